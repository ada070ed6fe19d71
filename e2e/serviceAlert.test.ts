// The service's refusals while the app loads, shown as the browser build's in-page dialog.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startJourney } from './harness.ts';
import { appearedAt, isBaseDataUrl, launchScreen, moment, recordAppearances, startApp } from './screens.ts';

// The base data call is answered inside the browser with a refusal, and the app must show its
// message once and go no further. The route and the appearance log are set up before startApp,
// because both must be in place when the page loads.
test('a refusal of the base data shows as an in-page dialog, and the launch screen stays', async (t) => {
  const journey = await startJourney(t);
  const { page } = journey;
  await recordAppearances(journey.context);
  const message = 'Service busy, try again';
  // fulfill answers with HTTP status 200 by default, so only the code 400 in the body marks the
  // refusal.
  await page.route(isBaseDataUrl, (route) => route.fulfill({ json: { code: 400, message } }));

  const launch = await startApp(journey);
  const dialog = page.getByRole('alertdialog', { name: message });
  await dialog.waitFor({ timeout: 5000 });
  assert.ok(((await dialog.textContent()) ?? '').includes(message), 'the dialog does not show the message');
  await journey.screenshot('base-data-refused-dialog');

  const buttons = dialog.getByRole('button');
  assert.equal(await buttons.count(), 1, 'the dialog offers more than one button');
  await buttons.click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'another dialog followed');

  // The usual move comes 5 s after the base data, so 6.5 s leaves 1.5 s of margin.
  await moment(launch.baseDataAt + 6500);
  assert.ok(await launchScreen(page).isVisible(), 'the launch picture went away');
  // The log keeps even a brief appearance, so undefined means the guide never entered the page.
  assert.equal(await appearedAt(page, 'guide-pager'), undefined, 'the guide showed without base data');
  assert.equal(await appearedAt(page, 'home-map'), undefined, 'the main screen showed without base data');
});
