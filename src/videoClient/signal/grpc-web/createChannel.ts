import type { Channel } from './channel';
import { websocketChannel } from './websocketChannel';

export type ChannelFactory = (host: string, port: number, secure: boolean) => Channel;

let factory: ChannelFactory = (host, port, secure) => websocketChannel(host, port, secure);

/**
 * A channel to the video server: TLS exactly when `secure`. In the browser it
 * is gRPC-Web over WebSocket; Node installs the grpc-js channel with
 * `setChannelFactory(grpcJsChannel)`.
 */
export function createChannel(host: string, port: number, secure: boolean): Channel {
  return factory(host, port, secure);
}

export function setChannelFactory(next: ChannelFactory): void {
  factory = next;
}
