import { Endpoints } from './Endpoints';
import type { EnvironmentType } from './EnvironmentType';
import { LazyHttpClient } from './LazyHttpClient';
import { retryingLoad } from '../utils/retryingLoad';
import type { TimeLimits } from './timeLimitedFetch';

/** Each of the two limits of a request: until the reply's headers, then for its body. */
export const HTTP_TIMEOUT_MS = 20_000;

const DEFAULT_LIMITS: TimeLimits = { headersMs: HTTP_TIMEOUT_MS, bodyMs: HTTP_TIMEOUT_MS };
let limits: TimeLimits = DEFAULT_LIMITS;
const currentLimits = (): TimeLimits => limits;

// axios is no part of the start: both clients come from this one load, made by the first request.
const loadClientsCode = retryingLoad(() => import('./httpClients'));

const mainClient = new LazyHttpClient(async () => (await loadClientsCode()).createMainClient(currentLimits));
const chatClient = new LazyHttpClient(async () => (await loadClientsCode()).createChatClient(currentLimits));

/** The two process-wide HTTP clients, each created by its first request. */
export const ApiClient = {
  main: mainClient,
  chat: chatClient,

  /** Fetches the clients' code ahead of a request known to come soon; a failure is left to that request. */
  prefetchCode(): void {
    loadClientsCode().catch(() => undefined);
  },

  /** Replaces the two time limits of both clients (tests use short ones); none restores the 20 s ones. */
  setTimeLimits(next?: Partial<TimeLimits>): void {
    limits = { ...DEFAULT_LIMITS, ...next };
  },

  /** Applies the environment's addresses, then points both clients at them (a client not yet created reads them when it is). */
  setBaseUrl(environment: EnvironmentType): void {
    Endpoints.apply(environment);
    if (mainClient.current) mainClient.current.defaults.baseURL = Endpoints.baseQuilvarUrl;
    if (chatClient.current) chatClient.current.defaults.baseURL = Endpoints.baseQuilvarChatUrl;
  },
};
