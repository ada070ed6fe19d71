// Passwords are kept as salted scrypt hashes and session tokens only as SHA-256 digests,
// so a copy of the database gives away neither. Hashing runs on libuv's thread pool: a password
// check costs tens of milliseconds, which on the event loop would stall every other request.
import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import { concurrencyLimit } from './concurrency';

const SCRYPT = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 64;

// Two hashes at a time keep a burst of sign-ins from taking every core and every thread of the
// pool, which also reads the files the sandbox serves; the rest of the service stays quick.
const hashing = concurrencyLimit(2);

function derive(password: string, salt: Buffer, length: number, cost: ScryptOptions): Promise<Buffer> {
  return hashing(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password, salt, length, cost, (error, key) => (error ? reject(error) : resolve(key)));
      }),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, KEY_LENGTH, SCRYPT);
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

// Compared against when the account is unknown, so a wrong phone number costs as long as a wrong password.
let decoyHash: Promise<string> | undefined;
const decoy = () => (decoyHash ??= hashPassword(randomBytes(12).toString('hex')));

/** The cost a stored hash names, when it is one scrypt can run within its memory limit. */
function costOf(parts: string[]): ScryptOptions | undefined {
  const [N, r, p] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const runnable = Number.isInteger(Math.log2(N)) && N >= 2 && Number.isInteger(r) && r >= 1 && p === 1;
  return runnable && 128 * N * r <= 16 * 1024 * 1024 ? { N, r, p } : undefined;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? (await decoy())).split('$');
  const cost = parts.length === 6 && parts[0] === 'scrypt' ? costOf(parts) : undefined;
  const salt = Buffer.from(parts[4] ?? '', 'base64');
  const expected = Buffer.from(parts[5] ?? '', 'base64');
  if (!cost || expected.length < 16 || expected.length > 128) return false;
  const actual = await derive(password, salt, expected.length, cost);
  return timingSafeEqual(actual, expected) && stored !== null;
}

export const newSessionToken = (): string => randomBytes(32).toString('base64url');

export const digestToken = (token: string): string => createHash('sha256').update(token).digest('hex');

export const newPaymentId = (): string => randomBytes(16).toString('hex');

export const newCardTokenId = (): string => `tok_${randomBytes(12).toString('hex')}`;

export const newSmsCode = (): string => String(randomInt(0, 10_000)).padStart(4, '0');

const REFERRAL_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newReferralCode(): string {
  return Array.from({ length: 6 }, () => REFERRAL_ALPHABET[randomInt(0, REFERRAL_ALPHABET.length)]).join('');
}
