// The two browser builds the benchmarks measure, exported once per run into a temporary folder: the
// app with the sandbox's settings (its page's preload of the launch picture, its service worker), and the bare Expo +
// React Navigation app of bench/bareApp, both from a clear Metro cache.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { sandboxEnv } from '../scripts/sandboxEnv.mjs';

const root = path.resolve(import.meta.dirname, '..');

export type Builds = { app: string; bare: string };

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, ...sandboxEnv, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} in ${cwd} failed`);
}

let builds: Builds | undefined;

export function browserBuilds(): Builds {
  if (builds) return builds;
  const out = mkdtempSync(path.join(tmpdir(), 'ombrel-bench-'));
  process.once('exit', () => rmSync(out, { recursive: true, force: true }));
  const app = path.join(out, 'app');
  const bare = path.join(out, 'bare');
  run('node', ['scripts/copy-web-assets.mjs'], root);
  run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', app], root);
  run('node', ['scripts/preloadLaunchPicture.mjs', app], root);
  run('node', ['scripts/buildServiceWorker.mjs', app], root);
  run(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', bare],
    path.join(root, 'bench', 'bareApp'),
  );
  builds = { app, bare };
  return builds;
}
