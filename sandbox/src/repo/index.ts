/*
 * Builds the repositories over one database handle and bundles them into a single object. Because
 * they share the handle, a transaction can span several of them, such as a lending and its rental.
 * The branches repository also keeps rows and a version count in memory, so two bundles over one
 * database would not see each other's changes there.
 */
import type { Db } from '../db';
import { attemptsRepo } from './attempts';
import { branchesRepo } from './branches';
import { cardsRepo } from './cards';
import { catalogRepo } from './catalog';
import { couponsRepo } from './coupons';
import { messagesRepo } from './messages';
import { moneyOrdersRepo } from './moneyOrders';
import { paypalPaymentsRepo } from './paypalPayments';
import { rentalsRepo } from './rentals';
import { reportsRepo } from './reports';
import { sessionsRepo } from './sessions';
import { smsCodesRepo } from './smsCodes';
import { uploadsRepo } from './uploads';
import { usersRepo } from './users';

export function createRepository(db: Db) {
  return {
    db,
    attempts: attemptsRepo(db),
    branches: branchesRepo(db),
    cards: cardsRepo(db),
    catalog: catalogRepo(db),
    coupons: couponsRepo(db),
    messages: messagesRepo(db),
    orders: moneyOrdersRepo(db),
    paypal: paypalPaymentsRepo(db),
    rentals: rentalsRepo(db),
    reports: reportsRepo(db),
    sessions: sessionsRepo(db),
    sms: smsCodesRepo(db),
    uploads: uploadsRepo(db),
    users: usersRepo(db),
    /** Runs the steps as one unit: a refusal thrown inside leaves the database as it was. */
    transaction: <T>(steps: () => T): T => db.transaction(steps)(),
  };
}

/**
 * Derived from the function, so a repository added above appears in the type too.
 */
export type Repository = ReturnType<typeof createRepository>;
