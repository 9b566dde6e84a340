import { FaceCapture, type FaceCaptureConfig, type FaceCaptureResult } from './FaceCapture';
import { TestHookFaceCapture } from './testHook';

export { CameraRefusedError, FaceCapture, type FaceCaptureConfig, type FaceCaptureLocale, type FaceCaptureResult } from './FaceCapture';
export { myIdClientId } from './settings';
export { myIdLocaleFor } from './locale';

/** Loads the camera code only when a capture starts, keeping it out of the first screens' bundle. */
class LazyBrowserFaceCapture extends FaceCapture {
  async capture(config: FaceCaptureConfig): Promise<FaceCaptureResult> {
    const { BrowserFaceCapture } = await import('./BrowserFaceCapture');
    return new BrowserFaceCapture().capture(config);
  }
}

/** The face capture of this build: the browser camera, scriptable from tests in the test build. */
export function createFaceCapture(): FaceCapture {
  const browser = new LazyBrowserFaceCapture();
  return import.meta.env.MODE === 'test' ? new TestHookFaceCapture(browser) : browser;
}
