export { theme, fontConfig } from './theme';
export { getAccessibilityProps } from './getAccessibilityProps';
export type { AccessibilityProps } from './getAccessibilityProps';
export { accessibilityLabels } from './accessibilityLabels';
export type { TestKeyName } from './accessibilityLabels';
export { iconRegistry } from './iconRegistry';
export type { IconName, DrawingProps, DrawingSize } from './iconRegistry';
export { default as TextComponent } from './TextComponent';
export type { TextComponentProps } from './TextComponent';
export { default as FlatListComponent } from './FlatListComponent';
export type { FlatListComponentProps } from './FlatListComponent';
export { default as IconComponent } from './IconComponent';
export type { IconComponentProps } from './IconComponent';
export { default as TextInputComponent } from './TextInputComponent';
export type {
  TextInputComponentProps,
  FieldSelection,
} from './TextInputComponent';
export { default as SnakebarComponent } from './SnakebarComponent';
export type { SnakebarComponentProps } from './SnakebarComponent';
export { default as TouchableItem } from './TouchableItem';
export type { TouchableItemProps } from './TouchableItem';
export { default as HideKeyboard } from './HideKeyboard';
export type { HideKeyboardProps } from './HideKeyboard';
export { default as GlobalButton } from './GlobalButton';
export type { GlobalButtonProps } from './GlobalButton';
export { default as CustomButton } from './CustomButton';
export type { CustomButtonProps } from './CustomButton';
export { default as CustomModal } from './CustomModal';
export type { CustomModalProps, DialogTexts } from './CustomModal';
export { default as SelectUrl } from './SelectUrl';
export type { SelectUrlProps } from './SelectUrl';
export { default as DashedLine } from './DashedLine';
export type { DashedLineProps } from './DashedLine';
export { default as HeaderBarComponent } from './HeaderBarComponent';
export type { HeaderBarComponentProps } from './HeaderBarComponent';
export { default as DashBoardRender } from './DashBoardRender';
export type {
  DashBoardRenderProps,
  MenuItem,
  TileDrawing,
} from './DashBoardRender';
export { default as SelectableItem } from './SelectableItem';
export type { SelectableItemProps, SelectableRecord } from './SelectableItem';
export { default as SelectableItemList } from './SelectableItemList';
export type {
  SelectableItemListProps,
  OrderSearchEntry,
  OrderSearchItemProps,
} from './SelectableItemList';
export { default as SearchableComponent } from './SearchableComponent';
export type { SearchableComponentProps } from './SearchableComponent';
export { default as SearchNotFound } from './SearchNotFound';
export type { SearchNotFoundProps } from './SearchNotFound';
export { default as CustomKeyboard } from './CustomKeyboard';
export type { CustomKeyboardProps } from './CustomKeyboard';
export { default as LargeKeyPad } from './LargeKeyPad';
export type { KeyPadProps } from './LargeKeyPad';
export { default as SmallKeyPad } from './SmallKeyPad';
export { default as KeypadBase } from './KeypadBase';
export type { KeypadBaseProps } from './KeypadBase';
export { default as Key } from './Key';
export type { KeyProps, KeyOptions } from './Key';
export { normalKeys, extraKeys, keyCodes } from './keypadKeys';
export type { KeyCode } from './keypadKeys';
export { handleKeyboardInput } from './handleKeyboardInput';
export type { KeyInputResult, KeySelection } from './handleKeyboardInput';
export { useTimer } from './useTimer';
export type { ScreenTimer, TimerTask, TimerId, IntervalId } from './useTimer';
export { useIsConnected } from './useIsConnected';
export { default as Loader } from './Loader';
export type { LoaderProps } from './Loader';
export { loaderCount, isLoaderVisible } from './loaderCount';
export { useCustomBackHandler } from './useCustomBackHandler';
export { AppContext, useAppContext } from './services/AppContext';
export type { AppContextValue } from './services/AppContext';
export { useInAppUpdate, iosUpdatePrompt } from './useInAppUpdate';
export { default as LangSelector } from './LangSelector';
export type { LangSelectorProps } from './LangSelector';
export { default as Header } from './Header';
export { default as HeaderComponent } from './HeaderComponent';
export type { HeaderProps, HeaderComponentProps } from './HeaderComponent';
export { useAutoNavigate } from './useAutoNavigate';
export type { AutoNavigate, AutoNavigateOptions } from './useAutoNavigate';
export { readStoredSelections } from './startupRouting';
export type { StoredSelections, AutoNavigateMove } from './startupRouting';
export { default as SplashComponent } from './SplashComponent';
export type { SplashComponentProps } from './SplashComponent';
