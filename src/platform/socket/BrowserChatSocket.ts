import type { ChatSocketPort } from './ChatSocket';

/** Subprotocol name that carries the token: a browser socket cannot send an Authorization header. */
export const BEARER_PROTOCOL = 'bearer';

/** The browser's WebSocket; the token travels as the subprotocol pair ["bearer", token]. */
export function browserChatSocket(create: (url: string, protocols: string[]) => WebSocket = (url, p) => new WebSocket(url, p)): ChatSocketPort {
  return {
    connect(url, token, listener) {
      let socket: WebSocket;
      try {
        socket = create(url, token ? [BEARER_PROTOCOL, token] : [BEARER_PROTOCOL]);
      } catch (error) {
        // A token that is no valid protocol name fails here, synchronously.
        queueMicrotask(() => listener.onError(error));
        return { close: () => undefined };
      }
      socket.onmessage = (event: MessageEvent) => listener.onFrame(typeof event.data === 'string' ? event.data : undefined);
      socket.onerror = () => listener.onError(new Error('Chat socket error'));
      socket.onclose = () => listener.onClose();
      return {
        close() {
          socket.onmessage = null;
          socket.onerror = null;
          socket.onclose = null;
          socket.close();
        },
      };
    },
  };
}
