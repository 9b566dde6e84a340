import type { FastifyInstance } from 'fastify';
import { buildApp, type Shared } from './app';
import type { ChatSocketHub } from './chatSocket';
import { type DevBackendOptions, resolveOptions } from './config';
import { FaultBook } from './faults';
import { Jwt } from './jwt';
import { RequestLog } from './requestLog';
import { chatRouteModules, mainRouteModules } from './routes/index';
import { DevState } from './state';
import { TokenService } from './tokens';

export interface DevBackend {
  /** Base addresses ending in "/", e.g. "http://127.0.0.1:8080/". */
  mainUrl: string;
  chatUrl: string;
  /** The chat socket address on the chat port, e.g. "ws://127.0.0.1:8081". */
  socketUrl: string;
  state: DevState;
  tokens: TokenService;
  /** Filled in test mode only. */
  requests: RequestLog;
  faults: FaultBook;
  /** The chat socket on the chat port: push frames, drop sockets, read its log. */
  chatSockets: ChatSocketHub;
  mainApp: FastifyInstance;
  chatApp: FastifyInstance;
  close(): Promise<void>;
}

/** Starts the main and the chat back end on their two ports, sharing one state. */
export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const config = resolveOptions(options);
  const state = new DevState();
  const tokens = new TokenService(new Jwt(config.jwtSecret, config.now), state, {
    accessSeconds: config.accessTtlSeconds,
    refreshSeconds: config.refreshTtlSeconds,
  });
  const shared: Shared = { config, state, tokens, log: new RequestLog(), faults: new FaultBook() };
  const mainApp = buildApp('main', mainRouteModules, shared);
  const chatApp = buildApp('chat', chatRouteModules, shared);
  const close = async (): Promise<void> => {
    await Promise.all([mainApp.close(), chatApp.close()]);
  };
  try {
    await mainApp.listen({ host: config.host, port: config.mainPort });
    await chatApp.listen({ host: config.host, port: config.chatPort });
  } catch (error) {
    await close();
    throw error;
  }
  const chatPort = portOf(chatApp);
  const chatSockets = shared.chatSockets;
  if (!chatSockets) throw new Error('The chat back end has no socket');
  return {
    mainUrl: `http://${config.host}:${portOf(mainApp)}/`,
    chatUrl: `http://${config.host}:${chatPort}/`,
    socketUrl: `ws://${config.host}:${chatPort}`,
    state,
    tokens,
    requests: shared.log,
    faults: shared.faults,
    chatSockets,
    mainApp,
    chatApp,
    close,
  };
}

function portOf(app: FastifyInstance): number {
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('Server has no TCP address');
  return address.port;
}
