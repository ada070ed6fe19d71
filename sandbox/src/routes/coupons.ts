// Coupons to receive, the user's own coupons, and redeeming another user's referral code.
import type { FastifyInstance } from 'fastify';

import { signedIn, type RouteOptions } from '../context';
import { redeemReferral } from '../domain/accounts';
import { ok, Refusal } from '../envelope';
import { read, recordId, text } from '../fields';
import { couponRecord } from '../present';

/**
 * The anchored pattern allows letters and digits only, and the hint is worded like a failed
 * lookup.
 */
const referralCode = text({ max: 32, pattern: /^[A-Za-z0-9]+$/, hint: 'Unknown referral code' });

export default async function couponRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { coupons } = ctx.repo;
  // Throws when the id is not valid. The handlers call it after the sign-in check, so a caller
  // without a session is turned away before the id is looked at.
  const couponId = (params: unknown) => read(params, { id: recordId }).id;

  app.get('/api/coupon/get_coupon_page', async (request) => {
    const { user } = signedIn(ctx, request);
    // The clock is passed in so that validity is judged at the moment of the request.
    return ok(coupons.receivable(user.id, ctx.clock()).map(couponRecord));
  });

  app.get('/api/coupon/get_user_coupon_page', async (request) => {
    const { user } = signedIn(ctx, request);
    return ok(coupons.owned(user.id).map(couponRecord));
  });

  app.put('/api/coupon/save_coupon/:id', async (request) => {
    const { user } = signedIn(ctx, request);
    // The repo names the reason it did not hand the coupon over. An outcome other than these three
    // falls through to the success answer, so a new one needs its own line.
    const outcome = coupons.receive(user.id, couponId(request.params), ctx.clock());
    if (outcome === 'unknown') throw new Refusal('Unknown coupon');
    if (outcome === 'ended') throw new Refusal('This coupon has expired');
    if (outcome === 'already') throw new Refusal('You have received this coupon already');
    return ok(null, 'The coupon is yours');
  });

  app.put('/api/coupon/update_coupon_one/:id', async (request) => {
    const { user } = signedIn(ctx, request);
    // The user's id goes along, so a coupon that exists but belongs to somebody else is answered
    // like an unknown one.
    if (!coupons.prefer(user.id, couponId(request.params))) throw new Refusal('Unknown coupon');
    return ok(null);
  });

  app.delete('/api/coupon/delete_coupon/:id', async (request) => {
    const { user } = signedIn(ctx, request);
    if (!coupons.remove(user.id, couponId(request.params))) throw new Refusal('Unknown coupon');
    return ok(null);
  });

  // Serves the path that ends right after the slash, where no code was typed. The session is still
  // checked first.
  app.post('/api/coupon/save_referral_code/', async (request) => {
    signedIn(ctx, request);
    throw new Refusal('Enter a referral code');
  });

  app.post('/api/coupon/save_referral_code/:code', async (request) => {
    const { user } = signedIn(ctx, request);
    const { code } = read(request.params, { code: referralCode });
    // A refusal thrown inside the callback also leaves the transaction, so a failed redemption
    // keeps none of its writes.
    ctx.repo.transaction(() => redeemReferral(ctx, user, code));
    return ok(null, 'Successful redemption!');
  });
}
