// How soon the first screen after the home map comes, on a cold load with the CPU slowed 4× as a phone
// stand-in: from the tap on the side menu's wallet entry to the first paint of the wallet screen, beside
// the bare Expo + React Navigation app's tap to its second screen; and the script and styles (gzip) the
// page has asked for before the home map shows, beside the bare app's whole script. The two apps take
// turns on fresh browser contexts, and the median of the rounds is kept.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { ROUNDS, median, type Benchmark, type Figure } from './benchmark.ts';
import { browserBuilds } from './builds.ts';
import { closePage, launchBrowser, phonePage, signedInStorage } from './phoneBrowser.ts';
import { startSandbox, type SandboxProcess } from './sandboxProcess.ts';

const CPU_SLOWDOWN = 4;
const SCREEN_TIMEOUT_MS = 30_000;
/** Lets the launch's own work and the drawer's slide end before the tap. */
const SETTLE_MS = 1000;

declare global {
  interface Window {
    benchMapShown?: number;
    benchScreenPainted?: number;
    benchWatchScreen?: (selector: string) => void;
  }
}

/**
 * Notes the time of each press, and, once asked to watch for a screen, how long after the last press
 * the frame that first shows it has been drawn (the task after the animation frame that finds it).
 */
const TAP_TO_PAINT = `{
  let pressedAt;
  addEventListener('pointerdown', function (event) { pressedAt = event.timeStamp; }, true);
  window.benchWatchScreen = function (selector) {
    window.benchScreenPainted = undefined;
    function look() {
      if (document.querySelector(selector)) {
        setTimeout(function () {
          window.benchScreenPainted = performance.now() - pressedAt;
        }, 0);
        return;
      }
      requestAnimationFrame(look);
    }
    requestAnimationFrame(look);
  };
}`;

/** Notes when the frame that first shows the home map's own layer (Leaflet's map) has been drawn. */
const MAP_SHOWN = `{
  function look() {
    if (document.querySelector('[data-testid="home-map"] .leaflet-container')) {
      setTimeout(function () {
        window.benchMapShown = performance.now();
      }, 0);
      return;
    }
    requestAnimationFrame(look);
  }
  requestAnimationFrame(look);
}`;

const gzipBytes = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Every script the build holds, gzipped. */
function wholeScriptBytes(dist: string): number {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipBytes(path.join(folder, name)), 0);
}

/** The scripts and stylesheets the page asked for before `until`, gzipped as the build holds them. */
async function bytesAskedBefore(page: Page, dist: string, until: number): Promise<number> {
  const paths = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && /\.(?:js|css)$/.test(url.pathname))
        .map((url) => url.pathname),
    until,
  );
  return [...new Set(paths)].reduce((sum, file) => sum + gzipBytes(path.join(dist, file)), 0);
}

/** Taps the control and gives the milliseconds from the press to the first paint of the screen. */
async function tapToPaint(page: Page, control: string, screen: string): Promise<number> {
  await page.evaluate((selector) => window.benchWatchScreen?.(selector), screen);
  await page.locator(control).click();
  const painted = await page.waitForFunction(() => window.benchScreenPainted, undefined, {
    timeout: SCREEN_TIMEOUT_MS,
  });
  return (await painted.jsonValue()) as number;
}

type AppRound = { tapMs: number; bytesBeforeMap: number };

async function appRound(browser: Browser, origin: string, dist: string): Promise<AppRound> {
  const page = await phonePage(browser, origin, {
    cpuSlowdown: CPU_SLOWDOWN,
    storage: await signedInStorage(origin, '13800138000'),
    initScripts: [TAP_TO_PAINT, MAP_SHOWN],
  });
  try {
    await page.goto(`${origin}/`);
    const shown = await page.waitForFunction(() => window.benchMapShown, undefined, {
      timeout: SCREEN_TIMEOUT_MS,
    });
    const bytesBeforeMap = await bytesAskedBefore(page, dist, (await shown.jsonValue()) as number);
    await page.waitForTimeout(SETTLE_MS);
    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-wallet').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const tapMs = await tapToPaint(page, '[data-testid="menu-wallet"]', '[data-testid="wallet"]');
    return { tapMs, bytesBeforeMap };
  } finally {
    await closePage(page);
  }
}

async function bareRound(browser: Browser, origin: string): Promise<number> {
  const page = await phonePage(browser, origin, { cpuSlowdown: CPU_SLOWDOWN, initScripts: [TAP_TO_PAINT] });
  try {
    await page.goto(`${origin}/`);
    await page.getByTestId('next').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    return await tapToPaint(page, '[data-testid="next"]', '[data-testid="second"]');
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
    await appRound(browser, app.origin, builds.app);
    await bareRound(browser, bare.origin);
    const appRounds: AppRound[] = [];
    const bareTaps: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      appRounds.push(await appRound(browser, app.origin, builds.app));
      bareTaps.push(await bareRound(browser, bare.origin));
    }
    const appTap = median(appRounds.map((round) => round.tapMs));
    const bareTap = median(bareTaps);
    const beforeMap = median(appRounds.map((round) => round.bytesBeforeMap));
    const bareScript = wholeScriptBytes(builds.bare);
    return [
      {
        label: `tap on the side menu's wallet entry to the wallet's first paint, cold load, ${CPU_SLOWDOWN}× CPU, the app`,
        value: appTap,
        unit: ' ms',
      },
      {
        label: `tap to the second screen's first paint, ${CPU_SLOWDOWN}× CPU, a bare Expo + navigation app`,
        value: bareTap,
        unit: ' ms',
      },
      { label: 'first later screen / bare app', value: appTap / bareTap, unit: '×', atMost: 1.5 },
      {
        label: 'script and styles asked for before the home map shows, gzip, the app',
        value: beforeMap / 1024,
        unit: ' KB',
      },
      {
        label: 'whole script, gzip, a bare Expo + navigation app',
        value: bareScript / 1024,
        unit: ' KB',
      },
      { label: 'before the home map / bare app', value: beforeMap / bareScript, unit: '×', atMost: 1.5 },
    ];
  } finally {
    await browser?.close();
    await Promise.all(sandboxes.map((sandbox) => sandbox.stop()));
  }
}

export const laterScreen: Benchmark = { name: 'How soon the first screen after the home map comes', run };
