// What lies over the home screen as a keyboard and a screen reader meet it: the side menu takes the
// focus while it is open and hands it back, and a sheet is a dialog from its first frame.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { accessibilityFindings } from './accessibility.ts';
import { SHANGHAI, startJourney } from './harness.ts';
import { openHome, regularUser } from './home.ts';

const closeMenuButton = (page: Page) => page.getByRole('button', { name: 'Close menu' });

/** Where the keyboard's focus is: its test id, and whether it lies in the side menu's panel. */
const focusNow = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return {
      id: focused?.getAttribute('data-testid') ?? focused?.tagName ?? 'none',
      inDrawer: focused?.closest('[data-testid="drawer"]') != null,
    };
  });

test('the side menu opened with the keyboard takes the focus, keeps Tab inside and hands it back on Escape', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page } = journey;
  await regularUser(journey);
  await openHome(journey);

  await page.getByTestId('menu-button').focus();
  await page.keyboard.press('Enter');
  await closeMenuButton(page).waitFor();
  const opened = await focusNow(page);
  assert.ok(opened.inDrawer, `the focus stayed outside the open side menu, on ${opened.id}`);

  const stops: { id: string; inDrawer: boolean }[] = [];
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusNow(page));
  }
  // Past the menu's last entry the Tab key leaves the page (the body) for the browser's own controls.
  const behind = stops.filter((stop) => !stop.inDrawer && !['drawer-backdrop', 'BODY'].includes(stop.id));
  assert.deepEqual(behind, [], 'the Tab key reached the screen behind the open side menu');
  assert.ok(
    stops.some((stop) => stop.id === 'menu-wallet'),
    `the menu's entries are not reached: ${stops.map((stop) => stop.id).join(', ')}`,
  );
  await journey.checkAccessibility('side-menu-focused');

  await page.keyboard.press('Escape');
  await closeMenuButton(page).waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(await focusNow(page), { id: 'menu-button', inDrawer: false });

  // The screen behind is back in the Tab order: the header's next button.
  await page.keyboard.press('Tab');
  assert.equal((await focusNow(page)).id, 'search-button', 'the Tab key did not go on along the header');
});

test('a sheet is a named dialog while it fades in', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page } = journey;
  await regularUser(journey);
  await openHome(journey);
  await page.getByTestId('menu-button').click();
  await page.getByTestId('side-menu-avatar').click();
  await page.getByTestId('user-info').waitFor();

  // The page's fades play at a tenth of their speed, so the check surely runs in the middle of one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });

  // The role each modal layer has when it enters the page, before any frame is drawn.
  await page.evaluate(`{
    window.__modalRoles = [];
    new MutationObserver(function (changes) {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof Element)
            for (const layer of [node, ...node.querySelectorAll('[aria-modal]')])
              if (layer.hasAttribute('aria-modal')) window.__modalRoles.push(String(layer.getAttribute('role')));
    }).observe(document.body, { childList: true, subtree: true });
  }`);
  await page.getByTestId('user-info-avatar').click();
  const sheet = page.getByRole('dialog', { name: 'Choose a profile picture' });
  const fading = () =>
    page.evaluate(() => {
      for (let node = document.querySelector('[data-testid="avatar-popup"]'); node; node = node.parentElement)
        if (Number(getComputedStyle(node).opacity) < 0.99) return true;
      return false;
    });
  await page.getByTestId('avatar-popup').waitFor();
  assert.ok(await fading(), 'the sheet had faded in before it could be checked');
  assert.equal(await sheet.count(), 1, 'the fading sheet is not a dialog named for what it is');
  assert.deepEqual(
    await page.evaluate('window.__modalRoles'),
    ['dialog'],
    'the sheet entered the page as no dialog',
  );
  // Text half faded in has a contrast of its own for a moment; contrast is checked once it has settled.
  const findings = (await accessibilityFindings(page)).filter(
    (finding) => !finding.startsWith('color-contrast'),
  );
  assert.ok(await fading(), 'the sheet had faded in before the check was over');
  assert.deepEqual(findings, [], 'serious findings while the sheet fades in');
});
