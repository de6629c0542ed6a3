/*
 * Drives the upload queue through failures and overlaps: each test signs in, queues two visits
 * while offline, sets how the loopback server will answer, then goes online to start a run.
 * Results are read from two sides, the posts the server recorded and the records and machine flags
 * stored on the phone. A record leaves the store once its post is accepted, and stays with status
 * "failed" when it is refused or the connection drops. The server is reset after queuing and
 * before a second run, so the counts cover one run at a time.
 */
import {
  loop,
  machineFlags,
  posts,
  setOnline,
  stored,
  until,
  idle,
  tap,
  uploadRecord,
  uploadStatuses,
  withDriverApp,
} from './driverApp';
import { Alert } from 'react-native';
import { answers } from '../server/testServer';
import { UPDATE_ALERT_TITLE } from '../../src/api/updateAlert';
import { legacyStrings } from '../../src/i18n';
import { endDayPath, uploadPath } from './requestTable';
import { signIn } from './stages/signIn';
import {
  postedIds,
  postedMachine,
  queuedIds,
  queueVisitsOffline,
} from './faultSteps';

// The real root, every screen and the record layer against the loopback server; the native edge
// stands in (./driverApp.tsx).
jest.setTimeout(40_000);

withDriverApp();

/** A record as the driver left it, without the status the runs change. */
const queuedBody = (id: number) => {
  // Undefined once the record has settled, so comparing with a copy taken while it was queued also
  // proves that the record still exists.
  const record = uploadRecord(id);
  return record === undefined ? undefined : record.Machine;
};

it('a 500 on one upload fails that record only; the next run sends it once', async () => {
  await signIn();
  await queueVisitsOffline();
  loop.server.reset();
  // The answer must be in place before going online, because the run starts with the connection.
  // It serves one post only; the other gets the normal answer.
  loop.server.answerNext(answers.status(500, { message: 'boom' }), {
    method: 'POST',
    path: uploadPath,
  });

  setOnline(true);
  await until(() => posts('/ChangedMachine').length === 2, 'both posted');
  // Either machine may arrive first, so the refused one is read from the first post instead of
  // being assumed.
  const refused = postedMachine(posts('/ChangedMachine')[0].body);
  const [accepted] = queuedIds.filter(id => id !== refused);
  await until(
    () =>
      uploadStatuses()[refused] === 'failed' &&
      uploadRecord(accepted) === undefined,
    'the refused one failed, the other done',
  );
  await idle();
  // Both sides use the same default sort, so arrival order cannot fail the comparison, while a
  // machine posted twice would.
  expect(postedIds()).toEqual([...queuedIds].sort());
  expect(machineFlags(refused)).toMatchObject({ UploadOnlineFailed: true });
  expect(machineFlags(accepted)).toMatchObject({
    Serviced: true,
    UploadOnlineFailed: false,
  });

  loop.server.reset();
  // The next run: the list in view again as connectivity comes back.
  setOnline(false);
  // The app is already online, so it has to go offline first for this to count as a change that
  // starts a run.
  setOnline(true);
  await until(() => uploadRecord(refused) === undefined, 'the retry settled');
  await idle();
  expect(postedIds()).toEqual([refused]);
  expect(stored('ChangedMachine')).toEqual([]);
  expect(machineFlags(refused)).toMatchObject({
    Serviced: true,
    UploadOnlineFailed: false,
  });
});

it('the server down during the first run loses nothing; back up, a focus sends each once', async () => {
  await signIn();
  await queueVisitsOffline();
  const kept = Object.fromEntries(queuedIds.map(id => [id, queuedBody(id)]));
  loop.server.reset();
  loop.server.answerAlways(answers.drop(), {
    method: 'POST',
    path: uploadPath,
  });

  setOnline(true);
  await until(
    () => queuedIds.every(id => uploadStatuses()[id] === 'failed'),
    'both failed',
  );
  for (const id of queuedIds) {
    expect(machineFlags(id)).toMatchObject({ UploadOnlineFailed: true });
    expect(queuedBody(id)).toEqual(kept[id]);
  }

  // Also ends the standing dropped answer; without this the second run would fail like the first.
  loop.server.reset();
  setOnline(false);
  setOnline(true);
  await until(() => stored('ChangedMachine').length === 0, 'both settled');
  await idle();
  expect(postedIds()).toEqual([...queuedIds].sort());
  for (const id of queuedIds) {
    expect(machineFlags(id)).toMatchObject({
      Serviced: true,
      UploadOnlineFailed: false,
    });
  }
});

it.each([
  { status: 401, isUpdateAlert: false },
  { status: 410, isUpdateAlert: true },
])(
  'a $status in the middle of the day deletes nothing and keeps the records queued',
  async ({ status, isUpdateAlert }) => {
    const alert = jest.spyOn(Alert, 'alert');
    await signIn();
    await queueVisitsOffline();
    const kept = Object.fromEntries(queuedIds.map(id => [id, queuedBody(id)]));
    // Taken before the refusal, so a wipe of the day's machines would show as a lower count.
    const machineCount = stored('Machine').length;
    loop.server.reset();
    loop.server.answerAlways(answers.status(status, { message: 'Refused' }), {
      method: 'POST',
      path: uploadPath,
    });

    setOnline(true);
    await until(
      () => queuedIds.every(id => uploadStatuses()[id] === 'failed'),
      'both refused',
    );
    await idle();
    expect(postedIds()).toEqual([...queuedIds].sort());
    expect(stored('Machine')).toHaveLength(machineCount);
    for (const id of queuedIds) {
      expect(queuedBody(id)).toEqual(kept[id]);
      expect(machineFlags(id)).toMatchObject({ UploadOnlineFailed: true });
    }
    const updateAlerts = alert.mock.calls.filter(
      ([title]) => title === UPDATE_ALERT_TITLE,
    );
    // With 401 no update alert may appear, so 0 > 0 must be false; with 410 at least one must.
    expect(updateAlerts.length > 0).toBe(isUpdateAlert);
    // A 401 comes back as the failure envelope, which the error handler words for the log.
    const authFailures = loop.log.error.mock.calls.filter(
      ([text]) => text === legacyStrings.AUTHENTICATION_FAILED,
    );
    expect(authFailures.length > 0).toBe(!isUpdateAlert);
    alert.mockRestore();
  },
);

it('overlapping runs: a held post, a connectivity change and End Day meanwhile post each machine once, at most 4 at a time', async () => {
  await signIn();
  await queueVisitsOffline();
  loop.server.reset();
  const gate = loop.server.hold({ method: 'POST', path: uploadPath });

  setOnline(true);
  // Waits until a post has reached the server, so the connectivity change and End Day fall inside
  // a run that cannot finish yet.
  await gate.arrived;
  setOnline(false);
  setOnline(true);
  await tap('SERVICED');
  await tap('Endday');
  await tap('button1');
  // Leaves time for an End Day post sent too early to show up before the count is checked.
  await idle();
  // End Day waits for the run it joined, which waits on the held post.
  expect(posts('/EndOfDay')).toHaveLength(0);
  gate.release();
  await until(() => posts('/EndOfDay').length === 1, 'the end of day posted');
  await until(() => stored('ChangedMachine').length === 0, 'both settled');
  await idle();
  expect(postedIds()).toEqual([...queuedIds].sort());
  expect(loop.server.maxInFlight()).toBeLessThanOrEqual(4);
  const paths = loop.server.requests.map(each => each.path);
  const lastUpload = paths.lastIndexOf(uploadPath);
  // Compares positions in arrival order: with upload, upload, end of day, the last upload is at 1
  // and End Day at 2. A missing End Day gives -1 and fails too.
  expect(paths.indexOf(endDayPath)).toBeGreaterThan(lastUpload);
  expect(posts('/EndOfDay')).toHaveLength(1);
});
