// Moving through the app with a keyboard: the Tab key never lands on what is off screen, Enter in the
// last field sends the form, and Space chooses as a tap does.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignInChoice } from './account.ts';
import { SHANGHAI, signedIn, startJourney } from './harness.ts';
import { openHome, regularUser } from './home.ts';
import { openFromMenu, payButton } from './money.ts';
import { mainScreen, signInChoice } from './screens.ts';
import { shown } from './texts.ts';

/**
 * The last two digits of the year two years ahead, so the expiry typed below stays in the future
 * whenever the test runs. In 2031 this gives 2033 % 100, "33"; the padding keeps two digits when
 * the remainder is below 10, as 2105 gives "05".
 */
const NEXT_YEAR = String((new Date().getFullYear() + 2) % 100).padStart(2, '0');

/**
 * Holds the answers to requests whose path ends with `path` until the returned function is called, so a
 * test can look at the screen while it waits.
 */
async function holdAnswers(page: Page, path: string): Promise<() => void> {
  // One resolver for each request held so far; calling it lets that request's route handler go on.
  const waiting: (() => void)[] = [];
  let released = false;
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      // The request itself is held, not just its answer, so the service has not seen it until
      // release. The route stays installed afterwards, and the flag lets later requests straight
      // through; without it they would wait for a release that has already happened.
      if (!released) await new Promise<void>((resolve) => waiting.push(resolve));
      await route.continue();
    },
  );
  // Setting the flag and emptying the list happen in one synchronous run, so no request can be
  // parked in between and forgotten. A second call finds the list empty and does nothing.
  return () => {
    released = true;
    waiting.splice(0).forEach((resolve) => resolve());
  };
}

/** Where the keyboard's focus is after each of `presses` Tab presses: its test id, and whether it is in view. */
async function tabStops(page: Page, presses: number) {
  const stops: { id: string; inView: boolean; inDrawer: boolean }[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        // Focus resting on the body means no element holds it, so it counts as in view and does
        // not fail the off-screen check.
        if (!focused || focused === document.body) return { id: 'body', inView: true, inDrawer: false };
        // Partial overlap with the window is enough to be in view. An element 250 wide at left
        // -250 has its right edge at 0 and so counts as off screen.
        const box = focused.getBoundingClientRect();
        return {
          id: focused.getAttribute('data-testid') ?? focused.tagName,
          inView:
            box.width > 0 &&
            box.right > 0 &&
            box.bottom > 0 &&
            box.left < innerWidth &&
            box.top < innerHeight,
          inDrawer: focused.closest('[data-testid="drawer"]') !== null,
        };
      }),
    );
  }
  return stops;
}

test("the closed side menu's entries are out of the Tab order, and the open menu's are in it", async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page } = journey;
  await regularUser(journey);
  await openHome(journey);

  const closed = await tabStops(page, 12);
  // Comparing the offending stops with an empty list, rather than counting them, makes a failure
  // print their test ids.
  assert.deepEqual(
    closed.filter((stop) => stop.inDrawer || !stop.inView),
    [],
    'the Tab key landed on the closed menu or off screen',
  );

  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-wallet').waitFor();
  // The open menu holds the focus, and the map behind it is out of the Tab order.
  const open = await tabStops(page, 60);
  assert.ok(
    open.some((stop) => stop.id === 'menu-wallet'),
    `the open menu's entries are not reached: ${open.map((stop) => stop.id).join(', ')}`,
  );
  await journey.checkAccessibility('side-menu-keyboard');
});

test('Enter in the password field signs in', async (t) => {
  const journey = await startJourney(t, { appLogin: 1 });
  const { page } = journey;
  await openSignInChoice(journey);
  await signInChoice(page)
    .getByRole('button', { name: shown('login_signin'), exact: true })
    .click();
  await page.getByTestId('login-phone').fill('5550100');
  await page.getByTestId('login-password').fill('demo1234');
  // The hold has to be in place before Enter is pressed, or the sign-in could finish before the
  // spinner is seen.
  const release = await holdAnswers(page, '/api/login/login');
  await page.getByTestId('login-password').press('Enter');
  await page.getByTestId('login-submit-spinner').waitFor();
  await journey.checkAccessibility('login-busy');
  // The main screen can only follow once the held sign-in request goes out.
  release();
  await mainScreen(page).waitFor({ timeout: 15_000 });
});

test('Enter in the last field of the card form binds the card', async (t) => {
  const journey = await startJourney(t);
  const { page } = journey;
  await signedIn(journey, '5550102');
  // Init scripts run on page load, so this has to be registered before openHome loads the app.
  await journey.context.addInitScript(() => localStorage.setItem('advertStatus', 'true'));
  await openHome(journey);
  await openFromMenu(page, 'wallet');
  await page.getByTestId('add-card').click();
  await page.getByTestId('card-number-input').pressSequentially('4242424242424242');
  await page.getByTestId('card-expiry-input').pressSequentially(`12${NEXT_YEAR}`);
  await page.getByTestId('card-code-input').pressSequentially('123');
  await page.getByTestId('card-name-input').fill('Sam Taylor');
  // Started before Enter and awaited after it, so a request sent at once is not missed.
  const binding = page.waitForRequest(
    (request) => new URL(request.url()).pathname.endsWith('/api/bankcard/tiedCard'),
    { timeout: 10_000 },
  );
  await page.getByTestId('card-name-input').press('Enter');
  await binding;
  // The request only shows that Enter sent the form; this title shows that the binding succeeded.
  await page
    .getByTestId('result-title')
    .filter({ hasText: shown('bindCard_success') })
    .waitFor();
});

test('Space chooses a payment way', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page } = journey;
  await signedIn(journey, '5550101');
  await journey.context.addInitScript(() => localStorage.setItem('advertStatus', 'true'));
  await openHome(journey);
  await openFromMenu(page, 'record');
  await page
    .getByTestId('record-card')
    .getByRole('button', { name: shown('record_pay'), exact: true })
    .first()
    .click();
  await payButton(page).waitFor();

  // PayPal comes last because the payment below uses whichever way is left chosen. Going through
  // both also means that a way chosen beforehand cannot satisfy the whole loop.
  for (const way of ['pay-way-stripe', 'pay-way-paypal']) {
    const row = page.getByTestId(way);
    await row.focus();
    await page.keyboard.press(' ');
    await row.getByTestId('pay-way-checked').waitFor({ timeout: 3000 });
    assert.equal(await row.getAttribute('aria-checked'), 'true');
  }

  // PayPal asks the service for its page first, under the loading dialog.
  const release = await holdAnswers(page, '/api/pay/pay_order');
  await payButton(page).click();
  await page.getByTestId('loading-dialog').waitFor();
  await journey.checkAccessibility('pay-order-loading');
  // The test ends at the loading dialog; releasing lets the held route handler finish instead of
  // staying pending.
  release();
});
