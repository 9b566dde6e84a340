// The video-meeting client library's face for the app (browser). Node code that
// needs the grpc-js channel imports it from signal/grpc-web/grpcJsChannel itself.
export { Logger, log } from './logger';
export { Connector, type CallOptions } from './connector/Connector';
export { Service } from './connector/Service';
export {
  Direction,
  PeerState,
  Protocol,
  Role,
  Room,
  type Disconnect,
  type JoinResult,
  type Message,
  type Peer,
  type PeerEvent,
  type RoomInfo,
} from './connector/Room';
export { JoinRefusedError, MediaType, RTC, type JoinConfig, type Result, type RtcError, type TrackEvent, type TrackInfo } from './connector/RTC';
export { API_CHANNEL, Client, defaultConfig, RemoteStream, Transport } from './client/Client';
export { setWebRtcEngine, webRtcEngine, type WebRtcEngine } from './client/webrtc';
export { Signal, Trickle, type SessionDescription, type TrickleCandidate } from './signal/Signal';
export { createChannel, setChannelFactory, type ChannelFactory } from './signal/grpc-web/createChannel';
export { computeVideoConstraints, Constraints, FrameRate, Layer, LocalStream, MediaTrackConstraints, videoConstraints, type VideoConstraints } from './stream/LocalStream';
export { CodecCapability, CodecCapabilitySelector } from './utils/CodecCapabilitySelector';
