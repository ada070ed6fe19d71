// @ts-check
// Unpacks the headless Chromium that the @sparticuz/chromium package ships (with the few system
// libraries and the font it needs) into the temporary folder, once per user and package version,
// and prints how to launch it as JSON: { "executablePath": …, "env": { … } }.
// Several test processes may ask at the same moment: one unpacks under a lock, the others wait, and
// the folder only appears, by a rename, once it is complete.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

const packageEntry = fileURLToPath(import.meta.resolve('@sparticuz/chromium'));
const packageDir = path.resolve(path.dirname(packageEntry), '..');
const { version } = JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8'));

// One folder per user: the temporary folder is shared, and the browser must be one this user unpacked.
const user = process.getuid?.() ?? 0;
const folder = path.join(tmpdir(), `ombrel-chromium-${version}-${user}`);
const lock = `${folder}.lock`;
/** A lock older than this was left by a process that died while unpacking. */
const staleLockMs = 2 * 60_000;

function takeLock() {
  try {
    mkdirSync(lock);
    return true;
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code === 'EEXIST') return false;
    throw error;
  }
}

function dropLockIfStale() {
  try {
    if (Date.now() - statSync(lock).mtimeMs > staleLockMs) rmSync(lock, { recursive: true, force: true });
  } catch {
    // the lock went away meanwhile
  }
}

/** Fontconfig reads the system's fonts when it has any, and the packaged Open Sans in any case. */
function fontsConf() {
  return `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${path.join(folder, 'fonts', 'fonts')}</dir>
  <cachedir>${path.join(folder, 'fonts-cache')}</cachedir>
</fontconfig>
`;
}

async function unpack() {
  const staging = mkdtempSync(`${folder}-`);
  try {
    // The package unpacks into os.tmpdir(), which follows TMPDIR: point it at the staging folder.
    process.env.TMPDIR = staging;
    const { default: chromium, inflate } = await import('@sparticuz/chromium');
    await chromium.executablePath();
    // Built for Amazon Linux, these NSS and expat libraries also load on other glibc systems, so
    // the browser starts where the system has none.
    await inflate(path.join(packageDir, 'bin', 'al2023.tar.br'));
    writeFileSync(path.join(staging, 'fonts.conf'), fontsConf());
    renameSync(staging, folder);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    if (!existsSync(folder)) throw error;
  }
}

while (!existsSync(folder)) {
  if (takeLock()) {
    try {
      if (!existsSync(folder)) await unpack();
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  } else {
    await sleep(250);
    dropLockIfStale();
  }
}

if (statSync(folder).uid !== user) {
  console.error(`${folder} belongs to another user: remove it, or set CHROMIUM_PATH`);
  process.exit(1);
}

const libraries = path.join(folder, 'al2023', 'lib');
console.log(
  JSON.stringify({
    executablePath: path.join(folder, 'chromium'),
    env: {
      LD_LIBRARY_PATH: [libraries, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':'),
      FONTCONFIG_FILE: path.join(folder, 'fonts.conf'),
    },
  }),
);
