// What every route module works with: the repository, the settings and the clock, and the
// session check that operations concerning a user start with.
import type { FastifyRequest } from 'fastify';

import { Code, Refusal } from './envelope';
import type { IdentityProofs } from './domain/identityProofs';
import { settleOverdueRental } from './domain/rentals';
import type { OriginOf } from './origin';
import type { Repository } from './repo';
import type { UserRow } from './repo/users';
import type { Seed } from './seedShape';
import type { Settings } from './settings';
import type { Clock } from './time';

export type Sandbox = {
  repo: Repository;
  settings: Settings;
  clock: Clock;
  seed: Seed;
  /** Where uploaded pictures are written. */
  uploadDir: string;
  /** Signs and checks the stand-in providers' proofs of a social identity. */
  identityProofs: IdentityProofs;
  /** The origin that addresses in the answer to a request name. */
  originOf: OriginOf;
  /** Seeds the data afresh and puts the switches back to how the sandbox started. */
  reset: () => void;
};

export type RouteOptions = { ctx: Sandbox };

export type SignedIn = { user: UserRow; token: string };

const SESSION_LOST = 'Please sign in again';

/** The signed-in user of the request (`Authorization: Possessor <token>`), or a 401 refusal. */
export function signedIn(ctx: Sandbox, request: FastifyRequest): SignedIn {
  const header = request.headers.authorization;
  const token = typeof header === 'string' ? /^Possessor(?: +(\S{1,200}))? *$/.exec(header)?.[1] : undefined;
  if (!token) throw new Refusal(SESSION_LOST, Code.sessionLost);
  const userId = ctx.repo.sessions.userOf(token, ctx.clock());
  const user = userId === undefined ? undefined : ctx.repo.users.byId(userId);
  if (!user) throw new Refusal(SESSION_LOST, Code.sessionLost);
  settleOverdueRental(ctx, user.id);
  return { user, token };
}

/** Operations that identify the app check its key. */
export function checkAppKey(ctx: Sandbox, appKey: unknown): void {
  if (appKey !== ctx.settings.appKey) throw new Refusal('Unknown application key');
}
