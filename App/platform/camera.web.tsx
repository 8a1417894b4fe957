// The browser reads barcodes with a wasm decoder; point it at the copy the web build serves.
import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

import { locateDecoderFile } from './cameraWasm';

setZXingModuleOverrides({
  locateFile: (file: string, prefix: string) =>
    locateDecoderFile(file, prefix, globalThis.location?.origin ?? ''),
});

export { BarcodeScannerView } from './cameraScanner';
export type { BarcodeScannerProps } from './cameraScanner';
