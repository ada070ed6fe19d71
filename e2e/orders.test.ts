// The order list grows as the user scrolls: always the first page, ten entries longer each time.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SHANGHAI, startJourney, signedIn } from './harness.ts';
import { openHome } from './home.ts';
import { scrollForMore, scrollToEnd } from './lists.ts';
import { assertMoneyAddsUp, ledgerOf, orderList, rentThroughService } from './money.ts';
import { shown } from './texts.ts';

const ORDERS_PATH = '/power_bank/api/money/get';

test('25 orders load as 10, 20 and 25, and then the list says there is no more', async (t) => {
  const phone = '5550102';
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const token = await signedIn(journey, phone);
  // Init scripts run before the page's own scripts, so the value is already stored when the app
  // first looks.
  await journey.context.addInitScript(() => localStorage.setItem('advertStatus', 'true'));
  const { page } = journey;
  // These 24 and the rental started below make the 25 orders the list has to reach.
  const history = await journey.call('POST', '/sandbox/orders/history', { phone, count: 24 });
  assert.equal(history.code, 200);
  await rentThroughService(journey, token);
  const before = await ledgerOf(journey, phone);
  const sizes: string[] = [];
  const shownCounts: number[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname !== ORDERS_PATH) return;
    const answer = (await response.json().catch(() => ({}))) as { data?: { list?: unknown[] } };
    // Both lists are filled after the body is read, so entry n of each belongs to the same answer.
    // An answer without a list counts as -1, which cannot pass for an empty page.
    sizes.push(url.searchParams.get('pageSize') ?? '');
    shownCounts.push(answer.data?.list?.length ?? -1);
  });
  await openHome(journey);
  // The app has to know of the running rental before it ends, because its end is what opens the
  // order list.
  await page.getByTestId('rental-panel').waitFor({ timeout: 10_000 });
  await journey.call('POST', '/sandbox/rentals/end', { phone, minutes: 30 });

  const cards = page.getByTestId('order-card');
  await orderList(page).waitFor({ timeout: 10_000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="order-card"]').length === 10);
  await journey.screenshot('orders-first-page');
  // The last step asks for 30 and gets the 25 there are, so the size and the row count differ.
  for (const [pageSize, expected] of [
    [20, 20],
    [30, 25],
  ] as const) {
    await scrollForMore(page, orderList(page), ORDERS_PATH, pageSize);
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="order-card"]').length === count,
      expected,
    );
  }
  await scrollToEnd(page, orderList(page));
  await page.getByTestId('order-list-footer').getByText(shown('common_noData')).waitFor();
  await journey.screenshot('orders-all-loaded');
  // Comparing the whole list also catches a page that was asked for twice.
  assert.deepEqual(sizes, ['10', '20', '30']);
  assert.deepEqual(shownCounts, [10, 20, 25]);
  assert.equal(await cards.count(), 25);
  assertMoneyAddsUp(before, await ledgerOf(journey, phone));
});
