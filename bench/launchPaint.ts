// How soon a phone sees the app: the launch picture painted with the CPU slowed 4× as a phone
// stand-in, beside a bare Expo + React Navigation app's first contentful paint built the same way.
// The two take turns, and the median of the rounds is kept.
import type { Browser, Page } from 'playwright-core';

import { ROUNDS, median, type Benchmark, type Figure } from './benchmark.ts';
import { browserBuilds } from './builds.ts';
import { closePage, launchBrowser, phonePage } from './phoneBrowser.ts';
import { startSandbox, type SandboxProcess } from './sandboxProcess.ts';

const CPU_SLOWDOWN = 4;
const PAINT_TIMEOUT_MS = 30_000;

/**
 * Notes when the frame that first shows the launch picture, fully loaded, has been drawn: the first
 * animation frame that finds it, and the task that follows that frame's paint.
 */
export const LAUNCH_PICTURE_PAINT = `{
  function look() {
    const picture = document.querySelector('[data-testid="welcome"] img');
    if (picture && picture.complete && picture.naturalWidth > 0) {
      setTimeout(function () {
        window.benchLaunchPicturePainted = performance.now();
      }, 0);
      return;
    }
    requestAnimationFrame(look);
  }
  requestAnimationFrame(look);
}`;

declare global {
  interface Window {
    benchLaunchPicturePainted?: number;
  }
}

/** When the page first painted what `paintTime` looks for, once it has. */
async function paintedAt(page: Page, origin: string, paintTime: () => number | undefined): Promise<number> {
  await page.goto(`${origin}/`);
  const painted = await page.waitForFunction(paintTime, undefined, { timeout: PAINT_TIMEOUT_MS });
  return (await painted.jsonValue()) as number;
}

async function launchPicturePainted(browser: Browser, origin: string): Promise<number> {
  const page = await phonePage(browser, origin, {
    cpuSlowdown: CPU_SLOWDOWN,
    initScripts: [LAUNCH_PICTURE_PAINT],
  });
  try {
    return await paintedAt(page, origin, () => window.benchLaunchPicturePainted);
  } finally {
    await closePage(page);
  }
}

async function firstContentfulPaint(browser: Browser, origin: string): Promise<number> {
  const page = await phonePage(browser, origin, { cpuSlowdown: CPU_SLOWDOWN });
  try {
    return await paintedAt(
      page,
      origin,
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    );
  } finally {
    await closePage(page);
  }
}

async function run(): Promise<Figure[]> {
  const builds = browserBuilds();
  const sandboxes: SandboxProcess[] = [];
  let browser: Browser | undefined;
  try {
    const app = await startSandbox({ distDir: builds.app });
    sandboxes.push(app);
    const bare = await startSandbox({ distDir: builds.bare });
    sandboxes.push(bare);
    browser = await launchBrowser();
    // A first visit of each warms the browser's own start, which neither page should pay for.
    await launchPicturePainted(browser, app.origin);
    await firstContentfulPaint(browser, bare.origin);
    const launch: number[] = [];
    const bareFirst: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      launch.push(await launchPicturePainted(browser, app.origin));
      bareFirst.push(await firstContentfulPaint(browser, bare.origin));
    }
    const appMs = median(launch);
    const bareMs = median(bareFirst);
    return [
      { label: `launch picture painted, ${CPU_SLOWDOWN}× CPU, the app`, value: appMs, unit: ' ms' },
      {
        label: `first contentful paint, ${CPU_SLOWDOWN}× CPU, a bare Expo + navigation app`,
        value: bareMs,
        unit: ' ms',
      },
      { label: 'launch picture / bare app', value: appMs / bareMs, unit: '×', atMost: 1.3 },
    ];
  } finally {
    await browser?.close();
    await Promise.all(sandboxes.map((sandbox) => sandbox.stop()));
  }
}

export const launchPaint: Benchmark = { name: 'How soon the browser build paints its launch picture', run };
