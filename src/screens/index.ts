// Public surface of this layer; names are added as they are built.
export { useLineaPro, scannerEvents, SLED_SCAN_MODE } from './useLineaPro';
export type { SledComparison, SledBarcodeHandler } from './useLineaPro';
export { default as CashWidget } from './CashScreen/CashWidget';
export type {
  CashWidgetProps,
  CashWidgetHandle,
  CashFieldDescriptor,
} from './CashScreen/CashWidget';
