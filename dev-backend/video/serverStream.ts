import * as grpc from '@grpc/grpc-js';

export interface ServerStreamSettings {
  /** Sent as response headers at the start of every stream ("x-video-session" is added). */
  headers: Record<string, string>;
  /** Sent as trailers when a stream ends after the client's half-close. */
  trailers: Record<string, string>;
}

let sessions = 0;

interface OpenStream<R> {
  write(reply: R): void;
  /** Runs once: after the client's half-close, or when the call was cancelled. */
  onEnd(listener: (how: 'half-close' | 'cancelled') => void): void;
}

/**
 * Starts a server stream: the response headers go out at once (grpc-js would
 * otherwise hold them until the first reply), and the end is reported once
 * (grpc-js fires "cancelled" on every close and "end" on a cancel too).
 */
export function openStream<Q, R>(call: grpc.ServerDuplexStream<Q, R>, settings: ServerStreamSettings, service: string): OpenStream<R> {
  const headers = new grpc.Metadata();
  for (const [name, value] of Object.entries(settings.headers)) headers.set(name, value);
  sessions += 1;
  headers.set('x-video-session', `${service}-${sessions}`);
  call.sendMetadata(headers);
  let ended = false;
  let listener: ((how: 'half-close' | 'cancelled') => void) | undefined;
  const end = (how: 'half-close' | 'cancelled'): void => {
    if (ended) return;
    ended = true;
    listener?.(how);
  };
  call.on('end', () => setImmediate(() => end(call.cancelled ? 'cancelled' : 'half-close')));
  call.on('cancelled', () => end('cancelled'));
  call.on('error', () => end('cancelled'));
  return {
    write: (reply) => {
      if (!ended && !call.cancelled) call.write(reply);
    },
    onEnd: (next) => {
      listener = next;
    },
  };
}

export function endWithTrailers<Q, R>(call: grpc.ServerDuplexStream<Q, R>, settings: ServerStreamSettings, service: string): void {
  const trailers = new grpc.Metadata();
  for (const [name, value] of Object.entries(settings.trailers)) trailers.set(name, value);
  trailers.set('x-video-bye', service);
  call.end(trailers);
}
