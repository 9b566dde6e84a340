import { WebSocket as NodeWebSocket } from 'ws';
import { setChannelFactory, type ChannelFactory } from '@videoClient/signal/grpc-web/createChannel';
import { grpcJsChannel } from '@videoClient/signal/grpc-web/grpcJsChannel';
import { websocketChannel, type WebSocketConstructor } from '@videoClient/signal/grpc-web/websocketChannel';

/** The two ways a test reaches the local video server: grpc-js directly, or gRPC-Web through the bridge. */
export const channelKinds: { name: string; factory: ChannelFactory }[] = [
  { name: 'grpc-js', factory: grpcJsChannel },
  {
    name: 'WebSocket bridge',
    factory: (host, port, secure) => websocketChannel(host, port, secure, NodeWebSocket as unknown as WebSocketConstructor),
  },
];

export function useChannel(factory: ChannelFactory): void {
  setChannelFactory(factory);
}
