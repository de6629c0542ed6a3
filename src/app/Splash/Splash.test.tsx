import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import LogRocket from '@logrocket/react-native';
import { realmStoreAction, screenNames } from '../../data';
import { whenQueueIdle } from '../../data/db/queue';
import { useAutoNavigate } from '../../ui';
import { copies } from '../../../test/serviceFixtures';
import { answers } from '../../../test/server/testServer';
import { SCHEDULE_ID, scheduleAnswer } from '../../../test/server/fixtures';
import { loopback as loop, renderScreen } from '../../../test/renderScreen';
import { navigationRef } from '../navigationRef';
import type { ScreenRegistry } from '../stacks';
import Splash from './Splash';

// The real navigators and splash, the real record layer on a temporary SQLite file, real axios
// against the loopback server. The screens the routing opens are stand-ins that show nothing;
// the routing is read from the navigation state. Native stand-ins: the credential store and the
// session-recording service.
const loginEvents = { beforeNavigate: jest.fn(), onDownloadFailed: jest.fn() };
let loginAnswer: unknown;

/** The login screen's part in the routing: it hands the operators answer over after a 200. */
function LoginStandIn() {
  const { navigateFromLogin } = useAutoNavigate(loginEvents);
  return (
    <Text testID="log in" onPress={() => navigateFromLogin(loginAnswer)}>
      screen loginScreen
    </Text>
  );
}
/**
 * Rendering nothing is enough for the target screens, since landed() reads the navigation state
 * and not what is drawn.
 */
const blank = () => null;
const screens: ScreenRegistry = {
  Splash,
  Login: LoginStandIn,
  OperatorSelector: blank,
  RouteSelector: blank,
  SelectSchedule: blank,
  SelectMachine: blank,
};

// Both mocks live as long as the module, so without this the toHaveBeenCalledTimes(1) checks would
// also count calls of earlier tests.
beforeEach(() => {
  loginEvents.beforeNavigate.mockClear();
  loginEvents.onDownloadFailed.mockClear();
});

/**
 * RouteId is 31 whichever route lists the schedule. CanBeServiced matters to the routing: it comes
 * back as routeStatus in the machine list's parameters.
 */
const schedule = (
  Id: number,
  ScheduleDateOnly: string,
  CanBeServiced = true,
) => ({
  Id,
  Name: `Day ${Id}`,
  RouteId: 31,
  ScheduleDateOnly,
  CanBeServiced,
});
/**
 * An operator has two keys: a stored selection names the Code, a login answer preselects by Id.
 * Operator 1 is therefore 'C1' in the SelectedOperator table and 1 in SelectedOperatorId.
 */
const operator = (Id: number, Name: string) => ({ Id, Name, Code: `C${Id}` });
const route = (
  Id: number,
  Name: string,
  Schedules: ReturnType<typeof schedule>[],
) => ({ Id, Name, Schedules });

const north = operator(1, 'North');
const south = operator(2, 'south');
const harbour = route(32, 'Harbour', [schedule(813, '2026-03-03')]);
/**
 * Shares its name with route 32, so only the id 34 tells the two apart; its single day cannot be
 * serviced.
 */
const viewOnly = route(34, 'Harbour', [schedule(814, '2026-03-04', false)]);
/**
 * SCHEDULE_ID is the second day here, which is why the expectations refer to
 * downtown.Schedules[1].
 */
const downtown = route(31, 'downtown', [
  schedule(811, '2026-03-01', false),
  schedule(SCHEDULE_ID, '2026-03-02'),
]);

/**
 * Before the container is ready there is no current route, and both fields are then undefined.
 */
const current = () => {
  const here = navigationRef.getCurrentRoute();
  return { screen: here?.name, params: here?.params };
};

/** Where the routing led, once it has left the screen it started from. */
async function landed(
  from: string = screenNames.SPLASH,
): Promise<ReturnType<typeof current>> {
  // Undefined has to be excluded too: before the container is ready the screen name is undefined,
  // which differs from the starting screen and would end the wait too early. If the routing never
  // moves, waitFor times out and the test fails here.
  await waitFor(() =>
    expect([from, undefined]).not.toContain(current().screen),
  );
  return current();
}

describe('from the splash', () => {
  // A field left out, or set to undefined over allStored, leaves its record unwritten, which is
  // how a case says that nothing was chosen at that level.
  type Stored = {
    email?: string;
    token?: string;
    operators?: ReturnType<typeof operator>[];
    routes?: ReturnType<typeof route>[];
    operatorCode?: string;
    routeId?: number;
    schedule?: ReturnType<typeof schedule>;
  };

  // Writes the given records, renders the splash, checks its two text lines and resolves to the
  // place the routing led to.
  async function start(stored: Stored) {
    if (stored.email !== undefined) {
      realmStoreAction.userName([{ email: stored.email, token: stored.token }]);
    }
    // The operators answer is stored without a preselection, so the chosen operator comes from
    // operatorCode alone.
    if (stored.operators) {
      realmStoreAction.operator([
        { Operators: stored.operators, SelectedOperatorId: null },
      ]);
    }
    if (stored.routes) {
      realmStoreAction.route(stored.routes);
    }
    if (stored.operatorCode) {
      realmStoreAction.selectedOperator([
        { selectedOperator: stored.operatorCode },
      ]);
    }
    if (stored.routeId) {
      realmStoreAction.selectedRoute([{ selectedRoute: stored.routeId }]);
    }
    if (stored.schedule) {
      realmStoreAction.selectedScheduleId([stored.schedule]);
    }
    // The store actions above are not awaited. Rendering before the write queue is idle could let
    // the splash read a half-written selection and stop at too high a level.
    await whenQueueIdle();
    renderScreen(screenNames.SPLASH, undefined, { screens });
    // These two checks follow the render without an await in between, while the splash is still
    // up; once landed() starts waiting, the routing may replace it.
    expect(screen.getByTestId('Copyright').props.accessibilityValue).toEqual({
      text: 'Copyright © Vornal. All rights reserved.',
    });
    expect(screen.getByTestId('Version').props.accessibilityValue).toEqual({
      text: 'Version 3.2.1',
    });
    return landed();
  }

  const signedIn = { email: 'ann@example.com', token: 'Basic YW5uOnB3' };
  // Two operators, two routes and two days in the chosen route, so each level offers a real
  // choice: 'C1' is north, 31 is downtown, and the schedule is downtown's second day. The cases
  // below override single fields of it.
  const allStored = {
    ...signedIn,
    operators: [south, north],
    routes: [harbour, downtown],
    operatorCode: 'C1',
    routeId: 31,
    schedule: schedule(SCHEDULE_ID, '2026-03-02'),
  };

  // An e-mail alone is not a complete login, so it ends at the same place as an empty store.
  it.each<[string, Stored]>([
    ['no stored user', {}],
    ['an e-mail without a credential', { email: 'ann@example.com' }],
  ])('with %s goes to the login screen', async (_, stored) => {
    await expect(start(stored)).resolves.toEqual({
      screen: screenNames.LOGIN_SCREEN,
      params: undefined,
    });
    expect(loop.server.requests).toEqual([]);
  });

  // The user is written and the queue drained before the table is dropped, so the login itself
  // reads well and only the selections fail. start({}) then adds no records of its own.
  it('signed in, with stored selections that cannot be read: the login screen', async () => {
    realmStoreAction.userName([signedIn]);
    await whenQueueIdle();
    loop.db.connection.run('DROP TABLE "SelectedOperator"');
    await expect(start({})).resolves.toEqual({
      screen: screenNames.LOGIN_SCREEN,
      params: undefined,
    });
    // This matcher accepts only a mock or spy, so the test relies on console.error having been
    // replaced by the test setup.
    expect(console.error).toHaveBeenCalledWith(
      '[startup] stored selections unreadable:',
      expect.stringContaining('no such table'),
    );
  });

  it('reports the stored user to the session recording', async () => {
    await start({ email: 'ann@example.com' });
    // The user is reported even when the login is incomplete, with loginStatus false because no
    // token was stored.
    expect(LogRocket.identify).toHaveBeenLastCalledWith('ann@example.com', {
      name: 'ann@example.com',
      error: false,
      loginStatus: false,
    });
  });

  // The selections are followed from the top down, and the first one that is missing or no longer
  // listed decides the screen: code 'C9' stops at the operators although route 31 and a day are
  // stored. For schedules and machines, screenName is the nearest level that offered a choice, or
  // 'Operator' if none did. With allStored that is 'Date' and isAutoNavigated is false; with one
  // operator, one route and one day it is 'Operator' and true.
  it.each<[string, Stored, ReturnType<typeof current>]>([
    [
      'nothing chosen: the operator list',
      { ...signedIn, operators: [north, south] },
      {
        screen: screenNames.OPERATORSLECTOR_SCREEN,
        params: { isAutoNavigated: true },
      },
    ],
    [
      'an operator of several: the route list, back to the operators',
      { ...signedIn, operators: [south, north], operatorCode: 'C2' },
      {
        screen: screenNames.ROUTESELECTOR_SCREEN,
        params: { screenName: 'Operator', isAutoNavigated: false },
      },
    ],
    [
      'the only operator: the route list without a way back',
      { ...signedIn, operators: [north], operatorCode: 'C1' },
      {
        screen: screenNames.ROUTESELECTOR_SCREEN,
        params: { isAutoNavigated: true },
      },
    ],
    [
      'a route of several: its schedule list, back to the routes',
      { ...allStored, schedule: undefined },
      {
        screen: screenNames.SELECT_SCHEDULE,
        params: {
          selectedRoute: downtown.Schedules,
          routeName: 'downtown',
          screenName: 'Route',
          isAutoNavigated: false,
        },
      },
    ],
    [
      'the only route of the only operator: its schedule list, back to the operators',
      {
        ...allStored,
        operators: [north],
        routes: [downtown],
        schedule: undefined,
      },
      {
        screen: screenNames.SELECT_SCHEDULE,
        params: {
          selectedRoute: downtown.Schedules,
          routeName: 'downtown',
          screenName: 'Operator',
          isAutoNavigated: true,
        },
      },
    ],
    [
      'a schedule of several: the machine list, back to the dates',
      allStored,
      {
        screen: screenNames.SELECT_MACHINE,
        params: {
          selectedRoute: downtown.Schedules[1],
          selectedDate: downtown.Schedules[1],
          routeStatus: true,
          routeName: 'downtown',
          screenName: 'Date',
          isAutoNavigated: false,
        },
      },
    ],
    [
      'a view-only schedule, the only one at every level: the machine list, view only',
      {
        ...allStored,
        operators: [north],
        routes: [viewOnly],
        routeId: 34,
        schedule: viewOnly.Schedules[0],
      },
      {
        screen: screenNames.SELECT_MACHINE,
        params: {
          selectedRoute: viewOnly.Schedules[0],
          selectedDate: viewOnly.Schedules[0],
          routeStatus: false,
          routeName: 'Harbour',
          screenName: 'Operator',
          isAutoNavigated: true,
        },
      },
    ],
    [
      'an operator no longer listed, with a route and schedule stored: the operator list',
      { ...allStored, operatorCode: 'C9' },
      {
        screen: screenNames.OPERATORSLECTOR_SCREEN,
        params: { isAutoNavigated: true },
      },
    ],
    [
      'a schedule its route no longer lists: that route’s schedule list',
      { ...allStored, schedule: schedule(999, '2026-03-09') },
      {
        screen: screenNames.SELECT_SCHEDULE,
        params: {
          selectedRoute: downtown.Schedules,
          routeName: 'downtown',
          screenName: 'Route',
          isAutoNavigated: false,
        },
      },
    ],
  ])('resumes with %s, without a server call', async (_, stored, expected) => {
    // toEqual fails on an extra defined parameter, so the row for the only operator also proves
    // that no screenName is passed to the route list.
    await expect(start(stored)).resolves.toEqual(expected);
    expect(loop.server.requests).toEqual([]);
    expect(LogRocket.identify).toHaveBeenLastCalledWith('ann@example.com', {
      name: 'ann@example.com',
      error: false,
      loginStatus: true,
    });
  });
});

describe('after login', () => {
  async function logIn(answer: unknown): Promise<void> {
    loginAnswer = answer;
    renderScreen(screenNames.LOGIN_SCREEN, undefined, { screens });
    await screen.findByText('screen loginScreen');
    // The async act flushes the updates set off by promises that the press handler starts.
    await act(async () => {
      fireEvent.press(screen.getByTestId('log in'));
    });
  }

  // Queues the answer to the next routes request, so it has to be called before logIn.
  const answerRoutes = (routes: unknown) =>
    loop.server.answerNext(answers.status(200, routes), {
      path: '/api/Routes',
    });
  // Reads the three selection tables as lists, so an unset selection shows as [] and a duplicate
  // row would show as a second entry.
  const stored = () => ({
    operator: copies(loop.db, 'SelectedOperator').map(r => r.selectedOperator),
    route: copies(loop.db, 'SelectedRoute').map(r => r.selectedRoute),
    schedule: copies(loop.db, 'SelectedSchedule').map(r => r.Id),
  });
  const requested = () => loop.server.requests.map(r => r.path);

  const one = (extra: object = {}) => ({
    Operators: [north],
    SelectedOperatorId: null,
    ...extra,
  });
  // With a single day in a single route, nothing below the operator is left to choose, and the
  // routing goes straight on to the download.
  const oneDay = route(31, 'Downtown', [schedule(SCHEDULE_ID, '2026-03-02')]);

  it('one choice at every level: stores each, downloads the day and opens its machine list with no way back', async () => {
    answerRoutes([oneDay]);
    await logIn(one());
    expect(await landed(screenNames.LOGIN_SCREEN)).toEqual({
      screen: screenNames.SELECT_MACHINE,
      params: {
        selectedRoute: oneDay.Schedules[0],
        selectedDate: oneDay.Schedules[0],
        routeStatus: true,
        routeName: 'Downtown',
        screenName: 'Operator',
        isAutoNavigated: true,
      },
    });
    // The device registration follows the routes answer, beside the download.
    expect(requested().sort()).toEqual([
      '/api/Device',
      '/api/Routes',
      `/api/Schedules/${SCHEDULE_ID}`,
    ]);
    expect(stored()).toEqual({
      operator: ['C1'],
      route: [31],
      schedule: [SCHEDULE_ID],
    });
    // Both machine rows carry the day's id, which shows that the download was written to the
    // database and not merely requested.
    expect(copies(loop.db, 'Machine').map(m => m.ScheduleId)).toEqual([
      SCHEDULE_ID,
      SCHEDULE_ID,
    ]);
    // The caller is told once for the whole descent, not once for each level passed.
    expect(loginEvents.beforeNavigate).toHaveBeenCalledTimes(1);
  });

  it('an operator preselected among three, with one route and one day: the machine list with a way back', async () => {
    answerRoutes([oneDay]);
    // Id 1 selects north, the last of the three, so the match goes by Id and not by position.
    // Three operators were on offer, hence the way back.
    await logIn({
      Operators: [south, operator(3, 'East'), north],
      SelectedOperatorId: 1,
    });
    expect(await landed(screenNames.LOGIN_SCREEN)).toMatchObject({
      screen: screenNames.SELECT_MACHINE,
      params: { screenName: 'Operator', isAutoNavigated: false },
    });
    expect(stored().operator).toEqual(['C1']);
  });

  // The comparison is strict: the text '1' does not select north, whose Id is the number 1, and is
  // treated like no preselection.
  it.each([
    ['no preselection', null],
    ['a preselected id that matches none', 7],
    ['a preselected id given as text', '1'],
  ])(
    'several operators with %s: the operator list, nothing requested',
    async (_, id) => {
      await logIn({ Operators: [south, north], SelectedOperatorId: id });
      expect(await landed(screenNames.LOGIN_SCREEN)).toEqual({
        screen: screenNames.OPERATORSLECTOR_SCREEN,
        params: { isAutoNavigated: true },
      });
      expect(requested()).toEqual([]);
      expect(stored().operator).toEqual([]);
    },
  );

  // An empty route list is handled like a long one: neither leaves exactly one route to take, so
  // the driver sees the list and no route is stored.
  it.each<[string, unknown, object]>([
    ['several routes', [harbour, downtown], { isAutoNavigated: true }],
    ['no route', [], { isAutoNavigated: true }],
  ])('the only operator with %s: the route list', async (_, routes, params) => {
    answerRoutes(routes);
    await logIn(one());
    expect(await landed(screenNames.LOGIN_SCREEN)).toEqual({
      screen: screenNames.ROUTESELECTOR_SCREEN,
      params,
    });
    expect(stored()).toEqual({ operator: ['C1'], route: [], schedule: [] });
  });

  it('a preselected operator of two with several routes: the route list, back to the operators', async () => {
    answerRoutes([harbour, downtown]);
    // Id 2 is south. One of two operators was taken, so the route list gets a way back, unlike the
    // case with a single operator.
    await logIn({ Operators: [north, south], SelectedOperatorId: 2 });
    expect(await landed(screenNames.LOGIN_SCREEN)).toEqual({
      screen: screenNames.ROUTESELECTOR_SCREEN,
      params: { screenName: 'Operator', isAutoNavigated: false },
    });
  });

  it('a failed routes request counts as no route: the route list', async () => {
    loop.server.answerNext(answers.status(500), { path: '/api/Routes' });
    await logIn(one());
    expect((await landed(screenNames.LOGIN_SCREEN)).screen).toBe(
      screenNames.ROUTESELECTOR_SCREEN,
    );
  });

  // Again only exactly one entry is taken automatically. With two days or none the route is
  // stored, but no schedule.
  it.each<[string, ReturnType<typeof route>, unknown[]]>([
    ['several days', downtown, downtown.Schedules],
    ['no day', route(33, 'Empty', []), []],
  ])('the only route with %s: its schedule list', async (_, theRoute, list) => {
    answerRoutes([theRoute]);
    await logIn(one());
    expect(await landed(screenNames.LOGIN_SCREEN)).toEqual({
      screen: screenNames.SELECT_SCHEDULE,
      params: {
        selectedRoute: list,
        routeName: theRoute.Name,
        screenName: 'Operator',
        isAutoNavigated: true,
      },
    });
    expect(stored()).toEqual({
      operator: ['C1'],
      route: [theRoute.Id],
      schedule: [],
    });
    // A day is downloaded only once it is settled, so downtown's second day must not be requested
    // while two are on offer.
    expect(requested()).not.toContain(`/api/Schedules/${SCHEDULE_ID}`);
  });

  it.each([
    ['answered 500', answers.status(500)],
    ['not answered', answers.drop()],
  ])(
    'a day whose download is %s: no move, the caller told, no selection left on it',
    async (_, answer) => {
      // A day downloaded earlier stays on the phone.
      realmStoreAction.machine([scheduleAnswer(700)]);
      // The earlier day has to be fully written first, because the last check of this test expects
      // to find it.
      await whenQueueIdle();
      answerRoutes([oneDay]);
      loop.server.answerNext(answer, { path: `/api/Schedules/${SCHEDULE_ID}` });
      await logIn(one());
      // landed() cannot be used here, since a failed download never leaves the login screen; the
      // failure callback marks the end instead.
      await waitFor(() =>
        expect(loginEvents.onDownloadFailed).toHaveBeenCalledTimes(1),
      );
      // Writes may still be queued when the callback fires, so the tables are read only after the
      // queue has drained.
      await act(() => whenQueueIdle());

      expect(current().screen).toBe(screenNames.LOGIN_SCREEN);
      // beforeNavigate runs before the outcome of the download is known, so it has been called
      // although no screen was opened.
      expect(loginEvents.beforeNavigate).toHaveBeenCalledTimes(1);
      expect(loginEvents.onDownloadFailed.mock.calls[0][0]).toMatchObject({
        apiError: true,
      });
      // Only the schedule selection is absent; the operator and the route stay stored.
      expect(stored()).toEqual({ operator: ['C1'], route: [31], schedule: [] });
      expect(copies(loop.db, 'Location').map(l => l.Name)).toEqual([
        'Main Street Mall (700)',
      ]);
    },
  );
});
