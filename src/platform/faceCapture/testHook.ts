import { FaceCapture, type FaceCaptureConfig, type FaceCaptureResult } from './FaceCapture';
import { ScriptedFaceCapture, stepsInOrder, type FaceCaptureStep, type RecordedCapture } from './ScriptedFaceCapture';

/** Set by browser tests: one step for every capture, or steps taken in order (the last repeats). */
export interface FaceCaptureTestWindow {
  __faceCaptureScript?: FaceCaptureStep | FaceCaptureStep[];
  /** Every scripted capture's configuration, for assertions. */
  __faceCaptureCalls?: RecordedCapture[];
}

/**
 * In the test build only: a script on the window decides the outcome; without
 * one the real adapter runs (Chromium's fake camera).
 */
export class TestHookFaceCapture extends FaceCapture {
  private scripted: { source: unknown; capture: ScriptedFaceCapture } | undefined;

  constructor(
    private readonly fallback: FaceCapture,
    private readonly win: FaceCaptureTestWindow = window as FaceCaptureTestWindow,
  ) {
    super();
  }

  capture(config: FaceCaptureConfig): Promise<FaceCaptureResult> {
    const script = this.win.__faceCaptureScript;
    if (script === undefined) return this.fallback.capture(config);
    // A new script on the window starts from its first step.
    if (this.scripted?.source !== script) {
      const steps = Array.isArray(script) ? script : [script];
      this.scripted = { source: script, capture: new ScriptedFaceCapture(stepsInOrder(steps)) };
    }
    const calls = (this.win.__faceCaptureCalls ??= []);
    const scripted = this.scripted.capture;
    const result = scripted.capture(config);
    calls.push(...scripted.calls.splice(0));
    return result;
  }
}
