// Public surface of this layer; names are added as they are built.
export { useLineaPro, scannerEvents, SLED_SCAN_MODE } from './useLineaPro';
export type { SledComparison, SledBarcodeHandler } from './useLineaPro';
export { default as SelectMachine } from './SelectMachine';
export { default as Location } from './SelectMachine/LocationView';
export type { LocationProps } from './SelectMachine/LocationView';
export { default as MachineSelector } from './SelectMachine/MachineSelectorView';
export type { MachineSelectorProps } from './SelectMachine/MachineSelectorView';
export { default as Asset } from './SelectMachine/AssetView';
export type { AssetProps } from './SelectMachine/AssetView';
export { default as DragableItemList } from './SelectMachine/DragableItemListView';
export type { DragableItemListProps } from './SelectMachine/DragableItemListView';
