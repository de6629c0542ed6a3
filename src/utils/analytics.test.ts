/*
 * Checks the recorder's request and response filters, the session-address poller, the user
 * attributes and the screen tracking, with LogRocket and Firebase replaced by mocks whose calls
 * are inspected. One test goes further: it stores a visit, runs the upload against a loopback
 * server and passes what arrived there through the filters. The mocks are shared by the whole
 * file, so their recorded calls are cleared before each test. The poller tests run on fake timers
 * and must let the promise chain of the recorder start settle before they advance the clock.
 */
import { promises as fs } from 'fs';
import { join } from 'path';
import axios from 'axios';
import LogRocket from '@logrocket/react-native';
import * as crashlytics from '@react-native-firebase/crashlytics';
import * as analytics from '@react-native-firebase/analytics';
import { realmCreate } from '../data';
import { whenQueueIdle } from '../data/db/queue';
import {
  initAnalytics,
  recorderOptions,
  REDACTED_AUTHORIZATION,
  sanitizeRecordedRequest,
  setUserAttributes,
  SESSION_URL_POLL_MS,
  trackScreenView,
  UNCONVERTIBLE_PARAMS,
} from './analytics';
import { readEnvExample } from '../../test/envExample';
import { withLoopback } from '../../test/loopback';
import { scheduleAnswer, SCHEDULE_ID } from '../../test/server/fixtures';
import { Gzip } from './dexCompression';
import { PhotosDirectoryPath } from './files';
import { machineDataUpload } from './uploadRun';

// The recorder and Firebase are native SDKs, mocked in the Jest setup file.
const recorder = jest.mocked(LogRocket);
const crash = jest.mocked(crashlytics);
const stats = jest.mocked(analytics);

// Clearing forgets recorded calls but leaves implementations in place, so an answer installed with
// mockImplementation lasts into later tests. The console is silenced because failures are logged
// on purpose here, and its spy is also what the screen tracking tests inspect.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// A poller that never got an address still holds its interval, so the fake timers are emptied
// before the real ones return.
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

  // The filter compares names in lower case but writes back under the name it found, so the
  // expected object keeps each spelling.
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
      // Searching the whole result as text also catches a credential copied into some other field.
      expect(JSON.stringify(out)).not.toContain('dXNlcjpwdw==');
    },
  );

  // Null tells the recorder to drop the request. The second address proves that the host match
  // ignores letter case, as the URL is lowered before the comparison.
  it.each([
    'https://clients3.google.com/generate_204',
    'https://CLIENTS3.GOOGLE.COM/generate_204',
    'https://itunes.apple.com/lookup?bundleId=com.vornal.driver',
  ])('does not record probe traffic to %s', url => {
    expect(sanitizeRecordedRequest(request(url, {}))).toBeNull();
  });

  // The headers are copied before the credential is overwritten. Writing into the object handed in
  // would turn "Basic abc" into the redaction text for its owner too.
  it('does not change the request it was handed', () => {
    const original = request('https://api.example.invalid/x', {
      Authorization: 'Basic abc',
    });
    sanitizeRecordedRequest(original);
    expect(original.headers.Authorization).toBe('Basic abc');
  });
});

describe('the recording of a visit', () => {
  // The real upload run posts a visit to the loopback server; what the server received and what
  // it answers for the schedule go through the recorder's filters as the recorder hands them on.
  const loop = withLoopback();
  // Taken from the options object that the recorder is started with, so a filter that is no longer
  // wired in there fails this test.
  const { requestSanitizer, responseSanitizer } = recorderOptions.network;

  // This text travels compressed, so the check on the sent body looks for its zipped form, not for
  // these lines.
  const dexText =
    'DXS*9252131001*VA*V0/6*1\r\nID1*A1B2C3*VM-100\r\nCA2*12500*100\r\nDXE*1*3\r\n';
  const photo = 'a photo of the machine';
  const signature = 'iVBORw0KGgoAAAANSUhEUgAAAAE';
  const note = 'Back door code 4411, key under the mat';

  it('keeps method, address, headers and sizes of the upload and the schedule answer, nothing of the visit', async () => {
    await fs.mkdir(PhotosDirectoryPath, { recursive: true });
    const photoFile = join(PhotosDirectoryPath, 'visit.jpg');
    await fs.writeFile(photoFile, photo);
    realmCreate('Location', [
      { Id: 1, Name: 'Depot', Machines: [{ Id: 7, AssetId: 'V-7' }] },
    ]);
    // The record holds only the path of the photo; the upload itself reads the file and sends its
    // content as Base64.
    realmCreate('ChangedMachine', [
      {
        Status: 'toUpload',
        Machine: {
          machineId: 7,
          scheduleId: SCHEDULE_ID,
          servicedUtcDateTime: '2026-03-02T10:00:00Z',
          photoAuditImage: `file://${photoFile}`,
          driverNote: note,
          vendingMachine: { compressedDex: Gzip.zip(dexText), coils: [] },
          deliveryPoint: { signatureImage: signature, packs: [] },
        },
      },
    ]);
    // The two creates above are not awaited, so the database queue has to run empty before the
    // upload looks for visits to send.
    await whenQueueIdle();
    await expect(machineDataUpload()).resolves.toBe(true);

    const [sent] = loop.server.requests;
    // Each entry has the form it takes on the wire: the DEX text zipped, the photo as Base64, the
    // signature and note unchanged.
    const secrets = [
      Gzip.zip(dexText),
      Buffer.from(photo).toString('base64'),
      signature,
      note,
    ];
    // The fixture shows the fault: the body on the wire holds every one of them.
    secrets.forEach(secret => expect(sent.body).toContain(secret));
    const address = `${loop.server.baseUrl}${sent.path}`;
    // The content type is the one the server received, while the credential is a made-up one that
    // shows the replacement.
    const recorded = requestSanitizer({
      reqId: '1',
      method: sent.method,
      url: address,
      headers: {
        'Content-Type': String(sent.headers['content-type']),
        Authorization: 'Basic YW5uOnNlY3JldA==',
      },
      body: sent.body,
    });
    // The size is the server's own count of received bytes, so the filter's UTF-8 arithmetic is
    // held against an independent number.
    expect(recorded).toEqual({
      reqId: '1',
      method: 'POST',
      url: address,
      headers: {
        'Content-Type': String(sent.headers['content-type']),
        Authorization: REDACTED_AUTHORIZATION,
      },
      body: `[body of ${sent.bodySize} bytes not recorded]`,
    });

    // The identity transform keeps the answer as raw text. A parsed object would be recorded as
    // "[body not recorded]", without the size checked below.
    const schedule = await axios.get<string>(
      `${loop.server.baseUrl}/api/Schedules/${SCHEDULE_ID}`,
      { responseType: 'text', transformResponse: text => text },
    );
    const answer = schedule.data;
    // Shows that the answer really holds a customer's address; without this, leaving the body out
    // would prove little.
    const aStreet = scheduleAnswer().Locations[0].Address;
    expect(answer).toContain(aStreet);
    // Three counts must agree here: the content-length header, Buffer's byte length and the
    // filter's own size.
    expect(
      responseSanitizer({
        reqId: '2',
        method: 'GET',
        status: schedule.status,
        headers: { 'content-length': schedule.headers['content-length'] },
        body: answer,
      }),
    ).toEqual({
      reqId: '2',
      method: 'GET',
      status: 200,
      headers: { 'content-length': String(Buffer.byteLength(answer)) },
      body: `[body of ${Buffer.byteLength(answer)} bytes not recorded]`,
    });
  });

  // In the first text the 11 ASCII characters take 11 bytes... the three accented letters two each
  // and the emoji four, which adds up to 20 with the spaces included. The cut emoji leaves a lone
  // surrogate, counted as three, so "ab" plus it gives 5. A form has no size to report, and an
  // empty body is treated like none.
  it.each([
    [
      'a text with letters beyond ASCII',
      'Crème brûlée 🚚',
      '[body of 20 bytes not recorded]',
    ],
    [
      'a text cut inside an emoji',
      'ab\ud83d',
      '[body of 5 bytes not recorded]',
    ],
    ['bytes', new ArrayBuffer(12), '[body of 12 bytes not recorded]'],
    ['a form', { part: 'photo' }, '[body not recorded]'],
    ['no body', undefined, undefined],
    ['an empty body', '', undefined],
  ])('of %s the recording keeps %p', (_case, body, kept) => {
    // The cast only gets the buffer and the form past the type check. Both filters are run on the
    // same value because they must describe a body alike.
    const recorded = requestSanitizer({
      reqId: '3',
      method: 'POST',
      url: 'https://api.example.invalid/x',
      headers: {},
      body: body as string | undefined,
    });
    expect(recorded?.body).toBe(kept);
    expect(
      responseSanitizer({
        reqId: '3',
        method: 'POST',
        status: 500,
        headers: {},
        body: body as string | undefined,
      }).body,
    ).toBe(kept);
  });
});

describe('initAnalytics session-address poller', () => {
  // Hands out one answer per poll, synchronously, and the empty string once the list is used up,
  // which the poller takes as "not yet".
  const answerWith = (answers: string[]) => {
    recorder.getSessionURL.mockImplementation(callback =>
      callback(answers.shift() ?? ''),
    );
  };
  // initAnalytics returns nothing to wait for. A real setImmediate fires after the pending promise
  // callbacks have run; it is fetched from the actual module because fake timers replace the
  // global one.
  const flush = () =>
    new Promise<void>(resolve =>
      jest.requireActual('timers').setImmediate(resolve),
    );

  it('starts with the application id, asks every 5 s and stops at the first real address', async () => {
    jest.useFakeTimers();
    // Polls one and two get blank answers, so nothing is published after two intervals. Poll three
    // gets the first address and clears the interval, so five more intervals leave the count at 3
    // and the last address unused.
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
    // On this path the mount is marked only after the address is published, and just once.
    expect(crash.log).toHaveBeenCalledTimes(1);
  });

  // Any result of the new-session start other than false counts as started, after which polling
  // begins as usual.
  it('a fresh session uses the new-session start', async () => {
    jest.useFakeTimers();
    initAnalytics(true);
    await flush();
    expect(recorder.startNewSession).toHaveBeenCalledTimes(1);
    expect(recorder.init).not.toHaveBeenCalled();
  });

  it('a failed start still marks the mount and asks nothing', async () => {
    jest.useFakeTimers();
    // The throw happens inside an async function, so it reaches initAnalytics as a rejection and
    // not as an exception at the call. Only this one start fails; later ones use the mock's normal
    // behaviour.
    recorder.init.mockImplementationOnce(() => {
      throw new Error('no recorder');
    });
    initAnalytics();
    await flush();
    // Three intervals pass without a question because the poller is created only after a
    // successful start.
    jest.advanceTimersByTime(SESSION_URL_POLL_MS * 3);
    expect(recorder.getSessionURL).not.toHaveBeenCalled();
    expect(crash.log).toHaveBeenCalledWith(expect.anything(), 'App mounted.');
  });
});

describe('setUserAttributes', () => {
  // The recorder loses only null and undefined values, so false and 0 reach it. Crash reporting
  // and analytics also skip false, 0 and the empty string.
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
    // The first argument is the Crashlytics instance, cut off here so that only the name and value
    // pairs are compared.
    expect(crash.setAttribute.mock.calls.map(call => call.slice(1))).toEqual([
      ['name', 'driver@example.com'],
      ['loginStatus', 'ok'],
    ]);
    expect(stats.setUserProperty).toHaveBeenCalledTimes(2);
  });

  // The recorder is still called with the empty id; the guard covers only the two Firebase ids.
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

  // An object that contains itself makes JSON.stringify throw, which stands for any parameters
  // that cannot be copied.
  it('replaces parameters that cannot become JSON and still records the change', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    trackScreenView('Order', loop);
    // The parameters are copied before the navigation message is logged, so the notice about them
    // comes first.
    expect(console.log).toHaveBeenNthCalledWith(1, UNCONVERTIBLE_PARAMS);
    expect(console.log).toHaveBeenNthCalledWith(2, 'Navigated to Order', {
      data: UNCONVERTIBLE_PARAMS,
    });
    expect(recorder.tagPage).toHaveBeenCalledWith('Order');
  });
});
