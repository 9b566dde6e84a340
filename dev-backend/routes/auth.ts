import type { RouteModule } from './context';
import { bodyFilledText, bodyObject, unauthorized } from './requests';

/** POST api/auth/refresh {"refresh_token"} -> a new pair; the used refresh token stops working. */
export const authRefreshRoutes: RouteModule = (app, ctx) => {
  app.post('/api/auth/refresh', async (request) => {
    const pair = ctx.tokens.rotate(bodyFilledText(bodyObject(request), 'refresh_token'));
    if (!pair) throw unauthorized();
    return pair;
  });
};
