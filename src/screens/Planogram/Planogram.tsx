import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ScrollView, TextInput } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import {
  alertType,
  coilQuantityField,
  comparison,
  noteUpdate,
  osType,
  readOr,
  realmFetchBarcodePlan,
  realmFetchFilterd,
  realmUpdateAction,
  screenNames,
  settleRead,
  statusUpdate,
  type PlanogramCoil,
  type PlanogramStepParams,
} from '../../data';
import { useTranslation } from '../../i18n';
import {
  useCustomBackHandler,
  useTimer,
  type DialogTexts,
  type KeyCode,
} from '../../ui';
import type { RootScreenProps } from '../../app/navigationTypes';
import { coilsOfItem, notFoundMessage } from '../BarcodeScan/barcodeRules';
import { useLineaPro } from '../useLineaPro';
import { EMPTY_GRID, nextGrid, readPlanogram } from './coilLoad';
import { groupOf } from './CoilView';
import {
  isNewItemSelection,
  mailboxSelection,
  nextCoil,
  scrollTargetOf,
  setParCap,
  startCoil,
  type CoilRows,
  type ParCap,
} from './planogramRules';
import {
  boxTextsOf,
  capacitiesOf,
  checkObservedIndexNull,
  convertQuantitiesToNumber,
  EMPTY_TEXTS,
  handleInventoryConditions,
  inputFocusValid as mayProceed,
  hasBoxError,
  inventoryNotFilled as isInventoryMandatory,
  isBoxValid,
  isOldItemIdOf,
  keyedText,
  leavingOutcome,
  quantityBoxes,
  takesKeys,
  validationMessage,
  withQuantity,
  withText,
  type BoxCapacities,
  type BoxId,
  type BoxTexts,
  type ItemMode,
} from './quantityRules';
import { sidewaysStep } from './styles';
import { Planogram as PlanogramView, type QuantityBox } from './PlanogramView';

type PlanogramProps = RootScreenProps<typeof screenNames.PLANOGRAM_SCREEN>;

const FOCUS_LOAD_MS = 200;
const RELOAD_MS = 100;
const NO_ITEM = '- -';
/** The gate's index while no error is pending: no box. */
const NO_BOX = -1;

const { fill, spoiled, inventory } = coilQuantityField;

type Selection = {
  /** The coil as it was selected: what the scan, photo and notes screens hand back. */
  coil: PlanogramCoil;
  /** Its place in the list it was selected from; accepted keys update that entry. */
  index: number;
  /** The new item is worked; false while the old item of a changed-over coil is. */
  isNew: boolean;
  /** The coil whose old item is worked, so the next Next works its new item. */
  pulledCoilId: number | null;
};

type Dialog =
  | { kind: 'none' }
  | {
      kind: (typeof alertType)[1] | (typeof alertType)[9];
      text: string;
    }
  | { kind: (typeof alertType)[6]; text: string };

type PlanogramState = {
  list: readonly PlanogramCoil[];
  rows: CoilRows;
  /** A read of the coils has finished: until then leaving stores nothing. */
  isLoaded: boolean;
  selection: Selection | undefined;
  itemName: string;
  parCap: ParCap;
  texts: BoxTexts;
  activeIndex: BoxId;
  activeInput: BoxId | undefined;
  hasError: boolean;
  dialog: Dialog;
  /** Counts the selections; each one scrolls the grid to its coil. */
  selectionRound: number;
};

const closed: Dialog = { kind: 'none' };

const initialState: PlanogramState = {
  ...EMPTY_GRID,
  isLoaded: false,
  selection: undefined,
  itemName: '',
  parCap: { par: 0, capacity: 0, groupName: null },
  texts: EMPTY_TEXTS,
  activeIndex: fill,
  activeInput: undefined,
  hasError: false,
  dialog: closed,
  selectionRound: 0,
};

const modeOf = ({ selection }: PlanogramState): ItemMode => ({
  isNewItems: selection?.isNew ?? true,
  selectedOldItemId: selection?.coil.OldItemId ?? null,
});

/** What each box of the selection is held to: the capacity of the item it belongs to. */
const capacitiesOfState = (state: PlanogramState): BoxCapacities =>
  capacitiesOf(modeOf(state), state.parCap.capacity, state.selection?.coil);

const replaceAt = <T,>(list: readonly T[], index: number, value: T): T[] =>
  list.map((each, at) => (at === index ? value : each));

/**
 * The service and inventory screen of a vending machine: its coils in grid rows, the selected
 * coil's Fill, Spoil, Remove and Inv boxes fed by the on-screen keypad, and the inventory rules
 * applied on the way out. Every accepted key is written at once to the coil and to its line of
 * the machine's pending upload; a refused one is shown, stored nowhere, and holds the driver on
 * the coil until it is corrected.
 *
 * Handlers read the latest state from a ref, so they keep one identity for the screen's life and
 * the memoised rows and tiles draw only when their own coil or the selection changes.
 */
export default function Planogram({
  navigation,
  route,
}: PlanogramProps): React.JSX.Element {
  const { t } = useTranslation();
  const { params } = route;
  const {
    selectedMachine,
    canSkipInv,
    selectedRoute,
    routeName,
    selectedDate,
    locationId,
    isDeliveryPointEditable,
    signForLocation,
  } = params;
  const machineId = selectedMachine.Id ?? 0;
  const assetId = selectedMachine.AssetId ?? '';
  const vending = selectedMachine.VendingMachine;
  const { scheduleTask } = useTimer();

  const [state, setState] = useState(initialState);
  const stateRef = useRef(state);
  const update = useCallback((change: Partial<PlanogramState>) => {
    stateRef.current = { ...stateRef.current, ...change };
    setState(stateRef.current);
  }, []);

  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );
  /** Kept until the screen closes, across trips to the scan, photo and notes screens. */
  const isEdited = useRef(false);
  /** Counts accepted writes, so a reload read before the latest one is not shown. */
  const writeRound = useRef(0);
  const itemRound = useRef(0);
  const rowTops = useRef<Record<number, number>>({});
  const scrollViewRef = useRef<ScrollView>(null);
  const scrollRef = useRef<ScrollView>(null);
  const fillInputRef = useRef<TextInput>(null);

  const closeDialog = useCallback(() => update({ dialog: closed }), [update]);

  /** Shows why the active box's entry is refused, when there is something to say. */
  const showRefusal = useCallback(() => {
    const current = stateRef.current;
    const text = validationMessage(
      current.activeIndex,
      current.texts,
      capacitiesOfState(current),
      t,
    );
    if (text !== undefined) {
      update({ dialog: { kind: alertType[9], text } });
    }
  }, [t, update]);

  /** The gate before every selection and before leaving. */
  const inputFocusValid = useCallback((): boolean => {
    const current = stateRef.current;
    const isAllowed = mayProceed(
      current.hasError,
      current.hasError ? current.activeIndex : NO_BOX,
      modeOf(current),
    );
    if (!isAllowed) {
      showRefusal();
    }
    return isAllowed;
  }, [showRefusal]);

  const showItemName = useCallback(
    (itemId: number | null | undefined) => {
      itemRound.current += 1;
      const round = itemRound.current;
      if (itemId === null || itemId === undefined) {
        update({ itemName: NO_ITEM });
        return;
      }
      readOr(
        '[planogram] item unreadable',
        () => realmFetchFilterd('ItemSchema', itemId),
        [],
      ).then(items => {
        if (isMounted.current && round === itemRound.current) {
          update({ itemName: items[0]?.Name || NO_ITEM });
        }
      });
    },
    [update],
  );

  /** Selects a coil of `list` in the given mode, when no refused entry holds the driver. */
  const handleCoilClick = useCallback(
    (list: readonly PlanogramCoil[], coil: PlanogramCoil, isNew: boolean) => {
      if (!inputFocusValid()) {
        return;
      }
      const index = list.findIndex(each => each.Id === coil.Id);
      const entry = index >= 0 ? list[index] : coil;
      update({
        selection: {
          coil: entry,
          index,
          isNew,
          pulledCoilId: isNew ? null : entry.Id ?? null,
        },
        itemName: '',
        texts: boxTextsOf(entry),
        parCap: setParCap(list, entry, isNew),
        ...(isNew ? {} : { activeIndex: spoiled, activeInput: spoiled }),
        hasError: false,
        selectionRound: stateRef.current.selectionRound + 1,
      });
      showItemName(isNew ? entry.ItemId : entry.OldItemId);
    },
    [inputFocusValid, showItemName, update],
  );

  /** By start and by Next the old item of a changed-over coil is worked first. */
  const setCoilSelection = useCallback(
    (list: readonly PlanogramCoil[], rows: CoilRows, coil: PlanogramCoil) =>
      handleCoilClick(
        list,
        coil,
        isNewItemSelection(
          coil,
          rows,
          stateRef.current.selection?.pulledCoilId ?? null,
        ),
      ),
    [handleCoilClick],
  );

  /** Reads the coils again; a focus load then selects the mailbox's coil or the start coil. */
  const coilData = useCallback(
    async (isFocusLoad: boolean) => {
      const writesBefore = writeRound.current;
      const read = await settleRead('[planogram] coils unreadable', () =>
        readPlanogram(machineId, isFocusLoad),
      );
      // A failed read leaves the screen as it was; before a first read it stays unloaded, so
      // leaving cannot take an unread machine for one without counts.
      if (!isMounted.current || !read.ok) {
        return;
      }
      // A key accepted meanwhile starts a reload of its own, which reads its write; a focus load
      // that read before it would select the coil again with the counts the key replaced.
      if (writesBefore !== writeRound.current) {
        return;
      }
      const grid = nextGrid(stateRef.current, read.value.coils);
      update({ ...grid, isLoaded: true });
      if (!isFocusLoad) {
        return;
      }
      const handedBack = mailboxSelection(grid.list, read.value.mailbox);
      if (handedBack !== undefined) {
        handleCoilClick(grid.list, handedBack.coil, handedBack.isNew);
        return;
      }
      const start = startCoil(grid.list, read.value.lastFocused);
      if (start !== undefined) {
        setCoilSelection(grid.list, grid.rows, start);
      }
    },
    [handleCoilClick, machineId, setCoilSelection, update],
  );

  useFocusEffect(
    useCallback(() => {
      scheduleTask(() => coilData(true), FOCUS_LOAD_MS);
    }, [coilData, scheduleTask]),
  );

  const [fillText, spoilText, removeText, inventoryText] = state.texts;
  useEffect(() => {
    scheduleTask(() => coilData(false), RELOAD_MS);
  }, [coilData, scheduleTask, fillText, spoilText, removeText, inventoryText]);

  // Each selection brings its coil into view; an active Fill box takes the focus again.
  useEffect(() => {
    const { selection, rows, activeIndex } = stateRef.current;
    if (selection === undefined) {
      return;
    }
    const target = scrollTargetOf(
      rows,
      selection.coil.Id ?? 0,
      sidewaysStep,
      rowTops.current,
    );
    if (target !== undefined) {
      scrollRef.current?.scrollTo?.({ x: target.x, animated: true });
      scrollViewRef.current?.scrollTo?.({
        y: target.y,
        animated: target.isYAnimated,
      });
    }
    if (activeIndex === fill) {
      fillInputRef.current?.focus?.();
    }
  }, [state.selectionRound]);

  const setDataSourceCords = useCallback((rowIndex: number, top: number) => {
    rowTops.current[rowIndex] = top;
  }, []);

  const handleonPress = useCallback(
    (coil: PlanogramCoil, isNew: boolean) => {
      if (coil.GroupDisabled === true) {
        return;
      }
      handleCoilClick(stateRef.current.list, coil, isNew);
    },
    [handleCoilClick],
  );

  const onTapPress = useCallback(() => {
    const { list, rows, selection } = stateRef.current;
    const coil = nextCoil(
      list,
      selection && {
        coilId: selection.coil.Id ?? 0,
        pulledCoilId: selection.pulledCoilId,
        isNewItems: selection.isNew,
      },
    );
    if (coil !== undefined) {
      setCoilSelection(list, rows, coil);
    }
  }, [setCoilSelection]);

  const enterField = useCallback(
    (key: KeyCode) => {
      isEdited.current = true;
      const current = stateRef.current;
      const { selection, activeInput: box } = current;
      if (
        selection === undefined ||
        (selection.coil.Id ?? 0) <= 0 ||
        box === undefined ||
        !takesKeys(box, modeOf(current))
      ) {
        return;
      }
      const text = keyedText(box, key, current.texts);
      const texts = withText(current.texts, box, text);
      if (!isBoxValid(box, texts, capacitiesOfState(current))) {
        update({ texts, hasError: true });
        return;
      }
      if (text === current.texts[box]) {
        update({ hasError: false });
        return;
      }
      writeRound.current += 1;
      realmUpdateAction.coil(
        box,
        text,
        selection.coil.Id ?? 0,
        machineId,
        box === inventory && vending?.InventoryUnavoidable === true,
      );
      const entry = current.list[selection.index];
      update({
        texts,
        hasError: false,
        list:
          entry?.Id === selection.coil.Id
            ? replaceAt(
                current.list,
                selection.index,
                withQuantity(entry, box, text),
              )
            : current.list,
      });
    },
    [machineId, update, vending],
  );

  const handleInputFocus = useCallback(
    (id: BoxId, index: BoxId) => {
      const current = stateRef.current;
      update({
        activeInput: id,
        activeIndex: index,
        hasError: hasBoxError(
          id,
          current.texts,
          capacitiesOfState(current),
          modeOf(current),
        ),
      });
    },
    [update],
  );

  const inputZero = useCallback(
    (id: BoxId) => {
      const current = stateRef.current;
      const shown = current.texts;
      const texts =
        id !== inventory && shown[id] === '' ? withText(shown, id, '0') : shown;
      update({
        texts,
        hasError: hasBoxError(
          id,
          texts,
          capacitiesOfState(current),
          modeOf(current),
        ),
      });
    },
    [update],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const writeInventoryDone = useCallback(
    (invetoryDone: boolean) =>
      statusUpdate('ServiceStatus', { invetoryDone }, machineId),
    [machineId],
  );

  /** Leaving: the coil last worked is kept, and an edited visit's counts decide `invetoryDone`. */
  const onSubmit = useCallback(() => {
    const current = stateRef.current;
    // Nothing read yet, so nothing known of the counts: an earlier visit's finding stands.
    if (!current.isLoaded) {
      goBack();
      return;
    }
    const { selection, list } = current;
    if (selection !== undefined) {
      const entry = list[selection.index];
      const coil = entry?.Id === selection.coil.Id ? entry : selection.coil;
      noteUpdate(
        'Machine',
        { lastFocusedIndex: convertQuantitiesToNumber(coil) },
        assetId,
      );
    }
    if (checkObservedIndexNull(list)) {
      writeInventoryDone(false);
      goBack();
      return;
    }
    if (!isEdited.current) {
      goBack();
      return;
    }
    if (!inputFocusValid()) {
      return;
    }
    const outcome = leavingOutcome(
      list,
      handleInventoryConditions({
        InventoryNeeded: vending?.InventoryNeeded,
        InventoryUnavoidable: vending?.InventoryUnavoidable,
        canSkipInv,
      }),
    );
    writeInventoryDone(outcome.invetoryDone);
    if (outcome.message === undefined) {
      goBack();
    } else {
      update({ dialog: { kind: alertType[6], text: t(outcome.message) } });
    }
  }, [
    assetId,
    canSkipInv,
    goBack,
    inputFocusValid,
    t,
    update,
    vending,
    writeInventoryDone,
  ]);

  const backAction = useCallback(() => {
    if (isEdited.current) {
      onSubmit();
    } else {
      goBack();
    }
  }, [goBack, onSubmit]);
  useCustomBackHandler(backAction);

  const selectedCoilTemp = useCallback((): PlanogramCoil[] => {
    const { selection } = stateRef.current;
    return selection === undefined ? [] : [selection.coil];
  }, []);

  const handleBarcode = useCallback(() => {
    if (stateRef.current.hasError) {
      onSubmit();
      return;
    }
    closeDialog();
    navigation.navigate(screenNames.BARCODE_SCREEN, {
      screenName: comparison.planogram,
      operationsData: stateRef.current.list,
      selectedCoilTemp: selectedCoilTemp(),
      isSearch: true,
    });
  }, [closeDialog, navigation, onSubmit, selectedCoilTemp]);

  const onNavigate = useCallback(
    (
      routeName_: typeof screenNames.PHOTO | typeof screenNames.NOTES_SCREEN,
    ) => {
      if (stateRef.current.hasError) {
        onSubmit();
        return;
      }
      closeDialog();
      const stepParams: PlanogramStepParams = {
        selectedRoute,
        routeName,
        selectedDate,
        selectedMachine,
        locationId,
        isDeliveryPointEditable,
        signForLocation,
        bluetoothState: '',
        selectedCoilTemp: selectedCoilTemp(),
        screenName: t('SERINV'),
      };
      if (routeName_ === screenNames.PHOTO) {
        navigation.navigate(screenNames.PHOTO, stepParams);
      } else {
        navigation.navigate(screenNames.NOTES_SCREEN, stepParams);
      }
    },
    [
      closeDialog,
      isDeliveryPointEditable,
      locationId,
      navigation,
      onSubmit,
      routeName,
      selectedCoilTemp,
      selectedDate,
      selectedMachine,
      selectedRoute,
      signForLocation,
      t,
    ],
  );

  const barcodeNotFound = useCallback(
    (kind: typeof comparison.item | typeof comparison.coil, code: string) =>
      update({
        dialog: {
          kind: alertType[1],
          text: notFoundMessage(comparison.planogram, kind, code).text,
        },
      }),
    [update],
  );

  /** A code from the scanner sled: the first coil of the scanned item is selected. */
  const renderBarcode = useCallback(
    async (code: string | undefined) => {
      if (code === undefined || code === '') {
        return;
      }
      const items = await readOr(
        '[planogram] scanned item unreadable',
        () => realmFetchBarcodePlan('ItemSchema', [code]),
        [],
      );
      if (!isMounted.current) {
        return;
      }
      const item = items[0];
      if (item === undefined) {
        barcodeNotFound(comparison.item, code);
        return;
      }
      const { list } = stateRef.current;
      const {
        coils: [coil],
        isOldItem,
      } = coilsOfItem(list, item.Id);
      if (coil === undefined) {
        barcodeNotFound(comparison.coil, code);
        return;
      }
      handleCoilClick(list, coil, !isOldItem);
    },
    [barcodeNotFound, handleCoilClick],
  );
  useLineaPro(osType[1], comparison, renderBarcode);

  const mode = modeOf(state);
  const isOldItemId = isOldItemIdOf(mode);
  const inputs = useMemo(
    (): readonly QuantityBox[] =>
      quantityBoxes.map(box => ({
        id: box.id,
        title: box.title,
        label: t(box.label),
        value: state.texts[box.id],
        testKey: box.title,
        border: box.border,
        isNewItemsDis: !takesKeys(box.id, {
          isNewItems: mode.isNewItems,
          selectedOldItemId: mode.selectedOldItemId,
        }),
      })),
    [mode.isNewItems, mode.selectedOldItemId, state.texts, t],
  );

  const wantsCounts = vending?.InventoryNeeded === true && canSkipInv !== true;
  const ownCapacity = capacitiesOfState(state).newItem;
  const inventoryNotFilled = useCallback(
    (id: BoxId) =>
      isInventoryMandatory(id, {
        texts: state.texts,
        ownCapacity,
        hasError: state.hasError,
        wantsCounts,
      }),
    [ownCapacity, state.hasError, state.texts, wantsCounts],
  );

  const showActiveRefusal = useCallback(() => {
    inputFocusValid();
  }, [inputFocusValid]);

  const leave = useCallback(() => {
    closeDialog();
    goBack();
  }, [closeDialog, goBack]);

  const { dialog } = state;
  const modalProps = useMemo((): DialogTexts => {
    if (dialog.kind === 'none') {
      return {};
    }
    return dialog.kind === alertType[6]
      ? {
          textFirst: dialog.text,
          buttonTextSecond: t('LEAVE'),
          handleCancel: leave,
          buttonTextFirst: t('CONTINUE'),
          handleYes: closeDialog,
        }
      : {
          textFirst: dialog.text,
          buttonTextFirst: t('OK'),
          handleYes: closeDialog,
        };
  }, [closeDialog, dialog, leave, t]);

  const coilFont = useMemo(
    () => state.rows.reduce((longest, row) => Math.max(longest, row.length), 0),
    [state.rows],
  );
  const { selection } = state;

  return (
    <PlanogramView
      coilsDataMaster={state.rows}
      coilFont={coilFont}
      coilDataLength={state.isLoaded ? state.list.length : 2}
      isVisible={!state.isLoaded}
      selectedCoilId={selection?.coil.Id ?? 0}
      selectedCoilName={selection?.coil.Name ?? ''}
      selectedCoilGroup={groupOf(selection?.coil) ?? null}
      Itemname={state.itemName}
      par={state.parCap.par}
      capacity={state.parCap.capacity}
      groupName={state.parCap.groupName}
      isNewItems={mode.isNewItems}
      isOldItemId={isOldItemId}
      isItemPulled={!mode.isNewItems}
      dataSourceCords={rowTops.current}
      setDataSourceCords={setDataSourceCords}
      scrollViewRef={scrollViewRef}
      scrollRef={scrollRef}
      fillInputRef={fillInputRef}
      handleonPress={handleonPress}
      onTapPress={onTapPress}
      handleBarcode={handleBarcode}
      onNavigate={onNavigate}
      inputs={inputs}
      activeIndex={state.activeIndex}
      activeInput={state.activeInput}
      inputValidationError={state.hasError}
      spoiledQuantity={spoilText}
      removedQuantity={removeText}
      modal={dialog.kind !== 'none'}
      modalProps={modalProps}
      handleBackdrop={closeDialog}
      enterField={enterField}
      handleInputFocus={handleInputFocus}
      inputZero={inputZero}
      inputFocusValid={showActiveRefusal}
      inventoryNotFilled={inventoryNotFilled}
      onSubmit={onSubmit}
    />
  );
}
