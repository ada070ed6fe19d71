/*
 * Compares the page's own CSS text with the theme colour, ignoring letter case; a missing rule or
 * colour leaves `ground` undefined and fails.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { colors } from '../theme';

const page = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

test("the page's launch picture lies on the launch screen's ground", () => {
  const rule = /#launch-splash\s*{([^}]*)}/.exec(page)?.[1] ?? '';
  const ground = /background-color:\s*([^;]+);/.exec(rule)?.[1];
  expect(ground?.toLowerCase()).toBe(colors.launchGround.toLowerCase());
});
