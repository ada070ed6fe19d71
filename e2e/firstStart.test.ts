// A first start: the launch picture, then the guide 5 s after the base data arrived, and the guide's
// way into the app.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PHONE, SHANGHAI, startJourney } from './harness.ts';
import {
  appearedAt,
  enterButton,
  expectMoveAfterBaseData,
  guide,
  isBaseDataUrl,
  launchScreen,
  mainScreen,
  moment,
  recordAppearances,
  startApp,
  swipe,
  waitForGuidePicture,
} from './screens.ts';

test('a first start shows the launch picture, then the guide, whose third picture leads to the main screen', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page } = journey;
  const launch = await startApp(journey);

  const picture = launchScreen(page).locator('img');
  assert.match((await picture.getAttribute('src')) ?? '', /\/welcome\.[0-9a-f]+(@[23]x)?\.png$/);
  assert.deepEqual(
    await picture.boundingBox(),
    { x: 0, y: 0, ...PHONE },
    'the launch picture fills the screen',
  );

  await expectMoveAfterBaseData(page, launch, guide(page));
  await launchScreen(page).waitFor({ state: 'detached' });

  await waitForGuidePicture(page, 'start1');
  // `count()` does not wait, so the first picture must be showing before this check; zero means
  // the button is not in the DOM at all, not merely hidden.
  assert.equal(await enterButton(page).count(), 0, 'the enter button shows on the first picture');

  // Each row starts from the picture the previous row ended on, so the order matters: 1 to 2, 3,
  // back to 2, 3, then 3 again.
  const pages: [direction: 'left' | 'right', picture: string, enterShown: boolean][] = [
    ['left', 'start2', false],
    ['left', 'start3', true],
    ['right', 'start2', false],
    ['left', 'start3', true],
    // The pager does not wrap around: the third picture stays.
    ['left', 'start3', true],
  ];
  for (const [direction, shown, enterShown] of pages) {
    await swipe(page, direction);
    await waitForGuidePicture(page, shown);
    assert.equal(
      await enterButton(page).isVisible(),
      enterShown,
      `enter button after paging ${direction} to ${shown}`,
    );
  }

  const enter = await enterButton(page).boundingBox();
  assert.ok(enter, 'the enter button has no box');
  // On the 375 x 812 screen the button's right edge must lie beyond x = 281.25 and its top edge
  // above y = 121.8.
  assert.ok(
    enter.x + enter.width > PHONE.width * 0.75 && enter.y < PHONE.height * 0.15,
    'enter button not at the top right',
  );
  // Taken before the click, because entering the app removes the guide.
  await journey.screenshot('first-start-guide-last-picture');

  await enterButton(page).click();
  await mainScreen(page).waitFor();
  await guide(page).waitFor({ state: 'detached' });
});

test('base data that answers late moves the launch screen on 5 s after the answer, not after the start', async (t) => {
  const journey = await startJourney(t);
  const { page } = journey;
  await recordAppearances(journey.context);
  // A page route takes precedence over the harness's context-wide one. The real answer is fetched
  // first, then held for 3 s and passed on unchanged.
  await page.route(isBaseDataUrl, async (route) => {
    const response = await route.fetch();
    await moment(Date.now() + 3000);
    await route.fulfill({ response });
  });

  const launch = await startApp(journey);
  await expectMoveAfterBaseData(page, launch, guide(page));
  const launchedAt = await appearedAt(page, 'welcome');
  const guideAt = await appearedAt(page, 'guide-pager');
  assert.ok(
    launchedAt !== undefined && guideAt !== undefined,
    'the launch picture or the guide was not recorded',
  );
  // Counting from the answer gives about 3 + 5 = 8 s, counting from the start only about 5 s; 7.5
  // s tells them apart with half a second to spare.
  assert.ok(
    guideAt - launchedAt >= 7500,
    `the guide came ${guideAt - launchedAt} ms after the launch picture`,
  );
  await journey.screenshot('late-base-data-guide');
});
