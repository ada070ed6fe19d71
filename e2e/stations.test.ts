// Finding a station: the home map around the user's position, its markers and branch card, the
// branch details, and the branch list with distances.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { distanceText, toGcj02 } from './geo.ts';
import { SHANGHAI, startJourney } from './harness.ts';
import {
  assertNear,
  branchCard,
  byDistance,
  dismissSignInRequest,
  logNearbyQueries,
  markerOf,
  markers,
  openHome,
  regularUser,
  tapEmptyMap,
  waitUntilOnMap,
  type BranchRecord,
  type NearbyLog,
} from './home.ts';
import { mainScreen } from './screens.ts';
import { shown } from './texts.ts';

/**
 * The browser's geolocation is WGS-84, while the nearby queries and the distances in the list use
 * GCJ-02, the shifted grid of Chinese maps, so the user's position is converted once here for
 * every comparison.
 */
const SHANGHAI_GCJ = toGcj02({ lat: SHANGHAI.latitude, lng: SHANGHAI.longitude });

/**
 * The wallpaper field is JSON text holding a list of objects with a url. An empty value is read as
 * an empty list, so a branch without pictures gives undefined instead of a parse error.
 */
const firstPicture = (branch: BranchRecord): string | undefined =>
  (JSON.parse(branch.wallpaper || '[]') as { url?: string }[])[0]?.url;

/** Waits for the card of this branch and checks what it tells. */
async function expectCardOf(page: Page, branch: BranchRecord): Promise<void> {
  // Waiting for the exact title first matters when one card replaces another: the reads below then
  // come from the new branch's card.
  const card = branchCard(page);
  await card.getByText(branch.title, { exact: true }).waitFor();
  // Status 1 is open; any other status must show the closed badge.
  const badge = branch.status === 1 ? shown('home_open') : shown('home_close');
  assert.equal(await card.getByTestId('branch-card-badge').textContent(), badge, `${branch.title}: badge`);
  // A missing count must appear as "0", not as blank text.
  assert.equal(
    await card.getByTestId('branch-card-rent').textContent(),
    String(branch.positionAvailableCount ?? 0),
    `${branch.title}: power banks to rent`,
  );
  assert.equal(
    await card.getByTestId('branch-card-return').textContent(),
    String(branch.positionEmptyCount ?? 0),
    `${branch.title}: slots to return`,
  );
  // Page y grows downwards, so a rent count at y 100 with height 20 needs the return count at y
  // 120 or lower. A box is null when its element is not visible, which also fails the check.
  const rent = await card.getByTestId('branch-card-rent').boundingBox();
  const slots = await card.getByTestId('branch-card-return').boundingBox();
  assert.ok(
    rent && slots && slots.y >= rent.y + rent.height,
    `${branch.title}: the return count is not on a line below the rent count`,
  );
}

/** Opens the home map and waits until the nearest open branch with a picture is in view. */
async function homeWithBranches(page: Page, nearby: NearbyLog) {
  const { branches } = await nearby.at(0);
  const nearestFirst = byDistance(branches, SHANGHAI_GCJ);
  // The picture is required because a test taps it and compares its address in the details.
  const open = nearestFirst.find((branch) => branch.status === 1 && firstPicture(branch));
  const closed = nearestFirst.find((branch) => branch.status !== 1);
  assert.ok(open && closed, 'the sandbox has no open station with a picture and no closed one near the user');
  // Markers stand in the order of the answer, so the index comes from branches and not from the
  // list sorted by distance.
  await waitUntilOnMap(page, branches.indexOf(open));
  await waitUntilOnMap(page, branches.indexOf(closed));
  return { branches, open, closed };
}

test('the home map asks for the branches around the shifted position and shows them where the user is', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page } = journey;
  // Logging starts before the home screen opens; otherwise the first query could be missed.
  const nearby = logNearbyQueries(page);
  await openHome(journey);

  const query = await nearby.at(0);
  // The written-out coordinates check the app without relying on the test's own conversion; the
  // next line ties SHANGHAI_GCJ to the same point.
  assertNear(query.centre, { lat: 31.228458, lng: 121.478223 }, 'the first nearby query is centred');
  assertNear(query.centre, SHANGHAI_GCJ, 'the first nearby query is centred');
  assert.equal(query.radius, 10000);
  assert.ok(query.branches.length > 1, "the sandbox answered no branches around People's Square");

  // evaluateAll reads whatever is there without waiting, so the last marker is awaited first: for
  // 5 branches, index 4. Attached is enough, as a marker may lie outside the visible map.
  await markers(page)
    .nth(query.branches.length - 1)
    .waitFor({ state: 'attached' });
  const labels = await markers(page).evaluateAll((pins) => pins.map((pin) => pin.getAttribute('aria-label')));
  assert.deepEqual(
    labels,
    query.branches.map((branch) => branch.title),
    'the markers do not name the branches of the answer',
  );
  const [nearest] = byDistance(query.branches, query.centre);
  assert.ok(nearest, 'no branch of the answer has a position');
  await waitUntilOnMap(page, query.branches.indexOf(nearest));
  await dismissSignInRequest(page);
  await journey.screenshot('home-map-shanghai');
});

test('a marker opens its branch card, another marker replaces it, the map closes it, and the picture opens the details', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page } = journey;
  await regularUser(journey);
  const nearby = logNearbyQueries(page);
  await openHome(journey);
  const { open, closed } = await homeWithBranches(page, nearby);

  await markerOf(page, open.title).click();
  await expectCardOf(page, open);
  // The first card is still open here, so this covers replacing a card directly, without closing
  // it in between.
  await markerOf(page, closed.title).click();
  await expectCardOf(page, closed);
  await tapEmptyMap(page);
  await branchCard(page).waitFor({ state: 'detached' });

  // The tap on the empty map closed the card, so it is opened again to reach its picture.
  await markerOf(page, open.title).click();
  await expectCardOf(page, open);
  await journey.screenshot('home-branch-card');
  await branchCard(page).getByTestId('branch-card-picture').click();

  const details = page.getByTestId('details-card');
  await details.waitFor();
  await details.getByText(open.title, { exact: true }).waitFor();
  await details.getByTestId('details-address').getByText(open.address, { exact: true }).waitFor();
  assert.equal(
    await details.getByTestId('details-picture').locator('img').getAttribute('src'),
    firstPicture(open),
  );

  await page.getByTestId('station-header').click();
  await details.waitFor({ state: 'detached' });
  await mainScreen(page).waitFor();
  // Leaving the details must bring back the home map with the same branch still selected.
  await expectCardOf(page, open);
});

test('the branch list shows each branch with its distance from the shifted position, and its header returns to the same home map', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page } = journey;
  await regularUser(journey);
  const nearby = logNearbyQueries(page);
  await openHome(journey);
  const { open } = await homeWithBranches(page, nearby);
  await markerOf(page, open.title).click();
  await expectCardOf(page, open);
  // A value on the map's node only survives the trip if the home screen is kept, not built anew.
  await mainScreen(page).evaluate((node) => Object.assign(node, { keptAcrossTheList: true }));

  // Marks where the log stands before the list opens. With 2 queries logged so far, slice(2) keeps
  // only those made afterwards.
  const asked = nearby.queries.length;
  await page.getByTestId('search-button').click();
  const rows = page.getByTestId('branch-row');
  await rows.first().waitFor();
  // Rows can appear while queries are still running; waiting for quiet makes the last logged
  // answer the one the rows are compared with.
  await nearby.idle();
  // The home map may still be following its centring; every query since then must be the list's kind.
  const listQueries = nearby.queries.slice(asked);
  for (const query of listQueries) {
    assertNear(query.centre, SHANGHAI_GCJ, 'a nearby query after opening the list is centred');
    assert.equal(query.radius, 10000);
  }
  const branches = listQueries.at(-1)?.branches;
  assert.ok(branches, 'the list did not ask for the nearby branches');

  // A missing title or distance is read as empty text, so it shows up as a difference in the
  // comparisons below.
  const rowsShown = await rows.evaluateAll((list) =>
    list.map((row) => ({
      title: row.querySelector('[role="button"]')?.getAttribute('aria-label') ?? '',
      distance: row.querySelector('[data-testid="branch-row-directions"]')?.textContent ?? '',
    })),
  );
  // Only the rows present are compared: if 10 of 30 branches have rows, they must be the first 10
  // of the answer, in order.
  assert.deepEqual(
    rowsShown.map((row) => row.title),
    branches.slice(0, rowsShown.length).map((branch) => branch.title),
    'the list does not show the branches in the order of the answer',
  );
  const expected = rowsShown.map((row) => {
    const branch = branches.find((candidate) => candidate.title === row.title);
    return {
      title: row.title,
      distance: branch ? distanceText(SHANGHAI_GCJ, branch.location) : 'no such branch',
    };
  });
  assert.deepEqual(rowsShown, expected, 'the distances are not those from the user');
  assert.ok(
    rowsShown.some((row) => row.distance.endsWith('km')),
    'no branch is shown a kilometre or more away',
  );
  // The digit before the m separates metres from kilometres: "350m" matches, "1.2km" does not.
  // With the check above, both ways of writing a distance are covered.
  assert.ok(
    rowsShown.some((row) => /\dm$/.test(row.distance)),
    'no branch is shown closer than a kilometre',
  );
  await journey.screenshot('branch-list');

  await page.getByTestId('station-header').click();
  await rows.first().waitFor({ state: 'detached' });
  await mainScreen(page).waitFor();
  // A rebuilt screen would have a new node without the mark, giving undefined instead of true.
  assert.equal(
    await mainScreen(page).evaluate((node) => (node as { keptAcrossTheList?: boolean }).keptAcrossTheList),
    true,
    'the home screen was built anew',
  );
  await expectCardOf(page, open);
});
