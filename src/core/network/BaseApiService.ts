import type { AxiosInstance, AxiosResponse } from 'axios';
import { registry } from '../di/Registry';
import type { AppStorage } from '@data/storage/AppStorage';
import type { JsonValue } from '@models/codec';
import { TokenDto } from '@models/auth/TokenDto';
import { AuthService } from '@services/AuthService';
import { ApiClient } from './ApiClient';
import { HttpMethod } from './HttpMethod';
import { isTokenExpired } from './jwtExpiry';
import { describeFailure } from './requestFailure';
import { TokenExpiredError, TokenState } from './TokenState';

export type QueryParameters = Record<string, string | number | boolean | null | undefined>;

export interface LaunchOptions {
  /** JSON body (FormData for `upload`); ignored by `get`. */
  body?: unknown;
  /** Ignored by `upload`; the interceptor adds "lang". */
  queryParameters?: QueryParameters;
  /** False only for the sign-in requests made before sign-in. */
  tokenRequired?: boolean;
}

// Shared by both services: with a rotating refresh token, two refreshes at once
// would make the second fail and log the user out.
let refreshInFlight: Promise<TokenState> | null = null;

/** The one road of every REST call: token check, refresh, then the request. */
export class BaseApiService {
  private authService: AuthService | undefined;

  constructor(
    protected readonly client: AxiosInstance,
    protected readonly storage: AppStorage,
  ) {}

  /**
   * The decoded reply body, or none after a log-out started for want of a
   * valid token (then no request is sent). Every other failure rejects.
   */
  async launchRequest(path: string, method: HttpMethod, options: LaunchOptions = {}): Promise<JsonValue | undefined> {
    const { body, queryParameters, tokenRequired = true } = options;
    try {
      if (tokenRequired && (await this.checkTokenState()) === TokenState.expired) throw new TokenExpiredError();
      return await this.launch(path, method, body, queryParameters);
    } catch (error) {
      if (!(error instanceof TokenExpiredError)) throw error;
      if (this.authService) void this.authService.logOut().catch(() => console.error('Log-out failed'));
      return undefined;
    }
  }

  private async checkTokenState(): Promise<TokenState> {
    this.authService ??= registry.find(AuthService);
    // The access token is judged first so that a malformed one always surfaces.
    const accessExpired = isTokenExpired(this.storage.token);
    if (isTokenExpired(this.storage.refreshToken)) return TokenState.expired;
    if (!accessExpired) return TokenState.alive;
    refreshInFlight ??= this.refreshToken().finally(() => {
      refreshInFlight = null;
    });
    return refreshInFlight;
  }

  /** Posts the refresh token through this service's own client; any failure gives `expired`. */
  private async refreshToken(): Promise<TokenState> {
    const sentAccess = this.storage.token;
    const sentRefresh = this.storage.refreshToken;
    try {
      const reply = await this.client.post<unknown>('api/auth/refresh', { refresh_token: sentRefresh });
      const pair = TokenDto.fromJson(reply.data);
      // A log-out (or a new sign-in) while the refresh was on its way ended this session: its tokens must not come back.
      if (this.storage.token !== sentAccess || this.storage.refreshToken !== sentRefresh) return TokenState.expired;
      void this.storage.saveRefreshToken(pair.refreshToken).catch(() => console.error('Saving the refresh token failed'));
      void this.storage.saveToken(pair.accessToken).catch(() => console.error('Saving the access token failed'));
      ApiClient.setToken(pair.accessToken);
      return TokenState.alive;
    } catch (error) {
      console.warn('Token refresh failed:', describeFailure(error));
      return TokenState.expired;
    }
  }

  private async launch(path: string, method: HttpMethod, body: unknown, params: QueryParameters | undefined): Promise<JsonValue | undefined> {
    let reply: AxiosResponse<unknown>;
    switch (method) {
      case HttpMethod.get:
        reply = await this.client.get(path, { params });
        break;
      case HttpMethod.post:
        reply = await this.client.post(path, body, { params });
        break;
      case HttpMethod.put:
        reply = await this.client.put(path, body, { params });
        break;
      case HttpMethod.delete:
        reply = await this.client.delete(path, { data: body, params });
        break;
      case HttpMethod.upload:
        reply = await this.client.post(path, body);
        break;
    }
    return reply.data as JsonValue | undefined;
  }
}
