// Pictures of a screen at the two phone sizes every screen must fit: 375 × 812 and 320 × 568.
import type { Locator } from 'playwright-core';

import { PHONE, type Journey } from './harness.ts';
import { nextFrames, settled } from './screens.ts';

export const SMALL_PHONE = { width: 320, height: 568 };

/** Pictures (and the accessibility check) of the screen on both sizes, once `popup` has come to rest. */
export async function lookAtBothSizes(journey: Journey, name: string, popup?: Locator): Promise<void> {
  for (const [size, viewport] of [
    ['375', PHONE],
    ['320', SMALL_PHONE],
  ] as const) {
    await journey.page.setViewportSize(viewport);
    await nextFrames(journey.page);
    if (popup) await settled(popup);
    await journey.screenshot(`${name}-${size}`);
  }
  await journey.page.setViewportSize(PHONE);
}
