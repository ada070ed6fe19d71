/*
 * Stores messages for single users and pages through what a user sees, newest first. create_time
 * is text and is sorted as text, so its format has to sort in time order.
 */
import type { Db } from '../db';

export type MessageRow = { id: number; matter: string; create_time: string };

// Messages without a user are the notices every user gets.
export function messagesRepo(db: Db) {
  const insert = db.prepare('INSERT INTO messages (user_id, matter, create_time) VALUES (?, ?, ?)');
  const page = db.prepare<[number, number, number], MessageRow>(
    `SELECT id, matter, create_time FROM messages WHERE user_id IS NULL OR user_id = ?
     ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`,
  );
  // Keeps the same condition as page, or totals and pages would disagree.
  const count = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM messages WHERE user_id IS NULL OR user_id = ?',
  );

  return {
    add: (userId: number, matter: string, createTime: string) => void insert.run(userId, matter, createTime),
    page: (userId: number, limit: number, offset: number) => page.all(userId, limit, offset),
    count: (userId: number) => count.get(userId)?.n ?? 0,
  };
}
