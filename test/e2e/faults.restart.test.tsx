import { screenNames } from '../../src/data';
import {
  idle,
  loop,
  restartApp,
  setOnline,
  shows,
  stored,
  until,
  untilRoute,
  uploadStatuses,
  withDriverApp,
} from './driverApp';
import { signIn } from './stages/signIn';
import { postedIds, queuedIds, queueVisitsOffline } from './faultSteps';

// The real root, every screen and the record layer against the loopback server; the native edge
// stands in (./driverApp.tsx). A restart loads every module afresh on the same database folder.
jest.setTimeout(40_000);

withDriverApp();

it('a restart with records queued resumes at the machine list with no GET and posts each once', async () => {
  await signIn();
  await queueVisitsOffline();
  loop.server.reset();

  await restartApp();
  await untilRoute(screenNames.SELECT_MACHINE);
  await until(() => shows('Assetlist_DP-200'), 'the day listed again');
  expect(uploadStatuses()).toEqual(
    Object.fromEntries(queuedIds.map(id => [id, 'toUpload'])),
  );
  expect(loop.server.requests.filter(each => each.method === 'GET')).toEqual(
    [],
  );

  setOnline(true);
  await until(() => stored('ChangedMachine').length === 0, 'both settled');
  await idle();
  expect(loop.server.requests.filter(each => each.method === 'GET')).toEqual(
    [],
  );
  expect(postedIds()).toEqual([...queuedIds].sort());
});
