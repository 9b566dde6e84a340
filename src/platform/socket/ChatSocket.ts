/** What the chat service hears from one socket connection. */
export interface ChatSocketListener {
  /** A text frame; anything else arrives as `undefined`. */
  onFrame(frame: string | undefined): void;
  /** A failed connection attempt or a broken connection. */
  onError(error: unknown): void;
  /** The server or the network closed the connection. */
  onClose(): void;
}

export interface ChatSocketConnection {
  close(): void;
}

/**
 * Opens the chat socket with the bearer token. The service never writes to it.
 * An adapter may report both an error and a close for one failure; the
 * service listens only to the first.
 */
export interface ChatSocketPort {
  connect(url: string, token: string | undefined, listener: ChatSocketListener): ChatSocketConnection;
}

/** Where there is no socket: every attempt fails at once. */
export const unsupportedChatSocket: ChatSocketPort = {
  connect(_url, _token, listener) {
    queueMicrotask(() => listener.onError(new Error('Web sockets are not supported here')));
    return { close: () => undefined };
  },
};

let current: ChatSocketPort = unsupportedChatSocket;

/** Installs the process's socket client (start-up installs the browser one). */
export function setChatSocket(port: ChatSocketPort): void {
  current = port;
}

export function chatSocket(): ChatSocketPort {
  return current;
}
