/*
 * Checks that a `.wasm` path resolves to the app's own root whatever the prefix, while another
 * file keeps its prefix.
 */
import { locateReaderFile } from './readerWasm';

test.each([
  ['zxing_reader.wasm', 'https://cdn.test/zxing-wasm/dist/reader/', '/zxing_reader.wasm'],
  ['zxing_reader.wasm', '', '/zxing_reader.wasm'],
  ['zxing_reader.worker.js', '/_expo/static/js/web/', '/_expo/static/js/web/zxing_reader.worker.js'],
])('the reader asking for %p (prefix %p) gets %p', (path, prefix, located) => {
  expect(locateReaderFile(path, prefix)).toBe(located);
});
