// Scrolling a growing list to its end, as a person would, until it asks for its longer page.
import assert from 'node:assert/strict';

import type { Locator, Page, Response } from 'playwright-core';

const PATIENCE_MS = 30_000;
const SCROLL_AGAIN_MS = 1_500;

/** Scrolls the list to its end with the mouse wheel. */
export async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20_000);
}

/**
 * Scrolls to the end until the list asks for `pageSize` entries. A list that has just grown may
 * not have measured its new rows when the first wheel arrives, so the end is only noticed on a
 * later scroll, as it would be for a person who scrolls once more.
 */
export async function scrollForMore(
  page: Page,
  list: Locator,
  path: string,
  pageSize: number,
): Promise<void> {
  let asked = false;
  const answered = page
    .waitForResponse(
      (response: Response) => {
        const url = new URL(response.url());
        return url.pathname === path && url.searchParams.get('pageSize') === String(pageSize);
      },
      { timeout: PATIENCE_MS },
    )
    .then(() => {
      asked = true;
    });
  const deadline = Date.now() + PATIENCE_MS;
  while (!asked && Date.now() < deadline) {
    await scrollToEnd(page, list);
    await Promise.race([answered, page.waitForTimeout(SCROLL_AGAIN_MS)]);
  }
  await answered;
}
