// Exports the browser build into dist/ with every setting pointed at the sandbox that serves it.
import { spawnSync } from 'node:child_process';

import { sandboxEnv } from './sandboxEnv.mjs';

const result = spawnSync('npm', ['run', 'build:web', '--silent'], {
  stdio: 'inherit',
  env: { ...process.env, ...sandboxEnv, CI: process.env.CI ?? '1' },
});
process.exit(result.status ?? 1);
