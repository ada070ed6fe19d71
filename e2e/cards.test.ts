// The wallet and its cards: binding the sandbox's test card by typing and topping up with it, a declined
// card, a card photo read from Chromium's fake camera, and paying an order with the bound card.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { signedIn, startJourney, type Journey } from './harness.ts';
import { openHome } from './home.ts';
import { writeCardVideo } from './cardVideo.ts';
import { settled } from './screens.ts';
import { shown, shownInChinese, speakChinese } from './texts.ts';

/**
 * The last two digits of the year two years ahead, so the typed expiry lies in the future whenever
 * the tests run: 2030 gives 2032 % 100, "32". padStart keeps the leading zero a plain number would
 * lose, as 2099 gives "01".
 */
const NEXT_YEAR = String((new Date().getFullYear() + 2) % 100).padStart(2, '0');

/**
 * The money may be absent from the answer; readers here count that as 0.
 */
type User = { money?: number };
type Card = { id: number; bankNo: string; bankCvv2: string };
type Paged<T> = { list: T[] };
/**
 * In this file type 0 picks out the top-ups.
 */
type Order = { orderNo: string; type: number; status: number; money: number };

/**
 * Asks the service directly with the user's token, past the page, so a test can compare what the
 * app shows with what the service holds. The data is cast to T unchecked; a wrong shape surfaces
 * only in the assertions that use it.
 */
async function serviceData<T>(journey: Journey, token: string, url: string): Promise<T> {
  return (await journey.call('GET', `/power_bank${url}`, undefined, token)).data as T;
}

/**
 * Presses the last button, which confirms in an alert that asks and is the one to press in an
 * alert that only tells. It returns once the alert is gone, so the next step cannot meet the old
 * one.
 */
async function acceptAlert(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button').last().click();
  await dialog.waitFor({ state: 'detached' });
}

async function openWalletFromMenu(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-wallet').click();
  await page.getByTestId('wallet').waitFor();
}

/**
 * Number, expiry and code go in key by key, so the form handles each keystroke as it would a
 * person's. The expiry is typed without its slash, which the form must add itself.
 */
async function typeCard(page: Page, number: string, code = '123'): Promise<void> {
  await page.getByTestId('card-number-input').pressSequentially(number);
  await page.getByTestId('card-expiry-input').pressSequentially(`12${NEXT_YEAR}`);
  await page.getByTestId('card-code-input').pressSequentially(code);
  await page.getByTestId('card-name-input').fill('Sam Taylor');
}

/** A signed-in user without cards or money on the home screen. */
async function newUser(t: TestContext, options: { fakeCamera?: string } = {}) {
  const journey = await startJourney(t, options);
  const token = await signedIn(journey, '5550102');
  // An init script runs before the page's own scripts on every load, so it has to be added before
  // openHome and still holds after a later page.goto.
  await journey.context.addInitScript(() => localStorage.setItem('advertStatus', 'true'));
  await openHome(journey);
  return { journey, token };
}

test('a card bound by typing tops the balance up from the wallet', async (t) => {
  const { journey, token } = await newUser(t);
  const { page } = journey;
  await openWalletFromMenu(page);
  await journey.screenshot('wallet-no-card');
  await page.getByTestId('add-card').click();

  // Typed as one run of digits; the field is expected to group them in fours.
  await typeCard(page, '4242424242424242');
  assert.equal(await page.getByTestId('card-number-input').inputValue(), '4242 4242 4242 4242');
  assert.equal(await page.getByTestId('card-expiry-input').inputValue(), `12/${NEXT_YEAR}`);
  await journey.screenshot('bind-card-filled');
  // The wait starts before the click and is awaited after it; begun later, it could miss a request
  // that had already gone out.
  const binding = page.waitForRequest((request) =>
    new URL(request.url()).pathname.endsWith('/api/bankcard/tiedCard'),
  );
  await page.getByTestId('bind-card-pay').click();
  const sent = (await binding).postDataJSON() as Record<string, unknown>;
  // The binding request carries only the masked number and an empty security code, and the
  // holder's name appears nowhere in it.
  assert.equal(sent.bankNo, '**** **** **** 4242');
  assert.equal(sent.bankCvv2, '');
  assert.ok(!JSON.stringify(sent).includes('Sam Taylor'));
  await page
    .getByTestId('result-title')
    .filter({ hasText: shown('bindCard_success') })
    .waitFor();

  // Loading the app afresh drops whatever the binding left in the page's memory, so the card shown
  // next had to be kept elsewhere.
  await page.goto(journey.origin);
  await page.getByTestId('home-map').waitFor({ timeout: 15_000 });
  await openWalletFromMenu(page);
  await page.getByTestId('card-face-0').waitFor();
  await journey.screenshot('wallet-with-card');
  await page.getByTestId('wallet-top-up').click();
  await settled(page.getByTestId('top-up-popup'));
  await journey.screenshot('wallet-top-up');
  const before = (await serviceData<User>(journey, token, '/api/user/get')).money ?? 0;
  await page.locator('[data-testid^="charge-"]').first().click();
  // Two alerts follow each other: the question, whose confirmation starts the charge, then the
  // success. Both must be answered before the popup closes.
  await acceptAlert(page, 'Charge $10 to Visa •• 4242?');
  await acceptAlert(page, shown('wallet_chargeSuccess'));
  await page.getByTestId('top-up-popup').waitFor({ state: 'detached' });

  const after = (await serviceData<User>(journey, token, '/api/user/get')).money ?? 0;
  // The page size of 50 leaves ample room for a new user's orders, so the count of top-ups is not
  // cut short by paging.
  const orders = await serviceData<Paged<Order>>(journey, token, '/api/money/get?pageNumber=1&pageSize=50');
  const topUps = orders.list.filter((order) => order.type === 0);
  assert.equal(topUps.length, 1);
  // Compared in whole cents, because subtracting decimals leaves residues: 0.3 - 0.1 is
  // 0.19999999999999998, yet times 100 it rounds to 20, the same as 0.2.
  assert.equal(Math.round((after - before) * 100), Math.round((topUps[0]?.money ?? 0) * 100));
  // The open wallet must show the new balance without being reopened.
  await page.getByText(`$ ${after}`).waitFor();
  const cards = await serviceData<Card[]>(journey, token, '/api/user/get_bankCard');
  assert.deepEqual(
    cards.map((card) => [card.bankNo, card.bankCvv2]),
    [['**** **** **** 4242', '']],
  );
});

test("a declined card shows the card service's message and binds nothing", async (t) => {
  const { journey, token } = await newUser(t);
  const { page } = journey;
  await openWalletFromMenu(page);
  await page.getByTestId('add-card').click();
  await typeCard(page, '4000000000000002');
  await page.getByTestId('bind-card-pay').click();
  await acceptAlert(page, 'Your card was declined.');
  // The refusal leaves the form as typed, so the user can correct the card instead of starting
  // over.
  assert.equal(await page.getByTestId('card-number-input').inputValue(), '4000 0000 0000 0002');
  assert.deepEqual(await serviceData<Card[]>(journey, token, '/api/user/get_bankCard'), []);
});

test('a photo of the card fills the binding form', async (t) => {
  const folder = mkdtempSync(path.join(tmpdir(), 'card-'));
  // Registered before the journey starts, so the folder is removed even when starting it fails.
  t.after(() => rmSync(folder, { recursive: true, force: true }));
  const { journey } = await newUser(t, { fakeCamera: writeCardVideo(path.join(folder, 'card.y4m')) });
  const { page } = journey;
  await openWalletFromMenu(page);
  await page.getByTestId('add-card').click();
  await page.getByTestId('scan-card').click();
  await page.getByTestId('card-camera').waitFor();
  // A readyState of 2 or more means the video has a current frame to photograph. Without this wait
  // the shutter could be pressed before there is a picture; a video not yet in the page counts as
  // 0.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
  await journey.screenshot('scan-card');
  await page.getByTestId('card-shutter').click();
  await page.getByTestId('card-camera').waitFor({ state: 'detached' });
  // The fake video shows a plain dark rectangle without digits, so these values come from the
  // answer to the photo, not from the picture. Of the expiry only the month and the two-digit form
  // are fixed.
  assert.equal(await page.getByTestId('card-number-input').inputValue(), '4242 4242 4242 4242');
  assert.match(await page.getByTestId('card-expiry-input').inputValue(), /^12\/\d{2}$/);
});

test('an American Express card is bound with its four-digit security code', async (t) => {
  const { journey, token } = await newUser(t);
  const { page } = journey;
  await openWalletFromMenu(page);
  await page.getByTestId('add-card').click();
  // Five digits are typed on purpose: the field must stop at four for this card, keeping 1234 of
  // 12345.
  await typeCard(page, '378282246310005', '12345');
  assert.equal(await page.getByTestId('card-code-input').inputValue(), '1234');
  const tokenRequest = page.waitForRequest((request) =>
    new URL(request.url()).pathname.endsWith('/v1/tokens'),
  );
  await page.getByTestId('bind-card-pay').click();
  // The body is form-encoded, so the code is read by its field name. A request without a body
  // parses as empty and yields null, which fails the comparison.
  assert.equal(new URLSearchParams((await tokenRequest).postData() ?? '').get('card[cvc]'), '1234');
  await page
    .getByTestId('result-title')
    .filter({ hasText: shown('bindCard_success') })
    .waitFor();
  const cards = await serviceData<Card[]>(journey, token, '/api/user/get_bankCard');
  // The mask has the same sixteen-place shape although this number has fifteen digits; only the
  // last four, 0005, come from the card.
  assert.deepEqual(
    cards.map((card) => card.bankNo),
    ['**** **** **** 0005'],
  );
});

test('in Chinese the wallet and its top-up popup show the Chinese texts', async (t) => {
  const journey = await startJourney(t);
  await signedIn(journey, '5550100');
  await journey.context.addInitScript(() => localStorage.setItem('advertStatus', 'true'));
  // Added before openHome, so that the first load is already in Chinese.
  await journey.context.addInitScript(speakChinese);
  await openHome(journey);
  const { page } = journey;
  await openWalletFromMenu(page);
  await page.getByTestId('wallet-top-up').getByText(shownInChinese('wallet_topUp')).waitFor();
  await page.getByText(shownInChinese('wallet_Balance'), { exact: true }).waitFor();
  await journey.screenshot('wallet-zh');
  await page.getByTestId('wallet-top-up').click();
  await settled(page.getByTestId('top-up-popup'));
  await journey.screenshot('wallet-top-up-zh');
  // Clicks near the backdrop's corner, because a click aims at the middle by default, where the
  // popup may lie.
  await page.getByTestId('top-up-popup-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('top-up-popup').waitFor({ state: 'detached' });
  await page.getByTestId('wallet-bind-card').click();
  await page.getByTestId('card-number-input').waitFor();
  await journey.screenshot('bind-card-zh');
});
