// The chat back end's socket: server-to-client JSON frames only. The token comes
// in the Authorization header or, from a browser (which cannot set headers), as
// the subprotocol pair ["bearer", token]; a missing or bad one is refused with 401.
import type { IncomingMessage, Server as HttpServer } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { bearerToken, type TokenService } from './tokens';

export const BEARER_PROTOCOL = 'bearer';

export type TokenCarrier = 'header' | 'subprotocol';

/** One accepted socket, for the test log; never the token itself. */
export interface SocketLogEntry {
  id: number;
  userId: number;
  via: TokenCarrier;
  openedAt: string;
  closedAt: string | null;
}

export interface ChatSocketHub {
  /** Sends `frame` (a JSON value, or raw text as given) to every open socket of the user; how many got it. */
  push(userId: number, frame: unknown, options?: { raw?: boolean }): number;
  /** Ends every open socket of the user without a closing handshake (a dropped connection). */
  drop(userId: number): number;
  /** Accepted sockets, oldest first, and refused attempts. */
  log(): { sockets: SocketLogEntry[]; refused: number };
  /** Ends every open socket and forgets the log (a test reset). */
  clearLog(): void;
  close(): void;
}

interface OpenSocket {
  socket: WebSocket;
  entry: SocketLogEntry;
}

/** The token and how it came, or none. */
function tokenOf(request: IncomingMessage): { token: string; via: TokenCarrier } | undefined {
  const fromHeader = bearerToken(request.headers.authorization);
  if (fromHeader) return { token: fromHeader, via: 'header' };
  const offered = (request.headers['sec-websocket-protocol'] ?? '').split(',').map((p) => p.trim());
  const index = offered.indexOf(BEARER_PROTOCOL);
  const token = index >= 0 ? offered[index + 1] : undefined;
  return token ? { token, via: 'subprotocol' } : undefined;
}

function refuse(socket: Duplex): void {
  socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
}

export function attachChatSocket(server: HttpServer, tokens: TokenService): ChatSocketHub {
  const sockets = new WebSocketServer({
    noServer: true,
    // The browser offered "bearer" and the token: the server must pick one it offered.
    handleProtocols: (protocols) => (protocols.has(BEARER_PROTOCOL) ? BEARER_PROTOCOL : false),
  });
  const open = new Set<OpenSocket>();
  let entries: SocketLogEntry[] = [];
  let refused = 0;
  let nextId = 1;

  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const credential = tokenOf(request);
    const claims = credential ? tokens.verifyAccess(credential.token) : null;
    const userId = claims ? Number(claims.sub) : NaN;
    if (!credential || !Number.isSafeInteger(userId)) {
      refused += 1;
      refuse(socket);
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => {
      const entry: SocketLogEntry = { id: nextId++, userId, via: credential.via, openedAt: new Date().toISOString(), closedAt: null };
      entries.push(entry);
      const item = { socket: ws, entry };
      open.add(item);
      ws.on('close', () => {
        entry.closedAt = new Date().toISOString();
        open.delete(item);
      });
      ws.on('error', () => undefined);
    });
  });

  const ofUser = (userId: number): OpenSocket[] => [...open].filter((item) => item.entry.userId === userId);

  return {
    push(userId, frame, { raw = false } = {}) {
      const text = raw && typeof frame === 'string' ? frame : JSON.stringify(frame);
      const targets = ofUser(userId);
      for (const { socket } of targets) socket.send(text);
      return targets.length;
    },
    drop(userId) {
      const targets = ofUser(userId);
      for (const { socket } of targets) socket.terminate();
      return targets.length;
    },
    log: () => ({ sockets: entries.map((entry) => ({ ...entry })), refused }),
    clearLog() {
      // A reset starts a fresh back end: a socket still open from before it (a page that is closing)
      // is ended, so no test sees another test's connection.
      for (const { socket } of open) socket.terminate();
      open.clear();
      entries = [];
      refused = 0;
    },
    close() {
      for (const { socket } of open) socket.terminate();
      open.clear();
      sockets.close();
    },
  };
}
