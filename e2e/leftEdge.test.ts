// The left edge of the home screen: a swipe from it opens the side menu, while taps there still reach
// the menu button and the markers beneath it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SHANGHAI, startJourney, type Journey } from './harness.ts';
import {
  branchCard,
  byDistance,
  dragMap,
  logNearbyQueries,
  markerOf,
  openHome,
  regularUser,
  waitUntilOnMap,
} from './home.ts';
import { settled, touchSwipe } from './screens.ts';

/** The width of the edge from which a swipe opens the side menu. */
const EDGE = 20;

const closeMenuButton = (page: Page) => page.getByRole('button', { name: 'Close menu' });

/** The side menu is open once its dimmed backdrop offers to close it. */
async function expectMenuOpen(page: Page, after: string): Promise<void> {
  await closeMenuButton(page)
    .waitFor({ timeout: 5000 })
    .catch(() => assert.fail(`the side menu did not open after ${after}`));
}

async function homeOf(journey: Journey) {
  await regularUser(journey);
  const nearby = logNearbyQueries(journey.page);
  await openHome(journey);
  return nearby;
}

test('a tap on the left part of the menu button opens the side menu', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page } = journey;
  await homeOf(journey);

  const button = await page.getByTestId('menu-button').boundingBox();
  assert.ok(button, 'no menu button');
  const x = button.x + 2;
  assert.ok(x < EDGE, `the tap at ${x} lies beyond the edge`);
  await page.touchscreen.tap(x, button.y + button.height / 2);
  await expectMenuOpen(page, 'a tap on the left part of the menu button');
});

test('a tap on a marker at the left edge opens its branch card', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page } = journey;
  const nearby = await homeOf(journey);
  const first = await nearby.at(0);
  const [nearest] = byDistance(first.branches, first.centre);
  assert.ok(nearest, 'no branch around the user');
  await waitUntilOnMap(page, first.branches.indexOf(nearest));
  // The map starts at the user's position; should it still glide there, it asks again once at rest.
  await settled(markerOf(page, nearest.title));
  await nearby.idle();

  const pin = await markerOf(page, nearest.title).boundingBox();
  assert.ok(pin, 'the nearest branch has no marker');
  await dragMap(page, EDGE / 2 - (pin.x + pin.width / 2), 0);
  await nearby.idle();

  const moved = await markerOf(page, nearest.title).boundingBox();
  assert.ok(moved, 'the marker is gone after moving the map');
  const x = moved.x + moved.width / 2;
  assert.ok(x > 0 && x < EDGE, `the marker stopped at ${x}, not at the edge`);
  await page.touchscreen.tap(x, moved.y + moved.height / 2);
  await branchCard(page)
    .getByText(nearest.title, { exact: true })
    .waitFor({ timeout: 5000 })
    .catch(() => assert.fail('a tap on the marker at the edge did not open its card'));
});

test('a swipe from the left edge opens the side menu, and one to the left closes it', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page } = journey;
  await homeOf(journey);

  // The map's own code arrives after the home screen's, so the map may show a moment later.
  await page.getByTestId('home-map').waitFor();
  const map = await page.getByTestId('home-map').boundingBox();
  assert.ok(map, 'no map');
  const y = map.y + map.height / 2;
  await touchSwipe(page, { x: 4, y }, { x: 260, y });
  await expectMenuOpen(page, 'a swipe from the left edge');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect().left === 0,
  );
  await journey.screenshot('side-menu-swiped-open');

  await touchSwipe(page, { x: 330, y }, { x: 40, y });
  await closeMenuButton(page).waitFor({ state: 'detached', timeout: 5000 });
});
