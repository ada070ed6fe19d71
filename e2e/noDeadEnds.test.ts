// No dead ends: a start without the service offers to try again, a refused camera still lends by the
// station code printed on the cabinet, and "HOW TO GO" opens directions in the browser.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { refuseCamera } from './camera.ts';
import { SHANGHAI, startJourney, storeBeforeLoad } from './harness.ts';
import {
  branchCard,
  LEND_PATH,
  logNearbyQueries,
  markerOf,
  openHome,
  regularUser,
  waitUntilOnMap,
} from './home.ts';
import { BASE_DATA_PATH, guide, launchScreen, settled } from './screens.ts';
import { lookAtBothSizes } from './sizes.ts';
import { shown, shownInChinese } from './texts.ts';

/** Presses OK on the request layer's own alert, as a person does before looking at the screen. */
async function dismissAlert(page: Page): Promise<void> {
  // The alert is found by its role alone, whatever its title. Playwright refuses to click when a
  // locator matches several elements, so this expects one alert with one button. Waiting until it
  // is detached keeps it out of the checks and pictures that follow.
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  await dialog.getByRole('button').click();
  await dialog.waitFor({ state: 'detached' });
}

/** The service's answers refused at the network, as when it is down, until `up()`. */
async function serviceDown(page: Page) {
  // The route handler and the returned functions share these variables. After up() new requests
  // pass, but those already refused stay failed, so the app has to ask again itself. Paths outside
  // /power_bank/ are untouched, which lets the page itself load.
  let down = true;
  let refused = 0;
  await page.route(
    (url) => url.pathname.startsWith('/power_bank/'),
    (route) => {
      if (!down) return route.continue();
      refused += 1;
      // Aborting makes the request fail without any answer, which is what the app should report as
      // no connection, unlike an answer that carries an error code.
      return route.abort('internetdisconnected');
    },
  );
  return {
    up: () => {
      down = false;
    },
    refused: () => refused,
  };
}

/** The page hidden and shown again, as when the customer comes back to the app's tab. */
async function backToTheFront(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // The property on the document hides the browser's own value. It must be configurable, or
      // the second round, which sets it to visible, would throw. Changing it raises no event, so
      // the event is dispatched by hand.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('a start while the service is down says there is no connection, and "Try again" moves on once it answers', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page } = journey;
  // The refusal must be in place before the page loads, or the first requests of the start would
  // get through.
  const service = await serviceDown(page);
  await page.goto(`${journey.origin}/`);
  await dismissAlert(page);
  const notice = page.getByTestId('launch-failed');
  await notice.getByText(shown('welcome_noConnection'), { exact: true }).waitFor();
  assert.ok(await launchScreen(page).locator('img').isVisible(), 'the launch picture went away');
  await lookAtBothSizes(journey, 'launch-no-connection');

  // The service comes back before the press; in the other order the retry would be refused as well
  // and the notice would stay.
  service.up();
  await notice.getByRole('button', { name: shown('common_retry') }).click();
  await notice.waitFor({ state: 'detached' });
  await guide(page).waitFor({ timeout: 10_000 });
});

test('a start that the service refuses says so in Chinese, and coming back to the app tries again', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page } = journey;
  // The language is stored before the page loads, so the first screen already reads it.
  await storeBeforeLoad(journey, { spoken: 'zh' });
  // The handler looks at this flag on each request, so clearing it later lets the next one through
  // to the sandbox without replacing the route.
  let refusing = true;
  let asked = 0;
  await page.route(
    (url) => url.pathname === BASE_DATA_PATH,
    (route) => {
      asked += 1;
      if (!refusing) return route.continue();
      // The answer arrives with HTTP status 200 and the refusal inside its body. The connection
      // therefore works, and the notice must speak of an unavailable service rather than a missing
      // connection.
      return route.fulfill({ json: { code: 500, message: '系统维护中', data: null } });
    },
  );
  await page.goto(`${journey.origin}/`);
  await dismissAlert(page);
  const notice = page.getByTestId('launch-failed');
  await notice.getByText(shownInChinese('welcome_unavailable'), { exact: true }).waitFor();
  await notice.getByRole('button', { name: shownInChinese('common_retry') }).waitFor();
  await lookAtBothSizes(journey, 'launch-unavailable-zh');

  refusing = false;
  // The retry button is checked above but not pressed, so coming back to the front is the one
  // thing here that can start the second attempt.
  await backToTheFront(page);
  await guide(page).waitFor({ timeout: 10_000 });
  // Both the refused and the passed request are counted: one at the start and one on coming back
  // make 2. A third would mean that the return set off more than one attempt.
  assert.equal(asked, 2, 'the base data was not asked for again, or more than once');
});

test('with the camera refused, the station code typed from the cabinet lends a power bank', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page } = journey;
  await regularUser(journey, '5550100');
  await refuseCamera(journey);
  await openHome(journey);

  await page.getByTestId('scan-button').click();
  await page.getByText(shown('camera_refused'), { exact: true }).waitFor();
  await lookAtBothSizes(journey, 'scan-refused-code-entry');
  await page.getByRole('button', { name: shown('scan_enterCode') }).click();
  await settled(page.getByTestId('station-code-popup'));
  const field = page.getByTestId('station-code-field');
  // The space inside the code makes it invalid, and the entry must say so while staying open for
  // the correction below.
  await field.fill('SH 0001');
  await page.getByRole('button', { name: shown('scan_useCode') }).click();
  await page.getByText(shown('scan_codeInvalid'), { exact: true }).waitFor();
  await lookAtBothSizes(journey, 'scan-code-entry-invalid', page.getByTestId('station-code-popup'));

  // The wait is set up before Enter is pressed, so a request sent at once is not missed.
  const lending = page.waitForRequest((request) => new URL(request.url()).pathname === LEND_PATH);
  await field.fill('SH0001');
  // This time the code is sent with the Enter key, after the button was used for the invalid one,
  // so both ways of confirming are exercised.
  await field.press('Enter');
  const request = await lending;
  // The comparison is strict: the typed code must arrive in the same field as a scanned one, and
  // an extra field in the body would fail the test.
  assert.deepEqual(request.postDataJSON(), { qrCode: 'SH0001' });
  assert.equal(((await (await request.response())?.json()) as { code?: number }).code, 200);
  await page.getByTestId('lend-success-popup').waitFor();
  await page.getByTestId('rental-panel').waitFor({ timeout: 10_000 });
});

test('the code entry reads in Chinese on the scan screen', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page } = journey;
  await regularUser(journey, '5550101');
  // Language and camera refusal both have to be set before the home screen opens. The test ends
  // with the pictures of the open code entry; no code is sent.
  await storeBeforeLoad(journey, { spoken: 'zh' });
  await refuseCamera(journey);
  await openHome(journey);
  await page.getByTestId('scan-button').click();
  await page.getByRole('button', { name: shownInChinese('scan_enterCode') }).click();
  await lookAtBothSizes(journey, 'scan-code-entry-zh', page.getByTestId('station-code-popup'));
});

test('"HOW TO GO" in the browser opens directions to the station in a new tab and leaves the app where it was', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page, context } = journey;
  await regularUser(journey);
  // The directions page is another site's, opened by the customer's tap in a tab of its own; it is
  // answered here so that the journey asks nobody.
  const directionsAsked: string[] = [];
  // The route belongs to the context because the directions open in a new tab, which a route on
  // the first page would not cover.
  await context.route('https://www.google.com/maps/**', (route) => {
    directionsAsked.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>Directions</title>' });
  });
  const nearby = logNearbyQueries(page);
  await openHome(journey);
  // The first nearby answer gives the stations in the order the service sent them, and
  // waitUntilOnMap takes an index into that same list. The station must have status 1, which this
  // test takes as open.
  const { branches } = await nearby.at(0);
  const open = branches.find((branch) => branch.status === 1);
  assert.ok(open, 'the sandbox has no open station near the user');
  await waitUntilOnMap(page, branches.indexOf(open));
  await markerOf(page, open.title).click();

  // The wait for the new tab starts before the click, as the tab may open before the click has
  // returned.
  const newTab = context.waitForEvent('page');
  await branchCard(page)
    .getByRole('button', { name: shown('home_howToGo') })
    .click();
  const directions = await newTab;
  await directions.waitForLoadState();
  // The latitude comes before the longitude: a station at lat 31.2 and lng 121.4 gives
  // destination=31.2,121.4.
  assert.equal(
    directions.url(),
    `https://www.google.com/maps/dir/?api=1&destination=${open.location.lat},${open.location.lng}`,
  );
  assert.equal(await directions.evaluate(() => window.opener), null, 'the directions page can reach the app');
  // The list must hold exactly the address of the new tab, so a second request for directions
  // would fail here.
  assert.deepEqual(directionsAsked, [directions.url()]);
  await directions.close();
  // With the tab closed, the card is still open and the page still has the app's origin, so the
  // tap did not lead the app itself away.
  await branchCard(page).waitFor();
  assert.equal(new URL(page.url()).origin, journey.origin);
});
