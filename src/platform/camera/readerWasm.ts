/**
 * Where the browser build serves the QR reader's WebAssembly: on its own origin, copied there by
 * scripts/copy-web-assets.mjs, so that reading a code needs no other host.
 */
export const READER_WASM_PATH = '/zxing_reader.wasm';

/** The reader's file locator: its WebAssembly from the app's origin, anything else where it asks. */
export function locateReaderFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? READER_WASM_PATH : prefix + path;
}
