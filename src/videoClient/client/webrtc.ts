/** What the library needs of the WebRTC engine; the browser's by default, fakes in tests. */
export interface WebRtcEngine {
  createPeerConnection(config: RTCConfiguration): RTCPeerConnection;
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

export const browserWebRtcEngine: WebRtcEngine = {
  createPeerConnection: (config) => new RTCPeerConnection(config),
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
};

let current: WebRtcEngine = browserWebRtcEngine;

export function setWebRtcEngine(engine: WebRtcEngine): void {
  current = engine;
}

export function webRtcEngine(): WebRtcEngine {
  return current;
}

const released = new WeakSet<RTCPeerConnection>();

/** Closes a peer connection once; both the local stream and the client may release the publisher's. */
export function releasePeerConnection(pc: RTCPeerConnection): void {
  if (released.has(pc)) return;
  released.add(pc);
  pc.close();
}

export function isReleased(pc: RTCPeerConnection): boolean {
  return released.has(pc);
}
