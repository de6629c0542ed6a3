/*
 * Drives the app from its start through sign-in and checks it from two sides: the requests the
 * loopback server received and the rows left in the local store. The first test stops at the login
 * screen; the second signs in through the shared stage, then compares the requests and the stored
 * selections.
 */
import { screenNames } from '../../src/data';
import {
  idle,
  loop,
  routeName,
  shows,
  startApp,
  stored,
  until,
  withDriverApp,
} from './driverApp';
import { expectRequests, loginHeaders, operatorHeaders } from './requestTable';
import { signIn } from './stages/signIn';
import { routesAnswer, SCHEDULE_ID } from '../server/fixtures';

// The real root, every screen and the record layer against the loopback server; the native edge
// stands in (./driverApp.tsx).
jest.setTimeout(30_000);

withDriverApp();

it('opens on the splash, then the login, with nothing stored and nothing asked of the server', async () => {
  startApp();
  await until(() => shows('LOGIN'), 'the login screen');
  expect(routeName()).toBe(screenNames.LOGIN_SCREEN);
  // Gives a late start-up request time to arrive; checked at once, the empty list could pass too
  // early.
  await idle();
  expect(loop.server.requests).toEqual([]);
});

it('signs in, takes the preset operator to the route list, and "Downtown" opens its day', async () => {
  await signIn();
  await idle(300);
  // Only the operator list is asked for with the login headers; the three requests after it carry
  // the operator's.
  expectRequests(loop.server.requests, [
    { method: 'GET', path: '/api/Operators', headers: loginHeaders },
    { method: 'GET', path: '/api/Routes', headers: operatorHeaders },
    {
      method: 'POST',
      path: '/api/Device',
      headers: operatorHeaders,
      body: {
        clientVersion: '3.2.1',
        deviceModel: 'Pixel 7',
        operatingSystemPlatform: 'Android',
        operatingSystemVersion: '13',
      },
    },
    // The schedule is stored once its download succeeded: its id is in the address only.
    {
      method: 'GET',
      path: `/api/Schedules/${SCHEDULE_ID}`,
      headers: operatorHeaders,
    },
  ]);
  // ChangedMachine stays empty: opening a day queues no upload.
  expect({
    operator: stored('SelectedOperator').map(r => r.selectedOperator),
    route: stored('SelectedRoute').map(r => r.selectedRoute),
    schedule: stored('SelectedSchedule').map(r => r.Id),
    user: stored('userData').map(r => r.email),
    queued: stored('ChangedMachine'),
  }).toEqual({
    operator: ['NORTH'],
    route: [routesAnswer[0].Id],
    schedule: [SCHEDULE_ID],
    user: ['ann'],
    queued: [],
  });
});
