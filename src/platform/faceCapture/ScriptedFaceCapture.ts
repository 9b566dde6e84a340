import { CameraRefusedError, FaceCapture, type FaceCaptureConfig, type FaceCaptureResult } from './FaceCapture';

/** A 1×1 white PNG: a well-formed stand-in for a face image. */
export const SCRIPTED_FACE_IMAGE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

export type FaceCaptureStep =
  | { outcome: 'image'; image?: string }
  | { outcome: 'cancel' }
  | { outcome: 'refused' }
  | { outcome: 'error'; message?: string };

/** What a capture was started with; the client id is reduced to whether one was given. */
export type RecordedCapture = Omit<FaceCaptureConfig, 'clientId'> & { hasClientId: boolean };

/** Answers captures from a script instead of the camera; for tests. */
export class ScriptedFaceCapture extends FaceCapture {
  readonly calls: RecordedCapture[] = [];

  constructor(private readonly nextStep: () => FaceCaptureStep) {
    super();
  }

  async capture(config: FaceCaptureConfig): Promise<FaceCaptureResult> {
    const { clientId, ...rest } = config;
    this.calls.push({ ...rest, hasClientId: clientId !== '' });
    const step = this.nextStep();
    switch (step.outcome) {
      case 'image':
        return { image: step.image ?? SCRIPTED_FACE_IMAGE };
      case 'cancel':
        return {};
      case 'refused':
        throw new CameraRefusedError();
      case 'error':
        throw new Error(step.message ?? 'Scripted capture failure');
    }
  }
}

/** Steps taken in order; the last one repeats. */
export function stepsInOrder(steps: readonly FaceCaptureStep[]): () => FaceCaptureStep {
  let index = 0;
  return () => {
    const step = steps[Math.min(index, steps.length - 1)];
    index += 1;
    if (!step) throw new Error('The face-capture script is empty');
    return step;
  };
}
