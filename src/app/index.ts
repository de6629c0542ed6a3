/*
 * Gathers the app layer's public surface, so other code can import the root component, navigation,
 * startup helpers and DEX filing from one place. Most names are passed straight through from their
 * own modules, while the context comes from the UI layer. The `export type` lines disappear at
 * compile time and load nothing, which is why the navigation parameter types add no runtime
 * dependency.
 */
import * as screenRegistry from './screenRegistry';
import * as componentIndex from './componentIndex';
import * as widgetIndex from './widgetIndex';

export { default as App } from './App';
// The context lives with the screen services, so screens read it without importing the shell.
export { AppContext, useAppContext } from '../ui';
export type { AppContextValue } from '../ui';
export { applyEntryDefaults } from './entry';
export { setLanguage, languageHooks } from './startupHooks';
export type { LanguageHooks } from './startupHooks';
export {
  dexFilingStore,
  fileIosDexResult,
  fileAndroidDexResult,
  useAppDexFiling,
} from './dexFiling';
export type { DexFilingStore, DexFilingDeps } from './dexFiling';
export type { AppProps } from './App';
export { AppShell } from './AppShell';
export type { AppShellProps } from './AppShell';
export { RootStackNavigation } from './RootStackNavigation';
export type { RootStackNavigationProps } from './RootStackNavigation';
export { Auth, Dashboard, ScreenRegistryContext } from './stacks';
export type { ScreenRegistry } from './stacks';
export { navigationRef } from './navigationRef';
export type { AppNavigationRef } from './navigationRef';
export { useScreenTracking } from './useScreenTracking';
export type { ScreenTracking } from './useScreenTracking';
export {
  screenOptions,
  buildScreenOptions,
  selectMachineOptions,
} from './screenOptions';
export type {
  RootStackParamList,
  AuthStackParamList,
  MainStackParamList,
  RootScreenProps,
  RootNavigation,
  RouteName,
  AuthRouteName,
  MainRouteName,
  ScheduleParam,
  PlanogramCoil,
  SelectionParams,
  ScheduleListParams,
  MachineListParams,
  MachineOpenParams,
  ServiceParams,
  PlanogramStepParams,
  NotesParams,
  PhotoParams,
  BarcodeScanParams,
  KeptTotals,
  SignatureParams,
  EndDayLists,
  EndDayParams,
} from './navigationTypes';
/**
 * These go out as whole namespaces, so a member is reached as `screenRegistry.Login` or
 * `widgetIndex.Header`. A name added to one of those modules shows up here without an edit, unlike
 * the names listed one by one above.
 */
export { screenRegistry, componentIndex, widgetIndex };
