// Paying for rentals: from the order list that opens when a rental ends, from the balance (after a
// top-up when it is too small), through the sandbox's PayPal page, and a lost power bank from the record.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';

import { SHANGHAI, startJourney, signedIn, type Journey } from './harness.ts';
import { openHome } from './home.ts';
import {
  assertMoneyAddsUp,
  balanceShown,
  finishResult,
  ledgerOf,
  type Ledger,
  openFromMenu,
  orderList,
  payButton,
  PayType,
  recordList,
  rentThroughService,
  resultTitle,
} from './money.ts';
import { mainScreen } from './screens.ts';
import { shown } from './texts.ts';

/** The seeded user with an unpaid order and a bound card. */
const SEEDED_UNPAID = '5550101';

/** Signs the seeded user in, opens the rental record and taps "pay" on their unpaid order. */
async function payUnpaidFromRecord(t: TestContext) {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  await signedIn(journey, SEEDED_UNPAID);
  await journey.context.addInitScript(() => localStorage.setItem('advertStatus', 'true'));
  const { page } = journey;
  const before = await ledgerOf(journey, SEEDED_UNPAID);
  // Status 0 marks an order still to be paid, and 1 a paid one.
  const unpaid = before.orders.find((order) => order.status === 0);
  assert.ok(unpaid, 'the seeded user has no unpaid order');
  await openHome(journey);

  await openFromMenu(page, 'record');
  // The order number picks the card, so another order's pay button cannot be pressed by mistake.
  const card = page.getByTestId('record-card').filter({ hasText: unpaid.orderNo });
  await card.getByRole('button', { name: shown('record_pay'), exact: true }).click();
  // The payment screen is not awaited here; the callers' first click on a way to pay does that.
  return { journey, page, before, unpaid };
}

/** The payment ends on the success result and home, and the order was paid once, the chosen way, with no balance touched. */
async function expectPaidOnce(
  journey: Journey,
  before: Ledger,
  orderNo: string,
  payType: number,
): Promise<void> {
  const { page } = journey;
  await resultTitle(page)
    .filter({ hasText: shown('result_paySuccess') })
    .waitFor();
  await finishResult(page);
  await mainScreen(page).waitFor();

  // The ledger is read only after the app is home again, when the payment has run its whole
  // course.
  const after = await ledgerOf(journey, SEEDED_UNPAID);
  assertMoneyAddsUp(before, after);
  // This holds for the card and PayPal only. A payment from the balance would lower it, so the
  // rental tests compare their ledgers themselves.
  assert.equal(after.money, before.money);
  // Every ledger entry with this number gives one row, so a second entry fails the comparison just
  // as a wrong status or way to pay does.
  assert.deepEqual(
    after.orders.filter((order) => order.orderNo === orderNo).map((order) => [order.status, order.payType]),
    [[1, payType]],
  );
}

test('a rental that ends opens the orders; a too small balance leads to the wallet, and after a top-up the balance pays', async (t) => {
  const phone = '5550102';
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const token = await signedIn(journey, phone);
  await journey.context.addInitScript(() => localStorage.setItem('advertStatus', 'true'));
  const { page } = journey;
  await rentThroughService(journey, token);
  await openHome(journey);
  // The rental must be on the screen before the sandbox ends it, since the order list is expected
  // to open in reaction to that.
  await page.getByTestId('rental-panel').waitFor({ timeout: 10_000 });
  const before = await ledgerOf(journey, phone);

  const ended = await journey.call('POST', '/sandbox/rentals/end', { phone, minutes: 95 });
  // The sandbox works out the price, and the test takes it from the answer rather than fixing an
  // amount for 95 minutes.
  const { orderNo, cost } = ended.data as { orderNo: string; cost: number };
  await orderList(page).waitFor({ timeout: 10_000 });
  // A locator is looked up anew at each use, so this one also finds the card when the order list
  // is opened a second time below.
  const card = page.getByTestId('order-card').filter({ hasText: orderNo });
  await card.waitFor();
  assert.match((await card.textContent()) ?? '', new RegExp(`${shown('order_statusArr0')}`));
  await journey.screenshot('orders-unpaid');

  await card.getByRole('button', { name: shown('order_clickPay') }).click();
  await balanceShown(page, '0');
  // The pay button changes its text with the balance. At 0 it announces that the money is too
  // little, and pressing it opens the wallet instead of paying.
  assert.equal(await payButton(page).textContent(), shown('payOrder_noBalance'));
  await journey.screenshot('pay-order-balance-too-small');
  await payButton(page).click();
  await journey.screenshot('wallet-from-payment');
  await page.getByTestId('wallet').waitFor();

  // The money is added in the sandbox, without the app's top-up screens.
  const topped = await journey.call('POST', '/sandbox/balance/top-up', { phone, amount: 10 });
  assert.equal(topped.code, 200);
  // The wallet's arrow leads home; the orders are in the wallet again, under the transaction history.
  await page.getByTestId('wallet-back').click();
  await mainScreen(page).waitFor();
  await openFromMenu(page, 'wallet');
  await page.getByTestId('wallet-orders').click();
  await orderList(page).waitFor();
  await card.getByRole('button', { name: shown('order_clickPay') }).click();
  // Waiting for 10 makes sure the payment screen has the new balance; with the old 0 the button
  // would lead to the wallet again.
  await balanceShown(page, '10');
  assert.equal(await payButton(page).textContent(), shown('payOrder_salePay'));
  await payButton(page).click();
  await resultTitle(page)
    .filter({ hasText: shown('result_paySuccess') })
    .waitFor();
  await journey.screenshot('result-paid');
  await finishResult(page);
  await mainScreen(page).waitFor();

  const after = await ledgerOf(journey, phone);
  // The top-up has to be in the ledger as a paid order of type 0. In cents the sum is then 0 +
  // 1000 less the cost of the rental; without that entry the expected balance would come out below
  // zero.
  assertMoneyAddsUp(before, after);
  assert.equal(after.money, 10 - cost);
  assert.deepEqual(
    after.orders.filter((order) => order.orderNo === orderNo).map((order) => [order.status, order.payType]),
    [[1, PayType.balance]],
  );
});

test('PayPal: a cancelled payment returns to the same payment, and paying there settles the order once', async (t) => {
  // The ledger from before is taken ahead of both attempts, so the final check covers the
  // cancelled one as well.
  const { journey, page, before, unpaid } = await payUnpaidFromRecord(t);
  await page.getByTestId('pay-way-paypal').click();
  await journey.screenshot('pay-order-paypal');
  await payButton(page).click();

  // The frame is looked up at each use, so the same locator serves the second visit to the PayPal
  // page.
  const checkout = page.frameLocator('[data-testid="paypal-page"] iframe');
  await checkout.getByRole('button', { name: 'Cancel' }).click();
  await resultTitle(page)
    .filter({ hasText: shown('result_payFail') })
    .waitFor();
  await journey.screenshot('result-paypal-failed');
  // After a failure the same button leads back to the payment, not home.
  await finishResult(page);
  await page.getByText(`${shown('payOrder_orderNum')}：${unpaid.orderNo}`).waitFor();
  // The cancelled attempt must leave the order unpaid in the ledger too, not only on the screen.
  assert.equal(
    (await ledgerOf(journey, SEEDED_UNPAID)).orders.find((o) => o.orderNo === unpaid.orderNo)?.status,
    0,
  );

  // The way to pay is chosen again after the return, so the test does not depend on the earlier
  // choice being kept.
  await page.getByTestId('pay-way-paypal').click();
  await payButton(page).click();
  await checkout.getByRole('button', { name: 'Pay' }).click();
  await expectPaidOnce(journey, before, unpaid.orderNo, PayType.paypal);
});

test('an unpaid order is paid with the card bound to the account', async (t) => {
  const { journey, page, before, unpaid } = await payUnpaidFromRecord(t);
  await page.getByTestId('pay-way-stripe').click();
  await payButton(page).click();
  await page.getByTestId('pay-card').waitFor();
  // The bound card has to be in the list before the pay button is pressed.
  await page.getByTestId('pay-cards').getByText('4444').waitFor();
  await journey.screenshot('pay-card');
  await page.getByTestId('pay-card-pay').click();
  await expectPaidOnce(journey, before, unpaid.orderNo, PayType.card);
});

test('the rental record shows a running rental, whose power bank is declared lost and paid from the balance', async (t) => {
  const phone = '5550100';
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const token = await signedIn(journey, phone);
  await journey.context.addInitScript(() => localStorage.setItem('advertStatus', 'true'));
  const { page } = journey;
  await rentThroughService(journey, token);
  const before = await ledgerOf(journey, phone);
  await openHome(journey);

  await openFromMenu(page, 'record');
  await recordList(page).waitFor();
  // Starting the rental returns no order number, so the card is found by the text of its running
  // state.
  const running = page.getByTestId('record-card').filter({ hasText: shown('record_statusArr1') });
  await running.waitFor();
  await journey.screenshot('record-running');
  await running.getByRole('button', { name: shown('record_buy'), exact: true }).click();

  await page.getByText(shown('payOrder_loss'), { exact: true }).waitFor();
  // The balance of 25.5 just covers the price of 25, so the payment goes through without a top-up.
  await balanceShown(page, '25.5');
  assert.equal(await page.getByTestId('pay-amount').textContent(), '$ 25');
  await payButton(page).click();
  await resultTitle(page)
    .filter({ hasText: shown('result_buySuccess') })
    .waitFor();
  await finishResult(page);
  await mainScreen(page).waitFor();
  // Paying for the lost power bank must also end the rental, so its panel may not be there on the
  // main screen.
  assert.equal(await page.getByTestId('rental-panel').count(), 0, 'the lost rental still shows as running');

  const after = await ledgerOf(journey, phone);
  // In cents this is 2550 - 2500 = 50, which the next line checks as 0.5.
  assertMoneyAddsUp(before, after);
  assert.equal(after.money, 0.5);
  // Type 4 is the order for the lost power bank. Exactly one may exist, so paying twice would show
  // as a second row.
  const loss = after.orders.filter((order) => order.type === 4);
  assert.deepEqual(
    loss.map((order) => [order.status, order.money, order.payType]),
    [[1, 25, PayType.balance]],
  );
});
