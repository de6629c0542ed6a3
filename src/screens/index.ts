// Public surface of this layer; names are added as they are built.
export { vendingModule, ocsModule, invoiceDummy } from './Dashboard/tileModule';
export type {
  DashboardTile,
  EmptyInvoiceTotals,
  TileMachine,
  TileStatus,
} from './Dashboard/tileModule';
export { default as Order } from './Order';
export { default as PickedItem } from './Order/PickedItemView';
export type { PickedItemProps } from './Order/PickedItemView';
export { default as OrderSearchItem } from './Order/OrderSearchItemView';
export { default as PickedWidget } from './Order/PickedListView';
export type { PickedListProps } from './Order/PickedListView';
