// Development controls, so a person or a test can walk every flow: end a rental, owe money,
// lose a session, read the SMS code, switch settings, start over. Never under /power_bank, and
// only when the sandbox runs for development or tests.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { RouteOptions, Sandbox } from '../context';
import { insertUnpaidRental, newOrderNo } from '../db';
import { PayType } from '../domain/payments';
import { endRental, freeMinutesLeft } from '../domain/rentals';
import { Code, ok, Refusal, refusal } from '../envelope';
import { decimal, flag, int, optional, phoneNumber, read, text } from '../fields';
import { toCents, toDollars } from '../money';
import { OrderStatus, OrderType } from '../repo/moneyOrders';
import { formatDateTime, MINUTE } from '../time';

/** The header every call of a control carries; its value is 1. */
export const CONTROL_HEADER = 'X-Sandbox-Control';

/**
 * The type must end there or go on with a semicolon, so "application/json; charset=utf-8" passes
 * and "application/jsonp" does not.
 */
const JSON_TYPE = /^application\/json\s*(;|$)/i;

/** Why the request may not use a control, or undefined when it may. */
function gateRefusal(request: FastifyRequest): string | undefined {
  // Node lowercases the names of incoming headers, so the constant is lowercased for the lookup.
  // The value must be exactly "1": a missing header gives undefined and is refused.
  if (request.headers[CONTROL_HEADER.toLowerCase()] !== '1') {
    return `The development controls need the header ${CONTROL_HEADER}: 1`;
  }
  // Whatever is not GET or HEAD counts as carrying a body, so even a POST that reads nothing from
  // it, such as the reset, must declare JSON. A missing content type becomes the empty string,
  // which the pattern rejects.
  const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
  if (hasBody && !JSON_TYPE.test(request.headers['content-type'] ?? '')) {
    return 'The development controls take JSON bodies';
  }
  // The hook compares with undefined, so a text returned from here, of whatever content, would
  // block the request.
  return undefined;
}

/**
 * A phone that was left out reads as null, which the handlers test for explicitly.
 */
const optionalPhone = optional<string | null>(phoneNumber, null);

/**
 * Turns a number without a user into a refusal, so that callers can use the id straight away. The
 * number is looked up without its country code.
 */
function userByPhone(ctx: Sandbox, phone: string) {
  const user = ctx.repo.users.firstByPhone(phone);
  if (!user) throw new Refusal('No user has this phone number');
  return user;
}

/**
 * Help text that the root route answers as it stands. It is not derived from the routes, so a new
 * or changed control needs its line here edited by hand.
 */
const CONTROLS = [
  "POST /sandbox/rentals/end { phone?, minutes? }: end the user's running rental (or the last one started)",
  'POST /sandbox/orders/unpaid { phone }: give the user a finished rental with an unpaid order',
  'POST /sandbox/orders/history { phone, count }: give the user that many paid orders, to page through',
  'POST /sandbox/balance/top-up { phone, amount }: top the balance up, as a card top-up would',
  'GET /sandbox/ledger?phone=: the balance and every order with how it was paid, to check the money adds up',
  'POST /sandbox/sessions/expire { token } or { phone }: end a session, or all sessions of a user',
  'GET /sandbox/sms/last?phone=: the last SMS code sent to a number',
  'GET /sandbox/settings, POST /sandbox/settings { appLogin?, loginSkip?, rentalMinutes? }',
  'POST /sandbox/reset: seed all data afresh',
];

export default async function controlRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  // The handlers below keep this one repo object for as long as the plugin runs. A reset that put
  // a different object on the context would not reach them.
  const { repo } = ctx;

  // A page on another origin cannot send a custom header, or JSON, without asking the sandbox
  // first, and that question is refused: only a person's tools and the tests get through.
  app.addHook('onRequest', async (request, reply) => {
    // The hook runs before the body is parsed, so a refused request never gets as far as its
    // handler or the body parser. Returning the sent reply is what ends the request here.
    const refused = gateRefusal(request);
    if (refused !== undefined) return reply.code(403).send(refusal(refused, Code.forbidden));
  });

  app.get('/', async () => ok(CONTROLS));

  app.post('/rentals/end', async (request) => {
    // Zero minutes means that none were named, since an explicit value must be at least 1.
    const { phone, minutes } = read(request.body, {
      phone: optionalPhone,
      minutes: optional(int(1, 100_000), 0),
    });
    // Without a phone the choice goes across users to the last running rental; with one, an
    // unknown number is refused before the search for a rental.
    const rental =
      phone === null ? repo.rentals.lastRunning() : repo.rentals.running(userByPhone(ctx, phone).id);
    if (!rental) throw new Refusal('No rental is running');
    const now = ctx.clock();
    // A given length is made by moving the start back: 90 minutes gives a start 5,400,000 ms
    // before now. The spread changes a copy handed to endRental, and the record that was read
    // keeps its own start.
    endRental(ctx, minutes > 0 ? { ...rental, started_at: now - minutes * MINUTE } : rental, now);
    // The record in hand dates from before the end, so the minutes and the cost are taken from a
    // second read.
    const ended = repo.rentals.byId(rental.id);
    return ok({
      orderNo: rental.order_no,
      usedTime: ended?.used_minutes ?? 0,
      cost: toDollars(ended?.cost_cents ?? 0),
    });
  });

  app.post('/orders/unpaid', async (request) => {
    const { phone } = read(request.body, { phone: phoneNumber });
    const user = userByPhone(ctx, phone);
    const now = ctx.clock();
    // The hourly price goes in as the catalogue holds it, not in cents as in the order history
    // below. The free minutes are worked out for the same instant as the rental.
    const orderNo = insertUnpaidRental(
      repo.db,
      user.id,
      repo.catalog.get('rentalPrice').perHour,
      now,
      freeMinutesLeft(ctx, user.id, now),
    );
    return ok({ orderNo });
  });

  app.post('/orders/history', async (request) => {
    const { phone, count } = read(request.body, { phone: phoneNumber, count: int(1, 200) });
    const user = userByPhone(ctx, phone);
    const perHour = toCents(repo.catalog.get('rentalPrice').perHour);
    const now = ctx.clock();
    // One transaction, so a failure part way leaves none of the orders behind.
    repo.transaction(() => {
      // Counting down writes the oldest order first: a count of 3 gives orders dated 3, 2 and 1
      // minutes ago. Each has its own time, which gives paging by date a definite order.
      for (let n = count; n >= 1; n--) {
        const at = now - n * MINUTE;
        // These orders have no rental behind them and are marked as paid by card, so the balance
        // is not touched.
        repo.orders.create({
          orderNo: newOrderNo(repo.db, 'HS', at),
          userId: user.id,
          type: OrderType.consumption,
          status: OrderStatus.completed,
          moneyCents: perHour,
          rentalId: null,
          now: at,
          payType: PayType.card,
        });
      }
    });
    return ok({ count: repo.orders.count(user.id) });
  });

  app.post('/balance/top-up', async (request) => {
    // The smallest amount is one cent, so a top-up of nothing is refused.
    const { phone, amount } = read(request.body, { phone: phoneNumber, amount: decimal(0.01, 10_000) });
    const user = userByPhone(ctx, phone);
    const cents = toCents(amount);
    const now = ctx.clock();
    // The balance and the order that explains it are written together; one without the other would
    // leave a ledger that does not add up.
    repo.transaction(() => {
      repo.users.addMoney(user.id, cents);
      repo.orders.create({
        orderNo: newOrderNo(repo.db, 'TU', now),
        userId: user.id,
        type: OrderType.topUp,
        status: OrderStatus.completed,
        moneyCents: cents,
        rentalId: null,
        now,
        payType: PayType.card,
      });
    });
    // The user was read before the money was added, so the new balance needs a fresh read.
    return ok({ money: toDollars(repo.users.byId(user.id)?.money_cents ?? 0) });
  });

  app.get('/ledger', async (request) => {
    const { phone } = read(request.query, { phone: phoneNumber });
    const user = userByPhone(ctx, phone);
    return ok({
      money: toDollars(user.money_cents),
      orders: repo.orders.all(user.id).map((order) => ({
        orderNo: order.order_no,
        type: order.type,
        status: order.status,
        money: toDollars(order.money_cents),
        payType: order.pay_type,
      })),
    });
  });

  app.post('/sessions/expire', async (request) => {
    const { token, phone } = read(request.body, {
      token: optional<string | null>(text({ max: 200 }), null),
      phone: optionalPhone,
    });
    const now = ctx.clock();
    // The token goes first: when both are given, the phone is ignored.
    if (token !== null) {
      // An unknown token is refused, while the result for a user's sessions is not looked at, so a
      // user without one still gets the success answer.
      if (!repo.sessions.expireToken(token, now)) throw new Refusal('Unknown session');
    } else if (phone !== null) {
      repo.sessions.expireUser(userByPhone(ctx, phone).id, now);
    } else {
      throw new Refusal('Name a token or a phone number');
    }
    return ok(null, 'The session has ended');
  });

  app.get('/sms/last', async (request) => {
    const { phone } = read(request.query, { phone: phoneNumber });
    const sent = repo.sms.lastSent(phone);
    if (!sent) throw new Refusal('No code has been sent to this number');
    // A code counts as expired from the exact moment of its expiry, and also as soon as it has
    // been used.
    return ok({
      phone: sent.phone,
      phoneCode: sent.phone_code,
      type: sent.type,
      code: sent.code,
      createTime: formatDateTime(sent.created_at),
      expired: sent.expires_at <= ctx.clock() || sent.used === 1,
    });
  });

  app.get('/settings', async () => ok(switches(ctx)));

  app.post('/settings', async (request) => {
    // Null marks a switch that was left out. Zero could not do so, because it is a valid value for
    // each of the three. Everything is read before the first assignment, so one bad field changes
    // nothing.
    const change = read(request.body, {
      appLogin: optional<0 | 1 | null>(flag, null),
      loginSkip: optional<0 | 1 | null>(flag, null),
      rentalMinutes: optional<number | null>(int(0, 100_000), null),
    });
    if (change.appLogin !== null) ctx.settings.appLogin = change.appLogin;
    if (change.loginSkip !== null) ctx.settings.loginSkip = change.loginSkip;
    if (change.rentalMinutes !== null) ctx.settings.rentalMinutes = change.rentalMinutes;
    return ok(switches(ctx));
  });

  app.post('/reset', async () => {
    ctx.reset();
    return ok(null, 'The sandbox has been seeded afresh');
  });
}

/**
 * Picks the switches by name, so a new setting stays out of the answers until it is added here.
 */
function switches(ctx: Sandbox) {
  const { appLogin, loginSkip, rentalMinutes } = ctx.settings;
  return { appLogin, loginSkip, rentalMinutes };
}
