// The screens after the launch picture, and the browser map, come in scripts of their own. When one cannot
// be fetched, its place says so and fetches it again on request, instead of the app going blank.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSideMenu } from './account.ts';
import { SHANGHAI, startJourney, storeBeforeLoad } from './harness.ts';
import { markers, openHome, regularUser } from './home.ts';
import { mainScreen, startApp } from './screens.ts';
import { shown } from './texts.ts';

/**
 * The hexadecimal part of the file name may be anything, so a rebuilt script still matches. The
 * closing `$` keeps out longer names such as `.js.map`.
 */
const HOME_SCREEN = /\/homeScreen-[0-9a-f]+\.js$/;
const MAP_CODE = /\/LeafletMap-[0-9a-f]+\.js$/;
const LATER_SCREENS = /\/laterScreens-[0-9a-f]+\.js$/;

// Opens the home map and touches nothing more, so a request for the later screens' script can only
// come from the app itself.
test("once the home map shows its stations, the later screens' script comes without a tap", async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  await regularUser(journey);
  const { page } = journey;
  // Listens from before the app opens, so a request made while the markers are still loading is
  // caught as well. The 20 s count from here, not from the `await` further down.
  const laterScript = page.waitForRequest((request) => LATER_SCREENS.test(new URL(request.url()).pathname), {
    timeout: 20_000,
  });
  await openHome(journey);
  await markers(page).first().waitFor({ timeout: 15_000 });
  await laterScript;
  assert.ok(await mainScreen(page).isVisible(), 'the home screen is still the one shown');
});

// Refuses the script until the message shows, then lets it through, so the retry button alone must
// bring the home screen without a reload by the test.
test('a home-screen script that does not arrive shows a way to try again, which opens the home map', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  await regularUser(journey);
  await storeBeforeLoad(journey, { isFirstLogin: 'false' });
  const { page } = journey;
  let refused = 0;
  let offline = true;
  // The handler reads `offline` at each request, so changing the variable is enough to let the
  // script through and the route can stay.
  await page.route(HOME_SCREEN, async (route) => {
    if (!offline) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });

  // startApp waits only for the launch picture and the base data, so it returns even though the
  // home screen cannot load.
  await startApp(journey);
  const missing = page.getByTestId('screen-code-missing');
  await missing.getByText(shown('common_loadFailed')).waitFor({ timeout: 15_000 });
  // Shows that the message stems from a refused request. The app may ask more than once, so the
  // number is left open.
  assert.ok(refused >= 1, 'the script was never asked for');
  await journey.screenshot('screen-code-missing');

  // Changed before the click, because the request that the retry sends has to meet the new value.
  offline = false;
  await missing.getByRole('button', { name: shown('common_retry') }).click();
  await mainScreen(page).waitFor({ timeout: 15_000 });
  assert.equal(await missing.count(), 0);
});

// Refuses only the map's script and then uses the station list, the way back and the side menu
// before retrying, so a failure that spread beyond the map area would stop the journey.
test('a map script that does not arrive is said in the map area while the rest of the home screen works', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  await regularUser(journey);
  const { page } = journey;
  let refused = 0;
  let offline = true;
  await page.route(MAP_CODE, async (route) => {
    if (!offline) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });

  await openHome(journey);
  const missing = page.getByTestId('map-code-missing');
  await missing.getByText(shown('home_mapLoadFailed')).waitFor({ timeout: 15_000 });
  assert.ok(refused >= 1, 'the map script was never asked for');
  await journey.screenshot('map-code-missing');

  await page.getByTestId('search-button').click();
  await page.getByTestId('branch-row').first().waitFor();
  await page.getByTestId('station-header').click();
  await page.getByTestId('scan-button').waitFor();
  const menu = await openSideMenu(page);
  await menu.getByTestId('menu-coupon').waitFor();
  const backdrop = page.getByTestId('drawer-backdrop');
  // The position counts from the backdrop's upper left corner. Without it Playwright would click
  // the middle of the backdrop.
  await backdrop.click({ position: { x: 340, y: 400 } });
  // The retry button lies behind the backdrop, so the backdrop must be gone before that button is
  // clicked.
  await backdrop.waitFor({ state: 'detached' });

  offline = false;
  await missing.getByRole('button', { name: shown('common_retry') }).click();
  // A marker on the map proves that the fetched script also ran, which the vanished message alone
  // would not.
  await markers(page).first().waitFor({ timeout: 15_000 });
  assert.equal(await missing.count(), 0);
});
