// Makes the exported browser build (dist/ unless another folder is named) start without the network:
// a service worker, built with Workbox, keeps the app's own files (its page, scripts, styles,
// pictures, fonts, the QR reader's WebAssembly and the install icons), so a second start paints from
// them, and a start without a network shows the app's own notice instead of the browser's error page.
// It keeps nothing else: the service's answers, the sandbox's pages and every other address go to
// the network as before. The page registers it once it has loaded, so the first start paints as fast
// as without it.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

const root = path.resolve(import.meta.dirname, '..');
// The first segments of the app's own addresses (src/app/addresses.ts), answered with its page too.
const addressRoots = JSON.parse(readFileSync(path.join(root, 'src/app/addressRoots.json'), 'utf8'));
const appAddress = new RegExp(`^/(${addressRoots.join('|')})(/[^?]*)?(\\?.*)?$`);
// The exported folder: dist/ unless another is named; options are passed over.
const named = process.argv.slice(2).find((arg) => !arg.startsWith('-'));
const dist = named ? path.resolve(named) : path.join(root, 'dist');

const WORKER = 'sw.js';
const REGISTRATION = 'registerServiceWorker.js';

/** The files of the build that a start needs; nothing that an answer of the service could be. */
const KEPT = [
  'index.html',
  '_expo/static/**/*.{js,css}',
  'assets/**/*.{png,jpg,jpeg,gif,webp,svg,ttf,otf,woff,woff2}',
  'map/*.css',
  'zxing_reader.wasm',
  'manifest.webmanifest',
  'icons/*.png',
];

// The page is kept with the registration in it, so it goes in first.
writeFileSync(
  path.join(dist, REGISTRATION),
  `// Keeps the app for starts without the network, once the page has loaded (scripts/buildServiceWorker.mjs).
if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('/${WORKER}').catch(function (error) {
      console.warn('The app could not be kept for starts without the network:', error);
    });
  });
}
`,
);

const page = path.join(dist, 'index.html');
const tag = `<script src="/${REGISTRATION}" defer></script>`;
const html = readFileSync(page, 'utf8').replace(
  /<script src="\/registerServiceWorker\.js" defer><\/script>\n?/g,
  '',
);
// After the app's own script, which it must never hold up.
writeFileSync(page, html.replace('</body>', `  ${tag}\n</body>`));
const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: KEPT,
  swDest: path.join(dist, WORKER),
  // One file, served from the app's own origin: no Workbox runtime fetched from anywhere else.
  inlineWorkboxRuntime: true,
  mode: 'production',
  sourcemap: false,
  // Hashed names carry their version; the page itself is kept by its content's digest.
  dontCacheBustURLsMatching: /\.[0-9a-f]{8,}\./,
  // The QR reader's WebAssembly is the largest file.
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  // A new build takes over at the next start, never under a page still running the old one, whose
  // later screens' script must stay where it found the first.
  skipWaiting: false,
  clientsClaim: false,
  cleanupOutdatedCaches: true,
  // The app's start address and the addresses of its screens, with whatever query they were opened
  // with, are its page; no other address (the sandbox's pages, the PayPal stand-in, information
  // pages) is answered in the page's place.
  directoryIndex: 'index.html',
  navigateFallback: '/index.html',
  navigateFallbackAllowlist: [/^\/(index\.html)?(\?.*)?$/, appAddress],
  runtimeCaching: [],
});
for (const warning of warnings) console.warn(warning);
if (count === 0) {
  console.error(`Nothing to keep for offline starts in ${path.relative(root, dist)}`);
  process.exit(1);
}

console.log(`Keeping ${count} files (${(size / 1024).toFixed(0)} KiB) for starts without the network`);
