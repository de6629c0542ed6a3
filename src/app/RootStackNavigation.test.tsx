import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { screenNames } from '../data';
import { navigationRef } from './navigationRef';
import { RootStackNavigation } from './RootStackNavigation';
import { buildScreenOptions } from './screenOptions';

// The screens of the later subsystems do not exist yet; each test registers stand-in screens
// through the registry, the way a landing screen adds its export line.
// Marked as an ES module so the stacks read the live object rather than a copy taken at import.
jest.mock('./screenRegistry', () =>
  Object.defineProperty({}, '__esModule', { value: true }),
);
const mockRegistry: { [name: string]: React.ComponentType } =
  jest.requireMock('./screenRegistry');

const registryNames: [string, string][] = [
  ['Splash', screenNames.SPLASH],
  ['Login', screenNames.LOGIN_SCREEN],
  ['PrivacyUrl', screenNames.PRIVACY_URL],
  ['OperatorSelector', screenNames.OPERATORSLECTOR_SCREEN],
  ['RouteSelector', screenNames.ROUTESELECTOR_SCREEN],
  ['DashboardScreen', screenNames.DASHBOARD_SCREEN],
  ['SelectSchedule', screenNames.SELECT_SCHEDULE],
  ['SelectMachine', screenNames.SELECT_MACHINE],
  ['PickList', screenNames.PICK_LIST],
  ['Planogram', screenNames.PLANOGRAM_SCREEN],
  ['Signature', screenNames.SIGNATURE_SCREEN],
  ['CashScreen', screenNames.CASH_SCREEN],
  ['Photo', screenNames.PHOTO],
  ['NoteScreen', screenNames.NOTES_SCREEN],
  ['BarcodeScan', screenNames.BARCODE_SCREEN],
  ['Invoice', screenNames.INVOICE],
  ['Order', screenNames.ORDER],
  ['Dex', screenNames.DEX_SCREEN],
  ['EndDay', screenNames.ENDDAY_SCREEN],
];

const standIn = (label: string) =>
  function StandInScreen() {
    return <Text>{label}</Text>;
  };

const register = (names: readonly string[]) => {
  for (const [exportName, route] of registryNames) {
    if (names.includes(exportName)) {
      mockRegistry[exportName] = standIn(`screen ${route}`);
    }
  }
};

const dispatch = (action: Parameters<typeof navigationRef.dispatch>[0]) =>
  act(() => navigationRef.dispatch(action));

const openInner = (route: string, params?: object) =>
  dispatch(
    StackActions.replace(screenNames.MAIN_STACK, { screen: route, params }),
  );

const rootState = () => navigationRef.getRootState();
const innerState = () => rootState()?.routes[0]?.state;
const currentOptions = () =>
  navigationRef.getCurrentOptions() as NativeStackNavigationOptions | undefined;

let log: jest.SpyInstance;
const reported = () =>
  log.mock.calls
    .map(call => String(call[0]))
    .filter(line => line.startsWith('Navigated to '));

beforeEach(() => {
  for (const key of Object.keys(mockRegistry)) {
    delete mockRegistry[key];
  }
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the two stacks', () => {
  beforeEach(() => register(registryNames.map(([name]) => name)));

  it('register the outer routes in order with the splash first, and the 16 inner ones behind "mainStack"', async () => {
    render(<RootStackNavigation />);
    await screen.findByText('screen splashScreen');
    expect(rootState()?.routeNames).toEqual([
      'splashScreen',
      'loginScreen',
      'mainStack',
      'PrivacyUrl',
    ]);

    openInner(screenNames.SELECT_MACHINE, { routeStatus: true });
    await screen.findByText('screen selectMachineScreen');
    expect(innerState()?.routeNames).toEqual([
      'operatorSelectorScreen',
      'RouteSelectorScreen',
      'dashboardScreen',
      'selectScheduleScreen',
      'selectMachineScreen',
      'pickListScreen',
      'planogram',
      'Signature',
      'cashScreen',
      'photoScreen',
      'notesScreen',
      'barcodeScanScreen',
      'invoiceScreen',
      'Order',
      'DexScreen',
      'EndDayScreen',
    ]);
    // Entered by replacement, the inner stack starts with the named screen alone.
    expect(innerState()?.routes.map(route => route.name)).toEqual([
      'selectMachineScreen',
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      routeStatus: true,
    });
    expect(rootState()?.routes).toHaveLength(1);
  });

  it('give every screen of both stacks the shared options, and only the machine list its freeze', async () => {
    render(<RootStackNavigation />);
    await screen.findByText('screen splashScreen');
    const shared = buildScreenOptions('ios');
    expect(currentOptions()).toMatchObject(shared);
    expect(currentOptions()).not.toHaveProperty('freezeOnBlur');

    for (const [, route] of registryNames.slice(3)) {
      openInner(route);
      await screen.findByText(`screen ${route}`);
      const options = currentOptions();
      expect(options).toMatchObject(shared);
      expect(options?.freezeOnBlur === true).toBe(
        route === screenNames.SELECT_MACHINE,
      );
    }
  });
});

describe('screen options', () => {
  it.each([
    ['android', true, 'horizontal'],
    ['ios', false, undefined],
  ] as const)(
    'on %s: swipe back %p, direction %p, no header, no animation, opaque',
    (os, gestureEnabled, gestureDirection) => {
      const options = buildScreenOptions(os);
      expect(options.gestureEnabled).toBe(gestureEnabled);
      expect(options.gestureDirection).toBe(gestureDirection);
      expect(options.headerShown).toBe(false);
      expect(options.animation).toBe('none');
      expect(options.contentStyle).toEqual({ opacity: 1 });
    },
  );
});

describe('screen tracking', () => {
  beforeEach(() => register(registryNames.map(([name]) => name)));

  it('reports each screen landed on once, by its own name, never the inner stack', async () => {
    render(<RootStackNavigation />);
    await screen.findByText('screen splashScreen');
    dispatch(StackActions.replace(screenNames.LOGIN_SCREEN));
    openInner(screenNames.OPERATORSLECTOR_SCREEN);
    act(() => navigationRef.navigate(screenNames.ROUTESELECTOR_SCREEN));
    act(() => navigationRef.goBack());
    await screen.findByText('screen operatorSelectorScreen');

    expect(reported()).toEqual([
      'Navigated to splashScreen',
      'Navigated to loginScreen',
      'Navigated to operatorSelectorScreen',
      'Navigated to RouteSelectorScreen',
      'Navigated to operatorSelectorScreen',
    ]);
  });

  it('says nothing for a replace by the same route or a parameter update', async () => {
    render(<RootStackNavigation />);
    await screen.findByText('screen splashScreen');
    openInner(screenNames.DASHBOARD_SCREEN);
    dispatch(StackActions.replace(screenNames.DASHBOARD_SCREEN));
    act(() => navigationRef.setParams({ routeName: 'R1' } as never));
    expect(reported()).toEqual([
      'Navigated to splashScreen',
      'Navigated to dashboardScreen',
    ]);
  });
});

describe('with only some screens registered', () => {
  it('starts at the login screen while no splash exists', async () => {
    register(['Login', 'PrivacyUrl']);
    render(<RootStackNavigation />);
    await screen.findByText('screen loginScreen');
    expect(rootState()?.routeNames).toEqual(['loginScreen', 'PrivacyUrl']);
    expect(reported()).toEqual(['Navigated to loginScreen']);
  });

  it('registers the inner stack once it holds a screen, starting at its first one', async () => {
    register(['SelectMachine', 'Dex']);
    render(<RootStackNavigation />);
    await screen.findByText('screen selectMachineScreen');
    expect(rootState()?.routeNames).toEqual(['mainStack']);
    act(() => navigationRef.navigate(screenNames.DEX_SCREEN, {}));
    await screen.findByText('screen DexScreen');
  });

  it('draws nothing, and does not fail, while no screen exists', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<RootStackNavigation />);
    expect(screen.toJSON()).toBeNull();
  });
});
