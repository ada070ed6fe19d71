// The rental reminder's switch in the settings: off until chosen, on once the browser allows
// notifications, and kept for the next visit.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SHANGHAI, startJourney, storeBeforeLoad } from './harness.ts';
import { openSettings, regularUser } from './home.ts';
import { lookAtBothSizes } from './sizes.ts';
import { shown, shownInChinese } from './texts.ts';

/**
 * Gives the attribute's text, 'true' or 'false', not a boolean. It waits for the switch to exist
 * but not for its state to change.
 */
const isChecked = (page: Page, label: string) =>
  page.getByRole('switch', { name: label }).getAttribute('aria-checked');

// The first reading proves the default, the click changes it, and the restart shows that the
// choice outlives the page.
test('the rental reminder is off at first, turns on once notifications are allowed, and stays on', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  // Granted for the app's own origin before it opens, so switching the reminder on does not stop
  // at a permission prompt that nobody answers.
  await journey.context.grantPermissions(['notifications'], { origin: journey.origin });
  await regularUser(journey);
  let page = await openSettings(journey);
  const label = shown('setting_rentalReminder');
  assert.equal(await isChecked(page, label), 'false');
  await page.getByRole('switch', { name: label }).click();
  // Polled, because the switch may turn only after the permission has been dealt with; a single
  // reading right after the click could still find 'false'.
  await page.waitForFunction(
    (name) =>
      document.querySelector(`[role="switch"][aria-label="${name}"]`)?.getAttribute('aria-checked') ===
      'true',
    label,
  );
  await lookAtBothSizes(journey, 'setting-rental-reminder-on');

  // The variable has to take the page that restart returns, as the last check would otherwise read
  // the page from before it.
  page = await journey.restart();
  await openSettings(journey);
  assert.equal(await isChecked(page, label), 'true', 'the choice was not kept');
});

test('in Chinese the reminder row reads in Chinese', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  await regularUser(journey, '5550101');
  // The language is stored before openSettings loads the app, so the row is drawn in Chinese from
  // the start.
  await storeBeforeLoad(journey, { spoken: 'zh' });
  const page = await openSettings(journey);
  await page.getByRole('switch', { name: shownInChinese('setting_rentalReminder') }).waitFor();
  await lookAtBothSizes(journey, 'setting-rental-reminder-zh');
});
