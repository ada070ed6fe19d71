// A sandbox of its own for a benchmark: a child process on a free loopback port with a fresh
// in-memory database, so the load and the measuring clients do not share its event loop. Its request
// log goes to a file, as `npm start > file` would write it, removed when it stops. It ends when the
// benchmark stops it, or by itself when the benchmark's process goes away.
import { fork } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export type Memory = { peakBytes: number; rssBytes: number };

export type SandboxProcess = {
  origin: string;
  /** The sandbox's resident memory now and the most it has held since it started. */
  memory(): Promise<Memory>;
  stop(): Promise<void>;
};

const SERVER = path.join(import.meta.dirname, 'sandboxServer.ts');
const START_TIMEOUT_MS = 30_000;

export type SandboxOptions = { distDir?: string; extraBranches?: number };

const isMemory = (message: unknown): message is Memory =>
  typeof message === 'object' &&
  message !== null &&
  typeof (message as Partial<Memory>).peakBytes === 'number' &&
  typeof (message as Partial<Memory>).rssBytes === 'number';

export function startSandbox(options: SandboxOptions = {}): Promise<SandboxProcess> {
  const logDir = mkdtempSync(path.join(tmpdir(), 'bench-sandbox-'));
  const log = openSync(path.join(logDir, 'requests.log'), 'w');
  const child = fork(SERVER, [JSON.stringify(options)], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', log, 'inherit', 'ipc'],
  });
  child.once('exit', () => {
    closeSync(log);
    rmSync(logDir, { recursive: true, force: true });
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.disconnect();
    });
  const memory = () =>
    new Promise<Memory>((resolve) => {
      const answered = (message: unknown) => {
        if (!isMemory(message)) return;
        child.off('message', answered);
        resolve(message);
      };
      child.on('message', answered);
      child.send('memory');
    });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('the sandbox did not start in time'));
    }, START_TIMEOUT_MS);
    child.once('message', (message: { origin?: unknown }) => {
      clearTimeout(timer);
      if (typeof message.origin === 'string') resolve({ origin: message.origin, memory, stop });
      else reject(new Error('the sandbox sent no address'));
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the sandbox ended early (exit code ${code})`));
    });
  });
}
