/*
 * Exercises the byte framing without a socket: the encoders build frames, and the parser or header
 * reader must give back their content.
 */
import { describe, expect, it } from 'vitest';
import { encodeClientMessage, encodeFrame, encodeHeaderFrame, FrameParser, invalidMetadataName, parseHeaderBlock } from './framing';

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');

describe('gRPC-Web WebSocket framing', () => {
  // 00 is the data byte, 00 the gRPC flag, 00000002 the big-endian length, then the two payload
  // bytes.
  it('a client message is the data byte and a 5-byte prefix before the bytes', () => {
    expect(hex(encodeClientMessage(Uint8Array.of(0x0a, 0x01)))).toBe('0000000000020a01');
  });

  // The three frames take 13, 8 and 21 bytes, so the cut moves from 1 to 41 and falls inside
  // prefixes and payloads as well as between frames.
  it('parses frames split anywhere across socket messages, headers before messages', () => {
    const stream = new Uint8Array([...encodeHeaderFrame({ 'x-a': '1' }), ...encodeFrame(0, Uint8Array.of(7, 8, 9)), ...encodeHeaderFrame({ 'grpc-status': '0' })]);
    for (let cut = 1; cut < stream.length; cut += 1) {
      const parser = new FrameParser();
      const frames = [...parser.push(stream.slice(0, cut)), ...parser.push(stream.slice(cut))];
      expect(frames).toEqual([
        { kind: 'headers', metadata: { 'x-a': '1' } },
        { kind: 'message', payload: Uint8Array.of(7, 8, 9) },
        { kind: 'headers', metadata: { 'grpc-status': '0' } },
      ]);
      // Nothing may stay buffered once the last frame is complete.
      expect(parser.pendingBytes).toBe(0);
    }
  });

  // The line is split at its first colon, which keeps "a:b" whole, and "broken" is skipped for
  // having none.
  it('header blocks: names lower-cased, values trimmed, repeated names joined', () => {
    const block = new TextEncoder().encode('Trailer: Grpc-Status\r\ntrailer: Grpc-Message\r\nX-Id :  a:b \r\nbroken\r\n');
    expect(parseHeaderBlock(block)).toEqual({ trailer: 'Grpc-Status, Grpc-Message', 'x-id': 'a:b' });
  });

  // Bit 0 of the flag marks compression. The metadata check returns the entry's name even when its
  // value is at fault.
  it('refuses a compressed frame and names metadata that is not printable ASCII', () => {
    expect(() => new FrameParser().push(encodeFrame(1, Uint8Array.of(1)))).toThrow('compressed');
    expect(invalidMetadataName({ ok: 'fine', 'x-name': 'Иван' })).toBe('x-name');
    expect(invalidMetadataName({ ok: 'fine' })).toBeUndefined();
  });
});
