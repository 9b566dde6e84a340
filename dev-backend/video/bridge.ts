/*
 * Carries each WebSocket connection as one bidirectional gRPC call to the upstream server. The
 * request path names the method, the first socket message holds the request headers and opens the
 * call, and later messages carry framed data or the end of sending. Replies go back as a header
 * frame, data frames and a trailer frame, after which the socket closes. The flag `ended` is
 * shared by all the handlers of a call, so that only one of them finishes it.
 */
import * as grpc from '@grpc/grpc-js';
import type { Server as HttpServer } from 'node:http';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { toMetadataRecord } from '@videoClient/signal/grpc-web/grpcJsChannel';
import { encodeFrame, encodeHeaderFrame, parseHeaderBlock, WEBSOCKET_PROTOCOL } from '@videoClient/signal/grpc-web/framing';
import type { Metadata } from '@videoClient/signal/grpc-web/channel';

// gRPC-Web over WebSocket in front of a gRPC server, framed as a gRPC-Web proxy
// with websockets enabled frames it. Transparent: bytes pass through unparsed,
// so one bridge serves every method.

const DROPPED_REQUEST_HEADERS = new Set(['content-type', 'x-grpc-web', 'user-agent', 'connection', 'host']);
/**
 * Two segments, a service that may contain dots and a method that may not: "/pkg.Service/Call"
 * passes, "/Service" and "/a/b/c" do not.
 */
const METHOD_PATH = /^\/[A-Za-z_][\w.]*\/[A-Za-z_]\w*$/;

function toBuffer(data: RawData): Buffer {
  // The ws library may deliver a message as a Buffer, an ArrayBuffer or a list of fragments.
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.isBuffer(data) ? data : Buffer.from(data);
}

function requestMetadata(block: Metadata): grpc.Metadata {
  const metadata = new grpc.Metadata();
  for (const [name, value] of Object.entries(block)) {
    // These belong to the browser's connection or to the gRPC transport, and the gRPC client sets
    // its own for the upstream call.
    if (DROPPED_REQUEST_HEADERS.has(name) || name.startsWith(':') || name.startsWith('grpc-')) continue;
    metadata.set(name, value);
  }
  return metadata;
}

function bridgeCall(socket: WebSocket, path: string, upstream: grpc.Client): void {
  let call: grpc.ClientDuplexStream<Buffer, Buffer> | undefined;
  let inbound = Buffer.alloc(0);
  let unwritten = 0;
  let ended = false;
  let whenWritten: (() => void) | undefined;
  const fail = (reason: string): void => {
    // Set before the cancel below, whose status event would otherwise send a second trailer frame.
    ended = true;
    socket.send(encodeHeaderFrame({ 'grpc-status': String(grpc.status.INTERNAL), 'grpc-message': encodeURIComponent(reason) }));
    socket.close(1000);
    call?.cancel();
  };
  const open = (headerBlock: Buffer): grpc.ClientDuplexStream<Buffer, Buffer> => {
    // The serializers return the bytes as they are, so no message type has to be known here.
    const opened = upstream.makeBidiStreamRequest(path, (bytes: Buffer) => bytes, (bytes: Buffer) => bytes, requestMetadata(parseHeaderBlock(headerBlock)));
    opened.on('metadata', (headers: grpc.Metadata) => {
      const { 'content-type': _type, ...custom } = toMetadataRecord(headers);
      // Sent on its own: a client stops reading a socket message after a header block.
      socket.send(encodeHeaderFrame({ 'content-type': 'application/grpc+proto', trailer: 'Grpc-Status, Grpc-Message, Grpc-Status-Details-Bin', ...custom }));
    });
    opened.on('data', (bytes: Buffer) => socket.send(encodeFrame(0x00, bytes)));
    opened.on('status', (status: grpc.StatusObject) => {
      if (ended) return;
      ended = true;
      const trailers: Metadata = { 'grpc-status': String(status.code) };
      if (status.details) trailers['grpc-message'] = encodeURIComponent(status.details);
      socket.send(encodeHeaderFrame({ ...trailers, ...toMetadataRecord(status.metadata) }));
      socket.close(1000);
    });
    // A call that ends with a non-OK status also emits an error, and Node throws when nobody
    // listens. The status handler already informs the client.
    opened.on('error', () => undefined);
    return opened;
  };
  socket.on('message', (data: RawData) => {
    const bytes = toBuffer(data);
    if (!call) {
      call = open(bytes);
      return;
    }
    if (ended) return;
    // A lone 0x01 byte means the client has finished sending. Only that direction is closed;
    // replies may still come.
    if (bytes.length === 1 && bytes[0] === 0x01) {
      call.end();
      return;
    }
    if (bytes[0] !== 0x00) return fail('unknown WebSocket message type');
    // Socket messages need not line up with gRPC frames, so the bytes after the type byte are
    // collected and an incomplete tail waits for the next message.
    inbound = Buffer.concat([inbound, bytes.subarray(1)]);
    // A frame is one flag byte, a four-byte big-endian length and the payload. With 12 bytes
    // buffered and a length of 3, 8 are taken and 4 remain, too few for another prefix.
    while (inbound.length >= 5) {
      if ((inbound[0] ?? 0) & 0x01) return fail('compressed messages are not supported');
      const length = inbound.readUInt32BE(1);
      if (inbound.length < 5 + length) break;
      const payload = inbound.subarray(5, 5 + length);
      inbound = inbound.subarray(5 + length);
      unwritten += 1;
      call.write(payload, () => {
        unwritten -= 1;
        if (unwritten === 0) whenWritten?.();
      });
    }
  });
  socket.on('close', () => {
    if (ended || !call) return;
    ended = true;
    const upstreamCall = call;
    // The client's last messages (a leave, say) reach the server before the cancel.
    if (unwritten === 0) upstreamCall.cancel();
    else whenWritten = () => setImmediate(() => upstreamCall.cancel());
  });
  socket.on('error', () => undefined);
}

/** Serves gRPC-Web WebSocket calls on `server`, forwarding them to the gRPC server at `upstream` ("host:port"). */
export function attachBridge(server: HttpServer, upstream: string): { close(): void } {
  const client = new grpc.Client(upstream, grpc.credentials.createInsecure());
  const sockets = new WebSocketServer({
    server,
    // Offers are a few kilobytes; nothing of this protocol comes near this.
    maxPayload: 4 * 1024 * 1024,
    handleProtocols: (protocols) => (protocols.has(WEBSOCKET_PROTOCOL) ? WEBSOCKET_PROTOCOL : false),
  });
  sockets.on('connection', (socket, request) => {
    // The request holds only a path, so a dummy base is needed to parse it; the query is dropped.
    const path = new URL(request.url ?? '/', 'http://bridge').pathname;
    if (!METHOD_PATH.test(path)) {
      socket.close(1008, 'not a gRPC method path');
      return;
    }
    bridgeCall(socket, path, client);
  });
  return {
    close() {
      // Closing the socket server does not end open connections. Terminating them fires their
      // close handlers, which cancel the upstream calls. The HTTP server is left to the caller.
      for (const socket of sockets.clients) socket.terminate();
      sockets.close();
      client.close();
    },
  };
}
