/*
 * Drives the invoice screen from two pieces of state that move together: a walk, which holds the
 * points, the position and the totals kept so far, and a load, which holds the rows, totals and
 * sign state on display. Showing a point starts a load under a new tag, and its result reaches the
 * display only if that tag is still current when it settles. Refs mirror the walk and the current
 * load, so handlers that wait can check afterwards what is shown now. Rules and storage are
 * imported; the component decides their order and hands plain props to the view.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  screenNames,
  type InvoiceablePoint,
  type KeptTotals,
  type RootStackParamList,
} from '../../data';
import { translate } from '../../i18n';
import {
  machineBarOf,
  useCustomBackHandler,
  useTimer,
  type DialogTexts,
} from '../../ui';
import { invoiceDummy } from '../Dashboard/tileModule';
import {
  isWrittenToPendingRecord,
  landsOnScreen,
  noSignature,
  offersOf,
  shownPointOf,
  startWalk,
  walkNext,
  walkPrevious,
  walkSign,
  type LoadTag,
  type PointLoad,
  type Walk,
} from './invoiceRules';
import {
  loadPoint,
  readInvoiceablePoints,
  readSignState,
  storeTotals,
} from './invoiceSession';
import { InvoiceScreen, type InvoiceViewProps } from './InvoiceView';

type InvoiceProps = NativeStackScreenProps<
  RootStackParamList,
  typeof screenNames.INVOICE
>;

/** A load in flight or done: what it was for, and what it left once it has settled. */
type LoadEntry = {
  /**
   * Compared with the current entry's tag when the load settles, to tell a fresh result from a
   * stale one.
   */
  tag: LoadTag;
  settled: Promise<PointLoad>;
  result?: PointLoad;
};

type InvoiceDialog = { kind: 'none' } | { kind: 'failed' };

const closed: InvoiceDialog = { kind: 'none' };
const FIRST_LOAD_DELAY_MS = 100;

/**
 * The invoice of a delivery point, or of each invoiceable point of a location in turn, with its
 * totals and the signature box. A point's rows and totals come only from a load of its own: the
 * totals shown reset to none on each change of point, and Next, Sign and edit wait under the
 * overlay until the shown point's load has settled, so what is kept for a point, and what is
 * written to the selected machine's pending record, are always that point's own totals.
 */
export default function Invoice({
  navigation,
  route,
}: InvoiceProps): React.JSX.Element {
  const {
    selectedRoute,
    routeName,
    selectedDate,
    selectedMachine,
    locationId,
    isDeliveryPointEditable,
    signForLocation,
  } = route.params;
  // A machine without an Id counts as 0 throughout: in the single-mode load, in the check before
  // writing and in the write itself.
  const selectedId = selectedMachine.Id ?? 0;
  const isLocationMode = signForLocation === true;
  const isFocused = useIsFocused();
  const { scheduleTask } = useTimer();

  // Starts true so the overlay already covers the delay before the first load.
  const [isVisible, setVisible] = useState(true);
  const [walk, setWalkState] = useState<Walk>(() => startWalk([]));
  const [load, setLoad] = useState<PointLoad>({ status: 'loading' });
  const [dialog, setDialog] = useState<InvoiceDialog>(closed);

  // The handlers read the walk here rather than from state, because after an await their closure
  // could hold an outdated one. Change it through setWalk only, which updates both.
  const latestWalk = useRef(walk);
  const currentLoad = useRef<LoadEntry | undefined>(undefined);
  // Counts loads so that two loads of the same machine still get different tags.
  const round = useRef(0);
  const isMounted = useRef(true);

  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const setWalk = useCallback((next: Walk) => {
    latestWalk.current = next;
    setWalkState(next);
  }, []);

  const startLoad = useCallback(
    (machineId: number, taxJurisdictionId: number | null | undefined) => {
      // Going from A to B and back to A gives rounds 1, 2 and 3, so a slow first load of A cannot
      // land over the third.
      round.current += 1;
      const tag: LoadTag = { machineId, round: round.current };
      setLoad({ status: 'loading' });
      const entry: LoadEntry = {
        tag,
        settled: loadPoint({
          machineId,
          taxJurisdictionId,
          locationId,
          selectedAssetId: selectedMachine.AssetId,
        }).then(outcome => {
          // The write is decided before the staleness check and does not depend on it: the
          // selected machine's totals are stored even if the user has already moved to another
          // point.
          if (
            outcome.ok &&
            isWrittenToPendingRecord(tag, selectedId, outcome.value.hasLines)
          ) {
            storeTotals(selectedId, outcome.value.totals);
          }
          const result: PointLoad = outcome.ok
            ? {
                status: 'ready',
                rows: outcome.value.rows,
                totals: outcome.value.totals,
                sign: outcome.value.sign,
              }
            : { status: 'failed' };
          // Reading entry here is sound because a then callback runs only after the surrounding
          // synchronous code, so entry and currentLoad are both assigned by now. The result is
          // kept even when stale, for a handler that asks later.
          entry.result = result;
          if (
            isMounted.current &&
            landsOnScreen(tag, currentLoad.current?.tag)
          ) {
            setLoad(result);
            if (result.status === 'failed') {
              setDialog({ kind: 'failed' });
            }
          }
          return result;
        }),
      };
      // Replacing the entry is what makes the earlier load stale; that load is not cancelled and
      // still runs to its end.
      currentLoad.current = entry;
    },
    [locationId, selectedId, selectedMachine.AssetId],
  );

  const showPoint = useCallback(
    (point: InvoiceablePoint | undefined) => {
      if (point === undefined) {
        setLoad({ status: 'none' });
        return;
      }
      // A point without a machine id cannot be loaded. Clearing the current entry keeps the
      // previous point's late result off the screen and makes Next and Sign stop, as they find no
      // load to take totals from.
      if (point.machineId === null) {
        currentLoad.current = undefined;
        setLoad({ status: 'failed' });
        setDialog({ kind: 'failed' });
        return;
      }
      startLoad(point.machineId, point.taxJurisdictionId);
    },
    [startLoad],
  );

  const openLocation = useCallback(async () => {
    const outcome = await readInvoiceablePoints(locationId);
    // The list may arrive after the screen has closed, so nothing is set before this check.
    if (!isMounted.current) {
      return;
    }
    setVisible(false);
    if (!outcome.ok) {
      // Without the list there is nothing to walk through or to sign for.
      setLoad({ status: 'failed' });
      setDialog({ kind: 'failed' });
      return;
    }
    const next = startWalk(outcome.value);
    setWalk(next);
    showPoint(shownPointOf(next));
  }, [locationId, setWalk, showPoint]);

  // Single mode drops the overlay as soon as its load has started, whereas location mode keeps it
  // until the list of points has been read.
  useEffect(() => {
    scheduleTask(() => {
      if (isLocationMode) {
        return openLocation();
      }
      startLoad(selectedId, selectedMachine.DeliveryPoint?.TaxJurisdictionId);
      setVisible(false);
      return undefined;
    }, FIRST_LOAD_DELAY_MS);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Coming back (from the signature screen) shows the sign box as stored now.
  useFocusEffect(
    useCallback(() => {
      // On the first focus no load has started yet, because of the opening delay, so this returns
      // and the load brings its own sign state.
      const entry = currentLoad.current;
      if (entry === undefined) {
        return;
      }
      readSignState(entry.tag.machineId).then(sign => {
        if (
          sign === undefined ||
          !isMounted.current ||
          !landsOnScreen(entry.tag, currentLoad.current?.tag)
        ) {
          return;
        }
        // Only the sign state is replaced; rows and totals stay. While a load is still running
        // there is nothing to merge into, so the state is returned unchanged. The entry's own
        // result keeps its older sign state, which is harmless to the handlers since they read
        // only status and totals from it.
        setLoad(shown =>
          shown.status === 'ready' ? { ...shown, sign } : shown,
        );
      });
    }, []),
  );

  /** The shown point's load once settled, waited for under the overlay; none once stale. */
  const settledShownLoad = useCallback(async (): Promise<
    PointLoad | undefined
  > => {
    const entry = currentLoad.current;
    if (entry === undefined) {
      return undefined;
    }
    if (entry.result !== undefined) {
      return entry.result;
    }
    setVisible(true);
    const result = await entry.settled;
    if (!isMounted.current) {
      return undefined;
    }
    setVisible(false);
    // Compares the entry itself: if another point was shown during the wait, its load replaced
    // this one, and the caller must not use these totals for the new point.
    return currentLoad.current === entry ? result : undefined;
  }, []);

  const handleNext = useCallback(async () => {
    const shown = await settledShownLoad();
    if (shown?.status !== 'ready') {
      return;
    }
    // The totals of the point being left go into the walk before it moves on. An unchanged walk
    // comes back as the same object, which means there is no next point and no reload is wanted.
    const next = walkNext(latestWalk.current, shown.totals);
    if (next === latestWalk.current) {
      return;
    }
    setWalk(next);
    showPoint(shownPointOf(next));
  }, [setWalk, settledShownLoad, showPoint]);

  // Does not wait for the load, since going back keeps no totals.
  const handlePrevious = useCallback(() => {
    const previous = walkPrevious(latestWalk.current);
    if (previous === latestWalk.current) {
      return;
    }
    setWalk(previous);
    showPoint(shownPointOf(previous));
  }, [setWalk, showPoint]);

  const handleSubmit = useCallback(async () => {
    // Taken before the wait. It is still the right walk afterwards, because moving to another
    // point meanwhile makes settledShownLoad return undefined.
    const current = latestWalk.current;
    let uploadData: KeptTotals[] = [];
    // A location without points has no load to wait for, so it goes on to the signature screen
    // with an empty uploadData.
    if (!isLocationMode || current.points.length > 0) {
      const shown = await settledShownLoad();
      if (shown?.status !== 'ready') {
        return;
      }
      if (isLocationMode) {
        // Next never records the last point, so signing adds its totals here, completing the list
        // that is handed over.
        const signed = walkSign(current, shown.totals);
        setWalk(signed);
        uploadData = [...signed.kept];
      }
    }
    navigation.navigate(screenNames.SIGNATURE_SCREEN, {
      selectedRoute,
      routeName,
      selectedDate,
      selectedMachine,
      locationId,
      signForLocation,
      invoiciableMachines: isLocationMode ? [...current.points] : [],
      ...(isLocationMode ? { uploadData } : {}),
    });
  }, [
    isLocationMode,
    locationId,
    navigation,
    routeName,
    selectedDate,
    selectedMachine,
    selectedRoute,
    setWalk,
    settledShownLoad,
    signForLocation,
  ]);

  const offers = offersOf(walk, isLocationMode, load);

  const handleBack = useCallback(() => {
    // The header's back button steps through the points first and leaves the screen once no
    // previous point is offered.
    if (offers.enablePrevious) {
      handlePrevious();
    } else {
      navigation.goBack();
    }
  }, [handlePrevious, navigation, offers.enablePrevious]);

  // The hardware button always leaves, also while Previous is offered.
  useCustomBackHandler(useCallback(() => navigation.goBack(), [navigation]));

  const handleBackdrop = useCallback(() => setDialog(closed), []);

  const modalProps = useMemo<DialogTexts>(
    () => ({
      textFirst: dialog.kind === 'failed' ? translate('PROCESS_FAILED') : '',
      buttonTextFirst: translate('OK'),
      handleYes: handleBackdrop,
    }),
    [dialog.kind, handleBackdrop],
  );

  const shownPoint = isLocationMode ? shownPointOf(walk) : undefined;
  const sign = load.status === 'ready' ? load.sign : noSignature;

  const viewProps: InvoiceViewProps = {
    isVisible,
    isFocused,
    invoiceList: load.status === 'ready' ? load.rows : [],
    totalPriceData: load.status === 'ready' ? load.totals : invoiceDummy,
    signatureData: sign.signatureData,
    isAlreadySigned: sign.isAlreadySigned,
    enableNext: offers.enableNext,
    enablePrevious: offers.enablePrevious,
    enableSign: offers.enableSign,
    isDeliveryPointEditable,
    machineBar: {
      ...machineBarOf(routeName, selectedDate, selectedMachine),
      // The point shown; the selected machine until a location's first point is shown.
      assetId: shownPoint?.assetId ?? selectedMachine.AssetId ?? undefined,
      machineType: undefined,
    },
    handleNext,
    handleBack,
    handleSubmit,
    modal: dialog.kind !== 'none',
    modalProps,
    handleBackdrop,
  };
  return <InvoiceScreen {...viewProps} />;
}
