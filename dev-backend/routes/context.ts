import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevState } from '../state';
import type { TokenService } from '../tokens';
import type { ServerName } from '../requestLog';
import type { ChatSocketHub } from '../chatSocket';

export interface RouteContext {
  server: ServerName;
  state: DevState;
  tokens: TokenService;
  /** On the chat back end: its socket, to push frames to a user's sockets. */
  chatSockets: ChatSocketHub | undefined;
  /** Route option `{ preHandler: ctx.authenticate }`: 401 without a valid bearer; sets `request.auth`. */
  authenticate: (request: FastifyRequest) => Promise<void>;
}

/** One area's routes, registered on the main or the chat app. */
export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => void;
