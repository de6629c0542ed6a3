/*
 * Drives the planogram screen through taps, keys and back events, and checks the result in up to
 * three places: what the screen shows, the stored coil record and the line for the upload. Most
 * tests give the machine their own coils through `open`, which sets the shared `view` and waits
 * for the first load, and then work the boxes with the helpers. Keys and navigation finish later,
 * so a test advances the clock or settles before it reads a result. Pressing Next doubles as a
 * probe: a refused entry holds the driver on the coil with a message, an accepted one lets the
 * selection move.
 */
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { palette, realmStoreAction, screenNames } from '../../data';
import { emitSledEvent } from '../../../test/native/scannerManager';
import {
  advance,
  blur,
  boxField,
  capText,
  coil,
  coilLine,
  dialogButtons,
  dialogText,
  focus,
  inventoryDone,
  lastFocusedId,
  loaded,
  next,
  openPlanogram,
  parText,
  press,
  pullTile,
  settle,
  storedCoil,
  tap,
  texts,
  tile,
  uploadLine,
  withScreenClock,
  type CoilFields,
  type Opening,
} from '../../../test/planogramScreen';
import * as queries from '../../data/queries';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { routesAnswer, scheduleAnswer } from '../../../test/server/fixtures';

// The real planogram in the app's shell and navigators (the screen harness) over the test
// server's day on a temporary SQLite file, its machine 5001 given each test's coils and opened
// as the machine list opens it. Stood in: the dashboard under it and the screens it opens (each
// shows its route), the Android back button (its events sent as the platform sends them) and the
// scanner sled (the fake ScannerManager of the test setup).
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
withScreenClock();

/**
 * Set by `open`, or directly by the tests that start in another way. `here` and the navigation
 * calls read it, so a test has to open a screen before it uses them.
 */
let view: RenderedScreen;
const here = () => view.currentRoute().name;
/**
 * A query gives null for a missing header, where a get would throw, so this can answer false after
 * the screen has been left.
 */
const isOnPlanogram = () => screen.queryByTestId('Coil Header') !== null;

/**
 * Returns once the coils are loaded. A test that must act earlier calls `openPlanogram` itself and
 * sets `view`.
 */
async function open(opening: Opening): Promise<void> {
  view = await openPlanogram(opening);
  await loaded();
}

/** The background of a box's frame: the error look is `REDERROR`. */
function frameOf(title: string): string | undefined {
  // A box is an input or, while another box is refused, plain text, so the search starts from
  // whichever is there.
  let node: ReactTestInstance | null =
    boxField(title) ?? screen.getByTestId(`${title} Text`);
  while (node) {
    // The styles may be nested arrays; flattening gives the values that apply.
    const style = StyleSheet.flatten(node.props.style);
    // The first node on the way up with both a border colour and a background counts as the frame.
    // A node with just one of them is passed over.
    if (style?.borderColor !== undefined && style.backgroundColor) {
      return String(style.backgroundColor);
    }
    node = node.parent;
  }
  // No frame was found; a comparison with a palette colour then fails.
  return undefined;
}

/**
 * A box that is merely disabled, as Fill is in old-item mode, is still a field and still counts,
 * so a disabled box is not taken for a refusal.
 */
const isRefusing = () =>
  // While an entry is refused, only the active box stays a field.
  ['Fill', 'Spoil', 'Remove', 'Inv'].filter(title => boxField(title)).length ===
  1;

describe('keys in the boxes', () => {
  // One row of the table: the coil as it starts, the keys typed into one box, and what must then
  // be on the screen, in the record and in the upload line.
  type KeyCase = {
    coil: CoilFields;
    vending?: Opening['vending'];
    box: 'Fill' | 'Spoil' | 'Remove' | 'Inv';
    /**
     * Pressed in order. A key of two digits adds both at once, and `back` removes the last
     * character.
     */
    keys: string[];
    shown: string;
    /**
     * Matched as a subset, so a case names just the fields it is about. After a refusal these are
     * the values from before the refused key.
     */
    stored: Partial<
      Record<
        | 'AddedQuantity'
        | 'SpoiledQuantity'
        | 'RemovedQuantity'
        | 'ObservedQuantity'
        | 'IsInvFill',
        unknown
      >
    >;
    /**
     * The same amounts under the upload's names. `inventory` can differ from the stored count: a
     * coil without a count is sent as 0, or as null where every coil must be counted.
     */
    line: Partial<
      Record<
        'addedQuantity' | 'spoiledQuantity' | 'removedQuantity' | 'inventory',
        unknown
      >
    >;
    /**
     * Left out when no refusal is expected. The test then also requires that no dialog opens and
     * that Next moves on.
     */
    message?: string;
  };
  // A refused text stays visible while the record keeps the last accepted value: with Cap 12, the
  // key 1 stores 1, then 5 makes 15, which is shown but not stored. Spoil and Remove share one
  // limit, so 3 + 4 = 7 is over Cap 6 although neither is alone. The last case differs: 1000 and
  // the key 1 would make 10001, which the keypad itself does not take, so the text stays 1000 and
  // no error follows, even though Cap 20000 would allow it.
  const cases: [string, KeyCase][] = [
    [
      'Cap 12, no Inv: Fill 1 then 5 stores 1 and refuses 15',
      {
        coil: { Capacity: 12 },
        box: 'Fill',
        keys: ['1', '5'],
        shown: '15',
        stored: { AddedQuantity: 1 },
        line: { addedQuantity: 1 },
        message: 'Value entered must be less or equal to Capacity (12) .',
      },
    ],
    [
      'Cap 12, Inv 0: Fill 5 is refused',
      {
        coil: { Capacity: 12, ObservedQuantity: 0 },
        box: 'Fill',
        keys: ['5'],
        shown: '5',
        stored: { AddedQuantity: 0 },
        line: { addedQuantity: 0 },
        message: 'Inventory must not be less than Fill (5).',
      },
    ],
    [
      'Cap 12, Inv 3: Fill 5 is refused',
      {
        coil: { Capacity: 12, ObservedQuantity: 3 },
        box: 'Fill',
        keys: ['5'],
        shown: '5',
        stored: { AddedQuantity: 0 },
        line: { addedQuantity: 0 },
        message: 'Fill must not be greater than Inventory (3).',
      },
    ],
    [
      'Spoil 3, Cap 6: Remove 4 is refused',
      {
        coil: { Capacity: 6, SpoiledQuantity: 3 },
        box: 'Remove',
        keys: ['4'],
        shown: '4',
        stored: { RemovedQuantity: 0, SpoiledQuantity: 3 },
        line: { removedQuantity: 0 },
        message:
          'You can’t have a remove and/or spoil value larger than capacity (6).',
      },
    ],
    [
      'Cap 12: Inv 13 is refused',
      {
        coil: { Capacity: 12 },
        box: 'Inv',
        keys: ['13'],
        shown: '13',
        stored: { ObservedQuantity: null },
        line: { inventory: 0 },
        message: 'Value entered must be less or equal to Capacity (12) .',
      },
    ],
    [
      'backspace empties Inv: no count on the coil, 0 in the upload',
      {
        coil: { ObservedQuantity: 4, AddedQuantity: 2 },
        vending: { InventoryUnavoidable: false },
        box: 'Inv',
        keys: ['back'],
        shown: '',
        stored: { ObservedQuantity: null, IsInvFill: true },
        line: { inventory: 0 },
      },
    ],
    [
      'the same where every coil must be counted: no count in the upload either',
      {
        coil: { ObservedQuantity: 4, AddedQuantity: 2 },
        vending: { InventoryUnavoidable: true },
        box: 'Inv',
        keys: ['back'],
        shown: '',
        stored: { ObservedQuantity: null, IsInvFill: true },
        line: { inventory: null },
      },
    ],
    [
      'backspace empties Fill: 0 is stored at once',
      {
        coil: { AddedQuantity: 7 },
        box: 'Fill',
        keys: ['back'],
        shown: '',
        stored: { AddedQuantity: 0 },
        line: { addedQuantity: 0 },
      },
    ],
    [
      'a quick key 15 on the text 1 gives 115',
      {
        coil: { Capacity: 200, AddedQuantity: 1 },
        box: 'Fill',
        keys: ['15'],
        shown: '115',
        stored: { AddedQuantity: 115 },
        line: { addedQuantity: 115 },
      },
    ],
    [
      'Fill beyond 10000 is refused by the keypad and keeps its text',
      {
        coil: { Capacity: 20000, AddedQuantity: 1000 },
        box: 'Fill',
        keys: ['1'],
        shown: '1000',
        stored: { AddedQuantity: 1000 },
        line: { addedQuantity: 1000 },
      },
    ],
  ];

  it.each(cases)('%s', async (_, c) => {
    // The subject comes first and so is selected on opening. S2 gives Next somewhere to go.
    const subject = coil({ Name: 'S1', ...c.coil });
    await open({ coils: [subject, coil({ Name: 'S2' })], vending: c.vending });
    await focus(c.box);
    await press(...c.keys);
    // Lets the reload that follows a key run as well, so the text checked below has outlived it.
    await advance(100);

    // The active box stays a field during a refusal, so its text can be read from the input in
    // both outcomes.
    expect(boxField(c.box)?.props.value).toBe(c.shown);
    expect(await storedCoil(subject.Id)).toMatchObject(c.stored);
    expect(uploadLine(subject.Id)).toMatchObject(c.line);
    expect(isRefusing()).toBe(c.message !== undefined);

    // With a refused entry Next opens the message and stays on S1; otherwise it selects S2 and
    // `dialogText` is undefined, just like the missing `message`.
    await next();
    expect(dialogText()).toBe(c.message);
    expect(coilLine()).toMatch(c.message === undefined ? /^S2 / : /^S1 /);
  });

  it('a refused entry is corrected by backspace, stored again and lets the driver on', async () => {
    const subject = coil({ Name: 'S1', Capacity: 12 });
    await open({ coils: [subject, coil({ Name: 'S2' })] });
    await focus('Fill');
    // 1 is within Cap 12 and is stored; 15 is not, and turns the frame red.
    await press('1', '5');
    expect(frameOf('Fill')).toBe(palette.REDERROR);
    await press('back');
    // `texts` gives the boxes in the order Fill, Spoil, Remove, Inv, so index 0 is Fill.
    expect(texts()[0]).toBe('1');
    expect(isRefusing()).toBe(false);
    // Backspace brings the text back to 1, which passes the check again and matches the record.
    expect((await storedCoil(subject.Id)).AddedQuantity).toBe(1);
    await next();
    expect(dialogText()).toBeUndefined();
    expect(coilLine()).toMatch(/^S2 /);
  });

  it('an empty Fill shows 0 once it loses the focus', async () => {
    await open({ coils: [coil({ AddedQuantity: 4 })] });
    await focus('Fill');
    await press('back');
    // The 0 was already stored when the box was emptied; losing the focus changes just the shown
    // text, from empty to 0.
    await blur('Fill');
    expect(texts()[0]).toBe('0');
  });

  it('Spoil and Remove both turn red while their sum is above Cap, whichever box is active', async () => {
    await open({ coils: [coil({ Capacity: 6, SpoiledQuantity: 3 })] });
    await focus('Remove');
    // 3 spoiled and 4 removed make 7, above Cap 6. The limit is on the sum, so both boxes carry
    // the error and Fill stays white.
    await press('4');
    expect(frameOf('Spoil')).toBe(palette.REDERROR);
    expect(frameOf('Remove')).toBe(palette.REDERROR);
    expect(frameOf('Fill')).toBe(palette.WHITE);
  });

  describe('a refused entry stays refused through a blur and a focus', () => {
    it.each([
      [
        'Inv 0 and Fill typed 5',
        { Capacity: 12, ObservedQuantity: 0 },
        'Fill',
        '5',
        'Inventory must not be less than Fill (5).',
      ],
      [
        'Spoil 3 and Remove typed 4 over Cap 6',
        { Capacity: 6, SpoiledQuantity: 3 },
        'Remove',
        '4',
        'You can’t have a remove and/or spoil value larger than capacity (6).',
      ],
    ] as const)('%s', async (_, fields, box, key, message) => {
      const subject = coil({ Name: 'S1', ...fields });
      await open({ coils: [subject, coil({ Name: 'S2' })] });
      await focus(box);
      await press(key);
      // The record still holds an acceptable value here. If the check on blur or focus looked at
      // the record instead of the typed text, the refusal would vanish.
      await blur(box);
      await focus(box);
      expect(isRefusing()).toBe(true);

      // A tap on another coil is held back in the same way as Next, with the same message.
      await tap(tile('S2'));
      expect(dialogText()).toBe(message);
      expect(coilLine()).toMatch(/^S1 /);
      expect(await storedCoil(subject.Id)).toMatchObject(fields);
    });
  });

  it('while Fill is refused the other boxes are text, and a tap on one repeats the message', async () => {
    await open({ coils: [coil({ Capacity: 2 })] });
    await focus('Fill');
    await press('3');
    // With 3 typed over Cap 2, Spoil is no longer an input. Its text element takes the tap and
    // answers with the message for Fill.
    expect(boxField('Spoil')).toBeUndefined();
    fireEvent.press(screen.getByTestId('Spoil Text'));
    await settle();
    expect(dialogText()).toBe(
      'Value entered must be less or equal to Capacity (2) .',
    );
  });

  it('a coil with capacity -1 refuses a fill and lets the driver clear it', async () => {
    const subject = coil({ Name: 'S1', Capacity: -1 });
    // S0 is there because a coil with a negative capacity is not chosen as the start coil; S1 has
    // to be tapped.
    await open({ coils: [coil({ Name: 'S0' }), subject] });
    await tap(tile('S1'));
    await focus('Fill');
    await press('1');
    expect(isRefusing()).toBe(true);
    // An emptied Fill counts as 0, which is still above -1. It has to be accepted all the same, or
    // the driver could not leave this coil.
    await press('back');
    expect(isRefusing()).toBe(false);
    // S1 is the last coil, so Next wraps round to S0.
    await next();
    expect(coilLine()).toMatch(/^S0 /);
  });

  it('a changed-over coil in old-item mode takes no Fill or Inv, and Spoil + Remove are held to its old capacity', async () => {
    const first = coil({
      Name: 'G1',
      GroupName: 'G',
      OldItemId: 302,
      OldCapacity: 2,
      Capacity: 12,
    });
    const second = coil({
      Name: 'G2',
      GroupName: 'G',
      OldItemId: 302,
      OldCapacity: 3,
      Capacity: 12,
    });
    await open({ coils: [first, second] });
    // The group's old capacities are added, 2 + 3 = 5; the new item's 12 plays no part in this
    // mode.
    expect(capText()).toBe('Total Cap: 5  ');
    expect(boxField('Fill')?.props.editable).toBe(false);
    expect(boxField('Inv')?.props.editable).toBe(false);
    // No box was focused first: in old-item mode the key goes to Spoil. 4 is above G1's own old
    // capacity of 2 but within the group's 5.
    await press('4');
    expect(texts()).toEqual(['0', '4', '0', '']);
    await focus('Remove');
    // 4 + 2 = 6 is over 5 and refused. Backspace and 1 give 4 + 1 = 5, which just fits.
    await press('2');
    expect(isRefusing()).toBe(true);
    await press('back', '1');
    // The amounts for the whole group are stored on its first coil.
    expect(await storedCoil(first.Id)).toMatchObject({
      SpoiledQuantity: 4,
      RemovedQuantity: 1,
      AddedQuantity: 0,
    });
  });

  it('a failing write (no pending record) keeps the text, changes no record and does not crash', async () => {
    const subject = coil({ AddedQuantity: 2 });
    // Without the pending record the write fails, which is the failure this test needs.
    await open({ coils: [subject], withoutPendingRecord: true });
    await focus('Fill');
    await press('back', '5');
    await advance(100);
    // The typed 5 survives the wait although the record still says 2, so the screen and the store
    // differ after a failed write.
    expect(texts()[0]).toBe('5');
    expect((await storedCoil(subject.Id)).AddedQuantity).toBe(2);
    expect(isOnPlanogram()).toBe(true);
  });
});

describe('a changed-over coil never locks the screen', () => {
  /**
   * The blur the platform reports for a field that had the focus and has just been disabled; the
   * test library drops events on a field that takes no input, so its handler is called as the
   * platform calls it.
   */
  const platformBlur = async (title: string) => {
    const field = boxField(title);
    // Holds the caller to the precondition: the field must be disabled already, or this would not
    // be the event described above.
    expect(field?.props.editable).toBe(false);
    // The handler is called directly, so `act` is needed to flush the state it sets.
    act(() => field?.props.onBlur());
    await settle();
  };

  // X1 is changed over: its new item (301) holds 10, its old item (302) the given capacity.
  const changedOver = (OldCapacity: number) =>
    coil({
      Name: 'X1',
      ItemId: 301,
      OldItemId: 302,
      Capacity: 10,
      OldCapacity,
    });

  it('a Remove stored for the old item stays within it when the new item is worked', async () => {
    const x = changedOver(20);
    // X1 opens on its old item, hence the capacity of 20. A1 is what Next must reach after both
    // items of X1.
    await open({ coils: [x, coil({ Name: 'A1', ColumnIndex: 50 })] });
    expect(capText()).toBe('Cap: 20 ');
    await focus('Remove');
    // 15 fits the old item's 20 but would not fit the new item's 10, which is what the rest of the
    // test turns on.
    await press('1', '5');
    expect((await storedCoil(x.Id)).RemovedQuantity).toBe(15);

    // The first Next stays on X1 and changes to its new item.
    await next();
    expect(capText()).toBe('Cap: 10 ');
    // A tap on Fill: Fill takes the focus, and the Remove box, disabled now, loses it.
    await focus('Fill');
    // A blur checks the box again. The 15 belongs to the old item and must not be measured against
    // 10, or the driver would be held by a box that takes no input.
    await platformBlur('Remove');
    expect(isRefusing()).toBe(false);
    // 4 is within the new item's 10, so the second Next can leave X1.
    await press('4');
    await next();
    expect(dialogText()).toBeUndefined();
    expect(coilLine()).toMatch(/^A1 /);
    expect(await storedCoil(x.Id)).toMatchObject({
      RemovedQuantity: 15,
      AddedQuantity: 4,
    });
  });

  it('a Fill stored for the new item does not refuse the pull tile of a smaller old item', async () => {
    const x = changedOver(5);
    await open({ coils: [x] });
    // X1 opens on its old item; the normal tile changes to the new one, where Fill takes input.
    await tap(tile('X1'));
    await focus('Fill');
    // 8 fits the new item's 10 but is above the old item's 5.
    await press('8');
    await tap(pullTile('X1') as ReactTestInstance);
    expect(coilLine()).toBe('X1 Cola');
    await focus('Spoil');
    // The late blur of Fill arrives while the old item is worked. Checked against 5, the stored 8
    // would be refused and the tap below would open a dialog.
    await platformBlur('Fill');
    await tap(tile('X1'));
    expect(dialogText()).toBeUndefined();
    expect(coilLine()).toBe('X1 Potato Chips');
    expect((await storedCoil(x.Id)).AddedQuantity).toBe(8);
  });
});

describe('a key during the load on focus', () => {
  it('is shown and checked: the load that read before it is dropped', async () => {
    const a = coil({ Name: 'A1', Capacity: 30 });
    await open({ coils: [a, coil({ Name: 'B1', ColumnIndex: 50 })] });
    await focus('Fill');
    // Leaving for the photo screen and coming back sets off the load on focus that this test is
    // about.
    fireEvent.press(screen.getByTestId('Ccmerabutton'));
    await settle();
    expect(here()).toBe(screenNames.PHOTO);

    act(() => view.navigation.goBack());
    // The first key comes right after the return and makes the text 2.
    await press('2');
    await advance(100);
    // The second key comes while the load on focus is reading the coils: the read is issued, the
    // key is taken, then the read answers with the counts of before the key.
    const coilsRead = jest.spyOn(queries, 'realmFetchFilterdPlanoCoil');
    // The replacement serves a single call. It is used up before its body runs, so the call inside
    // it reaches the real query instead of itself.
    coilsRead.mockImplementationOnce((...args) => {
      // The order matters: the read starts before the key is pressed, so its answer lacks the 5.
      const read = queries.realmFetchFilterdPlanoCoil(...args);
      fireEvent.press(screen.getByTestId('button_5'));
      return read;
    });
    await advance(100);
    // Shows that the load did read while the spy was in place; without that the key would not have
    // met a running read.
    expect(coilsRead).toHaveBeenCalled();
    coilsRead.mockRestore();
    await advance(100);

    // 2 followed by 5 gives 25, within Cap 30. A late answer put on the screen would show 2 again.
    expect((await storedCoil(a.Id)).AddedQuantity).toBe(25);
    expect(texts()[0]).toBe('25');
    await focus('Inv');
    await press('1', '0');
    // An Inv of 10 is below a Fill of 25 and is refused. Against the older Fill of 2 it would
    // pass, so this shows that the check also works with the new value.
    expect(isRefusing()).toBe(true);
    // The refused 10 does not reach the upload, which keeps 0 for the missing count.
    expect(uploadLine(a.Id)).toMatchObject({
      addedQuantity: 25,
      inventory: 0,
    });
  });
});

describe('selection', () => {
  it('Next skips the facings behind a group, works a changed-over coil old item first, and wraps round', async () => {
    const coils = [
      coil({ Name: 'G1', GroupName: 'G', Par: 4, Capacity: 5 }),
      coil({ Name: 'G2', GroupName: 'G', Par: 4, Capacity: 5 }),
      coil({
        Name: 'G3',
        GroupName: 'G',
        Par: 4,
        Capacity: 5,
        RowIndex: 1,
        ColumnIndex: 0,
      }),
      coil({
        Name: 'X1',
        ItemId: 301,
        OldItemId: 302,
        OldPar: 3,
        OldCapacity: 4,
        Par: 6,
        Capacity: 12,
        RowIndex: 2,
        ColumnIndex: 0,
      }),
      coil({ Name: 'Y1', RowIndex: 3, ColumnIndex: 0 }),
    ];
    await open({ coils });
    // The totals cover the three facings, 3 × 4 = 12 and 3 × 5 = 15, including G3 in the next row.
    expect([coilLine(), parText(), capText()]).toEqual([
      'G1 Potato Chips',
      'Total Par: 12  ',
      'Total Cap: 15  ',
    ]);
    expect(screen.getByTestId('Group Total Info')).toBeTruthy();
    expect(tile('G2').props.accessibilityState).toEqual({ disabled: true });
    // G3 is a later facing like G2, and its tap leaves the group's first coil selected.
    await tap(tile('G3'));
    expect(coilLine()).toBe('G1 Potato Chips');

    // Next passes over G2 and G3 and lands on X1's old item, with the old par 3 and old capacity
    // 4.
    await next();
    expect([coilLine(), parText(), capText()]).toEqual([
      'X1 Cola',
      'Par: 3 ',
      'Cap: 4 ',
    ]);
    expect(boxField('Spoil')?.props.editable).toBe(true);
    expect(boxField('Fill')?.props.editable).toBe(false);
    // The second Next keeps the coil and changes the item. The boxes swap roles with it: Spoil was
    // open for the old item and is closed for the new one.
    await next();
    expect([coilLine(), parText(), capText()]).toEqual([
      'X1 Potato Chips',
      'Par: 6 ',
      'Cap: 12 ',
    ]);
    expect(boxField('Spoil')?.props.editable).toBe(false);
    await next();
    expect(coilLine()).toBe('Y1 Potato Chips');
    // Y1 is the last coil, so the selection returns to the first.
    await next();
    expect(coilLine()).toBe('G1 Potato Chips');
  });

  it('the coil line is announced as the header, not as its text', async () => {
    await open({ coils: [coil({ Name: 'A1' })] });
    const line = screen.getByTestId('Coil Header');
    // Assistive technology is given the fixed value `Header`, while the visible text still names
    // the coil and its item.
    expect([
      line.props.accessibilityRole,
      line.props.accessibilityValue,
      coilLine(),
    ]).toEqual(['none', { text: 'Header' }, 'A1 Potato Chips']);
  });

  it('a tap on the pull tile works the old item, a tap on the normal tile the new one', async () => {
    await open({
      coils: [coil({ Name: 'A1' }), coil({ Name: 'X1', OldItemId: 302 })],
    });
    // The query may find no pull tile, as its type says; the cast states that X1 has one because
    // of its old item.
    await tap(pullTile('X1') as ReactTestInstance);
    expect(coilLine()).toBe('X1 Cola');
    await tap(tile('X1'));
    expect(coilLine()).toBe('X1 Potato Chips');
  });

  it('with one coil the Next key is greyed out', async () => {
    await open({ coils: [coil()] });
    // `button_-1` is the id of the Next key. With a single coil there is nothing to move to.
    expect(
      screen.getByTestId('button_-1').props.accessibilityState,
    ).toMatchObject({ disabled: true });
  });

  it('with no coils nothing is selected, and keys and Next do nothing', async () => {
    await open({ coils: [] });
    await focus('Fill');
    await press('5');
    await next();
    // Without a coil the boxes are empty, not 0, and the key 5 leaves no text behind.
    expect(texts()).toEqual(['', '', '', '']);
    expect(coilLine()).toBe(' ');
  });

  describe('the start coil', () => {
    const a = () => coil({ Name: 'A1', Capacity: -1 });
    // The openings are functions, so the coils are made when a test runs, not when the table is
    // built. In the first case A1 is passed over for its -1, and B1 wins over C1 because its
    // missing capacity counts as 0. In the second, G2 has room for 4 but stands behind G1, so the
    // choice falls on C1.
    it.each<[string, () => Opening, string]>([
      [
        'the first whose capacity is not negative, a missing one counting 0',
        () => ({
          coils: [
            a(),
            coil({ Name: 'B1', Capacity: null }),
            coil({ Name: 'C1' }),
          ],
        }),
        'B1 Potato Chips',
      ],
      [
        'not a later facing of a group whose first coil has -1',
        () => ({
          coils: [
            coil({ Name: 'G1', GroupName: 'G', Capacity: -1 }),
            coil({ Name: 'G2', GroupName: 'G', Capacity: 4 }),
            coil({ Name: 'C1', Capacity: 3 }),
          ],
        }),
        'C1 Potato Chips',
      ],
      [
        'the coil last left',
        () => {
          // The same object is put in the grid and named as the last one left, so both carry one
          // id.
          const b = coil({ Name: 'B1' });
          return { coils: [coil({ Name: 'A1' }), b], lastFocused: b };
        },
        'B1 Potato Chips',
      ],
      [
        'the mailbox coil, its old item',
        () => {
          // With `isOldItem` true the coil opens on item 302, shown as Cola.
          const x = coil({ Name: 'X1', OldItemId: 302 });
          return {
            coils: [coil({ Name: 'A1' }), x],
            mailbox: { coils: [x], isOldItem: true },
          };
        },
        'X1 Cola',
      ],
      [
        'the mailbox coil, its new item (back from the photo screen)',
        () => {
          // A changed-over coil otherwise starts with its old item; the mailbox's false has to win
          // over that.
          const x = coil({ Name: 'X1', OldItemId: 302 });
          return {
            coils: [coil({ Name: 'A1' }), x],
            mailbox: { coils: [x], isOldItem: false },
          };
        },
        'X1 Potato Chips',
      ],
    ])('%s', async (_, opening, line) => {
      await open(opening());
      expect(coilLine()).toBe(line);
    });
  });

  describe('the scanner sled', () => {
    // Set before each test opens the screen, so the sled tests run as on iOS from the start.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

    it('selects the coil whose old item was scanned before a later coil that carries it', async () => {
      await open({
        coils: [
          coil({ Name: 'A1', ItemId: 301 }),
          coil({ Name: 'B1', ItemId: 301, OldItemId: 302 }),
          coil({ Name: 'C1', ItemId: 302 }),
        ],
      });
      // `0002` is the code of item 302. B1 carries it as its old item and comes before C1, which
      // carries it as its normal item; the first match in coil order wins, and B1 opens in
      // old-item mode.
      act(() => emitSledEvent('barcodeInfo', '0002'));
      await settle();
      expect(coilLine()).toBe('B1 Cola');
      expect(boxField('Fill')?.props.editable).toBe(false);
    });

    it.each([
      [
        'an unknown code',
        'XYZ',
        "Barcode 'XYZ' not found. Please search item by name.",
      ],
      ['an item in no coil', '0002', "No coils found for barcode '0002'"],
      [
        'a code like a web address',
        'https://example.com/x',
        'Barcode not found',
      ],
    ])('%s shows the not-found message', async (_, code, message) => {
      // The single coil holds item 301. `0002` is therefore a known item without a coil here,
      // which has a different message from a code that belongs to no item.
      await open({ coils: [coil({ Name: 'A1', ItemId: 301 })] });
      act(() => emitSledEvent('barcodeInfo', code));
      await settle();
      expect(dialogText()).toBe(message);
      expect(dialogButtons()).toEqual(['Ok']);
      // A failed scan leaves the selection where it was.
      expect(coilLine()).toBe('A1 Potato Chips');
    });
  });
});

describe('leaving', () => {
  // The count of 2 equals the fill of 2, the lowest count that still passes, as a count may not be
  // below the fill.
  const counted = () => coil({ AddedQuantity: 2, ObservedQuantity: 2 });
  const notCounted = () => coil({ AddedQuantity: 2, ObservedQuantity: null });
  // With `wanted` one counted coil is enough; with `every` the coils are checked one by one.
  const wanted = { InventoryNeeded: true, InventoryUnavoidable: false };
  const every = { InventoryNeeded: true, InventoryUnavoidable: true };

  // Without `dialog` the back arrow leaves at once; `done` is the stored inventory mark expected
  // after it. A DEX read drops the dialog but does not set the mark by itself: that still takes a
  // count. A count of 4 under a fill of 5 fails where every coil is wanted, while a later facing
  // of a group may lack its count.
  it.each<[string, Opening, { dialog?: string; done: boolean }]>([
    [
      'counts wanted, none counted',
      { coils: [notCounted(), notCounted()], vending: wanted },
      {
        dialog: 'You must enter the inventory count of at least one product.',
        done: false,
      },
    ],
    [
      'counts wanted, one counted',
      { coils: [counted(), notCounted()], vending: wanted },
      { done: true },
    ],
    [
      'a DEX read stands in, none counted',
      { coils: [notCounted()], vending: every, canSkipInv: true },
      { done: false },
    ],
    [
      'a DEX read stands in, one counted',
      { coils: [counted()], vending: every, canSkipInv: true },
      { done: true },
    ],
    [
      'every coil wanted, one below its fill',
      {
        coils: [counted(), coil({ AddedQuantity: 5, ObservedQuantity: 4 })],
        vending: every,
      },
      { dialog: 'Inventory is mandatory', done: false },
    ],
    [
      'every coil wanted, the facings behind a group not looked at',
      {
        coils: [
          coil({ GroupName: 'G', AddedQuantity: 1, ObservedQuantity: 1 }),
          coil({ GroupName: 'G', AddedQuantity: 1 }),
        ],
        vending: every,
      },
      { done: true },
    ],
    [
      'no counts wanted',
      { coils: [notCounted()], vending: { InventoryNeeded: false } },
      { done: false },
    ],
  ])('%s', async (_, opening, outcome) => {
    await open(opening);
    await focus('Spoil');
    // The 0 counts as an edit, so the leaving rules apply to the coils as the case gave them.
    await press('0');
    fireEvent.press(screen.getByTestId('Back'));
    await settle();

    // Read before the dialog is answered: the mark is already false while the question is open.
    expect(inventoryDone()).toBe(outcome.done);
    if (outcome.dialog === undefined) {
      expect(here()).toBe(screenNames.DASHBOARD_SCREEN);
      return;
    }
    expect(dialogText()).toBe(outcome.dialog);
    expect(dialogButtons()).toEqual(['Leave', 'Continue']);
    // `button1` keeps the driver on the screen and `button2` leaves, although the list above names
    // Leave first.
    fireEvent.press(screen.getByTestId('button1'));
    await settle();
    expect(isOnPlanogram()).toBe(true);
    // Continue does not waive the rule: the next back opens the dialog again, and this time the
    // driver leaves.
    fireEvent.press(screen.getByTestId('Back'));
    await settle();
    fireEvent.press(screen.getByTestId('button2'));
    await settle();
    expect(here()).toBe(screenNames.DASHBOARD_SCREEN);
    expect(inventoryDone()).toBe(false);
  });

  it('the back arrow of an unedited screen stores only the coil last worked', async () => {
    const second = coil({ Name: 'B1' });
    // The mark starts as true, so the check at the end shows that leaving without an edit did not
    // work it out again.
    await open({ coils: [coil(), second], invetoryDone: true });
    // Moves away from the start coil, so the id stored on leaving must come from the selection.
    await tap(tile('B1'));
    fireEvent.press(screen.getByTestId('Back'));
    await settle();
    expect(here()).toBe(screenNames.DASHBOARD_SCREEN);
    expect(lastFocusedId()).toBe(second.Id);
    expect(inventoryDone()).toBe(true);
  });

  it('the hardware back of an unedited screen stores nothing', async () => {
    await open({ coils: [coil()], invetoryDone: true });
    act(() => {
      // The event goes round the test library's own event calls, so it needs an `act` of its own.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
    expect(here()).toBe(screenNames.DASHBOARD_SCREEN);
    // Unlike the back arrow, the hardware back does not even store the coil last worked.
    expect(lastFocusedId()).toBeUndefined();
    expect(inventoryDone()).toBe(true);
  });

  it('the hardware back of an edited screen applies the inventory rules', async () => {
    await open({ coils: [notCounted()], vending: wanted });
    // One key is enough to make the screen edited; without it the hardware back would leave with
    // no question.
    await press('1');
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
    expect(dialogText()).toBe(
      'You must enter the inventory count of at least one product.',
    );
  });

  it('a machine whose coils carry no counts at all records no inventory', async () => {
    // The three amounts are null, not 0. That makes the difference here: even without an edit the
    // mark goes from true to false.
    await open({
      coils: [
        coil({
          AddedQuantity: null,
          SpoiledQuantity: null,
          RemovedQuantity: null,
        }),
      ],
      invetoryDone: true,
    });
    fireEvent.press(screen.getByTestId('Back'));
    await settle();
    expect(inventoryDone()).toBe(false);
  });

  it('a back before the first load ends stores nothing', async () => {
    // `open` would wait for the load, so the screen is opened directly. After 50 ms the first load
    // is still under way.
    view = await openPlanogram({ coils: [coil()], invetoryDone: true });
    await advance(50);
    fireEvent.press(screen.getByTestId('Back'));
    await settle();
    expect(here()).toBe(screenNames.DASHBOARD_SCREEN);
    expect(inventoryDone()).toBe(true);
    // With no coils loaded there is no coil to remember, and the mark keeps the value it had.
    expect(lastFocusedId()).toBeUndefined();
  });

  it('a refused entry holds the driver on the back arrow', async () => {
    await open({ coils: [coil({ Capacity: 2 })] });
    await focus('Fill');
    // 3 is over Cap 2. The refusal holds the back arrow just as it holds Next, with the same
    // message.
    await press('3');
    fireEvent.press(screen.getByTestId('Back'));
    await settle();
    expect(isOnPlanogram()).toBe(true);
    expect(dialogText()).toBe(
      'Value entered must be less or equal to Capacity (2) .',
    );
  });
});

describe('the steps the planogram opens', () => {
  const paramsHere = () => view.currentRoute().params;

  it.each([
    ['Ccmerabutton', screenNames.PHOTO],
    ['Note', screenNames.NOTES_SCREEN],
  ])('%s opens %s with the selected coil', async (button, route) => {
    const first = coil({ Name: 'A1' });
    await open({ coils: [first] });
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(here()).toBe(route);
    // An array in `toMatchObject` must match in length too, so the opened screen gets exactly the
    // selected coil.
    expect(paramsHere()).toMatchObject({
      bluetoothState: '',
      screenName: 'Service/Inv',
      selectedCoilTemp: [{ Id: first.Id }],
      locationId: 71,
    });
  });

  it('the barcode button opens the scan screen with the coils', async () => {
    const first = coil({ Name: 'A1' });
    await open({ coils: [first] });
    fireEvent.press(screen.getByTestId('Barcode Button'));
    await settle();
    expect(here()).toBe(screenNames.BARCODE_SCREEN);
    // The scan screen gets the coils to search and, separately, the selected one; with a single
    // coil both lists hold the same id.
    expect(paramsHere()).toMatchObject({
      screenName: 'planogram',
      isSearch: true,
      operationsData: [{ Id: first.Id }],
      selectedCoilTemp: [{ Id: first.Id }],
    });
  });

  it('while an entry is refused the camera button runs the leaving sequence instead', async () => {
    await open({ coils: [coil({ Capacity: 2 })] });
    await focus('Fill');
    await press('3');
    fireEvent.press(screen.getByTestId('Ccmerabutton'));
    await settle();
    // The photo screen does not open: the camera button is held by the refused entry like any
    // other way off the coil.
    expect(isOnPlanogram()).toBe(true);
    expect(dialogText()).toBe(
      'Value entered must be less or equal to Capacity (2) .',
    );
  });
});

describe('reached from the dashboard', () => {
  it('opens from the machine list and the dashboard, stores a key and leaves back there', async () => {
    const answer = scheduleAnswer();
    // Without server notes the list opens the dashboard itself, not the notes screen first.
    answer.Locations[0].Machines[0].Notes = [];
    // The changed answer has to be in the store before the list is drawn, as the list opens its
    // machine from there.
    realmStoreAction.machine([answer]);
    await settle();
    // One schedule serves as both the chosen route and the chosen date.
    const [schedule] = routesAnswer[0].Schedules;
    // This test starts a screen earlier than `open` does, so it sets `view` itself.
    view = renderScreen(
      screenNames.SELECT_MACHINE,
      {
        selectedRoute: schedule,
        selectedDate: schedule,
        routeName: 'Downtown',
        routeStatus: true,
      },
      // Offline, so no upload run sends the visit meanwhile.
      { isOnline: false },
    );
    await advance(100);
    fireEvent.press(screen.getByTestId('Assetlist_VM-100'));
    await advance(100);
    await advance(100);
    expect(here()).toBe(screenNames.DASHBOARD_SCREEN);

    fireEvent.press(screen.getByText('Service/Inv'));
    await loaded();
    expect(here()).toBe(screenNames.PLANOGRAM_SCREEN);
    // `Total` is the wording for a group, so 20 and 24 are sums over the facings that A1 stands
    // for.
    expect([coilLine(), parText(), capText()]).toEqual([
      'A1 Potato Chips',
      'Total Par: 20  ',
      'Total Cap: 24  ',
    ]);
    await focus('Fill');
    // 7 is within the total of 24, so the entry is accepted and the back arrow gets as far as the
    // question about counts.
    await press('7');
    fireEvent.press(screen.getByTestId('Back'));
    await settle();
    // The machine wants at least one count.
    expect(dialogButtons()).toEqual(['Leave', 'Continue']);
    fireEvent.press(screen.getByTestId('button2'));
    await advance(100);

    expect(here()).toBe(screenNames.DASHBOARD_SCREEN);
    // The first coil of the server's answer is the A1 that was selected, so its id leads to the
    // record the key changed.
    const first = answer.Locations[0].Machines[0].VendingMachine?.Coils[0];
    // Leaving without a count keeps the fill of 7 in both the record and the upload line; the
    // missing count shows in the inventory mark, which stays false.
    expect((await storedCoil(first?.Id)).AddedQuantity).toBe(7);
    expect(uploadLine(first?.Id)?.addedQuantity).toBe(7);
    expect(inventoryDone()).toBe(false);
  });
});
