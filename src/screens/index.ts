// Public surface of this layer; names are added as they are built.
export { vendingModule, ocsModule, invoiceDummy } from './Dashboard/tileModule';
export type {
  DashboardTile,
  EmptyInvoiceTotals,
  TileMachine,
  TileStatus,
} from './Dashboard/tileModule';
