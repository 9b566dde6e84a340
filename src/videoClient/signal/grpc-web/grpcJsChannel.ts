// Node only (tests, tools): the signalling channel over HTTP/2 with grpc-js.
import * as grpc from '@grpc/grpc-js';
import { fromBinary, toBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';
import { methodPath, StatusCode, type BidiCall, type BidiMethod, type CallHandlers, type Channel, type Metadata } from './channel';

/**
 * Once no call has been open for this long, the client drops its connection; a later call connects
 * again.
 */
const IDLE_TIMEOUT_MS = 1000;
/** How long a cancel waits for messages already sent to be written. */
const FLUSH_LIMIT_MS = 1000;

/**
 * Flattens grpc-js metadata, which holds a list per name: ['a', 'b'] becomes "a, b". Binary values
 * are turned into base64 text.
 */
export function toMetadataRecord(metadata: grpc.Metadata): Metadata {
  const record: Metadata = {};
  for (const [name, values] of Object.entries(metadata.toJSON())) {
    record[name] = values.map((value) => (typeof value === 'string' ? value : Buffer.from(value).toString('base64'))).join(', ');
  }
  return record;
}

/**
 * One grpc client serves the calls opened on the channel, while each call keeps its own state in
 * the closure of bidi.
 */
export function grpcJsChannel(host: string, port: number, secure: boolean): Channel {
  // An IPv6 address needs brackets to keep its colons apart from the port: "::1" with 5000 gives
  // "[::1]:5000".
  const target = `${host.includes(':') ? `[${host}]` : host}:${port}`;
  const credentials = secure ? grpc.credentials.createSsl() : grpc.credentials.createInsecure();
  const client = new grpc.Client(target, credentials, { 'grpc.client_idle_timeout_ms': IDLE_TIMEOUT_MS });
  return {
    bidi<I extends DescMessage, O extends DescMessage>(
      method: BidiMethod<I, O>,
      metadata: Metadata,
      handlers: CallHandlers<MessageShape<O>>,
    ): BidiCall<MessageShape<I>> {
      const requestMetadata = new grpc.Metadata();
      for (const [name, value] of Object.entries(metadata)) requestMetadata.set(name, value);
      const call = client.makeBidiStreamRequest(
        methodPath(method),
        (message: MessageShape<I>) => Buffer.from(toBinary(method.input, message)),
        (bytes: Buffer) => fromBinary(method.output, bytes),
        requestMetadata,
      );
      // Once ended is set, send refuses messages, so unwritten can only fall; flushed is set by a
      // cancel that has to wait for it to reach zero.
      let ended = false;
      let unwritten = 0;
      let flushed: (() => void) | undefined;
      // Keeps onEnd to a single run, whether the status event or a cancel comes first.
      const end = (code: number, message: string, trailers: Metadata | undefined): void => {
        if (ended) return;
        ended = true;
        handlers.onEnd({ code, message, trailers });
      };
      call.on('metadata', (headers: grpc.Metadata) => handlers.onHeaders(toMetadataRecord(headers)));
      // Replies can still arrive while a cancelled call waits for its writes; they are dropped, as
      // onEnd must come last.
      call.on('data', (message: MessageShape<O>) => {
        if (!ended) handlers.onMessage(message);
      });
      call.on('status', (status: grpc.StatusObject) => end(status.code, status.details, toMetadataRecord(status.metadata)));
      // The status event reports every failure; without a listener an error would be thrown.
      call.on('error', () => undefined);
      return {
        send(message) {
          if (ended) return;
          unwritten += 1;
          call.write(message, () => {
            unwritten -= 1;
            // Does nothing until cancel has installed the callback.
            if (unwritten === 0) flushed?.();
          });
        },
        halfClose() {
          if (!ended) call.end();
        },
        // The handler hears of the end at once, before the call is reset, and the status that the
        // reset causes is then ignored by end.
        cancel() {
          if (ended) return;
          end(StatusCode.cancelled, 'Cancelled', undefined);
          if (unwritten === 0) {
            call.cancel();
            return;
          }
          // Resets the call even if a write callback does not come, for example on a stalled
          // connection.
          const timer = setTimeout(() => call.cancel(), FLUSH_LIMIT_MS);
          flushed = () => {
            clearTimeout(timer);
            // The write callback means grpc-js has the bytes; let them leave before the reset.
            setImmediate(() => call.cancel());
          };
        },
      };
    },
  };
}
