// Stations the customer can use: the choice of need (all, to rent, to return) in the branch list and on
// the home map, what it leaves shown, the nearest station that serves it, and the choice kept across starts.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { toGcj02, type Point } from './geo.ts';
import { PHONE, SHANGHAI, startJourney, type Journey } from './harness.ts';
import {
  branchCard,
  byDistance,
  logNearbyQueries,
  markers,
  openHome,
  regularUser,
  tapEmptyMap,
  type BranchRecord,
} from './home.ts';
import { SMALL_PHONE } from './sizes.ts';
import { shown, shownInChinese, speakChinese } from './texts.ts';

/**
 * The browser reports WGS-84, while distances to stations are measured here in GCJ-02, the shifted
 * datum of Chinese maps. The shift can be hundreds of metres, enough to make another station the
 * nearest.
 */
const SHANGHAI_GCJ = toGcj02({ lat: SHANGHAI.latitude, lng: SHANGHAI.longitude });

type Need = 'all' | 'rent' | 'return';
/**
 * The Record type demands a text key for each need, so a need added to the union does not
 * type-check until it has one here.
 */
const SEGMENT_KEYS: Record<Need, string> = {
  all: 'home_needAll',
  rent: 'home_needRent',
  return: 'home_needReturn',
};

/** What the journeys expect of a station for a need, worked out here rather than taken from the app. */
function serves(branch: BranchRecord, need: Need): boolean {
  // Status comes before the counts: a station whose status is not 1 serves no need, even with
  // power banks and free slots.
  if (branch.status !== 1) return false;
  // A missing count is taken as 0. A station with 3 available and 0 empty positions serves rent
  // but not return.
  if (need === 'rent') return (branch.positionAvailableCount ?? 0) > 0;
  if (need === 'return') return (branch.positionEmptyCount ?? 0) > 0;
  return true;
}

/**
 * Sorts by distance first and then takes the first that serves, so a closer station without stock
 * is passed over. The result is undefined when none serves, which callers must assert.
 */
const nearestServing = (branches: BranchRecord[], need: Need, from: Point) =>
  byDistance(branches, from).find((branch) => serves(branch, need));

/**
 * The text function picks the language of both the group's and the segment's name. Looking inside
 * the radiogroup keeps the same words elsewhere on the screen from matching.
 */
const segment = (page: Page, need: Need, text = shown) =>
  page.getByRole('radiogroup', { name: text('home_needLabel') }).getByRole('radio', {
    name: text(SEGMENT_KEYS[need]),
    exact: true,
  });

/**
 * Gives a list rather than one need so that a broken group shows: two checked segments give two
 * entries and none gives an empty list, and both fail a comparison with a single need.
 */
async function chosenNeed(page: Page, text = shown): Promise<Need[]> {
  const needs: Need[] = ['all', 'rent', 'return'];
  const checked = await Promise.all(
    needs.map(async (need) => (await segment(page, need, text).getAttribute('aria-checked')) === 'true'),
  );
  // Promise.all keeps the order of its input, so the index pairs each need with its own answer.
  return needs.filter((_need, index) => checked[index]);
}

/**
 * Reads the titles in one call in the browser, so they come from the same moment even while the
 * list is redrawing.
 */
const rowTitles = (rows: Locator) =>
  rows.evaluateAll((list) =>
    list.map((row) => row.querySelector('[data-testid="branch-row-title"]')?.textContent ?? ''),
  );

/** Opens the branch list from the home map and waits for its answer and its rows. */
async function openList(journey: Journey): Promise<{ branches: BranchRecord[]; rows: Locator }> {
  const { page } = journey;
  // The log is attached before the home map opens, so that the map's own first query is number 0.
  const nearby = logNearbyQueries(page);
  await openHome(journey);
  await nearby.at(0);
  await nearby.idle();
  // The count so far is the index of the next query. With 2 logged, numbers 0 and 1, at(2) waits
  // for the first one after the tap. The idle wait above keeps a late map query from being
  // mistaken for it.
  const asked = nearby.queries.length;
  await page.getByTestId('search-button').click();
  await nearby.at(asked);
  await nearby.idle();
  // Opening the list may ask more than once; the last answer is the one the rows are compared
  // with.
  const branches = nearby.queries.at(-1)?.branches ?? [];
  assert.ok(branches.length > 3, 'the list got too few stations to choose among');
  return { branches, rows: page.getByTestId('branch-row') };
}

/** Looks again every 100 ms until the check holds, for up to 5 s; then fails with what it saw last. */
async function eventually<T>(look: () => Promise<T>, holds: (seen: T) => boolean, what: string): Promise<T> {
  // The deadline is tested only after a look has failed, so there is at least one look, and a slow
  // one that ends late but holds still passes. The value that passed is returned for further
  // checks.
  const until = Date.now() + 5000;
  for (;;) {
    const seen = await look();
    if (holds(seen)) return seen;
    if (Date.now() > until) assert.fail(`${what}: ${JSON.stringify(seen)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the list shows exactly these titles, in this order. */
async function expectRows(rows: Locator, titles: string[], what: string): Promise<void> {
  // Comparing the JSON texts makes order and repeats count: A, B differs from B, A. Polling is
  // needed because the rows may be redrawn after the choice.
  await eventually(
    () => rowTitles(rows),
    (seen) => JSON.stringify(seen) === JSON.stringify(titles),
    `${what}; expected ${JSON.stringify(titles)}, shown`,
  );
}

/** Every box at least 44 × 44, inside the window, and none overlapping another. */
async function expectTouchable(page: Page, controls: Locator[], what: string): Promise<void> {
  // viewportSize() is null when no fixed size is set; the bounds below need one.
  const window = page.viewportSize();
  assert.ok(window);
  const boxes = await Promise.all(controls.map((control) => control.boundingBox()));
  boxes.forEach((box, index) => {
    assert.ok(box, `${what}: control ${index} is not drawn`);
    assert.ok(
      box.width >= 44 && box.height >= 44,
      `${what}: control ${index} is ${box.width} × ${box.height}`,
    );
    // Boxes are measured from the window's top left corner. In a window 320 wide, a control at x
    // 280 with width 44 ends at 324 and fails.
    assert.ok(
      box.x >= 0 && box.y >= 0 && box.x + box.width <= window.width && box.y + box.height <= window.height,
      `${what}: control ${index} reaches outside the window`,
    );
    // Compares each box only with those after it, so a pair is tested once. The offset restarts at
    // 0 for each slice: for control 1, offset 2 means control 4.
    boxes.slice(index + 1).forEach((other, offset) => {
      // A control that is not drawn is reported when its own turn comes, so it is passed over
      // here.
      if (!other) return;
      // Two boxes are apart when one ends before the other begins on either axis. Touching edges
      // count as apart: 0 to 44 beside 44 to 88 passes.
      const apart =
        box.x + box.width <= other.x ||
        other.x + other.width <= box.x ||
        box.y + box.height <= other.y ||
        other.y + other.height <= box.y;
      assert.ok(apart, `${what}: controls ${index} and ${index + offset + 1} overlap`);
    });
  });
}

test('the branch list shows the stations for the chosen need, opens the nearest that serves it, and keeps the choice for the next start', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  await regularUser(journey);
  const { branches, rows } = await openList(journey);
  const { page } = journey;

  assert.deepEqual(await chosenNeed(page), ['all'], 'a first start does not show every station');
  await expectRows(
    rows,
    branches.map((branch) => branch.title),
    'with all, the list is not the answer',
  );
  for (const need of ['rent', 'return'] as const) {
    // Without an open station that fails the need, a list that merely dropped closed stations
    // would pass the checks below.
    assert.ok(
      branches.some((branch) => branch.status === 1 && !serves(branch, need)),
      `the sandbox has no open station near the user that cannot serve ${need}`,
    );
  }

  // Chosen by keyboard, as by a tap: Space on the one, Enter on the other.
  for (const [need, key] of [
    ['rent', 'Space'],
    ['return', 'Enter'],
  ] as const) {
    await segment(page, need).focus();
    await page.keyboard.press(key);
    assert.deepEqual(await chosenNeed(page), [need], `${key} did not choose ${need}`);
    // The expectation filters the answer caught when the list opened and keeps its order, so the
    // rows must be that answer with stations left out, not rearranged.
    const serving = branches.filter((branch) => serves(branch, need));
    await expectRows(
      rows,
      serving.map((branch) => branch.title),
      `${need}: the rows are not the stations serving it`,
    );
    await journey.screenshot(`branch-list-need-${need}`);
  }

  const nearest = nearestServing(branches, 'return', SHANGHAI_GCJ);
  assert.ok(nearest, 'no station near the user has a free slot');
  await page.getByRole('button', { name: shown('home_nearestReturn'), exact: true }).click();
  const details = page.getByTestId('details-card');
  await details.getByText(nearest.title, { exact: true }).waitFor();
  await page.getByRole('button', { name: shown('common_back'), exact: true }).click();
  // The details must be gone before the need is read, so that the reading is of the list the user
  // has returned to.
  await details.waitFor({ state: 'detached' });
  assert.deepEqual(
    await chosenNeed(page),
    ['return'],
    'the list forgot the need on the way back from details',
  );

  await journey.restart();
  // Goes through the whole opening again and compares with the new answer; the page, too, is taken
  // from the journey again instead of from the variable set before the restart.
  const again = await openList(journey);
  assert.deepEqual(await chosenNeed(journey.page), ['return'], 'the next start forgot the need');
  await expectRows(
    again.rows,
    again.branches.filter((branch) => serves(branch, 'return')).map((branch) => branch.title),
    'the next start does not filter for the kept need',
  );
});

for (const [language, text, size] of [
  ['English', shown, SMALL_PHONE],
  ['Chinese', shownInChinese, PHONE],
  ['Chinese', shownInChinese, SMALL_PHONE],
] as const) {
  test(`in ${language} at ${size.width} × ${size.height} the list's choice and nearest button fit, each a touch target of its own`, async (t) => {
    const journey = await startJourney(t, { geolocation: SHANGHAI });
    await regularUser(journey);
    // An init script runs before the page's own scripts, but only in documents loaded after it is
    // added, so it has to come before openList for the app to start in Chinese.
    if (text === shownInChinese) await journey.context.addInitScript(speakChinese);
    await journey.page.setViewportSize(size);
    const { page } = journey;
    const { rows } = await openList(journey);
    await rows.first().waitFor();
    await segment(page, 'rent', text).click();
    assert.deepEqual(await chosenNeed(page, text), ['rent']);
    const nearest = page.getByRole('button', { name: text('home_nearestRent'), exact: true });
    // With rent chosen the nearest button carries the rent text, so it is sought by that name and
    // measured together with the three segments.
    await expectTouchable(
      page,
      [segment(page, 'all', text), segment(page, 'rent', text), segment(page, 'return', text), nearest],
      `${language} ${size.width}`,
    );
    for (const need of ['all', 'rent', 'return'] as const) {
      const label = segment(page, need, text);
      // Content wider than its box means cut text. Both widths are rounded to whole pixels, hence
      // the 1 of tolerance: 61 in a box of 60 passes, 62 fails.
      const fits = await label.evaluate((node) =>
        [...node.querySelectorAll('*')].every((inner) => inner.scrollWidth <= inner.clientWidth + 1),
      );
      assert.ok(fits, `${language} ${size.width}: the ${need} segment's text is cut`);
    }
    await journey.screenshot(`branch-list-need-${language === 'English' ? 'en' : 'zh'}-${size.width}`);
  });
}

/** The labels of the markers drawn now. */
const markerLabels = (page: Page) =>
  markers(page).evaluateAll((pins) => pins.map((pin) => pin.getAttribute('aria-label') ?? ''));

/** The station a marker's label names: its title, alone or followed by its count for the need. */
const titleOfMarker = (label: string, titles: string[]) =>
  titles.find((title) => label === title || label.startsWith(`${title}, `));

/** Waits until no marker of a station that fails the need is drawn, and the one given is. */
async function waitForMarkersOf(page: Page, serving: BranchRecord[], drawn: BranchRecord): Promise<void> {
  const titles = serving.map((branch) => branch.title);
  // Both conditions are needed: an empty map would satisfy "every" by itself, so the given
  // station's marker must also be there.
  await eventually(
    () => markerLabels(page),
    (labels) =>
      labels.every((label) => titleOfMarker(label, titles) !== undefined) &&
      labels.some((label) => titleOfMarker(label, titles) === drawn.title),
    `only the markers of ${JSON.stringify(titles)}, among them ${drawn.title}, should be drawn`,
  );
}

const countFor = (branch: BranchRecord, need: 'rent' | 'return') =>
  (need === 'rent' ? branch.positionAvailableCount : branch.positionEmptyCount) ?? 0;

/** Every marker drawn says its station's count for the need after its name and shows it in its badge. */
async function expectMarkerCounts(
  page: Page,
  serving: BranchRecord[],
  need: 'rent' | 'return',
): Promise<void> {
  const label = shown(need === 'rent' ? 'home_rent' : 'home_return');
  const drawn = await markers(page).evaluateAll((pins) =>
    pins.map((pin) => ({
      label: pin.getAttribute('aria-label') ?? '',
      badge: pin.getAttribute('data-count') ?? '',
    })),
  );
  // The expectation is built from the markers drawn, so a station outside the view is not missed.
  // A station A with 3 must give the label "A, …: 3" and the badge "3"; a marker matching no
  // serving station gets a text that cannot match.
  const expected = drawn.map(({ label: named }) => {
    const branch = serving.find((candidate) => named.startsWith(`${candidate.title}, `));
    const count = branch ? String(countFor(branch, need)) : 'no such station';
    return { label: `${branch?.title ?? named}, ${label}: ${count}`, badge: count };
  });
  assert.deepEqual(drawn, expected, `${need}: the markers do not carry their stations' counts`);
}

test('on the home map the choice leaves the markers of the stations serving it, and Nearest shows the nearest one’s card', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page } = journey;
  await regularUser(journey);
  const nearby = logNearbyQueries(page);
  await openHome(journey);
  const { branches } = await nearby.at(0);
  await nearby.idle();
  assert.deepEqual(await chosenNeed(page), ['all']);

  for (const need of ['rent', 'return'] as const) {
    await segment(page, need).click();
    assert.deepEqual(await chosenNeed(page), [need]);
    const nearest = nearestServing(branches, need, SHANGHAI_GCJ);
    assert.ok(nearest, `no station near the user serves ${need}`);
    const serving = branches.filter((branch) => serves(branch, need));
    // The counts below are read once, without polling, so the markers of the previous choice must
    // have gone first. This also rules out an empty map, which the count check would accept.
    await waitForMarkersOf(page, serving, nearest);
    await expectMarkerCounts(page, serving, need);

    await page
      .getByRole('button', {
        name: shown(need === 'rent' ? 'home_nearestRent' : 'home_nearestReturn'),
        exact: true,
      })
      .click();
    await branchCard(page).getByText(nearest.title, { exact: true }).waitFor();
    await journey.screenshot(`home-need-${need}`);
    await tapEmptyMap(page);
    // The card must be gone before the next need is tried: one station can be nearest for both,
    // and its old card would satisfy the next wait.
    await branchCard(page).waitFor({ state: 'detached' });
  }

  // Far out every station of the answer gathers into one bubble, which shows and says their sum.
  await segment(page, 'rent').click();
  const map = await page.getByTestId('home-map').boundingBox();
  assert.ok(map);
  // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the map
  // before zooming.
  await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
  const bubbles = page.locator('[data-testid^="cluster-"]');
  const bubble = await eventually(
    async () => {
      // Each look also zooms out one step further, then lets the queries this causes finish. The
      // repeated looks are what gather the stations.
      await page.mouse.wheel(0, 400);
      await nearby.idle();
      const drawn = await page.locator('[data-point]').count();
      // One drawn point alone could be a single station's marker, so it must also be a cluster.
      // Until then undefined keeps the loop going.
      return drawn === 1 && (await bubbles.count()) === 1
        ? { text: await bubbles.textContent(), label: await bubbles.getAttribute('aria-label') }
        : undefined;
    },
    (seen) => seen !== undefined,
    'zooming out never gathered the stations into one bubble',
  );
  // Zooming out may have asked for a wider area, so the sum uses the last answer, not the one from
  // the start. Serving stations with 2, 5 and 1 give the text "8" and a label that opens with "3
  // stations".
  const serving = (nearby.queries.at(-1)?.branches ?? []).filter((branch) => serves(branch, 'rent'));
  const total = serving.reduce((sum, branch) => sum + countFor(branch, 'rent'), 0);
  assert.deepEqual(bubble, {
    text: String(total),
    label: `${serving.length} stations, ${shown('home_rent')}: ${total}`,
  });
  await journey.screenshot('home-need-rent-bubble');

  const controls = [
    page.getByTestId('menu-button'),
    page.getByTestId('search-button'),
    segment(page, 'all'),
    segment(page, 'rent'),
    segment(page, 'return'),
    page.getByTestId('nearest-button'),
    page.getByTestId('scan-button'),
    page.getByTestId('locate-button'),
  ];
  // A failure names a control by its place in the list, counted from 0: control 5 is the nearest
  // button.
  await expectTouchable(page, controls, 'home 375');
});

// Each entry registers a test of its own. The text function also tells the language: comparing it
// with shownInChinese decides whether the app is started in Chinese.
for (const [language, text, size] of [
  ['English', shown, SMALL_PHONE],
  ['Chinese', shownInChinese, PHONE],
  ['Chinese', shownInChinese, SMALL_PHONE],
] as const) {
  test(`in ${language} at ${size.width} × ${size.height} the home map's choice fits beside the other controls`, async (t) => {
    const journey = await startJourney(t, { geolocation: SHANGHAI });
    await regularUser(journey);
    if (text === shownInChinese) await journey.context.addInitScript(speakChinese);
    await journey.page.setViewportSize(size);
    const { page } = journey;
    const nearby = logNearbyQueries(page);
    await openHome(journey);
    const { branches } = await nearby.at(0);
    await nearby.idle();
    await segment(page, 'return', text).click();
    const nearest = nearestServing(branches, 'return', SHANGHAI_GCJ);
    assert.ok(nearest);
    await page.getByRole('button', { name: text('home_nearestReturn'), exact: true }).click();
    await branchCard(page).getByText(nearest.title, { exact: true }).waitFor();
    // Once the map has come to rest the station's marker stands in the map, above its card.
    const pin = markers(page).and(page.locator(`[aria-label^="${nearest.title.replaceAll('"', '\\"')}, "]`));
    // The map may still be moving when the card appears, so the positions are measured again until
    // they fit. y grows downwards: with the map at 0 and the card at 260, a pin from 200 to 244
    // passes and one ending at 270 does not.
    await eventually(
      async () => {
        const [box, card, map] = await Promise.all([
          pin.boundingBox(),
          branchCard(page).boundingBox(),
          page.getByTestId('home-map').boundingBox(),
        ]);
        // While any of the three is not drawn there is nothing to compare, and undefined makes the
        // loop look again.
        return box && card && map
          ? { pinBottom: box.y + box.height, pinTop: box.y, cardTop: card.y, mapTop: map.y }
          : undefined;
      },
      (seen) => seen !== undefined && seen.pinTop >= seen.mapTop && seen.pinBottom <= seen.cardTop,
      `${language} ${size.width}: the nearest station's marker is not in view above its card`,
    );
    // The card is still open here, so the controls are measured with the map partly covered.
    await expectTouchable(
      page,
      [
        page.getByTestId('menu-button'),
        page.getByTestId('search-button'),
        segment(page, 'all', text),
        segment(page, 'rent', text),
        segment(page, 'return', text),
        page.getByTestId('nearest-button'),
        page.getByTestId('scan-button'),
        page.getByTestId('locate-button'),
      ],
      `home ${language} ${size.width}`,
    );
    await journey.screenshot(`home-need-${language === 'English' ? 'en' : 'zh'}-${size.width}`);
  });
}
