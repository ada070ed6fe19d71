// The home screen in a browser window that is resized while it shows: the open side menu and the map's
// controls take their sizes from the window as it is now, not as it was when the app loaded.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE, SHANGHAI, startJourney } from './harness.ts';
import { openHome, regularUser } from './home.ts';
import { SMALL_PHONE } from './sizes.ts';

type Widths = { drawer: number; drawerLeft: number; scanButton: number };

/** The widths the page draws the side menu and the scan button at. */
function measure(page: Page): Promise<Widths> {
  return page.evaluate(() => {
    const [drawer, scanButton] = ['drawer', 'scan-button'].map((testId) =>
      document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect(),
    );
    return {
      drawer: drawer?.width ?? 0,
      drawerLeft: drawer?.left ?? Number.NaN,
      scanButton: scanButton?.width ?? 0,
    };
  });
}

/** Waits until the open menu is two thirds of a window this wide and the scan button 200 of its 375 units. */
async function expectSizesFor(page: Page, windowWidth: number): Promise<void> {
  const wanted = { drawer: (windowWidth * 2) / 3, scanButton: (200 * windowWidth) / 375 };
  const fits = (widths: Widths) =>
    widths.drawerLeft === 0 &&
    Math.abs(widths.drawer - wanted.drawer) < 1 &&
    Math.abs(widths.scanButton - wanted.scanButton) < 1;
  const deadline = Date.now() + 5000;
  let widths = await measure(page);
  while (!fits(widths) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    widths = await measure(page);
  }
  assert.ok(
    fits(widths),
    `in a window ${windowWidth} wide the menu is ${widths.drawer} wide at ${widths.drawerLeft} and the scan ` +
      `button ${widths.scanButton}, not ${wanted.drawer.toFixed(1)} at 0 and ${wanted.scanButton.toFixed(1)}`,
  );
}

test('the open side menu and the scan button follow the window from 375 to 320 wide and back', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page } = journey;
  await regularUser(journey);
  await openHome(journey);
  await page.getByTestId('scan-button').waitFor();

  await page.getByTestId('menu-button').click();
  await page.getByRole('button', { name: 'Close menu' }).waitFor({ timeout: 5000 });
  await expectSizesFor(page, PHONE.width);

  await page.setViewportSize(SMALL_PHONE);
  await expectSizesFor(page, SMALL_PHONE.width);
  await journey.screenshot('side-menu-resized-320');

  await page.setViewportSize(PHONE);
  await expectSizesFor(page, PHONE.width);
  await journey.screenshot('side-menu-resized-375');
});
