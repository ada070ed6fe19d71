import type { QueryKey } from '@tanstack/react-query';

import { appQueryClient } from '../core/answerCachePort';
import { USER_KEY } from '../core/session';
import { Api } from './api';
import { Config } from './config';
import { mapDone, type Outcome } from './outcome';
import { readUser } from './records/user';
import type { PageFields } from './types';

/** One answer a screen reads through the cache: its key (the operation and its fields) and the call that asks for it. */
export type AnswerQuery = { key: QueryKey; call(): Promise<Outcome<unknown>> };

/** A list that grows by scrolling: the key of its pages (the page fields are added) and the call for one page. */
export type PagedQuery = { key: QueryKey; fetchPage(fields: PageFields): Promise<Outcome<unknown>> };

/**
 * The answers screens read, one key each: screens that show the same answer share it (and its
 * request while one is under way), and an action that changed it names its key to have it asked again.
 */
export const Queries = {
  /**
   * The signed-in user, kept read (the session shows it as it is held); the session writes it at
   * sign-in and sign-out.
   */
  user: { key: USER_KEY, call: async () => mapDone(await Api.GetUserInfo(), readUser) },
  appInfo: { key: ['appInfo'], call: () => Api.GetAppInfo() },
  areaCodes: { key: ['areaCodes'], call: () => Api.GetAreaCode() },
  referralStatus: {
    key: ['referralStatus', Config.AppKey],
    call: () => Api.GetReferralCodeStatus({ appKey: Config.AppKey }),
  },
  bankCards: { key: ['bankCards'], call: () => Api.GetBank() },
  chargeRules: { key: ['chargeRules'], call: () => Api.GetChargeRule() },
  vipPackages: { key: ['vipPackages'], call: () => Api.GetVipRule() },
  coupons: { key: ['coupons'], call: () => Api.GetCoupon() },
  myCoupons: { key: ['myCoupons'], call: () => Api.GetReceiveCoupon() },
} satisfies Record<string, AnswerQuery>;

/** The lists that grow by scrolling; each page size the list has asked for is one answer under the key. */
export const Lists = {
  orders: { key: ['orders'], fetchPage: (fields: PageFields) => Api.GetOrder(fields) },
  rentals: { key: ['rentals'], fetchPage: (fields: PageFields) => Api.GetRecord(fields) },
  notices: { key: ['notices'], fetchPage: (fields: PageFields) => Api.GetNotifyList(fields) },
} satisfies Record<string, PagedQuery>;

/** What a paid order or lost power bank changes: the balance, the money orders and the rentals. */
export const CHANGED_BY_PAYMENT = [Queries.user.key, Lists.orders.key, Lists.rentals.key];

/** Has the answers under these keys asked again wherever they are shown, and by the next screen that shows them. */
export function askAgain(keys: readonly QueryKey[]): void {
  keys.forEach((queryKey) => void appQueryClient().invalidateQueries({ queryKey }));
}
