// The axe-core check every journey runs on each screen it photographs: no serious or critical
// finding, except the ones allowed below.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type CheckedNode = {
  target: unknown[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
};
type Violation = { id: string; impact?: string | null; help: string; nodes: CheckedNode[] };

/**
 * The only findings let through: low contrast on an element whose text or ground is one of the brand's
 * fixed colours, the theme colour (`MainColor`) and the grey of secondary text (`GrayFont`), which
 * stay as they are.
 */
const ALLOWED: { rule: string; allows(node: CheckedNode): boolean }[] = [
  {
    rule: 'color-contrast',
    allows: (node) =>
      node.any.some(({ data }) =>
        [data?.fgColor, data?.bgColor].some((colour) => colour === '#ff6347' || colour === '#9b9dae'),
      ),
  },
];

const isAllowed = (violation: Violation, node: CheckedNode) =>
  ALLOWED.some(({ rule, allows }) => rule === violation.id && allows(node));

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
      const nodes = violation.nodes.filter((node) => !isAllowed(violation, node));
      return nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}): ${violation.help} at ${node.target.join(' ')}: ${node.html.slice(0, 160)}`,
      );
    });
}
