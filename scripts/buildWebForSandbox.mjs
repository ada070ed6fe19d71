// Exports the browser build into dist/ with every setting pointed at the sandbox that serves it.
import { spawnSync } from 'node:child_process';

import { sandboxEnv } from './sandboxEnv.mjs';

// Metro's transform cache is shared by every checkout on the machine and keys files by their content, so
// a cached copy of the embedded app config can come from another build's settings: start from scratch.
const result = spawnSync('npm', ['run', 'build:web', '--silent', '--', '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, ...sandboxEnv, CI: process.env.CI ?? '1' },
});
process.exit(result.status ?? 1);
