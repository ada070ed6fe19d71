import type { Db } from '../db';

export function uploadsRepo(db: Db) {
  const insert = db.prepare('INSERT INTO uploads (name, user_id, created_at) VALUES (?, ?, ?)');
  const find = db.prepare<[string], { name: string }>('SELECT name FROM uploads WHERE name = ?');

  return {
    add: (name: string, userId: number, now: number) => void insert.run(name, userId, now),
    exists: (name: string) => find.get(name) !== undefined,
  };
}
