import type { DescMessage, MessageShape } from '@bufbuild/protobuf';
import { RoomService, RoomSignal } from '../generated/room_pb';
import { RTC } from '../generated/rtc_pb';
import type { BidiCall, BidiMethod, CallHandlers, Channel } from '../signal/grpc-web/channel';
import type { RequestQueue } from '../utils/RequestQueue';
import type { CallOptions } from './Connector';

/** The reply side of an open signalling call. */
export interface ReplyStream {
  /** Ends the call at once (messages already queued are delivered first). */
  cancel(): void;
}

/** A stub of one bidirectional method on its channel with its default call options. */
class BidiStub<I extends DescMessage, O extends DescMessage> {
  constructor(
    private readonly method: BidiMethod<I, O>,
    private readonly channel: Channel,
    private readonly options: CallOptions,
  ) {}

  signal(requests: RequestQueue<MessageShape<I>>, handlers: CallHandlers<MessageShape<O>>): ReplyStream {
    const call: BidiCall<MessageShape<I>> = this.channel.bidi(this.method, this.options.metadata, handlers);
    requests.attach(call);
    return { cancel: () => call.cancel() };
  }
}

export class RoomSignalClient extends BidiStub<typeof RoomSignal.method.signal.input, typeof RoomSignal.method.signal.output> {
  constructor(channel: Channel, options: CallOptions) {
    super(RoomSignal.method.signal, channel, options);
  }
}

/** The room administration stub: made with the signalling stub, never called. */
export class RoomServiceClient {
  readonly service = RoomService;

  constructor(
    readonly channel: Channel,
    readonly options: CallOptions,
  ) {}
}

export class RTCClient extends BidiStub<typeof RTC.method.signal.input, typeof RTC.method.signal.output> {
  constructor(channel: Channel, options: CallOptions) {
    super(RTC.method.signal, channel, options);
  }
}
