// The sandbox's SQLite database: schema, migrations and the seed data that fills a fresh one.
// Every statement takes its values as parameters.
import { randomInt } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { VIP_FREE_MINUTES_PER_DAY } from './domain/vipHour';
import { toCents } from './money';
import { hashPassword } from './secrets';
import type { Seed, SeedUser } from './seedShape';
import { DAY, MINUTE, dayFrom, formatDateTime, type Clock } from './time';

export type Db = Database.Database;

/** The seed with its demo passwords hashed beforehand, so seeding a database never waits on a hash. */
export type HashedSeed = { seed: Seed; passwordHashes: ReadonlyMap<SeedUser, string> };

// Each entry moves the schema one version up; a database remembers its version in user_version.
const MIGRATIONS: string[] = [
  `
  CREATE TABLE catalog (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE languages (code TEXT PRIMARY KEY, name TEXT NOT NULL, banner TEXT NOT NULL, position INTEGER NOT NULL);
  CREATE TABLE translations (
    language TEXT NOT NULL REFERENCES languages(code) ON DELETE CASCADE,
    key TEXT NOT NULL, text TEXT NOT NULL, PRIMARY KEY (language, key));
  CREATE TABLE countries (position INTEGER PRIMARY KEY, code TEXT NOT NULL, en TEXT NOT NULL);
  CREATE TABLE adverts (position INTEGER PRIMARY KEY, picture TEXT NOT NULL, forward_url TEXT NOT NULL);
  CREATE TABLE branches (
    id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, title TEXT NOT NULL, address TEXT NOT NULL,
    lat REAL NOT NULL, lng REAL NOT NULL, status INTEGER NOT NULL, open_time TEXT NOT NULL,
    pictures TEXT NOT NULL, available INTEGER NOT NULL, empty INTEGER NOT NULL, city TEXT NOT NULL);
  CREATE TABLE charge_rules (id INTEGER PRIMARY KEY, amount_cents INTEGER NOT NULL);
  CREATE TABLE vip_packages (
    id INTEGER PRIMARY KEY, price_cents INTEGER NOT NULL, comment TEXT NOT NULL, name TEXT NOT NULL, days INTEGER NOT NULL);
  CREATE TABLE coupons (
    id INTEGER PRIMARY KEY, coupon_type INTEGER NOT NULL, coupon_price REAL NOT NULL, coupon_time INTEGER NOT NULL,
    coupon_name TEXT NOT NULL, comment TEXT NOT NULL, time_start TEXT NOT NULL, time_end TEXT NOT NULL);
  CREATE TABLE users (
    id INTEGER PRIMARY KEY, phone TEXT NOT NULL, phone_code TEXT NOT NULL, password_hash TEXT,
    name TEXT NOT NULL, email TEXT NOT NULL, head TEXT NOT NULL DEFAULT '', sex INTEGER NOT NULL DEFAULT 0,
    birthday TEXT NOT NULL DEFAULT '', money_cents INTEGER NOT NULL DEFAULT 0,
    vip_package_id INTEGER REFERENCES vip_packages(id), vip_until INTEGER,
    referral_code TEXT NOT NULL UNIQUE, redeemed_referral INTEGER NOT NULL DEFAULT 0,
    is_push INTEGER NOT NULL DEFAULT 0, agent_id INTEGER NOT NULL DEFAULT 1, created_at INTEGER NOT NULL,
    UNIQUE (phone, phone_code));
  CREATE TABLE identities (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, bind_type INTEGER NOT NULL,
    open_id TEXT NOT NULL, UNIQUE (bind_type, open_id), UNIQUE (user_id, bind_type));
  CREATE TABLE sessions (
    token_digest TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL, created_at INTEGER NOT NULL, device_type INTEGER NOT NULL, register_id TEXT NOT NULL);
  CREATE TABLE sms_codes (
    id INTEGER PRIMARY KEY, phone TEXT NOT NULL, phone_code TEXT NOT NULL, type INTEGER NOT NULL,
    code TEXT NOT NULL, created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0, used INTEGER NOT NULL DEFAULT 0);
  CREATE TABLE rentals (
    id INTEGER PRIMARY KEY, order_no TEXT NOT NULL UNIQUE, user_id INTEGER NOT NULL REFERENCES users(id),
    branch_id INTEGER NOT NULL REFERENCES branches(id), status INTEGER NOT NULL, order_status INTEGER NOT NULL,
    started_at INTEGER NOT NULL, ended_at INTEGER, used_minutes INTEGER, cost_cents INTEGER);
  CREATE TABLE money_orders (
    id INTEGER PRIMARY KEY, order_no TEXT NOT NULL UNIQUE, user_id INTEGER NOT NULL REFERENCES users(id),
    type INTEGER NOT NULL, status INTEGER NOT NULL, money_cents INTEGER NOT NULL, actual_cents INTEGER NOT NULL,
    rental_id INTEGER REFERENCES rentals(id), created_at INTEGER NOT NULL, paid_at INTEGER);
  CREATE TABLE cards (
    id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    brand TEXT NOT NULL, last4 TEXT NOT NULL, exp_month INTEGER NOT NULL, exp_year INTEGER NOT NULL,
    created_at INTEGER NOT NULL);
  CREATE TABLE card_tokens (
    id TEXT PRIMARY KEY, brand TEXT NOT NULL, last4 TEXT NOT NULL, exp_month INTEGER NOT NULL,
    exp_year INTEGER NOT NULL, created_at INTEGER NOT NULL, used INTEGER NOT NULL DEFAULT 0);
  CREATE TABLE user_coupons (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, coupon_id INTEGER NOT NULL REFERENCES coupons(id),
    preferred INTEGER NOT NULL DEFAULT 0, deleted INTEGER NOT NULL DEFAULT 0, received_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, coupon_id));
  CREATE TABLE messages (
    id INTEGER PRIMARY KEY, user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
    matter TEXT NOT NULL, create_time TEXT NOT NULL);
  CREATE TABLE paypal_payments (
    id TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), kind TEXT NOT NULL,
    order_no TEXT NOT NULL, amount_cents INTEGER NOT NULL, state TEXT NOT NULL, created_at INTEGER NOT NULL);
  CREATE TABLE reports (
    id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), exc_type INTEGER NOT NULL,
    description TEXT NOT NULL, images TEXT NOT NULL, order_no TEXT NOT NULL, qr_code TEXT NOT NULL,
    created_at INTEGER NOT NULL);
  CREATE TABLE uploads (
    name TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), created_at INTEGER NOT NULL);
  `,
  `
  ALTER TABLE uploads ADD COLUMN bytes INTEGER NOT NULL DEFAULT 0;
  CREATE INDEX uploads_by_user ON uploads (user_id);
  `,
  `
  CREATE TABLE attempts (id INTEGER PRIMARY KEY, key TEXT NOT NULL, at INTEGER NOT NULL);
  CREATE INDEX attempts_by_key ON attempts (key, at);
  CREATE INDEX attempts_by_time ON attempts (at);
  `,
  // How each paid order was paid (2 card, 3 balance, 4 PayPal), so the money can be checked to add up.
  'ALTER TABLE money_orders ADD COLUMN pay_type INTEGER;',
  `
  CREATE INDEX branches_by_position ON branches (lat, lng);
  `,
  // The minutes of a rental that a VIP membership's free first hour of the day covered.
  'ALTER TABLE rentals ADD COLUMN free_minutes INTEGER NOT NULL DEFAULT 0;',
];

// In an order in which rows can go without breaking a reference.
const DELETE_EVERYTHING = `
  DELETE FROM attempts; DELETE FROM uploads; DELETE FROM reports; DELETE FROM paypal_payments; DELETE FROM messages;
  DELETE FROM user_coupons; DELETE FROM card_tokens; DELETE FROM cards; DELETE FROM money_orders;
  DELETE FROM rentals; DELETE FROM sms_codes; DELETE FROM sessions; DELETE FROM identities; DELETE FROM users;
  DELETE FROM coupons; DELETE FROM vip_packages; DELETE FROM charge_rules; DELETE FROM branches;
  DELETE FROM adverts; DELETE FROM countries; DELETE FROM translations; DELETE FROM languages; DELETE FROM catalog;
`;

/**
 * Brings the schema up to date and tells whether the database was new. `user_version` counts the
 * entries already applied and so is also the index of the next one: at version 4, entries 4 and 5
 * run and the version ends at 6. Entries must therefore keep their places, and new ones go at the
 * end.
 */
function migrate(db: Db): boolean {
  const version = db.pragma('user_version', { simple: true }) as number;
  for (let next = version; next < MIGRATIONS.length; next++) {
    // The schema change and the new version number commit together. If an entry fails, neither is
    // kept, and the next opening tries the same entry again.
    db.transaction(() => {
      db.exec(MIGRATIONS[next] ?? '');
      db.pragma(`user_version = ${next + 1}`);
    })();
  }
  // `version` was read before the loop, so it is still 0 for a new database although
  // `user_version` has moved on by now.
  return version === 0;
}

/**
 * Keyed by the seed object itself, not its contents: a copy made by spreading a seed counts as
 * another seed and is hashed again.
 */
const hashedSeeds = new WeakMap<Seed, Promise<HashedSeed>>();

/** Hashes the seed's passwords, once per seed in a process: every reset seeds the same hashes. */
export function hashSeed(seed: Seed): Promise<HashedSeed> {
  let hashed = hashedSeeds.get(seed);
  if (!hashed) {
    // The map's keys are the user objects of this seed. `insertSeed` looks each hash up by the
    // same object, so a copied user would not be found.
    hashed = Promise.all(
      seed.users.map(async (user) => [user, await hashPassword(user.password)] as const),
    ).then((hashes) => ({ seed, passwordHashes: new Map(hashes) }));
    // The promise is stored before it settles, so callers that arrive while the hashing is running
    // share that one run.
    hashedSeeds.set(seed, hashed);
  }
  return hashed;
}

/** Opens (and creates, migrates and seeds when new) the database in a file or in memory. */
export function openDatabase(file: string, seed: HashedSeed, clock: Clock): Db {
  // SQLite creates a missing database file but not a missing folder.
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  // An in-memory database cannot use a write-ahead log, so the mode is set for files only.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and is not saved in the file, so it is made at each
  // opening. The schema's REFERENCES and ON DELETE CASCADE clauses have no effect without it.
  db.pragma('foreign_keys = ON');
  const fresh = migrate(db);
  // A database that already had a version keeps its rows: after a restart on the same file, users
  // and orders are still there.
  if (fresh) insertSeed(db, seed, clock);
  return db;
}

/** Empties every table and seeds again, as a new database would be. */
export function resetData(db: Db, seed: HashedSeed, clock: Clock): void {
  // Deleting and seeding form one transaction, and the one inside `insertSeed` nests in it as a
  // savepoint. If seeding throws, the old rows come back. The tables and `user_version` stay as
  // they are. Since the ids are plain integer primary keys, emptied tables number from 1 again.
  db.transaction(() => {
    db.exec(DELETE_EVERYTHING);
    insertSeed(db, seed, clock);
  })();
}

/** A new order number: a prefix, the time as digits and four random digits, unused by any rental or order. */
export function newOrderNo(db: Db, prefix: string, now: number): string {
  // Both tables are searched because a rental and its consumption order can carry the same number,
  // as the seeded unpaid rental does.
  const taken = db.prepare<[string, string], { n: number }>(
    'SELECT (SELECT COUNT(*) FROM rentals WHERE order_no = ?) + (SELECT COUNT(*) FROM money_orders WHERE order_no = ?) AS n',
  );
  const stamp = formatDateTime(now).replace(/\D/g, '');
  // Draws again until the number is free. `randomInt` excludes its upper bound, so the ending runs
  // from 0000 to 9999, and a draw of 7 becomes 0007. The number is only checked here, not
  // reserved: the caller has to insert it, and the UNIQUE columns reject a second use within one
  // table.
  for (;;) {
    const orderNo = `${prefix}${stamp}${String(randomInt(0, 10_000)).padStart(4, '0')}`;
    if (taken.get(orderNo, orderNo)?.n === 0) return orderNo;
  }
}

/**
 * Fills empty tables, in an order that follows the references: languages before translations, and
 * branches and VIP packages before the users whose rows or rentals point at them. Everything is
 * one transaction, so an error leaves no half-filled database.
 */
function insertSeed(db: Db, { seed, passwordHashes }: HashedSeed, clock: Clock): void {
  // The clock is read once, so coupon periods, message dates, memberships and rentals all count
  // from the same moment.
  const now = clock();
  db.transaction(() => {
    const catalog = db.prepare('INSERT INTO catalog (key, value) VALUES (?, ?)');
    // Each catalog entry is a whole object stored as JSON text under a fixed key, so whoever reads
    // it has to parse it.
    catalog.run('pages', JSON.stringify(seed.pages));
    catalog.run('baseData', JSON.stringify(seed.baseData));
    catalog.run('appInfo', JSON.stringify(seed.appInfo));
    catalog.run('inviteText', JSON.stringify(seed.inviteText));
    catalog.run('rentalPrice', JSON.stringify(seed.rentalPrice));

    const language = db.prepare('INSERT INTO languages (code, name, banner, position) VALUES (?, ?, ?, ?)');
    // The place in the seed's array becomes the stored position, starting at 0, so reordering the
    // seed reorders the rows.
    seed.languages.forEach((l, position) => language.run(l.code, l.name, l.banner, position));
    const translation = db.prepare('INSERT INTO translations (language, key, text) VALUES (?, ?, ?)');
    for (const [code, table] of Object.entries(seed.translations)) {
      // A table for a language the seed does not list is skipped. Its rows would break the
      // reference to `languages` and undo the whole seeding.
      if (!seed.languages.some((l) => l.code === code)) continue;
      for (const [key, text] of Object.entries(table)) translation.run(code, key, text);
    }

    const country = db.prepare('INSERT INTO countries (position, code, en) VALUES (?, ?, ?)');
    seed.countries.forEach((c, position) => country.run(position, String(c.CODE), c.en));
    const advert = db.prepare('INSERT INTO adverts (position, picture, forward_url) VALUES (?, ?, ?)');
    seed.adverts.forEach((a, position) => advert.run(position, a.pictureUrl, a.pictureForwardUrl));

    const branch = db.prepare(
      `INSERT INTO branches (code, title, address, lat, lng, status, open_time, pictures, available, empty, city)
       VALUES (@code, @title, @address, @lat, @lng, @status, @openTime, @pictures, @available, @empty, @city)`,
    );
    // The spread supplies the fields whose names match the parameters, and the three after it
    // replace or rename the rest: the pictures become JSON text, and the two counts go in as
    // `available` and `empty`. No id is given, so branches are numbered in seed order.
    for (const b of seed.branches) {
      branch.run({
        ...b,
        pictures: JSON.stringify(b.pictures),
        available: b.positionAvailableCount,
        empty: b.positionEmptyCount,
      });
    }

    const rule = db.prepare('INSERT INTO charge_rules (id, amount_cents) VALUES (?, ?)');
    for (const r of seed.chargeRules) rule.run(r.id, toCents(r.amount));
    const vip = db.prepare(
      'INSERT INTO vip_packages (id, price_cents, comment, name, days) VALUES (?, ?, ?, ?, ?)',
    );
    for (const v of seed.vipPackages) vip.run(v.id, toCents(v.price), v.comment, v.name, v.days);
    const coupon = db.prepare(
      `INSERT INTO coupons (id, coupon_type, coupon_price, coupon_time, coupon_name, comment, time_start, time_end)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The seed gives validity as day offsets from now, so its coupons do not go stale. The period
    // runs from the first second of one day to the last second of the other: offsets 0 and 0 make
    // a coupon valid for the whole of today. `couponPrice` goes in unconverted, unlike the amounts
    // kept in cents.
    for (const c of seed.coupons) {
      coupon.run(
        c.id,
        c.couponType,
        c.couponPrice,
        c.couponTime,
        c.couponName,
        c.comment,
        `${dayFrom(now, c.validFromDay)} 00:00:00`,
        `${dayFrom(now, c.validToDay)} 23:59:59`,
      );
    }

    // These messages have no user: `user_id` is NULL. Their age is turned into a negative day
    // offset, so a `daysAgo` of 2 is dated two days before now, at the time the seed gives.
    const message = db.prepare('INSERT INTO messages (user_id, matter, create_time) VALUES (NULL, ?, ?)');
    for (const m of seed.messages) message.run(m.messageMatter, `${dayFrom(now, -m.daysAgo)} ${m.time}`);

    for (const user of seed.users) {
      const hash = passwordHashes.get(user);
      // Reached when the map was built from other user objects than this seed's. Throwing here
      // rolls the seeding back.
      if (hash === undefined) throw new Error(`no password hash for seed user ${user.phone}`);
      insertSeedUser(db, seed, user, hash, now);
    }
  })();
}

/**
 * Inserts one user with the cards, identities and unpaid rental that hang on the new id. It opens
 * no transaction of its own and relies on the caller's.
 */
function insertSeedUser(db: Db, seed: Seed, user: SeedUser, passwordHash: string, now: number): void {
  // Without a package id, or with one the seed does not list, this is undefined, and both the
  // package and its end date are stored as NULL. Otherwise the membership starts now: a package of
  // 30 days ends 30 times DAY later.
  const vip = seed.vipPackages.find((v) => v.id === user.vipPackageId);
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO users (phone, phone_code, password_hash, name, email, money_cents, referral_code,
                          vip_package_id, vip_until, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.phone,
      user.phoneCode,
      passwordHash,
      user.name,
      user.email,
      toCents(user.money),
      user.referralCode,
      vip?.id ?? null,
      vip ? now + vip.days * DAY : null,
      now,
    );
  // The driver types the row id as a number or a bigint. The id column is an alias of the row id,
  // so this is the user's id.
  const userId = Number(lastInsertRowid);

  for (const card of user.cards ?? []) {
    // The expiry is month, slash, two-digit year: "09/27" gives month 9 and year 2027. The
    // defaults further down stand in only for a part that is absent, so "09" alone would give
    // 2030.
    const [month, year] = card.bankExpire.split('/').map(Number);
    db.prepare(
      'INSERT INTO cards (user_id, brand, last4, exp_month, exp_year, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(userId, card.bankName, card.last4, month ?? 12, 2000 + (year ?? 30), now);
  }
  // The table allows one identity of each bind type per user and one user per open id within a
  // type, so a duplicate in the seed throws.
  for (const identity of user.openIds ?? []) {
    db.prepare('INSERT INTO identities (user_id, bind_type, open_id) VALUES (?, ?, ?)').run(
      userId,
      identity.bindType,
      identity.openId,
    );
  }
  // A member's rental is lengthened by the free minutes, so it costs the same single hour as
  // anyone else's.
  if (user.unpaidOrder) {
    insertUnpaidRental(db, userId, seed.rentalPrice.perHour, now, vip ? VIP_FREE_MINUTES_PER_DAY : 0);
  }
}

/**
 * A finished rental whose debit failed (status 4), with its unpaid consumption order (type 3, status 0):
 * one charged hour, after the free minutes a VIP membership still gave that day.
 */
export function insertUnpaidRental(
  db: Db,
  userId: number,
  perHour: number,
  now: number,
  freeMinutes: number,
): string {
  // A rental must name a branch, and the one with the lowest id serves. Branches therefore have to
  // be inserted before any user with an unpaid order.
  const branch = db.prepare('SELECT id FROM branches ORDER BY id LIMIT 1').get() as
    { id: number } | undefined;
  if (!branch) throw new Error('the seed has no branch');
  // The free minutes come on top of the charged hour. With 30 free minutes the rental lasts 90,
  // starts 90 minutes before now and ends now, and the cost is still one hour's price. With 0 it
  // lasts 60.
  const minutes = 60 + freeMinutes;
  const started = now - minutes * MINUTE;
  const cost = toCents(perHour);
  // The number is stamped with the start of the rental, not with now, and goes into both rows
  // below.
  const orderNo = newOrderNo(db, 'PB', started);
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO rentals (order_no, user_id, branch_id, status, order_status, started_at, ended_at, used_minutes,
                            free_minutes, cost_cents)
       VALUES (?, ?, ?, 4, 0, ?, ?, ?, ?, ?)`,
    )
    .run(orderNo, userId, branch.id, started, now, minutes, freeMinutes, cost);
  const rentalId = Number(lastInsertRowid);
  // Inserted after the rental because it refers to the rental's id. `paid_at` and `pay_type` are
  // left out and stay NULL, as nothing has been paid yet.
  db.prepare(
    `INSERT INTO money_orders (order_no, user_id, type, status, money_cents, actual_cents, rental_id, created_at)
     VALUES (?, ?, 3, 0, ?, ?, ?, ?)`,
  ).run(orderNo, userId, cost, cost, rentalId, now);
  return orderNo;
}
