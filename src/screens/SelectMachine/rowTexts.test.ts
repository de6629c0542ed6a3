/*
 * Pins the wording, shades, warnings and icons of the machine list's rows, and when its Edit/Done
 * button shows, as tables of input and expected output with nothing rendered. The rules are
 * reached through the view modules, so loading this suite loads those views and their imports too.
 * A shared machine factory gives a plain scheduled machine, and a case overrides just the fields
 * it is about. Translated texts are compared in English through the real dictionary, so a changed
 * translation can break them.
 */
import { en, type TranslationKey } from '../../i18n';
import { isAllMoved } from './AssetView';
import {
  locationAccessibilityValue,
  locationShades,
  mapAddress,
} from './LocationView';
import type { ListMachine } from './machineListRules';
import {
  finishLaterWarning,
  machineDescription,
  machineIcons,
} from './MachineSelectorView';
import { countLine } from './RenderListItemsView';
import { showsReorderButton } from './SelectMachineView';

/**
 * Reads the English table directly, with no language state involved, so the expected texts do not
 * depend on the device.
 */
const t = (key: TranslationKey): string => en[key];

/**
 * Both availability flags are on and InventoryNeeded is off, so switching InventoryNeeded on is
 * enough to bring up the inventory icon.
 */
const vending = {
  MachineTypeName: 'Snack',
  InventoryNeeded: false,
  ServiceAvailable: true,
  InventoryAvailable: true,
};

/**
 * The changes are spread last and only one level deep: a case that alters one vending field has to
 * pass a whole VendingMachine, spread from vending, or it loses the others.
 */
const machine = (changes: Partial<ListMachine> = {}): ListMachine => ({
  Id: 1,
  AssetId: 'VM-1',
  Place: 'Lobby',
  Scheduled: true,
  Serviced: false,
  FinishLater: false,
  UploadOnlineFailed: null,
  Notes: [],
  VendingMachine: vending,
  ...changes,
});

describe('the count line', () => {
  // Zero takes the plural, and the two words are chosen independently of each other. Two spaces
  // follow the location count but one follows the machine count.
  it.each([
    [0, 0, '0  Locations, 0 Assets'],
    [1, 1, '1  Location, 1 Asset'],
    [2, 3, '2  Locations, 3 Assets'],
    [1, 2, '1  Location, 2 Assets'],
  ])('%i locations, %i machines', (locations, machines, text) => {
    expect(countLine(locations, machines, t)).toBe(text);
  });
});

describe('a location row', () => {
  const location = {
    Address: '1 Main St',
    City: 'Springfield',
    State: 'IL',
    Zip: '62701',
  };

  it('asks the maps for the one-line address, with blanks for what is absent', () => {
    expect(mapAddress(location)).toBe('1 Main St Springfield, IL 62701');
    // Absent parts become empty text while the separators stay: the address, a space, no city, a
    // comma and a space, no state, a space, no zip.
    expect(mapAddress({ Address: '1 Main St', City: null })).toBe(
      '1 Main St ,  ',
    );
  });

  // The four address parts are joined with nothing between them, unlike the maps address; the
  // semicolons divide name, address and count.
  it('reads name, address run together and count', () => {
    expect(locationAccessibilityValue('Mall', location, 3)).toBe(
      'Mall;1 Main StSpringfieldIL62701;3',
    );
  });

  // Dragging changes the ground alone, so the number keeps the scheduled shade. On the Serviced
  // tab both shades follow the all moved flag.
  it.each<['Scheduled' | 'Serviced', boolean, boolean, string, string]>([
    ['Scheduled', false, false, 'scheduled', 'scheduled'],
    ['Scheduled', false, true, 'dragged', 'scheduled'],
    ['Serviced', true, false, 'allMoved', 'allMoved'],
    ['Serviced', false, false, 'notAllMoved', 'notAllMoved'],
  ])(
    '%s tab, all moved %p, dragged %p: %s',
    (screen, allMoved, dragged, ground, count) => {
      expect(locationShades(screen, allMoved, dragged)).toEqual({
        ground,
        count,
      });
    },
  );

  // Only the two lengths count, which is why identical machines will do: 3 in Machines against 2
  // in servicedCol is not all moved.
  it.each([
    ['every machine serviced and uploaded', 2, 2, true],
    ['a machine waiting for the server or not serviced', 3, 2, false],
  ])('%s: all moved %p', (_, machines, uploaded, allMoved) => {
    expect(
      isAllMoved({
        Machines: Array.from({ length: machines }, () => machine()),
        servicedCol: Array.from({ length: uploaded }, () => machine()),
      }),
    ).toBe(allMoved);
  });
});

describe('a machine row', () => {
  // The type line brings its own line break, so it stays when the place is empty, while a type of
  // nothing but spaces drops the whole line.
  it.each<[string, Partial<ListMachine>, string]>([
    ['type and place', {}, 'Type: Snack\nPlace: Lobby'],
    [
      'a delivery point: no type line',
      { VendingMachine: null },
      'Place: Lobby',
    ],
    [
      'a type and no place: the type line, then an empty line',
      { Place: '' },
      'Type: Snack\n',
    ],
    [
      'a blank type',
      { VendingMachine: { ...vending, MachineTypeName: '  ' } },
      'Place: Lobby',
    ],
  ])('describes %s', (_, changes, text) => {
    expect(machineDescription(machine(changes), t)).toBe(text);
  });

  // An inventory done flag of null counts as not done, so null and false give the same text when
  // inventory is needed.
  it.each<[boolean, boolean | null, boolean | null, string | undefined]>([
    [false, true, null, undefined],
    [true, false, null, 'FINISHLATERERROR'],
    [true, true, null, 'FINISHLATERMANDATE'],
    [true, true, false, 'FINISHLATERMANDATE'],
    [true, true, true, 'FINISHLATERERROR'],
  ])(
    'deferred %p, inventory needed %p, inventory done %p: %p',
    (FinishLater, InventoryNeeded, invetoryDone, warning) => {
      const row = machine({
        FinishLater,
        VendingMachine: { ...vending, InventoryNeeded },
        assetStatus: { invetoryDone },
      });
      expect(finishLaterWarning(row)).toBe(warning);
    },
  );

  it('a deferred delivery point is told to tap Done', () => {
    expect(
      finishLaterWarning(machine({ FinishLater: true, VendingMachine: null })),
    ).toBe('FINISHLATERERROR');
  });

  // The cloud needs both the Serviced tab and a serviced machine. A failure flag of null reads as
  // uploaded; only true reads as pending.
  it.each<
    [
      'Scheduled' | 'Serviced',
      boolean | null,
      boolean | null,
      string | undefined,
    ]
  >([
    ['Serviced', true, false, 'uploaded'],
    ['Serviced', true, null, 'uploaded'],
    ['Serviced', true, true, 'pending'],
    ['Serviced', false, true, undefined],
    ['Scheduled', true, true, undefined],
  ])(
    '%s tab, serviced %p, upload failed %p: cloud %p',
    (screen, Serviced, UploadOnlineFailed, cloud) => {
      expect(
        machineIcons(machine({ Serviced, UploadOnlineFailed }), screen).cloud,
      ).toBe(cloud);
    },
  );

  // One availability flag is enough: with ServiceAvailable off, the untouched InventoryAvailable
  // still shows the icon, and it goes when both are off.
  it.each<[Partial<typeof vending>, boolean]>([
    [{ InventoryNeeded: true }, true],
    [{ InventoryNeeded: true, ServiceAvailable: false }, true],
    [
      {
        InventoryNeeded: true,
        ServiceAvailable: false,
        InventoryAvailable: false,
      },
      false,
    ],
    [{ InventoryNeeded: false }, false],
  ])('inventory icon for %p: %p', (changes, shown) => {
    expect(
      machineIcons(
        machine({ VendingMachine: { ...vending, ...changes } }),
        'Scheduled',
      ).inventory,
    ).toBe(shown);
  });
});

// Outside reorder mode, a count that is still undefined hides the button just as 0 does.
it.each<['Scheduled' | 'Serviced', number | undefined, boolean, boolean]>([
  ['Scheduled', 2, false, true],
  ['Scheduled', 0, false, false],
  ['Scheduled', undefined, false, false],
  ['Serviced', 2, false, false],
  // Reorder mode always keeps its Done, its only way out.
  ['Scheduled', 2, true, true],
  ['Scheduled', 0, true, true],
  ['Serviced', 0, true, true],
])(
  'the Edit/Done button on the %s tab with %p scheduled, reordering %p: %p',
  (screen, count, isEditDrag, shown) => {
    expect(showsReorderButton(screen, count, isEditDrag)).toBe(shown);
  },
);
