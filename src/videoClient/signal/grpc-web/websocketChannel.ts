/*
 * Carries each bidirectional call over its own WebSocket, with the service and method names as the
 * URL path. Outgoing data is buffered until the socket opens, then follows the header block in the
 * order it was written. Incoming binary data goes through a frame parser, which yields messages
 * for the handlers and metadata blocks that become headers or trailers. The trailers are held back
 * until the socket closes, and only then turned into the final status. Every way of ending passes
 * through one guarded method, so `onEnd` runs once at most.
 */
import { fromBinary, toBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';
import { StatusCode, type BidiCall, type BidiMethod, type CallHandlers, type Channel, type Metadata } from './channel';
import {
  encodeClientMessage,
  encodeHeaderBlock,
  FrameParser,
  HALF_CLOSE,
  invalidMetadataName,
  WEBSOCKET_PROTOCOL,
} from './framing';

/** The part of the WebSocket API a call uses (the browser's, or `ws` in Node). */
export type WebSocketConstructor = new (url: string, protocols: string[]) => WebSocket;

/**
 * gRPC-Web over WebSocket, one socket per call, as a gRPC-Web proxy with
 * websockets enabled serves it in front of the video server.
 */
export function websocketChannel(
  host: string,
  port: number,
  secure: boolean,
  WebSocketImpl: WebSocketConstructor = globalThis.WebSocket,
): Channel {
  const base = `${secure ? 'wss' : 'ws'}://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    bidi<I extends DescMessage, O extends DescMessage>(
      method: BidiMethod<I, O>,
      metadata: Metadata,
      handlers: CallHandlers<MessageShape<O>>,
    ): BidiCall<MessageShape<I>> {
      return new WebSocketCall(`${base}/${method.parent.typeName}/${method.name}`, method, metadata, handlers, WebSocketImpl);
    },
  };
}

const WITHOUT_STATUS = new Set(['grpc-status', 'grpc-message']);

function withoutStatus(metadata: Metadata): Metadata {
  return Object.fromEntries(Object.entries(metadata).filter(([name]) => !WITHOUT_STATUS.has(name)));
}

/**
 * The status message arrives percent-encoded, so `not%20found` becomes `not found`. A broken
 * escape such as `%zz` makes `decodeURIComponent` throw, and the raw text is kept instead.
 */
function decodeMessage(text: string | undefined): string {
  if (!text) return '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

class WebSocketCall<I extends DescMessage, O extends DescMessage> implements BidiCall<MessageShape<I>> {
  private readonly socket: WebSocket | undefined;
  private readonly unsent: Uint8Array<ArrayBuffer>[] = [];
  private readonly parser = new FrameParser();
  private headers: Metadata | undefined;
  private trailers: Metadata | undefined;
  private open = false;
  /**
   * Set by a cancel that comes while the socket is connecting with data still waiting; `onopen`
   * then flushes the buffer and closes.
   */
  private closeWhenFlushed = false;
  private ended = false;

  constructor(
    url: string,
    private readonly method: BidiMethod<I, O>,
    metadata: Metadata,
    private readonly handlers: CallHandlers<MessageShape<O>>,
    WebSocketImpl: WebSocketConstructor,
  ) {
    const invalid = invalidMetadataName(metadata);
    if (invalid !== undefined) {
      // Ending in a microtask lets the constructor return first, so the caller holds the call
      // object before `onEnd` runs. With `socket` left undefined, later writes are dropped.
      queueMicrotask(() => this.end(StatusCode.internal, `metadata "${invalid}" is not printable ASCII`, undefined));
      return;
    }
    const socket = new WebSocketImpl(url, [WEBSOCKET_PROTOCOL]);
    this.socket = socket;
    socket.binaryType = 'arraybuffer';
    // The two fixed entries come after the spread, so they win over caller metadata with the same
    // names.
    const headerBlock = encodeHeaderBlock({ ...metadata, 'content-type': 'application/grpc-web+proto', 'x-grpc-web': '1' });
    socket.onopen = () => {
      this.open = true;
      socket.send(headerBlock);
      // `splice(0)` empties the buffer as it hands the items over, and they must follow the header
      // block, which opens the request.
      for (const data of this.unsent.splice(0)) socket.send(data);
      if (this.closeWhenFlushed) socket.close();
    };
    socket.onmessage = (event: MessageEvent) => this.receive(event.data);
    socket.onclose = () => this.closed();
    // Nothing is reported here because a close event follows a WebSocket error, and `closed` then
    // ends the call.
    socket.onerror = () => undefined;
  }

  send(message: MessageShape<I>): void {
    this.write(encodeClientMessage(toBinary(this.method.input, message)));
  }

  halfClose(): void {
    this.write(HALF_CLOSE);
  }

  cancel(): void {
    if (this.ended) return;
    const socket = this.socket;
    if (socket) {
      // Whatever was sent goes out before the close frame; a socket still
      // connecting sends it right after it opens.
      if (this.open) socket.close();
      else if (this.unsent.length > 0) this.closeWhenFlushed = true;
      else socket.close();
    }
    this.end(StatusCode.cancelled, 'Cancelled', undefined);
  }

  private write(data: Uint8Array<ArrayBuffer>): void {
    // Data written after the end, after a deferred cancel or without a socket is silently dropped.
    if (this.ended || this.closeWhenFlushed || !this.socket) return;
    if (this.open) this.socket.send(data);
    else this.unsent.push(data);
  }

  private receive(data: unknown): void {
    if (this.ended) return;
    if (!(data instanceof ArrayBuffer)) return;
    try {
      for (const frame of this.parser.push(new Uint8Array(data))) {
        if (frame.kind === 'message') {
          // A payload that does not decode throws into the catch below, and so does an exception
          // thrown by the handler itself; both end the call as a malformed reply.
          this.handlers.onMessage(fromBinary(this.method.output, frame.payload));
        } else if (this.headers === undefined && this.trailers === undefined && !('grpc-status' in frame.metadata)) {
          // Only a first metadata block without `grpc-status` counts as headers. A first block
          // that has it is a trailers-only response, so it is stored as trailers and `onHeaders`
          // is not called.
          this.headers = frame.metadata;
          this.handlers.onHeaders(frame.metadata);
        } else {
          this.trailers = frame.metadata;
        }
      }
    } catch (error) {
      // The close event that follows finds the call already ended, so this status is the one
      // reported.
      this.socket?.close();
      this.end(StatusCode.internal, `malformed reply: ${error instanceof Error ? error.message : String(error)}`, undefined);
    }
  }

  private closed(): void {
    const trailers = this.trailers;
    if (trailers === undefined) {
      this.end(StatusCode.unknown, this.headers ? 'Response closed without trailers' : 'Response closed without headers', undefined);
      return;
    }
    const status = trailers['grpc-status'];
    // Only plain digits count as a status: `"12"` gives 12, while a missing value or `"-1"`
    // becomes the internal code.
    const code = status !== undefined && /^\d+$/.test(status) ? Number(status) : StatusCode.internal;
    this.end(code, decodeMessage(trailers['grpc-message']), withoutStatus(trailers));
  }

  private end(code: number, message: string, trailers: Metadata | undefined): void {
    if (this.ended) return;
    this.ended = true;
    this.handlers.onEnd({ code, message, trailers });
  }
}
