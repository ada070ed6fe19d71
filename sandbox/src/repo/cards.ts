// Bound cards keep only what a card's face shows without the number: brand, last four digits, expiry.
// The security code is never kept.
import type { Db } from '../db';
import { newCardTokenId } from '../secrets';

export type CardRow = {
  id: number;
  user_id: number;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
};
export type CardTokenRow = {
  id: string;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  used: number;
};
export type CardFace = { brand: string; last4: string; expMonth: number; expYear: number };

export function cardsRepo(db: Db) {
  const list = db.prepare<[number], CardRow>('SELECT * FROM cards WHERE user_id = ? ORDER BY id');
  const get = db.prepare<[number, number], CardRow>('SELECT * FROM cards WHERE user_id = ? AND id = ?');
  const insert = db.prepare(
    'INSERT INTO cards (user_id, brand, last4, exp_month, exp_year, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const remove = db.prepare('DELETE FROM cards WHERE user_id = ? AND id = ?');
  const issueToken = db.prepare(
    'INSERT INTO card_tokens (id, brand, last4, exp_month, exp_year, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const token = db.prepare<[string], CardTokenRow>('SELECT * FROM card_tokens WHERE id = ?');
  const useToken = db.prepare('UPDATE card_tokens SET used = 1 WHERE id = ? AND used = 0');

  return {
    list: (userId: number) => list.all(userId),
    get: (userId: number, id: number) => get.get(userId, id),
    add: (userId: number, card: CardFace, now: number) =>
      Number(insert.run(userId, card.brand, card.last4, card.expMonth, card.expYear, now).lastInsertRowid),
    /** Removes one of the user's own cards; false when the user has no such card. */
    remove: (userId: number, id: number) => remove.run(userId, id).changes === 1,
    issueToken(card: CardFace, now: number): string {
      const id = newCardTokenId();
      issueToken.run(id, card.brand, card.last4, card.expMonth, card.expYear, now);
      return id;
    },
    /** A token can be bound once. */
    useToken(id: string): CardTokenRow | undefined {
      const row = token.get(id);
      return row && useToken.run(id).changes === 1 ? row : undefined;
    },
  };
}
