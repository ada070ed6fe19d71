// The axe-core check every journey runs on each screen it photographs: no serious or critical
// finding, except low contrast that the theme's fixed colours cause (the theme colour and the grey of
// secondary text are the brand's and stay as they are).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The theme colour (`MainColor`) and the secondary text grey (`GrayFont`). */
const FIXED_THEME_COLOURS = new Set(['#ff6347', '#9b9dae']);

type CheckedNode = {
  target: unknown[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
};
type Violation = { id: string; impact?: string | null; help: string; nodes: CheckedNode[] };

function causedByFixedColours(node: CheckedNode): boolean {
  return node.any.some(({ data }) =>
    [data?.fgColor, data?.bgColor].some((colour) => colour !== undefined && FIXED_THEME_COLOURS.has(colour)),
  );
}

/** The serious and critical findings on the page as it is now, one line each. */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  // Evaluated through the browser's debugging channel, which the page's script policy does not govern.
  if (!hasAxe) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const { axe } = window as unknown as {
      axe: { run(context: Document, options: object): Promise<{ violations: unknown[] }> };
    };
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations;
  });
  return (violations as Violation[])
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => {
      const nodes =
        violation.id === 'color-contrast'
          ? violation.nodes.filter((node) => !causedByFixedColours(node))
          : violation.nodes;
      return nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}): ${violation.help} at ${node.target.join(' ')}: ${node.html.slice(0, 160)}`,
      );
    });
}
