// The video call: the service the room runs and the pieces its screen shows.
export { VideoService, RoomJoinRefusedError, type CallFailure, type CallParts } from './VideoService';
export { VideoRendererAdapter, type AdapterOptions, type ObjectFit } from './VideoRendererAdapter';
export { VideoRenderer } from './VideoRenderer';
export { HiddenAudioOutput, type AudioOutput } from './RemoteAudio';
