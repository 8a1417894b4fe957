/** Where the web build serves the barcode decoder's wasm: next to index.html (see scripts/exportWeb.js). */
const ZXING_WASM_PATH = '/zxing_reader.wasm';

/**
 * The decoder's file lookup: its wasm comes from the app's own origin, never from a CDN, which
 * the field's networks and offline use cannot reach.
 */
export function locateDecoderFile(file: string, prefix: string, origin: string): string {
  return file.endsWith('.wasm') ? `${origin}${ZXING_WASM_PATH}` : prefix + file;
}
