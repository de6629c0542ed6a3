/*
 * Drives the operator, route and schedule screens and checks what a choice leaves behind: the
 * screen reached, its params, the stored rows, the requests sent and the messages flashed. A case
 * seeds the database with store, arms any special server answer, mounts one screen with openAt,
 * taps, then waits for the outcome before asserting. The order matters, because writes go through
 * a queue and the database is read directly, so an assertion made before the queue is idle can see
 * old rows. The rendered view is shared by the helpers and replaced by each openAt.
 */
import React from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';
import {
  realmStoreAction,
  realmUpdateAction,
  screenNames,
  type MainStackParamList,
  type RootStackParamList,
  type RouteArray,
} from '../data';
import { whenQueueIdle } from '../data/db/queue';
import type { TableLocale } from '../i18n';
import * as appScreens from '../app/screenRegistry';
import { copies, machineOf, templateRecord } from '../../test/serviceFixtures';
import { answers } from '../../test/server/testServer';
import {
  SCHEDULE_ID,
  scheduleAnswer,
  unstorableScheduleAnswer,
  VENDING_MACHINE_ID,
} from '../../test/server/fixtures';
import {
  loopback as loop,
  renderScreen,
  type RenderedScreen,
} from '../../test/renderScreen';

// The real selection containers in the app's shell (test/renderScreen.tsx): the real
// navigators, the record layer on a temporary SQLite file, real axios against the loopback
// server. The machine list is a stand-in. Native stand-ins: network reachability, the
// flash-message host, the credential store, and the Android back button (its events sent as
// the platform sends them).
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const screens = {
  ...appScreens,
  SelectMachine: () => <Text>machine list</Text>,
};

let view: RenderedScreen;

beforeEach(() => {
  jest.mocked(showMessage).mockClear();
});

/**
 * RouteId stays 31 whatever route the day is put under. CanBeServiced accepts null because
 * toSchedule yields null for a value the server left out.
 */
const day = (
  Id: number,
  ScheduleDateOnly = '2026-03-05',
  CanBeServiced: boolean | null = true,
): RouteArray => ({
  Id,
  Name: `Day ${Id}`,
  RouteId: 31,
  ScheduleDateOnly,
  CanBeServiced,
});
const route = (Id: number, Name: string, Schedules: RouteArray[]) => ({
  Id,
  Name,
  Schedules,
});
/**
 * The Code, not the Id, is what a selected operator is stored as: operator 2 gives 'C2', which the
 * tests expect in selections().operator.
 */
const operator = (Id: number, Name: string) => ({ Id, Name, Code: `C${Id}` });

/**
 * Id of the day that stands for earlier work. The stored location name carries the schedule id, so
 * storedDay() tells this day, 'Main Street Mall (700)', from the newly downloaded one.
 */
const OLD_DAY = 700;

/**
 * Starting rows for store. Leaving a field out gives one operator named North, no preset and no
 * routes; queuedVisit brings the earlier day with it, since the visit is built from one of its
 * machines.
 */
type Stored = {
  operators?: ReturnType<typeof operator>[];
  preset?: number | null;
  routes?: ReturnType<typeof route>[];
  /** A day downloaded earlier, selected. */
  previousDay?: boolean;
  /** A visit of that day queued for upload. */
  queuedVisit?: boolean;
};

/**
 * Seeds the database as if a driver had chosen before: operator C1 and route 31 are always
 * selected, so a test can tell a kept selection from a replaced or deleted one. Call it before
 * openAt, so that the screen opens on these rows.
 */
async function store(stored: Stored): Promise<void> {
  realmStoreAction.operator([
    {
      Operators: stored.operators ?? [operator(1, 'North')],
      SelectedOperatorId: stored.preset ?? null,
    },
  ]);
  realmStoreAction.route(stored.routes ?? []);
  realmStoreAction.selectedOperator([{ selectedOperator: 'C1' }]);
  realmStoreAction.selectedRoute([{ selectedRoute: 31 }]);
  if (stored.previousDay || stored.queuedVisit) {
    realmStoreAction.machine([scheduleAnswer(OLD_DAY)]);
    realmStoreAction.selectedScheduleId([
      { ...day(OLD_DAY), RouteName: 'Old' },
    ]);
  }
  // The writes above are only queued. machineOf below reads the database itself and needs the
  // day's machines to be there.
  await whenQueueIdle();
  // Stores a changed copy of the machine and then marks it 'toUpload', the status in which the
  // wipe check finds one unsent visit.
  if (stored.queuedVisit) {
    const machine = machineOf(loop.db, VENDING_MACHINE_ID);
    realmStoreAction.changedMachine([templateRecord(machine)], machine.Id ?? 0);
    realmUpdateAction.updateUploadTo(VENDING_MACHINE_ID, 'toUpload');
    await whenQueueIdle();
  }
}

type MainRoute =
  | typeof screenNames.OPERATORSLECTOR_SCREEN
  | typeof screenNames.ROUTESELECTOR_SCREEN
  | typeof screenNames.SELECT_SCHEDULE;

async function openAt<R extends MainRoute>(
  name: R,
  params: RootStackParamList[R],
  options: { lang?: TableLocale; isOnline?: boolean } = {},
): Promise<void> {
  view = renderScreen(name, params, { screens, ...options });
  await act(() => whenQueueIdle());
}

const current = () => {
  const here = view.currentRoute();
  return { screen: here.name, params: here.params };
};

/** Where a tap led, once it has left the screen it started from. */
async function landed(from: string): Promise<ReturnType<typeof current>> {
  // Proves only that the start screen was left; callers compare the returned screen and params
  // with the ones they expect. Use settled instead when the outcome may stay on the same screen,
  // because this wait would then time out.
  await waitFor(() => expect(current().screen).not.toBe(from));
  await act(() => whenQueueIdle());
  return current();
}

/** Once the busy overlay of a tap is gone and every write it issued is stored. */
async function settled(): Promise<void> {
  // The overlay goes on success and on failure alike, so this works for both. The queue is awaited
  // second because the last writes may be issued just before the overlay is lowered.
  await waitFor(() => expect(screen.queryByTestId('Loader')).toBeNull());
  await act(() => whenQueueIdle());
}

const selections = () => ({
  operator: copies(loop.db, 'SelectedOperator').map(r => r.selectedOperator),
  route: copies(loop.db, 'SelectedRoute').map(r => r.selectedRoute),
  schedule: copies(loop.db, 'SelectedSchedule').map(r => [r.Id, r.RouteName]),
});
const storedDay = () => copies(loop.db, 'Location').map(l => l.Name);
/**
 * Upload states of the queued visits, 'toUpload' before a run and 'failed' after a refused one;
 * empty once the queue has been wiped.
 */
const queued = () => copies(loop.db, 'ChangedMachine').map(r => r.Status);
/**
 * Paths in the order the server recorded them. Comparing the full list also shows that no further
 * request was made.
 */
const requested = () => loop.server.requests.map(r => r.path);
const flashed = () =>
  jest.mocked(showMessage).mock.calls.map(([message]) => message.message);

const tap = async (text: string | RegExp) => {
  await act(async () => {
    fireEvent.press(await screen.findByText(text));
  });
};
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('Item Search'), text);
  // The search field hands its text over after a pause of a second.
  await act(() => new Promise(resolve => setTimeout(resolve, 1100)));
};

describe('the operator list', () => {
  const answerRoutes = (routes: unknown) =>
    loop.server.answerNext(answers.status(200, routes), {
      path: '/api/Routes',
    });

  it('lists by name, searches by earliest match, and says when nothing matches', async () => {
    await store({
      operators: [operator(1, 'Cab'), operator(2, 'Abc'), operator(3, 'zed')],
    });
    await openAt(screenNames.OPERATORSLECTOR_SCREEN, undefined);
    const rows = () =>
      screen
        .getAllByTestId(/^Listitem_/)
        .map(row => row.props.accessibilityValue.text);
    await waitFor(() => expect(rows()).toEqual(['Abc', 'Cab', 'zed']));

    // 'ab' starts at 0 in Abc and at 1 in Cab, so Abc comes first; zed drops out. Clearing the
    // text below brings back the full list.
    await search('ab');
    expect(rows()).toEqual(['Abc', 'Cab']);
    await search('x');
    expect(screen.getByText('No Result Found')).toBeTruthy();
    expect(
      screen.getByText(
        'Search Operator is not found. Please enter a valid Operator.',
      ),
    ).toBeTruthy();
    await search('');
    expect(rows()).toEqual(['Abc', 'Cab', 'zed']);
  });

  // Columns: the case, the routes the server answers, the screen reached, its params and the
  // selected route ids. With exactly one route that route is selected at once; with none or three
  // the choice is left to the route list, so the seeded 31 is still there.
  it.each<[string, unknown, string, object, number[]]>([
    [
      'three routes: the route list, reached from the operators',
      [route(31, 'A', [day(1)]), route(32, 'B', [day(2)]), route(33, 'C', [])],
      screenNames.ROUTESELECTOR_SCREEN,
      { screenName: 'Operator' },
      [31],
    ],
    [
      'no route: the route list',
      [],
      screenNames.ROUTESELECTOR_SCREEN,
      { screenName: 'Operator' },
      [31],
    ],
    [
      'one route with two schedules: its schedule list',
      [route(35, 'Two', [day(1), day(2)])],
      screenNames.SELECT_SCHEDULE,
      {
        selectedRoute: [day(1), day(2)],
        routeName: 'Two',
        screenName: 'Operator',
      },
      [35],
    ],
    [
      'one route without schedules: an empty schedule list',
      [route(36, 'None', [])],
      screenNames.SELECT_SCHEDULE,
      { selectedRoute: [], routeName: 'None', screenName: 'Operator' },
      [36],
    ],
  ])('%s', async (_case, routes, screenName, params, routeIds) => {
    await store({ operators: [operator(1, 'North'), operator(2, 'South')] });
    answerRoutes(routes);
    await openAt(screenNames.OPERATORSLECTOR_SCREEN, undefined);
    await tap('South');
    expect(await landed(screenNames.OPERATORSLECTOR_SCREEN)).toEqual({
      screen: screenName,
      params,
    });
    // The route stored before stays only for the route list, which chooses anew.
    expect(selections()).toMatchObject({ operator: ['C2'], route: routeIds });
    expect(requested()).toEqual(['/api/Routes', '/api/Device']);
  });

  // The whole chain from one tap: operator, sole route and sole schedule are chosen without
  // another question. The null CanBeServiced arrives as null in the params and gives routeStatus
  // true.
  it('one route with one schedule: the previous day replaced, the machine list opened', async () => {
    await store({
      operators: [operator(1, 'North'), operator(2, 'South')],
      previousDay: true,
    });
    answerRoutes([route(37, 'Only', [day(SCHEDULE_ID, '2026-03-02', null)])]);
    await openAt(screenNames.OPERATORSLECTOR_SCREEN, undefined);
    await tap('South');
    expect(await landed(screenNames.OPERATORSLECTOR_SCREEN)).toEqual({
      screen: screenNames.SELECT_MACHINE,
      params: {
        selectedRoute: day(SCHEDULE_ID, '2026-03-02', null),
        selectedDate: day(SCHEDULE_ID, '2026-03-02', null),
        routeStatus: true,
        routeName: 'Only',
        screenName: 'Operator',
      },
    });
    expect(selections()).toEqual({
      operator: ['C2'],
      route: [37],
      schedule: [[SCHEDULE_ID, 'Only']],
    });
    expect(storedDay()).toEqual([`Main Street Mall (${SCHEDULE_ID})`]);
  });

  // C1 and 31 were seeded, so the empty lists mean the earlier selections are deleted too when the
  // routes request fails, rather than restored. The screen stays where it was.
  it.each([
    ['answered 500', answers.status(500)],
    ['not answered', answers.drop()],
  ])(
    'a routes request %s leaves no selected operator or route',
    async (_case, answer) => {
      await store({ operators: [operator(1, 'North'), operator(2, 'South')] });
      loop.server.answerNext(answer, { path: '/api/Routes' });
      await openAt(screenNames.OPERATORSLECTOR_SCREEN, undefined);
      await tap('South');
      await settled();
      expect(current().screen).toBe(screenNames.OPERATORSLECTOR_SCREEN);
      expect(selections()).toEqual({ operator: [], route: [], schedule: [] });
    },
  );

  it('offline: the warning, nothing stored, nothing requested', async () => {
    await store({ operators: [operator(1, 'North'), operator(2, 'South')] });
    await openAt(screenNames.OPERATORSLECTOR_SCREEN, undefined, {
      isOnline: false,
    });
    await tap('South');
    await act(() => whenQueueIdle());
    expect(flashed()).toEqual([
      'Internet connection not found. Please verify your Internet connection and try again.',
    ]);
    expect(selections().operator).toEqual(['C1']);
    expect(requested()).toEqual([]);
  });
});

describe('the route list', () => {
  // One route for each path: beta has two schedules and opens their list, alpha has none and
  // cannot be chosen, gamma has one and starts its download directly.
  const beta = route(31, 'Beta', [day(811), day(812)]);
  const alpha = route(32, 'alpha', []);
  const gamma = route(33, 'Gamma', [day(SCHEDULE_ID)]);

  // By name alone alpha would come first; having no schedules puts it behind Beta and Gamma. The
  // seeded route 31 staying selected shows that the tap on alpha stored nothing.
  it('lists routes with schedules first, by name; one without is greyed and cannot be chosen', async () => {
    await store({ routes: [alpha, gamma, beta] });
    await openAt(screenNames.ROUTESELECTOR_SCREEN, { screenName: 'Operator' });
    await waitFor(() =>
      expect(
        screen
          .getAllByTestId(/^Listitem_/)
          .map(r => r.props.accessibilityValue.text),
      ).toEqual(['Beta', 'Gamma', 'alpha']),
    );
    await tap('alpha');
    await act(() => whenQueueIdle());
    expect(current().screen).toBe(screenNames.ROUTESELECTOR_SCREEN);
    expect(selections().route).toEqual([31]);
  });

  it.each([
    ['no route stored, no search', [], '', ['No Routes available.']],
    [
      'a search that matches nothing',
      [beta],
      'zz',
      [
        'No Result Found',
        'Search Route is not found. Please enter a valid Route.',
      ],
    ],
  ])('%s', async (_case, routes, text, shown) => {
    await store({ routes });
    await openAt(screenNames.ROUTESELECTOR_SCREEN, { screenName: 'Operator' });
    if (text) {
      await search(text);
    }
    for (const line of shown) {
      expect(await screen.findByText(line)).toBeTruthy();
    }
    // The two messages exclude each other: the text about no routes belongs to an empty list
    // without a search, not to a search that finds nothing.
    expect(screen.queryByText('No Routes available.') !== null).toBe(
      text === '',
    );
  });

  it('a route with several schedules opens their list, reached from the routes', async () => {
    await store({ routes: [beta, gamma] });
    await openAt(screenNames.ROUTESELECTOR_SCREEN, { screenName: 'Operator' });
    await tap('Beta');
    expect(await landed(screenNames.ROUTESELECTOR_SCREEN)).toEqual({
      screen: screenNames.SELECT_SCHEDULE,
      params: {
        selectedRoute: beta.Schedules,
        routeName: 'Beta',
        screenName: 'Route',
      },
    });
  });

  // The old day is deleted before the new one is requested. A 500 therefore leaves no stored day
  // and no selected schedule, while route 33, stored because of the tap, remains selected.
  it.each([
    ['200: the machine list on the new day', 200],
    ['500: the route list, the previous day gone', 500],
  ])('one schedule downloaded, %s', async (_case, status) => {
    await store({ routes: [beta, gamma], previousDay: true });
    if (status !== 200) {
      loop.server.answerNext(answers.status(status), {
        path: /^\/api\/Schedules/,
      });
    }
    await openAt(screenNames.ROUTESELECTOR_SCREEN, { screenName: 'Operator' });
    await tap('Gamma');
    await settled();
    if (status === 200) {
      expect(current()).toEqual({
        screen: screenNames.SELECT_MACHINE,
        params: {
          selectedRoute: day(SCHEDULE_ID),
          selectedDate: day(SCHEDULE_ID),
          routeStatus: true,
          routeName: 'Gamma',
          screenName: 'Route',
        },
      });
      expect(storedDay()).toEqual([`Main Street Mall (${SCHEDULE_ID})`]);
      expect(selections().schedule).toEqual([[SCHEDULE_ID, 'Gamma']]);
    } else {
      expect(current().screen).toBe(screenNames.ROUTESELECTOR_SCREEN);
      expect(storedDay()).toEqual([]);
      expect(selections()).toMatchObject({ route: [33], schedule: [] });
    }
  });

  it('offline: a one-schedule route deletes nothing', async () => {
    await store({ routes: [gamma], previousDay: true });
    await openAt(
      screenNames.ROUTESELECTOR_SCREEN,
      { screenName: 'Operator' },
      { isOnline: false },
    );
    await tap('Gamma');
    await act(() => whenQueueIdle());
    expect(flashed()).toHaveLength(1);
    expect(storedDay()).toEqual([`Main Street Mall (${OLD_DAY})`]);
    expect(requested()).toEqual([]);
  });

  // The screenName param is the text shown at the back arrow, already in the driver's language,
  // which is why the tap looks for the same label. Going back deletes the selected operator and
  // keeps route 31.
  it.each<[TableLocale, string]>([
    ['en', 'Operator'],
    ['es_MX', 'Operador'],
    ['fr_CA', 'Opérateur'],
  ])(
    'in %s the back arrow returns to a fresh operator list and deletes the operator only',
    async (lang, label) => {
      await store({
        operators: [operator(1, 'North'), operator(2, 'South')],
        routes: [beta],
      });
      await openAt(
        screenNames.ROUTESELECTOR_SCREEN,
        { screenName: label },
        { lang },
      );
      await tap(label);
      expect(await landed(screenNames.ROUTESELECTOR_SCREEN)).toEqual({
        screen: screenNames.OPERATORSLECTOR_SCREEN,
        params: undefined,
      });
      expect(selections()).toMatchObject({ operator: [], route: [31] });
    },
  );

  // The preset is the SelectedOperatorId stored with the operators. With null, back opens the
  // operator list; with 2, back calls exitApp and the route list stays in front.
  it.each([
    ['none preset: the back action', null, 'back'],
    ['one preset: the app is left', 2, 'exit'],
  ])('hardware back with %s', async (_case, preset, outcome) => {
    const exitApp = jest
      .spyOn(BackHandler, 'exitApp')
      .mockImplementation(() => {});
    await store({
      operators: [operator(1, 'North'), operator(2, 'South')],
      preset,
      routes: [beta],
    });
    await openAt(screenNames.ROUTESELECTOR_SCREEN, { isAutoNavigated: true });
    await settled();
    expect(screen.queryByTestId('Back')).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await act(() => whenQueueIdle());
    expect(exitApp).toHaveBeenCalledTimes(outcome === 'exit' ? 1 : 0);
    expect(current().screen).toBe(
      outcome === 'exit'
        ? screenNames.ROUTESELECTOR_SCREEN
        : screenNames.OPERATORSLECTOR_SCREEN,
    );
  });
});

describe('a day the phone cannot store', () => {
  // The server answers 200 with a day whose one coil carries its capacity as text: the record
  // layer refuses the whole day. The error log is read from the console the logger writes to.
  let errorLines: jest.SpyInstance;
  beforeEach(() => {
    errorLines = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errorLines.mockRestore());

  const only = day(SCHEDULE_ID, '2026-03-02', true);
  // Each entry seeds the store, opens its screen and taps, because the three lists reach the same
  // download by different ways. The bad schedule answer must be armed before choose runs, as the
  // tap leads to its request.
  it.each<[string, MainRoute, () => Promise<void>]>([
    [
      'the schedule list, Start',
      screenNames.SELECT_SCHEDULE,
      async () => {
        await store({});
        await openAt(screenNames.SELECT_SCHEDULE, {
          selectedRoute: [only],
          routeName: 'Downtown',
          screenName: 'Route',
        });
        await tap('Start');
      },
    ],
    [
      'the route list, a one-schedule route',
      screenNames.ROUTESELECTOR_SCREEN,
      async () => {
        await store({ routes: [route(33, 'Gamma', [only])] });
        await openAt(screenNames.ROUTESELECTOR_SCREEN, {
          screenName: 'Operator',
        });
        await tap('Gamma');
      },
    ],
    [
      'the operator list, one route with one schedule',
      screenNames.OPERATORSLECTOR_SCREEN,
      async () => {
        await store({
          operators: [operator(1, 'North'), operator(2, 'South')],
        });
        loop.server.answerNext(
          answers.status(200, [route(37, 'Only', [only])]),
          { path: '/api/Routes' },
        );
        await openAt(screenNames.OPERATORSLECTOR_SCREEN, undefined);
        await tap('South');
      },
    ],
  ])(
    'on %s says something went wrong and names the refused record in the log',
    async (_, from, choose) => {
      const { answer, refusal } = unstorableScheduleAnswer(SCHEDULE_ID);
      loop.server.answerNext(answers.status(200, answer), {
        path: /^\/api\/Schedules/,
      });
      await choose();
      await settled();
      expect(current().screen).toBe(from);
      // The server answered 200, so the message comes from the failed store, not from a failed
      // request. No earlier day was seeded, so the empty location list below shows that no
      // location of the refused day was kept.
      expect(flashed()).toEqual(['Something went wrong. Please try again.']);
      expect(selections().schedule).toEqual([]);
      expect(storedDay()).toEqual([]);
      const logged = errorLines.mock.calls.map(call =>
        call.map((part: unknown) => JSON.stringify(part)).join(' '),
      );
      expect(logged.some(line => line.includes(refusal))).toBe(true);
    },
  );
});

describe('the schedule list', () => {
  // The spaces around Downtown matter: the download test expects the name untrimmed in both the
  // machine list params and the stored selection.
  const params = (
    schedules: RouteArray[],
    extra: Partial<MainStackParamList[typeof screenNames.SELECT_SCHEDULE]> = {},
  ) => ({
    selectedRoute: schedules,
    routeName: ' Downtown ',
    screenName: 'Route',
    ...extra,
  });

  // The month comes from the language and the day keeps its leading zero: in Spanish 2026-01-05
  // with the name Day 1 gives 'Ene. 05 Day 1'.
  it.each<[TableLocale, string, string]>([
    ['en', '2026-03-05', 'Mar. 05 Day 1'],
    ['es_MX', '2026-01-05', 'Ene. 05 Day 1'],
    ['fr_CA', '2026-01-05', 'Jan. 05 Day 1'],
  ])('in %s the row of %s reads %p', async (lang, date, text) => {
    await store({});
    await openAt(screenNames.SELECT_SCHEDULE, params([day(1, date)]), { lang });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // Exactly one of the two buttons is enabled: Start for true, View for false. A missing value
  // counts as false on this screen, so null offers View only.
  it.each([
    [true, { View: true, Start: false }],
    [false, { View: false, Start: true }],
    [null, { View: false, Start: true }],
  ])('CanBeServiced %p: disabled %p', async (canBeServiced, disabled) => {
    await store({});
    await openAt(
      screenNames.SELECT_SCHEDULE,
      params([day(1, '2026-03-05', canBeServiced)]),
    );
    for (const [button, isDisabled] of Object.entries(disabled)) {
      expect(
        (await screen.findByTestId(button)).props.accessibilityState
          ?.disabled ?? false,
      ).toBe(isDisabled);
    }
  });

  it('with no schedules says so, and only that', async () => {
    await store({});
    await openAt(screenNames.SELECT_SCHEDULE, params([]));
    expect(await screen.findByText('No Schedules available.')).toBeTruthy();
    expect(screen.queryByTestId('Start')).toBeNull();
  });

  // Start and View both replace the stored day; they differ in the routeStatus passed on. The
  // third case shows the cost of a failed download: the old day is already gone and no schedule is
  // selected.
  it.each([
    ['Start', true, 200],
    ['View', false, 200],
    ['Start', true, 500],
  ])(
    '%s (service %p), download %p, over a stored day',
    async (button, routeStatus, status) => {
      await store({ previousDay: true });
      if (status !== 200) {
        loop.server.answerNext(answers.status(status), {
          path: /^\/api\/Schedules/,
        });
      }
      const schedule = day(SCHEDULE_ID, '2026-03-02', routeStatus);
      await openAt(screenNames.SELECT_SCHEDULE, params([schedule]));
      await tap(button === 'Start' ? 'Start' : 'View');
      await settled();
      if (status === 200) {
        expect(current()).toEqual({
          screen: screenNames.SELECT_MACHINE,
          params: {
            selectedRoute: schedule,
            selectedDate: schedule,
            routeStatus,
            routeName: ' Downtown ',
            scheduleId: SCHEDULE_ID,
            screenName: 'Date',
          },
        });
        expect(selections().schedule).toEqual([[SCHEDULE_ID, ' Downtown ']]);
        expect(storedDay()).toEqual([`Main Street Mall (${SCHEDULE_ID})`]);
      } else {
        expect(current().screen).toBe(screenNames.SELECT_SCHEDULE);
        expect(selections().schedule).toEqual([]);
        expect(storedDay()).toEqual([]);
      }
    },
  );

  // Neither the upload nor the wipe is started offline: the visit still reads 'toUpload' instead
  // of 'failed', and the server saw no request.
  it('offline: Start deletes nothing, the queue included', async () => {
    await store({ queuedVisit: true });
    await openAt(screenNames.SELECT_SCHEDULE, params([day(SCHEDULE_ID)]), {
      isOnline: false,
    });
    await tap('Start');
    await act(() => whenQueueIdle());
    expect(flashed()).toHaveLength(1);
    expect(storedDay()).toEqual([`Main Street Mall (${OLD_DAY})`]);
    expect(queued()).toEqual(['toUpload']);
    expect(requested()).toEqual([]);
  });

  describe('unsent visits', () => {
    const uploadPath = `/api/Schedules/${OLD_DAY}/ChangedMachine`;
    // Built by unsentScheduleText from the count and two translated fragments; a count of 1 picks
    // the singular 'asset', while the rest of the sentence is fixed.
    const dialogText =
      '1 asset were serviced and Not Uploaded. These changes will be lost if you open another schedule.';

    it('a queued visit the server accepts is sent, then the day is replaced', async () => {
      await store({ queuedVisit: true });
      await openAt(screenNames.SELECT_SCHEDULE, params([day(SCHEDULE_ID)]));
      await tap('Start');
      await settled();
      // The list is ordered: the visit has to reach the server before the new day is requested,
      // because the wipe issued with the download deletes the queue.
      expect(requested()).toEqual([
        uploadPath,
        `/api/Schedules/${SCHEDULE_ID}`,
      ]);
      expect(current().screen).toBe(screenNames.SELECT_MACHINE);
      expect(storedDay()).toEqual([`Main Street Mall (${SCHEDULE_ID})`]);
    });

    it.each([
      ['Cancel: nothing deleted', 'Cancel'],
      ['Continue: the day replaced all the same', 'Continue'],
    ])('a visit the server refuses is named; %s', async (_case, choice) => {
      await store({ queuedVisit: true });
      // Refuses every upload to this path, so a repeated attempt gets the same answer. After the
      // one upload run the visit is still counted, which turns the check into 'unsent' with a
      // count of 1 and opens the dialog.
      loop.server.answerAlways(answers.status(500), { path: uploadPath });
      await openAt(screenNames.SELECT_SCHEDULE, params([day(SCHEDULE_ID)]));
      await tap('Start');
      expect(await screen.findByText(dialogText)).toBeTruthy();
      expect(screen.queryByTestId('Loader')).toBeNull();
      await tap(choice);
      await settled();
      if (choice === 'Cancel') {
        expect(current().screen).toBe(screenNames.SELECT_SCHEDULE);
        expect(storedDay()).toEqual([`Main Street Mall (${OLD_DAY})`]);
        // The refused visit stays queued as 'failed', a status that still counts as unsent, as the
        // dialog above shows.
        expect(queued()).toEqual(['failed']);
        expect(requested()).toEqual([uploadPath]);
      } else {
        expect(current().screen).toBe(screenNames.SELECT_MACHINE);
        expect(storedDay()).toEqual([`Main Street Mall (${SCHEDULE_ID})`]);
        expect(queued()).toEqual([]);
      }
    });

    it('an unreadable queue deletes nothing and says something went wrong', async () => {
      await store({ queuedVisit: true });
      // With its table renamed the queue cannot be counted, so the check ends as 'unreadable'
      // before any upload is tried. queued() reads the same table and cannot be used after this
      // line.
      loop.db.connection.run(
        'ALTER TABLE "ChangedMachine" RENAME TO "Unreadable"',
      );
      await openAt(screenNames.SELECT_SCHEDULE, params([day(SCHEDULE_ID)]));
      await tap('Start');
      await settled();
      expect(flashed()).toEqual(['Something went wrong. Please try again.']);
      expect(current().screen).toBe(screenNames.SELECT_SCHEDULE);
      expect(storedDay()).toEqual([`Main Street Mall (${OLD_DAY})`]);
      expect(requested()).toEqual([]);
    });
  });

  // Columns after the case: routes stored, operators stored, the screen reached by back and its
  // params. Where back leads depends on the two counts: three routes go to the route list, one
  // route with two operators goes to the operator list, and one of each stays.
  it.each([
    [
      'three routes: the route list, from the operators',
      3,
      2,
      screenNames.ROUTESELECTOR_SCREEN,
      { screenName: 'Operator' },
    ],
    [
      'one route, two operators: the operator list',
      1,
      2,
      screenNames.OPERATORSLECTOR_SCREEN,
      undefined,
    ],
    [
      'one route, one operator: it stays',
      1,
      1,
      screenNames.SELECT_SCHEDULE,
      undefined,
    ],
  ])(
    'back with %s',
    async (_case, routeCount, operatorCount, target, targetParams) => {
      await store({
        operators: [operator(1, 'North'), operator(2, 'South')].slice(
          0,
          operatorCount,
        ),
        routes: [
          route(31, 'A', [day(1)]),
          route(32, 'B', []),
          route(33, 'C', []),
        ].slice(0, routeCount),
      });
      const given = params([day(1)], {
        isAutoNavigated: true,
        screenName: 'Operator',
      });
      await openAt(screenNames.SELECT_SCHEDULE, given);
      expect(screen.queryByTestId('Back')).toBeNull();
      act(() => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      // In the case that stays, the comparison below is already true before back has done
      // anything, so the queue is awaited first to let its effects arrive.
      await act(() => whenQueueIdle());
      await waitFor(() =>
        expect(current()).toEqual({
          screen: target,
          params: target === screenNames.SELECT_SCHEDULE ? given : targetParams,
        }),
      );
      // The seeded route 31 is deselected in all three cases, even when the screen stays.
      expect(selections().route).toEqual([]);
    },
  );
});

describe('two taps in one frame: one outcome', () => {
  /** Both presses delivered before the screen draws again. */
  const tapTwice = async (text: string) => {
    // The element is looked up once and both presses go to it, within one act, so no redraw
    // happens between them. A guard kept only in rendered state would not yet stop the second
    // press.
    const [target] = await screen.findAllByText(text);
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
  };
  // Entries of the machine list in the main stack's history. Navigation run twice could leave two
  // of them, which the current screen alone would not show.
  const machineLists = () =>
    view.navigation
      .getRootState()
      ?.routes.find(each => each.name === screenNames.MAIN_STACK)
      ?.state?.routes.filter(each => each.name === screenNames.SELECT_MACHINE);
  const schedulePath = `/api/Schedules/${SCHEDULE_ID}`;
  const gamma = route(33, 'Gamma', [day(SCHEDULE_ID, '2026-03-02')]);

  // Columns: the case, how the screen is opened, the text tapped and the paths expected. A second
  // run would add a second schedule request, and for the operator a second routes request.
  it.each<[string, () => Promise<void>, string, string[]]>([
    [
      'Start on the schedule list',
      () =>
        openAt(screenNames.SELECT_SCHEDULE, {
          selectedRoute: [day(SCHEDULE_ID, '2026-03-02')],
          routeName: 'Gamma',
          screenName: 'Route',
        }),
      'Start',
      [schedulePath],
    ],
    [
      "a route's single schedule",
      () =>
        openAt(screenNames.ROUTESELECTOR_SCREEN, { screenName: 'Operator' }),
      'Gamma',
      [schedulePath],
    ],
    [
      "an operator's single route and schedule",
      async () => {
        loop.server.answerNext(answers.status(200, [gamma]), {
          path: '/api/Routes',
        });
        await openAt(screenNames.OPERATORSLECTOR_SCREEN, undefined);
      },
      'South',
      ['/api/Routes', schedulePath],
    ],
  ])(
    '%s: one wipe, one download, one machine list',
    async (_case, openIt, text, paths) => {
      await store({
        operators: [operator(1, 'North'), operator(2, 'South')],
        routes: [gamma, route(34, 'Delta', [day(811), day(812)])],
        previousDay: true,
      });
      await openIt();
      await tapTwice(text);
      expect((await landed(current().screen ?? '')).screen).toBe(
        screenNames.SELECT_MACHINE,
      );
      await settled();
      // The device registration that goes with the routes aside.
      expect(requested().filter(path => path !== '/api/Device')).toEqual(paths);
      expect(machineLists()).toHaveLength(1);
      expect(selections().schedule).toEqual([[SCHEDULE_ID, 'Gamma']]);
    },
  );
});
