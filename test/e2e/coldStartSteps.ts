/**
 * A visit cut off by the phone: each kind of first change a driver makes, left where the phone
 * killed the app, then the app started again on the same database file. What a started app must
 * still show of that visit is `cutOffVisit`, run for every kind of first change.
 */
import { screenNames } from '../../src/data';
import { countUnsentUploads } from '../../src/data/uploadQueue';
import { checkUnsentBeforeWipe } from '../../src/screens/scheduleWipe';
import { SIGNATURE_BASE64 } from '../native/signatureCanvas';
import {
  DEFERRED_MACHINE_ID,
  DELIVERY_POINT_ID,
  VENDING_MACHINE_ID,
} from '../server/fixtures';
import {
  focus,
  idle,
  keys,
  machineRecord,
  posts,
  restartApp,
  screen,
  shows,
  showsText,
  tap,
  tapWhenReady,
  typeInto,
  until,
  untilRoute,
  uploadRecord,
} from './driverApp';
import { keyQuantity, openPoint, signInvoice } from './deliverySteps';
import { endDay } from './stages/endDay';
import { signIn } from './stages/signIn';
import {
  box,
  DRIVER_NOTE,
  openFromList,
  readDex,
  takePhoto,
} from './stages/serviceVendingMachine';

type Machine = ReturnType<typeof machineRecord>;
type UploadRecord = ReturnType<typeof uploadRecord>;
type Body = Record<string, unknown> & {
  vendingMachine?: Record<string, unknown> & {
    coils?: { coilId: number; addedQuantity: number | null }[];
  };
  deliveryPoint?: Record<string, unknown> & {
    packs?: { packId: number | null; quantity: number | null }[];
  };
};

type FirstWrite = {
  kind: string;
  assetId: string;
  machineId: number;
  /** The server sent notes: the notes screen opens first. */
  hasNotes?: boolean;
  isPoint?: boolean;
  /** From the dashboard: the first change, left where the phone killed the app. */
  write: () => Promise<void>;
  /** The change is stored on the machine. */
  isStored: (machine: Machine) => boolean;
  /** What the upload carries of it. */
  posted: (body: Body) => unknown;
  expectedPost: unknown;
  /** The sheet's choice that Done opens, if it opens one. */
  doneChoice?: string;
};

const COIL_A1 = 9011;

const firstWrites: FirstWrite[] = [
  {
    kind: 'a coil count keyed on the planogram',
    assetId: 'VM-300',
    machineId: DEFERRED_MACHINE_ID,
    write: async () => {
      await tap('Service/Inv Menu');
      await until(
        () =>
          String(screen().getByTestId('Coil Header').props.children).startsWith(
            'A1',
          ),
        'A1 selected',
      );
      await box('Fill');
      await keys('5');
    },
    isStored: machine =>
      machine.VendingMachine?.Coils.find(coil => coil.Id === COIL_A1)
        ?.AddedQuantity === 5,
    posted: body =>
      body.vendingMachine?.coils?.find(line => line.coilId === COIL_A1)
        ?.addedQuantity,
    expectedPost: 5,
  },
  {
    kind: 'the cash bag keyed',
    assetId: 'VM-300',
    machineId: DEFERRED_MACHINE_ID,
    write: async () => {
      await tap('Cash Menu');
      await focus('Bag');
      await keys('7');
    },
    isStored: machine => machine.VendingMachine?.BagNumber === '33007',
    posted: body => body.vendingMachine?.bagNumber,
    expectedPost: '33007',
  },
  {
    kind: 'a note typed',
    assetId: 'VM-300',
    machineId: DEFERRED_MACHINE_ID,
    write: () => typeIntoNote(),
    isStored: machine => machine.DriverNote === DRIVER_NOTE,
    posted: body => body.driverNote,
    expectedPost: DRIVER_NOTE,
  },
  {
    kind: 'a DEX read filed',
    assetId: 'VM-100',
    machineId: VENDING_MACHINE_ID,
    hasNotes: true,
    write: readDex,
    isStored: machine => typeof machine.CompressedDex === 'string',
    posted: body => typeof body.vendingMachine?.compressedDex,
    expectedPost: 'string',
  },
  {
    kind: 'a photo saved',
    assetId: 'VM-300',
    machineId: DEFERRED_MACHINE_ID,
    write: takePhoto,
    isStored: machine => typeof machine.photoPath === 'string',
    // The upload carries the photo's content (a JPEG in Base64) in place of its file address.
    posted: body => String(body.photoAuditImage).slice(0, 4),
    expectedPost: '/9j/',
  },
  {
    kind: 'an order line keyed',
    assetId: 'DP-200',
    machineId: DELIVERY_POINT_ID,
    isPoint: true,
    write: async () => {
      await untilDashboardRead();
      await tap('Order/Pick Menu');
      await untilRoute(screenNames.ORDER);
      // Priced on opening (the stored cents become units) before a line is keyed.
      await until(
        () =>
          machineRecord(DELIVERY_POINT_ID).DeliveryPoint?.OrderPacks[0]
            ?.PriceInCents === 12,
        'the re-pricing',
      );
      await keyQuantity('Potato Chips', '3');
    },
    isStored: machine =>
      machine.DeliveryPoint?.OrderPacks.find(line => line.PackId === 401)
        ?.Quantity === 3,
    posted: body =>
      body.deliveryPoint?.packs?.find(line => line.packId === 401)?.quantity,
    expectedPost: 3,
    // Unsigned: Done offers the sheet, whose save goes without a signature.
    doneChoice: 'Savesignature',
  },
  {
    kind: 'a signature given',
    assetId: 'DP-200',
    machineId: DELIVERY_POINT_ID,
    isPoint: true,
    write: async () => {
      await untilDashboardRead();
      await signInvoice();
    },
    isStored: machine =>
      machine.DeliveryPoint?.signatureImage ===
      `data:image/png;base64,${SIGNATURE_BASE64}`,
    posted: body => body.deliveryPoint?.signatureImage,
    expectedPost: SIGNATURE_BASE64,
  },
];

/** The named kinds of first change; a name that is not in the table fails the file. */
export function firstWritesOf(kinds: readonly string[]): FirstWrite[] {
  return kinds.map(kind => {
    const found = firstWrites.find(each => each.kind === kind);
    if (found === undefined) {
      throw new Error(`no first change "${kind}"`);
    }
    return found;
  });
}

/** A point's dashboard has read its order: its tiles open their screens. */
const untilDashboardRead = () =>
  until(
    () =>
      screen().getAllByTestId('Done')[0].props.accessibilityState?.busy !==
      true,
    'the point read',
  );

async function typeIntoNote(): Promise<void> {
  await tap('Note Menu');
  await typeInto('Text Input', DRIVER_NOTE);
}

/** From the machine list to the machine's dashboard, past its server notes. */
export async function open(
  visit: Pick<FirstWrite, 'assetId' | 'hasNotes' | 'isPoint'>,
) {
  if (visit.isPoint === true) {
    await openPoint(visit.assetId);
    return;
  }
  await openFromList(visit.assetId);
  if (visit.hasNotes === true) {
    await until(() => showsText('Check the coin mech'), 'the server note');
    await tap('Back');
  }
  await untilRoute(screenNames.DASHBOARD_SCREEN);
}

/**
 * The visit written to the point of its first change, then the app killed and opened again; the
 * upload record as the opening made it.
 */
async function writeAndKill(visit: FirstWrite): Promise<UploadRecord> {
  await open(visit);
  await until(() => uploadRecord(visit.machineId) !== undefined, 'the record');
  const opened = uploadRecord(visit.machineId);
  await visit.write();
  await until(() => visit.isStored(machineRecord(visit.machineId)), 'stored');
  await restartApp();
  await untilRoute(screenNames.SELECT_MACHINE);
  await until(() => shows(`Assetlist_${visit.assetId}`), 'the day listed');
  return opened;
}

/** The guard a new schedule passes first, as the route and schedule lists run it. */
export const wipeCheck = () =>
  checkUnsentBeforeWipe({
    count: countUnsentUploads,
    upload: async () => undefined,
  });

const NOT_DONE_BAND =
  '1 asset was changed but not marked Done. These changes will be lost unless you go into this asset and tap Done.';
const UNSENT_AT_LOGOUT =
  '1 asset were serviced and Not Uploaded. These changes will be lost if you chose to Logout.';

const textOf = (testKey: string) =>
  screen().queryByTestId(testKey)?.props.accessibilityValue?.text;

/**
 * After the start: the visit counted by both guards, the list locked, the row unfinished and the
 * End Day band showing; reopened, back offers the sheet and Discard restores what the server
 * sent; changed and cut off again, Done sends it once with what was entered.
 */
export async function cutOffVisit(visit: FirstWrite): Promise<void> {
  await signIn();
  const asSent = machineRecord(visit.machineId);

  const recordAsOpened = await writeAndKill(visit);
  // The machine list: the row unfinished, the way up to the selections locked.
  expect(shows(`Finish Later Error ${visit.assetId}`)).toBe(true);
  expect(shows('Back')).toBe(false);
  await expect(wipeCheck()).resolves.toEqual({ kind: 'unsent', count: 1 });

  // End Day: the visit is named in the band, and logout from the summary warns of it.
  await endDay();
  await until(() => textOf('uploadpending') !== undefined, 'the summary');
  expect(textOf('uploadpending')).toBe(NOT_DONE_BAND);
  await tap('Logout');
  await tap('button1');
  await until(() => showsText(UNSENT_AT_LOGOUT), 'the unsent-work warning');
  await tap('button2');
  expect(uploadRecord(visit.machineId)).toBeDefined();
  await tap('Back');
  await untilRoute(screenNames.SELECT_MACHINE);
  await tap('SCHEDULED');

  // Reopened, the visit still differs from what the server sent: back offers the sheet.
  await open(visit);
  // The header's back arrow: the one a driver taps on the dashboard.
  await tap('Back');
  await tap('Discardchanges');
  await untilRoute(screenNames.SELECT_MACHINE);
  await until(
    () => machineRecord(visit.machineId).FinishLater !== true,
    'discarded',
  );
  expect(machineRecord(visit.machineId)).toEqual(asSent);
  expect(uploadRecord(visit.machineId)).toEqual(recordAsOpened);
  await expect(wipeCheck()).resolves.toEqual({ kind: 'clear' });
  await until(() => shows('Back'), 'the way up open again');

  // Changed again and cut off again, then Done: one upload, with what was entered.
  await writeAndKill(visit);
  await open(visit);
  await tapWhenReady('Done');
  if (visit.doneChoice !== undefined) {
    await tap(visit.doneChoice);
  }
  await until(() => posts('/ChangedMachine').length === 1, 'the upload');
  await until(() => uploadRecord(visit.machineId) === undefined, 'settled');
  await idle();
  const uploads = posts('/ChangedMachine');
  expect(uploads).toHaveLength(1);
  expect(visit.posted(JSON.parse(uploads[0]?.body ?? '{}'))).toEqual(
    visit.expectedPost,
  );
  expect(machineRecord(visit.machineId)).toMatchObject({
    Serviced: true,
    UploadOnlineFailed: false,
    FinishLater: false,
  });
}
