import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Machine, RouteArray, screenNames, ServiceStatus } from '../data';

/** What the selection levels hand the next level. */
export type SelectionParams = {
  /** Back label: the text of the level the driver came from. */
  screenName?: string;
  /** Opened with no choice left, so no back arrow. */
  isAutoNavigated?: boolean;
};

/** The bundle the machine dashboard hands every service screen; screens widen it as they need. */
export type ServiceParams = {
  selectedRoute?: RouteArray;
  routeName?: string;
  selectedDate?: RouteArray;
  selectedMachine?: Machine;
  locationId?: number;
  isDeliveryPointEditable?: boolean;
  signForLocation?: boolean;
  bluetoothState?: string;
  screenName?: string;
  canSkipInv?: boolean;
};

/** What opening a machine hands the dashboard (and the notes screen in asset mode). */
export type MachineOpenParams = {
  selectedRoute: RouteArray;
  selectedDate: RouteArray;
  selectedMachine: Machine;
  routeName?: string;
  locationId?: number;
  statusTemp?: readonly ServiceStatus[];
  groupDeliveryInvoices?: boolean;
};

export type MainStackParamList = {
  [screenNames.OPERATORSLECTOR_SCREEN]: SelectionParams | undefined;
  [screenNames.ROUTESELECTOR_SCREEN]: SelectionParams | undefined;
  [screenNames.DASHBOARD_SCREEN]: MachineOpenParams;
  [screenNames.SELECT_SCHEDULE]: SelectionParams & {
    /** The route's schedules. */
    selectedRoute: readonly RouteArray[];
    routeName?: string;
  };
  [screenNames.SELECT_MACHINE]: SelectionParams & {
    /** The chosen schedule, in both fields. */
    selectedRoute: RouteArray;
    selectedDate: RouteArray;
    /** False: the machine list is view-only. */
    routeStatus: boolean;
    routeName?: string;
  };
  [screenNames.PICK_LIST]: ServiceParams;
  [screenNames.PLANOGRAM_SCREEN]: ServiceParams;
  [screenNames.SIGNATURE_SCREEN]: ServiceParams;
  [screenNames.CASH_SCREEN]: ServiceParams;
  [screenNames.PHOTO]: ServiceParams;
  [screenNames.NOTES_SCREEN]: (MachineOpenParams | ServiceParams) & {
    screen?: string;
  };
  [screenNames.BARCODE_SCREEN]: ServiceParams & {
    /** Not read by the scan screen; the cash screen passes null. */
    bgNumber?: string | null;
    /** Whether the scan screen offers its search field. */
    isSearch?: boolean;
  };
  [screenNames.INVOICE]: ServiceParams;
  [screenNames.ORDER]: ServiceParams;
  [screenNames.DEX_SCREEN]: ServiceParams;
  [screenNames.ENDDAY_SCREEN]: { data: unknown; notDone: number };
};

export type AuthStackParamList = {
  [screenNames.SPLASH]: undefined;
  [screenNames.LOGIN_SCREEN]: undefined;
  /** Always entered by replacement, naming the inner screen and its parameters. */
  [screenNames.MAIN_STACK]: NavigatorScreenParams<MainStackParamList>;
  [screenNames.PRIVACY_URL]: undefined;
};

/** Every route name of both stacks with its parameters. */
export type RootStackParamList = AuthStackParamList & MainStackParamList;

export type AuthRouteName = keyof AuthStackParamList;
export type MainRouteName = keyof MainStackParamList;
export type RouteName = keyof RootStackParamList;

export type RootScreenProps<R extends RouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;
