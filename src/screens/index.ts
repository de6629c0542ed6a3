// Public surface of this layer; names are added as they are built.
export { vendingModule, ocsModule, invoiceDummy } from './Dashboard/tileModule';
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
