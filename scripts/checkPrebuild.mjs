// @ts-check
// Generates the native projects as `expo prebuild` does before a phone build, in a copy of the
// project in a temporary folder, and checks that the Android MainActivity and the iOS AppDelegate
// start the component the app registers. The template is the one inside the installed expo package,
// so this needs no network.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

/** The name index.ts registers the root component under. */
const registeredName = 'ombrelPowerBankApp';

/** What the copy leaves out: installed packages (linked instead), builds, and local data. */
const notCopied = new Set(['node_modules', '.git', '.expo', 'dist', 'android', 'ios', 'public']);
const notCopiedPaths = new Set([path.join(root, 'e2e', 'artifacts'), path.join(root, 'sandbox', 'data')]);

/** @param {string} source */
function isCopied(source) {
  if (notCopiedPaths.has(source)) return false;
  return path.dirname(source) !== root || !notCopied.has(path.basename(source));
}

/** @param {string} folder @param {string} name @returns {string[]} */
function findFiles(folder, name) {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => path.basename(file) === name)
    .map((file) => path.join(folder, file));
}

/**
 * The component names one generated file starts, read with the pattern that finds them.
 * @param {string} projectDir @param {string} folder @param {string} file @param {RegExp} pattern
 */
function startedNames(projectDir, folder, file, pattern) {
  const found = findFiles(path.join(projectDir, folder), file);
  if (found.length !== 1) throw new Error(`prebuild made ${found.length} ${file} files under ${folder}/`);
  const source = readFileSync(/** @type {string} */ (found[0]), 'utf8');
  return [...source.matchAll(pattern)].map((match) => match[1]);
}

const projectDir = mkdtempSync(path.join(tmpdir(), 'ombrel-prebuild-'));
try {
  cpSync(root, projectDir, { recursive: true, filter: isCopied });
  symlinkSync(path.join(root, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');

  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: projectDir,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1' },
  });
  if (prebuild.status !== 0) {
    process.stdout.write(prebuild.stdout);
    process.stderr.write(prebuild.stderr);
    throw new Error('expo prebuild failed (see above)');
  }

  const started = {
    'Android MainActivity': startedNames(
      projectDir,
      'android',
      'MainActivity.kt',
      /fun getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]*)"/g,
    ),
    'iOS AppDelegate': startedNames(projectDir, 'ios', 'AppDelegate.swift', /withModuleName:\s*"([^"]*)"/g),
  };
  const wrong = Object.entries(started).filter(
    ([, names]) => names.length !== 1 || names[0] !== registeredName,
  );
  if (wrong.length > 0) {
    const found = wrong.map(
      ([file, names]) =>
        `${file} starts ${names.map((name) => `"${name}"`).join(', ') || 'nothing it names'}`,
    );
    throw new Error(`The generated projects must start "${registeredName}":\n${found.join('\n')}`);
  }
  console.log(`prebuild: the Android MainActivity and the iOS AppDelegate start "${registeredName}"`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  rmSync(projectDir, { recursive: true, force: true });
}
