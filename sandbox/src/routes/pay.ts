// Paying orders and lost power banks; top-ups and VIP packages charged to a bound card.
import type { FastifyInstance } from 'fastify';

import { signedIn, type RouteOptions } from '../context';
import { buyVip, payLoss, payOrder, topUp } from '../domain/payments';
import { ok } from '../envelope';
import { int, optional, orderNumber, read, recordId } from '../fields';

/**
 * Spread into the field list of each route below, so the range check on payType and the null for a
 * missing card are the same for all four payments.
 */
const payment = { payType: int(0, 99), bankCardId: optional<number | null>(recordId, null) };

export default async function payRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  app.put('/api/pay/pay_order', async (request) => {
    const { user } = signedIn(ctx, request);
    const fields = read(request.body, { orderNo: orderNumber, ...payment });
    // The origin is passed along because a payment may be answered with an absolute address: with
    // payType 4 the data is the URL of the PayPal page.
    return ok(payOrder(ctx, user, fields, ctx.originOf(request)));
  });

  app.post('/api/pay/report_loss', async (request) => {
    const { user } = signedIn(ctx, request);
    // Takes the same fields as paying an order, but the order number goes to payLoss instead of
    // payOrder.
    const fields = read(request.body, { orderNo: orderNumber, ...payment });
    return ok(payLoss(ctx, user, fields, ctx.originOf(request)));
  });

  app.post('/api/pay/charge', async (request) => {
    const { user } = signedIn(ctx, request);
    const fields = read(request.body, { chargeId: recordId, ...payment });
    // Called for its effect alone: the answer carries null and a message, and no origin is handed
    // over.
    topUp(ctx, user, fields.chargeId, fields);
    return ok(null, 'The balance has been topped up');
  });

  app.post('/api/pay/charge_vip', async (request) => {
    const { user } = signedIn(ctx, request);
    const fields = read(request.body, { vipId: recordId, ...payment });
    buyVip(ctx, user, fields.vipId, fields);
    return ok(null, 'Welcome to the VIP package');
  });
}
