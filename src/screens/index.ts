// Public surface of this layer; names are added as they are built.
export { vendingModule, ocsModule, invoiceDummy } from './Dashboard/tileModule';
export { ButtonList } from './Dashboard/ButtonList';
export type { ButtonListProps } from './Dashboard/ButtonList';
export type {
  DashboardTile,
  EmptyInvoiceTotals,
  TileMachine,
  TileStatus,
} from './Dashboard/tileModule';
export {
  useVisionCamera,
  requestCameraPermission,
  Scanner,
  Camera,
  VisionCameraHOC,
  EmulatedCamera,
  codeTypes,
  scannerFormats,
  toScannedCodes,
} from './CameraKit';
export type {
  CodeHandler,
  CodeScannerSettings,
  PictureResult,
  VisionCameraKit,
  ScannerProps,
  CameraHandle,
  CameraProps,
  VisionCameraHOCProps,
  CodeType,
  ReadBarcode,
  ScannedCode,
} from './CameraKit';
