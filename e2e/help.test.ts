// Help from the side menu: the FAQ and the terms pages, each the service's HTML shown in a frame of
// its own that cannot reach the app's storage.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SHANGHAI, startJourney } from './harness.ts';
import { openHome, regularUser } from './home.ts';
import { shown } from './texts.ts';

/** Opens an information page from the help screen and waits for its heading inside the frame. */
async function openPage(page: Page, row: string, heading: string): Promise<void> {
  await page.getByRole('button', { name: row }).click();
  await page.frameLocator('iframe').getByRole('heading', { name: heading }).waitFor();
  const sandbox = (await page.locator('iframe').getAttribute('sandbox')) ?? '';
  assert.ok(
    !sandbox.split(/\s+/).includes('allow-same-origin'),
    `the page shares the app's origin: ${sandbox}`,
  );
}

test('the FAQ and the terms open from the help screen, each under its own title', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  await regularUser(journey, '5550100');
  await openHome(journey);
  const { page } = journey;
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-helpFaq').click();
  await page.getByTestId('help-call').waitFor();
  await journey.screenshot('help');

  await openPage(page, shown('setting_faq'), 'Frequently asked questions');
  await page.getByTestId('back-header').getByText('FAQ', { exact: true }).waitFor();
  await journey.screenshot('web-faq');
  await page.getByTestId('back-header').getByRole('button').click();

  await openPage(page, shown('setting_termsConditions'), 'Terms & Conditions');
  await page.getByTestId('back-header').getByText('Terms & Conditions', { exact: true }).waitFor();
  await journey.screenshot('web-terms');
});
