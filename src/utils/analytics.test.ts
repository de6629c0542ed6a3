import LogRocket from '@logrocket/react-native';
import * as crashlytics from '@react-native-firebase/crashlytics';
import * as analytics from '@react-native-firebase/analytics';
import {
  initAnalytics,
  REDACTED_AUTHORIZATION,
  sanitizeRecordedRequest,
  setUserAttributes,
  SESSION_URL_POLL_MS,
  trackScreenView,
  UNCONVERTIBLE_PARAMS,
} from './analytics';
import { readEnvExample } from '../../test/envExample';

// The recorder and Firebase are native SDKs, mocked in the Jest setup file.
const recorder = jest.mocked(LogRocket);
const crash = jest.mocked(crashlytics);
const stats = jest.mocked(analytics);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('recorded request sanitizer', () => {
  const request = (url: string, headers: Record<string, string>) => ({
    reqId: '1',
    method: 'GET',
    url,
    headers,
  });

  it.each(['Authorization', 'authorization', 'AUTHORIZATION'])(
    'replaces the %s header and keeps the others',
    name => {
      const out = sanitizeRecordedRequest(
        request('https://api.example.invalid/api/Routes', {
          [name]: 'Basic dXNlcjpwdw==',
          OperatorCode: 'OP1',
        }),
      );
      expect(out?.headers).toEqual({
        [name]: REDACTED_AUTHORIZATION,
        OperatorCode: 'OP1',
      });
      expect(JSON.stringify(out)).not.toContain('dXNlcjpwdw==');
    },
  );

  it.each([
    'https://clients3.google.com/generate_204',
    'https://CLIENTS3.GOOGLE.COM/generate_204',
    'https://itunes.apple.com/lookup?bundleId=com.vornal.driver',
  ])('does not record probe traffic to %s', url => {
    expect(sanitizeRecordedRequest(request(url, {}))).toBeNull();
  });

  it('does not change the request it was handed', () => {
    const original = request('https://api.example.invalid/x', {
      Authorization: 'Basic abc',
    });
    sanitizeRecordedRequest(original);
    expect(original.headers.Authorization).toBe('Basic abc');
  });
});

describe('initAnalytics session-address poller', () => {
  const answerWith = (answers: string[]) => {
    recorder.getSessionURL.mockImplementation(callback =>
      callback(answers.shift() ?? ''),
    );
  };
  const flush = () =>
    new Promise<void>(resolve =>
      jest.requireActual('timers').setImmediate(resolve),
    );

  it('starts with the application id, asks every 5 s and stops at the first real address', async () => {
    jest.useFakeTimers();
    answerWith([
      '',
      '   ',
      'https://app.logrocket.com/s/1',
      'https://app.logrocket.com/s/2',
    ]);
    initAnalytics();
    await flush();
    expect(recorder.init).toHaveBeenCalledWith(
      readEnvExample().LOGROCKET_APPLICATION_ID,
      expect.objectContaining({
        disableScrollDelegate: true,
        console: { isEnabled: true },
      }),
    );
    jest.advanceTimersByTime(SESSION_URL_POLL_MS * 2);
    expect(crash.setAttribute).not.toHaveBeenCalled();
    jest.advanceTimersByTime(SESSION_URL_POLL_MS);
    jest.advanceTimersByTime(SESSION_URL_POLL_MS * 5);
    expect(recorder.getSessionURL).toHaveBeenCalledTimes(3);
    expect(crash.setAttribute).toHaveBeenCalledTimes(1);
    expect(crash.setAttribute).toHaveBeenCalledWith(
      expect.anything(),
      'logRocketSessionURL',
      'https://app.logrocket.com/s/1',
    );
    expect(stats.setUserProperty).toHaveBeenCalledWith(
      expect.anything(),
      'logRocketSessionURL',
      'https://app.logrocket.com/s/1',
    );
    expect(crash.log).toHaveBeenCalledWith(expect.anything(), 'App mounted.');
    expect(crash.log).toHaveBeenCalledTimes(1);
  });

  it('a fresh session uses the new-session start', async () => {
    jest.useFakeTimers();
    initAnalytics(true);
    await flush();
    expect(recorder.startNewSession).toHaveBeenCalledTimes(1);
    expect(recorder.init).not.toHaveBeenCalled();
  });

  it('a failed start still marks the mount and asks nothing', async () => {
    jest.useFakeTimers();
    recorder.init.mockImplementationOnce(() => {
      throw new Error('no recorder');
    });
    initAnalytics();
    await flush();
    jest.advanceTimersByTime(SESSION_URL_POLL_MS * 3);
    expect(recorder.getSessionURL).not.toHaveBeenCalled();
    expect(crash.log).toHaveBeenCalledWith(expect.anything(), 'App mounted.');
  });
});

describe('setUserAttributes', () => {
  it('hands every attribute to the recorder but only set ones to crash reporting', () => {
    setUserAttributes('driver@example.com', {
      name: 'driver@example.com',
      error: false,
      loginStatus: 'ok',
      count: 0,
    });
    expect(recorder.identify).toHaveBeenCalledWith('driver@example.com', {
      name: 'driver@example.com',
      error: false,
      loginStatus: 'ok',
      count: 0,
    });
    expect(crash.setUserId).toHaveBeenCalledWith(
      expect.anything(),
      'driver@example.com',
    );
    expect(crash.setAttribute.mock.calls.map(call => call.slice(1))).toEqual([
      ['name', 'driver@example.com'],
      ['loginStatus', 'ok'],
    ]);
    expect(stats.setUserProperty).toHaveBeenCalledTimes(2);
  });

  it('an empty user id is not set as an id', () => {
    setUserAttributes('', { name: 'x' });
    expect(crash.setUserId).not.toHaveBeenCalled();
    expect(stats.setUserId).not.toHaveBeenCalled();
  });
});

describe('trackScreenView', () => {
  it('logs, records and tags the screen change', () => {
    trackScreenView('loginScreen');
    expect(console.log).toHaveBeenCalledWith('Navigated to loginScreen', {});
    expect(crash.log).toHaveBeenCalledWith(
      expect.anything(),
      'Navigated to loginScreen',
    );
    expect(recorder.tagPage).toHaveBeenCalledWith('loginScreen');
  });

  it('replaces parameters that cannot become JSON and still records the change', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    trackScreenView('Order', loop);
    expect(console.log).toHaveBeenNthCalledWith(1, UNCONVERTIBLE_PARAMS);
    expect(console.log).toHaveBeenNthCalledWith(2, 'Navigated to Order', {
      data: UNCONVERTIBLE_PARAMS,
    });
    expect(recorder.tagPage).toHaveBeenCalledWith('Order');
  });
});
