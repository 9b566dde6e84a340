/*
 * Registers two test URLs that send back what reached the server, one behind the bearer check and
 * one open to everyone.
 */
import { splitUrl } from '../requestLog';
import type { RouteModule } from './context';

const METHODS = ['GET', 'POST', 'PUT', 'DELETE'] as const;

/** Test mode only: `/echo/auth` (bearer required) and `/echo/open` answer {"data": what arrived}. */
export const echoRoutes: RouteModule = (app, ctx) => {
  for (const [url, preHandler] of [
    ['/echo/auth', ctx.authenticate],
    ['/echo/open', undefined],
  ] as const) {
    app.route({
      method: [...METHODS],
      url,
      ...(preHandler ? { preHandler } : {}),
      // A missing body becomes null because JSON would drop an undefined field from the answer.
      handler: async (request) => ({
        data: { server: ctx.server, method: request.method, query: splitUrl(request.url).query, body: request.body ?? null },
      }),
    });
  }
};
