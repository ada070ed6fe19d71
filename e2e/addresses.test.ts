// Every screen has an address: opened by it after the launch steps, kept through a reload, with the
// browser's back and forward buttons moving through the stack.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_TIMEOUT_MS, openSignInChoice, selectSign, signInByPassword } from './account.ts';
import { SHANGHAI, signedIn, startJourney, type Journey } from './harness.ts';
import { regularUser } from './home.ts';
import { rentThroughService } from './money.ts';
import { guide } from './screens.ts';
import { shown } from './texts.ts';

const APP_KEY = 'sandboxappkey0000000000000000001';

/**
 * A route, the address typed or pasted, the test id of what the screen it opens shows (one of
 * several, split by "|"), and the address it settles on.
 */
type AddressCase = { route: string; address: string; shows: string; settlesOn?: string };

/** Where a station and a rental of the signed-in user are, for the addresses that name them. */
type Keys = { orderNo: string; station: { id: string; lat: number; lng: number } };

/**
 * A case without settlesOn is expected to keep the address it was opened by. The payment addresses
 * cannot stay when opened cold: kind=order falls back to /orders and kind=loss to /rentals.
 * Position in the list matters too, since the tests deal the cases out by index, so inserting one
 * moves those after it to other parts.
 */
function addressCases({ orderNo, station }: Keys): AddressCase[] {
  // The coordinates go in exactly as the service gave them, because the settled address is later
  // compared as text, digit for digit.
  const stationAddress = `/stations/${station.id}?lat=${station.lat}&lng=${station.lng}`;
  return [
    { route: 'welcome', address: '/', shows: 'home-map', settlesOn: '/home' },
    { route: 'powerBank', address: '/home', shows: 'home-map' },
    { route: 'invite', address: '/invite', shows: 'invite-commit' },
    { route: 'selectSign', address: '/sign-in', shows: 'select-sign-screen' },
    { route: 'userInfo', address: '/profile', shows: 'user-info' },
    { route: 'nameCompoents', address: '/profile/name', shows: 'user-info', settlesOn: '/profile' },
    { route: 'emailCompoents', address: '/profile/email', shows: 'user-info', settlesOn: '/profile' },
    { route: 'passwordCompoents', address: '/profile/password', shows: 'user-info', settlesOn: '/profile' },
    { route: 'genderCompoents', address: '/profile/gender', shows: 'user-info', settlesOn: '/profile' },
    { route: 'birthCompoents', address: '/profile/birthday', shows: 'user-info', settlesOn: '/profile' },
    { route: 'coupon', address: '/coupons', shows: 'coupon-tab-available' },
    { route: 'phoneCompoents', address: '/profile/phone', shows: 'editor-phone' },
    { route: 'web', address: '/pages/userAgreement', shows: 'web-page' },
    { route: 'wallet', address: '/wallet', shows: 'wallet' },
    { route: 'bindCard', address: '/wallet/cards/new', shows: 'bind-card' },
    { route: 'order', address: '/orders', shows: 'order-list' },
    { route: 'orderDetails', address: `/orders/${orderNo}`, shows: 'order-details' },
    {
      route: 'payOrder',
      address: `/orders/${orderNo}/pay?kind=order`,
      shows: 'order-list',
      settlesOn: '/orders',
    },
    {
      route: 'paypal',
      address: `/orders/${orderNo}/pay/paypal?kind=order`,
      shows: 'order-list',
      settlesOn: '/orders',
    },
    {
      route: 'payCard',
      address: `/orders/${orderNo}/pay/card?kind=loss`,
      shows: 'record-list',
      settlesOn: '/rentals',
    },
    { route: 'dotList', address: '/stations/list', shows: 'branch-list' },
    {
      route: 'thirdPartyLogin',
      address: '/sign-in/link-account',
      shows: 'select-sign-screen',
      settlesOn: '/sign-in',
    },
    { route: 'login', address: '/sign-in/password', shows: 'login-screen' },
    { route: 'registered', address: '/sign-up', shows: 'registered-screen' },
    { route: 'recover', address: '/sign-in/recover', shows: 'recover-screen' },
    {
      route: 'recoverCode',
      address: '/sign-in/recover/new-password',
      shows: 'recover-screen',
      settlesOn: '/sign-in/recover',
    },
    { route: 'notifyList', address: '/notifications', shows: 'notice-list' },
    { route: 'areaCode', address: '/country-codes?for=login', shows: 'area-code-screen' },
    // The camera screens show their preview, or the camera's refusal where the browser gives none.
    { route: 'scan', address: '/scan', shows: 'code-scanner|camera-refused' },
    { route: 'scanCard', address: '/wallet/cards/new/scan', shows: 'card-camera|camera-refused' },
    { route: 'setting', address: '/settings', shows: 'setting-version' },
    { route: 'language', address: '/settings/language', shows: 'language-list' },
    { route: 'helpFaq', address: '/help', shows: 'screen-help' },
    { route: 'details', address: stationAddress, shows: 'details-card' },
    { route: 'record', address: '/rentals', shows: 'record-list' },
    { route: 'result', address: '/result', shows: 'home-map', settlesOn: '/home' },
    { route: 'report', address: `/report?orderNo=${orderNo}`, shows: 'report-screen' },
  ];
}

/**
 * Gives the path and query decoded, without origin or hash, the same form that settlesOn compares
 * inside the page, so a failure message can be read against the expected address directly.
 */
const addressShown = (page: Page): string => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

/** The test ids of the elements on view, to tell which screen a failed case shows. */
function visibleScreens(page: Page): Promise<string> {
  // offsetParent is null for an element that is not displayed, and also for one with fixed
  // position, so neither is listed. The first twelve in document order keep the error message
  // short.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid]')]
      .filter((element) => (element as HTMLElement).offsetParent !== null)
      .map((element) => element.getAttribute('data-testid'))
      .slice(0, 12)
      .join(', '),
  );
}

/** Waits until the page shows the address, as the app writes it once it has settled. */
async function settlesOn(page: Page, address: string): Promise<void> {
  // The predicate runs in the browser, so the address is handed over as an argument rather than
  // captured. The match is exact, query included: /orders?x=1 does not pass for /orders. The
  // wanted address must already be decoded, and the wait rejects after five seconds.
  await page.waitForFunction(
    (wanted) => decodeURIComponent(location.pathname + location.search) === wanted,
    address,
    { timeout: 5000 },
  );
}

/** A user with a finished rental, signed in before the app loads, and the keys the addresses need. */
async function userWithRental(journey: Journey): Promise<Keys> {
  // The token comes first because both the rental and the two reads below are made in this user's
  // name.
  const token = await signedIn(journey);
  await regularUser(journey);
  await rentThroughService(journey, token);
  // This call carries no token and names the user by phone, so the number has to be that of the
  // user who has just rented.
  await journey.call('POST', '/sandbox/rentals/end', { phone: '5550100', minutes: 30 });
  const rentals = await journey.call(
    'GET',
    '/power_bank/api/borrow/get?pageNumber=1&pageSize=10',
    undefined,
    token,
  );
  // An empty list gives undefined here instead of throwing, which leaves the assertion below to
  // say what is missing.
  const orderNo = (rentals.data as { list: { orderNo: string }[] }).list[0]?.orderNo;
  const nearby = await journey.call(
    'GET',
    `/power_bank/api/branches/nearby?radius=10000&lat=${SHANGHAI.latitude}&lng=${SHANGHAI.longitude}&appKey=${APP_KEY}`,
    undefined,
    token,
  );
  const branch = (nearby.data as { id: number; location: { lat: number; lng: number } }[])[0];
  // Stops the test before an address such as /orders/undefined could be built, and narrows both
  // values for the return.
  assert.ok(orderNo && branch, 'the sandbox has a rental and a station for the addresses');
  return { orderNo, station: { id: String(branch.id), lat: branch.location.lat, lng: branch.location.lng } };
}

/**
 * Both the number of tests the cases are split into and how many of them may run at once, so
 * raising it also starts more journeys side by side.
 */
const CHUNKS = 4;

describe('every screen opens by its address', { concurrency: CHUNKS }, () => {
  // Each turn has its own chunk, which the test callback reads later. A variable shared by the
  // turns would have reached 4 by then, and no index leaves a remainder of 4, so the tests would
  // pass without opening anything.
  for (let chunk = 0; chunk < CHUNKS; chunk += 1) {
    test(`addresses, part ${chunk + 1} of ${CHUNKS}`, async (t) => {
      const journey = await startJourney(t, { geolocation: SHANGHAI });
      // One user and one rental serve all the cases of a part, which run one after another on the
      // same page.
      const cases = addressCases(await userWithRental(journey));
      // Deals the cases out like cards: with 37 cases and 4 parts, part 1 takes indexes 0, 4, 8 up
      // to 36, ten in all, and the others nine each. The field is renamed to settled so that it
      // does not hide the settlesOn function called below.
      for (const { route, address, shows, settlesOn: settled } of cases.filter(
        (_, index) => index % CHUNKS === chunk,
      )) {
        const { page } = journey;
        // A full page load for every case, so the app has to find the screen from the address
        // alone, not from what the previous case left in memory.
        await page.goto(journey.origin + address);
        // 'code-scanner|camera-refused' becomes two ids, and either one on view is enough; a plain
        // id becomes a list of one. Being in the document does not count, the element has to be
        // displayed.
        await page
          .waitForFunction(
            (ids) =>
              ids.some((id) =>
                [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
                  (element) => (element as HTMLElement).offsetParent !== null,
                ),
              ),
            shows.split('|'),
            { timeout: HOME_TIMEOUT_MS },
          )
          .catch(async (error: unknown) => {
            // Taken before the error is thrown, while the page still shows what went wrong.
            await journey.screenshot(`address-failed-${route}`);
            // Playwright's messages can run over many lines; the first one holds the reason.
            const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
            throw new Error(
              `${route}: ${address} showed ${await visibleScreens(page)} at ${addressShown(page)} (${reason})`,
            );
          });
        // Checked after the screen is on view, as a redirect may rewrite the address on the way:
        // /profile/name has to end as /profile.
        await settlesOn(page, settled ?? address).catch(() => {
          throw new Error(`${route}: ${address} settled on ${addressShown(page)}, not ${settled ?? address}`);
        });
      }
    });
  }
});

// Nothing marks the guide as seen here, unlike the next test, so the app stops at it and / is not
// yet rewritten to /home.
test('the guide keeps the launch address on a first start', async (t) => {
  const journey = await startJourney(t);
  await journey.page.goto(`${journey.origin}/`);
  await guide(journey.page).waitFor({ timeout: HOME_TIMEOUT_MS });
  assert.equal(addressShown(journey.page), '/');
});

test("a signed-out user's address waits for the sign-in, and the screen opens after it", async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page } = journey;
  // Init scripts run before the page's own scripts, so this has to be added before the first goto
  // for the app to find the guide already seen.
  await journey.context.addInitScript(() => localStorage.setItem('isFirstLogin', 'false'));
  await page.goto(`${journey.origin}/wallet`);
  await selectSign(page).waitFor({ timeout: HOME_TIMEOUT_MS });
  // Read once, without polling: the address must have changed by the time the choice is on view.
  assert.equal(addressShown(page), '/sign-in');
  await signInByPassword(page, '5550100', 'demo1234');
  // The test does not navigate again after signing in, so reaching the wallet proves that the app
  // remembered the address it was asked for.
  await page.getByTestId('wallet').waitFor({ timeout: HOME_TIMEOUT_MS });
  await settlesOn(page, '/wallet');
});

test("the browser's back button on a sign-in screen stays in the app, and forward comes back", async (t) => {
  const journey = await startJourney(t, { appLogin: 1 });
  const { page } = journey;
  await openSignInChoice(journey);
  // Reached by a tap rather than by goto, so that the step back below is one between the app's own
  // history entries.
  await selectSign(page)
    .getByRole('button', { name: shown('login_signin'), exact: true })
    .click();
  await page.getByTestId('login-screen').waitFor();
  // Waits for the history entry to be written before going back from it.
  await settlesOn(page, '/sign-in/password');

  await page.goBack();
  await selectSign(page).waitFor();
  await settlesOn(page, '/sign-in');
  // settlesOn looks at path and query only, so leaving for another site with the same path needs
  // this separate check.
  assert.equal(new URL(page.url()).origin, journey.origin);
  await journey.screenshot('address-back-to-sign-in-choice');

  await page.goForward();
  await page.getByTestId('login-screen').waitFor();
  await settlesOn(page, '/sign-in/password');
});

test('a reload deep in the stack shows the same screen, and back walks down to the home screen', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page } = journey;
  const { orderNo } = await userWithRental(journey);
  await page.goto(`${journey.origin}/rentals`);
  // The first card has to be the same rental as the first one in the service's list, since its
  // order number is what the address is compared with.
  await page.getByTestId('record-card').first().click();
  await page.getByTestId('order-details').waitFor();
  await settlesOn(page, `/orders/${orderNo}`);

  // A reload clears the app's memory, so the screen and the stack beneath it have to be rebuilt.
  await page.reload();
  await page.getByTestId('order-details').waitFor({ timeout: HOME_TIMEOUT_MS });
  await settlesOn(page, `/orders/${orderNo}`);
  // The order number in the text shows that the rental itself was loaded again, not just an empty
  // details screen.
  await page.getByTestId('order-details').getByText(orderNo).waitFor();
  await journey.screenshot('address-reloaded-rental');

  await page.goBack();
  await page.getByTestId('record-list').waitFor();
  await settlesOn(page, '/rentals');
  // The test opened /rentals directly and did not visit the home screen, so this step works only
  // if the app places home beneath a screen opened by address.
  await page.goBack();
  await page.getByTestId('home-map').waitFor();
  await settlesOn(page, '/home');
});

test("without the network a screen's address starts the app's own page, and the screen opens once the network is back", async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  await signedIn(journey);
  await regularUser(journey);
  const { page } = journey;
  await page.goto(`${journey.origin}/help`);
  await page.getByTestId('screen-help').waitFor({ timeout: HOME_TIMEOUT_MS });
  // ready can resolve while the worker is still activating, hence the look at its state. Cutting
  // the network before this point could leave no worker to answer the next start.
  await page.waitForFunction(
    async () => (await navigator.serviceWorker.ready).active?.state === 'activated',
    undefined,
    { timeout: 20_000 },
  );

  await journey.context.setOffline(true);
  // The restart gives the page to use from here on; the earlier one is left alone.
  const offline = await journey.restart();
  // Only /help was opened while online, so the worker has to answer an address it has not served
  // before with the app's page.
  await offline.goto(`${journey.origin}/rentals`);
  await offline.getByRole('alertdialog').getByRole('button').click();
  const notice = offline.getByTestId('launch-failed');
  await notice.getByText(shown('welcome_noConnection'), { exact: true }).waitFor();
  // The address must outlast the failed launch, because the retry below opens the screen it names.
  assert.equal(addressShown(offline), '/rentals');

  // The network returns before the button is pressed, and the page is not reloaded: the retry
  // alone has to carry the launch through to the rentals.
  await journey.context.setOffline(false);
  await notice.getByRole('button', { name: shown('common_retry') }).click();
  await offline.getByTestId('record-list').waitFor({ timeout: HOME_TIMEOUT_MS });
  await settlesOn(offline, '/rentals');
});
