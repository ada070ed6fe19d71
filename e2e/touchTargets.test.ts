// Controls a finger can hit: the stack bar's back control and the consent switches are at least 44 × 44.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openSignInChoice, selectSign } from './account.ts';
import { startJourney } from './harness.ts';
import { settled } from './screens.ts';
import { shown } from './texts.ts';

async function assertTouchable(control: Locator, what: string): Promise<void> {
  // boundingBox() is null for an element that is not visible, so a hidden control fails with its
  // name instead of a type error. The check uses the exact size and only the message rounds: a
  // width of 43.6 fails although it is printed as 44.
  const box = await control.boundingBox();
  assert.ok(box, `${what} is not shown`);
  assert.ok(
    box.width >= 44 && box.height >= 44,
    `${what} is ${Math.round(box.width)} × ${Math.round(box.height)}`,
  );
}

test("the country picker's back control and the consent switches are at least 44 × 44", async (t) => {
  const journey = await startJourney(t, { appLogin: 1 });
  const { page } = journey;
  await openSignInChoice(journey);
  await selectSign(page)
    .getByRole('button', { name: shown('register_reg'), exact: true })
    .click();
  await page.getByTestId('registered-screen').waitFor();

  await page.getByTestId('area-code').click();
  await page.getByTestId('area-code-search').waitFor();
  // The stack bar's own back control is a link in the browser.
  const back = page
    .getByRole('button', { name: shown('common_back') })
    .or(page.getByRole('link', { name: shown('common_back') }))
    .last();
  // Measured before the click, which leaves the picker. The registration screen has to be back
  // before the consent sheet can be opened from it.
  await assertTouchable(back, 'the back control');
  await back.click();
  await page.getByTestId('registered-screen').waitFor();

  await page.getByTestId('registered-accept').click();
  const sheet = page.getByTestId('consent-sheet');
  // The sheet must be at rest before the switches are collected and measured, and all() does not
  // wait for elements.
  await settled(sheet);
  const switches = await sheet.getByRole('switch').all();
  // The fixed count keeps the loop below from passing on an empty list.
  assert.equal(switches.length, 3);
  for (const [index, consent] of switches.entries()) {
    await assertTouchable(consent, `consent switch ${index + 1}`);
    await consent.focus();
    // Space toggles, so expecting "true" also requires that each switch starts off.
    await page.keyboard.press(' ');
    assert.equal(
      await consent.getAttribute('aria-checked'),
      'true',
      `Space did not turn switch ${index + 1} on`,
    );
  }
  await journey.checkAccessibility('consent-sheet-switched');
});
