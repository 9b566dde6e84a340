import type { JsonValue } from '@models/codec';
import type { HttpMethod } from './HttpMethod';

export type QueryParameters = Record<string, string | number | boolean | null | undefined>;

export interface LaunchOptions {
  /** JSON body (FormData for `upload`); ignored by `get`. */
  body?: unknown;
  /** Ignored by `upload`; the interceptor adds "lang". */
  queryParameters?: QueryParameters;
  /** False only for the sign-in requests made before sign-in. */
  tokenRequired?: boolean;
}

/** What sends a request: the API services, as the API classes and the refresher see them. */
export interface RequestSender {
  launchRequest(path: string, method: HttpMethod, options?: LaunchOptions): Promise<JsonValue | undefined>;
}
