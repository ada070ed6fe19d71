/*
 * Records which user owns each uploaded picture's name, its size and when it was added, so that
 * ownership and a user's total can be asked for. Only the records are handled here, not the
 * picture files.
 */
import type { Db } from '../db';

export function uploadsRepo(db: Db) {
  const insert = db.prepare('INSERT INTO uploads (name, user_id, bytes, created_at) VALUES (?, ?, ?, ?)');
  const owned = db.prepare<[string, number], { name: string }>(
    'SELECT name FROM uploads WHERE name = ? AND user_id = ?',
  );
  // SUM over no rows is NULL, so COALESCE gives a user without uploads 0 bytes.
  const usage = db.prepare<[number], { pictures: number; bytes: number }>(
    'SELECT COUNT(*) AS pictures, COALESCE(SUM(bytes), 0) AS bytes FROM uploads WHERE user_id = ?',
  );

  const ofUser = db.prepare<[number], { name: string; created_at: number }>(
    'SELECT name, created_at FROM uploads WHERE user_id = ?',
  );
  // Goes by name alone: a caller acting for a user has to ask `isOwnedBy` first.
  const remove = db.prepare('DELETE FROM uploads WHERE name = ?');

  return {
    add: (name: string, userId: number, bytes: number, now: number) =>
      void insert.run(name, userId, bytes, now),
    isOwnedBy: (name: string, userId: number) => owned.get(name, userId) !== undefined,
    /** How many pictures the user keeps, and their size in bytes. */
    usage: (userId: number) => usage.get(userId) ?? { pictures: 0, bytes: 0 },
    ofUser: (userId: number) => ofUser.all(userId),
    remove: (name: string) => void remove.run(name),
  };
}
