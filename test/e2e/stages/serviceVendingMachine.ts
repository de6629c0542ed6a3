/**
 * Stage 2: VM-100 serviced from the machine list and saved with Done: its server note read
 * first, the chips picked, the cash bag and coin refill keyed, a DEX read through the adapter, a
 * note typed and a photo taken.
 */
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { screenNames } from '../../../src/data';
import { cameraFake } from '../../native/visionCamera';
import {
  adapterEmits,
  BACKSPACE_KEY,
  backToDashboard,
  dexAdapter,
  fire,
  focus,
  keys,
  POINT_KEY,
  routeName,
  screen,
  shows,
  showsText,
  tap,
  tapWhenReady,
  typeInto,
  until,
  untilRoute,
} from '../driverApp';

export const DEX_TEXT =
  'DXS*9252131001*VA*V0/6*1~ST*001*0001~ID1*SERIAL-77~VA1*1500*12~SE*4*0001~';
export const DRIVER_NOTE = 'Coin mech cleaned';
/** The planogram's key for the next coil. */
const NEXT_KEY = 'button_-1';

/** From the machine list: the row, the server notes on the way, the dashboard. */
export async function openFromList(assetId: string): Promise<void> {
  await tap(`Assetlist_${assetId}`);
  await until(
    () => routeName() !== screenNames.SELECT_MACHINE,
    `${assetId} opened`,
  );
}

export async function pickChips(): Promise<void> {
  await tap('Pick List Menu');
  await until(() => shows('Groupcoils_Potato Chips'), 'the chips to pick');
  const [row] = screen().getAllByTestId('Groupcoils_Potato Chips');
  // A swipe is a native gesture: the row opens as the gesture's end opens it.
  act(() => {
    row.findByType(Swipeable).props.onSwipeableOpen('left');
  });
  await until(
    () => screen().getByTestId('picked').props.accessibilityValue?.text === '1',
    'the chips on the Picked tab',
  );
  await backToDashboard();
}

const coilLine = (): string =>
  String(screen().getByTestId('Coil Header').props.children);

/** A quantity box of the planogram, focused as a tap focuses it. */
export async function box(title: string): Promise<void> {
  await until(
    () => screen().getAllByTestId(title).some(isField),
    `the ${title} box`,
  );
  const field = screen().getAllByTestId(title).find(isField);
  if (field !== undefined) {
    await fire(field, 'focus');
  }
}
const isField = (element: ReactTestInstance) =>
  String(element.type) === 'TextInput';

/** A1 (the chips' group) filled with 5 and counted 6, then B1 filled and counted 3. */
export async function fillPlanogram(): Promise<void> {
  await tap('Service/Inv Menu');
  await until(() => coilLine().startsWith('A1'), 'A1 selected');
  await box('Fill');
  await keys('5');
  await box('Inv');
  await keys('6');
  await tap(NEXT_KEY);
  await until(() => coilLine().startsWith('B1'), 'B1 selected');
  await box('Fill');
  await keys('3');
  await box('Inv');
  await keys('3');
  await backToDashboard();
}

/** The cash screen with one key in the bag box, and back: a change and nothing more. */
export async function keyOneCashKey(): Promise<void> {
  await tap('Cash Menu');
  await focus('Bag');
  await keys('7');
  await backToDashboard();
}

export async function keyCash(): Promise<void> {
  await tap('Cash Menu');
  await focus('Bag');
  await keys(BACKSPACE_KEY, BACKSPACE_KEY, BACKSPACE_KEY, BACKSPACE_KEY);
  await keys('0', '0', '4', '2');
  await focus('Coin Refill');
  await keys('1', POINT_KEY, '5');
  await until(
    () => screen().getByTestId('Coin Refill').props.value === '1.5',
    'the coin refill keyed',
  );
  await backToDashboard();
}

/** The adapter's course on this platform (iOS under Jest): connected, then the text. */
export async function readDex(): Promise<void> {
  await tap('Dex Menu');
  await until(
    () => dexAdapter.startDexDownloading.mock.calls.length > 0,
    'the read started',
  );
  await adapterEmits('vdxEventDeviceState', { state: 3, address: 'VDX-01' });
  await until(() => shows('DEX_PROGRESS'), 'the read in progress');
  await adapterEmits('vioDexEventNewData', { error: 0, data: DEX_TEXT });
  await until(() => showsText('DEX Complete'), 'DEX Complete');
  await backToDashboard();
}

export async function writeNote(): Promise<void> {
  await tap('Note Menu');
  await typeInto('Text Input', DRIVER_NOTE);
  await backToDashboard();
}

export async function takePhoto(): Promise<void> {
  await tap('Photo Menu');
  await until(() => cameraFake.isRunning(), 'the camera running');
  await tap('Camera');
  await until(() => shows('Captured Photo'), 'the photo shown');
  await tap('Save');
  await untilRoute(screenNames.DASHBOARD_SCREEN);
}

export async function serviceVendingMachine(): Promise<void> {
  await openFromList('VM-100');
  // The server sent a note: the notes screen comes first, its back opens the dashboard.
  await until(() => showsText('Check the coin mech'), 'the server note');
  await backToDashboard();
  await pickChips();
  await fillPlanogram();
  await keyCash();
  await readDex();
  await writeNote();
  await takePhoto();
  await tapWhenReady('Done');
  await untilRoute(screenNames.SELECT_MACHINE);
}
