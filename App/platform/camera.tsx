export { BarcodeScannerView } from './cameraScanner';
export type { BarcodeScannerProps } from './cameraScanner';
