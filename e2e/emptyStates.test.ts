// Where there is nothing to show, the screen says why and offers a way on: location refused on the
// home map and in the branch list, no station near, a nearby query that failed, no coupons of one's
// own. Each state at both phone sizes and in English and Chinese.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PHONE, SHANGHAI, startJourney, type Journey } from './harness.ts';
import { NEARBY_PATH, openHome, regularUser } from './home.ts';
import { mainScreen } from './screens.ts';
import { SMALL_PHONE } from './sizes.ts';
import { shown, shownInChinese, speakChinese } from './texts.ts';

/**
 * Two sizes by two languages run each of the three tests below four times.
 */
const SIZES = [PHONE, SMALL_PHONE];
/**
 * The const assertion keeps the literal values, so Language is exactly 'en' or 'zh'.
 */
const LANGUAGES = ['en', 'zh'] as const;
type Language = (typeof LANGUAGES)[number];

/** Open sea in the South Pacific: no station within 10 km. */
const OPEN_SEA = { latitude: -45, longitude: -140 };
const MINE_PATH = '/power_bank/api/coupon/get_user_coupon_page';

/**
 * The least width and height of a button, in CSS pixels.
 */
const TOUCH_TARGET = 44;

type Setting = { size: { width: number; height: number }; language: Language };

/**
 * Goes into test titles and screenshot names, so the variants stay apart: a 375 by 812 screen in
 * English gives "375x812-en".
 */
const label = ({ size, language }: Setting) => `${size.width}x${size.height}-${language}`;

/** A signed-in user's app, at this size and in this language, before it loads. */
async function begin(
  t: Parameters<typeof startJourney>[0],
  setting: Setting,
  geolocation: { latitude: number; longitude: number },
): Promise<Journey & { text(key: string): string }> {
  const journey = await startJourney(t, { geolocation });
  // Size and language are fixed while no app is loaded yet; the tests call openHome themselves,
  // after adding permissions or routes of their own.
  await journey.page.setViewportSize(setting.size);
  if (setting.language === 'zh') await journey.context.addInitScript(speakChinese);
  await regularUser(journey);
  const text = (key: string) => (setting.language === 'zh' ? shownInChinese(key) : shown(key));
  // Adds text to the journey object itself, so the result is still the same journey and can be
  // passed to openHome and expectNotice.
  return Object.assign(journey, { text });
}

/**
 * Checks that the notice shows the message, lies wholly on screen with no text cut off, and that each
 * of its buttons is at least 44 × 44; then photographs it and runs the accessibility check.
 */
async function expectNotice(journey: Journey, notice: Locator, message: string, name: string) {
  // The measuring below happens once and does not wait, so the message has to be there first.
  await notice.getByText(message, { exact: true }).waitFor();
  // The callback runs in the browser, where this module's constants do not exist, so the least
  // size is handed over as an argument. Problems are collected rather than thrown, and one failure
  // then lists them all.
  const problems = await notice.evaluate((node, least) => {
    const found: string[] = [];
    const box = node.getBoundingClientRect();
    if (box.left < 0 || box.right > window.innerWidth || box.top < 0 || box.bottom > window.innerHeight)
      found.push(`the notice is not wholly on screen: ${JSON.stringify(box)}`);
    for (const element of node.querySelectorAll('*')) {
      // Content larger than its element means text that is cut off or must be scrolled; one pixel
      // of difference is put down to rounding.
      if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
        found.push(`cut off: ${element.textContent ?? ''}`);
    }
    for (const button of node.querySelectorAll('[role="button"]')) {
      const { width, height } = button.getBoundingClientRect();
      if (width < least || height < least) found.push(`${button.textContent ?? ''} is ${width} × ${height}`);
    }
    return found;
  }, TOUCH_TARGET);
  assert.deepEqual(problems, [], name);
  await journey.screenshot(name);
}

/** Presses OK in the alert the request rules show for a query that got no answer. */
async function dismissNetworkAlert(page: Page): Promise<void> {
  // Found without a title, so it fits whichever alert is raised, but the click needs exactly one
  // alert with exactly one button.
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  await dialog.getByRole('button').click();
  await dialog.waitFor({ state: 'detached' });
}

const listNotice = (page: Page) => page.getByTestId('branch-list-notice');

for (const size of SIZES) {
  for (const language of LANGUAGES) {
    const setting = { size, language };

    test(`location refused: the home map and the list say so, and find the stations once it is allowed (${label(setting)})`, async (t) => {
      const journey = await begin(t, setting, SHANGHAI);
      const { page, context, text } = journey;
      // The journey starts with a position, so the permission is taken away before the app first
      // asks. The position itself stays set in the context, ready for when access is granted
      // again.
      await context.clearPermissions();
      await openHome(journey);

      const refused = text('location_refusedInBrowser');
      await expectNotice(
        journey,
        page.getByTestId('home-location-notice'),
        refused,
        `home-location-refused-${label(setting)}`,
      );
      await page.getByTestId('search-button').click();
      await expectNotice(journey, listNotice(page), refused, `list-location-refused-${label(setting)}`);

      // The permission changes while the page stays open, so the retry has to ask the browser anew
      // instead of repeating the earlier refusal.
      await context.grantPermissions(['geolocation']);
      await listNotice(page)
        .getByRole('button', { name: text('common_retry') })
        .click();
      await page.getByTestId('branch-row').first().waitFor();
      await listNotice(page).waitFor({ state: 'detached' });

      // Leads from the list back to the map, whose own notice is still showing and is retried
      // separately.
      await page.getByTestId('station-header').click();
      await mainScreen(page).waitFor();
      await page
        .getByTestId('home-location-notice')
        .getByRole('button', { name: text('common_retry') })
        .click();
      await page.getByTestId('home-location-notice').waitFor({ state: 'detached' });
      // Attached is enough: a marker in the page shows that stations were found, wherever the map
      // has placed it.
      await page.locator('[data-testid^="marker-"]').first().waitFor({ state: 'attached' });
    });

    test(`the list says when no station is near, and when the stations could not be loaded (${label(setting)})`, async (t) => {
      // Here the position is known and the query succeeds with nothing in it, which must read
      // differently from a refusal or a failure.
      const journey = await begin(t, setting, OPEN_SEA);
      const { page, text } = journey;
      await openHome(journey);
      await page.getByTestId('search-button').click();
      await expectNotice(
        journey,
        listNotice(page),
        text('dotList_noneNearby'),
        `list-none-near-${label(setting)}`,
      );
      assert.equal(await page.getByTestId('home-location-notice').count(), 0, 'the position was known');

      await listNotice(page)
        .getByRole('button', { name: text('dotList_toMap') })
        .click();
      await mainScreen(page).waitFor();
      // Aborting leaves the query without any answer. The trailing star lets the pattern match the
      // address with its query string.
      await page.route(`**${NEARBY_PATH}*`, (route) => route.abort());
      await page.getByTestId('search-button').click();
      // The alert about the failed query comes first and has to be answered before the notice
      // beneath it is examined.
      await dismissNetworkAlert(page);
      await expectNotice(
        journey,
        listNotice(page),
        text('dotList_loadFailed'),
        `list-not-loaded-${label(setting)}`,
      );

      // The route goes before the retry, so the new query reaches the service.
      await page.unroute(`**${NEARBY_PATH}*`);
      // Listening starts before the click so the answer cannot be missed, and waiting for it shows
      // that the button really asked again.
      const askedAgain = page.waitForResponse((response) => new URL(response.url()).pathname === NEARBY_PATH);
      await listNotice(page)
        .getByRole('button', { name: text('common_retry') })
        .click();
      await askedAgain;
      // The position is still the open sea, so a successful retry ends with no station near, not
      // with a list.
      await listNotice(page).getByText(text('dotList_noneNearby'), { exact: true }).waitFor();
    });

    test(`an empty own coupon tab says how to get coupons (${label(setting)})`, async (t) => {
      const journey = await begin(t, setting, SHANGHAI);
      const { page, text } = journey;
      // Only the query for the user's own coupons is answered with an empty list, so the test does
      // not depend on what this user holds.
      await page.route(`**${MINE_PATH}*`, (route) =>
        route.fulfill({ json: { code: 200, message: 'success', data: [] } }),
      );
      await openHome(journey);
      await page.getByTestId('menu-button').click();
      await page.getByTestId('menu-coupon').click();
      await page.getByRole('tab', { name: text('coupon_myCoupon') }).click();
      const empty = page.getByTestId('coupon-mine-empty');
      await expectNotice(journey, empty, text('coupon_mineEmpty'), `coupon-mine-empty-${label(setting)}`);

      // The button must switch to the other tab, which is checked by the list and by the tab
      // marked as selected.
      await empty.getByRole('button', { name: text('coupon_seeAvailable') }).click();
      await page.getByTestId('coupon-list-available').waitFor();
      assert.equal(
        await page.getByRole('tab', { name: text('coupon_available') }).getAttribute('aria-selected'),
        'true',
      );

      // The previous button left this tab, so it is opened again. The locator looks the notice up
      // afresh at each use and finds the new one.
      await page.getByRole('tab', { name: text('coupon_myCoupon') }).click();
      await empty.getByRole('button', { name: text('coupon_redeemCode') }).click();
      await page.getByTestId('invite-redemption-code').waitFor();
    });
  }
}
