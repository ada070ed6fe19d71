// The Chromium that the browser journeys drive: the one CHROMIUM_PATH names, else the system's on
// PATH, else the headless Chromium shipped inside the @sparticuz/chromium package, so that the
// journeys need nothing but Node.
import { execFile } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

export type ChromiumToLaunch = {
  executablePath: string;
  /** The browser's whole environment, when it needs more than the test process's. */
  env?: Record<string, string>;
};

const unpackScript = path.resolve(import.meta.dirname, '..', 'scripts', 'unpackChromium.mjs');

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(): string | undefined {
  const searchPath: string = process.env.PATH ?? '';
  const folders = searchPath.split(path.delimiter).filter((folder) => folder !== '');
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = folders.map((folder) => path.join(folder, name)).find(isExecutable);
    if (found) return found;
  }
  return undefined;
}

function processEnv(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(process.env).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

async function packaged(): Promise<ChromiumToLaunch> {
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error(
      'No Chromium found on PATH, and the packaged one runs on Linux x64 only: set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
  }
  const { stdout } = await promisify(execFile)(process.execPath, [unpackScript], { encoding: 'utf8' });
  const unpacked = JSON.parse(stdout) as { executablePath: string; env: Record<string, string> };
  return { executablePath: unpacked.executablePath, env: { ...processEnv(), ...unpacked.env } };
}

async function lookUp(): Promise<ChromiumToLaunch> {
  const fromSetting: string | undefined = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting))
      throw new Error(`CHROMIUM_PATH points to ${fromSetting}, which does not exist`);
    return { executablePath: fromSetting };
  }
  const system = onPath();
  return system ? { executablePath: system } : packaged();
}

let found: Promise<ChromiumToLaunch> | undefined;

/** Looks the browser up once per test process; the packaged one is unpacked once per machine. */
export function findChromium(): Promise<ChromiumToLaunch> {
  found ??= lookUp();
  return found;
}
