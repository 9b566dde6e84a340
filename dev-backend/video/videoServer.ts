import * as grpc from '@grpc/grpc-js';
import { createServer as createHttpServer } from 'node:http';
import { connect, createServer as createTcpServer, type Socket } from 'node:net';
import { RoomSignal } from '@videoClient/generated/room_pb';
import { RTC } from '@videoClient/generated/rtc_pb';
import { attachBridge } from './bridge';
import { serviceDefinition } from './grpcService';
import type { MediaPeerFactory } from './mediaPeer';
import { RoomDirectory, roomSignalHandler } from './roomSignal';
import { rtcSignalHandler } from './rtcSignal';
import type { ServerStreamSettings } from './serverStream';
import { VideoLog } from './videoLog';

export interface VideoServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The forwarding unit's side of each participant; by default the werift media peer. */
  mediaPeers?: MediaPeerFactory;
  /** Response headers and trailers of every signalling stream. */
  streams?: Partial<ServerStreamSettings>;
}

export interface VideoServer {
  /** "http://host:port": gRPC (HTTP/2) and the gRPC-Web WebSocket bridge on one port. */
  address: string;
  port: number;
  log: VideoLog;
  close(): Promise<void>;
}

const HTTP2_PREFACE = 'PRI * HTTP/2.0';

/**
 * The local video server: the two signalling methods on a grpc-js server, and
 * in front of it one port that hands HTTP/2 connections to that server and
 * everything else to the WebSocket bridge, so Node clients and the browser
 * share one address.
 */
export async function startVideoServer(options: VideoServerOptions = {}): Promise<VideoServer> {
  const host = options.host ?? '127.0.0.1';
  const log = new VideoLog();
  const settings: ServerStreamSettings = {
    headers: options.streams?.headers ?? { 'x-video-server': 'local' },
    trailers: options.streams?.trailers ?? { 'x-video-farewell': 'see you' },
  };
  const mediaPeers = options.mediaPeers ?? (await import('./weriftMediaPeer')).weriftMediaPeer();
  const grpcServer = new grpc.Server();
  grpcServer.addService(serviceDefinition(RoomSignal), { signal: roomSignalHandler(log, new RoomDirectory(), settings) });
  grpcServer.addService(serviceDefinition(RTC), { signal: rtcSignalHandler(log, mediaPeers, settings) });
  const grpcPort = await new Promise<number>((resolve, reject) =>
    grpcServer.bindAsync('127.0.0.1:0', grpc.ServerCredentials.createInsecure(), (error, port) => (error ? reject(error) : resolve(port))),
  );

  const httpServer = createHttpServer((_request, response) => {
    response.writeHead(426, { 'content-type': 'text/plain' }).end('gRPC or gRPC-Web over WebSocket only\n');
  });
  const bridge = attachBridge(httpServer, `127.0.0.1:${grpcPort}`);
  const sockets = new Set<Socket>();
  const front = createTcpServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
    socket.once('data', (chunk) => {
      socket.pause();
      if (chunk.subarray(0, 4).toString('latin1') === HTTP2_PREFACE.slice(0, 4)) {
        const inner = connect(grpcPort, '127.0.0.1');
        sockets.add(inner);
        inner.on('close', () => (sockets.delete(inner), socket.destroy()));
        inner.on('error', () => inner.destroy());
        socket.on('close', () => inner.destroy());
        inner.write(chunk);
        socket.pipe(inner).pipe(socket);
      } else {
        socket.unshift(chunk);
        httpServer.emit('connection', socket);
      }
      socket.resume();
    });
  });
  await new Promise<void>((resolve, reject) => {
    front.once('error', reject);
    front.listen(options.port ?? 0, host, () => resolve());
  });
  const address = front.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    address: `http://${host}:${port}`,
    port,
    log,
    async close() {
      bridge.close();
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => front.close(() => resolve()));
      grpcServer.forceShutdown();
    },
  };
}
