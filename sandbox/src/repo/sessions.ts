/*
 * Issues session tokens and resolves them to user ids. Every lookup by token hashes it first,
 * because the table holds digests only. Sessions end in two ways: the expire methods move the
 * expiry and keep the row, while the end methods delete rows at once.
 */
import type { Db } from '../db';
import { digestToken, newSessionToken } from '../secrets';
import { DAY } from '../time';

type SessionRow = { user_id: number; expires_at: number };

export function sessionsRepo(db: Db) {
  const insert = db.prepare(
    `INSERT INTO sessions (token_digest, user_id, expires_at, created_at, device_type, register_id)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const find = db.prepare<[string], SessionRow>(
    'SELECT user_id, expires_at FROM sessions WHERE token_digest = ?',
  );
  const expireToken = db.prepare('UPDATE sessions SET expires_at = ? WHERE token_digest = ?');
  const expireUser = db.prepare('UPDATE sessions SET expires_at = ? WHERE user_id = ?');
  const dropUser = db.prepare('DELETE FROM sessions WHERE user_id = ?');
  const dropOthers = db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_digest <> ?');
  const dropExpired = db.prepare('DELETE FROM sessions WHERE expires_at <= ?');

  return {
    /** Starts a session; the token goes to the app, only its digest is kept. */
    create(
      userId: number,
      device: { deviceType: number; registerId: string },
      now: number,
      days: number,
    ): string {
      const token = newSessionToken();
      // Expired rows are swept here, at each new session, so the table doesn't keep them forever.
      dropExpired.run(now);
      insert.run(digestToken(token), userId, now + days * DAY, now, device.deviceType, device.registerId);
      return token;
    },
    /** The user id of a session that is known and still running. */
    userOf(token: string, now: number): number | undefined {
      const row = find.get(digestToken(token));
      // A session whose expiry equals now has ended, which is why setting expires_at to now takes
      // effect immediately. The sweep in create uses the matching <= test.
      return row && row.expires_at > now ? row.user_id : undefined;
    },
    expireToken: (token: string, now: number) => expireToken.run(now, digestToken(token)).changes > 0,
    expireUser: (userId: number, now: number) => expireUser.run(now, userId).changes > 0,
    endAll: (userId: number) => void dropUser.run(userId),
    // The token to keep is digested for the comparison; a token matching none of the user's
    // sessions would end them all.
    endOthers: (userId: number, keepToken: string) => void dropOthers.run(userId, digestToken(keepToken)),
  };
}
