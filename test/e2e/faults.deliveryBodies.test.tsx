import { screenNames } from '../../src/data';
import {
  backToDashboard,
  idle,
  loop,
  posts,
  restartApp,
  showsText,
  tap,
  tapText,
  tapWhenReady,
  until,
  untilRoute,
  uploadRecord,
  withDriverApp,
} from './driverApp';
import { signIn } from './stages/signIn';
import { keyQuantity, openPoint, signForLocation } from './deliverySteps';
import {
  DELIVERY_POINT_ID,
  GROUPED_POINT_IDS,
  SCHEDULE_ID,
  scheduleAnswer,
} from '../server/fixtures';
import { answers } from '../server/testServer';

// The real root, every screen and the record layer against the loopback server; the native edge
// stands in (./driverApp.tsx), the signature pad too (test/native/signatureCanvas.tsx). What
// each visit uploads is read from the posts the server received.
jest.setTimeout(40_000);

// The day with the cola six-pack no longer active: re-pricing drops every line of it. Served
// before the whole day of `withDriverApp`, as the first answer given for an address is the one
// served.
beforeEach(() => {
  const day = scheduleAnswer(SCHEDULE_ID, { withGroupedLocation: true });
  const cola = day.Items.find(item => item.Id === 302);
  Object.assign(cola?.Packs[0] ?? {}, { Active: false });
  loop.server.answerAlways(answers.status(200, day), {
    method: 'GET',
    path: `/api/Schedules/${SCHEDULE_ID}`,
  });
});
withDriverApp({ withGroupedLocation: true });

type PostedLine = { packId: number | null; quantity: number | null };

/** The lines of the point's upload as the server received it. */
function postedLines(machineId: number): [number | null, number | null][] {
  const post = posts('/ChangedMachine')
    .map(each => JSON.parse(each.body ?? '{}'))
    .find(body => body.machineId === machineId);
  const packs: PostedLine[] = post?.deliveryPoint?.packs ?? [];
  return packs.map(line => [line.packId, line.quantity]);
}

it('a listed point whose lines re-pricing drops is signed and uploaded with no lines, not the placeholder', async () => {
  const [A, B, C] = GROUPED_POINT_IDS;
  await signIn();
  await until(
    () => showsText(`Harbour Market (${SCHEDULE_ID})`),
    'the location',
  );
  await signForLocation('GP-A', GROUPED_POINT_IDS.length);
  await untilRoute(screenNames.SELECT_MACHINE);
  await until(() => posts('/ChangedMachine').length === 3, 'the uploads');
  await until(
    () => GROUPED_POINT_IDS.every(id => uploadRecord(id) === undefined),
    'settled',
  );
  // B held only cola: its order is empty. C keeps its chips.
  expect(postedLines(A)).toEqual([[401, 1]]);
  expect(postedLines(B)).toEqual([]);
  expect(postedLines(C)).toEqual([[401, 2]]);
});

it('Done after the app was closed on the order screen sends the quantities as stored', async () => {
  await signIn();
  await openPoint('DP-200');
  await tap('Order/Pick Menu');
  await untilRoute(screenNames.ORDER);
  await keyQuantity('Potato Chips', '3');
  // Leaving writes the upload body with 3.
  await backToDashboard();
  await tap('Order/Pick Menu');
  await untilRoute(screenNames.ORDER);
  await keyQuantity('Potato Chips', '5');
  await idle();

  // The phone closes the app while the order screen is open: the body still says 3.
  await restartApp();
  await untilRoute(screenNames.SELECT_MACHINE);
  await openPoint('DP-200');
  await tapWhenReady('Done');
  await tapText('Save and Done (No signature)');
  await untilRoute(screenNames.SELECT_MACHINE);
  await until(() => posts('/ChangedMachine').length === 1, 'the upload');
  await until(() => uploadRecord(DELIVERY_POINT_ID) === undefined, 'settled');
  expect(postedLines(DELIVERY_POINT_ID)).toEqual([[401, 5]]);
});
