import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { screenNames } from '../data';
import { renderScreen, renderStacks } from '../../test/renderScreen';
import { useAppContext } from '../ui';
import { navigationRef } from './navigationRef';
import { buildScreenOptions } from './screenOptions';
import type { ScreenRegistry } from './stacks';

// The app's shell and navigators, handed registries of stand-in screens, the way a landing
// screen adds its export line.
const registryNames: [keyof ScreenRegistry, string][] = [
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

/** Stand-ins for the named exports, each showing its route name. */
const standIns = (
  names: readonly (keyof ScreenRegistry)[] = registryNames.map(
    ([name]) => name,
  ),
): ScreenRegistry =>
  Object.fromEntries(
    registryNames
      .filter(([exportName]) => names.includes(exportName))
      .map(([exportName, route]) => [exportName, standIn(`screen ${route}`)]),
  );

/**
 * `act` lets React draw the new state before the next line reads it.
 */
const dispatch = (action: Parameters<typeof navigationRef.dispatch>[0]) =>
  act(() => navigationRef.dispatch(action));

/**
 * Replaces the outer route with the main stack, opened at `route`. From inside the inner stack
 * this still works: it has no route called `mainStack`, so the action passes up to the outer one,
 * and the inner stack starts over with a single screen.
 */
const openInner = (route: string, params?: object) =>
  dispatch(
    StackActions.replace(screenNames.MAIN_STACK, { screen: route, params }),
  );

const rootState = () => navigationRef.getRootState();
/**
 * Index 0 is enough because these tests replace the outer route, leaving one entry; the state is
 * undefined until the inner stack has been drawn.
 */
const innerState = () => rootState()?.routes[0]?.state;
const currentOptions = () =>
  navigationRef.getCurrentOptions() as NativeStackNavigationOptions | undefined;

const reported = () =>
  jest
    .mocked(console.log)
    .mock.calls.map(call => String(call[0]))
    .filter(line => line.startsWith('Navigated to '));

describe('the two stacks', () => {
  it('register the outer routes in order with the splash first, and the 16 inner ones behind "mainStack"', async () => {
    renderStacks({ screens: standIns() });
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
    // The params given to the main stack reach the inner screen itself.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      routeStatus: true,
    });
    expect(rootState()?.routes).toHaveLength(1);
  });

  it('give every screen of both stacks the shared options, and only the machine list its freeze', async () => {
    renderStacks({ screens: standIns() });
    await screen.findByText('screen splashScreen');
    // The test platform is iOS unless a test changes it, so these are the options the navigators
    // should have picked.
    const shared = buildScreenOptions('ios');
    expect(currentOptions()).toMatchObject(shared);
    expect(currentOptions()).not.toHaveProperty('freezeOnBlur');

    // The first three entries are the outer screens; the other 16 live in the inner stack.
    for (const [, route] of registryNames.slice(3)) {
      openInner(route);
      await screen.findByText(`screen ${route}`);
      const options = currentOptions();
      expect(options).toMatchObject(shared);
      // Compared with `true`, so a missing option and an explicit false both count as not frozen.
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
      // The platform is an argument, so both cases run without changing `Platform.OS`.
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
  it('reports each screen landed on once, by its own name, never the inner stack', async () => {
    renderStacks({ screens: standIns() });
    await screen.findByText('screen splashScreen');
    dispatch(StackActions.replace(screenNames.LOGIN_SCREEN));
    openInner(screenNames.OPERATORSLECTOR_SCREEN);
    // This moves within the inner stack on top of the operator screen, so that going back lands on
    // it a second time.
    act(() => navigationRef.navigate(screenNames.ROUTESELECTOR_SCREEN, {}));
    act(() => navigationRef.goBack());
    await screen.findByText('screen operatorSelectorScreen');

    // Five landings give five lines; `operatorSelectorScreen` appears twice, once on entry and
    // once on the way back, and `mainStack` has no line.
    expect(reported()).toEqual([
      'Navigated to splashScreen',
      'Navigated to loginScreen',
      'Navigated to operatorSelectorScreen',
      'Navigated to RouteSelectorScreen',
      'Navigated to operatorSelectorScreen',
    ]);
  });

  it('says nothing for a replace by the same route or a parameter update', async () => {
    renderStacks({ screens: standIns() });
    await screen.findByText('screen splashScreen');
    openInner(screenNames.DASHBOARD_SCREEN);
    // The inner stack handles this itself and makes a new route with the same name. Tracking has
    // to compare names, since the route's key changes.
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
    renderStacks({ screens: standIns(['Login', 'PrivacyUrl']) });
    await screen.findByText('screen loginScreen');
    // No inner screen is registered either, so `mainStack` is left out along with the splash.
    expect(rootState()?.routeNames).toEqual(['loginScreen', 'PrivacyUrl']);
    expect(reported()).toEqual(['Navigated to loginScreen']);
  });

  it('registers the inner stack once it holds a screen, starting at its first one', async () => {
    renderStacks({ screens: standIns(['SelectMachine', 'Dex']) });
    await screen.findByText('screen selectMachineScreen');
    // With no outer screen in the registry, the main stack is the sole outer route, so the app
    // opens directly in it at the first inner screen present.
    expect(rootState()?.routeNames).toEqual(['mainStack']);
    act(() =>
      navigationRef.dispatch(StackActions.push(screenNames.DEX_SCREEN)),
    );
    await screen.findByText('screen DexScreen');
  });

  it('draws no screen, and does not fail, while no screen exists', async () => {
    renderStacks({ screens: {} });
    // No navigator is drawn, so there is no state to read.
    expect(navigationRef.getRootState()).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(
      '[navigation] no screen is registered yet',
    );
  });
});

describe('the shell', () => {
  function UploadWatcher() {
    const context = useAppContext();
    return (
      <Pressable
        onPress={() => {
          // Both calls use the function from the same drawing, which adds one to the count it was
          // drawn with: at 0, both set 1.
          context?.updateUploadStatus();
          context?.updateUploadStatus();
        }}
      >
        <Text>{`uploads ${context?.uploadStatus}`}</Text>
      </Pressable>
    );
  }

  it('gives every screen the upload counter; two reports in one turn raise it by one', async () => {
    const day = { Id: 812, ScheduleDateOnly: '2026-03-02' };
    renderScreen(
      screenNames.SELECT_MACHINE,
      {
        selectedRoute: day,
        selectedDate: day,
        routeName: 'Downtown',
        routeStatus: true,
      },
      { screens: { SelectMachine: UploadWatcher } },
    );
    fireEvent.press(screen.getByText('uploads 0'));
    expect(screen.getByText('uploads 1')).toBeTruthy();
    // The redraw supplied a function built on 1, so this press sets 2 twice.
    fireEvent.press(screen.getByText('uploads 1'));
    expect(screen.getByText('uploads 2')).toBeTruthy();
  });
});
