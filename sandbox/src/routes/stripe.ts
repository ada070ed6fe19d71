// Stand-in for Stripe's card token endpoint: form-encoded like Stripe, answers and errors shaped
// like Stripe's. Only test card numbers are accepted; neither the number nor the code is kept.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { RouteOptions } from '../context';
import { passesLuhn, testCard } from '../domain/testCards';
import { isRecord } from '../fields';

type StripeError = { type: string; message: string; code?: string; param?: string };

/**
 * Counts for form bodies only, 16,384 bytes; a JSON body falls under the limit Fastify applies.
 */
const FORM_LIMIT = 16 * 1024;

/**
 * Carries the HTTP status and the error body together, so checks deep inside readCard can simply
 * throw and the error handler below writes the answer.
 */
class StripeRefusal extends Error {
  constructor(
    readonly status: number,
    readonly body: StripeError,
  ) {
    super(body.message);
  }
}

/**
 * The status is 400 unless given; a declined card passes 402. Without a param the key is left out
 * entirely instead of being sent as undefined.
 */
const cardError = (code: string, message: string, param?: string, status = 400) =>
  new StripeRefusal(status, { type: 'card_error', code, message, ...(param ? { param } : {}) });

/** The card fields from Stripe's form keys (card[number]) or from a JSON body ({ card: { number } }). */
function cardFields(body: unknown): Record<string, unknown> {
  // An unusable body gives no fields, which then fails as an incorrect number.
  if (!isRecord(body)) return {};
  if (isRecord(body.card)) return body.card;
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    // card[exp_month] yields exp_month; keys of any other shape are ignored.
    const match = /^card\[(\w+)\]$/.exec(key);
    if (match?.[1]) fields[match[1]] = value;
  }
  return fields;
}

/**
 * JSON clients may send 12 instead of "12". Other types become empty text, which the patterns in
 * readCard refuse.
 */
function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/**
 * Checks number, month, year and security code in that order and throws at the first failure. The
 * result holds just the last four digits and no security code, so the caller has nothing more to
 * store.
 */
function readCard(body: unknown, now: Date) {
  const card = cardFields(body);
  const digits = asText(card.number).replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits) || !passesLuhn(digits)) {
    throw cardError('incorrect_number', 'Your card number is incorrect.', 'number');
  }
  const month = Number(asText(card.exp_month));
  // The pattern is needed besides the range, since Number would read "1e1" as 10.
  if (!/^\d{1,2}$/.test(asText(card.exp_month)) || month < 1 || month > 12) {
    throw cardError('invalid_expiry_month', "Your card's expiration month is invalid.", 'exp_month');
  }
  const yearText = asText(card.exp_year);
  if (!/^(\d{2}|\d{4})$/.test(yearText)) {
    throw cardError('invalid_expiry_year', "Your card's expiration year is invalid.", 'exp_year');
  }
  const year = yearText.length === 2 ? 2000 + Number(yearText) : Number(yearText);
  // Counts months so that dates compare as one number. In July 2026 this is 2026 * 12 + 7 = 24319;
  // a card for 06/26 gives 24318 and is refused, one for 07/26 passes.
  const thisMonth = now.getFullYear() * 12 + now.getMonth() + 1;
  if (year * 12 + month < thisMonth || year > now.getFullYear() + 50) {
    throw cardError('invalid_expiry_year', "Your card's expiration year is invalid.", 'exp_year');
  }
  if (!/^\d{3,4}$/.test(asText(card.cvc))) {
    throw cardError('invalid_cvc', "Your card's security code is invalid.", 'cvc');
  }
  const known = testCard(digits);
  if (!known || known.declined) {
    const message = known ? 'Your card was declined.' : 'Your card was declined. Use a test card number.';
    throw cardError('card_declined', message, undefined, 402);
  }
  return { brand: known.brand, last4: digits.slice(-4), expMonth: month, expYear: year };
}

export default async function stripeRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_LIMIT },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // Anything but a StripeRefusal, such as an unreadable body, also gets Stripe's error shape. Only
  // the error code is logged, which keeps card data out of the log.
  app.setErrorHandler((error, request, reply: FastifyReply) => {
    if (error instanceof StripeRefusal) return reply.code(error.status).send({ error: error.body });
    request.log.warn({ code: (error as { code?: unknown }).code }, 'card token request not understood');
    return reply
      .code(400)
      .send({ error: { type: 'invalid_request_error', message: 'The request could not be read.' } });
  });

  app.post('/v1/tokens', async (request, reply) => {
    const auth = request.headers.authorization;
    if (auth !== `Bearer ${ctx.settings.publishableKey}`) {
      throw new StripeRefusal(401, {
        type: 'invalid_request_error',
        message: 'Invalid API Key provided. Use the sandbox publishable key.',
      });
    }
    const now = ctx.clock();
    const card = readCard(request.body, new Date(now));
    const id = ctx.repo.cards.issueToken(card, now);
    // The clock counts milliseconds, while created is in seconds. The card id reuses the token's
    // id without its four-character prefix: tok_ab12 gives card_ab12.
    return reply.send({
      id,
      object: 'token',
      type: 'card',
      livemode: false,
      used: false,
      created: Math.floor(now / 1000),
      card: {
        id: `card_${id.slice(4)}`,
        object: 'card',
        brand: card.brand,
        last4: card.last4,
        exp_month: card.expMonth,
        exp_year: card.expYear,
        funding: 'credit',
        country: 'US',
      },
    });
  });
}
