/** Portrait 3:4, as a face fills it. */
export const CAPTURE_ASPECT = 3 / 4;

export interface CropRect {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

/** The largest centred part of a `width`×`height` frame with the capture's aspect ratio. */
export function centredCrop(width: number, height: number, aspect: number = CAPTURE_ASPECT): CropRect {
  if (width <= 0 || height <= 0) throw new Error('The camera gave an empty frame');
  if (width / height > aspect) {
    const sw = Math.round(height * aspect);
    return { sx: Math.round((width - sw) / 2), sy: 0, sw, sh: height };
  }
  const sh = Math.round(width / aspect);
  return { sx: 0, sy: Math.round((height - sh) / 2), sw: width, sh };
}

/** Width and height of the image for a resolution (its width). */
export function outputSize(resolution: number, aspect: number = CAPTURE_ASPECT): { width: number; height: number } {
  return { width: resolution, height: Math.round(resolution / aspect) };
}

const PNG_PREFIX = 'data:image/png;base64,';

/** The Base64 part of a PNG data address. */
export function base64OfPngDataUrl(dataUrl: string): string {
  if (!dataUrl.startsWith(PNG_PREFIX)) throw new Error('The camera frame could not be encoded as PNG');
  return dataUrl.slice(PNG_PREFIX.length);
}
