/**
 * A VAPID public key in its base64url form as bytes: an uncompressed P-256
 * point (65 bytes, first 0x04). Anything else gives undefined.
 */
export function vapidKeyBytes(key: string | undefined): Uint8Array<ArrayBuffer> | undefined {
  const text = key?.trim();
  if (!text || !/^[A-Za-z0-9_-]+={0,2}$/.test(text)) return undefined;
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  let binary: string;
  try {
    binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  } catch {
    return undefined;
  }
  if (binary.length !== 65 || binary.charCodeAt(0) !== 0x04) return undefined;
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function sameKey(a: ArrayBuffer | null, b: Uint8Array): boolean {
  if (a === null || a.byteLength !== b.byteLength) return false;
  const view = new Uint8Array(a);
  return view.every((byte, i) => byte === b[i]);
}
