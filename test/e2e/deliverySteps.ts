/**
 * The delivery stages' steps as a driver takes them: a point opened from the machine list, its
 * order keyed, searched and picked, its invoice signed on the pad stand-in
 * (test/native/signatureCanvas.tsx), and a grouped location signed for as a whole.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { screenNames } from '../../src/data';
import {
  SCHEDULE_ID,
  scheduleAnswer,
  type ScheduleAnswerOptions,
} from '../server/fixtures';
import { answers } from '../server/testServer';
import {
  BACKSPACE_KEY,
  fire,
  loop,
  keys,
  screen,
  shows,
  tap,
  tapText,
  tapWhenReady,
  until,
  untilRoute,
} from './driverApp';

/**
 * The test day with its plan letting a point order any pack, so that a search offers one (the
 * fixture's plan, whose filter is no known value, offers none). Called before `withDriverApp`:
 * the first answer given for an address is the one served.
 */
export function withAnyPackDay(day: ScheduleAnswerOptions = {}): void {
  beforeEach(() => {
    const answer = scheduleAnswer(SCHEDULE_ID, day);
    answer.PricingPlans[0].PackFilterType = 'AnyPack';
    loop.server.answerAlways(answers.status(200, answer), {
      method: 'GET',
      path: `/api/Schedules/${SCHEDULE_ID}`,
    });
  });
}

/** A point has no server notes: its row opens the dashboard. */
export async function openPoint(assetId: string): Promise<void> {
  await tap(`Assetlist_${assetId}`);
  await untilRoute(screenNames.DASHBOARD_SCREEN);
  await until(() => shows('Order/Pick Menu'), 'the point dashboard');
}

const orderRow = (name: string) => screen().getByTestId(`Items_${name}`);

const rowValue = (name: string): string =>
  String(orderRow(name).props.accessibilityValue?.text ?? '');

/** The quantity box of an Ordered line, keyed from the end of what it holds. */
export async function keyQuantity(
  name: string,
  quantity: string,
): Promise<void> {
  await until(() => shows(`Items_${name}`), `the line ${name}`);
  // Through the running app's own testing library, which a restart loads afresh.
  await fire(within(orderRow(name)).getByTestId('Qunatityinput'), 'focus');
  await until(() => shows('button_0'), 'the keypad');
  const shown = /qty: ([^;]*)/.exec(rowValue(name))?.[1] ?? '';
  await keys(...Array.from(shown, () => BACKSPACE_KEY), ...quantity);
  await until(
    () => rowValue(name).includes(`qty: ${quantity};`),
    `${name} at ${quantity}`,
  );
}

/** Types the code into the search box and chooses the item it finds. */
export async function addBySearch(code: string, name: string): Promise<void> {
  await until(() => shows('textinput'), 'the search box');
  fireEvent(screen().getAllByTestId('textinput')[0], 'focus');
  await until(() => shows('Item Search'), 'the search field');
  fireEvent.changeText(screen().getByTestId('Item Search'), code);
  await tap(`listitem_${name}`);
  await until(() => shows(`Items_${name}`), `${name} on the order`);
}

const tabCount = (testId: 'ordered' | 'pcked'): string =>
  String(screen().getAllByTestId(testId)[0].props.accessibilityValue?.text);

/** A swipe is a native gesture: the row opens as the gesture's end opens it. */
export async function swipeToPicked(name: string): Promise<void> {
  const before = Number(tabCount('pcked'));
  fireEvent(
    within(orderRow(name)).getByTestId('List items'),
    'swipeableOpen',
    'left',
  );
  await until(
    () => Number(tabCount('pcked')) === before + 1,
    `${name} on the Picked tab`,
  );
}

/** One stroke on the pad, then Submit. */
export async function signOnPad(): Promise<void> {
  await until(() => shows('Signature Pad'), 'the pad shown');
  await tap('Signature Pad');
  await tap('Submit');
}

/** The invoice's rows drawn: its load settled, so Sign and Next act on them. */
export async function untilInvoiceLoaded(): Promise<void> {
  await until(() => shows('List items'), 'the invoice rows');
}

/** From the dashboard: the invoice, Sign, the pad; the invoice shows the signature after. */
export async function signInvoice(): Promise<void> {
  await tap('Invoice Menu');
  await untilRoute(screenNames.INVOICE);
  await untilInvoiceLoaded();
  await tap('Sign');
  await untilRoute(screenNames.SIGNATURE_SCREEN);
  await signOnPad();
  await untilRoute(screenNames.INVOICE);
  await until(() => shows('Edit Signature'), 'the signature on the invoice');
}

/** Done on a point's dashboard, then the sheet's "Sign for Location". */
export async function chooseSignForLocation(): Promise<void> {
  await tapWhenReady('Done');
  await tapText('Sign for Location');
  await untilRoute(screenNames.INVOICE);
}

/** Walks the location's invoices to the last and opens the pad. */
export async function walkToSign(pointCount: number): Promise<void> {
  for (let shown = 1; shown < pointCount; shown += 1) {
    await tapText('Next');
  }
  await tap('Sign');
  await untilRoute(screenNames.SIGNATURE_SCREEN);
}

/** From the list: a point of a grouped location, Done, "Sign for Location", the walk, the pad. */
export async function signForLocation(
  firstAssetId: string,
  pointCount: number,
): Promise<void> {
  await openPoint(firstAssetId);
  await chooseSignForLocation();
  await untilInvoiceLoaded();
  await walkToSign(pointCount);
  await signOnPad();
}
