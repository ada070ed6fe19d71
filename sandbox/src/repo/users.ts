/*
 * Reads and writes user rows and their bound identities through statements prepared once, when the
 * repository is built. Single-row lookups give undefined when nothing matches, and the plain
 * setters drop the run result. Taking money and redeeming a referral put their condition into the
 * UPDATE itself and learn from the changed row count whether it held. No method here opens a
 * transaction, so steps that must succeed together need one round them.
 */
import type { Db } from '../db';
import { newReferralCode } from '../secrets';

export type UserRow = {
  id: number;
  phone: string;
  phone_code: string;
  password_hash: string | null;
  name: string;
  email: string;
  head: string;
  sex: number;
  birthday: string;
  money_cents: number;
  vip_package_id: number | null;
  vip_until: number | null;
  referral_code: string;
  redeemed_referral: number;
  is_push: number;
  agent_id: number;
  created_at: number;
};

export type NewUser = {
  phone: string;
  phoneCode: string;
  passwordHash: string | null;
  name: string;
  email: string;
  now: number;
};

/** The profile fields a user may change one at a time. */
export type ProfileField = 'head' | 'name' | 'email' | 'phone' | 'sex' | 'birthday';

export function usersRepo(db: Db) {
  const byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
  const byPhone = db.prepare<[string, string], UserRow>(
    'SELECT * FROM users WHERE phone = ? AND phone_code = ?',
  );
  // The same number can exist under several dialling codes; ordering by id makes the lowest id win
  // every time.
  const firstByPhone = db.prepare<[string], UserRow>(
    'SELECT * FROM users WHERE phone = ? ORDER BY id LIMIT 1',
  );
  const byReferral = db.prepare<[string], UserRow>('SELECT * FROM users WHERE referral_code = ?');
  // Selecting users.* keeps the identity columns out of the row. bind_type and open_id carry no
  // table name, so a users column called either would make the query ambiguous.
  const byIdentity = db.prepare<[number, string], UserRow>(
    'SELECT users.* FROM users JOIN identities ON identities.user_id = users.id WHERE bind_type = ? AND open_id = ?',
  );
  const identityOf = db.prepare<[number, number], { open_id: string }>(
    'SELECT open_id FROM identities WHERE user_id = ? AND bind_type = ?',
  );
  const insert = db.prepare(
    `INSERT INTO users (phone, phone_code, password_hash, name, email, referral_code, created_at)
     VALUES (@phone, @phoneCode, @passwordHash, @name, @email, @referralCode, @now)`,
  );
  const referralTaken = db.prepare<[string], { id: number }>('SELECT id FROM users WHERE referral_code = ?');
  const bind = db.prepare('INSERT INTO identities (user_id, bind_type, open_id) VALUES (?, ?, ?)');
  const setPassword = db.prepare('UPDATE users SET password_hash = ? WHERE id = ?');
  const addMoney = db.prepare('UPDATE users SET money_cents = money_cents + ? WHERE id = ?');
  // Check and deduction are one statement, so the balance cannot change between them. With 500
  // cents, taking 600 matches no row and changes nothing, while taking 500 leaves 0.
  const takeMoney = db.prepare(
    'UPDATE users SET money_cents = money_cents - ? WHERE id = ? AND money_cents >= ?',
  );
  const setVip = db.prepare('UPDATE users SET vip_package_id = ?, vip_until = ? WHERE id = ?');
  const setPush = db.prepare('UPDATE users SET is_push = ? WHERE id = ?');
  // Matches only while the flag is still 0, so a second redemption changes no row. An unknown id
  // changes none either and also comes back as false.
  const markRedeemed = db.prepare(
    'UPDATE users SET redeemed_referral = 1 WHERE id = ? AND redeemed_referral = 0',
  );
  // One statement per field: the column name never comes from the request.
  const updates: Record<ProfileField, ReturnType<typeof db.prepare<[string | number, number]>>> = {
    head: db.prepare('UPDATE users SET head = ? WHERE id = ?'),
    name: db.prepare('UPDATE users SET name = ? WHERE id = ?'),
    email: db.prepare('UPDATE users SET email = ? WHERE id = ?'),
    phone: db.prepare('UPDATE users SET phone = ? WHERE id = ?'),
    sex: db.prepare('UPDATE users SET sex = ? WHERE id = ?'),
    birthday: db.prepare('UPDATE users SET birthday = ? WHERE id = ?'),
  };

  return {
    byId: (id: number) => byId.get(id),
    byPhone: (phone: string, phoneCode: string) => byPhone.get(phone, phoneCode),
    /** For the development controls, which name a user by phone number alone. */
    firstByPhone: (phone: string) => firstByPhone.get(phone),
    byReferralCode: (code: string) => byReferral.get(code),
    byIdentity: (bindType: number, openId: string) => byIdentity.get(bindType, openId),
    identityOf: (userId: number, bindType: number) => identityOf.get(userId, bindType)?.open_id,
    // The field names of NewUser must match the @ parameters of the insert. Columns the insert
    // does not list, such as the balance, take whatever the table defines for them.
    create(user: NewUser): number {
      let referralCode = newReferralCode();
      // Draws again until no user holds the code, since a lookup by referral code expects a single
      // owner.
      while (referralTaken.get(referralCode)) referralCode = newReferralCode();
      return Number(insert.run({ ...user, referralCode }).lastInsertRowid);
    },
    bindIdentity: (userId: number, bindType: number, openId: string) =>
      void bind.run(userId, bindType, openId),
    setPassword: (userId: number, hash: string) => void setPassword.run(hash, userId),
    // The field picks its prepared statement; the value is stored as given, so range and format
    // have to be settled before this call.
    update: (userId: number, field: ProfileField, value: string | number) =>
      void updates[field].run(value, userId),
    addMoney: (userId: number, cents: number) => void addMoney.run(cents, userId),
    /** Takes the amount only when the balance covers it; false when it does not. */
    takeMoney: (userId: number, cents: number) => takeMoney.run(cents, userId, cents).changes === 1,
    setVip: (userId: number, packageId: number, until: number) => void setVip.run(packageId, until, userId),
    setPush: (userId: number, isPush: number) => void setPush.run(isPush, userId),
    /** Marks the user's one referral redemption; false when it was used already. */
    markRedeemed: (userId: number) => markRedeemed.run(userId).changes === 1,
  };
}
