// The notification list from the side menu grows as the user scrolls: 10 messages, then 20, then all 25.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SHANGHAI, startJourney } from './harness.ts';
import { openHome, regularUser } from './home.ts';
import { scrollForMore, scrollToEnd } from './lists.ts';
import { shown } from './texts.ts';

const NOTICES_PATH = '/power_bank/api/message/get';

const noticeList = (page: Page) => page.getByTestId('notice-list');
const notices = (page: Page) => noticeList(page).getByTestId('notice');

test('the notification list grows from 10 to 20 to 25 messages as it is scrolled', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  await regularUser(journey, '5550102');
  await openHome(journey);
  const { page } = journey;
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-notifyList').click();
  const footer = page.getByTestId('notice-list-footer');
  // The footer's text shows that the first page has arrived, which the count below needs because
  // it does not wait.
  await footer.getByText(shown('common_clickMore')).waitFor();
  assert.equal(await notices(page).count(), 10);
  await journey.screenshot('notify-list');

  await scrollForMore(page, noticeList(page), NOTICES_PATH, 20);
  // scrollForMore returns once the answer has come, so the new rows still need a moment to be
  // drawn.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="notice"]').length === 20);
  // Each request names the length of the whole list, not of the next piece: 30 are asked for, but
  // only 25 exist, so 25 rows are awaited.
  await scrollForMore(page, noticeList(page), NOTICES_PATH, 30);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="notice"]').length === 25);
  // No further request is awaited here; the scroll is only to bring up the closing text.
  await scrollToEnd(page, noticeList(page));
  await footer.getByText(shown('common_noData')).waitFor();
  await journey.screenshot('notify-list-end');
});
