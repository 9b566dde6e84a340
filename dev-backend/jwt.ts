/*
 * Issues and checks signed tokens with one secret and an injected clock, so tests can move time.
 * Checking runs from the outside in: shape, header, signature, and only then the payload's claims,
 * kind and expiry.
 */
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

export type TokenKind = 'access' | 'refresh';

export interface JwtClaims {
  sub: string;
  typ: TokenKind;
  jti: string;
  /** Seconds since 1970. */
  iat: number;
  exp: number;
}

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

/** HS256 tokens of the form header.payload.signature. */
export class Jwt {
  constructor(
    private readonly secret: string,
    private readonly now: () => number,
  ) {}

  issue(sub: string, typ: TokenKind, ttlSeconds: number): { token: string; claims: JwtClaims } {
    const iat = Math.floor(this.now() / 1000);
    const claims: JwtClaims = { sub, typ, jti: randomUUID(), iat, exp: iat + ttlSeconds };
    const unsigned = `${HEADER}.${base64url(JSON.stringify(claims))}`;
    return { token: `${unsigned}.${this.sign(unsigned)}`, claims };
  }

  /** The claims of a well-signed, unexpired token of the given kind; null otherwise. */
  verify(token: string, typ: TokenKind): JwtClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [header, payload, signature] = parts as [string, string, string];
    // The header must equal the fixed one exactly, so a token cannot choose another algorithm.
    if (header !== HEADER) return null;
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    const claims = parseClaims(payload);
    if (!claims || claims.typ !== typ) return null;
    // A token is refused from the very millisecond of `exp`. As `iat` is rounded down, one issued
    // at 1000.9 s for 300 s expires at 1300 s, after 299.1 s.
    return claims.exp * 1000 > this.now() ? claims : null;
  }

  private sign(unsigned: string): string {
    return createHmac('sha256', this.secret).update(unsigned).digest('base64url');
  }
}

function parseClaims(payload: string): JwtClaims | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof value !== 'object' || value === null) return null;
    const c = value as Record<string, unknown>;
    // Checks types only; kind and expiry are left to `verify`.
    const ok =
      typeof c.sub === 'string' &&
      (c.typ === 'access' || c.typ === 'refresh') &&
      typeof c.jti === 'string' &&
      typeof c.iat === 'number' &&
      typeof c.exp === 'number';
    return ok ? (value as JwtClaims) : null;
  } catch {
    return null;
  }
}

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}
