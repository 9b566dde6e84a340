/** The identity service's languages for its capture screens. */
export type FaceCaptureLocale = 'en' | 'ru' | 'uz';

/** What the identity check is started with; options not listed keep their defaults. */
export interface FaceCaptureConfig {
  /** The organisation's identifier at the identity service; a build setting, never logged. */
  clientId: string;
  buildMode: 'production';
  entryType: 'face';
  locale: FaceCaptureLocale;
  /** Front for the user's own face at sign-in; back for a patient's face. */
  camera: 'front' | 'back';
  /** Width of the captured image in pixels. */
  resolution: 480;
}

/** No image means the user cancelled. */
export interface FaceCaptureResult {
  /** PNG as Base64 text, without a data-address prefix. */
  image?: string;
}

/** The user (or the browser's settings) refused the camera; the capture cannot start. */
export class CameraRefusedError extends Error {
  override name = 'CameraRefusedError';

  constructor() {
    super('Camera access was refused');
  }
}

/** Port of the identity check's face capture. It rejects when the capture fails, with `CameraRefusedError` when the camera was refused. */
export abstract class FaceCapture {
  abstract capture(config: FaceCaptureConfig): Promise<FaceCaptureResult>;
}
