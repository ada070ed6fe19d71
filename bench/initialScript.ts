// How much script the browser build makes a phone fetch before its first screen, gzipped, beside a
// bare Expo + React Navigation app (bench/bareApp) built the same way from the installed packages.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Benchmark, Figure } from './benchmark.ts';
import { browserBuilds } from './builds.ts';

/** The gzipped size of the scripts and stylesheets the page itself names. */
function initialBytes(dist: string): number {
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...page.matchAll(/(?:src|href)="(\/_expo\/static\/[^"]+\.(?:js|css))"/g)].map(
    (match) => match[1] ?? '',
  );
  return files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length,
    0,
  );
}

async function run(): Promise<Figure[]> {
  const builds = browserBuilds();
  const app = initialBytes(builds.app);
  const bare = initialBytes(builds.bare);
  return [
    { label: 'initial script and styles, gzip, the app', value: app / 1024, unit: ' KB' },
    {
      label: 'initial script and styles, gzip, a bare Expo + navigation app',
      value: bare / 1024,
      unit: ' KB',
    },
    { label: 'app / bare app', value: app / bare, unit: '×', atMost: 1.25 },
  ];
}

export const initialScript: Benchmark = { name: 'What the browser build loads before its first screen', run };
