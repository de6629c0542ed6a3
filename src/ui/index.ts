export { theme, fontConfig } from './base/theme';
// The design tokens and route names, so a view and its styles import only this entry and i18n.
export {
  palette,
  fontFamily,
  fonts,
  fontSizes,
  resolveFontSizes,
  screenNames,
} from '../data/tables';
export type {
  PaletteColor,
  FontSizes,
  FontSizeKey,
  ScreenName,
} from '../data/tables';
export { getAccessibilityProps } from './base/getAccessibilityProps';
export { touchReach, LEAST_TOUCH_SIZE } from './base/touchReach';
export type { AccessibilityProps } from './base/getAccessibilityProps';
export { accessibilityLabels } from './base/accessibilityLabels';
export type { TestKeyName } from './base/accessibilityLabels';
export { iconRegistry } from './drawings/iconRegistry';
export type {
  IconName,
  DrawingProps,
  DrawingSize,
} from './drawings/iconRegistry';
export { default as TextComponent } from './base/TextComponent';
export type { TextComponentProps } from './base/TextComponent';
export { default as FlatListComponent } from './base/FlatListComponent';
export type { FlatListComponentProps } from './base/FlatListComponent';
export { default as IconComponent } from './drawings/IconComponent';
export type { IconComponentProps } from './drawings/IconComponent';
export {
  successAnimation,
  exclamationAnimation,
} from './drawings/endDayAnimations';
export { default as TextInputComponent } from './base/TextInputComponent';
export type {
  TextInputComponentProps,
  FieldSelection,
  TextFieldHandle,
} from './base/TextInputComponent';
export { default as SnakebarComponent } from './base/SnakebarComponent';
export type { SnakebarComponentProps } from './base/SnakebarComponent';
export { default as TouchableItem } from './base/TouchableItem';
export type { TouchableItemProps } from './base/TouchableItem';
export { default as HideKeyboard } from './base/HideKeyboard';
export type { HideKeyboardProps } from './base/HideKeyboard';
export { default as GlobalButton } from './base/GlobalButton';
export type { GlobalButtonProps } from './base/GlobalButton';
export { default as CustomButton } from './base/CustomButton';
export type { CustomButtonProps } from './base/CustomButton';
export { default as CustomModal } from './base/CustomModal';
export type { CustomModalProps, DialogTexts } from './base/CustomModal';
export { default as SelectUrl } from './base/SelectUrl';
export type { SelectUrlProps } from './base/SelectUrl';
export { default as DashedLine } from './base/DashedLine';
export type { DashedLineProps } from './base/DashedLine';
export { default as HeaderBarComponent } from './header/HeaderBarComponent';
export type { HeaderBarComponentProps } from './header/HeaderBarComponent';
export { default as DashBoardRender } from './base/DashBoardRender';
export type {
  DashBoardRenderProps,
  MenuItem,
  TileDrawing,
} from './base/DashBoardRender';
export { default as SelectableItem } from './base/SelectableItem';
export type {
  SelectableItemProps,
  SelectableRecord,
} from './base/SelectableItem';
export { default as SelectableItemList } from './base/SelectableItemList';
export type {
  SelectableItemListProps,
  OrderSearchEntry,
  OrderSearchItemProps,
} from './base/SelectableItemList';
export { default as SearchableComponent } from './base/SearchableComponent';
export type { SearchableComponentProps } from './base/SearchableComponent';
export { default as TotalPrice } from './base/TotalPrice';
export type { TotalPriceProps, TotalsShown } from './base/TotalPrice';
export { default as SearchNotFound } from './base/SearchNotFound';
export type { SearchNotFoundProps } from './base/SearchNotFound';
export { default as CustomKeyboard } from './keypad/CustomKeyboard';
export type { CustomKeyboardProps } from './keypad/CustomKeyboard';
export { default as LargeKeyPad } from './keypad/LargeKeyPad';
export type { KeyPadProps } from './keypad/LargeKeyPad';
export { default as SmallKeyPad } from './keypad/SmallKeyPad';
export { default as KeypadBase } from './keypad/KeypadBase';
export type { KeypadBaseProps } from './keypad/KeypadBase';
export { default as Key } from './keypad/Key';
export type { KeyProps, KeyOptions } from './keypad/Key';
export { normalKeys, extraKeys, keyCodes } from './keypad/keypadKeys';
export type { KeyCode } from './keypad/keypadKeys';
export { handleKeyboardInput } from './keypad/handleKeyboardInput';
export type {
  KeyInputResult,
  KeySelection,
} from './keypad/handleKeyboardInput';
export { useTimer } from './services/useTimer';
export type {
  ScreenTimer,
  TimerTask,
  TimerId,
  IntervalId,
} from './services/useTimer';
export { useIsConnected } from './services/useIsConnected';
export { useSingleAction } from './services/useSingleAction';
export type { SingleAction } from './services/useSingleAction';
export { useWayOut } from './services/useWayOut';
export type { WayOut } from './services/useWayOut';
export { default as Loader } from './base/Loader';
export type { LoaderProps } from './base/Loader';
export { loaderCount, isLoaderVisible } from './services/loaderCount';
export { useCustomBackHandler } from './services/useCustomBackHandler';
export { AppContext, useAppContext } from './services/AppContext';
export type { AppContextValue } from './services/AppContext';
export { useInAppUpdate, iosUpdatePrompt } from './services/useInAppUpdate';
export { default as LangSelector } from './base/LangSelector';
export type { LangSelectorProps } from './base/LangSelector';
export { default as Header } from './header/Header';
export { machineBarOf } from './header/machineBar';
export type { MachineBar } from './header/machineBar';
export { default as HeaderComponent } from './header/HeaderComponent';
export type {
  HeaderProps,
  HeaderComponentProps,
} from './header/HeaderComponent';
export { useAutoNavigate } from './startup/useAutoNavigate';
export type {
  AutoNavigate,
  AutoNavigateOptions,
} from './startup/useAutoNavigate';
export { readStoredSelections } from './startup/startupRouting';
export type {
  StoredSelections,
  AutoNavigateMove,
  RouteEntry,
} from './startup/startupRouting';
export { useReadOnFocus } from './services/useReadOnFocus';
export type { FocusRead, ReadOnFocus } from './services/useReadOnFocus';
export { default as SplashComponent } from './startup/SplashComponent';
export type { SplashComponentProps } from './startup/SplashComponent';
