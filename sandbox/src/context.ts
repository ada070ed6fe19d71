// What every route module works with: the repository, the settings and the clock, and the
// session check that operations concerning a user start with.
import type { FastifyRequest } from 'fastify';

import { Code, Refusal } from './envelope';
import type { IdentityProofs } from './domain/identityProofs';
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

/** The user whose live session the request carries (`Authorization: Possessor <token>`), if any. */
export function sessionOf(ctx: Sandbox, request: FastifyRequest): SignedIn | undefined {
  const header = request.headers.authorization;
  const token = typeof header === 'string' ? /^Possessor(?: +(\S{1,200}))? *$/.exec(header)?.[1] : undefined;
  if (!token) return undefined;
  const userId = ctx.repo.sessions.userOf(token, ctx.clock());
  const user = userId === undefined ? undefined : ctx.repo.users.byId(userId);
  return user ? { user, token } : undefined;
}

/** The signed-in user of the request, or a 401 refusal. */
export function signedIn(ctx: Sandbox, request: FastifyRequest): SignedIn {
  const session = sessionOf(ctx, request);
  if (!session) throw new Refusal(SESSION_LOST, Code.sessionLost);
  return session;
}

/** Operations that identify the app check its key. */
export function checkAppKey(ctx: Sandbox, appKey: unknown): void {
  if (appKey !== ctx.settings.appKey) throw new Refusal('Unknown application key');
}
