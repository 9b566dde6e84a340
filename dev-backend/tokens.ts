import type { DevState } from './state';
import { Jwt, type JwtClaims } from './jwt';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

/** Issues and checks the tokens; a refresh token works once (rotation). */
export class TokenService {
  constructor(
    private readonly jwt: Jwt,
    private readonly state: DevState,
    private readonly ttl: { accessSeconds: number; refreshSeconds: number },
  ) {}

  issueAccess(sub: string, ttlSeconds = this.ttl.accessSeconds): string {
    return this.jwt.issue(sub, 'access', ttlSeconds).token;
  }

  issueRefresh(sub: string, ttlSeconds = this.ttl.refreshSeconds): string {
    const { token, claims } = this.jwt.issue(sub, 'refresh', ttlSeconds);
    this.state.session.activeRefreshIds.add(claims.jti);
    return token;
  }

  issuePair(sub: string, ttl: { accessSeconds?: number; refreshSeconds?: number } = {}): TokenPair {
    return { access_token: this.issueAccess(sub, ttl.accessSeconds), refresh_token: this.issueRefresh(sub, ttl.refreshSeconds) };
  }

  verifyAccess(token: string): JwtClaims | null {
    return this.jwt.verify(token, 'access');
  }

  /** A new pair for a valid, unused refresh token, which stops working; null otherwise. */
  rotate(refreshToken: string): TokenPair | null {
    const claims = this.jwt.verify(refreshToken, 'refresh');
    if (!claims || !this.state.session.activeRefreshIds.delete(claims.jti)) return null;
    return this.issuePair(claims.sub);
  }
}

/** The token of an "Authorization: Bearer <token>" header, if any. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = header ? /^Bearer (.+)$/.exec(header) : null;
  return match?.[1];
}
