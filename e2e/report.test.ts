// Reporting a problem with the running rental: from the home screen's guarantee button, a type that
// needs the station's code (read by Chromium's fake camera), a photo picked as a file, and the result.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { SHANGHAI, signedIn, startJourney } from './harness.ts';
import { openHome } from './home.ts';
import { PHOTO_FILE } from './pictures.ts';
import { writeQrVideo } from './qrVideo.ts';
import { hasAppeared, recordAppearances } from './screens.ts';
import { shown } from './texts.ts';

/**
 * The test prepares everything before the app loads: a video holding the station's code, a
 * signed-in user and a rental started through the API. It then fills in the report as a person
 * would and checks the request body the app sends. The code SH0001 ties the parts together,
 * because it is in the video, in the rental and in the expected report.
 */
const REPORT_PATH = '/power_bank/api/err_report/save';
const PHONE = '5550100';

test('a rental problem with a scanned code and a photo is reported and ends on the result screen', async (t) => {
  const folder = mkdtempSync(path.join(tmpdir(), 'report-'));
  // Registered right after the folder is made, so the video is removed even when a later step
  // fails.
  t.after(() => rmSync(folder, { recursive: true, force: true }));
  // The file has to exist before startJourney, which receives its path for the fake camera.
  const video = writeQrVideo(path.join(folder, 'cabinet.y4m'), 'https://cabinet.ombrel.test/lend?id=SH0001');
  const journey = await startJourney(t, { geolocation: SHANGHAI, fakeCamera: video });
  const { page } = journey;
  const token = await signedIn(journey, PHONE);
  // Init scripts run before the page's own scripts on each later load, so this one and the
  // appearance log are added before openHome.
  await journey.context.addInitScript(() => localStorage.setItem('advertStatus', 'true'));
  const lent = await journey.call('POST', '/power_bank/api/power/lend_power', { qrCode: 'SH0001' }, token);
  assert.equal(lent.code, 200, 'the sandbox lent no power bank');
  await recordAppearances(journey.context);
  await openHome(journey);

  await page.getByTestId('guarantee-button').click({ timeout: 15_000 });
  await page.getByTestId('report-screen').waitFor();
  for (const name of ["CAN'T CHARGE", "CAN'T REFUND", 'ORDER ERROR', 'POP UP FAILURE']) {
    // count does not wait, which is why the report screen is awaited first. The exact match keeps
    // a longer label from being counted.
    assert.equal(await page.getByRole('radio', { name, exact: true }).count(), 1, `${name} is not offered`);
  }
  await journey.screenshot('report-empty');

  await page.getByRole('radio', { name: "CAN'T REFUND", exact: true }).click();
  // The scanner may read the code and close before a locator looks, so the recorded appearance is
  // checked instead of its visibility.
  await hasAppeared(page, 'code-scanner');
  await page.getByTestId('report-screen').waitFor({ timeout: 20_000 });

  await page.getByTestId('report-description').fill('The cabinet kept the power bank but the rental runs on');
  // The chooser event fires during the click, so the wait for it has to start beforehand.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('report-add-photo').click();
  await (await chooser).setFiles(PHOTO_FILE);
  await page.getByTestId('report-thumbnail').waitFor({ timeout: 10_000 });
  await journey.screenshot('report-filled');

  const sent = page.waitForRequest((request) => new URL(request.url()).pathname === REPORT_PATH);
  await page.getByTestId('report-submit').click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  assert.equal(body.excType, 1);
  // The video holds a whole web address with id=SH0001, while the report must carry the bare
  // station code.
  assert.equal(body.qrCode, 'SH0001');
  // The photo is sent as an upload path whose file name is 32 hexadecimal digits, not under its
  // local name.
  assert.match(String(body.image), /\/sandbox-uploads\/[0-9a-f]{32}\.(png|jpeg)$/);
  assert.ok(String(body.orderNo).length > 0, 'the report carries no order number');
  await page
    .getByTestId('result-title')
    .filter({ hasText: shown('report_success') })
    .waitFor({ timeout: 10_000 });
});
