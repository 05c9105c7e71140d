import type { RouteGroup } from './routeGroup';
import { ok, refuse } from '../envelopes';

// Token refresh: the refresh token comes in the "refreshToken" header and is swapped for a new pair
// (the old refresh token stops working). A missing, unknown or expired one is refused with 401, which
// the app treats as the end of the signed-in state.
export const refreshRoutes: RouteGroup = (app, ctx) => {
  app.get('/auth/refresh-token', async (request, reply) => {
    const header = request.headers.refreshtoken;
    const refreshToken = typeof header === 'string' ? header.trim() : undefined;
    const pair = ctx.tokens.rotate(refreshToken || undefined);
    if (!pair) return reply.code(401).send(refuse('401', 'Session expired. Please log in again.'));
    return ok(pair, 'Token refreshed');
  });
};
