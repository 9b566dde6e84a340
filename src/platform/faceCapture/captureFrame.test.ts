/*
 * Pins the pure geometry that turns a camera frame into a 3:4 portrait image, and the check that
 * the encoded result really is a PNG.
 */
import { describe, expect, it } from 'vitest';
import { base64OfPngDataUrl, centredCrop, outputSize } from './captureFrame';

describe('centred crop', () => {
  // At 500×500 the frame is wider than 3:4, so sw is 500 × 0.75 = 375 and sx rounds 62.5 up to 63.
  it.each([
    ['landscape 640×480', 640, 480, { sx: 140, sy: 0, sw: 360, sh: 480 }],
    ['portrait 480×640 is already 3:4', 480, 640, { sx: 0, sy: 0, sw: 480, sh: 640 }],
    ['tall 720×1280', 720, 1280, { sx: 0, sy: 160, sw: 720, sh: 960 }],
    ['square 500×500', 500, 500, { sx: 63, sy: 0, sw: 375, sh: 500 }],
  ])('%s', (_name, width, height, crop) => expect(centredCrop(width, height)).toEqual(crop));

  it('refuses an empty frame', () => expect(() => centredCrop(0, 480)).toThrow('empty frame'));
});

describe('output', () => {
  it('is 480 wide in portrait', () => expect(outputSize(480)).toEqual({ width: 480, height: 640 }));

  it.each([
    ['data:image/png;base64,AAAA', 'AAAA'],
    ['data:image/jpeg;base64,AAAA', null],
    ['data:,', null],
  ])('%s', (url, base64) => {
    if (base64 === null) expect(() => base64OfPngDataUrl(url)).toThrow();
    else expect(base64OfPngDataUrl(url)).toBe(base64);
  });
});
