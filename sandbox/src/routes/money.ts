// Money orders, prices and packages.
import type { FastifyInstance } from 'fastify';

import { signedIn, type RouteOptions } from '../context';
import { lossPrice } from '../domain/payments';
import { ok } from '../envelope';
import { toDollars } from '../money';
import { pageOf, readPage } from '../paging';
import { moneyOrderRecord } from '../present';

export default async function moneyRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { repo } = ctx;

  // Page and count both take the id from the session, so a request cannot name another user's
  // orders.
  app.get('/api/money/get', async (request) => {
    const { user } = signedIn(ctx, request);
    const page = readPage(request.query);
    const list = repo.orders.page(user.id, page.limit, page.offset).map(moneyOrderRecord);
    return ok(pageOf(page, repo.orders.count(user.id), list));
  });

  app.get('/api/user/get_amount_reported', async (request) => {
    // Called only to turn away requests without a session; the price itself depends on ctx alone,
    // not on the user.
    signedIn(ctx, request);
    return ok(lossPrice(ctx));
  });

  // Open without signing in. Amounts are stored in cents and answered in dollars, so 5000 becomes
  // 50.
  app.get('/api/user/get_charge_rule', async () =>
    ok(repo.catalog.chargeRules().map((rule) => ({ id: rule.id, amount: toDollars(rule.amount_cents) }))),
  );

  // Also open to signed-out clients, with the same conversion: 990 cents become 9.9.
  app.get('/api/user/get_vip_page', async () =>
    ok(
      repo.catalog.vipPackages().map((vip) => ({
        id: vip.id,
        price: toDollars(vip.price_cents),
        comment: vip.comment,
        name: vip.name,
        days: vip.days,
      })),
    ),
  );
}
