import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName } from '../data';

// The parameter lists live beside the route names, where every layer may import them as types.
export type {
  RootStackParamList,
  AuthStackParamList,
  MainStackParamList,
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
} from '../data';

/** A screen's props: its navigation (the stack's own, typed by the list) and its route. */
export type RootScreenProps<R extends RouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type RootNavigation<R extends RouteName = RouteName> =
  NativeStackNavigationProp<RootStackParamList, R>;
