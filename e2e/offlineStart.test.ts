// The installable browser app: its manifest, and its service worker, which keeps the app's own files so
// that a start without the network paints the app and offers to try again, and keeps no answer of the
// service. Every journey starts in a fresh browser profile, so no worker is there before its first visit.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SHANGHAI, startJourney, storeBeforeLoad, type Journey } from './harness.ts';
import { launchScreen, mainScreen } from './screens.ts';
import { lookAtBothSizes } from './sizes.ts';
import { shown } from './texts.ts';

/** Opens the app and waits until its service worker has kept the app's files and taken over. */
async function firstVisit(journey: Journey): Promise<void> {
  const { page } = journey;
  await page.goto(`${journey.origin}/`);
  await launchScreen(page).waitFor();
  await page.waitForFunction(
    async () => (await navigator.serviceWorker.ready).active?.state === 'activated',
    undefined,
    { timeout: 20_000 },
  );
}

/** The addresses the app's caches hold, as paths on its origin. */
async function cachedPaths(page: Page, origin: string): Promise<string[]> {
  const urls = await page.evaluate(async () => {
    const all: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      all.push(...(await cache.keys()).map((request) => request.url));
    }
    return all;
  });
  for (const url of urls) assert.ok(url.startsWith(`${origin}/`), `${url} is kept from another origin`);
  return urls.map((url) => new URL(url).pathname);
}

/** Whether the launch picture has been painted from a file that arrived. */
const launchPicturePainted = (page: Page) =>
  page.waitForFunction(() => {
    const picture = document.querySelector<HTMLImageElement>('[data-testid="welcome"] img');
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  });

test('after a first visit the app starts without the network: its own launch picture, "No connection" and a retry that moves on', async (t) => {
  const journey = await startJourney(t, { geolocation: SHANGHAI });
  await storeBeforeLoad(journey, { isFirstLogin: 'false' });
  await firstVisit(journey);
  await mainScreen(journey.page).waitFor({ timeout: 15_000 });

  const kept = await cachedPaths(journey.page, journey.origin);
  assert.ok(kept.includes('/index.html'), 'the page is not kept');
  assert.ok(
    kept.some((path) => /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(path)),
    'the script is not kept',
  );
  assert.ok(
    kept.some((path) => /\/welcome\.[0-9a-f]+(@[23]x)?\.png$/.test(path)),
    'the launch picture is not kept',
  );
  const answers = kept.filter((path) => /^\/(power_bank|sandbox|stripe|paypal|login\.json)/.test(path));
  assert.deepEqual(answers, [], 'answers of the service or the sandbox are kept');

  await journey.context.setOffline(true);
  const page = await journey.restart();
  // As an installed app or a bookmark may open it, with a query of its own.
  await page.goto(`${journey.origin}/?source=homescreen`);
  await launchPicturePainted(page);
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button').click();
  const notice = page.getByTestId('launch-failed');
  await notice.getByText(shown('welcome_noConnection'), { exact: true }).waitFor();
  await lookAtBothSizes(journey, 'offline-second-start');

  await journey.context.setOffline(false);
  await notice.getByRole('button', { name: shown('common_retry') }).click();
  await mainScreen(page).waitFor({ timeout: 15_000 });
});

test("the browser finds the app installable: its manifest's icons and colours are the app's and are served", async (t) => {
  const journey = await startJourney(t);
  const { page } = journey;
  await firstVisit(journey);
  const cdp = await journey.context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // The journeys' browser profiles are private ones, where nothing is installed; that is the browser's.
  assert.deepEqual(
    installabilityErrors.filter((error) => error.errorId !== 'in-incognito'),
    [],
  );
  const { errors } = await cdp.send('Page.getAppManifest');
  assert.deepEqual(errors, [], 'the manifest has errors');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  assert.equal(href, '/manifest.webmanifest');
  const manifest = await page.evaluate(async (address) => (await fetch(address)).json(), href);
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/');
  assert.equal(manifest.theme_color, '#FF6347');
  assert.equal(manifest.background_color, '#F5FCFF');
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  for (const wanted of ['192x192 any', '512x512 any', '512x512 maskable']) {
    assert.ok(
      icons.some((icon) => `${icon.sizes} ${icon.purpose}` === wanted),
      `no ${wanted} icon`,
    );
  }
  for (const icon of icons) {
    const size = await page.evaluate(async (src) => {
      const picture = new Image();
      picture.src = src;
      await picture.decode();
      return `${picture.naturalWidth}x${picture.naturalHeight}`;
    }, icon.src);
    assert.equal(size, icon.sizes, `${icon.src} is not ${icon.sizes}`);
  }
});
