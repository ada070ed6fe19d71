// The session as a test sets it up and reads it back: through the session's own entry, as the app does.
import { appQueryClient } from '../src/core/answerCachePort';
import { sessionToken, startSession, USER_KEY } from '../src/core/session';
import { readSignIn, readUser, type UserRecord } from '../src/service/records/user';

/** Signs in as the service would answer a sign-in: this token and this user record (nobody's fields by default). */
export function signIn(token = 'session-1', user: Record<string, unknown> = {}): void {
  const session = readSignIn({ Authorization: token, user });
  if (!session) throw new Error('signIn needs a token');
  startSession(session);
}

/** The session as the screens see it now. */
export function currentSession(): { token: string; user: UserRecord | undefined } {
  return { token: sessionToken(), user: readUser(appQueryClient().getQueryData(USER_KEY)) };
}
