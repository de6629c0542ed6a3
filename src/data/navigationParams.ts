/**
 * What each route receives, typed once beside the route names so that every layer can type its
 * navigation calls against it. Types only: importing this module loads nothing. A field that
 * every opener passes is required; one that only some openers pass is optional.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
// Types only, erased at build: the pricing engine's results travel in two routes' parameters.
import type { SearchableEntry, totalPriceData } from '../pricing';
import type { comparison } from './constants';
import type { InvoiceablePoint } from './queries';
import type {
  Coils,
  ItemSchema,
  Machine,
  RecordValue,
  ServiceStatus,
} from './schema';
import type { screenNames } from './screenNames';

/**
 * A schedule handed on by value: an entry of a stored route's list, or as the server listed it
 * (a field may then be absent); the schedule list adds `RouteName` before it passes one on.
 */
export type ScheduleParam = RecordValue<'SelectedSchedule'>;

/** A planogram coil row: the coil in coil order, marked when a group's first coil stands for it. */
export type PlanogramCoil = Coils & { GroupDisabled?: boolean };

/** What the selection levels hand the next level. */
export type SelectionParams = {
  /** Back label: the text, in the current language, of the level the driver came from. */
  screenName?: string;
  /** Opened with no choice left above it, so no back arrow. */
  isAutoNavigated?: boolean;
};

export type ScheduleListParams = SelectionParams & {
  /** The route's schedules. */
  selectedRoute: readonly ScheduleParam[];
  routeName: string | null;
  screenName: string;
};

export type MachineListParams = SelectionParams & {
  /** The chosen schedule, in both fields. */
  selectedRoute: ScheduleParam;
  selectedDate: ScheduleParam;
  routeName: string | null;
  /** False: the machine list is view-only. */
  routeStatus: boolean;
  /** Passed by the schedule list and the signature screen; the machine list does not read them. */
  scheduleId?: number | null;
  selectedMachine?: Machine;
  locationId?: number;
};

/** What opening a machine hands the dashboard, and the notes screen in asset mode. */
export type MachineOpenParams = {
  selectedRoute: ScheduleParam;
  selectedDate: ScheduleParam;
  routeName: string | null;
  /** The machine as it was when opened. */
  selectedMachine: Machine;
  locationId: number;
  /** The machine's service-state rows before the opening: what Discard restores. */
  statusTemp: ServiceStatus[];
  groupDeliveryInvoices: boolean | null;
};

/** The bundle the dashboard hands every service screen. */
export type ServiceParams = {
  selectedRoute: ScheduleParam;
  routeName: string | null;
  selectedDate: ScheduleParam;
  selectedMachine: Machine;
  locationId: number;
  /** True for a vending machine. */
  isDeliveryPointEditable: boolean;
  /** Only from "Sign for Location". */
  signForLocation?: boolean;
  /** The translated "Delivery" or "Machine": the back label. */
  screenName: string;
  canSkipInv: boolean;
};

/** The planogram's hand-over to the photo and notes screens. */
export type PlanogramStepParams = Omit<ServiceParams, 'canSkipInv'> & {
  bluetoothState: '';
  /** The selected coil as a one-element list, handed back through the coil mailbox. */
  selectedCoilTemp: readonly PlanogramCoil[];
};

export type NotesParams =
  | (MachineOpenParams & { screen: typeof comparison.asset })
  | ((ServiceParams | PlanogramStepParams) & { screen?: undefined });

export type PhotoParams = ServiceParams | PlanogramStepParams;

/** The barcode scan screen's modes, by the caller's `screenName`. */
export type BarcodeScanParams =
  | {
      screenName: typeof comparison.asset;
      isSearch: true;
      /** Handed on to the machine that is opened. */
      selectedRoute: ScheduleParam;
      selectedDate: ScheduleParam;
      routeName: string | null;
    }
  | {
      screenName: typeof comparison.planogram;
      isSearch: true;
      operationsData: readonly PlanogramCoil[];
      selectedCoilTemp: readonly PlanogramCoil[];
    }
  | {
      screenName: typeof comparison.cash;
      isSearch: false;
      bgNumber: null;
    }
  | {
      screenName: typeof comparison.order;
      isSearch: false;
      /** The order screen's own handler, given the pack entry found and true (from a scan). */
      handleItemSelection: (entry: SearchableEntry, isFromScan: true) => void;
      /** The order screen's own function: the pack entries its delivery point may order. */
      packDataModification: (
        items: readonly ItemSchema[],
      ) => Promise<readonly SearchableEntry[]>;
    };

/** An invoice's totals kept for one point of the location, in location mode. */
export type KeptTotals = totalPriceData & { machineId: number | null };

export type SignatureParams = {
  selectedRoute: ScheduleParam;
  routeName: string | null;
  selectedDate: ScheduleParam;
  selectedMachine: Machine;
  locationId: number;
  signForLocation?: boolean;
  /** Empty in single mode. */
  invoiciableMachines: InvoiceablePoint[];
  /** Location mode only. */
  uploadData?: KeptTotals[];
};

/** The day's lists as the machine list took them for End Day: the fields the summary counts. */
export type EndDayLists = {
  scheduledAssetCount: number;
  serivcedAssetCount: number;
  /** Plain copies holding the flags the summary counts, never the stored records themselves. */
  servicedData: readonly {
    Machines: readonly Pick<Machine, 'Serviced' | 'UploadOnlineFailed'>[];
  }[];
};

export type EndDayParams = {
  data: EndDayLists;
  /** Deferred machines. */
  notDone: number;
};

export type MainStackParamList = {
  [screenNames.OPERATORSLECTOR_SCREEN]: SelectionParams | undefined;
  [screenNames.ROUTESELECTOR_SCREEN]: SelectionParams;
  [screenNames.DASHBOARD_SCREEN]: MachineOpenParams;
  [screenNames.SELECT_SCHEDULE]: ScheduleListParams;
  [screenNames.SELECT_MACHINE]: MachineListParams;
  [screenNames.PICK_LIST]: ServiceParams;
  [screenNames.PLANOGRAM_SCREEN]: ServiceParams;
  [screenNames.SIGNATURE_SCREEN]: SignatureParams;
  [screenNames.CASH_SCREEN]: ServiceParams;
  [screenNames.PHOTO]: PhotoParams;
  [screenNames.NOTES_SCREEN]: NotesParams;
  [screenNames.BARCODE_SCREEN]: BarcodeScanParams;
  [screenNames.INVOICE]: ServiceParams;
  [screenNames.ORDER]: ServiceParams;
  [screenNames.DEX_SCREEN]: ServiceParams;
  [screenNames.ENDDAY_SCREEN]: EndDayParams;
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
