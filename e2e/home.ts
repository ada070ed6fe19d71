// The home map as the station journeys meet it: opening it past the launch screen, the nearby queries
// the app sends, and where its markers are drawn.
import assert from 'node:assert/strict';

import type { Locator, Page, Request } from 'playwright-core';

import { signedIn, storeBeforeLoad, type Journey } from './harness.ts';
import { mainScreen, startApp } from './screens.ts';
import { shown } from './texts.ts';
import type { Point } from './geo.ts';

export const NEARBY_PATH = '/power_bank/api/branches/nearby';
export const LEND_PATH = '/power_bank/api/power/lend_power';
export const BORROW_PATH = '/power_bank/api/power/get_borrow';

/** The launch screen moves on 5 s after the base data; the map needs a moment more. */
const HOME_TIMEOUT_MS = 15_000;

/** A branch as the sandbox answers it: every seeded station has a title, an address and a position. */
export type BranchRecord = {
  title: string;
  address: string;
  location: Point;
  status?: number;
  openTime?: string;
  positionAvailableCount?: number;
  positionEmptyCount?: number;
  wallpaper?: string;
};

export type NearbyQuery = { centre: Point; radius: number; branches: BranchRecord[]; request: Request };

/** Every nearby query the page sends, in order of their answers, with the branches answered. */
export type NearbyLog = {
  queries: NearbyQuery[];
  /** The n-th query (from 0), once it has been answered. */
  at(index: number): Promise<NearbyQuery>;
  /** Resolves once every query sent so far has been answered and noted. */
  idle(): Promise<void>;
};

const LOG_TIMEOUT_MS = 15_000;

export function logNearbyQueries(page: Page): NearbyLog {
  const queries: NearbyQuery[] = [];
  let unanswered = 0;
  const waiting = new Set<() => void>();
  const changed = () => waiting.forEach((look) => look());
  const until = <T>(found: () => T | undefined, what: string) =>
    new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        waiting.delete(look);
        reject(new Error(`${what} within ${LOG_TIMEOUT_MS} ms`));
      }, LOG_TIMEOUT_MS);
      function look() {
        const value = found();
        if (value === undefined) return;
        clearTimeout(timer);
        waiting.delete(look);
        resolve(value);
      }
      waiting.add(look);
      look();
    });

  const isNearby = (request: Request) => new URL(request.url()).pathname === NEARBY_PATH;
  page.on('request', (request) => {
    if (isNearby(request)) unanswered += 1;
  });
  page.on('requestfailed', (request) => {
    if (!isNearby(request)) return;
    unanswered -= 1;
    changed();
  });
  page.on('requestfinished', (request) => {
    if (!isNearby(request)) return;
    const url = new URL(request.url());
    void request
      .response()
      .then((response) => response?.json() as Promise<{ data?: unknown } | undefined>)
      .catch(() => undefined)
      .then((answer) => {
        queries.push({
          centre: { lat: Number(url.searchParams.get('lat')), lng: Number(url.searchParams.get('lng')) },
          radius: Number(url.searchParams.get('radius')),
          branches: Array.isArray(answer?.data) ? (answer.data as BranchRecord[]) : [],
          request,
        });
        unanswered -= 1;
        changed();
      });
  });
  return {
    queries,
    at: (index) => until(() => queries[index], `no nearby query number ${index + 1} was answered`),
    idle: () =>
      until(() => (unanswered === 0 ? true : undefined), 'nearby queries stayed unanswered').then(
        () => undefined,
      ),
  };
}

/** Starts the app for someone who has seen the guide before, and waits for the home map. */
export async function openHome(journey: Journey): Promise<void> {
  await storeBeforeLoad(journey, { isFirstLogin: 'false' });
  await startApp(journey);
  await mainScreen(journey.page).waitFor({ timeout: HOME_TIMEOUT_MS });
}

/** Opens the home screen, then the settings from its side menu. */
export async function openSettings(journey: Journey): Promise<Page> {
  await openHome(journey);
  const { page } = journey;
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-setting').click();
  await page.getByTestId('setting-version').waitFor();
  return page;
}

/**
 * A guest's home screen asks the service for the user record, which it refuses, so the app asks the
 * guest to sign in first; a person reads it and presses OK.
 */
export async function dismissSignInRequest(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: shown('login_pleaseLogin').trim() });
  await dialog.waitFor();
  await dialog.getByRole('button').click();
  await dialog.waitFor({ state: 'detached' });
}

/** A signed-in user who has had this sign-in's advertisement already, so no popup covers the map. */
export async function regularUser(journey: Journey, phone?: string): Promise<void> {
  await signedIn(journey, phone);
  await storeBeforeLoad(journey, { advertStatus: 'true' });
}

/** The branch markers, one per branch of the last nearby answer, keyed by its place in the answer. */
export const markers = (page: Page): Locator => page.locator('[data-testid^="marker-"]');

export const branchCard = (page: Page): Locator => page.getByTestId('branch-card');

/** Waits until the marker's picture lies wholly inside the map area, as the user sees it. */
export async function waitUntilOnMap(page: Page, index: number): Promise<void> {
  await page
    .waitForFunction(
      (testId) => {
        const map = document.querySelector('[data-testid="home-map"]')?.getBoundingClientRect();
        const pin = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
        if (!map || !pin || pin.width === 0) return false;
        return (
          pin.left >= map.left && pin.right <= map.right && pin.top >= map.top && pin.bottom <= map.bottom
        );
      },
      `marker-${index}`,
      { timeout: 10_000 },
    )
    .catch(() => assert.fail(`the marker of branch ${index} never came into view on the map`));
}

/** Compares two positions to about a metre (five decimals of a degree). */
export function assertNear(actual: Point, expected: Point, what: string): void {
  const close = Math.abs(actual.lat - expected.lat) < 1e-5 && Math.abs(actual.lng - expected.lng) < 1e-5;
  assert.ok(close, `${what}: ${JSON.stringify(actual)} instead of about ${JSON.stringify(expected)}`);
}

/** The branches nearest to the point first (close enough for a few kilometres). */
export function byDistance(branches: BranchRecord[], to: Point): BranchRecord[] {
  const apart = ({ location }: BranchRecord) => Math.hypot(location.lat - to.lat, location.lng - to.lng);
  return [...branches].sort((one, other) => apart(one) - apart(other));
}

/** The marker of the branch with this title. */
export const markerOf = (page: Page, title: string): Locator =>
  markers(page).and(page.getByLabel(title, { exact: true }));

/** A spot on the map where no marker, control or card is. */
async function freeMapSpot(page: Page): Promise<{ x: number; y: number }> {
  const spot = await page.evaluate(() => {
    const map = document.querySelector('[data-testid="home-map"]')?.getBoundingClientRect();
    if (!map) return undefined;
    for (let y = map.top + map.height * 0.3; y < map.bottom - map.height * 0.3; y += 12) {
      for (let x = map.left + 24; x < map.right - 24; x += 12) {
        const hit = document.elementFromPoint(x, y);
        if (hit?.closest('.app-map') && !hit.closest('.leaflet-marker-icon, .leaflet-control'))
          return { x, y };
      }
    }
    return undefined;
  });
  assert.ok(spot, 'no free spot on the map');
  return spot;
}

/** Taps the map where no marker, control or card is, as a person taps beside the pins. */
export async function tapEmptyMap(page: Page): Promise<void> {
  const spot = await freeMapSpot(page);
  await page.mouse.click(spot.x, spot.y);
}

/** Drags the map by (dx, dy) and holds still before letting go, so it stops where the pointer stops. */
export async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const spot = await freeMapSpot(page);
  await page.mouse.move(spot.x, spot.y);
  await page.mouse.down();
  await page.mouse.move(spot.x + dx, spot.y + dy, { steps: 20 });
  await page.waitForTimeout(150);
  await page.mouse.up();
}
