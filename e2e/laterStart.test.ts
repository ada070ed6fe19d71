// Later starts: past the guide to the main screen that the base data chooses.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SHANGHAI, startJourney } from './harness.ts';
import {
  appearedAt,
  enterButton,
  expectMoveAfterBaseData,
  guide,
  launchScreen,
  mainScreen,
  nextFrames,
  signInChoice,
  recordAppearances,
  startApp,
  swipe,
  waitForGuidePicture,
} from './screens.ts';

test('a second start goes from the launch picture to the main screen, even after leaving the guide early', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  // The recording starts before the app does, so appearedAt can later tell whether an element
  // showed even briefly; a count at the end would miss it.
  await recordAppearances(journey.context);
  await startApp(journey);
  await guide(journey.page).waitFor({ timeout: 10_000 });
  // The guide is neither swiped nor entered before the restart, so this start leaves it
  // unfinished.
  await nextFrames(journey.page);

  const page = await journey.restart();
  const launch = await startApp(journey);
  await expectMoveAfterBaseData(page, launch, mainScreen(page));
  await launchScreen(page).waitFor({ state: 'detached' });
  assert.equal(await appearedAt(page, 'guide-pager'), undefined, 'the guide showed again');
  await journey.screenshot('second-start-main-screen');
});

test('with appLogin 1 the guide and a later start lead to the sign-in choice instead of the main screen', async (t) => {
  const journey = await startJourney(t, { appLogin: 1 });
  await recordAppearances(journey.context);
  // The restart hands back a page to use from then on, and the locators are built from the page
  // they are given, so this variable has to change with it.
  let page = journey.page;
  await startApp(journey);
  await guide(page).waitFor({ timeout: 10_000 });
  await swipe(page, 'left');
  await waitForGuidePicture(page, 'start2');
  await swipe(page, 'left');
  // Waiting for each picture keeps the next gesture from landing in the movement of the last one.
  await waitForGuidePicture(page, 'start3');
  await enterButton(page).click();
  await signInChoice(page).waitFor();
  // count() reads once without waiting, so it comes after the sign-in choice has shown.
  assert.equal(await mainScreen(page).count(), 0, 'the main screen showed');

  page = await journey.restart();
  const launch = await startApp(journey);
  await expectMoveAfterBaseData(page, launch, signInChoice(page));
  assert.equal(await appearedAt(page, 'guide-pager'), undefined, 'the guide showed again');
  assert.equal(await appearedAt(page, 'home-map'), undefined, 'the main screen showed');
  await journey.screenshot('app-login-select-sign');
});
