// Public surface of this layer; names are added as they are built.
export { useLineaPro, scannerEvents, SLED_SCAN_MODE } from './useLineaPro';
export type { SledComparison, SledBarcodeHandler } from './useLineaPro';
export { default as CashWidget } from './CashScreen/CashWidget';
export type {
  CashWidgetProps,
  CashWidgetHandle,
  CashFieldDescriptor,
} from './CashScreen/CashWidget';
export { default as PickListWidget } from './PickList/PickListWidget';
export type {
  PickListWidgetProps,
  PickListEntry,
} from './PickList/PickListWidget';
export { default as GroupedPickItem } from './PickList/GroupedPickItem';
export type { GroupedPickItemProps } from './PickList/GroupedPickItem';
export { default as PickListItem } from './PickList/PickListItem';
export type { PickListItemProps } from './PickList/PickListItem';
export type { PickListCoil, PickItemName } from './PickList/pickRowTexts';
