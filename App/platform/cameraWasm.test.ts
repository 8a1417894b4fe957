/*
 * Checks both branches of the lookup: a .wasm name goes to the app's origin, any other keeps its
 * prefix.
 */
import { locateDecoderFile } from './cameraWasm';

test.each([
  ['the decoder wasm', 'zxing_reader.wasm', 'http://127.0.0.1:4300/zxing_reader.wasm'],
  ['any other file', 'zxing_reader.data', 'https://cdn.example/zxing_reader.data'],
])('%s is looked up at %s', (_label, file, expected) => {
  expect(locateDecoderFile(file, 'https://cdn.example/', 'http://127.0.0.1:4300')).toBe(expected);
});
