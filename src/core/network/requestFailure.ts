import { isAxiosError, isCancel } from 'axios';
import { errorName } from '../utils/errorName';

/** A time-out (the one axios time-out covers connect and send) or a cancellation. */
export function isTimeoutOrCancel(error: unknown): boolean {
  if (isCancel(error)) return true;
  return isAxiosError(error) && (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED' || error.code === 'ERR_CANCELED');
}

export function statusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/** Kind and status for the console; never a body, header or address with its query. */
export function describeFailure(error: unknown): string {
  if (isAxiosError(error)) return [error.code ?? 'HTTP error', error.response?.status].filter(Boolean).join(' ');
  return errorName(error);
}
