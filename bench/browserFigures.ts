// The browser build in Chromium at a phone's size: the launch picture's paint with the CPU slowed 4×
// beside a bare Expo + navigation app's first contentful paint, and the home map with 3000 extra
// stations near beside the seed's alone: markers painted after the nearby answer, the longest frame
// while zooming and the 95th percentile frame while panning. Each pair is measured in one run, taking
// turns, and the median of the rounds is kept.
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium.ts';
import type { Benchmark, Figure } from './benchmark.ts';
import { browserBuilds } from './builds.ts';
import { percentile } from './load.ts';
import { startSandbox, type SandboxProcess } from './sandboxProcess.ts';

/**
 * In CSS pixels; the scale factor of 2 makes it 750 × 1624 device pixels.
 */
const PHONE = { width: 375, height: 812 };
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };
const EXTRA_STATIONS = 3000;
/**
 * An odd count makes the median the middle round; with an even one, percentile would take the
 * lower of the two middle values.
 */
const ROUNDS = 3;
const HOME_TIMEOUT_MS = 20_000;

/**
 * For rounds of 900, 700 and 800 the index is ceil(0.5 × 3) - 1 = 1 in sorted order, which gives
 * 800.
 */
const median = (values: number[]) => percentile(values, 0.5);

/**
 * Each page gets a browser context of its own, so no cache or storage carries over from an earlier
 * visit. The caller closes that context, and the page goes with it.
 */
async function newPage(browser: Browser, cpuSlowdown: number): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    geolocation: SHANGHAI,
    permissions: ['geolocation'],
  });
  // Init scripts run before the page's own, so the app finds this entry at its first read.
  await context.addInitScript(() => localStorage.setItem('isFirstLogin', 'false'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the caller navigates, so the whole load is slowed; a rate of 1 leaves the CPU at
  // full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/** The app's launch picture painted (its largest paint), or the bare app's first contentful paint. */
async function paintedAt(browser: Browser, origin: string, entryType: 'largest-contentful-paint' | 'paint') {
  const page = await newPage(browser, 4);
  try {
    await page.goto(`${origin}/`);
    return await page.evaluate(
      (type) =>
        new Promise<number>((resolve) => {
          // goto returns after the load event, when the paint may be over; buffered also delivers
          // entries recorded before the observer existed.
          new PerformanceObserver((list) => {
            // The paint type reports first-paint as well, so the entry is picked by name.
            const entry = list
              .getEntries()
              .find((found) => type !== 'paint' || found.name === 'first-contentful-paint');
            // startTime counts milliseconds from the start of the navigation. A batch without a
            // match leaves the promise open for the next one.
            if (entry) resolve(entry.startTime);
          }).observe({ type, buffered: true });
        }),
      entryType,
    );
  } finally {
    await page.context().close();
  }
}

type MapFigures = { markerPaintMs: number; longestZoomFrameMs: number; panFrameP95Ms: number };

/** Frame times by requestAnimationFrame while `act` runs. */
async function framesDuring(page: Page, act: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => {
    const frames: number[] = [];
    // The window property is both the way back to the list and the switch of the loop: removing it
    // ends the recording.
    Object.assign(window, { benchFrames: frames });
    let last = performance.now();
    const tick = (now: number) => {
      frames.push(now - last);
      last = now;
      // Comparing with this very list also ends the loop if a later recording has put its own list
      // there, so two loops never go on side by side.
      if ((window as unknown as { benchFrames?: number[] }).benchFrames === frames)
        requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await act();
  return page.evaluate(() => {
    const holder = window as unknown as { benchFrames?: number[] };
    const frames = holder.benchFrames ?? [];
    // A tick already scheduled may still add to the list, but the figures returned are a copy made
    // for the caller.
    delete holder.benchFrames;
    return frames;
  });
}

async function homeMap(browser: Browser, sandbox: SandboxProcess): Promise<MapFigures> {
  const page = await newPage(browser, 1);
  try {
    // Notes when the first nearby answer has arrived and the first frame that shows a marker after it.
    await page.addInitScript(() => {
      const marks: { answeredAt?: number; paintedAt?: number } = {};
      Object.assign(window, { benchMarks: marks });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
          // Only the first answer counts; moving the map later may bring more. responseEnd and the
          // frame time share the page's clock, so they can be subtracted.
          if (marks.answeredAt === undefined && entry.name.includes('/branches/nearby')) {
            marks.answeredAt = entry.responseEnd;
          }
        }
      }).observe({ type: 'resource', buffered: true });
      const look = (now: number) => {
        // A marker that is there before the answer has been noted doesn't end the search.
        if (marks.answeredAt !== undefined && document.querySelector('.leaflet-marker-icon')) {
          marks.paintedAt = now;
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(`${sandbox.origin}/`);
    const signInRequest = page.getByRole('alertdialog');
    // The visit depends on this dialog: if it doesn't appear in time, the wait throws and the
    // benchmark ends.
    await signInRequest.waitFor({ timeout: HOME_TIMEOUT_MS });
    await signInRequest.getByRole('button').first().click();
    await page.waitForFunction(
      () => (window as unknown as { benchMarks: { paintedAt?: number } }).benchMarks.paintedAt !== undefined,
      undefined,
      { timeout: HOME_TIMEOUT_MS },
    );
    // The zeros only satisfy the types: paintedAt has just been waited for, and it is set only
    // once answeredAt is.
    const { answeredAt = 0, paintedAt = 0 } = await page.evaluate(
      () => (window as unknown as { benchMarks: { answeredAt?: number; paintedAt?: number } }).benchMarks,
    );
    // Lets the work of loading die down, so that it isn't counted among the zoom frames.
    await page.waitForTimeout(1000);

    const map = await page.getByTestId('home-map').boundingBox();
    if (!map) throw new Error('the home map is not shown');
    // Somewhat below the middle: on a map of 375 × 812 at the origin, x is 187.5 and y is 487.2.
    const centre = { x: map.x + map.width / 2, y: map.y + map.height * 0.6 };
    await page.mouse.move(centre.x, centre.y);
    const zoomFrames = await framesDuring(page, async () => {
      // The wheel steps add up to zero, going one step past the start on the other side and back,
      // so panning begins near the zoom level the map opened with.
      for (const deltaY of [-300, -300, 300, 300, 300, -300]) {
        await page.mouse.wheel(0, deltaY);
        // The pause keeps the frames of the zoom animation within the recording.
        await page.waitForTimeout(400);
      }
    });
    const panFrames = await framesDuring(page, async () => {
      for (const dx of [120, -120, 120, -120]) {
        await page.mouse.move(centre.x, centre.y);
        await page.mouse.down();
        // Thirty steps of 4 by 2 pixels make a steady drag instead of one jump, and the
        // alternating signs bring the map back.
        await page.mouse.move(centre.x + dx, centre.y + dx / 2, { steps: 30 });
        await page.mouse.up();
        await page.waitForTimeout(300);
      }
    });
    return {
      markerPaintMs: paintedAt - answeredAt,
      longestZoomFrameMs: Math.max(...zoomFrames),
      panFrameP95Ms: percentile(panFrames, 0.95),
    };
  } finally {
    await page.context().close();
  }
}

async function run(): Promise<Figure[]> {
  // Each sandbox is listed as soon as it runs, so the finally block can stop it even when a later
  // start fails.
  const sandboxes: SandboxProcess[] = [];
  let browser: Browser | undefined;
  try {
    const { app: appDist, bare: bareDist } = browserBuilds();
    const start = async (options: Parameters<typeof startSandbox>[0]) => {
      const sandbox = await startSandbox(options);
      sandboxes.push(sandbox);
      return sandbox;
    };
    const app = await start({ distDir: appDist });
    const bare = await start({ distDir: bareDist });
    const many = await start({ distDir: appDist, extraBranches: EXTRA_STATIONS });
    // The switches keep Chromium's own background traffic and updates from disturbing the timings.
    browser = await chromium.launch({
      ...(await findChromium()),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });

    const launch: number[] = [];
    const bareFirst: number[] = [];
    const seedMaps: MapFigures[] = [];
    const manyMaps: MapFigures[] = [];
    // Awaiting each visit keeps one page open at a time, and taking turns spreads a slow spell of
    // the machine over both sides of a comparison.
    for (let round = 0; round < ROUNDS; round++) {
      launch.push(await paintedAt(browser, app.origin, 'largest-contentful-paint'));
      bareFirst.push(await paintedAt(browser, bare.origin, 'paint'));
      seedMaps.push(await homeMap(browser, app));
      manyMaps.push(await homeMap(browser, many));
    }
    const of = (maps: MapFigures[], figure: keyof MapFigures) => median(maps.map((map) => map[figure]));
    // Used as a divisor, so it is held at 1 ms or more: a seed paint of 0.2 ms against 1.5 ms
    // gives 1.5, not 7.5.
    const seedPaint = Math.max(of(seedMaps, 'markerPaintMs'), 1);
    return [
      { label: 'launch picture painted, 4× CPU, the app', value: median(launch), unit: ' ms' },
      {
        label: 'first contentful paint, 4× CPU, a bare Expo + navigation app',
        value: median(bareFirst),
        unit: ' ms',
      },
      {
        label: 'launch picture / bare app',
        value: median(launch) / median(bareFirst),
        unit: '×',
        atMost: 1.3,
      },
      { label: 'markers painted after the answer, seed stations', value: seedPaint, unit: ' ms' },
      {
        label: `markers painted after the answer, ${EXTRA_STATIONS} more near`,
        value: of(manyMaps, 'markerPaintMs'),
        unit: ' ms',
      },
      {
        label: `marker paint, ${EXTRA_STATIONS} more / seed`,
        value: of(manyMaps, 'markerPaintMs') / seedPaint,
        unit: '×',
        atMost: 2,
      },
      {
        label: 'longest frame while zooming, seed stations',
        value: of(seedMaps, 'longestZoomFrameMs'),
        unit: ' ms',
      },
      {
        label: `longest frame while zooming, ${EXTRA_STATIONS} more near`,
        value: of(manyMaps, 'longestZoomFrameMs'),
        unit: ' ms',
        atMost: 100,
      },
      {
        label: `p95 frame while panning, ${EXTRA_STATIONS} more / seed`,
        value: of(manyMaps, 'panFrameP95Ms') / of(seedMaps, 'panFrameP95Ms'),
        unit: '×',
        atMost: 1.5,
      },
    ];
  } finally {
    // The browser closes first, so no open page loses its server; it is undefined if a build or
    // sandbox failed before the launch.
    await browser?.close();
    await Promise.all(sandboxes.map((sandbox) => sandbox.stop()));
  }
}

export const browserFigures: Benchmark = { name: 'The browser build at a phone’s size', run };
