/*
 * Runs the downloads, the upload and the end-of-day post over HTTP against the loopback server,
 * then compares what the caller hears with what the records or the recorded request hold. A test
 * that needs an unusual answer queues it with `answerNext` before the call; otherwise the server's
 * own fixture answers apply. Downloads are read back through `copies`, uploads through the first
 * recorded request. Those checks, and the one expecting no request at all, need the request list
 * to be empty when each test starts.
 */
import { promises as fs } from 'fs';
import { join } from 'path';

import { realmStoreAction } from '../data';
import { whenQueueIdle } from '../data/db/queue';
import {
  currencyFormat,
  PhotosDirectoryPath,
  rebuildCurrencyFormat,
} from '../utils';
import { copies } from '../../test/serviceFixtures';
import { answers } from '../../test/server/testServer';
import {
  SCHEDULE_ID,
  VENDING_MACHINE_ID,
  operatorsAnswer,
  scheduleAnswer,
} from '../../test/server/fixtures';
import {
  callEndDayUTCTime,
  callSetApiDataMachine,
  callSetApiDataOperator,
  callSetApiDataRoute,
  callUploadMachineData,
  type ScheduleDownload,
  type StoredDownload,
} from './serverCalls';
import { withLoopback } from '../../test/loopback';

// Real axios against the loopback server; the real record layer on a temporary SQLite file.
const loop = withLoopback();

/**
 * The download reports through its callback, so the wrapper resolves with the first report.
 * Failures resolve too, as results marked `apiError`; a callback that is not reached would leave
 * the test waiting until its timeout.
 */
const operators = () =>
  new Promise<StoredDownload<unknown>>(resolve =>
    callSetApiDataOperator(resolve),
  );
const routes = () =>
  new Promise<StoredDownload<unknown>>(resolve => callSetApiDataRoute(resolve));
const schedule = (ScheduleId: number = SCHEDULE_ID) =>
  new Promise<ScheduleDownload>(resolve =>
    callSetApiDataMachine({ ScheduleId }, resolve),
  );

describe('downloads', () => {
  it('stores the operators answer as one record before reporting it', async () => {
    const result = await operators();
    expect(result).toEqual({
      data: operatorsAnswer,
      status: 200,
      type: 'operator',
      realmStatus: { realmStore: true, type: 'Operator' },
    });
    // Read with no wait after the callback: the record must be there by the time the result is
    // heard.
    const [stored] = copies(loop.db, 'Operator');
    expect(stored.Operators.map(op => op.Code)).toEqual(['NORTH', 'SOUTH']);
    expect(loop.log.log).toHaveBeenCalledWith('pathhh', expect.any(String));
  });

  it('an empty operators list is still one stored record and a success', async () => {
    loop.server.answerNext(
      answers.status(200, { Operators: [], SelectedOperatorId: null }),
      { path: '/api/Operators' },
    );
    // The whole answer is wrapped in a one-element array before storing, so an empty `Operators`
    // list still makes one record.
    await expect(operators()).resolves.toMatchObject({ status: 200 });
    expect(copies(loop.db, 'Operator')).toHaveLength(1);
  });

  it('stores the routes and reports success; an empty list leaves no route', async () => {
    await expect(routes()).resolves.toMatchObject({
      status: 200,
      type: 'route',
    });
    expect(copies(loop.db, 'Route').map(route => route.Name)).toEqual([
      'Downtown',
      'Harbour',
    ]);
    // The second download follows a stored list of two, so the empty result below shows that the
    // old routes were replaced, not added to.
    loop.server.answerNext(answers.status(200, []), { path: '/api/Routes' });
    await expect(routes()).resolves.toMatchObject({ status: 200, data: [] });
    expect(copies(loop.db, 'Route')).toEqual([]);
  });

  it('stores the schedule tree, stamps the schedule on every machine and rebuilds the currency format', async () => {
    // Starts from the fallback, MXN, so that USD at the end can come only from the downloaded
    // schedule.
    rebuildCurrencyFormat(undefined);
    expect(currencyFormat.resolvedOptions().currency).toBe('MXN');
    const result = await schedule();
    expect(result).toEqual({
      status: 200,
      realmStatus: { realmStore: true, type: 'DriverData' },
    });
    const machines = copies(loop.db, 'Machine');
    expect(machines).toHaveLength(2);
    expect(machines.every(machine => machine.ScheduleId === SCHEDULE_ID)).toBe(
      true,
    );
    expect(copies(loop.db, 'Coils')).toHaveLength(3);
    expect(currencyFormat.resolvedOptions().currency).toBe('USD');
  });

  it('a failed schedule download deletes nothing', async () => {
    // Fills the store first, so that the failed download has two machines it could lose.
    await schedule();
    loop.server.answerNext(answers.status(500), {
      path: `/api/Schedules/${SCHEDULE_ID}`,
    });
    const result = await schedule();
    expect(result).toMatchObject({
      apiError: true,
      status: 500,
      type: 'machine',
    });
    expect(copies(loop.db, 'Machine')).toHaveLength(2);
  });

  it('a schedule whose store failed is a failed download, not a 200', async () => {
    // An item without its product code cannot be stored.
    loop.server.answerNext(
      answers.status(200, {
        ...scheduleAnswer(),
        Items: [{ Id: 1, Name: 'No code' }],
      }),
      { path: `/api/Schedules/${SCHEDULE_ID}` },
    );
    const result = await schedule();
    // The server said 200, yet the result carries 400 and `isUnstored`. Stamping the schedule id
    // runs before the store's report is examined and its error would win, so this message also
    // shows that stamping gave no error.
    expect(result).toEqual({
      apiError: true,
      type: 'machine',
      status: 400,
      msg: expect.stringMatching(/^Schedule not stored/),
      url: `${loop.server.baseUrl}/api/Schedules/${SCHEDULE_ID}`,
      isUnstored: true,
    });
  });
});

describe('upload of one record', () => {
  const photo = join(PhotosDirectoryPath, '5001.jpg');
  beforeAll(() => fs.mkdir(PhotosDirectoryPath, { recursive: true }));
  // `fields` is spread last, so a test's value replaces the default, as with `{ scheduleId: 0 }`.
  const body = (fields: object = {}) => ({
    machineId: VENDING_MACHINE_ID,
    scheduleId: SCHEDULE_ID,
    servicedUtcDateTime: '2026-03-02T10:00:00Z',
    photoAuditImage: `file://${photo}`,
    vendingMachine: null,
    deliveryPoint: null,
    driverNote: 'note',
    ...fields,
  });
  const posted = () => JSON.parse(loop.server.requests[0].body);

  it('sends the photo content in place of its path and answers with the machine id', async () => {
    await fs.writeFile(photo, Buffer.from('photo bytes'));
    const sent = body();
    const callback = jest.fn();
    const result = await callUploadMachineData(sent, callback);
    expect(result).toEqual({
      data: { Success: true },
      status: 200,
      type: 'upload',
      mId: VENDING_MACHINE_ID,
    });
    expect(callback).toHaveBeenCalledWith(result);
    expect(loop.server.requests[0].path).toBe(
      `/api/Schedules/${SCHEDULE_ID}/ChangedMachine`,
    );
    expect(posted().photoAuditImage).toBe(
      Buffer.from('photo bytes').toString('base64'),
    );
    // Assigning to an existing key keeps its place, so even the key order matches the record
    // passed in.
    expect(Object.keys(posted())).toEqual(Object.keys(sent));
    // The swap is made on a copy; the record must keep its path so that a later try can read the
    // photo again.
    expect(sent.photoAuditImage).toBe(`file://${photo}`);
  });

  it('a photo that is gone is logged and the visit goes without it', async () => {
    await fs.rm(photo, { force: true });
    await expect(callUploadMachineData(body())).resolves.toMatchObject({
      status: 200,
    });
    expect(posted()).not.toHaveProperty('photoAuditImage');
    expect(posted().driverNote).toBe('note');
    expect(loop.log.error).toHaveBeenCalledWith(
      '[upload] photo file missing; sent without it',
      { machineId: VENDING_MACHINE_ID, scheduleId: SCHEDULE_ID },
    );
  });

  it('a photo that is there but cannot be read stops the send as a failure', async () => {
    // The file must exist, or the read could count as missing and the visit would be sent.
    await fs.writeFile(photo, 'x');
    const RNFS = jest.requireMock<{ readFile: () => Promise<string> }>(
      '@dr.pogodin/react-native-fs',
    );
    jest.spyOn(RNFS, 'readFile').mockRejectedValueOnce(new Error('I/O error'));
    const result = await callUploadMachineData(body());
    expect(result).toMatchObject({
      apiError: true,
      type: 'upload',
      msg: 'Photo unreadable: I/O error',
    });
    expect(result).not.toHaveProperty('status');
    expect(loop.server.requests).toEqual([]);
  });

  it.each([[null], [0]])(
    'a schedule id of %p is taken from the chosen schedule',
    async scheduleId => {
      realmStoreAction.selectedScheduleId([{ Id: 812, Name: 'Monday' }]);
      // The choice is stored through the queue, while the upload reads it at once, before its
      // first await. Without this wait it could find no chosen schedule.
      await whenQueueIdle();
      await callUploadMachineData(body({ scheduleId, photoAuditImage: null }));
      expect(loop.server.requests[0].path).toBe(
        '/api/Schedules/812/ChangedMachine',
      );
      expect(posted().scheduleId).toBe(812);
    },
  );

  it('a refused upload has no machine id', async () => {
    loop.server.answerNext(answers.status(500));
    const result = await callUploadMachineData(body({ photoAuditImage: null }));
    expect(result).toMatchObject({ apiError: true, status: 500 });
    // `mId` is added just to successes; a failure is passed on as it came.
    expect(result).not.toHaveProperty('mId');
  });
});

it('end of day posts the close time and reports data, status and type', async () => {
  const result = await new Promise(resolve =>
    callEndDayUTCTime(
      { ScheduleId: 812, EndOfDayUtcDateTime: '2026-03-02T18:30:05Z' },
      resolve,
    ),
  );
  expect(result).toEqual({ data: true, status: 200, type: 'endDay' });
  expect(loop.server.requests[0]).toMatchObject({
    method: 'POST',
    path: '/api/Schedules/812/EndOfDay',
  });
  // The body is the bare time as a JSON string; the schedule id travels in the path alone.
  expect(JSON.parse(loop.server.requests[0].body)).toBe('2026-03-02T18:30:05Z');
});
