// Money is never charged by surprise, at a made-up amount or twice: a charge asks first, over the open
// sheet; an amount that cannot be read is not offered; an answer lost after the service charged is
// found out, not offered again; and the payment screen sees a balance topped up meanwhile.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { SHANGHAI, signedIn, startJourney, type Journey } from './harness.ts';
import { openHome } from './home.ts';
import {
  alertNamed,
  answerAlert,
  assertMoneyAddsUp,
  balanceShown,
  ledgerOf,
  loseAnswersTo,
  onTop,
  openFromMenu,
  orderList,
  payButton,
  PayType,
  recordList,
  rentThroughService,
  resultTitle,
} from './money.ts';
import { settled } from './screens.ts';
import { shown, shownInChinese, speakChinese } from './texts.ts';

/** The seeded user with $25.5 and a bound Visa ending 4242. */
const WITH_CARD = '5550100';

/**
 * Signs a user in and opens the home screen with a position in Shanghai. setUp runs after the
 * sign-in but before the app loads, which is what lets a test put routes, a screen size or init
 * scripts in place for the very first load.
 */
async function signedInAt(t: TestContext, phone: string, setUp?: (journey: Journey) => Promise<void>) {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const token = await signedIn(journey, phone);
  await journey.context.addInitScript(() => localStorage.setItem('advertStatus', 'true'));
  await setUp?.(journey);
  await openHome(journey);
  return { journey, token, page: journey.page };
}

/** The one alert showing is the one with this title: the lost answer raised no network alert of its own. */
async function assertOnlyAlert(page: Page, title: string): Promise<void> {
  // Reads the titles at one moment without waiting, so callers must first have waited for the
  // alert they expect. A second alert of any title makes the list longer and fails the check.
  const titles = await page
    .getByRole('alertdialog')
    .evaluateAll((dialogs) => dialogs.map((dialog) => dialog.getAttribute('aria-label')));
  assert.deepEqual(titles, [title]);
}

/**
 * Waits for the first card face before opening the sheet, so that a charge is not tapped while the
 * wallet still knows of no card. It therefore suits only users with a bound card; for others it
 * would wait until it times out.
 */
async function openTopUp(page: Page): Promise<void> {
  await openFromMenu(page, 'wallet');
  await page.getByTestId('card-face-0').waitFor();
  await page.getByTestId('wallet-top-up').click();
  await settled(page.getByTestId('top-up-popup'));
}

test('a tap on an amount or a package asks first over the open sheet; a cancel charges nothing', async (t) => {
  const { journey, page } = await signedInAt(t, WITH_CARD);
  // The ledger is read before anything is tapped and serves both halves of the test: the cancel
  // must leave it equal, and the purchase is reckoned from it.
  const before = await ledgerOf(journey, WITH_CARD);
  await openTopUp(page);

  await page.getByTestId('charge-1').click();
  const asked = await alertNamed(page, 'Charge $10 to Visa •• 4242?');
  await asked.getByText(shown('wallet_confirmTopUp')).waitFor();
  const cancel = asked.getByRole('button', { name: shown('common_cancle'), exact: true });
  // Being visible is not enough here, since a sheet drawn above the alert would leave its buttons
  // in the page but out of a finger's reach.
  assert.ok(await onTop(cancel), "the sheet lies over the alert's buttons");
  await journey.screenshot('wallet-charge-asked');
  await cancel.click();
  await asked.waitFor({ state: 'detached' });
  // The cancel closes the alert alone; the sheet must still be there, as the next step taps a
  // package in it.
  await page.getByTestId('top-up-popup').waitFor();
  // The whole ledger is compared, so a new order would show as well as a changed balance.
  assert.deepEqual(await ledgerOf(journey, WITH_CARD), before, 'a cancelled charge charged');

  await page.getByTestId('vip-1').click();
  const vip = await alertNamed(page, 'Charge $9.9 to Visa •• 4242?');
  await vip.getByText('First hour free every day').waitFor();
  // Confirming leads to a second alert that tells of the success, and the sheet closes only on
  // this path, not on the cancel above.
  await answerAlert(page, 'Charge $9.9 to Visa •• 4242?', shown('common_confirm'));
  await answerAlert(page, shown('wallet_buySuccess'), 'OK');
  await page.getByTestId('top-up-popup').waitFor({ state: 'detached' });
  const after = await ledgerOf(journey, WITH_CARD);
  assertMoneyAddsUp(before, after);
  // Type 6 marks a package sale. Exactly one may exist, at the $9.9 the question named and paid by
  // card, so the price asked and the price charged are the same.
  assert.deepEqual(
    after.orders.filter((order) => order.type === 6).map((order) => [order.money, order.payType]),
    [[9.9, PayType.card]],
  );
});

test('an alert raised while the top-up sheet is open lies above it, and its OK leaves the sheet open', async (t) => {
  // This user has no card, so the wallet offers to add one and openTopUp, which waits for a card
  // face, cannot be used.
  const { page } = await signedInAt(t, '5550102');
  await openFromMenu(page, 'wallet');
  await page.getByTestId('add-card').waitFor();
  await page.getByTestId('wallet-top-up').click();
  await settled(page.getByTestId('top-up-popup'));
  await page.getByTestId('charge-1').click();
  // Without a card the tap leads straight to this refusal, with no question about charging first.
  const refused = await alertNamed(page, shown('wallet_ruleBindCard'));
  const ok = refused.getByRole('button', { name: 'OK', exact: true });
  assert.ok(await onTop(ok), "the sheet's dimming lies over the alert's OK");
  await ok.click();
  await refused.waitFor({ state: 'detached' });
  // OK dismisses the refusal only; the user is left where the tap was made.
  await page.getByTestId('top-up-popup').waitFor();
});

test('a top-up whose answer is lost after the charge is found out and not offered again', async (t) => {
  const { journey, page } = await signedInAt(t, WITH_CARD);
  const before = await ledgerOf(journey, WITH_CARD);
  // Set up before the tap, so the very first answer is lost. The returned function tells how many
  // answers were lost so far.
  const lost = await loseAnswersTo(page, '/power_bank/api/pay/charge');
  await openTopUp(page);
  await page.getByTestId('charge-1').click();
  await answerAlert(page, 'Charge $10 to Visa •• 4242?', shown('common_confirm'));

  // The success must be reached with no further tap: after the confirmation the test does nothing
  // but wait, so the app itself has to find out that the charge went through.
  const said = await alertNamed(page, shown('wallet_chargeSuccess'));
  await page.getByTestId('top-up-popup').waitFor({ state: 'detached' });
  // Checked while the success alert is still open, since after its button is pressed there would
  // be no title left to read.
  await assertOnlyAlert(page, shown('wallet_chargeSuccess'));
  await journey.screenshot('wallet-lost-answer-topped-up');
  await said.getByRole('button').click();
  // The seeded $25.5 and the $10 charged make $35.5, which the wallet must show although the
  // answer to the charge never arrived.
  await page.getByTestId('wallet-balance').getByText('$ 35.5').waitFor();
  // One lost answer proves two things: the loss did take place, so the test did not pass on an
  // ordinary success, and the app did not send the charge again.
  assert.equal(lost(), 1, 'the answer to the top-up was not lost');
  const after = await ledgerOf(journey, WITH_CARD);
  assertMoneyAddsUp(before, after);
  assert.equal(after.money, 35.5);
  // Counts over the whole ledger, which relies on the seeded user having no top-up beforehand.
  assert.equal(after.orders.filter((order) => order.type === 0).length, 1, 'topped up more than once');
});

test('a VIP package whose answer is lost after the sale is found bought, with no network alert', async (t) => {
  const { journey, page } = await signedInAt(t, WITH_CARD);
  const before = await ledgerOf(journey, WITH_CARD);
  // The package is sold through a path of its own, so its recovery is tested apart from the plain
  // top-up's.
  const lost = await loseAnswersTo(page, '/power_bank/api/pay/charge_vip');
  await openTopUp(page);
  await page.getByTestId('vip-1').click();
  await answerAlert(page, 'Charge $9.9 to Visa •• 4242?', shown('common_confirm'));

  const said = await alertNamed(page, shown('wallet_buySuccess'));
  await page.getByTestId('top-up-popup').waitFor({ state: 'detached' });
  await assertOnlyAlert(page, shown('wallet_buySuccess'));
  await said.getByRole('button').click();
  assert.equal(lost(), 1, 'the answer to the purchase was not lost');
  const after = await ledgerOf(journey, WITH_CARD);
  assertMoneyAddsUp(before, after);
  // A repeated purchase would leave a second order of type 6, even if the page showed a single
  // success.
  assert.equal(after.orders.filter((order) => order.type === 6).length, 1, 'bought more than once');
});

test('a balance payment whose answer is lost ends on its success once the order is found paid', async (t) => {
  const phone = '5550101';
  const { journey, page } = await signedInAt(t, phone);
  const before = await ledgerOf(journey, phone);
  // Status 0 is an order still to be paid; the last check expects the same order to have moved to
  // 1.
  const unpaid = before.orders.find((order) => order.status === 0);
  assert.ok(unpaid, 'the seeded user has no unpaid order');
  const lost = await loseAnswersTo(page, '/power_bank/api/pay/pay_order');
  await openFromMenu(page, 'record');
  // Found by its order number, so that the order paid is the one looked up in the ledger and not
  // merely the first card in the list.
  const card = page.getByTestId('record-card').filter({ hasText: unpaid.orderNo });
  await card.getByRole('button', { name: shown('record_pay'), exact: true }).click();
  // Waits until the payment screen shows the user's balance, because what the pay button offers
  // depends on it.
  await balanceShown(page, String(before.money));
  await payButton(page).click();

  await resultTitle(page)
    .filter({ hasText: shown('result_paySuccess') })
    .waitFor();
  // count does not wait, so it is asked only after the result has appeared; earlier, zero would
  // prove nothing.
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'an alert lies over the result');
  assert.equal(lost(), 1, 'the answer to the payment was not lost');
  const after = await ledgerOf(journey, phone);
  assertMoneyAddsUp(before, after);
  // The payment must settle the existing order in place. The filter by number would also reveal a
  // second order under it, since exactly one row is expected.
  assert.deepEqual(
    after.orders
      .filter((order) => order.orderNo === unpaid.orderNo)
      .map((order) => [order.status, order.payType]),
    [[1, PayType.balance]],
  );
});

test('a lost power bank whose price cannot be read is not offered; asking again offers the real price', async (t) => {
  const price = '**/power_bank/api/user/get_amount_reported*';
  // The route is laid before the app loads, so no query for the price can slip past it.
  const { journey, token, page } = await signedInAt(t, WITH_CARD, async ({ page: first }) => {
    // The answer looks successful but carries no amount. This tests a price that cannot be read,
    // not a failed connection.
    await first.route(price, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, message: 'success', data: null }),
      }),
    );
  });
  // The rental is made directly at the service, as it is only the groundwork here.
  await rentThroughService(journey, token);
  // Read after the rental, so the final comparison covers just what happens from the tap on buying
  // onward.
  const before = await ledgerOf(journey, WITH_CARD);
  await openFromMenu(page, 'record');
  await recordList(page).waitFor();
  const running = page.getByTestId('record-card').filter({ hasText: shown('record_statusArr1') });
  await running.getByRole('button', { name: shown('record_buy'), exact: true }).click();

  const unknown = await alertNamed(page, shown('payOrder_amountUnknown'));
  await journey.screenshot('record-loss-price-unknown');
  assert.equal(await page.getByTestId('pay-amount').count(), 0, 'the payment opened without a price');
  // The route is lifted before the retry is pressed; otherwise the second query would get the same
  // empty answer.
  await page.unroute(price);
  await unknown.getByRole('button', { name: shown('common_retry'), exact: true }).click();
  await page.getByText(shown('payOrder_loss'), { exact: true }).waitFor();
  // The $25 can only come from the service, as the first answer held no figure.
  assert.equal(await page.getByTestId('pay-amount').textContent(), '$ 25');
  // Learning the price and opening the payment must not charge anything yet.
  assert.deepEqual(await ledgerOf(journey, WITH_CARD), before);
});

test('back on the payment screen from the card screen, a balance topped up meanwhile pays', async (t) => {
  const phone = '5550102';
  const { journey, token, page } = await signedInAt(t, phone);
  await rentThroughService(journey, token);
  // The rental began outside the app, so the panel appears once the app has learned of it, hence
  // the longer wait. Only then is the rental ended.
  await page.getByTestId('rental-panel').waitFor({ timeout: 10_000 });
  const ended = await journey.call('POST', '/sandbox/rentals/end', { phone, minutes: 30 });
  // The service sets the cost and the order number, which the later steps use instead of fixed
  // figures.
  const { orderNo, cost } = ended.data as { orderNo: string; cost: number };
  await orderList(page).waitFor({ timeout: 10_000 });
  await page
    .getByTestId('order-card')
    .filter({ hasText: orderNo })
    .getByRole('button', { name: shown('order_clickPay') })
    .click();
  await balanceShown(page, '0');
  // With a balance of 0 the button says there is not enough money, the state that must change
  // after the return.
  assert.equal(await payButton(page).textContent(), shown('payOrder_noBalance'));

  await page.getByTestId('pay-way-stripe').click();
  await payButton(page).click();
  await page.getByTestId('pay-card').waitFor();
  // The money arrives while the card screen is open and without the app taking part, so a balance
  // remembered from before would still be 0.
  assert.equal((await journey.call('POST', '/sandbox/balance/top-up', { phone, amount: 10 })).code, 200);
  await page
    .getByTestId('pay-card')
    .getByRole('button', { name: shown('common_back') })
    .first()
    .click();

  await balanceShown(page, '10');
  // The card was chosen earlier, so the balance has to be picked again before the button offers to
  // pay from it.
  await page.getByTestId('pay-way-balance').click();
  assert.equal(await payButton(page).textContent(), shown('payOrder_salePay'));
  // Taken after the $10 came in, so the sums that follow concern the payment alone.
  const before = await ledgerOf(journey, phone);
  await payButton(page).click();
  await resultTitle(page)
    .filter({ hasText: shown('result_paySuccess') })
    .waitFor();
  const after = await ledgerOf(journey, phone);
  assertMoneyAddsUp(before, after);
  // The user had nothing before the $10, so what remains is exactly that less the rental's cost.
  assert.equal(after.money, 10 - cost);
});

// Two sizes in two languages make four tests, since longer texts and narrower screens break the
// layout in different ways.
for (const size of [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
]) {
  for (const language of ['en', 'zh'] as const) {
    test(`at ${size.width} × ${size.height} in ${language} the VIP tickets of the top-up sheet fit, whole and apart`, async (t) => {
      // Size and language are set before the app loads, so the sheet is laid out for them from the
      // start.
      const { journey, page } = await signedInAt(t, WITH_CARD, async ({ page: first, context }) => {
        await first.setViewportSize(size);
        if (language === 'zh') await context.addInitScript(speakChinese);
      });
      await openTopUp(page);
      const title = language === 'zh' ? shownInChinese('wallet_topUp') : shown('wallet_topUp');
      await page.getByTestId('top-up-popup').getByText(title, { exact: true }).first().waitFor();
      await journey.screenshot(`wallet-top-up-${size.width}-${language}`);
      // The measuring runs inside the page and cannot reach this module's imports or variables;
      // only plain values come back, so the judging is done out here.
      const tickets = await page.locator('[data-testid^="vip-"]').evaluateAll((nodes) =>
        nodes.map((node) => {
          const box = node.getBoundingClientRect();
          const parts = [...node.querySelectorAll('*')];
          // The nearest ancestor with a class, searched from the parent up, stands for the area
          // the sheet shows; a ticket reaching below it counts as clipped.
          const shown = node.parentElement?.closest('[class]')?.getBoundingClientRect();
          return {
            left: box.left,
            right: box.right,
            // The ticket's picture and texts are drawn inside its own box, and the box inside what the sheet shows.
            spills: parts.some((part) => {
              // Elements without width draw nothing and are skipped. One pixel of slack absorbs
              // fractional layout: with the ticket's right edge at 120, a part ending at 120.6
              // passes and one ending at 121.5 spills.
              const inner = part.getBoundingClientRect();
              return (
                inner.width > 0 &&
                (inner.left < box.left - 1 ||
                  inner.right > box.right + 1 ||
                  inner.top < box.top - 1 ||
                  inner.bottom > box.bottom + 1)
              );
            }),
            clipped: shown !== undefined && box.bottom > shown.bottom + 1,
            cut: parts.some(
              (part) =>
                part.childElementCount === 0 &&
                (part.textContent ?? '') !== '' &&
                (part.scrollWidth > part.clientWidth + 1 || part.scrollHeight > part.clientHeight + 1),
            ),
          };
        }),
      );
      // Also keeps the loop below from passing on an empty list.
      assert.equal(tickets.length, 3);
      for (const [index, ticket] of tickets.entries()) {
        assert.ok(!ticket.cut, `ticket ${index + 1} has a text cut off`);
        assert.ok(!ticket.spills, `ticket ${index + 1} is drawn beyond its own box`);
        assert.ok(!ticket.clipped, `ticket ${index + 1} is cut off at the bottom`);
        assert.ok(
          ticket.left >= 0 && ticket.right <= size.width,
          `ticket ${index + 1} lies outside the screen`,
        );
        // Relies on the tickets coming in order from left to right. Touching edges are allowed,
        // and the last ticket has no neighbour to compare.
        const next = tickets[index + 1];
        if (next) assert.ok(next.left >= ticket.right, `tickets ${index + 1} and ${index + 2} overlap`);
      }

      const text = language === 'zh' ? shownInChinese : shown;
      await page.getByTestId('charge-1').click();
      // Built from the same texts the app shows; in English it reads "Charge $10 to Visa ••
      // 4242?".
      const question = `${text('wallet_confirmCharge')} $10 ${text('wallet_confirmTo')} Visa •• 4242?`;
      await alertNamed(page, question);
      await journey.screenshot(`wallet-charge-asked-${size.width}-${language}`);
      await answerAlert(page, question, text('common_cancle'));
    });
  }
}
