/*
 * Checks the DEX screen's rules as data, without rendering anything or touching an adapter. The
 * view tables overlay a few flags on a quiet base state and compare the button or view model that
 * comes out. The transition table feeds one event to the state machine and compares both the next
 * state and the list of effects, which are only described and never carried out. The shared base
 * states are reused across rows, so the rules under test must return new objects and leave their
 * input unchanged.
 */
import {
  dexTransition,
  initialDexState,
  isNoDeviceConnectedOnAndroid,
  type DexEffect,
  type DexEvent,
  type DexState,
} from './dexRules';
import { dexViewOf, mainButtonOf, type DexViewFlags } from './DexView';

/**
 * Only needs to be non-empty: the rules store and compare this text but never parse it.
 */
const DEX_TEXT = 'DXS*9252131001*VA*V0/6*1~ST*001*0001~';

/** The state after the first focus check, Bluetooth on, nothing read yet. */
const shown: DexState = { ...initialDexState, isVisible: false };
/**
 * Carries an adapter address so that the Cancel rows can tell whether it is passed on: Android
 * hands it to stopRead, iOS leaves it undefined.
 */
const runningRead: DexState = {
  ...shown,
  fetchDex: true,
  deviceAddress: 'AA:01',
};

// Pins the priority among the flags, including combinations that the state machine's own presets
// do not produce, because the button function accepts any mix of them.
describe('the main button', () => {
  // Adds the one derived flag that the stored state lacks, held at false so that it cannot affect
  // a row by accident. The given flags are spread last and therefore win.
  const flags = (given: Partial<DexViewFlags>): DexViewFlags => ({
    ...shown,
    isNoDeviceConnectedOnAndroid: false,
    ...given,
  });

  // The title pattern uses up the first three columns: name, flags and text key. The failed-read
  // row sets fetchDex as well, to prove that Dexretry is checked before it; without that, the row
  // would pass in either order.
  it.each<[string, Partial<DexViewFlags>, string, string]>([
    ['a read finished before', { DexUpdate: true }, 'UPDATE', 'start'],
    [
      'a finished read beats a failed one',
      { DexUpdate: true, Dexretry: true },
      'UPDATE',
      'start',
    ],
    [
      'the last read failed',
      { Dexretry: true, fetchDex: true },
      'RETRY',
      'start',
    ],
    ['a read runs', { fetchDex: true }, 'CONTINUE', 'back'],
    ['nothing yet', {}, 'RETRY', 'start'],
  ])('%s (%p): %s', (_name, given, textKey, press) => {
    // Both parts are compared, since RETRY and UPDATE share the press "start" and only CONTINUE
    // goes back.
    expect(mainButtonOf(flags(given))).toEqual({ textKey, press });
  });

  // Goes through the whole view model because the button function itself always returns a button.
  // With only DexData set it would answer RETRY; the model drops that answer when text is present.
  it('is gone once DEX text has arrived in this visit', () => {
    expect(dexViewOf(flags({ DexData: DEX_TEXT })).mainButton).toBeUndefined();
  });
});

// Covers the model's remaining fields, among them the three separate causes of the Bluetooth block
// and the two routes to "not connected".
describe('what the screen shows', () => {
  // Taken from the function's return type, so a renamed model field becomes a type error in the
  // rows below.
  type Shown = ReturnType<typeof dexViewOf>;
  // Each row lists only the fields it is about. The last two form a pair: deviceNotConnected alone
  // shows the hint, while the same flag with text hides it, because arrived text proves that a
  // read got through.
  it.each<[string, Partial<DexViewFlags>, Partial<Shown>]>([
    [
      'before the first focus check',
      { isVisible: true },
      { showsBluetoothBlock: true },
    ],
    [
      'Bluetooth off',
      { bluetoothStatus: false },
      { showsBluetoothBlock: true },
    ],
    [
      'the permissions refused',
      { isPermissionRefused: true },
      { showsBluetoothBlock: true },
    ],
    [
      'a running read',
      { fetchDex: true },
      {
        showsBluetoothBlock: false,
        isInProgress: true,
        isComplete: false,
        showsCancel: true,
      },
    ],
    [
      'a read done before',
      { DexUpdate: true },
      {
        isComplete: true,
        isInProgress: false,
        isFailed: false,
        showsNotConnected: false,
      },
    ],
    [
      'a failed read',
      { Dexretry: true },
      { isFailed: true, isComplete: false },
    ],
    [
      'text in this visit',
      { DexData: DEX_TEXT },
      { isComplete: true, showsCancel: false },
    ],
    [
      'Android before anything happened',
      { isNoDeviceConnectedOnAndroid: true },
      { showsNotConnected: true, isComplete: false },
    ],
    [
      'the adapter not connected',
      { deviceNotConnected: true },
      { showsNotConnected: true },
    ],
    [
      'not connected, yet text arrived',
      { deviceNotConnected: true, DexData: DEX_TEXT },
      { showsNotConnected: false },
    ],
  ])('%s', (_name, given, expected) => {
    // A partial match, so fields a row leaves out are not checked. When adding a model field, name
    // it in the rows that should pin it.
    expect(
      dexViewOf({ ...shown, isNoDeviceConnectedOnAndroid: false, ...given }),
    ).toMatchObject(expected);
  });
});

// Each row takes a single step from a hand-built state, so no row depends on an earlier one. A
// longer flow, such as picking an adapter and then reading, is covered by one row per event.
describe('transitions', () => {
  // The columns are title, state before, event, platform, changed fields and effects. The fifth
  // holds only the differences from the state before; passing the same state again, or an empty
  // object, means nothing may change.
  type Case = [
    string,
    DexState,
    DexEvent,
    'ios' | 'android',
    Partial<DexState>,
    DexEffect[],
  ];
  // Several rows pin an order of precedence. Opening with both stored flags true gives a running
  // read, so progress beats done. A result arriving when fetchDex is false is not applied, even a
  // success, and comes back as an ignoreResult effect. A connected device starts the read at once
  // on iOS, while Android only keeps the address and waits for connection state 0. Device state 3
  // with an empty address changes nothing.
  it.each<Case>([
    [
      'opening with a read in progress',
      shown,
      { type: 'opened', dexProgress: true, dexDone: true },
      'android',
      { fetchDex: true, DexUpdate: false },
      [],
    ],
    [
      'opening after a finished read',
      shown,
      { type: 'opened', dexProgress: false, dexDone: true },
      'ios',
      { DexUpdate: true, fetchDex: false },
      [],
    ],
    [
      'opening with nothing stored',
      shown,
      { type: 'opened', dexProgress: false, dexDone: false },
      'ios',
      shown,
      [{ kind: 'startWhenPoweredOn' }],
    ],
    [
      'starting on iOS',
      { ...shown, deviceNotConnected: true },
      { type: 'startRead' },
      'ios',
      { deviceNotConnected: false },
      [{ kind: 'startIosRead' }],
    ],
    [
      'starting on Android',
      shown,
      { type: 'startRead' },
      'android',
      { deviceNotConnected: false },
      [{ kind: 'showDeviceManager' }],
    ],
    [
      'the adapter not connected',
      runningRead,
      { type: 'deviceState', payload: { state: 4 } },
      'android',
      { deviceNotConnected: true, fetchDex: false },
      [],
    ],
    [
      'an adapter connected on Android',
      {
        ...shown,
        Dexretry: true,
        DexCancelled: true,
        deviceNotConnected: true,
      },
      { type: 'deviceState', payload: { state: 3, address: 'AA:02' } },
      'android',
      {
        Dexretry: false,
        DexCancelled: false,
        deviceNotConnected: false,
        deviceAddress: 'AA:02',
        fetchDex: false,
      },
      [],
    ],
    [
      'an adapter connected on iOS starts the read',
      { ...shown, DexData: DEX_TEXT },
      { type: 'deviceState', payload: { state: 3, address: 'ios-1' } },
      'ios',
      { fetchDex: true, DexData: '', deviceAddress: 'ios-1' },
      [{ kind: 'markReadStarted' }],
    ],
    [
      'a connected state without address',
      shown,
      { type: 'deviceState', payload: { state: 3, address: '' } },
      'ios',
      shown,
      [],
    ],
    [
      'the picked adapter connects on Android',
      { ...shown, deviceAddress: 'AA:02' },
      { type: 'connectionState', payload: { state: 0, address: 'AA:02' } },
      'android',
      { fetchDex: true, DexData: '' },
      [
        { kind: 'startAndroidRead', address: 'AA:02' },
        { kind: 'markReadStarted' },
      ],
    ],
    [
      'another connection state',
      shown,
      { type: 'connectionState', payload: { state: 2, address: 'AA:02' } },
      'android',
      shown,
      [],
    ],
    [
      'a success while the read runs shows the text and writes nothing',
      { ...runningRead, deviceNotConnected: true },
      { type: 'result', verdict: { kind: 'success', dexText: DEX_TEXT } },
      'android',
      { fetchDex: false, DexData: DEX_TEXT, deviceNotConnected: false },
      [],
    ],
    [
      'a failure while the read runs',
      runningRead,
      { type: 'result', verdict: { kind: 'failure', reason: 'DexStatus 3' } },
      'android',
      { fetchDex: false, Dexretry: true },
      [],
    ],
    [
      'a textless "success" counts as the failure its verdict says',
      runningRead,
      {
        type: 'result',
        verdict: { kind: 'failure', reason: 'finished without DEX text' },
      },
      'ios',
      { Dexretry: true, fetchDex: false, DexData: '' },
      [],
    ],
    [
      'another status only clears "not connected"',
      { ...runningRead, deviceNotConnected: true },
      { type: 'result', verdict: { kind: 'none' } },
      'android',
      { fetchDex: true, deviceNotConnected: false },
      [],
    ],
    [
      'a result after Cancel is ignored',
      { ...shown, Dexretry: true, DexCancelled: true },
      { type: 'result', verdict: { kind: 'success', dexText: DEX_TEXT } },
      'android',
      { Dexretry: true, DexData: '' },
      [
        {
          kind: 'ignoreResult',
          verdict: { kind: 'success', dexText: DEX_TEXT },
        },
      ],
    ],
    [
      'Cancel on Android stops the read on the kept address',
      runningRead,
      { type: 'cancel' },
      'android',
      { DexCancelled: true, Dexretry: true, fetchDex: false },
      [{ kind: 'stopRead', address: 'AA:01' }, { kind: 'markReadFailed' }],
    ],
    [
      'Cancel on iOS stops without an address',
      runningRead,
      { type: 'cancel' },
      'ios',
      { DexCancelled: true, Dexretry: true, fetchDex: false },
      [{ kind: 'stopRead', address: undefined }, { kind: 'markReadFailed' }],
    ],
    [
      'Enable on Android: Bluetooth settings',
      { ...shown, bluetoothStatus: false, Dexretry: true },
      { type: 'enable' },
      'android',
      { Dexretry: false },
      [{ kind: 'openBluetoothSettings' }],
    ],
    [
      'Enable on Android with the permissions refused: the app page',
      { ...shown, isPermissionRefused: true },
      { type: 'enable' },
      'android',
      {},
      [{ kind: 'openAppSettings' }],
    ],
    [
      'Enable on iOS with the permission',
      { ...shown, bluetoothPermissionGranted: true },
      { type: 'enable' },
      'ios',
      {},
      [{ kind: 'openBluetoothSettings' }],
    ],
    [
      'Enable on iOS without it',
      { ...shown, bluetoothPermissionGranted: false },
      { type: 'enable' },
      'ios',
      {},
      [{ kind: 'openAppSettings' }],
    ],
    [
      'Bluetooth off',
      runningRead,
      { type: 'bluetoothState', state: 'PoweredOff' },
      'ios',
      { bluetoothStatus: false, fetchDex: true },
      [],
    ],
    [
      'Bluetooth back on',
      { ...runningRead, bluetoothStatus: false },
      { type: 'bluetoothState', state: 'PoweredOn' },
      'ios',
      { bluetoothStatus: true, fetchDex: false, deviceNotConnected: true },
      [],
    ],
    [
      'Bluetooth still on',
      runningRead,
      { type: 'bluetoothState', state: 'PoweredOn' },
      'ios',
      runningRead,
      [],
    ],
    [
      'the first focus check',
      initialDexState,
      { type: 'focusCheck', appState: 'active' },
      'android',
      { isVisible: false },
      [{ kind: 'readBluetoothState' }],
    ],
    [
      'to the background on Android with text',
      { ...shown, DexData: DEX_TEXT },
      { type: 'focusCheck', appState: 'background' },
      'android',
      { DexData: '' },
      [{ kind: 'reopen' }, { kind: 'readBluetoothState' }],
    ],
    [
      'to the background on iOS with text',
      { ...shown, DexData: DEX_TEXT },
      { type: 'focusCheck', appState: 'background' },
      'ios',
      { DexData: DEX_TEXT },
      [{ kind: 'readBluetoothState' }],
    ],
    [
      'the permissions refused',
      shown,
      { type: 'permissionRefused' },
      'android',
      { isPermissionRefused: true },
      [],
    ],
    [
      'the permissions granted later',
      { ...shown, isPermissionRefused: true },
      { type: 'permissionChecked', isGranted: true },
      'android',
      { isPermissionRefused: false, bluetoothPermissionGranted: true },
      [],
    ],
  ])('%s', (_name, before, event, platform, after, effects) => {
    // The table names the platform for readability; the state machine takes a boolean, so
    // "android" becomes false here.
    const next = dexTransition(before, event, platform === 'ios');
    // The expected state is the old one with the listed changes on top, so an unlisted field that
    // changes fails the row. For Bluetooth coming back during a read, fetchDex turns false,
    // bluetoothStatus and deviceNotConnected turn true, and the device address must survive.
    expect(next.state).toEqual({ ...before, ...after });
    // Array order counts: Cancel must list stopRead before markReadFailed, and leaving with text
    // must list reopen before readBluetoothState. An empty list also proves that no effect was
    // added.
    expect(next.effects).toEqual(effects);
  });

  // The second argument is isIos, so the first two checks differ in platform alone.
  it('shows "not connected" on Android only while nothing happened in this visit', () => {
    expect(isNoDeviceConnectedOnAndroid(shown, false)).toBe(true);
    expect(isNoDeviceConnectedOnAndroid(shown, true)).toBe(false);
    // Sets DexCancelled by itself to show that it is enough to hide the hint. A real Cancel also
    // sets Dexretry, which would hide it anyway and mask a missing check.
    expect(
      isNoDeviceConnectedOnAndroid({ ...shown, DexCancelled: true }, false),
    ).toBe(false);
  });
});
