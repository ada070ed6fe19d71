// The home map with 3000 extra stations near beside the seed's alone, for a signed-in user, with the CPU
// slowed 4× as a phone stand-in: markers painted after the nearby answer, the longest frame while zooming
// (in beyond the start, then out) and the 95th percentile frame while panning. The two take turns on
// fresh pages, and the median of three rounds is kept.
import type { Browser, Page } from 'playwright-core';

import { ROUNDS, median, type Benchmark, type Figure } from './benchmark.ts';
import { browserBuilds } from './builds.ts';
import { percentile } from './load.ts';
import { closePage, launchBrowser, phonePage, signedInStorage } from './phoneBrowser.ts';
import { startSandbox, type SandboxProcess } from './sandboxProcess.ts';

const EXTRA_STATIONS = 3000;
const CPU_SLOWDOWN = 4;
const MAP_TIMEOUT_MS = 30_000;
/**
 * Compared with the pathname alone, so the query string of the request does not matter.
 */
const NEARBY_PATH = '/power_bank/api/branches/nearby';

/**
 * The functions given to page.evaluate run in the page but are type-checked here, hence these
 * declarations. The fields are optional because they exist only where the init scripts have run.
 */
declare global {
  interface Window {
    benchMarkersPainted?: number;
    benchStartFrames?: () => void;
    /**
     * Gives the gaps between successive frames in milliseconds, not the times of the frames.
     */
    benchStopFrames?: () => number[];
  }
}

/** Notes when the frame that first shows a marker (or a count bubble) has been drawn. */
const MARKER_PAINT = `{
  function look() {
    if (document.querySelector('[data-point]')) {
      setTimeout(function () {
        window.benchMarkersPainted = performance.now();
      }, 0);
      return;
    }
    requestAnimationFrame(look);
  }
  requestAnimationFrame(look);
}`;

/** Lets the benchmark note every frame's time by requestAnimationFrame between a start and a stop. */
const FRAME_TIMES = `{
  let frames;
  let last;
  function tick(now) {
    if (!frames) return;
    frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  }
  window.benchStartFrames = function () {
    frames = [];
    last = performance.now();
    requestAnimationFrame(tick);
  };
  window.benchStopFrames = function () {
    const noted = frames;
    frames = undefined;
    return noted;
  };
}`;

/** Frame times while `act` runs. */
async function framesDuring(page: Page, act: () => Promise<void>): Promise<number[]> {
  // The calls must come in this order: start empties the list and sets the reference time, and
  // stop hands the list over and ends the loop. Pauses inside act are recorded too, so idle frames
  // count towards a percentile.
  await page.evaluate(() => window.benchStartFrames?.());
  await act();
  return page.evaluate(() => window.benchStopFrames?.() ?? []);
}

type MapFigures = { markerPaintMs: number; longestZoomFrameMs: number; panFrameP95Ms: number };

async function homeMap(browser: Browser, origin: string): Promise<MapFigures> {
  const page = await phonePage(browser, origin, {
    cpuSlowdown: CPU_SLOWDOWN,
    storage: await signedInStorage(origin, '5550100'),
    initScripts: [MARKER_PAINT, FRAME_TIMES],
  });
  try {
    await page.goto(`${origin}/`);
    const painted = await page.waitForFunction(() => window.benchMarkersPainted, undefined, {
      timeout: MAP_TIMEOUT_MS,
    });
    const paintedAt = (await painted.jsonValue()) as number;
    const answeredAt = await page.evaluate(
      (path) =>
        performance.getEntriesByType('resource').find((entry) => new URL(entry.name).pathname === path) as
          PerformanceResourceTiming | undefined,
      NEARBY_PATH,
    );
    if (!answeredAt) throw new Error('the home map painted markers without a nearby answer');
    await page.waitForTimeout(1000);

    const map = await page.getByTestId('home-map').boundingBox();
    if (!map) throw new Error('the home map is not shown');
    const centre = { x: map.x + map.width / 2, y: map.y + map.height * 0.6 };
    await page.mouse.move(centre.x, centre.y);
    const zoomFrames = await framesDuring(page, async () => {
      // In two steps beyond the start, then out past it to where the stations gather into bubbles.
      for (const deltaY of [-300, -300, 300, 300, 300, 300]) {
        await page.mouse.wheel(0, deltaY);
        await page.waitForTimeout(500);
      }
    });
    const panFrames = await framesDuring(page, async () => {
      for (const dx of [120, -120, 120, -120]) {
        await page.mouse.move(centre.x, centre.y);
        await page.mouse.down();
        await page.mouse.move(centre.x + dx, centre.y + dx / 2, { steps: 30 });
        await page.mouse.up();
        await page.waitForTimeout(300);
      }
    });
    return {
      markerPaintMs: paintedAt - answeredAt.responseEnd,
      longestZoomFrameMs: Math.max(...zoomFrames),
      panFrameP95Ms: percentile(panFrames, 0.95),
    };
  } finally {
    await closePage(page);
  }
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
    browser = await launchBrowser();
    const seedMaps: MapFigures[] = [];
    const manyMaps: MapFigures[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      seedMaps.push(await homeMap(browser, seed.origin));
      manyMaps.push(await homeMap(browser, many.origin));
    }
    const of = (maps: MapFigures[], figure: keyof MapFigures) => median(maps.map((map) => map[figure]));
    // A paint within the answer's own millisecond would make the ratio meaningless.
    const seedPaint = Math.max(of(seedMaps, 'markerPaintMs'), 1);
    const manyPaint = of(manyMaps, 'markerPaintMs');
    const seedPan = of(seedMaps, 'panFrameP95Ms');
    const manyPan = of(manyMaps, 'panFrameP95Ms');
    const cpu = `${CPU_SLOWDOWN}× CPU`;
    return [
      { label: `markers painted after the answer, ${cpu}, seed stations`, value: seedPaint, unit: ' ms' },
      {
        label: `markers painted after the answer, ${cpu}, ${EXTRA_STATIONS} more near`,
        value: manyPaint,
        unit: ' ms',
      },
      {
        label: `marker paint, ${cpu}, ${EXTRA_STATIONS} more / seed`,
        value: manyPaint / seedPaint,
        unit: '×',
        atMost: 1.5,
      },
      {
        label: `longest frame while zooming in and out, ${cpu}, seed stations`,
        value: of(seedMaps, 'longestZoomFrameMs'),
        unit: ' ms',
      },
      {
        label: `longest frame while zooming in and out, ${cpu}, ${EXTRA_STATIONS} more near`,
        value: of(manyMaps, 'longestZoomFrameMs'),
        unit: ' ms',
        atMost: 50,
      },
      { label: `p95 frame while panning, ${cpu}, seed stations`, value: seedPan, unit: ' ms' },
      { label: `p95 frame while panning, ${cpu}, ${EXTRA_STATIONS} more near`, value: manyPan, unit: ' ms' },
      {
        label: `p95 pan frame, ${cpu}, ${EXTRA_STATIONS} more / seed`,
        value: manyPan / seedPan,
        unit: '×',
        atMost: 1.5,
      },
    ];
  } finally {
    await browser?.close();
    await Promise.all(sandboxes.map((sandbox) => sandbox.stop()));
  }
}

export const mapFrames: Benchmark = { name: 'The home map with thousands of stations near', run };
