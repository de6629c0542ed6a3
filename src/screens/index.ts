// Public surface of this layer: the screens the app registers, their shared parts, and the
// scanner-sled listener the screens in front use.
export { default as Login } from './Login';
export { default as OperatorSelector } from './OperatorSelector';
export { default as RouteSelector } from './RouteSelector';
export { default as SelectSchedule } from './SelectSchedule';
export { default as Planogram } from './Planogram';
export { default as ErrorComponent } from './Login/ErrorComponentView';
export type { ErrorComponentProps } from './Login/ErrorComponentView';
export { default as LoginComponent } from './Login/LoginComponentView';
export type { LoginComponentProps } from './Login/LoginComponentView';
export { loginProps } from './Login/loginProps';
export type { LoginField, LoginFieldState } from './Login/loginProps';
export { OperatorComponent } from './OperatorSelector/OperatorSelectorView';
export { Route } from './RouteSelector/RouteSelectorView';
export { SelectScheduleScreen } from './SelectSchedule/SelectScheduleView';
export { Coil } from './Planogram/CoilView';
export type { CoilProps } from './Planogram/CoilView';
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
export { default as Order } from './Order';
export { default as PickedItem } from './Order/PickedItemView';
export type { PickedItemProps } from './Order/PickedItemView';
export { default as OrderSearchItem } from './Order/OrderSearchItemView';
export { default as PickedWidget } from './Order/PickedListView';
export type { PickedListProps } from './Order/PickedListView';
export { default as CashScreen } from './CashScreen';
export { default as Dex } from './Dex/DexContainer';
export { default as PickList } from './PickList';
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
export { default as DashboardScreen } from './Dashboard';
export { default as BarcodeScan } from './BarcodeScan';
export { vendingModule, ocsModule, invoiceDummy } from './Dashboard/tileModule';
export { ButtonList } from './Dashboard/ButtonListView';
export type { ButtonListProps } from './Dashboard/ButtonListView';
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
export { default as NoteScreen } from './Notes';
export { default as Photo } from './Photo';
export { default as EndDay } from './EndDay/EndDayContainer';
export { default as PrivacyUrl } from './PrivacyUrl/PrivacyUrl';
export { default as Invoice } from './Invoice';
export { default as InvoiceListItem } from './Invoice/InvoiceListItemView';
export type { InvoiceListItemProps } from './Invoice/InvoiceListItemView';
export { default as InvoiceSignature } from './Invoice/InvoiceSignatureView';
export type { InvoiceSignatureProps } from './Invoice/InvoiceSignatureView';
export type { InvoiceRow } from './Invoice/invoiceRules';
export { default as Signature } from './Signature';
export { SignatureComponennt } from './Signature/SignatureView';
export type { SignatureViewProps } from './Signature/SignatureView';
