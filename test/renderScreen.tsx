/**
 * The screen harness: a screen drawn in the app's own shell (the real navigators, the paper
 * provider with its dialog portal, the upload counter, the translation runtime), its container
 * running against the real record layer on a fresh SQLite file and real axios against the
 * loopback server. Only the phone's native edge is stood in (test/jest.setup.ts), network
 * reachability among it, which the harness drives.
 *
 *   import { renderScreen } from '../../../test/renderScreen';
 *
 *   const view = renderScreen(screenNames.SELECT_MACHINE, params, {
 *     screens: { ...appScreens, DashboardScreen: StandIn }, // default: the app's registry
 *     lang: 'es_MX',                                        // default 'en'
 *     isOnline: false,                                      // default true
 *   });
 *   view.getByText('…');          // the testing-library queries
 *   view.currentRoute();          // { name, params } of the focused screen
 *   view.server.answerNext(…);    // the loopback server (also `loopback.server`); view.db
 *   view.setOnline(true);         // reachability changes, the screens redraw
 *
 * Importing this file gives each test of the file a fresh database, a cleared server, quiet logs
 * and the client pointed at the server (test/loopback.ts); do not call `withLoopback` beside it.
 * The params are typed by the route's entry in the parameter list; a route the registry lacks
 * throws. When it returns the screen is drawn and its mount effects have run, but what they
 * started (reads, requests) has not finished: wait with `findBy…` or `waitFor`. `renderStacks`
 * draws the shell at the stacks' own first screens instead, for tests of the registration.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { useRoute, type InitialState } from '@react-navigation/native';
import { useNetInfo } from '@react-native-community/netinfo';
import { AppShell } from '../src/app/AppShell';
import { navigationRef } from '../src/app/navigationRef';
import * as appScreens from '../src/app/screenRegistry';
import type { ScreenRegistry } from '../src/app/stacks';
import {
  screenNames,
  type AuthRouteName,
  type RootStackParamList,
  type RouteName,
} from '../src/data';
import { i18n, type TableLocale } from '../src/i18n';
import { withLoopback } from './loopback';
import { setReachable, useReportedNetInfo } from './native/reachability';

/** The server and database of the running test, also before anything is drawn. */
export const loopback = withLoopback();

export type RenderScreenOptions = {
  /** The registry handed to the navigators; the app's own when absent. */
  screens?: ScreenRegistry;
  lang?: TableLocale;
  /** Connected with the internet reachable; true when absent. */
  isOnline?: boolean;
};

function setOnline(isOnline: boolean): void {
  act(() => setReachable(isOnline));
}

const authRoutes: readonly RouteName[] = [
  screenNames.SPLASH,
  screenNames.LOGIN_SCREEN,
  screenNames.MAIN_STACK,
  screenNames.PRIVACY_URL,
] satisfies readonly AuthRouteName[];

/** The route alone on its stack; an inner one inside the main stack, as every move enters it. */
function startingAt(
  route: RouteName,
  params: object | undefined,
): InitialState {
  const only = { name: route, params };
  return authRoutes.includes(route)
    ? { routes: [only] }
    : { routes: [{ name: screenNames.MAIN_STACK, state: { routes: [only] } }] };
}

const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

function drawShell(
  options: RenderScreenOptions,
  initialState: InitialState | undefined,
  route?: RouteName,
) {
  const { screens = appScreens, lang = 'en', isOnline = true } = options;
  // The tables are loaded at start, so the switch is done before the first drawing.
  i18n.changeLanguage(lang);
  setOnline(isOnline);
  jest.mocked(useNetInfo).mockImplementation(useReportedNetInfo);
  const view = render(
    <AppShell screens={screens} initialState={initialState} />,
  );
  // A route the registry lacks would silently start at the stack's first screen instead.
  if (route !== undefined && currentRoute().name !== route) {
    throw new Error(`renderScreen: no screen is registered for "${route}"`);
  }
  return {
    ...view,
    server: loopback.server,
    db: loopback.db,
    navigation: navigationRef,
    currentRoute,
    setOnline,
  };
}

export type RenderedScreen = ReturnType<typeof drawShell>;

/** Draws `route` with `params` as the only screen of its stack. */
export function renderScreen<R extends RouteName>(
  route: R,
  params: RootStackParamList[R],
  options: RenderScreenOptions = {},
): RenderedScreen {
  return drawShell(options, startingAt(route, params), route);
}

/** A screen standing in for one a test does not drive: it shows its route's name and params. */
export function StandIn(): React.JSX.Element {
  const { name, params } = useRoute();
  return (
    <Text
      testID="stand-in"
      accessibilityValue={{ text: JSON.stringify(params) }}
    >
      {name}
    </Text>
  );
}

/** Draws the shell at the stacks' own first screens. */
export function renderStacks(
  options: RenderScreenOptions = {},
): RenderedScreen {
  return drawShell(options, undefined);
}

// A test that switched the language or went offline must not leave it so for the next one.
afterEach(() => {
  i18n.changeLanguage('en');
  setOnline(true);
});
