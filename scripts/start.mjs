// `npm start`: build the browser app against the sandbox, then serve both from one port.
import { spawn, spawnSync } from 'node:child_process';

import { sandboxEnv } from './sandboxEnv.mjs';

const build = spawnSync('node', ['scripts/buildWebForSandbox.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
  stdio: 'inherit',
  // A sandbox for development: the controls that end rentals, read SMS codes and reset the data are on.
  env: { ...process.env, SANDBOX_APP_KEY: sandboxEnv.EXPO_PUBLIC_APP_KEY, SANDBOX_CONTROLS: '1' },
});
const stop = () => sandbox.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sandbox.on('exit', (code) => process.exit(code ?? 0));
