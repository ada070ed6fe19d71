// Browser journeys: each test gets a freshly seeded sandbox on a free port serving dist/, and a
// phone-sized Chromium page that fails the test on any request to another host and on any error
// the app throws in the page.
import { appendFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import type { TestContext } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildApp } from '../sandbox/src/app.ts';
import { CONTROL_HEADER } from '../sandbox/src/routes/controls.ts';

import { accessibilityFindings } from './accessibility.ts';
import { findChromium } from './chromium.ts';

const root = path.resolve(import.meta.dirname, '..');
const artifacts = path.join(root, 'e2e', 'artifacts');

export const PHONE = { width: 375, height: 812 };

/** People's Square, Shanghai, as a phone's GPS reports it (WGS-84). */
export const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };

export type Journey = {
  page: Page;
  context: BrowserContext;
  /** The sandbox's origin, e.g. http://127.0.0.1:40123 */
  origin: string;
  /** Calls the sandbox directly (development controls, with their header; sign-in for a test user). */
  call(
    method: string,
    url: string,
    body?: unknown,
    token?: string,
  ): Promise<{ code?: number; data?: unknown }>;
  /** A new page in the same browser profile, as when the user starts the app again. */
  restart(): Promise<Page>;
  /** Saves a picture of the page and checks the screen it shows for accessibility (axe-core). */
  screenshot(name: string): Promise<void>;
  /** The accessibility check alone, for a screen worth checking but not photographing. */
  checkAccessibility(name: string): Promise<void>;
};

type JourneyOptions = {
  appLogin?: 0 | 1;
  geolocation?: { latitude: number; longitude: number };
  /** A .y4m or .mjpeg file that Chromium's fake camera plays. */
  fakeCamera?: string;
};

export async function startJourney(t: TestContext, options: JourneyOptions = {}): Promise<Journey> {
  if (!existsSync(path.join(root, 'dist', 'index.html'))) {
    throw new Error(
      'dist/ is missing: run `node scripts/buildWebForSandbox.mjs` (npm run test:e2e does it).',
    );
  }
  const app = await buildApp({
    dbFile: ':memory:',
    distDir: path.join(root, 'dist'),
    appLogin: options.appLogin ?? 0,
    controls: true,
  });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });

  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (options.fakeCamera) {
    args.push('--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream');
    args.push(`--use-file-for-fake-video-capture=${options.fakeCamera}`);
  }
  let browser: Browser;
  try {
    browser = await chromium.launch({ ...(await findChromium()), args });
  } catch (error) {
    await app.close();
    throw error;
  }
  // The browser goes first, so the sandbox is not closed under a page that is still talking to it.
  t.after(async () => {
    try {
      await browser.close();
    } finally {
      await app.close();
    }
  });

  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    geolocation: options.geolocation,
    permissions: ['geolocation', ...(options.fakeCamera ? ['camera'] : [])],
  });
  const foreign: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    foreign.push(url);
    return route.abort();
  });
  const pageErrors: string[] = [];
  context.on('page', (page) =>
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message)),
  );
  t.after(() => {
    if (foreign.length > 0)
      throw new Error(`The app asked hosts other than the sandbox:\n${foreign.join('\n')}`);
    if (pageErrors.length > 0) throw new Error(`The app threw in the page:\n${pageErrors.join('\n\n')}`);
  });

  const accessibility: string[] = [];
  // Every finding is listed in the artifacts, and any fails the journey.
  t.after(() => {
    if (accessibility.length === 0) return;
    mkdirSync(artifacts, { recursive: true });
    appendFileSync(path.join(artifacts, 'accessibility.txt'), `${accessibility.join('\n')}\n`);
    throw new Error(`Serious accessibility findings:\n${accessibility.join('\n')}`);
  });

  const page = await context.newPage();
  const journey: Journey = {
    page,
    context,
    origin,
    async call(method, url, body, token) {
      const response = await fetch(origin + url, {
        method,
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Possessor ${token ?? ''}`,
          ...(url.startsWith('/sandbox/') ? { [CONTROL_HEADER]: '1' } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await response.json()) as { code?: number; data?: unknown };
    },
    async restart() {
      await journey.page.close();
      journey.page = await context.newPage();
      return journey.page;
    },
    async screenshot(name) {
      mkdirSync(artifacts, { recursive: true });
      await journey.page.screenshot({ path: path.join(artifacts, `${name}.png`) });
      await journey.checkAccessibility(name);
    },
    async checkAccessibility(name) {
      const findings = await accessibilityFindings(journey.page);
      accessibility.push(...findings.map((finding) => `${name}: ${finding}`));
    },
  };
  return journey;
}

/** Signs a seeded user in through the service and stores the session as the app does, before the app loads. */
export async function signedIn(journey: Journey, phone = '5550100', password = 'demo1234'): Promise<string> {
  const answer = await journey.call('POST', '/power_bank/api/login/login', {
    loginType: 0,
    appKey: 'sandboxappkey0000000000000000001',
    account: phone,
    password,
    deviceType: 0,
    registerID: '123123',
    phoneCode: '1',
  });
  const data = answer.data as { Authorization?: string; user?: unknown } | undefined;
  if (answer.code !== 200 || !data?.Authorization)
    throw new Error(`sign-in failed: ${JSON.stringify(answer)}`);
  await storeBeforeLoad(journey, {
    token: data.Authorization,
    userInfo: JSON.stringify(data.user),
    isFirstLogin: 'false',
  });
  return data.Authorization;
}

/**
 * Puts values into the app's storage before every page load, as the app would have kept them. Only the
 * app's own window: the frames of information pages are sandboxed and have no storage to reach, and a
 * tab the app opens for another site is not the app's.
 */
export async function storeBeforeLoad(journey: Journey, values: Record<string, string>): Promise<void> {
  await journey.context.addInitScript(
    ({ entries, appOrigin }) => {
      if (window !== window.top || location.origin !== appOrigin) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { entries: values, appOrigin: journey.origin },
  );
}
