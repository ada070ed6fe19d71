// While an answer is on its way a screen shows that it is waiting, never values that look like data:
// the rental record's spinner and the invitation entry's busy popup (the profile shows the user record
// the app already holds, so its placeholders are checked by its screen tests). Each
// state at both phone sizes and in English and Chinese, photographed and checked for accessibility.
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { PHONE, SHANGHAI, startJourney, type Journey } from './harness.ts';
import { openHome, regularUser } from './home.ts';
import { SMALL_PHONE } from './sizes.ts';
import { speakChinese } from './texts.ts';

const SIZES = [PHONE, SMALL_PHONE];
const LANGUAGES = ['en', 'zh'] as const;

const RECORD_PATH = '/power_bank/api/borrow/get';
const INVITE_TEXT_PATH = '/power_bank/api/user/get_code_comment';

/** Holds every request to the path until `release`, which lets them all through, and later ones too. */
async function hold(page: Page, path: string): Promise<{ reached: Promise<void>; release(): Promise<void> }> {
  const held: Route[] = [];
  let released = false;
  let reachedNow: () => void = () => undefined;
  const reached = new Promise<void>((resolve) => (reachedNow = resolve));
  await page.route(`**${path}*`, async (route) => {
    if (released) return route.fallback();
    held.push(route);
    reachedNow();
  });
  return {
    reached,
    async release() {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.fallback()));
    },
  };
}

for (const size of SIZES) {
  for (const language of LANGUAGES) {
    const name = `${size.width}x${size.height}-${language}`;

    test(`the record and the invitation show that they wait (${name})`, async (t) => {
      const journey: Journey = await startJourney(t, { geolocation: SHANGHAI });
      const { page } = journey;
      await page.setViewportSize(size);
      if (language === 'zh') await journey.context.addInitScript(speakChinese);
      await regularUser(journey);
      await openHome(journey);

      const records = await hold(page, RECORD_PATH);
      await page.getByTestId('menu-button').click();
      await page.getByTestId('menu-record').click();
      await records.reached;
      const footer = page.getByTestId('record-list-footer');
      await footer.getByRole('progressbar').waitFor();
      await journey.screenshot(`record-waiting-${name}`);
      await records.release();
      await footer.getByRole('progressbar').waitFor({ state: 'detached' });
      await page.getByTestId('back-header').getByRole('button').click();

      const inviteText = await hold(page, INVITE_TEXT_PATH);
      await page.getByTestId('menu-invite').click();
      await inviteText.reached;
      await page.getByTestId('loading-dialog').waitFor();
      await journey.screenshot(`invite-waiting-${name}`);
      await inviteText.release();
      await page.getByTestId('invite-redemption-code').waitFor();
    });
  }
}
