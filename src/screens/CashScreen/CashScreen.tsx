/*
 * Holds the state of one machine's cash step and turns keypad keys and scanned codes into stored
 * text changes. After the load has filled the texts, keys, barcode scans and sled codes all end in
 * changeText, which updates the ref, the state and the stored copies together. Texts, active field
 * and caret each live twice: in a ref that handlers read at once, and in state that redraws the
 * screen, so both must be set together. A bag number held by another machine blocks a scan and the
 * way back, but not typing. Key and field rules come from cashRules, and drawing is left to
 * CashComponent.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppState, Keyboard, Platform } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { RootScreenProps } from '../../app/navigationTypes';
import {
  alertType,
  cashUpdate,
  comparison,
  isBagNumberAlreadyInUse,
  osType,
  screenNames,
  statusUpdate,
  uploadUpdateData,
  type AlertKind,
} from '../../data';
import { useTranslation, type TranslationKey } from '../../i18n';
import {
  useCustomBackHandler,
  type DialogTexts,
  type FieldSelection,
  type KeyCode,
  machineBarOf,
} from '../../ui';
import { useLineaPro } from '../useLineaPro';
import { CashComponent } from './CashScreenView';
import { loadCashData, readScannedBag } from './cashLoad';
import type { CashFieldDescriptor, CashWidgetHandle } from './CashWidgetView';
import {
  applyCashKey,
  caretAtEnd,
  cashFieldIds,
  cashFieldRules,
  cashWritesOf,
  emptyCashTexts,
  isBagCode,
  isCashFieldShown,
  isDuplicateBag,
  type CashFieldId,
  type CashShown,
  type CashTexts,
} from './cashRules';

type CashScreenProps = RootScreenProps<typeof screenNames.CASH_SCREEN>;

/**
 * A text key exists only for an open dialog, so the kind has to be checked before anything is
 * translated.
 */
type CashDialog =
  | { kind: 'none' }
  | { kind: AlertKind; textKey: TranslationKey };

const noDialog: CashDialog = { kind: 'none' };

/**
 * Tests membership and not truthiness, because 0 is a valid id: it is the bag.
 */
const isCashFieldId = (id: unknown): id is CashFieldId =>
  cashFieldRules.some(rule => rule.id === id);

/**
 * Used until the load ends, so that an optional field is not drawn for a machine that lacks it.
 */
const hiddenFields: CashShown = {
  coinRefill: false,
  recyclerRefill: false,
  salesMeter: false,
};

/**
 * The cash step: bag number, refills, refunds, test vends and the sales meter. There is no save
 * button: every change of a field is written at once to the machine, its upload body and its
 * service status, and nothing waits for those writes.
 */
export default function CashScreen({
  navigation,
  route,
}: CashScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  const { selectedMachine, routeName, selectedDate } = route.params;
  // A null id becomes undefined, the one value that the load and the save test for. Without an id
  // the load reports failure and no edit is stored.
  const machineId = selectedMachine?.Id ?? undefined;
  const assetId = selectedMachine?.AssetId ?? '';

  const [texts, setTexts] = useState<CashTexts>(emptyCashTexts);
  // Key presses and scans may come faster than the screen redraws; each one builds on the last.
  const textsRef = useRef<CashTexts>(emptyCashTexts);
  const [activeInput, setActiveInput] = useState<CashFieldId | undefined>();
  // Undefined until a field is tapped, and keys are dropped until then. Compare it with undefined,
  // since the bag's id is 0.
  const activeRef = useRef<CashFieldId | undefined>(undefined);
  const [selection, setSelection] = useState<FieldSelection>({
    start: 0,
    end: 0,
  });
  const selectionRef = useRef<FieldSelection>({ start: 0, end: 0 });
  // Starts true, so the loader covers the screen from the first draw until the load has ended,
  // well or badly.
  const [visible, setVisible] = useState(true);
  const [dialog, setDialog] = useState<CashDialog>(noDialog);
  // Null hides the changer par; 0 would still be shown.
  const [changerPar, setChangerPar] = useState<number | null>(null);
  const [currencySymbol, setCurrencySymbol] = useState('');
  const [shown, setShown] = useState<CashShown>(hiddenFields);
  // Starts false, so the focus that comes with opening the screen does not pick up a code left in
  // the mailbox earlier.
  const bagScanRequested = useRef(false);
  const widgetRef = useRef<CashWidgetHandle>(null);

  // The ref is set first, so a key handled before the redraw already works from the new caret. The
  // fields report their own caret moves through this function too.
  const moveCaret = useCallback((next: FieldSelection) => {
    selectionRef.current = next;
    setSelection(next);
  }, []);

  /** Writes one field, with the done flags of all six texts; issued in order, not awaited. */
  const saveCashField = useCallback(
    (id: CashFieldId, next: CashTexts) => {
      if (machineId === undefined) {
        return;
      }
      // Needs all six texts and not just the changed one, because the done flag depends on every
      // field. Clearing a refund of 1.5 while the bag is 77 leaves the step done; with only zeros
      // elsewhere it becomes not done. The amount itself goes out in cents, 1.5 as 150.
      const writes = cashWritesOf(id, next);
      uploadUpdateData('UploadMachine', writes.upload, machineId);
      statusUpdate('ServiceStatus', writes.status, machineId);
      cashUpdate('Machine', writes.vending, machineId);
    },
    [machineId],
  );

  const changeText = useCallback(
    (id: CashFieldId, text: string) => {
      // Built as a new object from the ref: React skips a state update with the same object, and
      // the state may still lack the previous key.
      const next = { ...textsRef.current, [id]: text };
      textsRef.current = next;
      setTexts(next);
      saveCashField(id, next);
    },
    [saveCashField],
  );

  useEffect(() => {
    // Drops a load that finishes after the screen has closed or the machine has changed, so old
    // texts cannot overwrite newer ones.
    let isOpen = true;
    loadCashData(machineId).then(load => {
      if (!isOpen) {
        return;
      }
      // Comes before the check of the result, so a failed load does not leave the loader over the
      // screen.
      setVisible(false);
      if (!load.isLoaded) {
        setDialog({ kind: alertType[6], textKey: 'SOMETHIN_WRONG' });
        return;
      }
      // No field is active yet, so filling the texts saves nothing.
      textsRef.current = load.texts;
      setTexts(load.texts);
      setShown(load.shown);
      setChangerPar(load.changerPar);
      setCurrencySymbol(load.currencySymbol);
    });
    return () => {
      isOpen = false;
    };
  }, [machineId]);

  // Runs on each change of the app's state, on leaving as well as on returning.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', () =>
      Keyboard.dismiss(),
    );
    return () => subscription.remove();
  }, []);

  // Android takes the caret through the field's control; iOS through its `selection` property.
  useEffect(() => {
    // As an effect this runs after the redraw, when the field already has the text that the caret
    // position belongs to. A field that is not mounted has no control and is skipped.
    if (Platform.OS !== 'android' || activeInput === undefined) {
      return;
    }
    widgetRef.current
      ?.getInputRefById(activeInput)
      ?.setSelection(selection.start, selection.end);
  }, [activeInput, selection]);

  const activate = useCallback(
    (id: CashFieldId) => {
      activeRef.current = id;
      setActiveInput(id);
      // Places the caret behind the last character of the newest text, wherever it stood in the
      // field used before.
      moveCaret(caretAtEnd(textsRef.current[id]));
    },
    [moveCaret],
  );

  const handleFocus = useCallback(
    (id: unknown) => {
      if (isCashFieldId(id)) {
        activate(id);
      }
    },
    [activate],
  );

  const handleInput = useCallback(
    (key: KeyCode) => {
      const id = activeRef.current;
      if (id === undefined) {
        return;
      }
      const result = applyCashKey(
        id,
        key,
        textsRef.current[id],
        selectionRef.current,
      );
      // The caret is taken over even when the key was refused or only moved it. The write below
      // happens only for a real change: with 12 in Refund, a third digit 3 stores nothing.
      moveCaret(result.selection);
      if (result.isChanged) {
        changeText(id, result.text);
      }
    },
    [changeText, moveCaret],
  );

  /** Whether the bag number (the current one when none is given) is held by another machine. */
  const checkForDuplicateBagNumber = useCallback(
    (candidate?: string): boolean => {
      // Only a missing candidate falls back to the current text; an empty string counts as given
      // and is checked as it is.
      const bag = candidate ?? textsRef.current[cashFieldIds.bag];
      // The machine's own asset id goes along so that its own stored bag is no duplicate: VM-1 may
      // keep 111, but not take 222 from VM-2.
      const isDuplicate = isDuplicateBag(assetId, bag, isBagNumberAlreadyInUse);
      if (isDuplicate) {
        setDialog({ kind: alertType[2], textKey: 'DUPLICATE_BAG' });
      }
      return isDuplicate;
    },
    [assetId],
  );

  /** A scanned bag number becomes the bag text unless another machine holds it. */
  const takeScannedBag = useCallback(
    (code: string) => {
      if (checkForDuplicateBagNumber(code)) {
        return;
      }
      // A scan replaces the whole bag text; it is not inserted at the caret.
      changeText(cashFieldIds.bag, code);
      // With another field active the caret belongs to that field, and moving it to the end of the
      // bag code would misplace it there.
      if (activeRef.current === cashFieldIds.bag) {
        moveCaret(caretAtEnd(code));
      }
    },
    [changeText, checkForDuplicateBagNumber, moveCaret],
  );

  const handleSubmit = useCallback(() => {
    // Only holds the user on the screen. The bag was already stored while typing, so leaving has
    // nothing left to save, and the check itself opens the dialog.
    if (!checkForDuplicateBagNumber()) {
      navigation.goBack();
    }
  }, [checkForDuplicateBagNumber, navigation]);

  useCustomBackHandler(handleSubmit);

  const handleBarcode = useCallback(() => {
    // Set before navigating, because the focus effect looks at it when the scan screen closes.
    bagScanRequested.current = true;
    activate(cashFieldIds.bag);
    navigation.navigate(screenNames.BARCODE_SCREEN, {
      screenName: comparison.cash,
      bgNumber: null,
      isSearch: false,
    });
  }, [activate, navigation]);

  // Back from the barcode scan screen: its mailbox holds the bag number, or "" after a cancel.
  useFocusEffect(
    useCallback(() => {
      if (!bagScanRequested.current) {
        return undefined;
      }
      // Turns false when the screen loses focus or the effect is set up again, so a slow mailbox
      // read cannot change the bag afterwards.
      let isFocused = true;
      readScannedBag().then(code => {
        if (isFocused && code !== '') {
          takeScannedBag(code);
        }
      });
      return () => {
        isFocused = false;
      };
    }, [takeScannedBag]),
  );

  useLineaPro(osType[1], comparison, code => {
    // No code at all is ignored silently, whereas an empty string goes on to the check below and
    // gets the dialog.
    if (code === undefined) {
      return;
    }
    // Accepts 99999999 and 00000042, but not 123456789 or 1234A. This comes before the duplicate
    // check, so a malformed code gets its own message.
    if (!isBagCode(code)) {
      setDialog({ kind: alertType[1], textKey: 'BAGQUANTNOTFOUND' });
      return;
    }
    takeScannedBag(code);
  });

  const handleBackdrop = useCallback(() => setDialog(noDialog), []);

  // Hidden fields stay in the list, marked as not enabled; their texts still count towards the
  // done flag.
  const formField = useMemo<CashFieldDescriptor[]>(
    () =>
      cashFieldRules.map(rule => ({
        id: rule.id,
        prefixVal: t(rule.labelKey),
        isPrefix: true,
        label: rule.placeholder,
        testKey: rule.testKey,
        value: texts[rule.id],
        isEnabled: isCashFieldShown(rule.id, shown),
        isBarcode: rule.id === cashFieldIds.bag ? true : undefined,
      })),
    [shown, t, texts],
  );

  const modalProps = useMemo<DialogTexts>(
    () =>
      dialog.kind === 'none'
        ? {}
        : {
            textFirst: t(dialog.textKey),
            buttonTextFirst: t('OK'),
            handleYes: handleBackdrop,
          },
    [dialog, handleBackdrop, t],
  );

  // The rules are looked up by position, so the order of cashFieldRules must match the field ids.
  // With no active field the point stays enabled, but pressing it does nothing.
  const isDotDisabled =
    activeInput !== undefined && !cashFieldRules[activeInput].hasDecimalKey;

  return (
    <CashComponent
      formField={formField}
      handleFocus={handleFocus}
      handleInput={handleInput}
      handleSubmit={handleSubmit}
      handleBarcode={handleBarcode}
      handleCursorPosition={moveCaret}
      checkForDuplicateBagNumber={checkForDuplicateBagNumber}
      visible={visible}
      modal={dialog.kind !== 'none'}
      modalProps={modalProps}
      handleBackdrop={handleBackdrop}
      activeInput={activeInput}
      changerPar={changerPar}
      currencySymbol={currencySymbol}
      selection={Platform.OS === 'ios' ? selection : undefined}
      isDotDisabled={isDotDisabled}
      machineBar={machineBarOf(routeName, selectedDate, selectedMachine)}
      widgetRef={widgetRef}
    />
  );
}
