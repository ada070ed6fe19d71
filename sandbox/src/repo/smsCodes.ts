import type { Db } from '../db';
import { newSmsCode } from '../secrets';
import { MINUTE } from '../time';

export const SMS_CODE_LIFETIME = 10 * MINUTE;
const MAX_ATTEMPTS = 5;

export type SmsCodeRow = {
  id: number;
  phone: string;
  phone_code: string;
  type: number;
  code: string;
  created_at: number;
  expires_at: number;
  attempts: number;
  used: number;
};

export function smsCodesRepo(db: Db) {
  const insert = db.prepare(
    'INSERT INTO sms_codes (phone, phone_code, type, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const retire = db.prepare('UPDATE sms_codes SET used = 1 WHERE phone = ? AND type = ? AND used = 0');
  const latest = db.prepare<[string, number, number, number], SmsCodeRow>(
    `SELECT * FROM sms_codes WHERE phone = ? AND type = ? AND used = 0 AND expires_at > ? AND attempts < ?
     ORDER BY id DESC LIMIT 1`,
  );
  const lastSent = db.prepare<[string], SmsCodeRow>(
    'SELECT * FROM sms_codes WHERE phone = ? ORDER BY id DESC LIMIT 1',
  );
  const failedAttempt = db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE id = ?');
  const markUsed = db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?');

  return {
    /** Sends a new code for the number; an earlier code of the same kind stops working. */
    issue(phone: string, phoneCode: string, type: number, now: number): string {
      const code = newSmsCode();
      retire.run(phone, type);
      insert.run(phone, phoneCode, type, code, now, now + SMS_CODE_LIFETIME);
      return code;
    },
    lastSent: (phone: string) => lastSent.get(phone),
    /**
     * Uses up the running code when it matches. A code survives a few wrong guesses, then stops
     * working, so four digits cannot be tried through.
     */
    consume(phone: string, type: number, code: string, now: number): SmsCodeRow | undefined {
      const row = latest.get(phone, type, now, MAX_ATTEMPTS);
      if (!row) return undefined;
      if (row.code !== code) {
        failedAttempt.run(row.id);
        return undefined;
      }
      markUsed.run(row.id);
      return row;
    },
  };
}
