// The notification list from the side menu grows as the user scrolls: 10 messages, then 20, then all 25.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SHANGHAI, startJourney } from './harness.ts';
import { openHome, regularUser } from './home.ts';
import { shown } from './texts.ts';

const NOTICES_PATH = '/power_bank/api/message/get';

const notices = (page: Page) => page.getByTestId('notice-list').getByTestId('notice');

/** Scrolls the list to its end and waits for the longer page it asks for. */
async function scrollForMore(page: Page, pageSize: number): Promise<void> {
  const asked = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === NOTICES_PATH && url.searchParams.get('pageSize') === String(pageSize);
  });
  await notices(page).last().scrollIntoViewIfNeeded();
  await page.getByTestId('notice-list-footer').scrollIntoViewIfNeeded();
  await asked;
}

test('the notification list grows from 10 to 20 to 25 messages as it is scrolled', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  await regularUser(journey, '5550102');
  await openHome(journey);
  const { page } = journey;
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-notifyList').click();
  const footer = page.getByTestId('notice-list-footer');
  await footer.getByText(shown('common_clickMore')).waitFor();
  assert.equal(await notices(page).count(), 10);
  await journey.screenshot('notify-list');

  await scrollForMore(page, 20);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="notice"]').length === 20);
  await scrollForMore(page, 30);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="notice"]').length === 25);
  await page.getByTestId('notice-list-footer').scrollIntoViewIfNeeded();
  await footer.getByText(shown('common_noData')).waitFor();
  await journey.screenshot('notify-list-end');
});
