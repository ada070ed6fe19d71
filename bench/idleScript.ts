// What the idle home map costs a phone: script time per second (Chromium's ScriptDuration) with the CPU
// slowed 4× as a phone stand-in, for a user who rents and one who does not, with the seed's stations and
// with 3000 more near. Each user's map is left alone for a while, then measured over three windows in a
// row, and the median window is kept. A renting map should run only its clock's redraw and the rental
// polling's requests.
import type { Browser } from 'playwright-core';

import { median, type Benchmark, type Figure } from './benchmark.ts';
import { browserBuilds } from './builds.ts';
import { pause } from './load.ts';
import { closePage, launchBrowser, phonePage, signedInStorage, startRental } from './phoneBrowser.ts';
import { startSandbox, type SandboxProcess } from './sandboxProcess.ts';

const EXTRA_STATIONS = 3000;
const CPU_SLOWDOWN = 4;
const SETTLE_MS = 2000;
const WINDOWS = 3;
const WINDOW_MS = 3000;
const MAP_TIMEOUT_MS = 30_000;
/**
 * The two numbers must differ, since both users live in the same sandbox and only this one is
 * given a rental.
 */
const RENTING = '5550100';
const NOT_RENTING = '13800138000';
/** An open station of the seed with power banks to lend. */
const STATION = 'SH0001';

/** The median over the windows of script milliseconds per second on the user's idle home map. */
async function scriptMsPerSecond(browser: Browser, origin: string, phone: string): Promise<number> {
  const page = await phonePage(browser, origin, {
    cpuSlowdown: CPU_SLOWDOWN,
    storage: await signedInStorage(origin, phone),
  });
  try {
    await page.goto(`${origin}/`);
    await page.locator('[data-point]').first().waitFor({ state: 'attached', timeout: MAP_TIMEOUT_MS });
    await pause(SETTLE_MS);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const scriptSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN;
    };
    const windows: number[] = [];
    for (let window = 0; window < WINDOWS; window++) {
      const before = await scriptSeconds();
      await pause(WINDOW_MS);
      windows.push(((await scriptSeconds()) - before) * (1000 / (WINDOW_MS / 1000)));
    }
    return median(windows);
  } finally {
    await closePage(page);
  }
}

/**
 * Both in seconds of script per second of time.
 */
type Pair = { renting: number; notRenting: number };

async function measure(browser: Browser, origin: string): Promise<Pair> {
  const renting = await scriptMsPerSecond(browser, origin, RENTING);
  const notRenting = await scriptMsPerSecond(browser, origin, NOT_RENTING);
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
    await startRenting(seed.origin);
    await startRenting(many.origin);
    browser = await launchBrowser();
    const atSeed = await measure(browser, seed.origin);
    const atMany = await measure(browser, many.origin);
    const label = (stations: string, who: string) =>
      `script ms per second, idle map, ${CPU_SLOWDOWN}× CPU, ${stations}, ${who}`;
    return [
      { label: label('seed stations', 'not renting'), value: atSeed.notRenting, unit: ' ms' },
      { label: label('seed stations', 'renting'), value: atSeed.renting, unit: ' ms', atMost: 1.5 },
      { label: label(`${EXTRA_STATIONS} more near`, 'not renting'), value: atMany.notRenting, unit: ' ms' },
      {
        label: label(`${EXTRA_STATIONS} more near`, 'renting'),
        value: atMany.renting,
        unit: ' ms',
        atMost: 1.5,
      },
    ];
  } finally {
    await browser?.close();
    await Promise.all(sandboxes.map((sandbox) => sandbox.stop()));
  }
}

export const idleScript: Benchmark = { name: 'The idle home map, renting and not', run };
