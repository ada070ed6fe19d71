// Passwords are kept as salted scrypt hashes and session tokens only as SHA-256 digests,
// so a copy of the database gives away neither.
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

const SCRYPT = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 64;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, SCRYPT);
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

// Compared against when the account is unknown, so a wrong phone number costs as long as a wrong password.
const DECOY_HASH = hashPassword(randomBytes(12).toString('hex'));

export function verifyPassword(password: string, stored: string | null): boolean {
  const parts = (stored ?? DECOY_HASH).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const salt = Buffer.from(parts[4] ?? '', 'base64');
  const expected = Buffer.from(parts[5] ?? '', 'base64');
  const actual = scryptSync(password, salt, expected.length, { N, r, p });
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
