/*
 * Runs a real WebSocket client against a local video server and checks what a call reports through
 * its three handlers. One server and one channel are shared by the tests, so the server must be
 * listening before the channel is built from its port. A helper starts each call, sends the given
 * requests, half-closes at once and collects headers and replies until the final status arrives.
 * Two failure cases stop short of that server: one before a socket exists, the other at a port
 * where no connection succeeds.
 */
import { create } from '@bufbuild/protobuf';
import { WebSocket as NodeWebSocket } from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { scriptedMediaPeer } from '../../../../dev-backend/video/mediaPeer';
import { startVideoServer, type VideoServer } from '../../../../dev-backend/video/videoServer';
import * as pb from '../../generated/room_pb';
import { RoomSignal } from '../../generated/room_pb';
import type { BidiMethod, CallStatus, Channel } from './channel';
import { websocketChannel, type WebSocketConstructor } from './websocketChannel';

let server: VideoServer;
let channel: Channel;

beforeAll(async () => {
  server = await startVideoServer({ mediaPeers: scriptedMediaPeer() });
  channel = websocketChannel('127.0.0.1', server.port, false, NodeWebSocket as unknown as WebSocketConstructor);
});

afterAll(async () => {
  await server.close();
});

type RoomMethod = BidiMethod<typeof pb.RequestSchema, typeof pb.ReplySchema>;

function run(method: RoomMethod, metadata: Record<string, string>, requests: pb.Request[] = []) {
  // The resolved `end` is only a placeholder of the right type; the promise assigned below
  // replaces it before `run` returns, so code -1 never reaches a test.
  const seen: { headers: Record<string, string>[]; replies: pb.Reply[]; end: Promise<CallStatus> } = { headers: [], replies: [], end: Promise.resolve({ code: -1, message: '', trailers: undefined }) };
  seen.end = new Promise((resolve) => {
    const call = channel.bidi(method, metadata, {
      onHeaders: (headers) => seen.headers.push(headers),
      onMessage: (reply) => seen.replies.push(reply),
      onEnd: resolve,
    });
    // The socket is still connecting here, so the requests and the half-close are buffered by the
    // call and go out in this order once it opens.
    for (const request of requests) call.send(request);
    call.halfClose();
  });
  return seen;
}

describe('gRPC-Web over WebSocket through the bridge', () => {
  it('a method the server does not have ends trailers-only: no headers, the status and its message', async () => {
    // Only `typeName` differs, which changes the service part of the URL path while the real
    // request and reply schemas stay in use.
    const missing = { ...RoomSignal.method.signal, parent: { ...RoomSignal, typeName: 'room.Nowhere' } } as unknown as RoomMethod;
    const call = run(missing, {});
    const status = await call.end;
    expect(call.headers).toEqual([]);
    expect(status.code).toBe(12);
    expect(status.message).toContain('room.Nowhere');
    // The status fields are taken out of the trailers, since `code` and `message` already carry
    // them.
    expect(status.trailers).not.toHaveProperty('grpc-status');
  });

  it('a whole call: headers first, a reply, then the trailers after the half-close', async () => {
    const leave = create(pb.RequestSchema, { payload: { case: 'leave', value: create(pb.LeaveRequestSchema, { uid: 'x' }) } });
    const call = run(RoomSignal.method.signal, { 'x-client': 'test' }, [leave]);
    const status = await call.end;
    expect(call.headers[0]).toMatchObject({ 'content-type': 'application/grpc+proto', 'x-video-server': 'local' });
    expect(call.replies.map((reply) => reply.payload.case)).toEqual(['leave']);
    expect(status).toMatchObject({ code: 0, trailers: { 'x-video-bye': 'room' } });
    // The last logged call is this test's own, because each test awaits its call before the next
    // one starts.
    const seenBy = server.log.of('call').at(-1);
    expect(seenBy?.metadata['x-client']).toBe('test');
    expect(seenBy?.metadata).not.toHaveProperty('x-grpc-web');
  });

  it('metadata that is not printable ASCII fails the call without opening a socket', async () => {
    const status = await run(RoomSignal.method.signal, { 'x-name': 'Иван' }).end;
    expect(status).toEqual({ code: 13, message: 'metadata "x-name" is not printable ASCII', trailers: undefined });
  });

  it('an unreachable server ends the call with code 2 and no trailers', async () => {
    const nowhere = websocketChannel('127.0.0.1', 1, false, NodeWebSocket as unknown as WebSocketConstructor);
    const status = await new Promise<CallStatus>((resolve) => {
      nowhere.bidi(RoomSignal.method.signal, {}, { onHeaders: () => undefined, onMessage: () => undefined, onEnd: resolve });
    });
    expect(status).toEqual({ code: 2, message: 'Response closed without headers', trailers: undefined });
  });
});
