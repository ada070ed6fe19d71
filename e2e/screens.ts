// What the journeys look for on the app's screens, and how a person moves through them.
import assert from 'node:assert/strict';

import type { BrowserContext, Locator, Page, Response } from 'playwright-core';

import type { Journey } from './harness.ts';

export const BASE_DATA_PATH = '/power_bank/api/app/get_app';
export const isBaseDataUrl = (url: URL): boolean => url.pathname === BASE_DATA_PATH;

/** The launch screen moves on 5 s after the base data arrived. */
export const LAUNCH_DELAY_MS = 5000;

type AppearanceLog = Record<string, number>;
declare global {
  interface Window {
    /** First time (epoch ms) each `data-testid` entered the page. */
    __appeared?: AppearanceLog;
    /** Where `settled` last saw each element it watches. */
    __lastBoxes?: WeakMap<Element, string>;
  }
}

// Kept as text: functions handed to the page from this TypeScript would carry the compiler's helpers.
const APPEARANCE_LOG = `{
  const appeared = {};
  window.__appeared = appeared;
  function note(element) {
    const id = element.getAttribute('data-testid');
    if (id !== null && !(id in appeared)) appeared[id] = Date.now();
  }
  new MutationObserver(function (changes) {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof Element)) continue;
        note(node);
        node.querySelectorAll('[data-testid]').forEach(note);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}`;

/**
 * Notes in every page of the context when each element with a `data-testid` first enters the DOM,
 * so a journey can tell when a screen appeared, and whether one ever did, without polling for it.
 */
export async function recordAppearances(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: APPEARANCE_LOG });
}

/** When the element first appeared in this page, or undefined when it never did. */
export async function appearedAt(page: Page, testId: string): Promise<number | undefined> {
  return page.evaluate((id) => window.__appeared?.[id], testId);
}

/**
 * Waits until the element has entered the page, however briefly it stayed: a code scanner may read the
 * fake camera's code and close before a locator looks again. Needs `recordAppearances` on the context.
 */
export async function hasAppeared(page: Page, testId: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction((id) => window.__appeared?.[id] !== undefined, testId, { timeout });
}

export type Launch = { baseData: Response; baseDataAt: number };

/** Opens the app as a person starts it and waits for the launch picture and the base data answer. */
export async function startApp(journey: Journey): Promise<Launch> {
  const { page } = journey;
  const answer = page.waitForResponse((response) => isBaseDataUrl(new URL(response.url())));
  await page.goto(`${journey.origin}/`);
  await launchScreen(page).waitFor();
  const baseData = await answer;
  return { baseData, baseDataAt: Date.now() };
}

/** Resolves at the given clock time (epoch ms), for checks of what the app shows at that moment. */
export function moment(at: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, at - Date.now())));
}

export const launchScreen = (page: Page): Locator => page.getByTestId('welcome');
export const guide = (page: Page): Locator => page.getByTestId('guide-pager');
export const enterButton = (page: Page): Locator => page.getByRole('button', { name: 'comme', exact: true });
/** The home screen shows the map of nearby stations. */
export const mainScreen = (page: Page): Locator => page.getByTestId('home-map');
/** The sign-in choice: sign up, sign in, or a social account. */
export const signInChoice = (page: Page): Locator => page.getByTestId('select-sign-screen');

/**
 * Checks that the launch screen hands over to the next screen about 5 s after the base data arrived:
 * not yet 4 s after it, while the launch picture still shows, and there by 6.5 s.
 */
export async function expectMoveAfterBaseData(page: Page, launch: Launch, next: Locator): Promise<void> {
  await moment(launch.baseDataAt + 4000);
  assert.equal(await next.count(), 0, 'the launch screen moved on before 4 s had passed');
  assert.ok(await launchScreen(page).isVisible(), 'the launch picture went away before 4 s had passed');
  await next.waitFor({ timeout: Math.max(1, launch.baseDataAt + 6500 - Date.now()) });
}

/** Swipes the screen with one finger, as a person pages a horizontal pager. */
export async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 375, height: 812 };
  const y = Math.round(height / 2);
  const [from, to] = direction === 'left' ? [width * 0.85, width * 0.15] : [width * 0.15, width * 0.85];
  await touchSwipe(page, { x: from, y }, { x: to, y });
}

/** Moves one finger across the screen from one point to another, in ten steps. */
export async function touchSwipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    const steps = 10;
    for (let step = 1; step <= steps; step += 1) {
      const x = from.x + ((to.x - from.x) * step) / steps;
      const y = from.y + ((to.y - from.y) * step) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits until the guide has settled with the named picture filling the screen (start1, start2 or
 * start3) and the app has drawn what follows from that page.
 */
export async function waitForGuidePicture(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (picture) =>
      [...document.querySelectorAll('[data-testid="guide-pager"] img')].some((image) => {
        const box = image.getBoundingClientRect();
        const src = image.getAttribute('src') ?? '';
        return src.includes(`/${picture}.`) && Math.abs(box.left) < 1 && box.width >= window.innerWidth - 1;
      }),
    name,
  );
  await nextFrames(page);
}

/** Lets the page render twice, so state set by the last scroll event is on screen. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Waits until the element has come to rest wholly on screen, e.g. at the end of a popup's slide. */
export async function settled(element: Locator, timeout = 5000): Promise<void> {
  const node = await element.elementHandle({ timeout });
  try {
    await element.page().waitForFunction(
      (target) => {
        const boxes = (window.__lastBoxes ??= new WeakMap());
        const box = target.getBoundingClientRect();
        const here = [box.left, box.top, box.width, box.height].join();
        const before = boxes.get(target);
        boxes.set(target, here);
        return box.width > 0 && box.top >= 0 && box.bottom <= window.innerHeight && here === before;
      },
      node,
      { polling: 'raf', timeout },
    );
  } finally {
    await node.dispose();
  }
}
