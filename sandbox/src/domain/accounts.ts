// Signing up, signing in, binding a social identity, recovering a password, redeeming referral codes.
import type { Sandbox } from '../context';
import { Refusal } from '../envelope';
import { userRecord } from '../present';
import type { UserRow } from '../repo/users';
import { hashPassword, verifyPassword } from '../secrets';
import { MINUTE } from '../time';
import { inWords, logAttempt, waitingTime, type Limit } from './limits';
import { SmsType, consumeCode } from './sms';

export type Device = { deviceType: number; registerId: string };

const WRONG_CODE = 'The verification code is wrong or has expired';

export const FAILED_SIGN_INS_PER_ACCOUNT: readonly Limit[] = [{ attempts: 5, within: 15 * MINUTE }];
export const FAILED_SIGN_INS_PER_ADDRESS: readonly Limit[] = [{ attempts: 20, within: 15 * MINUTE }];

const tooManyFailures = (wait: number) =>
  new Refusal(`Too many failed sign-ins. Please try again in ${inWords(wait)}.`);

/** A user who signs in gets a new session; the answer carries its token and the user record. */
export function startSession(ctx: Sandbox, user: UserRow, device: Device, origin: string) {
  const token = ctx.repo.sessions.create(user.id, device, ctx.clock(), ctx.settings.sessionDays);
  return { Authorization: token, user: userRecord(ctx, requireUser(ctx, user.id), origin) };
}

function requireUser(ctx: Sandbox, userId: number): UserRow {
  const user = ctx.repo.users.byId(userId);
  if (!user) throw new Error(`user ${userId} vanished`);
  return user;
}

/**
 * Signs in with a password. Failed sign-ins are limited per account and per client address; while
 * either limit is reached even the right password is refused, until the window has moved on.
 */
export async function passwordSignIn(
  ctx: Sandbox,
  account: { phone: string; phoneCode: string; password: string },
  clientAddress: string,
): Promise<UserRow> {
  const accountKey = `sign-in:${account.phoneCode} ${account.phone}`;
  const addressKey = `sign-in-from:${clientAddress}`;
  const wait = Math.max(
    waitingTime(ctx, accountKey, FAILED_SIGN_INS_PER_ACCOUNT),
    waitingTime(ctx, addressKey, FAILED_SIGN_INS_PER_ADDRESS),
  );
  if (wait > 0) throw tooManyFailures(wait);
  // Logged as failed before the password is checked, so guesses sent all at once cannot slip past
  // the limits while their checks run; the right password takes its attempt back.
  logAttempt(ctx, accountKey);
  const addressAttempt = logAttempt(ctx, addressKey);
  const user = ctx.repo.users.byPhone(account.phone, account.phoneCode);
  // verifyPassword runs for unknown numbers too, so both refusals take as long.
  const matches = await verifyPassword(account.password, user?.password_hash ?? null);
  if (!matches || !user) throw new Refusal('Wrong phone number or password');
  ctx.repo.attempts.clear(accountKey);
  ctx.repo.attempts.remove(addressAttempt);
  return user;
}

export function socialSignIn(ctx: Sandbox, bindType: number, openId: string): UserRow {
  const user = ctx.repo.users.byIdentity(bindType, openId);
  if (!user) throw new Refusal('This account is not linked to a phone number yet');
  return user;
}

/** A code is checked on its own, never inside a larger unit, so a wrong guess always counts. */
function spendCode(ctx: Sandbox, phone: string, phoneCode: string | null, type: number, captcha: string) {
  const code = consumeCode(ctx, phone, type, captcha);
  if (!code || (phoneCode !== null && code.phone_code !== phoneCode)) throw new Refusal(WRONG_CODE);
  return code;
}

/**
 * A new phone number for an account needs a sign-up code sent to it, under the account's calling
 * code: a session alone cannot move the account to a number its holder does not have.
 */
export function proveNewPhone(ctx: Sandbox, user: UserRow, phone: string, captcha: string | null): void {
  if (captcha === null) throw new Refusal('Enter the verification code sent to the new phone number');
  spendCode(ctx, phone, user.phone_code, SmsType.signUp, captcha);
}

/** A referral code given at sign-up must be known before the SMS code is used up. */
function requireReferralOwner(ctx: Sandbox, code: string): void {
  if (code !== '' && !ctx.repo.users.byReferralCode(code)) throw new Refusal('Unknown referral code');
}

/**
 * Redeems another user's referral code: the redeemer receives the invitation coupon. Each user
 * redeems one code, and never their own.
 */
export function redeemReferral(ctx: Sandbox, user: UserRow, code: string): void {
  const { repo } = ctx;
  const owner = repo.users.byReferralCode(code);
  if (!owner) throw new Refusal('Unknown referral code');
  if (owner.id === user.id) throw new Refusal('You cannot redeem your own referral code');
  if (!repo.users.markRedeemed(user.id)) throw new Refusal('You have already redeemed a referral code');
  const gift = invitationCoupon(ctx);
  if (gift !== undefined) repo.coupons.receive(user.id, gift, ctx.clock());
}

/** The coupon a referral brings: the first time coupon of the catalogue, else its first coupon. */
function invitationCoupon(ctx: Sandbox): number | undefined {
  const coupons = ctx.seed.coupons;
  return (coupons.find((c) => c.couponType !== 1) ?? coupons[0])?.id;
}

export type Registration = {
  phone: string;
  phoneCode: string;
  captcha: string;
  email: string;
  name: string;
  password: string;
  referralCode: string;
};

export async function register(ctx: Sandbox, form: Registration): Promise<UserRow> {
  const { repo } = ctx;
  const taken = () => repo.users.byPhone(form.phone, form.phoneCode) !== undefined;
  if (taken()) throw new Refusal('This phone number is already registered');
  requireReferralOwner(ctx, form.referralCode);
  spendCode(ctx, form.phone, form.phoneCode, SmsType.signUp, form.captcha);
  const passwordHash = await hashPassword(form.password);
  return repo.transaction(() => {
    // Another sign-up of the number may have finished while the password was hashed.
    if (taken()) throw new Refusal('This phone number is already registered');
    const userId = repo.users.create({
      phone: form.phone,
      phoneCode: form.phoneCode,
      passwordHash,
      name: form.name,
      email: form.email,
      now: ctx.clock(),
    });
    const user = requireUser(ctx, userId);
    if (form.referralCode !== '') redeemReferral(ctx, user, form.referralCode);
    return user;
  });
}

export type Binding = {
  phone: string;
  phoneCode: string;
  captcha: string;
  name: string;
  bindType: number;
  openId: string;
  referralCode: string;
};

/** Links a social identity to the phone number's account, creating the account when there is none. */
export function bindIdentity(ctx: Sandbox, form: Binding): UserRow {
  const { repo } = ctx;
  const holder = repo.users.byIdentity(form.bindType, form.openId);
  const existing = repo.users.byPhone(form.phone, form.phoneCode);
  if (holder && holder.id !== existing?.id)
    throw new Refusal('This account is linked to another phone number');
  if (!holder && existing && repo.users.identityOf(existing.id, form.bindType) !== undefined) {
    throw new Refusal('This phone number is linked to another account of this kind');
  }
  if (!existing) requireReferralOwner(ctx, form.referralCode);
  spendCode(ctx, form.phone, form.phoneCode, SmsType.signUp, form.captcha);
  if (holder) return holder;
  if (existing) {
    repo.users.bindIdentity(existing.id, form.bindType, form.openId);
    return existing;
  }
  return repo.transaction(() => {
    const userId = repo.users.create({
      phone: form.phone,
      phoneCode: form.phoneCode,
      passwordHash: null,
      name: form.name,
      email: '',
      now: ctx.clock(),
    });
    repo.users.bindIdentity(userId, form.bindType, form.openId);
    const user = requireUser(ctx, userId);
    if (form.referralCode !== '') redeemReferral(ctx, user, form.referralCode);
    return user;
  });
}

/** Sets a new password with a recovery code; every earlier session of the account ends. */
export async function recoverPassword(
  ctx: Sandbox,
  phone: string,
  captcha: string,
  password: string,
): Promise<UserRow> {
  const { repo } = ctx;
  const code = spendCode(ctx, phone, null, SmsType.recovery, captcha);
  const user = repo.users.byPhone(phone, code.phone_code);
  if (!user) throw new Refusal(WRONG_CODE);
  const passwordHash = await hashPassword(password);
  repo.transaction(() => {
    repo.users.setPassword(user.id, passwordHash);
    repo.sessions.endAll(user.id);
  });
  return user;
}

/**
 * Sets a new password given the current one; the account's other sessions end. Wrong current
 * passwords are limited per account like failed sign-ins, so a session cannot guess it.
 */
export async function changePassword(
  ctx: Sandbox,
  user: UserRow,
  token: string,
  oldPassword: string,
  password: string,
): Promise<void> {
  const key = `password-change:${user.id}`;
  const wait = waitingTime(ctx, key, FAILED_SIGN_INS_PER_ACCOUNT);
  if (wait > 0) throw tooManyFailures(wait);
  // Logged before the check, as for sign-ins, so guesses sent at once all count.
  logAttempt(ctx, key);
  if (!(await verifyPassword(oldPassword, user.password_hash))) {
    throw new Refusal('The current password is wrong');
  }
  ctx.repo.attempts.clear(key);
  const passwordHash = await hashPassword(password);
  ctx.repo.transaction(() => {
    ctx.repo.users.setPassword(user.id, passwordHash);
    ctx.repo.sessions.endOthers(user.id, token);
  });
}
