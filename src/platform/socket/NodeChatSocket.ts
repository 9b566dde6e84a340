import WebSocket from 'ws';
import type { ChatSocketPort } from './ChatSocket';

/** Node's socket (tests, tools): it can send the request headers a browser cannot. */
export const nodeChatSocket: ChatSocketPort = {
  connect(url, token, listener) {
    const socket = new WebSocket(url, {
      headers: {
        'Content-type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${token ?? ''}`,
      },
    });
    socket.on('message', (data, isBinary) => listener.onFrame(isBinary ? undefined : data.toString('utf8')));
    socket.on('error', (error) => listener.onError(error));
    socket.on('close', () => listener.onClose());
    return {
      close() {
        socket.removeAllListeners();
        // An error after this (a socket closed while connecting) must not be unhandled.
        socket.on('error', () => undefined);
        socket.close();
      },
    };
  },
};
