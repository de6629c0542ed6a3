/**
 * The whole app as a driver meets it: the real root `App` (navigators, every registered screen,
 * the SQLite file, axios) against the loopback test server, driven by taps and keys.
 *
 * Only the phone's native edge is stood in, here or in test/jest.setup.ts:
 * - the DEX adapter `VDXModule`, a fake module whose events go through the platform's emitter;
 * - the camera (test/native/visionCamera.ts): captures are small JPEG files;
 * - network reachability, switched online and offline, as both the screens and the upload run
 *   ask it;
 * - the Android back button, as the platform delivers it;
 * - Bluetooth ("PoweredOn"), permissions (granted), orientation lock, the credential store, the
 *   file system (a temporary folder), the sled, device facts.
 *
 * A restart unmounts the root, loads every module afresh on the same database folder and draws
 * `App` again, as the phone does when the app is killed and opened.
 *
 * Waits go on what the app leaves: the server's record, the database, the screen. `until` lets
 * the real event loop and clock run (the screens' delays are at most a second) until its check
 * holds.
 */
import React from 'react';
import * as ReactNative from 'react-native';
import * as Testing from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import NetInfo from '@react-native-community/netinfo';
import LogRocket from '@logrocket/react-native';
import { configureApi } from '../../src/api/apiSettings';
import { screenNames } from '../../src/data';
import App from '../../src/app/App';
import { navigationRef } from '../../src/app/navigationRef';
import { enqueue, whenQueueIdle } from '../../src/data/db/queue';
import { sharedRealm } from '../../src/data/sharedRealm';
import { getDatabaseFolder } from '../../src/data/sqlite/sqliteDriver';
import type { Database } from '../../src/data/db/database';
import type { RecordTypeName } from '../../src/data/schema';
import { withLoopback } from '../loopback';
import { copies, machineOf } from '../serviceFixtures';
import { cameraFake } from '../native/visionCamera';
import { fakeScannerManager } from '../native/scannerManager';
import {
  reachability,
  setReachable,
  useReportedNetInfo,
} from '../native/reachability';
import {
  SCHEDULE_ID,
  scheduleAnswer,
  type ScheduleAnswerOptions,
} from '../server/fixtures';
import { answers } from '../server/testServer';
import { fakeVdxModule } from '../native/vdxModule';

// The back button as Android delivers it (Jest runs the iOS files, whose handler does nothing):
// every test file of the suite loads this one before any screen asks for the handler.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

export const loop = withLoopback();

type Rtl = typeof import('@testing-library/react-native');

/** One life of the app: the modules it was loaded with and its drawing. */
type Session = {
  rtl: Rtl;
  navigationRef: typeof import('../../src/app/navigationRef').navigationRef;
  whenQueueIdle: () => Promise<void>;
  database: () => Database;
  deviceEvents: import('react-native').DeviceEventEmitterStatic;
  unmount: () => void;
};

/** The vendor's DEX adapter: a fake module recording its operations. */
export const dexAdapter = fakeVdxModule;

let session: Session | undefined;

const current = (): Session => {
  if (session === undefined) {
    throw new Error('driverApp: the app is not running');
  }
  return session;
};

/** The modules one life of the app runs on. */
type Modules = {
  react: typeof import('react');
  rn: typeof import('react-native');
  rtl: Rtl;
  netInfo: { useNetInfo: jest.Mock; fetch: jest.Mock };
  logRocket: { startNewSession: jest.Mock; getSessionURL: jest.Mock };
  configureApi: typeof import('../../src/api/apiSettings').configureApi;
  whenQueueIdle: () => Promise<void>;
  sharedRealm: typeof import('../../src/data/sharedRealm').sharedRealm;
  navigationRef: Session['navigationRef'];
  App: typeof import('../../src/app/App').default;
};

const defaultOf = <T,>(loaded: T | { default: T }): T =>
  typeof loaded === 'object' && loaded !== null && 'default' in loaded
    ? loaded.default
    : (loaded as T);

/** The same modules from the registry that `load` reads (a restart's fresh one). */
function modulesFrom(load: (path: string) => unknown): Modules {
  return {
    react: load('react') as Modules['react'],
    rn: load('react-native') as Modules['rn'],
    rtl: load('@testing-library/react-native') as Rtl,
    netInfo: defaultOf(
      load('@react-native-community/netinfo') as Modules['netInfo'],
    ),
    logRocket: defaultOf(
      load('@logrocket/react-native') as Modules['logRocket'],
    ),
    configureApi: (
      load('../../src/api/apiSettings') as {
        configureApi: Modules['configureApi'];
      }
    ).configureApi,
    whenQueueIdle: (
      load('../../src/data/db/queue') as { whenQueueIdle: () => Promise<void> }
    ).whenQueueIdle,
    sharedRealm: (
      load('../../src/data/sharedRealm') as {
        sharedRealm: Modules['sharedRealm'];
      }
    ).sharedRealm,
    navigationRef: (
      load('../../src/app/navigationRef') as {
        navigationRef: Modules['navigationRef'];
      }
    ).navigationRef,
    App: defaultOf(load('../../src/app/App') as Modules['App']),
  };
}

const firstLife: Modules = {
  react: React,
  rn: ReactNative,
  rtl: Testing,
  netInfo: NetInfo as unknown as Modules['netInfo'],
  logRocket: LogRocket as unknown as Modules['logRocket'],
  configureApi,
  whenQueueIdle,
  sharedRealm,
  navigationRef,
  App,
};

/** Wires the native stand-ins into one set of loaded modules and draws the root. */
function launch(modules: Modules): Session {
  const { react, rn, rtl, netInfo } = modules;
  rn.NativeModules.VDXModule = dexAdapter;
  rn.NativeModules.ScannerManager = fakeScannerManager;
  // The recorder's address poller would outlive the test: a new session starts none, and a
  // resumed one is handed its address on the first poll.
  modules.logRocket.startNewSession.mockResolvedValue(false);
  modules.logRocket.getSessionURL.mockImplementation(
    (handOver: (address: string) => void) =>
      handOver('https://recorder.invalid/session'),
  );
  netInfo.useNetInfo.mockImplementation(useReportedNetInfo);
  netInfo.fetch.mockImplementation(async () => reachability());
  modules.configureApi({ readSelectedUrl: async () => loop.server.baseUrl });

  const view = rtl.render(react.createElement(modules.App));
  return {
    rtl,
    navigationRef: modules.navigationRef,
    whenQueueIdle: modules.whenQueueIdle,
    database: () => modules.sharedRealm.database,
    deviceEvents: rn.DeviceEventEmitter,
    unmount: () => view.unmount(),
  };
}

/** The whole day: the test server's day with every extension of the fixture. */
export const wholeDay: ScheduleAnswerOptions = {
  withDeferredMachine: true,
  withGroupedLocation: true,
};

/**
 * Before each test: nothing stored, the phone online, a fresh camera, and the server serving
 * the whole day.
 */
export function withDriverApp(day: ScheduleAnswerOptions = wholeDay): void {
  beforeEach(() => {
    setReachable(true);
    cameraFake.reset();
    jest.clearAllMocks();
    loop.server.answerAlways(
      answers.status(200, scheduleAnswer(SCHEDULE_ID, day)),
      { method: 'GET', path: `/api/Schedules/${SCHEDULE_ID}` },
    );
  });
  afterEach(async () => {
    const ending = session;
    session = undefined;
    if (ending !== undefined) {
      await ending.rtl.act(() => ending.whenQueueIdle());
      ending.unmount();
    }
  });
}

/** Splash first, as the phone opens the app. */
export function startApp(): void {
  session = launch(firstLife);
}

/**
 * The app killed and opened again: the root unmounted, every module loaded afresh (the same
 * database folder, the same credential store and files, which outlive the process) and `App`
 * drawn again.
 */
export async function restartApp(): Promise<void> {
  const ending = current();
  await ending.rtl.act(() => ending.whenQueueIdle());
  ending.unmount();
  const folder = getDatabaseFolder();
  const keychain = require('react-native-keychain');
  process.env.VORNAL_DB_DIR = folder;
  // The reloaded testing library must not register hooks inside a running test.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  try {
    jest.isolateModules(() => {
      jest.doMock('react-native-keychain', () => keychain);
      // One React for every module, as in one process: a second copy has no hook dispatcher.
      jest.doMock('react', () => React);
      session = launch(modulesFrom(path => require(path)));
    });
  } finally {
    delete process.env.VORNAL_DB_DIR;
    delete process.env.RNTL_SKIP_AUTO_CLEANUP;
  }
}

// ---------------------------------------------------------------------------------------------
// Driving

export const screen = () => current().rtl.screen;

/** Lets the app run until the check holds: reads, writes, requests, the screens' delays. */
export async function until(
  check: () => boolean,
  what: string,
  timeoutMs = 20_000,
): Promise<void> {
  const { rtl, whenQueueIdle: queueIdle } = current();
  const started = Date.now();
  for (;;) {
    await rtl.act(async () => {
      await queueIdle();
      await new Promise(resolve => setTimeout(resolve, 10));
    });
    if (safely(check)) {
      return;
    }
    if (Date.now() - started > timeoutMs) {
      throw new Error(`until: ${what} did not happen`);
    }
  }
}

const safely = (check: () => boolean): boolean => {
  try {
    return check();
  } catch {
    return false;
  }
};

/**
 * A slow moment of the phone's database: every operation issued from now on waits until the
 * answer is called (the queue goes on by itself after 10 s), as behind a long write. While it
 * holds, drive with `press`, `hardwareBack` and `pause` only: the other steps wait for the
 * queue. For the first life of the app.
 */
export function holdDatabase(): () => void {
  let release = () => {};
  const held = new Promise<void>(resolve => {
    release = resolve;
  });
  enqueue(() => held);
  return release;
}

/** Real time passing, without waiting for the database: for steps taken while it is held. */
export async function pause(ms = 100): Promise<void> {
  await current().rtl.act(
    () => new Promise<void>(resolve => setTimeout(resolve, ms)),
  );
}

/** Taps the control now, as it is drawn, without waiting for anything. */
export async function pressNow(testId: string): Promise<void> {
  await press(screen().getAllByTestId(testId)[0]);
}

/** Lets the app run for a while with nothing expected to change: for checks that nothing goes. */
export async function idle(ms = 300): Promise<void> {
  const { rtl, whenQueueIdle: queueIdle } = current();
  const started = Date.now();
  while (Date.now() - started < ms) {
    await rtl.act(async () => {
      await queueIdle();
      await new Promise(resolve => setTimeout(resolve, 20));
    });
  }
}

export const shows = (testId: string): boolean =>
  screen().queryAllByTestId(testId).length > 0;
export const showsText = (text: string | RegExp): boolean =>
  screen().queryAllByText(text).length > 0;

/** Waits for the control, then taps it. */
export async function tap(testId: string): Promise<void> {
  await until(() => shows(testId), `a control "${testId}" showing`);
  const [element] = screen().getAllByTestId(testId);
  await press(element);
}

const isReady = (testId: string): boolean => {
  const state = screen().getAllByTestId(testId)[0].props.accessibilityState;
  return state?.busy !== true && state?.disabled !== true;
};

/** A button that refuses presses while busy (the dashboard's Done while it reads the point). */
export async function tapWhenReady(testId: string): Promise<void> {
  await until(() => isReady(testId), `"${testId}" ready`);
  // Pressed in the same turn as the check: one more step of the app could make it busy again
  // (a fresh read of the point), and a busy button refuses the press.
  await press(screen().getAllByTestId(testId)[0]);
}

export async function tapText(text: string | RegExp): Promise<void> {
  await until(() => showsText(text), `the text ${String(text)} showing`);
  const [element] = screen().getAllByText(text);
  await press(element);
}

export async function press(element: ReactTestInstance): Promise<void> {
  const { rtl } = current();
  await rtl.act(async () => {
    rtl.fireEvent.press(element);
  });
}

export async function typeInto(testId: string, text: string): Promise<void> {
  const { rtl } = current();
  await until(() => shows(testId), `a field "${testId}" showing`);
  await rtl.act(async () => {
    rtl.fireEvent.changeText(screen().getByTestId(testId), text);
  });
}

/** Any event of an element, as its native control sends it. */
export async function fire(
  element: ReactTestInstance,
  eventName: string,
): Promise<void> {
  const { rtl } = current();
  await rtl.act(async () => {
    rtl.fireEvent(element, eventName);
  });
}

export async function focus(testId: string): Promise<void> {
  const { rtl } = current();
  await until(() => shows(testId), `a field "${testId}" showing`);
  await rtl.act(async () => {
    rtl.fireEvent(screen().getByTestId(testId), 'focus');
  });
}

/** The on-screen keypad's keys, as the numeric screens draw them. */
export async function keys(...pressed: string[]): Promise<void> {
  for (const key of pressed) {
    await tap(`button_${key}`);
  }
}
export const POINT_KEY = '-1';
export const BACKSPACE_KEY = '-2';

/** The Android back button, as the platform delivers it. */
export async function hardwareBack(): Promise<void> {
  const { rtl, deviceEvents } = current();
  await rtl.act(async () => {
    deviceEvents.emit('hardwareBackPress');
  });
}

/** One native event of the DEX adapter. */
export async function adapterEmits(
  eventName: string,
  payload: unknown,
): Promise<void> {
  const { rtl, deviceEvents } = current();
  await rtl.act(async () => {
    deviceEvents.emit(eventName, payload);
  });
}

export function setOnline(isOnline: boolean): void {
  current().rtl.act(() => setReachable(isOnline));
}

export const routeName = (): string | undefined =>
  current().navigationRef.getCurrentRoute()?.name;

/** The screens of the main stack, bottom first. */
export const mainStack = (): string[] => {
  const root = current().navigationRef.getRootState();
  const main = root?.routes.find(each => each.name === screenNames.MAIN_STACK);
  return main?.state?.routes.map(each => each.name) ?? [];
};

export async function untilRoute(name: string): Promise<void> {
  await until(() => routeName() === name, `the screen ${name} in front`);
}

/** A service screen's back arrow, to the dashboard. */
export async function backToDashboard(): Promise<void> {
  await tap('Back');
  await untilRoute(screenNames.DASHBOARD_SCREEN);
}

// ---------------------------------------------------------------------------------------------
// What the app left

export const stored = <T extends RecordTypeName>(type: T) =>
  copies(current().database(), type);

export const machineRecord = (id: number) =>
  machineOf(current().database(), id);

export const machineFlags = (id: number) => {
  const { Serviced, UploadOnlineFailed, FinishLater } = machineRecord(id);
  return { Serviced, UploadOnlineFailed, FinishLater };
};

export const uploadRecord = (id: number) =>
  stored('ChangedMachine').find(each => each.Machine?.machineId === id);

export const uploadStatuses = (): Record<number, string | null | undefined> =>
  Object.fromEntries(
    stored('ChangedMachine').map(each => [
      each.Machine?.machineId ?? 0,
      each.Status,
    ]),
  );

export const posts = (ending: string) =>
  loop.server.requests.filter(
    r => r.method === 'POST' && r.path.endsWith(ending),
  );
