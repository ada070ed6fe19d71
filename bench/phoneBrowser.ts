// The browser the browser benchmarks drive: the journeys' Chromium, phone-sized pages that reach the
// loopback only, the CPU slowed on request, and a seeded user's session stored before the app loads.
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium.ts';

const PHONE = { width: 375, height: 812 };
/** People's Square, Shanghai, as a phone's GPS reports it: the seed's stations and the extra ones lie around it. */
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };
const APP_KEY = 'sandboxappkey0000000000000000001';

export function launchBrowser(): Promise<Browser> {
  return findChromium().then((found) =>
    chromium.launch({
      ...found,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    }),
  );
}

export type PageOptions = {
  /** How many times slower than the machine the page's CPU runs (1: not slowed). */
  cpuSlowdown?: number;
  /** Values the app finds in its storage, as it would have kept them. */
  storage?: Record<string, string>;
  /** Page scripts, as text, that run before the app's own. */
  initScripts?: string[];
};

export async function phonePage(browser: Browser, origin: string, options: PageOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    geolocation: SHANGHAI,
    permissions: ['geolocation'],
  });
  await context.route('**/*', (route) =>
    route.request().url().startsWith(origin) ? route.continue() : route.abort(),
  );
  const storage = { isFirstLogin: 'false', ...options.storage };
  await context.addInitScript((entries) => {
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  // Text rather than functions: functions handed over from this TypeScript would carry the compiler's helpers.
  for (const content of options.initScripts ?? []) await context.addInitScript({ content });
  const page = await context.newPage();
  if (options.cpuSlowdown !== undefined && options.cpuSlowdown !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  }
  return page;
}

/** Signs a seeded user in through the service and gives what the app keeps of the session. */
export async function signedInStorage(origin: string, phone: string): Promise<Record<string, string>> {
  const response = await fetch(`${origin}/power_bank/api/login/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      loginType: 0,
      appKey: APP_KEY,
      account: phone,
      password: 'demo1234',
      deviceType: 0,
      registerID: '123123',
      phoneCode: phone.startsWith('138') ? '86' : '1',
    }),
  });
  const answer = (await response.json()) as {
    code?: number;
    data?: { Authorization?: string; user?: unknown };
  };
  const token = answer.data?.Authorization;
  if (answer.code !== 200 || !token) throw new Error(`signing ${phone} in failed: ${JSON.stringify(answer)}`);
  // advertStatus: this sign-in's advertisement was seen already, so no popup covers the map.
  return { token, userInfo: JSON.stringify(answer.data?.user), advertStatus: 'true' };
}

/** Borrows a power bank at the station for the signed-in user, so the home screen shows a running rental. */
export async function startRental(origin: string, token: string, station: string): Promise<void> {
  const response = await fetch(`${origin}/power_bank/api/power/lend_power`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Possessor ${token}` },
    body: JSON.stringify({ qrCode: station }),
  });
  const answer = (await response.json()) as { code?: number };
  if (answer.code !== 200) throw new Error(`lending at ${station} failed: ${JSON.stringify(answer)}`);
}

/** Closes the page with its browser context. */
export const closePage = (page: Page): Promise<void> => page.context().close();
