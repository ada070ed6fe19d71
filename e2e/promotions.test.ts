// Coupons and invitations from the side menu: receiving a coupon, preferring and deleting it on the
// user's own tab, and redeeming a friend's invitation code.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SHANGHAI, startJourney, type Journey } from './harness.ts';
import { openHome, regularUser } from './home.ts';
import { settled } from './screens.ts';
import { SMALL_PHONE } from './sizes.ts';
import { shown } from './texts.ts';

/**
 * The closing slash leaves room for what follows in the request's path, which `answered` accepts
 * because it compares only the beginning.
 */
const RECEIVE_PATH = '/power_bank/api/coupon/save_coupon/';
const MINE_PATH = '/power_bank/api/coupon/get_user_coupon_page';

/** Opens the home screen for a signed-in user and picks an entry of the side menu. */
async function fromMenu(journey: Journey, phone: string, entry: string): Promise<Page> {
  // The account is prepared before the app opens, so the home screen starts with the user signed
  // in.
  await regularUser(journey, phone);
  await openHome(journey);
  const { page } = journey;
  await page.getByTestId('menu-button').click();
  await page.getByTestId(`menu-${entry}`).click();
  return page;
}

/**
 * Matches by the start of the path, so `/save_coupon/` also covers a path with an id after it,
 * such as `/save_coupon/1`. Call it before the action that sends the request and await it
 * afterwards; an answer that came earlier is not seen.
 */
const answered = (page: Page, path: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname.startsWith(path));

// Follows one coupon through its whole life: received on the first tab, found on the user's own
// tab, preferred, then deleted. Each step needs the state the one before it left behind.
test('a received coupon shows under the own tab, where it is preferred and then deleted', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const page = await fromMenu(journey, '5550102', 'coupon');
  const welcome = page.getByTestId('coupon-1');
  await welcome.waitFor();
  await journey.screenshot('coupon-available');

  const received = answered(page, RECEIVE_PATH);
  // The button's name joins the action and the coupon's title, which tells it from the same button
  // on other coupons.
  await welcome.getByRole('button', { name: `${shown('coupon_receive')} Welcome coupon` }).click();
  assert.equal(((await (await received).json()) as { code?: number }).code, 200, 'the coupon was refused');

  // Created before the tab is clicked, so the list's answer cannot slip by between the click and
  // the wait.
  const mine = answered(page, MINE_PATH);
  await page.getByRole('tab', { name: shown('coupon_myCoupon') }).click();
  await mine;
  // The available list uses the test id coupon-1 too, so the search is limited to the user's own
  // list.
  const owned = page.getByTestId('coupon-list-mine').getByTestId('coupon-1');
  await owned.waitFor();
  await journey.screenshot('coupon-mine');

  // A locator is looked up again at each use, so this one still works for the second click, after
  // preferring may have redrawn the list.
  const settingButton = owned.getByRole('button', { name: `${shown('coupon_setting')} Welcome coupon` });
  await settingButton.click();
  const sheet = page.getByTestId('coupon-sheet');
  // The sheet counts as open once its cancel button lies wholly on screen and has kept its place
  // between two checks; a screenshot before that would catch it in motion.
  await settled(sheet.getByRole('button', { name: shown('coupon_cancel') }));
  await journey.screenshot('coupon-sheet');
  const preferred = answered(page, '/power_bank/api/coupon/update_coupon_one/1');
  await sheet.getByRole('button', { name: shown('coupon_setPrefer') }).click();
  assert.equal(((await (await preferred).json()) as { code?: number }).code, 200, 'preferring was refused');
  // The sheet has to leave before the setting button behind it is clicked again.
  await sheet.waitFor({ state: 'detached' });

  await settingButton.click();
  await sheet.getByRole('button', { name: shown('coupon_delete') }).click();
  await sheet.waitFor({ state: 'detached' });
  // The coupon leaving the list is the proof of the deletion; unlike receiving and preferring, the
  // answer's code is not read here.
  await owned.waitFor({ state: 'detached' });
  await journey.screenshot('coupon-mine-empty');
});

// Saves twice: first with nothing typed, which must bring the refusal dialog, then with a code,
// which must bring the success message and empty the field.
test("a friend's invitation code is redeemed and leaves the field", async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const page = await fromMenu(journey, '5550102', 'invite');
  await page.getByTestId('invite-code').getByText('SAMT0102').waitFor();
  await journey.screenshot('invite');

  const save = page.getByRole('button', { name: shown('user_save') });
  await save.click();
  const refusal = page.getByRole('alertdialog', { name: shown('coupon_ReceiveNull') });
  await refusal.waitFor();
  // The dialog is closed first, so that the field behind it can be filled.
  await refusal.getByRole('button').click();

  const field = page.getByTestId('invite-redemption-code');
  await field.fill('ALEX2026');
  await save.click();
  await page.getByRole('status').getByText(shown('coupon_redeSuccess')).waitFor();
  await journey.screenshot('invite-redeemed');
  // inputValue is read once without retrying, so it comes after the success message.
  assert.equal(await field.inputValue(), '');
});

// The checks are mostly about what must not appear, so they only mean something once the app has
// finished with the answer. The waits before them see to that.
test('an invitation code answered busy (504) is not reported as redeemed and stays in the field', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const page = await fromMenu(journey, '5550102', 'invite');
  await page.getByTestId('invite-code').getByText('SAMT0102').waitFor();
  // The route answers in place of the service, so no code is redeemed. The 504 stands in the JSON
  // body, while the HTTP status stays at Playwright's default of 200.
  await page.route('**/power_bank/api/coupon/save_referral_code/**', (route) =>
    route.fulfill({ json: { code: 504 } }),
  );

  const field = page.getByTestId('invite-redemption-code');
  await field.fill('ALEX2026');
  // An answer given by a route counts as a response too, so `answered` sees it like one from the
  // service.
  const busy = answered(page, '/power_bank/api/coupon/save_referral_code/');
  await page.getByRole('button', { name: shown('user_save') }).click();
  await busy;
  // The busy dialog goes once the answer has been handled; a success toast would be up by then.
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
  await settled(page.getByTestId('invite-redemption-code'));
  await journey.screenshot('invite-busy');
  // count() reports what is there at that moment and does not wait, so a message that came later
  // would go unnoticed.
  assert.equal(await page.getByRole('status').getByText(shown('coupon_redeSuccess')).count(), 0);
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'a busy answer showed a dialog');
  assert.equal(await field.inputValue(), 'ALEX2026');
});

test('on a 320-wide phone the invitation keeps its buttons at least 44 × 44', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  // Set before the app opens, so the screens are laid out at the small width from the start.
  await journey.page.setViewportSize(SMALL_PHONE);
  const page = await fromMenu(journey, '5550102', 'invite');
  await page.getByTestId('invite-code').getByText('SAMT0102').waitFor();
  for (const name of [shown('invite_copy'), shown('user_save')]) {
    // boundingBox gives null for an element that is not visible, hence the check for a box before
    // its sizes are read. The sizes are CSS pixels.
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    assert.ok(box, `${name} is not shown`);
    assert.ok(box.width >= 44 && box.height >= 44, `${name} is ${box.width} × ${box.height}`);
  }
});
