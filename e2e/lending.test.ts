// Borrowing a power bank: the cabinet's QR code shown to Chromium's fake camera, the lending call, the
// rental panel that follows it and the end of the rental; and the popup for a user who still owes money.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { refuseCamera } from './camera.ts';
import { SHANGHAI, startJourney, type Journey } from './harness.ts';
import { BORROW_PATH, LEND_PATH, openHome, regularUser } from './home.ts';
import { writeQrVideo } from './qrVideo.ts';
import { hasAppeared, mainScreen, recordAppearances, settled } from './screens.ts';
import { shown } from './texts.ts';

/** An open station of the seed in Shanghai with power banks to lend. */
const STATION = 'SH0001';
/**
 * The station id stands behind another query parameter and in front of a fragment, so the tests
 * can tell whether the app picks out the id. Sending the whole address, or everything after the
 * first equals sign, would not match SH0001.
 */
const CABINET_CODE = `https://cabinet.ombrel.test/lend?lang=en&id=${STATION}#scan`;

/** A signed-in user whose phone camera sees the cabinet's code. */
async function userAtCabinet(t: TestContext, phone: string): Promise<Journey> {
  // Each test gets a folder of its own, and its removal is registered before anything else can
  // fail, so a setup that breaks halfway still leaves nothing behind.
  const folder = mkdtempSync(path.join(tmpdir(), 'cabinet-'));
  t.after(() => rmSync(folder, { recursive: true, force: true }));
  // The video has to be on disk before the journey starts, because its path is handed over there
  // as the fake camera's picture.
  const video = writeQrVideo(path.join(folder, 'cabinet.y4m'), CABINET_CODE);
  const journey = await startJourney(t, { geolocation: SHANGHAI, fakeCamera: video });
  await regularUser(journey, phone);
  // Recording starts here, before the callers open the home screen, so that scanCabinet can later
  // ask whether the scan screen has appeared.
  await recordAppearances(journey.context);
  return journey;
}

/** Presses the scan button, lets the scan screen read the code and waits for the lending call. */
async function scanCabinet(page: Page): Promise<{ qrCode: unknown; code: unknown }> {
  // The wait begins before the click, since waitForRequest sees nothing that was sent earlier and
  // the code may be read as soon as the camera runs. The 20 seconds have to cover opening the scan
  // screen, starting the camera and reading the code.
  const lending = page.waitForRequest((request) => new URL(request.url()).pathname === LEND_PATH, {
    timeout: 20_000,
  });
  await page.getByTestId('scan-button').click();
  // This asks whether the scan screen has been there at some time, not whether it is there now: it
  // may close again as soon as the code is read, and a plain wait could come too late.
  await hasAppeared(page, 'code-scanner');
  const request = await lending;
  const body = request.postDataJSON() as { qrCode?: unknown };
  // A request that failed has a null response, which leaves the code undefined. The caller's
  // comparison with 200 or 500005 then fails with its own message instead of a type error here.
  const answer = (await (await request.response())?.json()) as { code?: unknown } | undefined;
  await page.getByTestId('code-scanner').waitFor({ state: 'detached' });
  await mainScreen(page).waitFor();
  return { qrCode: body.qrCode, code: answer?.code };
}

/** The seconds the rental panel shows, from its HH:MM:SS text. */
async function shownSeconds(page: Page): Promise<number> {
  // A missing text becomes an empty string, which the pattern rejects, so the assertion reports
  // it. A reading of 01:02:05 gives 3600 + 120 + 5 = 3725 seconds.
  const text = (await page.getByTestId('rental-time').textContent()) ?? '';
  const parts = /^(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  assert.ok(parts, `the rental time reads "${text}"`);
  return Number(parts[1]) * 3600 + Number(parts[2]) * 60 + Number(parts[3]);
}

test('a scanned cabinet code lends a power bank: success popup, a running rental panel, and the order page at its end', async (t) => {
  const journey = await userAtCabinet(t, '5550100');
  const { page } = journey;
  // The listener is attached before the home screen opens and gathers the data of each borrow
  // answer, so the order number on the panel can be compared with what the service really sent.
  const borrowAnswers: { orderNo?: string; createTime?: string }[] = [];
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== BORROW_PATH) return;
    // A body that cannot be read as JSON counts as an empty answer. Without the catch, the
    // rejection would escape from the event listener, where nothing awaits it.
    const answer = (await response.json().catch(() => ({}))) as { data?: { orderNo?: string } };
    if (answer.data) borrowAnswers.push(answer.data);
  });
  await openHome(journey);

  const lent = await scanCabinet(page);
  assert.equal(lent.qrCode, STATION, 'the lending call does not carry the station code of the cabinet');
  assert.equal(lent.code, 200, 'the sandbox refused the lending');

  // The success popup is looked at before the panel because it goes away without being pressed;
  // further down the test waits for exactly that.
  const success = page.getByTestId('lend-success-popup');
  await success.waitFor();
  assert.ok(
    (await success.textContent())?.includes(shown('home_rentSuccess')),
    'the success popup has no title',
  );

  const panel = page.getByTestId('rental-panel');
  await panel.waitFor({ timeout: 10_000 });
  // Answers without an order number, such as those from before the lending, are passed over; the
  // first one that carries a number is the rental the panel must name.
  const rental = borrowAnswers.find((answer) => answer.orderNo);
  assert.ok(rental?.orderNo, 'the app never asked for the new rental');
  const panelText = (await panel.textContent()) ?? '';
  assert.ok(
    panelText.includes(`${shown('home_order')}：${rental.orderNo}`),
    `the panel shows "${panelText}"`,
  );
  assert.equal(await page.getByTestId('scan-button').count(), 0, 'the scan button stays during the rental');

  const firstReading = await shownSeconds(page);
  // The callback runs inside the page, where shownSeconds does not exist, so the time is parsed
  // again there. With a first reading of 2 s the wait ends at 00:00:05 or later; three seconds of
  // progress show a running clock rather than a single redraw. A text that does not match counts
  // as not yet.
  await page
    .waitForFunction(
      (before) => {
        const match = /^(\d{2}):(\d{2}):(\d{2})$/.exec(
          document.querySelector('[data-testid="rental-time"]')?.textContent ?? '',
        );
        return (
          match !== null && Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]) >= before + 3
        );
      },
      firstReading,
      { timeout: 10_000 },
    )
    .catch(() => assert.fail(`the rental time stayed near ${firstReading} s`));
  await success.waitFor({ state: 'detached', timeout: 10_000 });
  await journey.screenshot('lending-rental-panel');

  // The rental is ended at the sandbox and not in the app, so the app has to find out by itself
  // and move to the order list. The phone must be the one given to userAtCabinet above.
  const ended = await journey.call('POST', '/sandbox/rentals/end', { phone: '5550100', minutes: 5 });
  assert.equal(ended.code, 200, 'the sandbox found no running rental to end');
  assert.equal((ended.data as { orderNo?: string }).orderNo, rental.orderNo);
  await page.getByTestId('order-list').waitFor({ timeout: 10_000 });
});

test('a user with an unpaid order is shown the unpaid-order popup after scanning, and its pay button leads to the orders', async (t) => {
  // The phone number decides the case: this user has an unpaid order in the sandbox, while 5550100
  // can borrow.
  const journey = await userAtCabinet(t, '5550101');
  const { page } = journey;
  await openHome(journey);

  const lent = await scanCabinet(page);
  assert.equal(lent.qrCode, STATION);
  assert.equal(lent.code, 500005, 'the sandbox did not refuse the lending for the unpaid order');

  const popup = page.getByTestId('unpaid-popup');
  await popup.waitFor();
  const text = (await popup.textContent()) ?? '';
  assert.ok(
    text.includes(shown('home_unpaid')) && text.includes(shown('home_payDes')),
    `the popup reads "${text}"`,
  );
  // count() reads the page at once without waiting, so it is asked after the unpaid popup has
  // shown; a zero before that would prove nothing.
  assert.equal(await page.getByTestId('lend-success-popup').count(), 0, 'the success popup showed as well');
  await settled(popup);
  await journey.screenshot('lending-unpaid-order');

  await popup.getByRole('button', { name: shown('home_pay'), exact: true }).click();
  await page.getByTestId('order-list').waitFor();
  await popup.waitFor({ state: 'detached' });
  // The absence of a panel is checked last, when the order list is there and the popup is gone, so
  // the move between the screens is over.
  assert.equal(await page.getByTestId('rental-panel').count(), 0, 'a rental panel showed without a rental');
});

test('a camera this site was refused shows why instead of a dark preview', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  const { page } = journey;
  await regularUser(journey, '5550100');
  // The refusal is set up before the home screen opens, so it is in place when the scan button
  // asks for the camera. No fake camera video is given here.
  await refuseCamera(journey);
  await openHome(journey);

  await page.getByTestId('scan-button').click();
  await page.getByText(shown('camera_refused'), { exact: true }).waitFor();
  assert.equal(await page.getByTestId('code-scanner').count(), 0, 'the dark preview is there all the same');
  assert.equal(
    await page.getByRole('button', { name: shown('camera_openSettings') }).count(),
    0,
    'the browser has no settings page to lead to',
  );
  await journey.screenshot('scan-camera-refused');
});
