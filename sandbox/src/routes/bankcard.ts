// Bound cards, binding with a card token, and recognising a card from a photo.
import type { FastifyInstance } from 'fastify';

import { signedIn, type RouteOptions } from '../context';
import { readPicture } from '../domain/pictureFormat';
import { decodeBase64, MAX_PICTURE_BYTES } from '../domain/pictures';
import { ok, Refusal } from '../envelope';
import { int, optional, read, recordId, text } from '../fields';
import { cardRecord } from '../present';

const PHOTO_BODY_LIMIT = 4 * 1024 * 1024;
const MIN_PHOTO_BYTES = 128;

// What the security code field may hold; it is read only to refuse nonsense and then dropped.
const securityCode = optional(
  text({ min: 0, max: 4, pattern: /^\d*$/, hint: 'The security code has digits only' }),
  '',
);

/** A photo counts as a card photo when it is a whole JPEG of a plausible size. */
function isCardPhoto(bytes: Buffer): boolean {
  const plausible = bytes.length >= MIN_PHOTO_BYTES && bytes.length <= MAX_PICTURE_BYTES;
  return plausible && readPicture(bytes)?.kind === 'jpeg';
}

export default async function bankcardRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { repo } = ctx;

  app.get('/api/user/get_bankCard', async (request) => {
    const { user } = signedIn(ctx, request);
    return ok(repo.cards.list(user.id).map(cardRecord));
  });

  app.post('/api/bankcard/tiedCard', async (request) => {
    const { user } = signedIn(ctx, request);
    const fields = read(request.body, {
      bankToken: text({ max: 64, pattern: /^tok_[A-Za-z0-9]+$/, hint: 'Unknown card token' }),
      bankCvv2: securityCode,
      bankExpire: optional(text({ min: 0, max: 7 }), ''),
      bankName: optional(text({ min: 0, max: 40 }), ''),
      bankNo: optional(text({ min: 0, max: 32 }), ''),
      bankType: optional(int(0, 9), 1),
      bankPayType: optional(int(0, 9), 0),
    });
    // The card's face comes from the token, not from the form, so it is what the card service saw.
    const id = repo.transaction(() => {
      const token = repo.cards.useToken(fields.bankToken);
      if (!token) throw new Refusal('Unknown card token');
      return repo.cards.add(
        user.id,
        { brand: token.brand, last4: token.last4, expMonth: token.exp_month, expYear: token.exp_year },
        ctx.clock(),
      );
    });
    return ok({ id }, 'The card is bound');
  });

  app.post('/api/bankcard/untieCard/:id', async (request) => {
    const { user } = signedIn(ctx, request);
    const { id } = read(request.params, { id: recordId });
    if (!repo.cards.remove(user.id, id)) throw new Refusal('Unknown card');
    return ok(null, 'The card is unbound');
  });

  app.post('/api/baidu/bankcard', { bodyLimit: PHOTO_BODY_LIMIT }, async (request) => {
    signedIn(ctx, request);
    const { fileString } = read(request.body, { fileString: text({ max: PHOTO_BODY_LIMIT }) });
    if (!isCardPhoto(decodeBase64(fileString)))
      throw new Refusal('No bank card could be recognised in the photo');
    const expiryYear = (new Date(ctx.clock()).getFullYear() + 3) % 100;
    return ok({
      bank_card_number: '4242 4242 4242 4242',
      valid_date: `12/${String(expiryYear).padStart(2, '0')}`,
    });
  });
}
