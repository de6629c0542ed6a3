/*
 * Drives the login screen from typed credentials to what was sent, stored and shown. A test queues
 * server answers and writes any file or record the screen reads at start, then opens the screen,
 * submits, waits for a visible sign of the end and checks the result. The order matters, because
 * the prefill and the server choice are read on the first display and an answer has to be waiting
 * when its request arrives. The tests share the loopback server and its database, and the helpers
 * read both after the write queue has drained.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import LogRocket from '@logrocket/react-native';
import * as RNFS from '@dr.pogodin/react-native-fs';
import { configureApi } from '../../api';
import { storedApiReaders } from '../../api/storedReaders';
import { realmFetchAction, realmStoreAction, screenNames } from '../../data';
import { whenQueueIdle } from '../../data/db/queue';
import { buildSettings, serverChoiceFolder } from '../../utils';
import * as appScreens from '../../app/screenRegistry';
import { copies } from '../../../test/serviceFixtures';
import { answers } from '../../../test/server/testServer';
import { unstorableScheduleAnswer } from '../../../test/server/fixtures';
import { loopback as loop, renderScreen } from '../../../test/renderScreen';

// The real login container in the app's shell (test/renderScreen.tsx): the real navigators, the
// record layer on a temporary SQLite file, real axios against the loopback server. The screens
// the login leads to are stand-ins that show their route's name. Native stand-ins: network
// reachability, the credential store, the file system, device facts and the session recorder.

const standIn = (route: string) =>
  function StandIn() {
    // The route name in the text is what lets a test find out where the login landed.
    return <Text>{`screen ${route}`}</Text>;
  };

/**
 * A function, so the folder is asked for at the time of use and not while the module loads.
 */
const configFile = () => `${serverChoiceFolder()}/kelbrin_config.txt`;

const screens = {
  ...appScreens,
  OperatorSelector: standIn(screenNames.OPERATORSLECTOR_SCREEN),
  RouteSelector: standIn(screenNames.ROUTESELECTOR_SCREEN),
  SelectSchedule: standIn(screenNames.SELECT_SCHEDULE),
  SelectMachine: standIn(screenNames.SELECT_MACHINE),
  PrivacyUrl: standIn(screenNames.PRIVACY_URL),
};

// The reset also clears the recorded calls, so a test that counts sessions starts from zero.
beforeEach(async () => {
  // A recorder that starts no session sets no poller going, which would outlive the test.
  jest.mocked(LogRocket.startNewSession).mockReset().mockResolvedValue(false);
  // Removing a file that does not exist rejects, which is the usual case here and is ignored. A
  // file left by an earlier test would bring up the address dialog in the next one.
  await RNFS.unlink(configFile()).catch(() => {});
});

/**
 * Anything the screen reads at start must be in place before this is called. The view is returned
 * for tests that ask for the current route.
 */
async function openLogin(isOnline = true) {
  const view = renderScreen(screenNames.LOGIN_SCREEN, undefined, {
    screens,
    isOnline,
  });
  await screen.findByTestId('LOGIN');
  // The prefill and the server-choice read run on the first display.
  await act(() => whenQueueIdle());
  return view;
}

/**
 * Resolves once the press has been handled, which can be before the server's answer has been
 * shown, so callers still wait for a text or a box of their own.
 */
async function submit(name: string, password: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('App Username'), name);
  fireEvent.changeText(screen.getByTestId('App Password'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('LOGIN'));
  });
}

/**
 * Reads the text from the accessibility value. An element that is not on the screen gives
 * undefined instead of throwing, so absence can be compared too.
 */
const textOf = (testId: string): string | undefined =>
  screen.queryByTestId(testId)?.props.accessibilityValue?.text;

/** What the press left: the request's credential, what is stored, what the screen shows. */
async function outcome() {
  // Waits for queued writes first; otherwise the stored user could be read before the login's last
  // write, such as the clearing of a refused credential.
  await act(() => whenQueueIdle());
  // Takes the first matching request. With none, sent becomes null, which is how a case shows that
  // the login stopped on the device.
  const operatorsCall = loop.server.requests.find(
    r => r.path === '/api/Operators',
  );
  const authorization = operatorsCall?.headers.authorization;
  // An empty table gives undefined here and then null for stored. A user whose token is cleared
  // gives the name with null, so the two states stay apart in the expectations.
  const [stored] = await realmFetchAction.userName();
  return {
    sent:
      typeof authorization === 'string'
        ? Buffer.from(authorization.replace('Basic ', ''), 'base64').toString(
            'utf8',
          )
        : null,
    stored: stored === undefined ? null : [stored.email, stored.token ?? null],
    fields: [
      textOf('Error Username') ?? null,
      textOf('Error Password') ?? null,
    ],
    box: [textOf('Error Type 1') ?? null, textOf('Error Type 2') ?? null],
  };
}

/**
 * Builds the expected token without the "Basic " prefix, which is the form the record holds. UTF-8
 * matters for the emoji case, whose password must survive the round trip.
 */
const credentialOf = (name: string, password: string) =>
  Buffer.from(`${name}:${password}`, 'utf8').toString('base64');

/**
 * Both lines of the box for a refused login. Server and connection failures fill just the first,
 * so their cases spell out a null for the second.
 */
const refused = [
  'Incorrect Username or Password',
  'Please contact your admin if you need to reset your password',
];
const noBox = [null, null];
const noFieldErrors = [null, null];

describe('a press of LOGIN', () => {
  // An omitted isOnline means online. An omitted answer means that the case queues none: either
  // nothing is sent, or the server's default answer lets the login through.
  type Case = {
    name: string;
    password: string;
    isOnline?: boolean;
    answer?: ReturnType<(typeof answers)['status']>;
  };
  // Typing the expectation from outcome makes the compiler reject a row that misses one of its
  // parts.
  it.each<[string, Case, Awaited<ReturnType<typeof outcome>>]>([
    [
      'offline with empty fields: the snackbar only',
      { name: '', password: '', isOnline: false },
      { sent: null, stored: null, fields: noFieldErrors, box: noBox },
    ],
    [
      'a blank in the user name: its error, nothing sent',
      { name: 'a b', password: 'pw' },
      {
        sent: null,
        stored: null,
        fields: ['Incorrect Username', null],
        box: noBox,
      },
    ],
    [
      'both empty',
      { name: '', password: '' },
      {
        sent: null,
        stored: null,
        fields: ['Username cannot be empty', 'Password cannot be empty'],
        box: noBox,
      },
    ],
    [
      'a password of blanks',
      { name: 'ann', password: '   ' },
      {
        sent: null,
        stored: null,
        fields: [null, 'Password cannot be empty'],
        box: noBox,
      },
    ],
    [
      '"=" in the user name: refused without a request',
      { name: 'a=b', password: 'pw' },
      { sent: null, stored: null, fields: noFieldErrors, box: refused },
    ],
    [
      'a password with a leading blank: sent with it',
      { name: 'ann', password: ' pw' },
      {
        sent: 'ann: pw',
        stored: ['ann', credentialOf('ann', ' pw')],
        fields: noFieldErrors,
        box: noBox,
      },
    ],
    [
      'emoji: dropped from the user name, sent in the password',
      { name: 'ann😀', password: 'p😀w©→' },
      {
        sent: 'ann:p😀w©→',
        stored: ['ann', credentialOf('ann', 'p😀w©→')],
        fields: noFieldErrors,
        box: noBox,
      },
    ],
    [
      '401: refused, the credential cleared',
      { name: 'ann', password: 'pw', answer: answers.status(401) },
      {
        sent: 'ann:pw',
        stored: ['ann', null],
        fields: noFieldErrors,
        box: refused,
      },
    ],
    [
      '500: the server is down, no reset advice',
      { name: 'ann', password: 'pw', answer: answers.status(500) },
      {
        sent: 'ann:pw',
        stored: ['ann', null],
        fields: noFieldErrors,
        box: ['The server is not responding. Please try again later.', null],
      },
    ],
    [
      'a dropped connection: the connection, no reset advice',
      { name: 'ann', password: 'pw', answer: answers.drop() },
      {
        sent: 'ann:pw',
        stored: ['ann', null],
        fields: noFieldErrors,
        box: ['Connection lost. Please try again.', null],
      },
    ],
  ])('%s', async (_case, given, expected) => {
    // Queued before the screen opens, so it is ready when the press sends the request.
    if (given.answer) {
      loop.server.answerNext(given.answer, { path: '/api/Operators' });
    }
    await openLogin(given.isOnline ?? true);
    await submit(given.name, given.password);
    // Picks what to wait for. A queued answer here is a failure, so the box must appear; a case
    // that sends without one must reach the route selector. The rest send nothing, and the wait
    // for the queue inside outcome is enough.
    if (given.answer) {
      await screen.findByTestId('Error Type 1');
    } else if (expected.sent !== null) {
      await screen.findByText(`screen ${screenNames.ROUTESELECTOR_SCREEN}`);
    }
    expect(await outcome()).toEqual(expected);
    // The comparison with false treats an omitted isOnline as online, so the snackbar must be
    // absent in those cases.
    expect(screen.queryByText(/Internet connection not found/) !== null).toBe(
      given.isOnline === false,
    );
  });

  // The operator selector is expected just for several operators with none preset. A single
  // operator, or a preset one such as 2 of 1 and 2, goes on to the route selector.
  it.each([
    [
      'one operator',
      { Operators: [{ Id: 1, Name: 'North', Code: 'N' }] },
      screenNames.ROUTESELECTOR_SCREEN,
    ],
    [
      'several, none preset',
      {
        Operators: [
          { Id: 1, Name: 'North', Code: 'N' },
          { Id: 2, Name: 'South', Code: 'S' },
        ],
        SelectedOperatorId: null,
      },
      screenNames.OPERATORSLECTOR_SCREEN,
    ],
    [
      'several, one preset',
      {
        Operators: [
          { Id: 1, Name: 'North', Code: 'N' },
          { Id: 2, Name: 'South', Code: 'S' },
        ],
        SelectedOperatorId: 2,
      },
      screenNames.ROUTESELECTOR_SCREEN,
    ],
  ])(
    '200 with %s: stored, handed to the routing',
    async (_case, answer, landed) => {
      loop.server.answerNext(answers.status(200, answer), {
        path: '/api/Operators',
      });
      await openLogin();
      await submit('ann@example.com', 'pw');
      // Landing on the next screen marks the end of the login; the record is read after that.
      await screen.findByText(`screen ${landed}`);
      expect((await outcome()).stored).toEqual([
        'ann@example.com',
        credentialOf('ann@example.com', 'pw'),
      ]);
      // A missing record gives undefined, which fails the length check instead of throwing on the
      // property.
      expect(copies(loop.db, 'Operator')[0]?.Operators).toHaveLength(
        answer.Operators.length,
      );
    },
  );

  // The login itself succeeds in these rows and a later step fails, so the box must name that
  // failure and leave out the password advice.
  it.each([
    [
      'a 503',
      answers.status(503),
      'The server is not responding. Please try again later.',
    ],
    ['a 404', answers.status(404), 'Something went wrong. Please try again.'],
    [
      'a 200 that cannot be stored',
      answers.status(200, unstorableScheduleAnswer().answer),
      'Something went wrong. Please try again.',
    ],
    ['no answer', answers.drop(), 'Connection lost. Please try again.'],
  ])(
    'an accepted login whose day download gets %s says what happened, never a wrong password',
    async (_, scheduleAnswer, text) => {
      // Three answers are queued, one for each step: operators, routes, then the schedule. One
      // operator and one route with one schedule leave nothing to choose, so the download is
      // reached from the login screen.
      loop.server.answerNext(
        answers.status(200, { Operators: [{ Id: 1, Name: 'N', Code: 'N' }] }),
        { path: '/api/Operators' },
      );
      loop.server.answerNext(
        answers.status(200, [
          {
            Id: 31,
            Name: 'Downtown',
            Schedules: [
              { Id: 812, Name: 'Mon', ScheduleDateOnly: '2026-03-02' },
            ],
          },
        ]),
        { path: '/api/Routes' },
      );
      // A pattern and not a fixed string, so that it matches whatever follows this prefix in the
      // path.
      loop.server.answerNext(scheduleAnswer, { path: /^\/api\/Schedules/ });
      const view = await openLogin();
      await submit('ann', 'pw');
      expect(await screen.findByTestId('Error Type 1')).toHaveTextContent(text);
      expect(screen.queryByTestId('Error Type 2')).toBeNull();
      expect(view.currentRoute().name).toBe(screenNames.LOGIN_SCREEN);
      // The button must be usable again after the failure, so the user can retry from the same
      // screen.
      expect(screen.getByTestId('LOGIN')).toBeEnabled();
      // A failed download must not leave a schedule selected, the unstorable 200 included.
      expect(copies(loop.db, 'SelectedSchedule')).toEqual([]);
    },
  );
});

describe('the logging session', () => {
  it.each([
    ['another user', 'bob', 1],
    ['the prefilled user', 'ann', 0],
  ])('%s: %p new sessions', async (_case, name, sessions) => {
    // Stored before the screen opens, because the prefill is read on the first display.
    realmStoreAction.userName([{ email: 'ann' }]);
    // A refusal keeps the login on its screen, with the error box as the point to wait for. The
    // count therefore shows that a changed user starts a session even when the login is refused.
    loop.server.answerNext(answers.status(401), { path: '/api/Operators' });
    await openLogin();
    expect(screen.getByTestId('App Username').props.value).toBe('ann');
    await submit(name, 'pw');
    await screen.findByTestId('Error Type 1');
    expect(LogRocket.startNewSession).toHaveBeenCalledTimes(sessions);
  });
});

describe('the server-choice file', () => {
  const footer = () => textOf('Version');

  // Runs after the outer setup, so the file is already gone and a test that wants one writes it
  // itself, before opening the screen.
  beforeEach(() => {
    // The loopback server is plain HTTP; a plain built-in address allows a plain choice.
    jest.replaceProperty(
      buildSettings,
      'API_BASE_URL',
      'http://api.example.test',
    );
    // Connects the API layer to the stored choice; the test that picks an address relies on this
    // for its request to follow the record.
    configureApi({ readSelectedUrl: storedApiReaders.readSelectedUrl });
  });

  it('with no file offers nothing, and the footer names the built-in host', async () => {
    await openLogin();
    expect(screen.queryByTestId('Selected Url')).toBeNull();
    expect(footer()).toBe('Version 3.2.1  api.example.test');
  });

  it('offers the address; choosing it stores it, and the request and the footer use it', async () => {
    // The blanks and the line break around the address are deliberate: the record is expected to
    // hold it without them.
    await RNFS.writeFile(configFile(), `  ${loop.server.baseUrl}\n`, 'utf8');
    await openLogin();
    fireEvent.press(await screen.findByTestId('Selected Url'));
    await act(() => whenQueueIdle());

    expect(copies(loop.db, 'appmetadata').map(m => m.selectedUrl)).toEqual([
      loop.server.baseUrl,
    ]);
    // The footer catches up after the record is written, so it is polled. It shows the host and
    // port without the scheme.
    await waitFor(() =>
      expect(footer()).toBe(
        `Version 3.2.1  ${loop.server.baseUrl.replace('http://', '')}`,
      ),
    );
    loop.server.answerNext(answers.status(401), { path: '/api/Operators' });
    await submit('ann', 'pw');
    await screen.findByTestId('Error Type 1');
    // The loopback server records just what reaches it, so this one entry proves that the request
    // went to the chosen address and not to the built-in one.
    expect(loop.server.requests.map(r => r.path)).toEqual(['/api/Operators']);
  });

  it('kept: the dialog closes and nothing is stored', async () => {
    await RNFS.writeFile(configFile(), 'https://other.example.test', 'utf8');
    await openLogin();
    fireEvent.press(await screen.findByTestId('Cancel'));
    await act(() => whenQueueIdle());
    // Checked after the queue has drained, so a late write would be caught too.
    expect(copies(loop.db, 'appmetadata')).toEqual([]);
    await waitFor(() =>
      expect(screen.queryByTestId('Selected Url')).toBeNull(),
    );
    expect(footer()).toBe('Version 3.2.1  api.example.test');
  });
});
