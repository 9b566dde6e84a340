import type { FastifyInstance } from 'fastify';
import { parseFault } from './faults';
import type { Shared } from './app';
import type { ServerName } from './requestLog';

/** The `/__test/` routes; registered only in test mode. */
export function registerTestRoutes(app: FastifyInstance, server: ServerName, shared: Shared): void {
  app.post('/__test/reset', async () => {
    shared.state.reset();
    shared.faults.clear();
    shared.log.clear();
    shared.chatSockets?.clearLog();
    return { ok: true };
  });

  app.get('/__test/requests', async () => shared.log.all());

  app.delete('/__test/requests', async () => {
    shared.log.clear();
    return { ok: true };
  });

  app.post('/__test/fault', async (request, reply) => {
    try {
      shared.faults.add(parseFault(request.body, server));
    } catch (error) {
      return reply.code(400).send({ message: error instanceof Error ? error.message : String(error) });
    }
    return { ok: true };
  });

  // A token pair without signing in, e.g. {"sub": "1", "accessTtlSeconds": -10}.
  app.post('/__test/tokens', async (request, reply) => {
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<string, unknown>;
    const sub = body.sub ?? '1';
    const ttl = (name: string): number | undefined => (Number.isInteger(body[name]) ? (body[name] as number) : undefined);
    if (typeof sub !== 'string') return reply.code(400).send({ message: 'sub must be a text' });
    return shared.tokens.issuePair(sub, { accessSeconds: ttl('accessTtlSeconds'), refreshSeconds: ttl('refreshTtlSeconds') });
  });

  const hub = shared.chatSockets;
  if (server !== 'chat' || !hub) return;

  // The chat socket: which sockets were accepted (never their tokens) and refused.
  app.get('/__test/sockets', async () => hub.log());

  // Pushes {"userId": 1, "frame": {...}} to that user's open sockets; with "raw": true a text frame is sent as given.
  app.post('/__test/socket/push', async (request, reply) => {
    const body = objectBody(request.body);
    if (!Number.isSafeInteger(body.userId)) return reply.code(400).send({ message: 'userId must be an integer' });
    if (body.frame === undefined) return reply.code(400).send({ message: 'frame is required' });
    return { delivered: hub.push(body.userId as number, body.frame, { raw: body.raw === true }) };
  });

  // Ends {"userId": 1}'s open sockets abruptly, as a lost connection would.
  app.post('/__test/socket/drop', async (request, reply) => {
    const body = objectBody(request.body);
    if (!Number.isSafeInteger(body.userId)) return reply.code(400).send({ message: 'userId must be an integer' });
    return { dropped: hub.drop(body.userId as number) };
  });
}

function objectBody(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}
