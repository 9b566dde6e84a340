import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { CustomInterceptor } from './CustomInterceptor';
import { chatRequestLogger } from './chatRequestLogger';
import { decodeJsonReply } from './decodeJsonReply';
import { Endpoints } from './Endpoints';
import type { EnvironmentType } from './EnvironmentType';
import { timeLimitedFetch, type TimeLimits } from './timeLimitedFetch';

/** Each of the two limits of a request: until the reply's headers, then for its body. */
export const HTTP_TIMEOUT_MS = 20_000;

const DEFAULT_LIMITS: TimeLimits = { headersMs: HTTP_TIMEOUT_MS, bodyMs: HTTP_TIMEOUT_MS };
let limits: TimeLimits = DEFAULT_LIMITS;

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

function baseConfig(baseURL: string, headers: Record<string, string>): CreateAxiosDefaults {
  return {
    baseURL,
    headers,
    // The fetch adapter resolves at the headers, so the two limits can be kept apart (axios's own covers the whole request).
    adapter: 'fetch',
    env: { fetch: timeLimitedFetch(() => limits) },
    responseType: 'text',
    transformResponse: [decodeJsonReply],
    transitional: { silentJSONParsing: false, forcedJSONParsing: false, clarifyTimeoutError: true },
    // Paths are always joined to the base address, so a bearer never goes elsewhere.
    allowAbsoluteUrls: false,
  };
}

function createMainClient(): AxiosInstance {
  const client = axios.create(baseConfig(Endpoints.baseQuilvarUrl, { 'Content-Type': JSON_CONTENT_TYPE, Accept: 'application/json' }));
  new CustomInterceptor(client).install();
  return client;
}

function createChatClient(): AxiosInstance {
  const client = axios.create(baseConfig(Endpoints.baseQuilvarChatUrl, { 'Content-Type': JSON_CONTENT_TYPE }));
  const interceptor = new CustomInterceptor(client);
  // axios runs request interceptors last-added first; this keeps the order interceptor, then logger.
  client.interceptors.request.use(chatRequestLogger.onRequest);
  client.interceptors.request.use(interceptor.onRequest);
  client.interceptors.response.use(undefined, interceptor.onError);
  client.interceptors.response.use(chatRequestLogger.onResponse, chatRequestLogger.onError);
  return client;
}

let mainClient: AxiosInstance | undefined;
let chatClient: AxiosInstance | undefined;

/** The two process-wide HTTP clients, each created on first use. */
export const ApiClient = {
  get main(): AxiosInstance {
    return (mainClient ??= createMainClient());
  },

  get chat(): AxiosInstance {
    return (chatClient ??= createChatClient());
  },

  /** Replaces the two time limits of both clients (tests use short ones); none restores the 20 s ones. */
  setTimeLimits(next?: Partial<TimeLimits>): void {
    limits = { ...DEFAULT_LIMITS, ...next };
  },

  /** Applies the environment's addresses, then points both clients at them. */
  setBaseUrl(environment: EnvironmentType): void {
    Endpoints.apply(environment);
    this.main.defaults.baseURL = Endpoints.baseQuilvarUrl;
    this.chat.defaults.baseURL = Endpoints.baseQuilvarChatUrl;
  },
};
