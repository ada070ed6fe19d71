// Settings from the side menu: the push notification switch kept by the service, and the language
// choice that turns the side menu to Chinese and back to English.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { zh } from '../sandbox/src/seed/translations.zh.ts';
import { openSideMenu } from './account.ts';
import { SHANGHAI, startJourney, type Journey } from './harness.ts';
import { openSettings, regularUser } from './home.ts';
import { settled } from './screens.ts';
import { shown } from './texts.ts';

/**
 * Used in two ways: compared whole with a request's pathname, which leaves out any query, and set
 * inside a URL glob when the answer is replaced.
 */
const PUSH_PATH = '/power_bank/api/user/put_is_push';

/** The settings, for a regular user of this phone number. */
async function openUserSettings(journey: Journey, phone: string): Promise<Page> {
  await regularUser(journey, phone);
  return openSettings(journey);
}

/** Opens the notifications popup once the user record has told which choice is kept. */
async function openPushPopup(page: Page): Promise<void> {
  await page.getByRole('button', { name: shown('setting_notifications') }).click();
  // The callers read or press the popup's controls right after this returns, so the Save button
  // has to be at rest first.
  await settled(page.getByRole('button', { name: shown('user_save') }));
}

/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so a short label could
 * also pick a radio whose longer name contains it.
 */
const pushChoice = (page: Page, label: string) => page.getByRole('radio', { name: label, exact: true });

test('push notifications switched on are kept by the service and shown on the next visit', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const page = await openUserSettings(journey, '5550102');
  await journey.screenshot('setting');
  await openPushPopup(page);
  const on = shown('common_on');
  const off = shown('common_off');
  // The starting choice is read rather than assumed, and the test then picks the opposite, so
  // saving carries a change. If the switch starts on, wanted is off and the request must say
  // isPush 1.
  const startedOn = (await pushChoice(page, on).getAttribute('aria-checked')) === 'true';
  const wanted = startedOn ? off : on;
  await pushChoice(page, wanted).click();
  await journey.screenshot('setting-push');

  // The wait is set up before the click: a request sent between the click and a later
  // waitForRequest would be missed and the test would time out.
  const saved = page.waitForRequest((request) => new URL(request.url()).pathname === PUSH_PATH);
  await page.getByRole('button', { name: shown('user_save') }).click();
  // The service's flag runs against intuition: 0 stands for on and 1 for off.
  assert.deepEqual((await saved).postDataJSON(), { isPush: wanted === on ? 0 : 1 });
  await page.getByRole('status').getByText(shown('setting_successUp')).waitFor();
  await page.getByTestId('push-popup').waitFor({ state: 'detached' });

  // Leaves the settings and enters them again from the menu, so the choice read below belongs to a
  // newly opened popup, not the one just clicked.
  await page.getByTestId('back-header').getByRole('button').click();
  await page.getByTestId('menu-setting').click();
  await openPushPopup(page);
  // Polls, because the kept choice may be drawn a little after the popup. The function runs in the
  // browser and cannot see this scope, so the label is handed over as an argument.
  await page.waitForFunction(
    (label) =>
      document.querySelector(`[role="radio"][aria-label="${label}"]`)?.getAttribute('aria-checked') ===
      'true',
    wanted,
  );
});

test('choosing Chinese turns the side menu to Chinese, and English turns it back', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const page = await openUserSettings(journey, '5550100');
  await page.getByRole('button', { name: shown('setting_langSettings') }).click();
  await page.getByRole('radio', { name: '中文' }).waitFor();
  await journey.screenshot('language');

  await page.getByRole('radio', { name: '中文' }).click();
  // A locator is looked up afresh on each use, so this one serves again when the menu is reopened
  // in English.
  const menu = await openSideMenu(page);
  await menu.getByText(zh.menu_coupon ?? '', { exact: true }).waitFor();
  await menu.getByText(zh.menu_settings ?? '', { exact: true }).waitFor();
  await settled(menu);
  await journey.screenshot('side-menu-chinese');

  await page.getByTestId('menu-setting').click();
  // From here the settings speak Chinese, so the button is sought by its text in the Chinese
  // table; shown() would give the English one.
  await page.getByRole('button', { name: zh.setting_langSettings }).waitFor();
  await journey.screenshot('setting-chinese');
  await page.getByRole('button', { name: zh.setting_langSettings }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await openSideMenu(page);
  await menu.getByText(shown('menu_coupon'), { exact: true }).waitFor();
  await settled(menu);
  await journey.screenshot('side-menu-english');
});

test('a gateway page for the push switch says "network error", shows no success and keeps the popup', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const page = await openUserSettings(journey, '5550102');
  await openPushPopup(page);
  // Only the push path is answered with the HTML page, and only once the popup is open. The
  // leading ** covers any origin and the closing * a query string.
  await page.route(`**${PUSH_PATH}*`, (route) =>
    route.fulfill({
      status: 503,
      contentType: 'text/html',
      body: '<html><body>Service Unavailable</body></html>',
    }),
  );
  await page.getByRole('button', { name: shown('user_save') }).click();
  const dialog = page.getByRole('alertdialog', { name: 'network error' });
  // The dialog proves that the failed answer has been handled. count() and isVisible() below do
  // not wait, so asked earlier they could pass before anything had happened.
  await dialog.waitFor();
  await journey.screenshot('setting-push-gateway');
  assert.equal(await page.getByRole('status').getByText(shown('setting_successUp')).count(), 0);
  assert.ok(await page.getByTestId('push-popup').isVisible(), 'the popup closed');
});
