/*
 * Drives the capture through a plain object in place of window, so each case sets its own script
 * and reads back the recorded calls without touching globals. With no script the call passes to
 * the fallback; otherwise the script's steps decide whether the promise resolves with an image,
 * resolves empty or rejects. The script is read at each capture, so it can be swapped on the same
 * instance.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FaceCaptureConfig } from './FaceCapture';
import { FaceCapture } from './FaceCapture';
import { SCRIPTED_FACE_IMAGE } from './ScriptedFaceCapture';
import { TestHookFaceCapture, type FaceCaptureTestWindow } from './testHook';

const config: FaceCaptureConfig = {
  clientId: 'vexor_in-place-0123456789012345678901234567890123456789',
  buildMode: 'production',
  entryType: 'face',
  locale: 'ru',
  camera: 'front',
  resolution: 480,
};

class Fallback extends FaceCapture {
  capture = vi.fn(async () => ({ image: 'from-camera' }));
}

describe('test-build face capture', () => {
  it('uses the camera adapter while no script is set', async () => {
    const fallback = new Fallback();
    const win: FaceCaptureTestWindow = {};
    await expect(new TestHookFaceCapture(fallback, win).capture(config)).resolves.toEqual({ image: 'from-camera' });
    // The call list is created on the scripted path alone, so a capture by the fallback leaves no
    // record.
    expect(win.__faceCaptureCalls).toBeUndefined();
  });

  it.each([
    ['an image', { outcome: 'image' as const }, { image: SCRIPTED_FACE_IMAGE }],
    ['a given image', { outcome: 'image' as const, image: 'QUJD' }, { image: 'QUJD' }],
    ['a cancellation', { outcome: 'cancel' as const }, {}],
  ])('answers %s from the script', async (_name, step, result) => {
    const fallback = new Fallback();
    const win: FaceCaptureTestWindow = { __faceCaptureScript: step };
    await expect(new TestHookFaceCapture(fallback, win).capture(config)).resolves.toEqual(result);
    expect(fallback.capture).not.toHaveBeenCalled();
  });

  it('fails when the script says so', async () => {
    const win: FaceCaptureTestWindow = { __faceCaptureScript: { outcome: 'error', message: 'camera busy' } };
    await expect(new TestHookFaceCapture(new Fallback(), win).capture(config)).rejects.toThrow('camera busy');
  });

  it('takes steps in order, repeats the last, and records the calls without the client id', async () => {
    const win: FaceCaptureTestWindow = { __faceCaptureScript: [{ outcome: 'cancel' }, { outcome: 'image' }] };
    const capture = new TestHookFaceCapture(new Fallback(), win);
    // The captures run one after another; the third clamps its index from 2 to 1, so the script's
    // last step answers again.
    const results = [await capture.capture(config), await capture.capture(config), await capture.capture(config)];
    expect(results.map((r) => r.image !== undefined)).toEqual([false, true, true]);
    expect(win.__faceCaptureCalls).toHaveLength(3);
    expect(win.__faceCaptureCalls?.[0]).toEqual({
      buildMode: 'production', entryType: 'face', locale: 'ru', camera: 'front', resolution: 480, hasClientId: true,
    });
    expect(JSON.stringify(win.__faceCaptureCalls)).not.toContain('vexor_in-place-');
  });

  it('a new script starts from its first step', async () => {
    const win: FaceCaptureTestWindow = { __faceCaptureScript: [{ outcome: 'image' }, { outcome: 'cancel' }] };
    const capture = new TestHookFaceCapture(new Fallback(), win);
    await capture.capture(config);
    // Equal content in a new array still counts as a new script, because the sources are compared
    // by identity. Had the first script gone on, its second step would cancel and the result would
    // have no image.
    win.__faceCaptureScript = [{ outcome: 'image' }, { outcome: 'cancel' }];
    await expect(capture.capture(config)).resolves.toHaveProperty('image');
  });
});
