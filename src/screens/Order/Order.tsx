/*
 * Holds the state and handlers of the order and pick screen and hands them to OrderScreen as one
 * props object. After mounting, loadOrder fills the two line lists, and a rise of editCount
 * schedules a totals pass over what is stored. Keys, swipes, search choices and scans change the
 * lists through setOrdered and setPicked, which write a ref and the state together, and then go to
 * the session functions. Work that waits on a promise checks isMounted before it touches state.
 * Leaving through handleBack builds the upload body from the refs, so it doesn't depend on a
 * render having caught up.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Keyboard } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  comparison,
  osType,
  screenNames,
  type ItemSchema,
  type RootStackParamList,
  type TaxJurisdictions,
} from '../../data';
import { translate } from '../../i18n';
import type { SearchableEntry, totalPriceData } from '../../pricing';
import {
  useCustomBackHandler,
  useTimer,
  type DialogTexts,
  type KeyCode,
  type KeySelection,
} from '../../ui';
import { captureLog, isUrlCheck, removeEmoji } from '../../utils';
import { invoiceDummy, type EmptyInvoiceTotals } from '../Dashboard/tileModule';
import { useLineaPro } from '../useLineaPro';
import {
  applyQuantityKey,
  bodyOnLeaving,
  canPick,
  caretOnFocus,
  entryForCode,
  hasOrderedQuantity,
  isSameLine,
  moveLine,
  placeOfPack,
  searchDelay,
  withQuantity,
  type LineRef,
  type OrderLine,
} from './orderRules';
import {
  addLine,
  itemsWithCode,
  loadOrder,
  priceOfEntry,
  readTaxRows,
  searchEntries,
  shownTotals,
  storeDeliveryBody,
  storeQuantity,
  storeTab,
  storedTotals,
  type LoadedOrder,
} from './orderSession';
import { OrderScreen, type OrderViewProps } from './OrderView';

type OrderProps = NativeStackScreenProps<
  RootStackParamList,
  typeof screenNames.ORDER
>;

/** The screen's one dialog. A failed opening is its own kind: its OK leaves the screen. */
type OrderDialog =
  | { kind: 'none' }
  | { kind: 'duplicatePack' }
  | { kind: 'invalidQuantity' }
  | { kind: 'notFound'; text: string }
  | { kind: 'failure' }
  | { kind: 'openingFailure' };

const closed: OrderDialog = { kind: 'none' };

const FIRST_LOAD_DELAY_MS = 100;
const TOTALS_DELAY_MS = 100;
const CARET_DELAY_MS = 5;
const SEARCH_INTERVAL_MS = 300;
const NO_CARET: KeySelection = { start: 0, end: 0 };

/**
 * The kind 'none' gives an empty text, which is not seen because the modal is open only for the
 * other kinds. Both failure kinds share one text; they differ in what OK does, see handleBackdrop.
 */
function dialogText(dialog: OrderDialog): string {
  switch (dialog.kind) {
    case 'duplicatePack':
      return translate('DUPLICATE_PACK_WARN');
    case 'invalidQuantity':
      return translate('INVALID_QUANTITY');
    case 'notFound':
      return dialog.text;
    case 'failure':
    case 'openingFailure':
      return translate('SOMETHIN_WRONG');
    default:
      return '';
  }
}

/**
 * A code that isUrlCheck accepts is left out of the message; another one is quoted in it, so 4012
 * appears as '4012' between the two translated parts.
 */
function codeNotFoundText(code: string): string {
  return isUrlCheck(code)
    ? translate('ITEM_NOT_FOUND')
    : `${translate('BARCODE')} '${code}' ${translate('DYNAMIC_BARCODE_ITEM')}`;
}

/** How far the opening got; totals and the stored body are only ever made from loaded lines. */
type Opening = 'loading' | 'loaded' | 'failed';

/**
 * The order and pick screen of a delivery point: its lines in two tabs, quantities from the
 * keypad, packs added by search or scan, totals 100 ms after each change. Every change is written
 * at once; leaving stores the order's upload form, computed from the lines as shown.
 */
export default function OrderComponent({
  navigation,
  route,
}: OrderProps): React.JSX.Element {
  const { selectedMachine, locationId } = route.params;
  const machineId = selectedMachine.Id ?? 0;
  const taxJurisdictionId = selectedMachine.DeliveryPoint?.TaxJurisdictionId;
  const { scheduleTask } = useTimer();

  const [orderData, setOrderData] = useState<OrderLine[]>([]);
  const [pickedData, setPickedData] = useState<OrderLine[]>([]);
  // Drives the loader. It starts true, so the loader covers the screen until the opening load
  // answers.
  const [isVisible, setVisible] = useState(true);
  const [isSearch, setSearch] = useState(false);
  // Undefined means that no search is under way in the field; endSearch returns it to that. The
  // view needs at least two characters here before it shows results.
  const [searchValue, setSearchValue] = useState<string | undefined>();
  const [searchItems, setSearchItems] = useState<SearchableEntry[]>([]);
  const [enableKeyboard, setEnableKeyboard] = useState(false);
  // The rendered twin of the activePack ref; setActive keeps the two equal.
  const [activeLineRef, setActiveLineRef] = useState<LineRef | null>(null);
  const [selection, setSelectionState] = useState<KeySelection>(NO_CARET);
  const [index, setIndex] = useState(0);
  // Holds the placeholder totals until a pass succeeds; a failed pass leaves the previous value in
  // place.
  const [totals, setTotals] = useState<totalPriceData | EmptyInvoiceTotals>(
    invoiceDummy,
  );
  // Position in the Ordered list of a scanned pack that was already there, or -1. The view puts it
  // back to -1 once it has taken the row, so scanning the same pack twice is a change both times.
  const [barcodeScan, setBarcodeScan] = useState(-1);
  const [dialog, setDialog] = useState<OrderDialog>(closed);
  // Only the change matters, not the number: the totals effect depends on it.
  const [editCount, setEditCount] = useState(0);

  // Handlers read the latest lists, caret and loaded rows through these, so that two events in
  // one frame see each other's changes, and the handlers stay the same for the memoised rows.
  const ordered = useRef<OrderLine[]>([]);
  const picked = useRef<OrderLine[]>([]);
  /** The line the keys go to: the row focused, not merely a line of the same pack. */
  const activePack = useRef<LineRef | null>(null);
  const caret = useRef<KeySelection>(NO_CARET);
  // Undefined means not read yet, which a pass answers by reading them; an empty list would count
  // as read.
  const taxRows = useRef<TaxJurisdictions[] | undefined>(undefined);
  const loaded = useRef<LoadedOrder | undefined>(undefined);
  const opening = useRef<Opening>('loading');
  // Turned false on unmounting. Handlers test it after an await, because the screen may have been
  // left in the meantime.
  const isMounted = useRef(true);
  // PackIds whose price is being awaited. A ref, since a second choice can arrive before a render
  // would show a state change.
  const addsPending = useRef(new Set<number | null>());
  // Bookkeeping of the search throttle: when a search last ran, whether a delayed one is waiting,
  // the text it will take, and a round number that tells a current answer from an outdated one.
  const search = useRef({
    lastRunAt: undefined as number | undefined,
    isTrailing: false,
    latest: '',
    round: 0,
  });

  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  // The ref is written first and at once; the state follows with the next render. Setting
  // orderData directly would leave the handlers working on an old list.
  const setOrdered = useCallback((lines: OrderLine[]) => {
    ordered.current = lines;
    setOrderData(lines);
  }, []);
  const setPicked = useCallback((lines: OrderLine[]) => {
    picked.current = lines;
    setPickedData(lines);
  }, []);
  // Keeps just the two fields that identify a line. A key press replaces the line object, so a
  // stored object would go out of date, while pack and occurrence still find its successor.
  const setActive = useCallback((line: LineRef | null) => {
    const ref =
      line === null
        ? null
        : { PackId: line.PackId, occurrence: line.occurrence };
    activePack.current = ref;
    setActiveLineRef(ref);
  }, []);
  const setSelection = useCallback((next: KeySelection) => {
    caret.current = next;
    setSelectionState(next);
  }, []);
  const raiseEditCount = useCallback(() => setEditCount(n => n + 1), []);
  // Also takes the loader away, as the failure may end a scan that had put it up.
  const showFailure = useCallback(() => {
    setVisible(false);
    setDialog({ kind: 'failure' });
  }, []);

  // A failed read leaves taxRows undefined and shows no dialog; the next totals pass then tries
  // again.
  const fetchTaxData = useCallback(async () => {
    const outcome = await readTaxRows(taxJurisdictionId);
    if (outcome.ok) {
      taxRows.current = outcome.value;
    }
  }, [taxJurisdictionId]);

  /** A totals pass: the stored lines with a quantity, priced by the engine. */
  const getTaxData = useCallback(async () => {
    // A pass that finds no tax rows uses its turn to read them and computes nothing. The pass
    // scheduled on mounting does this, and the one raised by the finished load can then price the
    // lines.
    if (taxRows.current === undefined) {
      await fetchTaxData();
      return;
    }
    // Before the order is loaded there are no locations to price with, so the pass ends quietly.
    const order = loaded.current;
    if (order === undefined) {
      return;
    }
    const outcome = await storedTotals(machineId, {
      locations: order.locations,
      taxRows: taxRows.current,
    });
    if (!isMounted.current) {
      return;
    }
    if (outcome.ok) {
      setTotals(outcome.value);
    } else {
      showFailure();
    }
  }, [fetchTaxData, machineId, showFailure]);

  // Fills both lists and starts the totals. On failure, opening becomes 'failed', which keeps
  // uploadInvoiceToRealm from storing anything, and the dialog shown is the kind whose OK leaves
  // the screen.
  const fetchDataOrderPick = useCallback(async () => {
    const outcome = await loadOrder(machineId, locationId);
    if (!isMounted.current) {
      return;
    }
    setVisible(false);
    if (!outcome.ok) {
      opening.current = 'failed';
      setDialog({ kind: 'openingFailure' });
      return;
    }
    loaded.current = outcome.value;
    opening.current = 'loaded';
    setOrdered(outcome.value.ordered);
    setPicked(outcome.value.picked);
    raiseEditCount();
  }, [locationId, machineId, raiseEditCount, setOrdered, setPicked]);

  // One pass per change of the count, the mounting included; none is dropped for a newer one.
  useEffect(() => {
    scheduleTask(getTaxData, TOTALS_DELAY_MS);
  }, [editCount, getTaxData, scheduleTask]);

  // Effects run in the order they are declared, so this one has to stay below the totals effect.
  useEffect(() => {
    scheduleTask(fetchDataOrderPick, FIRST_LOAD_DELAY_MS);
    // Once, after the first totals pass was scheduled.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Raising the round makes an answer still on its way outdated, so it can't refill the list that
  // was just cleared.
  const endSearch = useCallback(() => {
    Keyboard.dismiss();
    setSearch(false);
    setSearchValue(undefined);
    setSearchItems([]);
    search.current.round += 1;
  }, []);

  // Turns a chosen pack into a row to focus. A picked pack raises the duplicate dialog and gives
  // -1. A pack already in row 2 of Ordered gives 2 to a search, while a scan gets undefined and
  // sets barcodeScan to 2, so that the view moves the focus. A new pack is priced, put in front
  // and gives 0. The flag is false by default, for callers that act on the returned row
  // themselves.
  const handleItemSelection = useCallback(
    async (
      entry: SearchableEntry,
      isFromScan: boolean = false,
    ): Promise<number | undefined> => {
      endSearch();
      // Looks in the refs, so a line added or moved a moment ago is found although it may not be
      // drawn yet.
      const place = placeOfPack(entry.PackId, ordered.current, picked.current);
      if (place.kind === 'picked') {
        setDialog({ kind: 'duplicatePack' });
        setVisible(false);
        return -1;
      }
      // The row to be focused is in the Ordered tab, so that tab is brought to the front.
      setIndex(0);
      if (place.kind === 'ordered') {
        setVisible(false);
        if (isFromScan) {
          setBarcodeScan(place.index);
          return undefined;
        }
        setActive(ordered.current[place.index] ?? null);
        return place.index;
      }
      // A second choice of the same pack while the first is being priced adds nothing more.
      if (addsPending.current.has(entry.PackId)) {
        setVisible(false);
        return -1;
      }
      // Marked before the await; marking it afterwards would let a second choice of the pack
      // through while the first is being priced.
      addsPending.current.add(entry.PackId);
      const price = await priceOfEntry(entry);
      // Cleared ahead of the checks below, so a pack whose pricing failed can be chosen again.
      addsPending.current.delete(entry.PackId);
      if (!isMounted.current) {
        return -1;
      }
      if (!price.ok) {
        showFailure();
        return -1;
      }
      const line = addLine(locationId, machineId, entry, price.value);
      // Reads the ref again after the await: keys or swipes handled while the price was fetched
      // are in it, and a list taken earlier would undo them.
      setOrdered([line, ...ordered.current]);
      setVisible(false);
      return 0;
    },
    [endSearch, locationId, machineId, setActive, setOrdered, showFailure],
  );

  // Turns a failed search into the failure dialog and an empty list, so callers handle one kind of
  // result.
  const getSearchItems = useCallback(
    async (text: string): Promise<SearchableEntry[]> => {
      const outcome = await searchEntries(machineId, text);
      if (outcome.ok) {
        return outcome.value;
      }
      if (isMounted.current) {
        showFailure();
      }
      return [];
    },
    [machineId, showFailure],
  );

  // Searches by the product code of the first item alone: items with the codes A1 and B2 lead to a
  // search for A1. Without an item or a code, the search text is empty.
  const packDataModification = useCallback(
    (items: readonly ItemSchema[] = []): Promise<SearchableEntry[]> =>
      getSearchItems(items[0]?.ProductCode ?? ''),
    [getSearchItems],
  );

  // Runs one search and keeps its answer if nothing newer has begun.
  const runSearch = useCallback(
    async (typed: string) => {
      const text = removeEmoji(typed);
      captureLog(`Order/Pick ITEM Search: ${text}`);
      setSearchValue(text);
      // Raised before the early returns, so clearing the field or cutting it to one character also
      // outdates a search still running.
      const round = ++search.current.round;
      if (text === '') {
        setSearchItems([]);
        return;
      }
      // A single character starts no query. Earlier results may stay in the state, but the view
      // hides them while searchValue has fewer than two characters.
      if (typed.length <= 1) {
        return;
      }
      const entries = await getSearchItems(text);
      // A later search, a choice or leaving search mode makes this answer stale.
      if (isMounted.current && round === search.current.round) {
        setSearchItems(entries);
      }
    },
    [getSearchItems],
  );

  /** At most one search every 300 ms: a call inside the interval waits and runs with the latest text. */
  const handleSearch = useCallback(
    (typed: string) => {
      // With a search run at 1000 ms, calls at 1100 and 1200 ms share one delayed run: the first
      // schedules it, the second just replaces the latest text and returns.
      const state = search.current;
      state.latest = typed;
      if (state.isTrailing) {
        return;
      }
      const wait = searchDelay(state.lastRunAt, Date.now(), SEARCH_INTERVAL_MS);
      if (wait === 0) {
        state.lastRunAt = Date.now();
        return runSearch(typed);
      }
      state.isTrailing = true;
      scheduleTask(() => {
        state.isTrailing = false;
        // The next interval counts from the delayed run itself, not from the call that scheduled
        // it.
        state.lastRunAt = Date.now();
        return runSearch(state.latest);
      }, wait);
      return undefined;
    },
    [runSearch, scheduleTask],
  );

  const barcodeNotFound = useCallback((code: string) => {
    setDialog({ kind: 'notFound', text: codeNotFoundText(code) });
    setVisible(false);
  }, []);

  // Goes from a scanned code to the items with that code, then to the packs this machine's search
  // gives for them, then to the one pack that fits the code. The loader goes up here, and the
  // outcomes below, those of handleItemSelection included, take it down again.
  const renderBarcode = useCallback(
    async (code: string) => {
      setVisible(true);
      const items = await itemsWithCode(code);
      if (!isMounted.current) {
        return;
      }
      if (items.length === 0) {
        barcodeNotFound(code);
        return;
      }
      const entries = await packDataModification(items);
      if (!isMounted.current) {
        return;
      }
      // The scanned pack, not merely the first pack of the item found.
      const entry = entryForCode(entries, code);
      // The item exists, but none of the packs found fits the code, hence a text of its own
      // instead of the not-found one.
      if (entry === undefined) {
        setVisible(false);
        setDialog({
          kind: 'notFound',
          text: translate('INVALID_FOR_DELIVERY'),
        });
        return;
      }
      await handleItemSelection(entry, true);
    },
    [barcodeNotFound, handleItemSelection, packDataModification],
  );

  // The scanner hook may report an empty code, which is ignored.
  useLineaPro(osType[1], comparison, code => {
    if (code) {
      renderBarcode(code);
    }
  });

  // Search mode is closed before leaving for the camera screen, so coming back shows the tabs.
  // That screen is given the same two handlers that renderBarcode uses.
  const handleBarcode = useCallback(() => {
    Keyboard.dismiss();
    setSearch(false);
    navigation.navigate(screenNames.BARCODE_SCREEN, {
      screenName: comparison.order,
      isSearch: false,
      handleItemSelection,
      packDataModification,
    });
  }, [handleItemSelection, navigation, packDataModification]);

  // Makes the line active before the caret is placed, because the view passes the caret to the
  // active row alone. The caret follows after CARET_DELAY_MS, as an empty range at the position
  // that caretOnFocus works out.
  const handleQuantityFocus = useCallback(
    (line: OrderLine) => {
      setEnableKeyboard(true);
      setActive(line);
      const position = caretOnFocus(line.Quantity);
      scheduleTask(
        () => setSelection({ start: position, end: position }),
        CARET_DELAY_MS,
      );
    },
    [scheduleTask, setActive, setSelection],
  );

  // Applies one keypad key to the active line. Line and caret come from the refs, so the second of
  // two quick keys starts from the result of the first. The caret is updated even if the quantity
  // stays the same; storing and a totals pass follow only on a change.
  const handleTextEntry = useCallback(
    (key: KeyCode) => {
      const active = activePack.current;
      const line =
        active === null
          ? undefined
          : ordered.current.find(candidate => isSameLine(candidate, active));
      // Also covers an active line that has meanwhile been moved to the Picked list, since the
      // search is over the Ordered lines.
      if (line === undefined || line.PackId === null) {
        return;
      }
      const { PackId } = line;
      const result = applyQuantityKey(line.Quantity, key, caret.current);
      setSelection(result.selection);
      if (!result.isChanged) {
        return;
      }
      // Replaces one line object and keeps the others as they are, so their rows receive the same
      // line as before.
      setOrdered(
        ordered.current.map(candidate =>
          isSameLine(candidate, line)
            ? withQuantity(candidate, result.quantity)
            : candidate,
        ),
      );
      storeQuantity(
        locationId,
        machineId,
        { PackId, occurrence: line.occurrence },
        result.quantity,
      );
      raiseEditCount();
    },
    [locationId, machineId, raiseEditCount, setOrdered, setSelection],
  );

  const handleHideKeyboard = useCallback(() => {
    Keyboard.dismiss();
    setEnableKeyboard(false);
    setActive(null);
    setSearch(false);
  }, [setActive]);

  // Moves a line from Ordered to Picked, on screen first and then in the store. One that canPick
  // refuses, or one without a PackId, stays where it is and the quantity dialog opens.
  const handleSwipeAction = useCallback(
    (line: OrderLine) => {
      setEnableKeyboard(false);
      if (!canPick(line) || line.PackId === null) {
        setDialog({ kind: 'invalidQuantity' });
        return;
      }
      // Both new lists are worked out from the refs before either is set, so the two setters apply
      // one consistent move.
      const moved = moveLine(line, ordered.current, picked.current, true);
      setOrdered(moved.from);
      setPicked(moved.to);
      storeTab(
        locationId,
        machineId,
        { PackId: line.PackId, occurrence: line.occurrence },
        true,
      );
    },
    [locationId, machineId, setOrdered, setPicked],
  );

  // The way back from Picked to Ordered. It has no quantity check, and a line without a PackId is
  // left alone without a dialog.
  const handleSwipeRight = useCallback(
    (line: OrderLine) => {
      setEnableKeyboard(false);
      if (line.PackId === null) {
        return;
      }
      const moved = moveLine(line, picked.current, ordered.current, false);
      setPicked(moved.from);
      setOrdered(moved.to);
      storeTab(
        locationId,
        machineId,
        { PackId: line.PackId, occurrence: line.occurrence },
        false,
      );
    },
    [locationId, machineId, setOrdered, setPicked],
  );

  /**
   * Stores the order as it is shown: totals computed now from the lines on screen, so a key
   * pressed just before leaving is in the upload. A screen that failed to open stores nothing.
   */
  const uploadInvoiceToRealm = useCallback(() => {
    const order = loaded.current;
    if (opening.current !== 'loaded' || order === undefined) {
      return;
    }
    const lines = [...ordered.current, ...picked.current];
    // Totals need a quantity on some line and tax rows that were read; otherwise bodyOnLeaving
    // receives undefined and works from the lines alone.
    const computed =
      hasOrderedQuantity(lines) && taxRows.current !== undefined
        ? shownTotals(lines, {
            locations: order.locations,
            point: order.point,
            taxRows: taxRows.current,
          })
        : undefined;
    storeDeliveryBody(machineId, bodyOnLeaving(lines, computed));
  }, [machineId]);

  // The body is stored before navigating, while the refs still belong to this order.
  const handleBack = useCallback(() => {
    uploadInvoiceToRealm();
    navigation.goBack();
  }, [navigation, uploadInvoiceToRealm]);

  useCustomBackHandler(
    useCallback(() => {
      // In search mode, back closes the search; the next back leaves the screen and stores the
      // body.
      if (isSearch) {
        setSearch(false);
        return;
      }
      handleBack();
    }, [handleBack, isSearch]),
  );

  // Serves both the OK button and a press beside the dialog. After a failed opening it goes back
  // directly, not through handleBack, as there is no order to store.
  const handleBackdrop = useCallback(() => {
    if (dialog.kind === 'openingFailure') {
      setDialog(closed);
      navigation.goBack();
      return;
    }
    setDialog(closed);
  }, [dialog.kind, navigation]);

  const handleCursorPosition = useCallback(
    (next: KeySelection) => setSelection(next),
    [setSelection],
  );

  // Opening the search hides the keypad, which belongs to the quantity fields.
  const onFocus = useCallback(() => {
    setSearch(true);
    setEnableKeyboard(false);
  }, []);

  // The view's properties require this handler, but leaving the field changes nothing here.
  const onBlur = useCallback(() => {}, []);

  const modalProps = useMemo<DialogTexts>(
    () => ({
      textFirst: dialogText(dialog),
      buttonTextFirst: translate('OK'),
      handleYes: handleBackdrop,
    }),
    [dialog, handleBackdrop],
  );

  // Finds the line object that is in orderData right now, since the view compares by identity.
  // Once the line has moved to Picked the result is undefined and no row is active.
  const activeLine = useMemo(
    () =>
      activeLineRef === null
        ? undefined
        : orderData.find(line => isSameLine(line, activeLineRef)),
    [activeLineRef, orderData],
  );

  const viewProps: OrderViewProps = {
    isVisible,
    isSearch,
    searchItems,
    searchValue,
    handleSearch,
    handleItemSelection,
    onFocus,
    onBlur,
    orderData,
    pickedData,
    handleSwipeAction,
    handleSwipeRight,
    enableKeyboard,
    activePack: activeLine,
    handleQuantityFocus,
    handleHideKeyboard,
    handleTextEntry,
    // Submitting the field leaves search mode as a choice does: text and results cleared.
    handleOnsubmit: endSearch,
    modal: dialog.kind !== 'none',
    modalProps,
    handleBackdrop,
    totalPriceData: totals,
    barcodeScan,
    setBarcodeScan,
    handleBack,
    handleBarcode,
    route,
    index,
    setIndex,
    handleCursorPosition,
    selection,
  };
  return <OrderScreen {...viewProps} />;
}
