import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { describeFailure, isAxiosError } from './RequestFailure';

/** The address without its query: the query may carry personal data. */
function address(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '?';
  const base = config.baseURL ?? '';
  const url = config.url ?? '';
  const full = base ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : url;
  return full.split('?')[0] ?? full;
}

/** Console lines for the chat client: method and address, status, failure kind. Never headers or bodies. */
export const chatRequestLogger = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    console.info(`chat -> ${(config.method ?? 'get').toUpperCase()} ${address(config)}`);
    return config;
  },

  onResponse(reply: AxiosResponse): AxiosResponse {
    console.info(`chat <- ${reply.status} ${address(reply.config)}`);
    return reply;
  },

  onError(error: unknown): Promise<never> {
    const message = error instanceof Error ? error.message : '';
    console.info(`chat x ${describeFailure(error)}: ${message} ${address(isAxiosError(error) ? error.config : undefined)}`);
    return Promise.reject(error);
  },
};
