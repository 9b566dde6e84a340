// Loaded with the first request (see ApiClient): axios and everything built on it.
import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { CustomInterceptor } from './CustomInterceptor';
import { chatRequestLogger } from './chatRequestLogger';
import { decodeJsonReply } from './decodeJsonReply';
import { Endpoints } from './Endpoints';
import { timeLimitedFetch, type TimeLimits } from './timeLimitedFetch';

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

function baseConfig(baseURL: string, headers: Record<string, string>, limits: () => TimeLimits): CreateAxiosDefaults {
  return {
    baseURL,
    headers,
    // The fetch adapter resolves at the headers, so the two limits can be kept apart (axios's own covers the whole request).
    adapter: 'fetch',
    env: { fetch: timeLimitedFetch(limits) },
    responseType: 'text',
    transformResponse: [decodeJsonReply],
    transitional: { silentJSONParsing: false, forcedJSONParsing: false, clarifyTimeoutError: true },
    // Paths are always joined to the base address, so a bearer never goes elsewhere.
    allowAbsoluteUrls: false,
  };
}

/** The main back end's client, at the address applied now. */
export function createMainClient(limits: () => TimeLimits): AxiosInstance {
  const client = axios.create(baseConfig(Endpoints.baseQuilvarUrl, { 'Content-Type': JSON_CONTENT_TYPE, Accept: 'application/json' }, limits));
  new CustomInterceptor(client).install();
  return client;
}

/** The chat back end's client, at the address applied now; it logs each request. */
export function createChatClient(limits: () => TimeLimits): AxiosInstance {
  const client = axios.create(baseConfig(Endpoints.baseQuilvarChatUrl, { 'Content-Type': JSON_CONTENT_TYPE }, limits));
  const interceptor = new CustomInterceptor(client);
  // axios runs request interceptors last-added first; this keeps the order interceptor, then logger.
  client.interceptors.request.use(chatRequestLogger.onRequest);
  client.interceptors.request.use(interceptor.onRequest);
  client.interceptors.response.use(undefined, interceptor.onError);
  client.interceptors.response.use(chatRequestLogger.onResponse, chatRequestLogger.onError);
  return client;
}
