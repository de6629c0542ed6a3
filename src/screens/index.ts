// Public surface of this layer; names are added as they are built.
export { useLineaPro, scannerEvents, SLED_SCAN_MODE } from './useLineaPro';
export type { SledComparison, SledBarcodeHandler } from './useLineaPro';
// The screens the stacks register.
export { default as CashScreen } from './CashScreen';
export { default as Dex } from './Dex/DexContainer';
export { default as PickList } from './PickList';
// The shared widgets and components of the screens.
export { default as CashWidget } from './CashScreen/CashWidgetView';
export type {
  CashWidgetProps,
  CashWidgetHandle,
  CashFieldDescriptor,
} from './CashScreen/CashWidgetView';
export { default as PickListWidget } from './PickList/PickListWidgetView';
export type {
  PickListWidgetProps,
  PickListEntry,
} from './PickList/PickListWidgetView';
export { default as GroupedPickItem } from './PickList/GroupedPickItemView';
export type { GroupedPickItemProps } from './PickList/GroupedPickItemView';
export { default as PickListItem } from './PickList/PickListItemView';
export type { PickListItemProps } from './PickList/PickListItemView';
export type { PickListCoil, PickItemName } from './PickList/PickListItemView';
