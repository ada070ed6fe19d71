// The money screens as the payment journeys meet them, and the sandbox's ledger that each journey
// checks afterwards: the balance moves exactly by what was paid from it, and every order is paid once.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Journey } from './harness.ts';
import { shown } from './texts.ts';

export type LedgerOrder = {
  orderNo: string;
  type: number;
  status: number;
  money: number;
  payType: number | null;
};
export type Ledger = { money: number; orders: LedgerOrder[] };

export const PayType = { card: 2, balance: 3, paypal: 4 } as const;

export async function ledgerOf(journey: Journey, phone: string): Promise<Ledger> {
  const answer = await journey.call('GET', `/sandbox/ledger?phone=${phone}`);
  assert.equal(answer.code, 200, `the sandbox has no ledger for ${phone}`);
  return answer.data as Ledger;
}

const cents = (dollars: number) => Math.round(dollars * 100);

/**
 * Checks what happened between two readings of a user's ledger: the balance went up by the new top-ups
 * and down by what the balance paid, and no order was paid twice or paid without being asked for.
 */
export function assertMoneyAddsUp(before: Ledger, after: Ledger): void {
  const earlier = new Map(before.orders.map((order) => [order.orderNo, order]));
  const newlySettled = after.orders.filter(
    (order) => order.status === 1 && earlier.get(order.orderNo)?.status !== 1,
  );
  const fromBalance = newlySettled.filter((order) => order.payType === PayType.balance && order.type !== 0);
  const toppedUp = newlySettled.filter((order) => order.type === 0);
  const expected =
    cents(before.money) +
    toppedUp.reduce((sum, order) => sum + cents(order.money), 0) -
    fromBalance.reduce((sum, order) => sum + cents(order.money), 0);
  assert.equal(cents(after.money), expected, 'the balance does not match the orders paid from it');
  assert.equal(
    new Set(after.orders.map((order) => order.orderNo)).size,
    after.orders.length,
    'an order number repeats',
  );
  for (const order of after.orders) {
    if (order.status === 1 && order.money > 0)
      assert.notEqual(order.payType, null, `${order.orderNo} is paid but not by any way`);
  }
}

/** Starts a rental for the user at an open Shanghai station, as a scan would. */
export async function rentThroughService(journey: Journey, token: string): Promise<void> {
  const answer = await journey.call('POST', '/power_bank/api/power/lend_power', { qrCode: 'SH0001' }, token);
  assert.equal(answer.code, 200, `the sandbox did not lend: ${JSON.stringify(answer)}`);
}

export const orderList = (page: Page): Locator => page.getByTestId('order-list');
export const recordList = (page: Page): Locator => page.getByTestId('record-list');
export const payButton = (page: Page): Locator => page.getByTestId('pay-button');
export const resultTitle = (page: Page): Locator => page.getByTestId('result-title');

/** Waits until the payment screen knows the balance and shows it in the balance way's title. */
export async function balanceShown(page: Page, amount: string): Promise<void> {
  await page
    .getByTestId('pay-way-balance')
    .getByText(`${shown('user_money')}（$${amount}）`)
    .waitFor();
}

/** Presses the result screen's button, which leads home after a success. */
export async function finishResult(page: Page): Promise<void> {
  await page.getByRole('button', { name: shown('result_finish'), exact: true }).click();
}

/** Opens the side menu from the home screen and one of its entries. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId(`menu-${entry}`).click();
}

/** The browser's alert with this title, once it shows. */
export async function alertNamed(page: Page, title: string): Promise<Locator> {
  const dialog = page.getByRole('alertdialog', { name: title, exact: true });
  await dialog.waitFor();
  return dialog;
}

/** Presses a button of the alert with this title; the alert closes. */
export async function answerAlert(page: Page, title: string, button: string): Promise<void> {
  const dialog = await alertNamed(page, title);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Whether the point in the middle of the element shows the element itself, not something laid over it. */
export async function onTop(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && node.contains(hit);
  });
}

/**
 * Lets the service do the requests to `path` but loses their answers, as when the connection drops or
 * the time limit ends after the service has charged; gives the number of answers lost so far.
 */
export async function loseAnswersTo(page: Page, path: string): Promise<() => number> {
  let lost = 0;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await route.fetch();
      lost += 1;
      await route.abort('failed');
    },
  );
  return () => lost;
}
