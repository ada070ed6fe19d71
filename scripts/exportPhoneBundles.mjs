// @ts-check
// Bundles the app for iOS and Android as a release build does, into a temporary folder, and checks
// that no browser-only code went in. An import that resolves in the browser only (a module with a
// .web file and no phone file, a misspelt native module path) fails the bundling; one that resolves
// on phones but pulls in browser-only code fails the check.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const platforms = ['ios', 'android'];

/** Packages that only the browser build uses: the web map, the camera's QR reader, the DOM renderer. */
const browserOnlyPackages = [
  'leaflet',
  'react-leaflet',
  'barcode-detector',
  'zxing-wasm',
  'react-dom',
  'react-native-web',
];
const browserOnlyPackage = new RegExp(`node_modules/(${browserOnlyPackages.join('|')})/`);
const browserOnlyAppFile = /\.web\.[cm]?[jt]sx?$/;

/** @param {string} source */
function isBrowserOnly(source) {
  if (source.includes('node_modules/')) return browserOnlyPackage.test(source);
  return browserOnlyAppFile.test(source);
}

/** @param {string} outputDir @param {string} platform */
function bundledSources(outputDir, platform) {
  const folder = path.join(outputDir, '_expo', 'static', 'js', platform);
  const maps = readdirSync(folder).filter((file) => file.endsWith('.map'));
  if (maps.length === 0) throw new Error(`expo export wrote no source map for ${platform}`);
  return maps.flatMap(
    (file) =>
      /** @type {{ sources: string[] }} */ (JSON.parse(readFileSync(path.join(folder, file), 'utf8')))
        .sources,
  );
}

const outputDir = mkdtempSync(path.join(tmpdir(), 'ombrel-phone-bundles-'));
try {
  const started = Date.now();
  const exported = spawnSync(
    'npx',
    [
      'expo',
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--source-maps',
      '--output-dir',
      outputDir,
    ],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, env: { ...process.env, CI: process.env.CI ?? '1' } },
  );
  if (exported.status !== 0) {
    process.stdout.write(exported.stdout);
    process.stderr.write(exported.stderr);
    throw new Error(`Bundling the app for ${platforms.join(' and ')} failed (see above)`);
  }

  const faults = platforms.flatMap((platform) =>
    bundledSources(outputDir, platform)
      .filter(isBrowserOnly)
      .map((source) => `${platform}: ${source}`),
  );
  if (faults.length > 0) {
    throw new Error(`The phone bundles contain browser-only code:\n${[...new Set(faults)].join('\n')}`);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`Bundled the app for ${platforms.join(' and ')} in ${seconds} s, without browser-only code`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
