/*
 * Ends a day that has one serviced and one deferred machine, then checks the end-of-day request
 * and the figures on the summary. Both visits run before the request log is reset, so the end of
 * day must be the only request logged after it.
 */
import { idle, loop, screen, stored, until, withDriverApp } from './driverApp';
import { dayHeaders, endDayPath, expectRequests } from './requestTable';
import { signIn } from './stages/signIn';
import { serviceVendingMachine } from './stages/serviceVendingMachine';
import { deferThirdMachine } from './stages/deferMachine';
import { endDay } from './stages/endDay';

// The real root, every screen and the record layer against the loopback server; the native edge
// stands in (./driverApp.tsx).
jest.setTimeout(30_000);

withDriverApp();

/**
 * Gives undefined while the element is not drawn, which the wait for the summary relies on.
 */
const textOf = (testKey: string) =>
  screen().queryByTestId(testKey)?.props.accessibilityValue?.text;

it('ends the day: the run, then the end of day with its UTC stamp, then the summary with the deferred machine not done', async () => {
  await signIn();
  await serviceVendingMachine();
  await deferThirdMachine();
  await idle();
  loop.server.reset();
  const before = Date.now();

  await endDay();
  expectRequests(loop.server.requests, [
    {
      method: 'POST',
      path: endDayPath,
      headers: dayHeaders,
      body: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
    },
  ]);
  // The raw body is a JSON string, quotes included, so it is parsed as JSON first and as a date
  // second.
  const stamp = Date.parse(JSON.parse(loop.server.requests[0]?.body ?? ''));
  expect(stamp).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
  expect(stamp).toBeLessThanOrEqual(Date.now());

  await until(() => textOf('totalassets') !== undefined, 'the summary');
  // Six scheduled less one serviced leaves five; the deferred machine is among those five and is
  // also the one changed but not marked Done.
  expect({
    totalassets: textOf('totalassets'),
    servicedassets: textOf('servicedassets'),
    uploadedassets: textOf('uploadedassets'),
    assetwarning: textOf('assetwarning'),
    uploadpending: textOf('uploadpending'),
  }).toEqual({
    // The whole day: VM-100, DP-200, VM-300 and the grouped location's three points.
    totalassets: '6 Assets Scheduled',
    servicedassets: '1 Asset Serviced',
    uploadedassets: '1 Asset Uploaded',
    assetwarning: '5 assets were scheduled but not serviced.',
    uploadpending:
      '1 asset was changed but not marked Done. These changes will be lost unless you go into this asset and tap Done.',
  });
  expect(stored('SelectedSchedule')).toHaveLength(1);
});
