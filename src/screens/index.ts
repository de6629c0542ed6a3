// Public surface of this layer; names are added as they are built.
export { useLineaPro, scannerEvents, SLED_SCAN_MODE } from './useLineaPro';
export type { SledComparison, SledBarcodeHandler } from './useLineaPro';
