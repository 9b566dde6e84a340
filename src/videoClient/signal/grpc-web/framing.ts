import type { Metadata } from './channel';

// gRPC-Web over WebSocket, as the "grpc-websockets" subprotocol frames it.
// Client → server: the first WebSocket message is the request headers as text;
// then each message is [0x00][gRPC frame], and [0x01] alone half-closes.
// Server → client: a byte stream of gRPC-Web frames [flag][length u32 BE][payload],
// which may be split over WebSocket messages; flag 0x80 marks a header block
// (the first is the response headers, the second the trailers).

export const WEBSOCKET_PROTOCOL = 'grpc-websockets';
export const HALF_CLOSE: Uint8Array<ArrayBuffer> = Uint8Array.of(0x01);
const DATA = 0x00;
const HEADER_BLOCK_FLAG = 0x80;

export type Frame = { kind: 'message'; payload: Uint8Array } | { kind: 'headers'; metadata: Metadata };

/** Header lines "name: value\r\n"; names lower-cased. */
export function encodeHeaderBlock(metadata: Metadata): Uint8Array<ArrayBuffer> {
  let text = '';
  for (const [name, value] of Object.entries(metadata)) text += `${name.toLowerCase()}: ${value}\r\n`;
  return new TextEncoder().encode(text);
}

export function parseHeaderBlock(bytes: Uint8Array): Metadata {
  const metadata: Metadata = {};
  for (const line of new TextDecoder().decode(bytes).split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    metadata[name] = name in metadata ? `${metadata[name]}, ${value}` : value;
  }
  return metadata;
}

/** Only TAB, LF, CR and printable ASCII can travel in the header block. */
export function invalidMetadataName(metadata: Metadata): string | undefined {
  const valid = /^[\t\n\r\x20-\x7e]*$/;
  return Object.entries(metadata).find(([name, value]) => !valid.test(name) || !valid.test(value))?.[0];
}

export function encodeFrame(flag: number, payload: Uint8Array): Uint8Array<ArrayBuffer> {
  const frame = new Uint8Array(5 + payload.length);
  frame[0] = flag;
  new DataView(frame.buffer).setUint32(1, payload.length, false);
  frame.set(payload, 5);
  return frame;
}

export function encodeHeaderFrame(metadata: Metadata): Uint8Array<ArrayBuffer> {
  return encodeFrame(HEADER_BLOCK_FLAG, encodeHeaderBlock(metadata));
}

/** One client message as it goes over the socket: the data byte, then the gRPC frame. */
export function encodeClientMessage(payload: Uint8Array): Uint8Array<ArrayBuffer> {
  const message = new Uint8Array(6 + payload.length);
  message[0] = DATA;
  message.set(encodeFrame(0x00, payload), 1);
  return message;
}

/** Splits the server's byte stream into frames, keeping an incomplete tail for the next chunk. */
export class FrameParser {
  private buffer = new Uint8Array(0);

  push(chunk: Uint8Array): Frame[] {
    const joined = new Uint8Array(this.buffer.length + chunk.length);
    joined.set(this.buffer);
    joined.set(chunk, this.buffer.length);
    const frames: Frame[] = [];
    let offset = 0;
    while (joined.length - offset >= 5) {
      const length = new DataView(joined.buffer, joined.byteOffset + offset + 1, 4).getUint32(0, false);
      if (joined.length - offset - 5 < length) break;
      const flag = joined[offset] ?? 0;
      const payload = joined.slice(offset + 5, offset + 5 + length);
      if (flag & 0x01) throw new Error('compressed gRPC-Web frames are not supported');
      frames.push(flag & HEADER_BLOCK_FLAG ? { kind: 'headers', metadata: parseHeaderBlock(payload) } : { kind: 'message', payload });
      offset += 5 + length;
    }
    this.buffer = joined.slice(offset);
    return frames;
  }

  get pendingBytes(): number {
    return this.buffer.length;
  }
}
