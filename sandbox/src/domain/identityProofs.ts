// Proofs of a social identity. The sandbox's stand-in providers sign their own tokens with a key that
// lives only as long as the sandbox runs; a sign-in or binding with a provider's user id must carry
// such a token for that very id. A real service checks the providers' own tokens instead: Google's
// and Apple's ID tokens against their published signing keys (issuer, audience = the app's client
// id, expiry, subject = the user id), and a Facebook access token by asking Facebook's debug_token
// endpoint whether it was issued to this app for this user.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { Refusal } from '../envelope';
import type { Clock } from '../time';

export type Provider = 'google' | 'facebook' | 'apple';

/** The provider by the service's number for it. */
export const PROVIDER_OF: Readonly<Record<number, Provider>> = { 3: 'google', 4: 'facebook', 5: 'apple' };

export type IdentityClaims = { provider: Provider; sub: string; name: string; email: string; exp: number };

const LIFETIME_MS = 60 * 60 * 1000;
const ISSUER = 'sandbox-identity';

const encode = (value: string | Buffer) => Buffer.from(value).toString('base64url');

export type IdentityProofs = {
  /** A token that proves the identity for the next hour. */
  issue(claims: Omit<IdentityClaims, 'exp'>): string;
  /** The claims of a token this sandbox issued and that has not expired; undefined for any other. */
  verify(token: string): IdentityClaims | undefined;
};

export function createIdentityProofs(clock: Clock, key: Buffer = randomBytes(32)): IdentityProofs {
  const sign = (body: string) => createHmac('sha256', key).update(body).digest();
  return {
    issue(claims) {
      const body = encode(JSON.stringify({ iss: ISSUER, ...claims, exp: clock() + LIFETIME_MS }));
      return `${body}.${encode(sign(body))}`;
    },
    verify(token) {
      const [body, signature, ...rest] = token.split('.');
      if (!body || !signature || rest.length > 0) return undefined;
      // Compared as text: base64url decoding ignores the last character's spare bits, so two
      // different texts can decode to the same signature.
      const given = Buffer.from(signature);
      const expected = Buffer.from(encode(sign(body)));
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
      let claims: unknown;
      try {
        claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
      } catch {
        return undefined;
      }
      const read = claims as Partial<IdentityClaims> & { iss?: unknown };
      if (read.iss !== ISSUER || typeof read.sub !== 'string' || typeof read.exp !== 'number')
        return undefined;
      if (read.exp <= clock()) return undefined;
      return read as IdentityClaims;
    },
  };
}

const NOT_PROVED = 'The sign-in with this account could not be confirmed. Please sign in with it again.';

/** Refuses a provider's user id that comes without a valid proof from that provider for that id. */
export function requireProof(
  proofs: IdentityProofs,
  bindType: number,
  openId: string,
  idToken: string,
): void {
  const claims = idToken === '' ? undefined : proofs.verify(idToken);
  if (!claims || claims.provider !== PROVIDER_OF[bindType] || claims.sub !== openId)
    throw new Refusal(NOT_PROVED);
}
