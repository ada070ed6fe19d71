// A sandbox of its own for a benchmark: a child process on a free loopback port with a fresh
// in-memory database, so the load and the measuring clients do not share its event loop. It ends
// when the benchmark stops it, or by itself when the benchmark's process goes away.
import { fork } from 'node:child_process';
import path from 'node:path';

export type SandboxProcess = { origin: string; stop(): Promise<void> };

const SERVER = path.join(import.meta.dirname, 'sandboxServer.ts');
const START_TIMEOUT_MS = 30_000;

export function startSandbox(): Promise<SandboxProcess> {
  const child = fork(SERVER, {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.disconnect();
    });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('the sandbox did not start in time'));
    }, START_TIMEOUT_MS);
    child.once('message', (message: { origin?: unknown }) => {
      clearTimeout(timer);
      if (typeof message.origin === 'string') resolve({ origin: message.origin, stop });
      else reject(new Error('the sandbox sent no address'));
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the sandbox ended early (exit code ${code})`));
    });
  });
}
