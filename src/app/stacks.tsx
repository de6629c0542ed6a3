import React, { createContext, useContext } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { captureLog, LogType } from '../utils';
import { screenNames } from '../data/tables';
import type {
  AuthRouteName,
  MainRouteName,
  RootScreenProps,
  RootStackParamList,
  RouteName,
} from './navigationTypes';
import * as appScreens from './screenRegistry';
import { screenOptions, selectMachineOptions } from './screenOptions';

/** A screen takes its route's props, or none at all. */
type ScreenOf<R extends RouteName> =
  | React.ComponentType<RootScreenProps<R>>
  | React.ComponentType<object>;

/** Every export the stacks look for; a screen not yet built is simply absent. */
export type ScreenRegistry = {
  Splash?: ScreenOf<typeof screenNames.SPLASH>;
  Login?: ScreenOf<typeof screenNames.LOGIN_SCREEN>;
  PrivacyUrl?: ScreenOf<typeof screenNames.PRIVACY_URL>;
  OperatorSelector?: ScreenOf<typeof screenNames.OPERATORSLECTOR_SCREEN>;
  RouteSelector?: ScreenOf<typeof screenNames.ROUTESELECTOR_SCREEN>;
  DashboardScreen?: ScreenOf<typeof screenNames.DASHBOARD_SCREEN>;
  SelectSchedule?: ScreenOf<typeof screenNames.SELECT_SCHEDULE>;
  SelectMachine?: ScreenOf<typeof screenNames.SELECT_MACHINE>;
  PickList?: ScreenOf<typeof screenNames.PICK_LIST>;
  Planogram?: ScreenOf<typeof screenNames.PLANOGRAM_SCREEN>;
  Signature?: ScreenOf<typeof screenNames.SIGNATURE_SCREEN>;
  CashScreen?: ScreenOf<typeof screenNames.CASH_SCREEN>;
  Photo?: ScreenOf<typeof screenNames.PHOTO>;
  NoteScreen?: ScreenOf<typeof screenNames.NOTES_SCREEN>;
  BarcodeScan?: ScreenOf<typeof screenNames.BARCODE_SCREEN>;
  Invoice?: ScreenOf<typeof screenNames.INVOICE>;
  Order?: ScreenOf<typeof screenNames.ORDER>;
  Dex?: ScreenOf<typeof screenNames.DEX_SCREEN>;
  EndDay?: ScreenOf<typeof screenNames.ENDDAY_SCREEN>;
};

// Checked here against the props each route gets.
const appRegistry: ScreenRegistry = appScreens;

/**
 * The registry the stacks draw from: the app's own unless the root navigator is handed another
 * (a test registering stand-ins). Read when the stacks draw.
 */
export const ScreenRegistryContext = createContext<ScreenRegistry>(appRegistry);

// Both stacks take the one param list, so every screen types its props from it alone.
const AuthStack = createNativeStackNavigator<RootStackParamList>();
const MainStack = createNativeStackNavigator<RootStackParamList>();

function mainScreen<R extends MainRouteName>(
  name: R,
  component: ScreenOf<R> | undefined,
  options?: NativeStackNavigationOptions,
): React.JSX.Element | null {
  return component ? (
    <MainStack.Screen
      key={name}
      name={name}
      component={component}
      options={options}
    />
  ) : null;
}

/** The inner screens in registration order; the first registered one starts the stack. */
const mainScreens = (
  registry: ScreenRegistry,
): (React.JSX.Element | null)[] => [
  mainScreen(screenNames.OPERATORSLECTOR_SCREEN, registry.OperatorSelector),
  mainScreen(screenNames.ROUTESELECTOR_SCREEN, registry.RouteSelector),
  mainScreen(screenNames.DASHBOARD_SCREEN, registry.DashboardScreen),
  mainScreen(screenNames.SELECT_SCHEDULE, registry.SelectSchedule),
  mainScreen(
    screenNames.SELECT_MACHINE,
    registry.SelectMachine,
    selectMachineOptions,
  ),
  mainScreen(screenNames.PICK_LIST, registry.PickList),
  mainScreen(screenNames.PLANOGRAM_SCREEN, registry.Planogram),
  mainScreen(screenNames.SIGNATURE_SCREEN, registry.Signature),
  mainScreen(screenNames.CASH_SCREEN, registry.CashScreen),
  mainScreen(screenNames.PHOTO, registry.Photo),
  mainScreen(screenNames.NOTES_SCREEN, registry.NoteScreen),
  mainScreen(screenNames.BARCODE_SCREEN, registry.BarcodeScan),
  mainScreen(screenNames.INVOICE, registry.Invoice),
  mainScreen(screenNames.ORDER, registry.Order),
  mainScreen(screenNames.DEX_SCREEN, registry.Dex),
  mainScreen(screenNames.ENDDAY_SCREEN, registry.EndDay),
];

const hasAny = (screens: (React.JSX.Element | null)[]): boolean =>
  screens.some(entry => entry !== null);

/** The inner stack ("mainStack"): every working screen. */
export function Dashboard(): React.JSX.Element | null {
  const screens = mainScreens(useContext(ScreenRegistryContext));
  if (!hasAny(screens)) {
    return null;
  }
  return (
    <MainStack.Navigator screenOptions={screenOptions}>
      {screens}
    </MainStack.Navigator>
  );
}

function authScreen<R extends AuthRouteName>(
  name: R,
  component: ScreenOf<R> | undefined,
): React.JSX.Element | null {
  return component ? (
    <AuthStack.Screen key={name} name={name} component={component} />
  ) : null;
}

/**
 * The outer stack: start, login, the inner stack and the privacy page, the first registered one
 * being the initial route. The inner stack is registered only once it holds a screen.
 */
export function Auth(): React.JSX.Element | null {
  const registry = useContext(ScreenRegistryContext);
  const screens = [
    authScreen(screenNames.SPLASH, registry.Splash),
    authScreen(screenNames.LOGIN_SCREEN, registry.Login),
    authScreen(
      screenNames.MAIN_STACK,
      hasAny(mainScreens(registry)) ? Dashboard : undefined,
    ),
    authScreen(screenNames.PRIVACY_URL, registry.PrivacyUrl),
  ];
  if (!hasAny(screens)) {
    captureLog('[navigation] no screen is registered yet', LogType.WARN);
    return null;
  }
  return (
    <AuthStack.Navigator screenOptions={screenOptions}>
      {screens}
    </AuthStack.Navigator>
  );
}
