// Puts into public/ the files that the browser build must serve from its own origin, so that it
// works offline: the QR reader's WebAssembly, which the reader would otherwise fetch from a CDN, and
// the map's stylesheets, which the page loads with the map rather than before its first paint.
// Expo copies public/ into dist/ when it exports the web build.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ZXING_WASM_SHA256, ZXING_WASM_VERSION } from 'barcode-detector/ponyfill';

const root = path.resolve(import.meta.dirname, '..');
const publicDir = path.join(root, 'public');

const readerWasm = path.join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm');

// The reader's script and its WebAssembly must come from the same zxing-wasm release.
const digest = createHash('sha256').update(readFileSync(readerWasm)).digest('hex');
if (digest !== ZXING_WASM_SHA256) {
  console.error(
    `${path.relative(root, readerWasm)} is not the WebAssembly that barcode-detector's reader expects ` +
      `(zxing-wasm ${ZXING_WASM_VERSION}): install matching versions of barcode-detector and zxing-wasm.`,
  );
  process.exit(1);
}

mkdirSync(publicDir, { recursive: true });
copyFileSync(readerWasm, path.join(publicDir, 'zxing_reader.wasm'));
console.log(`Copied zxing_reader.wasm (zxing-wasm ${ZXING_WASM_VERSION}) into public/`);

const mapStyles = path.join(publicDir, 'map');
mkdirSync(mapStyles, { recursive: true });
copyFileSync(
  path.join(root, 'node_modules', 'leaflet', 'dist', 'leaflet.css'),
  path.join(mapStyles, 'leaflet.css'),
);
copyFileSync(
  path.join(root, 'src', 'platform', 'map', 'mapGround.css'),
  path.join(mapStyles, 'mapGround.css'),
);
console.log('Copied the map stylesheets into public/map/');
