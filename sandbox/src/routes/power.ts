// Lending a power bank, the running rental and the rental record.
import type { FastifyInstance } from 'fastify';

import { signedIn, type RouteOptions } from '../context';
import { lend } from '../domain/rentals';
import { ok } from '../envelope';
import { isRecord } from '../fields';
import { pageOf, readPage } from '../paging';
import { borrowOrder, rentalRecord } from '../present';

export default async function powerRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { repo } = ctx;

  app.post('/api/power/lend_power', async (request) => {
    const { user } = signedIn(ctx, request);
    // The code is passed on unchecked, undefined when the body is no object, so that lend makes
    // every decision. Refusing a bad code here would hide the 500005 that an unpaid order must
    // give first.
    const qrCode = isRecord(request.body) ? request.body.qrCode : undefined;
    const orderNo = lend(ctx, user, qrCode);
    return ok({ orderNo }, 'The power bank is yours: take it from the cabinet');
  });

  app.get('/api/power/get_borrow', async (request) => {
    const { user } = signedIn(ctx, request);
    const rental = repo.rentals.running(user.id);
    // No running rental is a normal answer, an empty object and not an error.
    if (!rental) return ok({});
    // A branch that is not found leaves the title empty and the rental still readable.
    const title = repo.branches.byId(rental.branch_id)?.title ?? '';
    return ok(borrowOrder(rental, title, ctx.clock()));
  });

  app.get('/api/borrow/get', async (request) => {
    const { user } = signedIn(ctx, request);
    const page = readPage(request.query);
    // Count and page are both limited to the signed-in user, so the total matches the list being
    // paged through.
    return ok(
      pageOf(
        page,
        repo.rentals.count(user.id),
        repo.rentals
          .page(user.id, page.limit, page.offset)
          .map((rental) => rentalRecord(rental, ctx.clock())),
      ),
    );
  });
}
