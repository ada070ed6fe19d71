import type { Db } from '../db';

/** A log of attempts by key (an SMS code asked for a number, a failed sign-in of an account, …). */
export function attemptsRepo(db: Db) {
  const insert = db.prepare('INSERT INTO attempts (key, at) VALUES (?, ?)');
  const since = db.prepare<[string, number], { at: number }>(
    'SELECT at FROM attempts WHERE key = ? AND at > ? ORDER BY at',
  );
  const remove = db.prepare('DELETE FROM attempts WHERE id = ?');
  const clear = db.prepare('DELETE FROM attempts WHERE key = ?');
  const prune = db.prepare('DELETE FROM attempts WHERE at <= ?');

  return {
    /** The times of the key's attempts after a moment, oldest first. */
    timesSince: (key: string, after: number) => since.all(key, after).map((row) => row.at),
    /** Logs an attempt and answers its id. */
    add: (key: string, at: number) => Number(insert.run(key, at).lastInsertRowid),
    remove: (id: number) => void remove.run(id),
    clear: (key: string) => void clear.run(key),
    /** Forgets every attempt up to a moment, of any key. */
    prune: (before: number) => void prune.run(before),
  };
}
