/*
 * Turns a camera read or a picked search row into one result for the screen that opened it. A read
 * passes the gate first, and only one that the gate starts vibrates and goes on to the handler of
 * the current mode. A handler ends by leaving, by showing a dialog, or by settling so that another
 * code can be read. Cancel can come at any moment, so a handler that has awaited a lookup asks
 * `hasLeft` before it acts on what was found.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, Linking, Platform, Vibration } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  comparison,
  realmFetchBarcodePlan,
  realmFetchFilterdBarcode,
  realmFetchFilterdBarcodeAsset,
  realmFetchFilterdBarcodeItem,
  realmFetchFilterdBarcodeLocation,
  realmFetchFilterdLocationId,
  realmStoreAction,
  screenNames,
  settleRead,
  vibrationDuration,
  type ItemSchema,
  type Machine,
  type RootStackParamList,
} from '../../data';
import { translate } from '../../i18n';
import { useCustomBackHandler } from '../../ui';
import { captureLog, LogType, onNavigateAsset } from '../../utils';
import {
  Scanner,
  useHasCameraPermission,
  type ScannedCode,
} from '../CameraKit';
import {
  candidatesOf,
  coilsOfItem,
  gateOnCode,
  isBagNumberCode,
  notFoundMessage,
  openScanGate,
  packWithCode,
  shownCodeOf,
  type BarcodeDialogKind,
  type NotFoundKind,
  type ScanGate,
} from './barcodeRules';
import { BarScreen, type BarcodeDialog } from './BarScreenView';

type BarcodeScanProps = NativeStackScreenProps<
  RootStackParamList,
  typeof screenNames.BARCODE_SCREEN
>;

type SearchRecord = Machine | ItemSchema;

/**
 * Tells the two record types apart by the presence of the key, not its value, so a machine whose
 * AssetId is null still counts as a machine. An item type that gained this key would be sent down
 * the machine path.
 */
const isMachine = (record: SearchRecord): record is Machine =>
  'AssetId' in record;

/**
 * Reads a code with the camera, or in the asset and planogram modes finds a record by text, and
 * hands the result back to the screen that opened it: the machine opened in its place (asset),
 * the coils of the item in `coilBarcode` (planogram), the bag number in `barcode` (cash), or
 * the pack entry to the order screen's handler (order).
 */
export default function BarcodeScan({
  navigation,
  route,
}: BarcodeScanProps): React.JSX.Element {
  const params = route.params;
  const mode = params.screenName;
  // A ref and not state, because several codes can arrive before the next render; each call must
  // see the phase the previous one left.
  const gate = useRef<ScanGate>(openScanGate);
  const [dialog, setDialog] = useState<
    { kind: BarcodeDialogKind; text: string } | undefined
  >(undefined);
  // Holds the unscheduled machine while its question is open, so that Proceed can open it without
  // a second lookup.
  const remembered = useRef<Machine | undefined>(undefined);
  const [isFocused, setFocused] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [listData, setListData] = useState<readonly SearchRecord[]>([]);
  const latestSearch = useRef(0);
  const [torch, setTorch] = useState(false);
  const isCameraPermission = useHasCameraPermission();

  /**
   * Cancel (or back) won while a code was being handled: what the lookup found is dropped, so
   * nothing is opened, handed over or stored behind the driver's back.
   */
  const hasLeft = () =>
    gate.current.phase === 'left' || !navigation.isFocused();

  // Keeps `lastCode`, so a code still in front of the camera does not repeat a failed lookup over
  // and over, while a different code starts a new one.
  const settle = () => {
    gate.current = { ...gate.current, phase: 'settled' };
  };

  const leave = useCallback(() => {
    // Set before going back: the camera may still deliver codes during the transition, and the
    // gate starts nothing in this phase.
    gate.current = { ...gate.current, phase: 'left' };
    navigation.goBack();
  }, [navigation]);

  const showNotFound = (kind: NotFoundKind, code: string) => {
    const message = notFoundMessage(mode, kind, code);
    for (const line of message.logLines) {
      captureLog(line, LogType.ERROR);
    }
    // While the dialog is open the gate refuses new and repeated codes alike, so the text cannot
    // change under the driver's finger.
    gate.current = { ...gate.current, phase: 'dialog' };
    setDialog({ kind: message.dialogKind, text: message.text });
  };

  const cancelDelete = () => {
    setDialog(undefined);
    // Unlike `settle`, this also forgets the last code, so the driver can scan the same label
    // again after closing the dialog.
    gate.current = openScanGate;
  };

  // Opening a machine replaces this screen, so back from there returns to the machine list.
  const onNavigate = async (machine: Machine) => {
    if (params.screenName !== comparison.asset) {
      return;
    }
    const assetParams = params;
    // A search row or Proceed gets here without passing the gate, so the lookup phase is set by
    // hand to keep scans out while the machine opens.
    gate.current = { ...gate.current, phase: 'lookup' };
    const machineId = machine.Id ?? 0;
    const opened = await settleRead(
      '[barcode] machine not opened',
      async () => {
        const [location] = await realmFetchFilterdLocationId(
          'Location',
          machineId,
        );
        // Without this check a machine that belongs to no location would be opened with location
        // id 0 through the fallback below.
        if (location === undefined) {
          throw new Error(`machine ${machineId} is in no location`);
        }
        return onNavigateAsset(
          machine,
          navigation,
          { params: assetParams },
          location.Id ?? 0,
          location.GroupDeliveryInvoices === true,
          () => !hasLeft(),
        );
      },
    );
    // Also true after a successful opening, once this screen has lost the focus to the dashboard;
    // the gate then needs no further change.
    if (hasLeft()) {
      return;
    }
    if (opened.ok && opened.value) {
      gate.current = { ...gate.current, phase: 'left' };
    } else {
      settle();
    }
  };

  // Only an explicit false in both fields brings up the question. A machine with Scheduled false
  // and Serviced true opens directly, and so does one where either value is missing. Rows from the
  // search pass no code.
  const selectMachine = (machine: Machine, shownCode: string = '') => {
    Keyboard.dismiss();
    if (machine.Scheduled === false && machine.Serviced === false) {
      remembered.current = machine;
      showNotFound(comparison.noSchedule, shownCode);
      return;
    }
    onNavigate(machine);
  };

  const selectItem = (item: ItemSchema, scan?: { shownCode: string }): void => {
    Keyboard.dismiss();
    if (params.screenName !== comparison.planogram) {
      return;
    }
    const { coils, isOldItem } = coilsOfItem(params.operationsData, item.Id);
    if (coils.length === 0) {
      // A missing `scan` means the item came from the search list, so the message must not quote a
      // code.
      if (scan === undefined) {
        showNotFound('noItemFound', '');
      } else {
        showNotFound(comparison.coil, scan.shownCode);
      }
      return;
    }
    realmStoreAction.coilBarcode([{ coils, isOldItem }]);
    leave();
  };

  const assetPageFunction = async (candidates: string[]) => {
    const found = await settleRead('[barcode] machine lookup failed', () =>
      realmFetchFilterdBarcode('Machine', candidates),
    );
    if (hasLeft()) {
      return;
    }
    if (!found.ok) {
      settle();
    } else if (found.value.length === 0) {
      showNotFound(comparison.notExist, shownCodeOf(candidates, mode));
    } else {
      // Several machines can match, since part of a barcode is enough; the first one is taken.
      selectMachine(found.value[0], shownCodeOf(candidates, mode));
    }
  };

  // Runs without awaiting anything, so Cancel cannot come in between and `hasLeft` is not asked.
  // Only the first candidate counts: the code goes in exactly as read, leading zeros included.
  const cashPageFunction = (candidates: string[]) => {
    const text = candidates[0] ?? '';
    if (isBagNumberCode(text)) {
      realmStoreAction.barcode([{ barcode: text }]);
      leave();
    } else {
      showNotFound(comparison.cash, text);
    }
  };

  // All candidates go into one query and the first item wins. Dialogs quote the shown form, for
  // example 012345678905 for a read of 0012345678905.
  const planogramPageFunction = async (candidates: string[]) => {
    const found = await settleRead('[barcode] item lookup failed', () =>
      realmFetchBarcodePlan('ItemSchema', candidates),
    );
    if (hasLeft()) {
      return;
    }
    if (!found.ok) {
      settle();
    } else if (found.value.length === 0) {
      showNotFound(comparison.item, shownCodeOf(candidates, mode));
    } else {
      selectItem(found.value[0], { shownCode: shownCodeOf(candidates, mode) });
    }
  };

  const orderPageFunction = async (candidates: string[]) => {
    if (params.screenName !== comparison.order) {
      return;
    }
    const found = await settleRead('[barcode] pack lookup failed', async () => {
      // Candidates are tried in order and the first that finds an item ends the search, even if no
      // allowed pack carries it. The code is returned along with the entry because the pack must
      // match that same form: 0012345678905 may find nothing and 012345678905 the item.
      for (const code of candidates) {
        const items = realmFetchBarcodePlan('ItemSchema', [code]);
        if (items.length > 0) {
          const entries = await params.packDataModification(items);
          return { code, entry: packWithCode(entries, code) };
        }
      }
      return undefined;
    });
    if (hasLeft()) {
      return;
    }
    if (!found.ok) {
      settle();
    } else if (found.value === undefined) {
      // An undefined value means that no candidate found an item; an undefined entry means the
      // item exists but has no allowed pack with that code. The two need different texts.
      showNotFound(comparison.item, shownCodeOf(candidates, mode));
    } else if (found.value.entry === undefined) {
      captureLog(
        `Barcode item is not valid for delivery: ${candidates.join(',')}`,
        LogType.ERROR,
      );
      // This text does not come from `notFoundMessage`, so the phase has to be set here; otherwise
      // scans would start lookups behind the open dialog.
      gate.current = { ...gate.current, phase: 'dialog' };
      setDialog({
        kind: 'notFound',
        text: translate('INVALID_FOR_DELIVERY'),
      });
    } else {
      params.handleItemSelection(found.value.entry, true);
      leave();
    }
  };

  // The asynchronous handlers are not awaited. Each wraps its lookup in `settleRead` and deals
  // with a failed result itself.
  const renderBarcode = (candidates: string[]) => {
    Vibration.vibrate(vibrationDuration);
    switch (mode) {
      case comparison.asset:
        assetPageFunction(candidates);
        return;
      case comparison.cash:
        cashPageFunction(candidates);
        return;
      case comparison.planogram:
        planogramPageFunction(candidates);
        return;
      case comparison.order:
        orderPageFunction(candidates);
    }
  };

  const onCodeScanned = (codes: ScannedCode[]) => {
    const [code] = codes;
    if (code === undefined) {
      return;
    }
    const candidates = candidatesOf(code, Platform.OS);
    const next = gateOnCode(gate.current, candidates[0]);
    // Must be stored before the handler runs. Cash mode moves the gate to 'left' within this same
    // call, and storing afterwards would put it back into the lookup phase.
    gate.current = next.gate;
    if (next.isStarted) {
      renderBarcode(candidates);
    }
  };

  // Writes both tables whatever the mode, so no earlier result stays behind for the caller to pick
  // up. A planogram gets the coils it came with; the other modes get an empty list.
  const handleCancel = useCallback(() => {
    realmStoreAction.barcode([{ barcode: '' }]);
    realmStoreAction.coilBarcode([
      {
        coils:
          params.screenName === comparison.planogram
            ? params.selectedCoilTemp
            : [],
        isOldItem: false,
      },
    ]);
    leave();
  }, [leave, params]);
  // The back button cancels even while another screen covers this one.
  useCustomBackHandler(handleCancel, false);

  const onSearchText = async (text: string) => {
    setSearchText(text);
    // Counted for an emptied field too: if "co" is round 1 and clearing is round 2, the late
    // result of round 1 no longer matches and cannot refill the list.
    const round = ++latestSearch.current;
    if (text === '') {
      setListData([]);
      return;
    }
    captureLog(`Barcode search text: ${text}`);
    const found = await settleRead(
      '[barcode] search failed',
      async (): Promise<readonly SearchRecord[]> => {
        // A single letter lists nothing here. Asset mode has no such minimum; it tries the text as
        // a location first and lists that location's machines, and searches the machines
        // themselves only if no location matches.
        if (mode === comparison.planogram) {
          return text.length > 1
            ? realmFetchFilterdBarcodeItem('ItemSchema', text)
            : [];
        }
        const [location] = await realmFetchFilterdBarcodeLocation(
          'Location',
          text,
        );
        return location === undefined
          ? realmFetchFilterdBarcodeAsset('Machine', text)
          : location.Machines;
      },
    );
    // A slower earlier search never replaces the list of a later one.
    if (round === latestSearch.current) {
      setListData(found.ok ? found.value : []);
    }
  };

  const onRowSelected = (record: SearchRecord) => {
    if (isMachine(record)) {
      selectMachine(record);
    } else {
      selectItem(record);
    }
  };

  const assetPageFunctionUnScheduled = () => {
    // Closing the dialog opens the gate, but `onNavigate` closes it again before its first await,
    // so no code can slip in between.
    cancelDelete();
    const machine = remembered.current;
    if (machine !== undefined) {
      onNavigate(machine);
    }
  };

  // Only the unscheduled question offers a choice. The other kinds have one button, which closes
  // the dialog and lets scanning go on.
  const dialogShown: BarcodeDialog | undefined =
    dialog === undefined
      ? undefined
      : dialog.kind === 'unScheduled'
      ? {
          textFirst: dialog.text,
          buttonTextFirst: translate('PROCEED'),
          handleYes: assetPageFunctionUnScheduled,
          buttonTextSecond: translate('CANCEL'),
          handleCancel: cancelDelete,
        }
      : {
          textFirst: dialog.text,
          buttonTextFirst: translate('OK'),
          handleYes: cancelDelete,
        };

  return (
    <BarScreen
      isSearch={params.isSearch}
      searchLabel={
        mode === comparison.planogram
          ? translate('ITEM_NAME')
          : translate('BARCODE_ID')
      }
      isFocused={isFocused}
      searchText={searchText}
      listData={listData}
      onSearchText={onSearchText}
      onSearchFocused={() => setFocused(true)}
      onCameraAsked={() => {
        Keyboard.dismiss();
        setFocused(false);
      }}
      onRowSelected={onRowSelected}
      hasCameraPermission={isCameraPermission}
      onEnableAsked={() => Linking.openSettings()}
      isTorchOn={torch}
      onTorchToggled={() => setTorch(isOn => !isOn)}
      camera={<Scanner torch={torch} onCodeScanned={onCodeScanned} />}
      onCancel={handleCancel}
      dialog={dialogShown}
    />
  );
}
