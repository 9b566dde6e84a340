import type { RouteModule } from './context';

/** POST api/auth/refresh {"refresh_token"} -> a new pair; the used refresh token stops working. */
export const authRefreshRoutes: RouteModule = (app, ctx) => {
  app.post('/api/auth/refresh', async (request, reply) => {
    const body = request.body;
    const token =
      typeof body === 'object' && body !== null && 'refresh_token' in body ? (body as { refresh_token: unknown }).refresh_token : undefined;
    if (typeof token !== 'string' || token === '') {
      return reply.code(400).send({ message: 'refresh_token is required' });
    }
    const pair = ctx.tokens.rotate(token);
    if (!pair) return reply.code(401).send({ message: 'Unauthorized' });
    return pair;
  });
};
