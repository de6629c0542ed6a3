/**
 * The screens the two stacks register, one named export each, taken from the screens' index,
 * which exports each screen's own index (its container) or, for `Dex`, `EndDay` and
 * `PrivacyUrl`, the container directly. A screen that lands adds its export there and its name
 * here; until then its route is not registered. The names the stacks look for:
 *
 *   Splash, Login, PrivacyUrl,
 *   OperatorSelector, RouteSelector, DashboardScreen, SelectSchedule, SelectMachine, PickList,
 *   Planogram, Signature, CashScreen, Photo, NoteScreen, BarcodeScan, Invoice, Order, Dex, EndDay
 *
 * e.g. `export { Login } from '../screens';`
 */
export { default as Splash } from './Splash';
export {
  Login,
  OperatorSelector,
  RouteSelector,
  SelectSchedule,
  SelectMachine,
  Order,
  PickList,
  CashScreen,
  Dex,
  DashboardScreen,
  BarcodeScan,
  NoteScreen,
  Photo,
  EndDay,
  PrivacyUrl,
  Planogram,
  Invoice,
  Signature,
} from '../screens';
