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
}
