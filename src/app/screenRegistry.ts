/**
 * The screens the two stacks register, one named export each, taken from the screen's own
 * index (its container) or, for `Dex`, `EndDay` and `PrivacyUrl`, from the container directly.
 * A screen that lands adds its export line here and nothing else; until then its route is not
 * registered. The names the stacks look for:
 *
 *   Splash, Login, PrivacyUrl,
 *   OperatorSelector, RouteSelector, DashboardScreen, SelectSchedule, SelectMachine, PickList,
 *   Planogram, Signature, CashScreen, Photo, NoteScreen, BarcodeScan, Invoice, Order, Dex, EndDay
 *
 * e.g. `export { default as Login } from '../screens/Login';`
 */
export { default as Splash } from './Splash';
export {
  Login,
  OperatorSelector,
  RouteSelector,
  SelectSchedule,
  Planogram,
} from '../screens';
