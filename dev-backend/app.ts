/*
 * Builds one Fastify server of the local back end from a list of route modules and the objects in
 * `Shared`. A request passes CORS, then body parsing, then in test mode the recorder and the fault
 * injector, and only then the route's own `authenticate` and handler. Errors thrown on the way end
 * in one handler that turns them into a JSON message. Building the chat server also writes its
 * socket hub into `Shared`, and the route context reads the hub at build time, so the chat app has
 * to be built before any app whose routes need it.
 */
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { ResolvedOptions } from './config';
import type { DevState } from './state';
import { bearerToken, type TokenService } from './tokens';
import type { JwtClaims } from './jwt';
import { type FaultBook } from './faults';
import { type BearerState, type LoggedRequest, type RequestLog, type ServerName, splitUrl } from './requestLog';
import { registerTestRoutes } from './testRoutes';
import { attachChatSocket, type ChatSocketHub } from './chatSocket';
import type { RouteContext, RouteModule } from './routes/context';
import { echoRoutes } from './routes/echo';
import { refusalStatus, unauthorized } from './routes/requests';

/**
 * Only the type is added here; the property itself comes from `decorateRequest` in `buildApp`, and
 * it stays null on routes that do not run `authenticate`.
 */
declare module 'fastify' {
  interface FastifyRequest {
    /** Claims of the valid bearer token, set by `authenticate`. */
    auth: JwtClaims | null;
  }
}

export interface Shared {
  config: ResolvedOptions;
  state: DevState;
  tokens: TokenService;
  log: RequestLog;
  faults: FaultBook;
  /** The chat back end's socket, once its app is built. */
  chatSockets?: ChatSocketHub;
}

/**
 * 10,485,760 bytes; Fastify answers a larger body with 413 before a parser sees it.
 */
const BODY_LIMIT = 10 * 1024 * 1024;

export function buildApp(server: ServerName, routes: RouteModule[], shared: Shared): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });
  if (server === 'chat') {
    const hub = attachChatSocket(app.server, shared.tokens);
    shared.chatSockets = hub;
    // Force-closing HTTP connections does not reach sockets already upgraded to WebSocket, so the
    // hub ends them itself.
    app.addHook('onClose', async () => hub.close());
  }
  app.decorateRequest('auth', null);
  installJsonParser(app);
  installMultipartParser(app);
  installCors(app, shared.config.allowedOrigins);
  installErrorReplies(app, server);
  if (shared.config.logRequests) {
    // Never headers, query or bodies: they carry tokens and patient data.
    app.addHook('onResponse', async (request, reply) => {
      console.info(`[${server}] ${request.method} ${splitUrl(request.url).path} ${reply.statusCode}`);
    });
  }
  // The recorder goes in before the faults because hooks run in the order they were added: a
  // request that a fault answers is still logged. Both run ahead of a route's `authenticate`, so a
  // fault can answer a request that has no valid token.
  if (shared.config.testMode) {
    installRecorder(app, server, shared);
    installFaults(app, server, shared.faults);
    registerTestRoutes(app, server, shared);
  }

  const ctx: RouteContext = {
    server,
    state: shared.state,
    tokens: shared.tokens,
    chatSockets: shared.chatSockets,
    // A missing, malformed or expired token gives the same refusal. Throwing in the preHandler
    // keeps the route's handler from running, so a handler behind it can rely on `request.auth`
    // being set.
    authenticate: async (request) => {
      const token = bearerToken(request.headers.authorization);
      const claims = token ? shared.tokens.verifyAccess(token) : null;
      if (!claims) throw unauthorized();
      request.auth = claims;
    },
  };
  for (const register of routes) register(app, ctx);
  if (shared.config.testMode) echoRoutes(app, ctx);
  return app;
}

function installJsonParser(app: FastifyInstance): void {
  // Bodiless POSTs may still say application/json; treat an empty body as none.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // The error handler takes the reply's status from `statusCode`; without it, a client's bad
      // JSON would be answered as a 500.
      done(Object.assign(new Error('Request body is not valid JSON'), { statusCode: refusalStatus.unreadable }), undefined);
    }
  });
}

/** An uploaded file as a route (and the test request log) sees it: its part name, file name, type and content. */
export interface ReceivedFile {
  field: string;
  name: string;
  type: string;
  /**
   * Length of the decoded content, not of its Base64 text: a 5-byte file has size 5 and 8 Base64
   * characters.
   */
  size: number;
  /** The content as Base64 text. */
  base64: string;
}

/** A multipart form as a route sees it: its text fields and its files. */
export interface ReceivedForm {
  fields: Record<string, string>;
  files: ReceivedFile[];
}

function installMultipartParser(app: FastifyInstance): void {
  // Wrapping the raw bytes in a `Response` lets the platform's own `formData()` do the parsing. It
  // needs the original content type, because that header carries the boundary between the parts.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    const headers = { 'content-type': request.headers['content-type'] ?? '' };
    new Response(new Uint8Array(body as Buffer), { headers })
      .formData()
      .then(async (form) => {
        const received: ReceivedForm = { fields: {}, files: [] };
        for (const [field, value] of form) {
          // A text field sent twice keeps its last value, while files that share a field name are
          // all kept, in order.
          if (typeof value === 'string') received.fields[field] = value;
          else {
            const bytes = Buffer.from(await value.arrayBuffer());
            received.files.push({ field, name: value.name, type: value.type, size: bytes.length, base64: bytes.toString('base64') });
          }
        }
        done(null, received);
      })
      .catch(() => done(Object.assign(new Error('Request body is not a valid multipart form'), { statusCode: 400 }), undefined));
  });
}

function isAllowedOrigin(origin: string, allowed: string[] | null): boolean {
  if (allowed) return allowed.includes(origin);
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && (url.hostname === 'localhost' || url.hostname === '127.0.0.1');
  } catch {
    // Browsers can send the origin "null", which is not a URL and ends up here.
    return false;
  }
}

function installCors(app: FastifyInstance, allowed: string[] | null): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && isAllowedOrigin(origin, allowed)) {
      // Set in onRequest so that error replies and injected faults carry it too; otherwise a
      // browser would hide their status from the page. `Vary` stops a cache from serving one
      // origin's reply to another.
      reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    }
  });
  app.options('/*', async (_request, reply) =>
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
      .header('Access-Control-Max-Age', '600')
      .send(),
  );
}

function installErrorReplies(app: FastifyInstance, server: ServerName): void {
  app.setNotFoundHandler(async (request, reply) =>
    reply.code(404).send({ message: `Not found: ${request.method} ${splitUrl(request.url).path}` }),
  );
  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    // A missing status or one outside 400 to 599 becomes 500. Below 500 the caller sees the
    // error's own message; from 500 up the message goes to the console and the caller gets a fixed
    // text.
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) console.error(`[${server}] ${request.method} ${splitUrl(request.url).path} failed: ${error.message}`);
    return reply.code(status).send({ message: status >= 500 ? 'Internal server error' : error.message });
  });
}

/**
 * Test control calls stay out of the log and never use up a fault meant for the app's requests.
 */
const isTestRoute = (request: FastifyRequest): boolean => request.url.startsWith('/__test/');

function installRecorder(app: FastifyInstance, server: ServerName, shared: Shared): void {
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  // The body is parsed by the time preHandler runs, so it can be logged; a request whose body
  // fails to parse never gets an entry.
  app.addHook('preHandler', async (request) => {
    if (request.method === 'OPTIONS' || isTestRoute(request)) return;
    const { path, query } = splitUrl(request.url);
    const entry: LoggedRequest = {
      server,
      method: request.method,
      path,
      query,
      body: request.body ?? null,
      bearer: bearerState(request.headers.authorization, shared.tokens),
      contentType: request.headers['content-type'] ?? null,
      accept: request.headers.accept ?? null,
      status: null,
    };
    entries.set(request, entry);
    shared.log.add(entry);
  });
  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    // Changes the entry already in the log, so a reader who looks before the reply has finished
    // sees a null status.
    if (entry) entry.status = reply.statusCode;
  });
}

function bearerState(header: string | undefined, tokens: TokenService): BearerState {
  if (header === undefined) return 'absent';
  const token = bearerToken(header);
  return token && tokens.verifyAccess(token) ? 'valid' : 'invalid';
}

function installFaults(app: FastifyInstance, server: ServerName, faults: FaultBook): void {
  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'OPTIONS' || isTestRoute(request)) return undefined;
    // Taking the fault uses up one of its `times`, even if the client leaves during the delay.
    // After the delay the first match wins: slow body, malformed, body, bare status. A fault with
    // only `delayMs` falls through, and the real route answers late.
    const fault = faults.take(server, request.method, splitUrl(request.url).path);
    if (!fault) return undefined;
    if (fault.delayMs) {
      const aborted = await delay(fault.delayMs, reply);
      // The client has gone, so hijacking tells Fastify to send nothing and to skip the handler.
      if (aborted) return reply.hijack();
    }
    if (fault.bodyDelayMs !== undefined) return slowBody(reply, fault.status ?? 200, JSON.stringify(fault.body ?? { data: null }), fault.bodyDelayMs);
    if (fault.malformed) return reply.code(fault.status ?? 200).type('application/json').send('{"data": {"id": ');
    if (fault.body !== undefined) return reply.code(fault.status ?? 200).send(fault.body);
    if (fault.status !== undefined) return reply.code(fault.status).send({ message: 'Injected fault' });
    return undefined;
  });
}

/** The headers and half the body now, the rest after `ms` (unless the client has gone by then). */
async function slowBody(reply: FastifyReply, status: number, text: string, ms: number): Promise<void> {
  reply.hijack();
  // Headers set earlier, such as the CORS ones, must be copied because writing to `reply.raw`
  // bypasses Fastify. The length covers the whole text in bytes, so the client knows more is
  // coming. For {"data":null}, 13 characters, 6 go out now and 7 later.
  const headers = { ...reply.getHeaders(), 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text) };
  reply.raw.writeHead(status, headers as Record<string, string | number>);
  const half = Math.floor(text.length / 2);
  reply.raw.write(text.slice(0, half));
  if (!(await delay(ms, reply))) reply.raw.end(text.slice(half));
}

/** Waits, ending early when the client goes away; true when it did. */
function delay(ms: number, reply: FastifyReply): Promise<boolean> {
  return new Promise((resolve) => {
    const onClose = (): void => {
      clearTimeout(timer);
      resolve(true);
    };
    const timer = setTimeout(() => {
      // Whichever of timer and close comes first removes the other, so no listener or timer
      // outlives the wait.
      reply.raw.off('close', onClose);
      resolve(false);
    }, ms);
    reply.raw.once('close', onClose);
  });
}
