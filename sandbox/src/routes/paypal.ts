// Stand-in for PayPal's payment page. Its two buttons end on return addresses that contain
// "paypal_success" or "paypal_fail", which the app watches for; only the Pay button pays.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { RouteOptions } from '../context';
import { finishPaypal, type PaypalOutcome } from '../domain/payments';
import { escapeHtml, page } from '../html';
import { formatDollars } from '../money';

/**
 * Anchored at both ends, so an accepted id consists of 32 lowercase hex digits and nothing else.
 * The checkout page relies on this when it writes the id into its form addresses without escaping.
 */
const PAYMENT_ID = /^[0-9a-f]{32}$/;

/**
 * Gives undefined for a missing id, a wrong shape, or a parameter sent twice, which arrives as an
 * array and fails the string test.
 */
function paymentIdOf(query: unknown): string | undefined {
  const id = (query as { payment?: unknown } | undefined)?.payment;
  return typeof id === 'string' && PAYMENT_ID.test(id) ? id : undefined;
}

/**
 * The same address shows different pages as the payment moves on, so no-store keeps a browser from
 * showing an old page with its buttons.
 */
function html(reply: FastifyReply, status: number, markup: string) {
  return reply.code(status).type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(markup);
}

/**
 * Pressing a button never results in pending; that value comes from the stored state when an
 * address is only looked at.
 */
type PageOutcome = PaypalOutcome | 'pending';

/**
 * The Record type makes the compiler demand a text for each outcome, so a new one cannot be added
 * without its page.
 */
const OUTCOME_TEXT: Record<PageOutcome, { title: string; text: string }> = {
  pending: { title: 'Payment not finished', text: 'Use the Pay or Cancel button of the payment page.' },
  paid: { title: 'Payment complete', text: 'Your payment went through. You can return to the app.' },
  cancelled: {
    title: 'Payment cancelled',
    text: 'Nothing was charged. You can choose another way to pay in the app.',
  },
  closed: {
    title: 'Payment already finished',
    text: 'This payment was finished before; nothing more was charged.',
  },
  stale: { title: 'Nothing to pay', text: 'The order was settled in the meantime; nothing was charged.' },
  unknown: { title: 'Unknown payment', text: 'This payment does not exist.' },
};

/**
 * The routes are declared without /paypal, yet the forms post to /paypal/return/..., so the plugin
 * has to be registered under that prefix.
 */
export default async function paypalRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  app.get('/checkout', async (request, reply) => {
    const id = paymentIdOf(request.query);
    const payment = id ? ctx.repo.paypal.get(id) : undefined;
    if (!id || !payment) return html(reply, 404, page('Unknown payment', '<h1>Unknown payment</h1>'));
    // A finished payment gets a page without buttons, still with status 200 because the payment
    // does exist.
    if (payment.state !== 'pending') {
      return html(
        reply,
        200,
        page('PayPal', `<h1>${OUTCOME_TEXT.closed.title}</h1><p>${OUTCOME_TEXT.closed.text}</p>`),
      );
    }
    const label = payment.kind === 'loss' ? 'Lost power bank' : 'Order';
    // The order number is escaped because it comes from storage as free text; the id has passed
    // the pattern and the label is one of two constants.
    const body = `
      <h1>PayPal</h1>
      <p>${label} <code>${escapeHtml(payment.order_no)}</code></p>
      <div class="amount">${formatDollars(payment.amount_cents)}</div>
      <form method="post" action="/paypal/return/paypal_success?payment=${id}"><button class="pay" type="submit">Pay</button></form>
      <form method="post" action="/paypal/return/paypal_fail?payment=${id}"><button class="cancel" type="submit">Cancel</button></form>
      <p><small>Sandbox PayPal: no money moves.</small></p>`;
    return html(reply, 200, page('PayPal', body));
  });

  // The buttons post, so only a press pays; opening a return address again only shows the state.
  const showOutcome = (reply: FastifyReply, outcome: PageOutcome) => {
    const text = OUTCOME_TEXT[outcome];
    return html(
      reply,
      outcome === 'unknown' ? 404 : 200,
      page(text.title, `<h1>${text.title}</h1><p>${text.text}</p>`),
    );
  };
  // Builds the handler for one button, with the choice fixed at registration. finishPaypal decides
  // the outcome, including that of a second press, and a malformed id never gets that far.
  const press = (pay: boolean) => async (request: { query: unknown }, reply: FastifyReply) => {
    const id = paymentIdOf(request.query);
    return showOutcome(reply, id ? finishPaypal(ctx, id, pay) : 'unknown');
  };
  const look = async (request: { query: unknown }, reply: FastifyReply) => {
    const id = paymentIdOf(request.query);
    // The stored state doubles as the key of the text to show. A malformed id or a payment that is
    // not found falls through to unknown, hence a 404.
    return showOutcome(reply, (id && ctx.repo.paypal.get(id)?.state) || 'unknown');
  };

  // The page's forms send an empty form body.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 1024 },
    (_r, _b, done) => done(null, {}),
  );
  // Fastify answers 415 to a content type it has no parser for, so the form parser above is what
  // lets these posts through. The payment id travels in the query, not in the body.
  app.post('/return/paypal_success', press(true));
  app.post('/return/paypal_fail', press(false));
  app.get('/return/paypal_success', look);
  app.get('/return/paypal_fail', look);
}
