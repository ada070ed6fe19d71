import assert from 'node:assert/strict';

import type { Journey } from './harness.ts';

/** Turns the camera down for the sandbox's origin, as a person does in the browser's site settings. */
export async function refuseCamera(journey: Journey): Promise<void> {
  const pageSession = await journey.context.newCDPSession(journey.page);
  const { targetInfo } = await pageSession.send('Target.getTargetInfo');
  await pageSession.detach();
  const browser = journey.context.browser();
  assert.ok(browser, 'the journey runs in no browser');
  // The setting lasts as long as this session, so it stays open until the browser closes.
  const browserSession = await browser.newBrowserCDPSession();
  await browserSession.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting: 'denied',
    origin: journey.origin,
    browserContextId: targetInfo.browserContextId,
  });
}
