// What the service worker gives a returning phone: the launch picture's paint on a second start, its
// page, scripts and pictures kept by the worker, against the first start, which fetches them all; both
// with the CPU slowed 4× and the network of a slow mobile connection. Each round starts from a fresh
// browser profile, so no worker kept from an earlier round helps the first start.
import type { BrowserContext, Page } from 'playwright-core';

import { ROUNDS, type Benchmark, type Figure } from './benchmark.ts';
import { browserBuilds } from './builds.ts';
import { LAUNCH_PICTURE_PAINT } from './launchPaint.ts';
import { percentile } from './load.ts';
import { launchBrowser, phonePage } from './phoneBrowser.ts';
import { startSandbox } from './sandboxProcess.ts';

const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 30_000;
/** A slow mobile connection: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_MOBILE = { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
const NO_LIMIT = { latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

type Network = typeof SLOW_MOBILE;

async function emulate(context: BrowserContext, page: Page, network: Network): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
}

async function launchPicturePainted(page: Page, origin: string): Promise<number> {
  await page.goto(`${origin}/`);
  const painted = await page.waitForFunction(() => window.benchLaunchPicturePainted, undefined, {
    timeout: TIMEOUT_MS,
  });
  return (await painted.jsonValue()) as number;
}

/** One first start and one second start in a fresh profile: the launch picture's paint of each. */
async function round(origin: string, browser: Awaited<ReturnType<typeof launchBrowser>>) {
  const first = await phonePage(browser, origin, { initScripts: [LAUNCH_PICTURE_PAINT] });
  const context = first.context();
  try {
    await emulate(context, first, SLOW_MOBILE);
    const firstMs = await launchPicturePainted(first, origin);
    // The worker keeps the app's files after the first start; that download is not what is measured.
    await emulate(context, first, NO_LIMIT);
    await first.waitForFunction(
      async () => (await navigator.serviceWorker.ready).active?.state === 'activated',
      undefined,
      { timeout: TIMEOUT_MS },
    );
    await first.close();
    const second = await context.newPage();
    await emulate(context, second, SLOW_MOBILE);
    const secondMs = await launchPicturePainted(second, origin);
    return { firstMs, secondMs };
  } finally {
    await context.close();
  }
}

async function run(): Promise<Figure[]> {
  const builds = browserBuilds();
  const app = await startSandbox({ distDir: builds.app });
  const browser = await launchBrowser();
  try {
    const firsts: number[] = [];
    const seconds: number[] = [];
    for (let index = 0; index < ROUNDS; index++) {
      const { firstMs, secondMs } = await round(app.origin, browser);
      firsts.push(firstMs);
      seconds.push(secondMs);
    }
    const firstMs = percentile(firsts, 0.5);
    const secondMs = percentile(seconds, 0.5);
    return [
      {
        label: `launch picture painted, first start, ${CPU_SLOWDOWN}× CPU, slow mobile network`,
        value: firstMs,
        unit: ' ms',
      },
      { label: `launch picture painted, second start, the same`, value: secondMs, unit: ' ms' },
      { label: 'second start / first start', value: secondMs / firstMs, unit: '×', atMost: 0.6 },
    ];
  } finally {
    await browser.close();
    await app.stop();
  }
}

export const secondStart: Benchmark = {
  name: 'How soon a second start paints the launch picture from the kept app',
  run,
};
