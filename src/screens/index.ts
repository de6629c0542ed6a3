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
