import type { DescMethodBiDiStreaming, DescMessage, MessageShape } from '@bufbuild/protobuf';

/** Header, trailer and request metadata: names to texts (repeated names joined by ", "). */
export type Metadata = Record<string, string>;

/** gRPC status codes this library names. */
export const StatusCode = {
  ok: 0,
  cancelled: 1,
  unknown: 2,
  internal: 13,
  unavailable: 14,
} as const;

/** How a call ended. `trailers` is absent when the server sent none (cancelled, unreachable). */
export interface CallStatus {
  code: number;
  message: string;
  trailers: Metadata | undefined;
}

export interface CallHandlers<O> {
  /** The server's response headers; never run for a trailers-only reply. */
  onHeaders(headers: Metadata): void;
  onMessage(message: O): void;
  /** Runs once, last; also after `cancel` (code 1, no trailers). */
  onEnd(status: CallStatus): void;
}

export interface BidiCall<I> {
  send(message: I): void;
  /** Ends the outgoing side; replies may still arrive. */
  halfClose(): void;
  /** Ends the call; messages already handed to `send` are delivered first. */
  cancel(): void;
}

export type BidiMethod<I extends DescMessage, O extends DescMessage> = DescMethodBiDiStreaming<I, O>;

/** A connection to one server that opens bidirectional streaming calls. */
export interface Channel {
  bidi<I extends DescMessage, O extends DescMessage>(
    method: BidiMethod<I, O>,
    metadata: Metadata,
    handlers: CallHandlers<MessageShape<O>>,
  ): BidiCall<MessageShape<I>>;
}

/** Full method path, e.g. "/room.RoomSignal/Signal". */
export function methodPath(method: { parent: { typeName: string }; name: string }): string {
  return `/${method.parent.typeName}/${method.name}`;
}
