// The one way a failed request is described, whichever API class it reached:
// built from what axios, the JSON decoding, the record readers and the
// pre-send checks raise, and turned into the user's message in one place.
// It is part of the start, so axios is known here by its types only.
import type { AxiosError } from 'axios';
import { type ShownText } from '../localization/t';
import { verbatim } from '../localization/shownText';
import { AppRouter } from '../navigation/AppRouter';
import { errorName } from '../utils/errorName';
import { WireError } from '@models/WireError';
import { MalformedReplyError } from './decodeJsonReply';
import { TokenFormatError } from './jwtExpiry';
import { HttpClientLoadError } from './LazyHttpClient';

export type RequestFailure =
  /** No reply in time: its headers (`headers`) or, after them, its body (`body`). */
  | { readonly kind: 'timeout'; readonly stage: 'headers' | 'body' }
  /** No connection to the server, or the request was cancelled before its reply. */
  | { readonly kind: 'offline'; readonly cancelled: boolean }
  /** 401, or a stored token that cannot be read: the session is over. */
  | { readonly kind: 'unauthorized' }
  /** Any other status outside 200-299; `message` is the back end's own text where its reply gives one. */
  | { readonly kind: 'server'; readonly status: number; readonly message?: string }
  /** A reply that is not JSON or does not fit its record. */
  | { readonly kind: 'malformed' }
  /** Refused on this side before anything was sent (an id or value out of range, no endpoint for a step). */
  | { readonly kind: 'client'; readonly reason: string };

export type RequestFailureKind = RequestFailure['kind'];

/** The code `timeLimitedFetch` gives a reply whose body did not follow its headers in time. */
export const BODY_TIMEOUT_CODE = 'ERR_BODY_TIMEOUT';

const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'ECONNABORTED']);
/** The longest back-end message shown as it is; a longer one is not meant for the user. */
const MAX_SERVER_MESSAGE = 200;

/** What kind of failure `error` is. Never fails; an unknown error counts as refused on this side. */
export function requestFailureOf(error: unknown): RequestFailure {
  // The client's code did not arrive: as for a request that found no connection.
  if (error instanceof HttpClientLoadError) return { kind: 'offline', cancelled: false };
  if (error instanceof MalformedReplyError || error instanceof WireError) return { kind: 'malformed' };
  if (error instanceof TokenFormatError) return { kind: 'unauthorized' };
  if (isAxiosError(error)) {
    // A cancellation is axios's CanceledError, an axios error with this code.
    if (error.code === 'ERR_CANCELED') return { kind: 'offline', cancelled: true };
    if (error.code === BODY_TIMEOUT_CODE) return { kind: 'timeout', stage: 'body' };
    if (error.code !== undefined && TIMEOUT_CODES.has(error.code)) return { kind: 'timeout', stage: 'headers' };
    const status = error.response?.status;
    if (status === undefined) return { kind: 'offline', cancelled: false };
    if (status === 401) return { kind: 'unauthorized' };
    const message = serverMessage(error.response?.data);
    return message === undefined ? { kind: 'server', status } : { kind: 'server', status, message };
  }
  return { kind: 'client', reason: errorName(error) };
}

/**
 * The user's message for a failure: a translation key, or the back end's own
 * text (which no table holds, so the lookup shows it as written).
 */
export function failureMessage(failure: RequestFailure): ShownText {
  switch (failure.kind) {
    case 'timeout':
    case 'offline':
      return 'No internet connection';
    case 'server':
      // The back end's own text, shown as it sent it.
      return failure.message !== undefined ? verbatim(failure.message) : 'Something went wrong';
    case 'unauthorized':
    case 'malformed':
    case 'client':
      return 'Something went wrong';
  }
}

/** The failures the interceptor answers with "No internet connection" as they arrive: no headers in time, or a cancellation. */
export function toastsOnArrival(failure: RequestFailure): boolean {
  return (failure.kind === 'timeout' && failure.stage === 'headers') || (failure.kind === 'offline' && failure.cancelled);
}

/** The error toast of a failure, unless the interceptor has shown it already. */
export function showFailure(failure: RequestFailure): void {
  if (!toastsOnArrival(failure)) AppRouter.showErrorToast(failureMessage(failure));
}

/** True when the back end answered and refused what was sent (a status from 400 to 499 other than 401). */
export function isRefusal(failure: RequestFailure): boolean {
  return failure.kind === 'server' && failure.status >= 400 && failure.status < 500;
}

/** Kind and status for the console; never a body, header or address with its query. */
export function describeFailure(error: unknown): string {
  if (isAxiosError(error)) return [error.code ?? 'HTTP error', error.response?.status].filter(Boolean).join(' ');
  return errorName(error);
}

/** An error raised by axios, recognised by the flag axios documents for it (its own helper would load axios). */
export function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

function serverMessage(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const message = (data as Record<string, unknown>).message;
  if (typeof message !== 'string') return undefined;
  const text = message.trim();
  return text !== '' && text.length <= MAX_SERVER_MESSAGE ? text : undefined;
}
