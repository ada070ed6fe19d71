// What a running rental costs the idle home map: script time per second (Chromium's ScriptDuration)
// over a fixed window while the user rents, beside a user who does not, with the seed's stations and
// with 3000 more near. Both users share a sandbox and are measured one after the other.
import type { Browser } from 'playwright-core';

import type { Benchmark, Figure } from './benchmark.ts';
import { browserBuilds } from './builds.ts';
import { pause } from './load.ts';
import { closePage, launchBrowser, phonePage, signedInStorage, startRental } from './phoneBrowser.ts';
import { startSandbox, type SandboxProcess } from './sandboxProcess.ts';

const EXTRA_STATIONS = 3000;
/**
 * Waited after the first marker is in the page, so that start-up script stays out of the window.
 */
const SETTLE_MS = 2000;
const WINDOW_MS = 4000;
/** An idle map may run no script at all; a millisecond per second keeps the ratio meaningful. */
const FLOOR_SECONDS = 0.001;
const MAP_TIMEOUT_MS = 30_000;
/**
 * The two numbers must differ, since both users live in the same sandbox and only this one is
 * given a rental.
 */
const RENTING = '5550100';
const NOT_RENTING = '13800138000';
/** An open station of the seed with power banks to lend. */
const STATION = 'SH0001';

/**
 * ScriptDuration is a running total in seconds, so the cost is the difference of two readings over
 * the window: 1.20 and then 1.28 over 4 s gives 0.02, or 20 ms per second.
 */
async function scriptSecondsPerSecond(browser: Browser, origin: string, phone: string): Promise<number> {
  const page = await phonePage(browser, origin, { storage: await signedInStorage(origin, phone) });
  try {
    await page.goto(`${origin}/`);
    // Being in the document is enough here; the marker needn't be visible.
    await page.locator('[data-point]').first().waitFor({ state: 'attached', timeout: MAP_TIMEOUT_MS });
    await pause(SETTLE_MS);
    const cdp = await page.context().newCDPSession(page);
    // The metrics are collected only once the domain is enabled.
    await cdp.send('Performance.enable');
    const scriptSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      // A missing metric gives NaN, which carries through to the ratio and fails its goal, where a
      // zero could pass unnoticed.
      return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN;
    };
    const before = await scriptSeconds();
    await pause(WINDOW_MS);
    return ((await scriptSeconds()) - before) / (WINDOW_MS / 1000);
  } finally {
    await closePage(page);
  }
}

/**
 * Both in seconds of script per second of time.
 */
type Pair = { renting: number; notRenting: number };

/**
 * The first page is closed before the second opens, so the two don't compete for the CPU.
 */
async function measure(browser: Browser, origin: string): Promise<Pair> {
  const renting = await scriptSecondsPerSecond(browser, origin, RENTING);
  const notRenting = await scriptSecondsPerSecond(browser, origin, NOT_RENTING);
  return { renting, notRenting };
}

/**
 * Rents through the sandbox directly, before any page opens, so the renting user's map loads with
 * the rental already running.
 */
async function startRenting(origin: string): Promise<void> {
  const { token } = await signedInStorage(origin, RENTING);
  if (token) await startRental(origin, token, STATION);
}

async function run(): Promise<Figure[]> {
  const { app: appDist } = browserBuilds();
  const sandboxes: SandboxProcess[] = [];
  let browser: Browser | undefined;
  try {
    const seed = await startSandbox({ distDir: appDist });
    sandboxes.push(seed);
    const many = await startSandbox({ distDir: appDist, extraBranches: EXTRA_STATIONS });
    sandboxes.push(many);
    // The sandboxes run separately, so the rental is started in each.
    await startRenting(seed.origin);
    await startRenting(many.origin);
    browser = await launchBrowser();
    const atSeed = await measure(browser, seed.origin);
    const atMany = await measure(browser, many.origin);
    const ms = (seconds: number) => seconds * 1000;
    // The floor applies to the divisor alone: 0.0005 s renting against none at all gives 0.5,
    // while 0.021 against 0.02 gives 1.05, both within the goal of 1.2.
    return [
      {
        label: 'script ms per second, idle map, seed stations, not renting',
        value: ms(atSeed.notRenting),
        unit: ' ms',
      },
      {
        label: 'script ms per second, idle map, seed stations, renting',
        value: ms(atSeed.renting),
        unit: ' ms',
      },
      {
        label: 'renting / not renting, seed stations',
        value: atSeed.renting / Math.max(atSeed.notRenting, FLOOR_SECONDS),
        unit: '×',
        atMost: 1.2,
      },
      {
        label: `script ms per second, idle map, ${EXTRA_STATIONS} more near, not renting`,
        value: ms(atMany.notRenting),
        unit: ' ms',
      },
      {
        label: `script ms per second, idle map, ${EXTRA_STATIONS} more near, renting`,
        value: ms(atMany.renting),
        unit: ' ms',
      },
      {
        label: `renting / not renting, ${EXTRA_STATIONS} more near`,
        value: atMany.renting / Math.max(atMany.notRenting, FLOOR_SECONDS),
        unit: '×',
        atMost: 1.2,
      },
    ];
  } finally {
    // Runs on failure too, and closes the pages' browser before their servers stop.
    await browser?.close();
    await Promise.all(sandboxes.map((sandbox) => sandbox.stop()));
  }
}

export const idleScript: Benchmark = { name: 'The idle home map while a rental runs', run };
