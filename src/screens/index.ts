// Public surface of this layer; names are added as they are built.
export { useLineaPro, scannerEvents, SLED_SCAN_MODE } from './useLineaPro';
export type { SledComparison, SledBarcodeHandler } from './useLineaPro';
export { default as SelectMachine } from './SelectMachine';
export { default as Location } from './SelectMachine/Location';
export type { LocationProps } from './SelectMachine/Location';
export { default as MachineSelector } from './SelectMachine/MachineSelector';
export type { MachineSelectorProps } from './SelectMachine/MachineSelector';
export { default as Asset } from './SelectMachine/Asset';
export type { AssetProps } from './SelectMachine/Asset';
export { default as DragableItemList } from './SelectMachine/DragableItemList';
export type { DragableItemListProps } from './SelectMachine/DragableItemList';
