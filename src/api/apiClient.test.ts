import { Alert, Linking, Platform } from 'react-native';

import { buildSettings } from '../utils';
import {
  answers,
  startTestServer,
  type Answer,
  type TestServer,
} from '../../test/server/testServer';
import { waitFor } from '../../test/server/waitFor';
import { operatorsAnswer, routesAnswer } from '../../test/server/fixtures';
import { apiAction, getDeviceDetails } from './apiAction';
import { apiEndpoints, chooseBaseUrl } from './apiEndpoints';
import { createApiClient, resolveDeviceKey } from './apiClient';
import type { ApiResult } from './apiResult';
import { configureApi } from './apiSettings';
import {
  UPDATE_ALERT_BUTTON,
  UPDATE_ALERT_TEXT_ANDROID,
  UPDATE_ALERT_TEXT_IOS,
  UPDATE_ALERT_TITLE,
} from './updateAlert';

let server: TestServer;
let restore: () => void;
const stored = {
  credential: 'ZHJpdmVyQGV4YW1wbGUuY29tOnNlY3JldA==' as string | undefined,
  operatorCode: 'NORTH' as string | undefined,
  scheduleId: 812 as number | undefined,
};

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let errorLog: jest.SpyInstance;
let plainLog: jest.SpyInstance;
beforeEach(() => {
  server.reset();
  stored.credential = 'ZHJpdmVyQGV4YW1wbGUuY29tOnNlY3JldA==';
  stored.operatorCode = 'NORTH';
  stored.scheduleId = 812;
  restore = configureApi({
    readSelectedUrl: async () => server.baseUrl,
    readCredential: async () => stored.credential,
    readOperatorCode: async () => stored.operatorCode,
    readScheduleId: () => stored.scheduleId,
  });
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  plainLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/** Runs one call through its callback form and hands back what the callback got. */
function callWith(
  run: (callback: (result: ApiResult) => void) => Promise<unknown>,
): Promise<ApiResult> {
  return new Promise((resolve, reject) => {
    run(resolve).catch(reject);
  });
}

const operator = () => callWith(cb => apiAction.operator(cb));
const route = () => callWith(cb => apiAction.route(cb));
const machine = () =>
  callWith(cb => apiAction.machine({ ScheduleId: 812 }, cb));
const upload = () =>
  apiAction.uploadMachine({
    machineId: 5001,
    scheduleId: 812,
    driverNote: null,
  });
const endDay = () =>
  callWith(cb =>
    apiAction.endUtcTime(
      { ScheduleId: 812, EndOfDayUtcDateTime: '2026-03-02T18:30:05Z' },
      cb,
    ),
  );

// Each bent answer names its address, so a late device registration cannot take it.
const nextOperators = (answer: Answer) =>
  server.answerNext(answer, { path: '/api/Operators' });
const nextRoutes = (answer: Answer) =>
  server.answerNext(answer, { path: '/api/Routes' });
const nextSchedule = (answer: Answer) =>
  server.answerNext(answer, { path: '/api/Schedules/812' });
const loggedErrors = (): unknown[][] => errorLog.mock.calls;

describe('request headers', () => {
  const basic = 'Basic ZHJpdmVyQGV4YW1wbGUuY29tOnNlY3JldA==';

  it('the operators call carries the version, the content type and the credential only', async () => {
    await operator();
    const { headers } = server.requests[0];
    expect(headers['accept-version']).toBe('2.0');
    expect(headers['content-type']).toBe('application/json');
    expect(headers.authorization).toBe(basic);
    expect(headers).not.toHaveProperty('operatorcode');
    expect(headers).not.toHaveProperty('vornalmobiledevicekey');
    expect(headers).not.toHaveProperty('scheduleid');
  });

  it.each([
    ['route', route, 'GET', '/api/Routes'],
    ['machine', machine, 'GET', '/api/Schedules/812'],
    ['upload', upload, 'POST', '/api/Schedules/812/ChangedMachine'],
    ['endDay', endDay, 'POST', '/api/Schedules/812/EndOfDay'],
  ])(
    'the %s call adds the operator, the device key and the schedule',
    async (_name, call, method, path) => {
      await call();
      const request = server.requests.find(r => r.path === path);
      expect(request?.method).toBe(method);
      expect(request?.headers).toMatchObject({
        'accept-version': '2.0',
        'content-type': 'application/json',
        authorization: basic,
        operatorcode: 'NORTH',
        vornalmobiledevicekey: resolveDeviceKey(),
        scheduleid: '812',
      });
    },
  );

  it('reads the credential, the operator and the schedule anew for every request', async () => {
    await machine();
    stored.credential = 'bmV3QGV4YW1wbGUuY29tOnB3';
    stored.operatorCode = 'SOUTH';
    stored.scheduleId = 813;
    await machine();
    const [first, second] = server.requests.map(r => r.headers);
    expect(first).toMatchObject({ operatorcode: 'NORTH', scheduleid: '812' });
    expect(second).toMatchObject({
      authorization: 'Basic bmV3QGV4YW1wbGUuY29tOnB3',
      operatorcode: 'SOUTH',
      scheduleid: '813',
    });
  });

  it('leaves out the headers of what is not stored yet', async () => {
    stored.operatorCode = undefined;
    stored.scheduleId = undefined;
    stored.credential = undefined;
    await route();
    const { headers } = server.requests[0];
    expect(headers).not.toHaveProperty('operatorcode');
    expect(headers).not.toHaveProperty('scheduleid');
    expect(headers).not.toHaveProperty('authorization');
    expect(headers.vornalmobiledevicekey).toBe(resolveDeviceKey());
  });

  it('refuses a stored value that would forge another header', async () => {
    stored.operatorCode = 'NORTH\r\nX-Injected: yes';
    await route();
    const { headers } = server.requests[0];
    expect(headers).not.toHaveProperty('operatorcode');
    expect(headers).not.toHaveProperty('x-injected');
  });

  it('fixes the device key when the client is made: the build setting on Android, the device id on iOS', async () => {
    expect(resolveDeviceKey('android')).toBe(buildSettings.ANDROID_DEVICE_KEY);
    expect(resolveDeviceKey('android')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    );
    expect(resolveDeviceKey('ios')).toBe(
      'F0E1D2C3-B4A5-4697-8879-6A5B4C3D2E1F',
    );

    const client = createApiClient('main', { deviceKey: 'KEY-AT-CREATION' });
    await client.get(`${server.baseUrl}/api/Routes`);
    await client.get(`${server.baseUrl}/api/Routes`);
    expect(
      server.requests
        .filter(r => r.path === '/api/Routes')
        .map(r => r.headers.vornalmobiledevicekey),
    ).toEqual(['KEY-AT-CREATION', 'KEY-AT-CREATION']);
  });

  it('sets the time-out on each request when it is sent', async () => {
    restore();
    restore = configureApi({
      readSelectedUrl: async () => server.baseUrl,
      timeoutMs: 150,
    });
    nextRoutes(answers.slow(1000));
    const result = await route();
    expect(result).toEqual({
      apiError: true,
      type: 'route',
      msg: expect.stringMatching(/timeout/i),
      url: `${server.baseUrl}/api/Routes`,
    });
  });
});

describe('addresses', () => {
  it.each([
    ['', apiEndpoints.BASE_URL],
    [null, apiEndpoints.BASE_URL],
    [undefined, apiEndpoints.BASE_URL],
    ['https://other.example.com', 'https://other.example.com'],
  ])('a stored choice of %p gives %p', (selected, base) => {
    expect(chooseBaseUrl(selected)).toBe(base);
  });

  it('joins by plain concatenation, so a chosen address ending in "/" gives "//api"', async () => {
    restore();
    restore = configureApi({
      readSelectedUrl: async () => `${server.baseUrl}/`,
    });
    const result = await route();
    expect(result).toMatchObject({ url: `${server.baseUrl}//api/Routes` });
    expect(server.requests[0].path).toBe('//api/Routes');
  });
});

describe('answers and envelopes', () => {
  it.each([
    ['operator', operator, operatorsAnswer],
    ['route', route, routesAnswer],
  ])('a 200 for %s gives the parsed body', async (type, call, body) => {
    await expect(call()).resolves.toEqual({ data: body, status: 200, type });
  });

  type Case = [
    string,
    () => void,
    { status?: number; msg: RegExp },
    string | undefined,
  ];
  const cases: Case[] = [
    [
      '201',
      () => nextOperators(answers.status(201, {})),
      { status: 201, msg: /^Something went wrong; status 201/ },
      undefined,
    ],
    [
      '204',
      () => nextOperators(answers.status(204)),
      { status: 204, msg: /^Something went wrong; status 204$/ },
      undefined,
    ],
    [
      '400',
      () => nextOperators(answers.status(400, { error: 'bad' })),
      { status: 400, msg: /status 400; answer: \{"error":"bad"\}/ },
      'Invalid credentials',
    ],
    [
      '401',
      () => nextOperators(answers.status(401)),
      { status: 401, msg: /status 401/ },
      'Authentication Failed',
    ],
    [
      '403',
      () => nextOperators(answers.status(403, { message: 'Route locked' })),
      { status: 403, msg: /Route locked/ },
      'Route locked',
    ],
    [
      '404',
      () => nextOperators(answers.status(404)),
      { status: 404, msg: /status 404/ },
      'Invalid credentials',
    ],
    [
      '422',
      () => nextOperators(answers.status(422)),
      { status: 422, msg: /status 422/ },
      'Invalid credentials',
    ],
    [
      '429',
      () => nextOperators(answers.status(429)),
      { status: 429, msg: /status 429/ },
      'Too Many Requests',
    ],
    [
      '500',
      () => nextOperators(answers.status(500, { message: 'boom' })),
      { status: 500, msg: /status 500/ },
      undefined,
    ],
    [
      'an HTML error page',
      () => nextOperators(answers.html(502)),
      { status: 502, msg: /status 502; answer: <!DOCTYPE html>/ },
      undefined,
    ],
    [
      'a malformed 200',
      () => nextOperators(answers.malformed()),
      { msg: /^Unreadable answer/ },
      undefined,
    ],
    [
      'a dropped connection',
      () => nextOperators(answers.drop()),
      { msg: /.+/ },
      undefined,
    ],
  ];

  it.each(cases)(
    '%s gives the failure envelope and nothing is thrown',
    async (_name, arrange, expected, handlerText) => {
      arrange();
      const result = await operator();
      expect(result).toEqual({
        apiError: true,
        type: 'operator',
        url: `${server.baseUrl}/api/Operators`,
        msg: expect.stringMatching(expected.msg),
        ...(expected.status === undefined ? {} : { status: expected.status }),
      });
      if (expected.status === undefined) {
        expect(result).not.toHaveProperty('status');
      }
      if (handlerText !== undefined) {
        expect(loggedErrors()).toContainEqual([handlerText]);
      }
    },
  );

  it('logs the status of a failed request and the message of one without an answer', async () => {
    nextRoutes(answers.status(500));
    await route();
    expect(loggedErrors()).toContainEqual(['API Error: 500']);
    nextRoutes(answers.drop());
    const dropped = await route();
    expect(loggedErrors()).toContainEqual(['API Error: ']);
    // Without an answer the handler logs the transport error's own message, the envelope's text.
    expect(dropped).not.toHaveProperty('status');
    expect(loggedErrors()).toContainEqual([
      'apiError' in dropped ? dropped.msg : '',
    ]);
  });

  it('an answer of the wrong shape is a failure, not data', async () => {
    server.answerNext(answers.status(200, { not: 'a list' }), {
      path: '/api/Routes',
    });
    const result = await route();
    expect(result).toMatchObject({ apiError: true, type: 'route' });
    expect(result).not.toHaveProperty('status');
  });

  it('no failure message or log line carries the credential', async () => {
    for (const arrange of [
      () => nextRoutes(answers.status(401)),
      () => nextRoutes(answers.drop()),
      () => nextRoutes(answers.html(500)),
    ]) {
      arrange();
      const result = await route();
      expect(JSON.stringify(result)).not.toContain(stored.credential);
    }
    const everything = JSON.stringify([
      ...errorLog.mock.calls,
      ...plainLog.mock.calls,
    ]);
    expect(everything).not.toContain(stored.credential ?? '');
  });
});

describe('update alert on 410', () => {
  it('raises the blocking alert and still hands back the failure', async () => {
    nextSchedule(answers.status(410, { message: 'Version too old' }));
    const result = await machine();
    expect(result).toMatchObject({
      apiError: true,
      status: 410,
      type: 'machine',
    });
    expect(loggedErrors()).toContainEqual(['Version too old']);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    const [title, text, buttons, options] = jest.mocked(Alert.alert).mock
      .calls[0];
    expect(title).toBe(UPDATE_ALERT_TITLE);
    expect(text).toBe(
      Platform.OS === 'ios' ? UPDATE_ALERT_TEXT_IOS : UPDATE_ALERT_TEXT_ANDROID,
    );
    expect(options).toEqual({ cancelable: false });
    expect(buttons).toHaveLength(1);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    buttons?.[0].onPress?.();
    expect(buttons?.[0].text).toBe(UPDATE_ALERT_BUTTON);
    expect(openUrl).toHaveBeenCalledWith(
      Platform.OS === 'ios'
        ? buildSettings.APP_STORE_URL
        : buildSettings.PLAY_STORE_URL,
    );
  });

  it('the login client raises it too, once per request', async () => {
    server.answerAlways(answers.status(410));
    await Promise.all([operator(), route()]);
    expect(Alert.alert).toHaveBeenCalledTimes(2);
  });

  it('on Android the alert has the Android text and opens the Play page', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    server.answerNext(answers.status(410));
    await operator();
    const [, text, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect(text).toBe(UPDATE_ALERT_TEXT_ANDROID);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    buttons?.[0].onPress?.();
    expect(openUrl).toHaveBeenCalledWith(buildSettings.PLAY_STORE_URL);
  });
});

describe('device registration and end of day', () => {
  it('a successful routes download is followed by one device registration, after its callback', async () => {
    let requestsSeenByCallback = -1;
    await callWith(cb =>
      apiAction.route(result => {
        requestsSeenByCallback = server.requests.length;
        cb(result);
      }),
    );
    await waitFor(() => server.requests.some(r => r.path === '/api/Device'));
    expect(requestsSeenByCallback).toBe(1);
    const device = server.requests.filter(r => r.path === '/api/Device');
    expect(device).toHaveLength(1);
    expect(device[0].method).toBe('POST');
    expect(Object.entries(JSON.parse(device[0].body))).toEqual([
      ['clientVersion', '3.2.1'],
      ['deviceModel', 'Pixel 7'],
      ['operatingSystemPlatform', 'Android'],
      ['operatingSystemVersion', Platform.OS === 'android' ? '13.0' : '13'],
    ]);
  });

  it('the system version gets ".0" on Android only', () => {
    expect(getDeviceDetails('android').operatingSystemVersion).toBe('13.0');
    expect(getDeviceDetails('ios').operatingSystemVersion).toBe('13');
  });

  it('a failed routes download sends no registration', async () => {
    server.answerNext(answers.status(500), { path: '/api/Routes' });
    await route();
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(server.requests.map(r => r.path)).toEqual(['/api/Routes']);
  });

  it('end of day posts the close time as the whole body', async () => {
    const result = await endDay();
    expect(result).toEqual({ data: true, status: 200, type: 'endDay' });
    const request = server.requests[0];
    expect(JSON.parse(request.body)).toBe('2026-03-02T18:30:05Z');
  });

  it('an upload is logged by machine, schedule and size, never by its body', async () => {
    const result = await apiAction.uploadMachine({
      machineId: 5001,
      scheduleId: 812,
      photoAuditImage: 'QUJDREVGR0g=',
      driverNote: 'private note',
    });
    expect(result).toEqual({
      data: { Success: true },
      status: 200,
      type: 'upload',
    });
    const lines = JSON.stringify(plainLog.mock.calls);
    expect(lines).not.toContain('QUJDREVGR0g=');
    expect(lines).not.toContain('private note');
    expect(plainLog).toHaveBeenCalledWith('MachineUploadData', {
      machineId: 5001,
      scheduleId: 812,
      bodySize: server.requests[0].bodySize,
    });
  });
});
