// The screens after the launch picture come in a script of their own. When it cannot be fetched, the
// route says so and fetches it again on request, instead of the app going blank.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SHANGHAI, startJourney, storeBeforeLoad } from './harness.ts';
import { regularUser } from './home.ts';
import { mainScreen, startApp } from './screens.ts';
import { shown } from './texts.ts';

const LATER_SCREENS = /\/laterScreens-[0-9a-f]+\.js$/;

test('a later-screens script that does not arrive shows a way to try again, which opens the home map', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  await regularUser(journey);
  await storeBeforeLoad(journey, { isFirstLogin: 'false' });
  const { page } = journey;
  let refused = 0;
  let offline = true;
  await page.route(LATER_SCREENS, async (route) => {
    if (!offline) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });

  await startApp(journey);
  const missing = page.getByTestId('screen-code-missing');
  await missing.getByText(shown('common_loadFailed')).waitFor({ timeout: 15_000 });
  assert.ok(refused >= 1, 'the script was never asked for');
  await journey.screenshot('screen-code-missing');

  offline = false;
  await missing.getByRole('button', { name: shown('common_retry') }).click();
  await mainScreen(page).waitFor({ timeout: 15_000 });
  assert.equal(await missing.count(), 0);
});
