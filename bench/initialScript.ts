// How much script the browser build makes a phone fetch before its first screen, gzipped, beside a
// bare Expo + React Navigation app (bench/bareApp) built the same way from the installed packages.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { sandboxEnv } from '../scripts/sandboxEnv.mjs';
import type { Benchmark, Figure } from './benchmark.ts';

const root = path.resolve(import.meta.dirname, '..');

function exportWeb(cwd: string, outputDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd,
    env: { ...process.env, ...sandboxEnv, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`the browser build in ${cwd} failed`);
}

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
  const out = mkdtempSync(path.join(tmpdir(), 'ombrel-bench-'));
  try {
    exportWeb(root, path.join(out, 'app'));
    exportWeb(path.join(root, 'bench', 'bareApp'), path.join(out, 'bare'));
    const app = initialBytes(path.join(out, 'app'));
    const bare = initialBytes(path.join(out, 'bare'));
    return [
      { label: 'initial script and styles, gzip, the app', value: app / 1024, unit: ' KB' },
      {
        label: 'initial script and styles, gzip, a bare Expo + navigation app',
        value: bare / 1024,
        unit: ' KB',
      },
      { label: 'app / bare app', value: app / bare, unit: '×', atMost: 1.25 },
    ];
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

export const initialScript: Benchmark = { name: 'What the browser build loads before its first screen', run };
