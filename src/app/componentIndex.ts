/**
 * Shared components, one named export each: the UI kit's (SplashComponent, GlobalButton,
 * CustomButton, CustomModal, SelectUrl, DashedLine, HeaderBarComponent, DashBoardRender,
 * SelectableItem, Loader), the screens' as they land (ErrorComponent, Location, MachineSelector,
 * ButtonList, PickListItem, Coil, TotalPrice, InvoiceListItem, PickedItem, OrderSearchItem) and
 * every named export of the keypad's index (CustomKeyboard); a keypad export never replaces one
 * of the names above.
 */
export {
  SplashComponent,
  GlobalButton,
  CustomButton,
  CustomModal,
  SelectUrl,
  DashedLine,
  HeaderBarComponent,
  DashBoardRender,
  SelectableItem,
  Loader,
  CustomKeyboard,
  TotalPrice,
} from '../ui';
export {
  ErrorComponent,
  Location,
  MachineSelector,
  PickListItem,
  ButtonList,
  Coil,
  PickedItem,
  OrderSearchItem,
  InvoiceListItem,
} from '../screens';
