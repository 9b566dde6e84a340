/** A stored token that is not a JWT with a JSON payload. */
export class TokenFormatError extends Error {
  override name = 'TokenFormatError';
}

/** The payload of a JWT (header.payload.signature); the signature is not checked. */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) throw new TokenFormatError('Invalid token');
  let payload: unknown;
  try {
    payload = JSON.parse(decodeBase64Url(parts[1] ?? ''));
  } catch {
    throw new TokenFormatError('Invalid payload');
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) throw new TokenFormatError('Invalid payload');
  return payload as Record<string, unknown>;
}

/** True when there is no token or the clock is past its "exp" (seconds); no tolerance. */
export function isTokenExpired(token: string | undefined, now: number = Date.now()): boolean {
  if (token === undefined) return true;
  const exp = decodeJwtPayload(token).exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new TokenFormatError('Invalid payload');
  return now > exp * 1000;
}

function decodeBase64Url(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
  const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
