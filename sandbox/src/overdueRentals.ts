// A rental that has run past the sandbox's rental time ends by itself when its user next calls the
// service, before the call is answered, so every answer already shows it ended.
import type { FastifyInstance } from 'fastify';

import { sessionOf, type Sandbox } from './context';
import { settleOverdueRental } from './domain/rentals';
import { isUnder, pathOf, SERVICE_PREFIX } from './urlPaths';

export function registerOverdueRentals(app: FastifyInstance, ctx: Sandbox): void {
  app.addHook('preHandler', async (request) => {
    if (!isUnder(pathOf(request.url), SERVICE_PREFIX)) return;
    const session = sessionOf(ctx, request);
    if (session) settleOverdueRental(ctx, session.user.id);
  });
}
