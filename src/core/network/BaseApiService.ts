import type { AxiosInstance, AxiosResponse } from 'axios';
import type { JsonValue } from '@models/codec';
import { HttpMethod } from './HttpMethod';
import { isTokenExpired } from './jwtExpiry';
import type { LazyHttpClient } from './LazyHttpClient';
import type { LaunchOptions, QueryParameters, RequestSender } from './launchOptions';
import { describeFailure } from './RequestFailure';
import type { SessionPort } from './SessionPort';
import { TokenExpiredError, TokenState } from './TokenState';

export type { LaunchOptions, QueryParameters } from './launchOptions';

// Shared by both services of a session: with a rotating refresh token, two
// refreshes at once would make the second fail and log the user out. Kept per
// session, so a signed-in successor never waits on an ended session's refresh
// (which answers `expired` to it, and would log it out).
const refreshesInFlight = new WeakMap<SessionPort, Promise<TokenState>>();

/** The one road of every REST call: token check, refresh, then the request. */
export class BaseApiService implements RequestSender {
  /**
   * `session` is the one of this service's registry generation, so a late
   * failure of an ended session never logs out the next one.
   */
  constructor(
    protected readonly client: LazyHttpClient,
    protected readonly session: SessionPort,
  ) {}

  /**
   * The decoded reply body, or none after a log-out started for want of a
   * valid token (then no request is sent). Every other failure rejects.
   */
  async launchRequest(path: string, method: HttpMethod, options: LaunchOptions = {}): Promise<JsonValue | undefined> {
    const { body, queryParameters, tokenRequired = true } = options;
    try {
      // The client first: a client that cannot be loaded fails this request, never a refresh (which would log out).
      const client = await this.client.instance();
      if (tokenRequired && (await this.checkTokenState()) === TokenState.expired) throw new TokenExpiredError();
      return await this.launch(client, path, method, body, queryParameters);
    } catch (error) {
      if (!(error instanceof TokenExpiredError)) throw error;
      void this.session.end().catch(() => console.error('Log-out failed'));
      return undefined;
    }
  }

  private async checkTokenState(): Promise<TokenState> {
    // The access token is judged first so that a malformed one always surfaces.
    const accessExpired = isTokenExpired(this.session.accessToken);
    if (isTokenExpired(this.session.refreshToken)) return TokenState.expired;
    if (!accessExpired) return TokenState.alive;
    let refresh = refreshesInFlight.get(this.session);
    if (!refresh) {
      refresh = this.refreshToken().finally(() => refreshesInFlight.delete(this.session));
      refreshesInFlight.set(this.session, refresh);
    }
    return refresh;
  }

  /** Posts the refresh token through this service's own client; any failure gives `expired`. */
  private async refreshToken(): Promise<TokenState> {
    const sentAccess = this.session.accessToken;
    const sentRefresh = this.session.refreshToken;
    if (sentRefresh === undefined) return TokenState.expired;
    try {
      const pair = await this.session.refresh(this, sentRefresh);
      // A log-out (or a new sign-in) while the refresh was on its way ended this session: its tokens must not come back.
      if (this.session.accessToken !== sentAccess || this.session.refreshToken !== sentRefresh) return TokenState.expired;
      this.session.saveTokens(pair);
      return TokenState.alive;
    } catch (error) {
      console.warn('Token refresh failed:', describeFailure(error));
      return TokenState.expired;
    }
  }

  private async launch(
    client: AxiosInstance,
    path: string,
    method: HttpMethod,
    body: unknown,
    params: QueryParameters | undefined,
  ): Promise<JsonValue | undefined> {
    let reply: AxiosResponse<unknown>;
    switch (method) {
      case HttpMethod.get:
        reply = await client.get(path, { params });
        break;
      case HttpMethod.post:
        reply = await client.post(path, body, { params });
        break;
      case HttpMethod.put:
        reply = await client.put(path, body, { params });
        break;
      case HttpMethod.delete:
        reply = await client.delete(path, { data: body, params });
        break;
      case HttpMethod.upload:
        reply = await client.post(path, body);
        break;
    }
    return reply.data as JsonValue | undefined;
  }
}
