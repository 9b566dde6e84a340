/*
 * Builds the parts of a video call from the video-meeting library. The connector made for an
 * address is the argument the room and RTC factories take in turn, so it comes first. The casts
 * through `unknown` only satisfy the compiler; nothing checks the shapes at run time.
 */
import { Connector, LocalStream, Room, RTC } from '@videoClient/index';
import { HiddenAudioOutput } from './RemoteAudio';
import { VideoRendererAdapter } from './VideoRendererAdapter';
import type { CallConnector, CallParts, CallRoom, CallRtc } from './VideoService';

class LibraryRtc extends RTC implements CallRtc {
  connection(role: 'publisher' | 'subscriber'): RTCPeerConnection | undefined {
    // Index 0 is the publishing transport, 1 the subscribing one; undefined while there is no
    // client or no such transport.
    return this.client?.transports[role === 'publisher' ? 0 : 1]?.pc;
  }
}

/** The call built of the video-meeting library's parts. */
export const libraryCallParts: CallParts = {
  connector: (address) => new Connector(address) as unknown as CallConnector,
  room: (connector) => new Room(connector as unknown as Connector) as unknown as CallRoom,
  rtc: (connector) => new LibraryRtc(connector as unknown as Connector),
  capture: (constraints) => LocalStream.getUserMedia(constraints),
  renderer: (stream, options) => VideoRendererAdapter.create(stream, options),
  audioOutput: () => new HiddenAudioOutput(),
};
