import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { BackHandler, Linking, Platform, type FlatList } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { callEndDayUTCTime, isApiSuccess, type ApiResult } from '../../api';
import type { RootScreenProps } from '../../app';
import {
  comparison,
  osType,
  realmDeleteSelectedOperator,
  realmDeleteSelectedRoute,
  realmDeleteSelectedSchedule,
  realmFetchAllServicedCompletedAsset,
  realmFetchFilterdBarcode,
  realmFetchFilterdforBack,
  realmFetchFilterdLocationId,
  realmFetchMachineListDay,
  realmFetchFilterdNotDone,
  realmFetchFilterdRoute,
  realmFetchSelectedSchedule,
  readOr,
  realmStoreAction,
  screenNames,
  type Machine,
  type RecordValue,
} from '../../data';
import { useTranslation, type TranslationKey } from '../../i18n';
import {
  useAppContext,
  useCustomBackHandler,
  useIsConnected,
  useWayOut,
  useTimer,
} from '../../ui';
import {
  captureLog,
  errorMessage,
  getIsDataEdited,
  getMachineDataByID,
  getTemporaryMachineData,
  getUtcTimeStamp,
  isUrlCheck,
  LogType,
  machineDataUpload,
  prepareMachineOpen,
  showOfflineWarning,
} from '../../utils';
import { useLineaPro } from '../useLineaPro';
import {
  backStep,
  barcodeNotFoundDialog,
  dialogTexts,
  isBackAllowed,
  locationsToStore,
  lookupOutcome,
  mapsUrl,
  noDialog,
  sledCodeVerdict,
  tabAfterCountChange,
  tabAt,
  dragListOf,
  machineListOf,
  type DragLocation,
  type ListDialog,
  type ListLocation,
  type MachineList,
  type NotFoundKind,
  type Translate,
} from './machineListRules';
import { SelectMachineScreen } from './SelectMachineView';

type Props = RootScreenProps<typeof screenNames.SELECT_MACHINE>;

/** Delays of the screen's timer. */
const UPLOAD_DELAY_MS = 100;
const TAB_CHECK_DELAY_MS = 1_000;
const SUMMARY_DELAY_MS = 500;

const hasId = (copy: object): copy is { Id: number | null } => 'Id' in copy;

/**
 * The machine list: the day's locations and machines, the silent upload run whenever the list
 * comes into view online, opening a machine, the sled's codes, the back lock, the location order
 * and End Day.
 */
export default function SelectMachine({
  navigation,
  route,
}: Props): React.JSX.Element {
  const { params } = route;
  const { routeStatus, screenName, routeName, selectedRoute, selectedDate } =
    params;
  const { t: translate } = useTranslation();
  const t = useCallback<Translate>(
    (key: TranslationKey) => translate(key),
    [translate],
  );
  const isConnected = useIsConnected();
  const { scheduleTask } = useTimer();
  const uploadStatus = useAppContext()?.uploadStatus ?? 0;
  const flatListRef = useRef<FlatList<ListLocation>>(null);

  const [lists, setLists] = useState<MachineList>();
  const [dataDraged, setDataDraged] = useState<DragLocation[]>();
  const [index, setIndex] = useState(0);
  const [isEditDrag, setIsEditDrag] = useState(false);
  const [isDragged, setIsDragged] = useState(false);
  const [isBack, setIsBack] = useState(false);
  const [dialog, setDialog] = useState<ListDialog>(noDialog);
  /** End Day runs: the header's progress bar and the full-screen overlay are up. */
  const [isEndDayBusy, setIsEndDayBusy] = useState(false);

  // What handlers and timer tasks read when they run, rather than when they were made.
  const latest = useRef({ isConnected, isEditDrag, lists, dialog });
  latest.current.isConnected = isConnected;
  latest.current.isEditDrag = isEditDrag;
  latest.current.dialog = dialog;
  /** A machine found by a code that is not on today's schedule, waiting for Proceed. */
  const pendingMachine = useRef<Machine | undefined>(undefined);
  /**
   * One way out of the list at a time: a code looked up or a machine opened, the barcode screen,
   * the back step, End Day. Each moves only from the list in front, so once one has moved, a
   * tap in the same frame finds the list left.
   */
  const { start: runWayOut, isRunning: isWayOutRunning } = useWayOut();
  /**
   * A run is scheduled and has not begun. Triggers within its delay (back on the list, then the
   * network back) share it: a second run straight after would post again what the first refused.
   */
  const isUploadDue = useRef(false);

  const reload = useCallback(() => {
    const day = realmFetchMachineListDay();
    const next = machineListOf(day);
    latest.current.lists = next;
    setLists(next);
    if (latest.current.isEditDrag) {
      setDataDraged(dragListOf(day));
    }
  }, []);

  const backCheck = useCallback(async () => {
    const lockedMachines = await readOr(
      '[machine list] back lock unreadable',
      realmFetchFilterdforBack,
      undefined,
    );
    if (lockedMachines !== undefined) {
      setIsBack(isBackAllowed(lockedMachines));
    }
  }, []);

  const autoUploadMachineData = useCallback(async () => {
    // A visit opened within the delay is in front now: no run while its screens are.
    if (!navigation.isFocused()) {
      return;
    }
    if (latest.current.isConnected && (await machineDataUpload())) {
      reload();
      return;
    }
    const workingCopy = await getTemporaryMachineData();
    const stored = await getMachineDataByID(
      hasId(workingCopy) ? workingCopy.Id : undefined,
    );
    if (getIsDataEdited(stored, workingCopy)) {
      reload();
    }
  }, [navigation, reload]);

  // Focus, and every connectivity change while focused: reload now, run the upload shortly.
  useFocusEffect(
    useCallback(() => {
      captureLog('[machine list] in view, online:', isConnected);
      reload();
      if (!isUploadDue.current) {
        isUploadDue.current = true;
        scheduleTask(() => {
          isUploadDue.current = false;
          return autoUploadMachineData();
        }, UPLOAD_DELAY_MS);
      }
    }, [isConnected, reload, scheduleTask, autoUploadMachineData]),
  );

  useFocusEffect(
    useCallback(() => {
      backCheck();
    }, [backCheck]),
  );

  // First showing, and each upload made outside the queue run (signing for a location).
  useEffect(() => {
    reload();
    backCheck();
  }, [uploadStatus, reload, backCheck]);

  const scheduledLocationCount = lists?.scheduledLocationCount;
  const servicedLocationCount = lists?.servicedLocationCount;
  useEffect(() => {
    if (scheduledLocationCount === undefined) {
      return;
    }
    scheduleTask(
      () =>
        setIndex(current => tabAfterCountChange(current, latest.current.lists)),
      TAB_CHECK_DELAY_MS,
    );
  }, [scheduledLocationCount, servicedLocationCount, scheduleTask]);

  // ---------------------------------------------------------------------------------------------
  // Opening a machine

  /**
   * Opens a machine from a fresh full copy of it (the list holds only what it shows): its
   * pending record, service-state row and working copy, then the notes screen or the dashboard.
   */
  const openMachine = useCallback(
    async (
      listed: { Id: number | null },
      locationId: number,
      groupDeliveryInvoices: boolean,
    ) => {
      const machine = await getMachineDataByID(listed.Id);
      if (machine === undefined || machine.Id === null) {
        captureLog(
          '[machine list] machine no longer stored',
          listed.Id,
          LogType.WARN,
        );
        return;
      }
      const { statusTemp, write } = await prepareMachineOpen(
        machine,
        locationId,
        groupDeliveryInvoices,
      );
      // Everything is read; from here the open writes and moves in one turn, and only from the
      // list in front.
      if (!navigation.isFocused()) {
        captureLog(
          '[machine list] open given up: the list is no longer in front',
        );
        return;
      }
      write();
      realmStoreAction.tempMachine([{ tempMachine: machine }]);
      const openParams = {
        selectedRoute,
        selectedDate,
        routeName,
        selectedMachine: machine,
        locationId,
        statusTemp,
        groupDeliveryInvoices,
      };
      if (machine.Notes.length > 0) {
        navigation.navigate(screenNames.NOTES_SCREEN, {
          ...openParams,
          screen: comparison.asset,
        });
      } else {
        navigation.navigate(screenNames.DASHBOARD_SCREEN, openParams);
      }
    },
    [navigation, routeName, selectedDate, selectedRoute],
  );

  const handleMachineSelect = useCallback(
    (
      machine: { Id: number | null },
      locationId: number,
      groupDeliveryInvoices: boolean,
    ) =>
      runWayOut(
        () => openMachine(machine, locationId, groupDeliveryInvoices),
        'opening a machine',
      ),
    [openMachine, runWayOut],
  );

  const openWithItsLocation = useCallback(
    async (machine: Machine) => {
      const [location] = await realmFetchFilterdLocationId(
        'Location',
        machine.Id ?? 0,
      );
      await openMachine(
        machine,
        location?.Id ?? 0,
        location?.GroupDeliveryInvoices === true,
      );
    },
    [openMachine],
  );

  // ---------------------------------------------------------------------------------------------
  // Codes from the sled

  const barcodeNotFound = useCallback(
    (kind: NotFoundKind, code?: string) =>
      setDialog(barcodeNotFoundDialog(kind, code, t, isUrlCheck)),
    [t],
  );

  const lookUpCode = useCallback(
    async (code: string) => {
      const outcome = lookupOutcome(
        await realmFetchFilterdBarcode('Machine', [code]),
      );
      if (outcome.kind === comparison.notExist) {
        barcodeNotFound(comparison.notExist, code);
      } else if (outcome.kind === comparison.noSchedule) {
        pendingMachine.current = outcome.machine;
        barcodeNotFound(comparison.noSchedule);
      } else {
        await openWithItsLocation(outcome.machine);
      }
    },
    [barcodeNotFound, openWithItsLocation],
  );

  const renderBarcode = useCallback(
    (code: string) => runWayOut(() => lookUpCode(code), 'code lookup'),
    [lookUpCode, runWayOut],
  );

  useLineaPro(osType[1], comparison, code => {
    const verdict = sledCodeVerdict({
      code,
      routeStatus,
      isBusy: isWayOutRunning(),
      isDialogOpen: latest.current.dialog.kind !== 'none',
    });
    if (verdict === 'look up' && code !== undefined) {
      renderBarcode(code);
    } else if (verdict !== 'no code') {
      captureLog(`[machine list] sled code ${verdict}:`, code);
    }
  });

  // ---------------------------------------------------------------------------------------------
  // End Day

  const hideBusy = useCallback(() => setIsEndDayBusy(false), []);

  /** The run first, so the counts include what it sent; then the end of day, then the summary. */
  const endDay = useCallback(async () => {
    if (!latest.current.isConnected) {
      showOfflineWarning();
      return;
    }
    await machineDataUpload();
    const data = machineListOf(realmFetchMachineListDay());
    const notDone = await realmFetchFilterdNotDone();
    const result = await new Promise<ApiResult>(resolve => {
      callEndDayUTCTime(
        {
          ScheduleId: realmFetchSelectedSchedule()?.Id ?? '',
          EndOfDayUtcDateTime: getUtcTimeStamp(),
        },
        resolve,
      );
    });
    hideBusy();
    if (!isApiSuccess(result)) {
      return;
    }
    await new Promise<void>(resolve =>
      scheduleTask(() => resolve(), SUMMARY_DELAY_MS),
    );
    if (navigation.isFocused()) {
      navigation.navigate(screenNames.ENDDAY_SCREEN, { data, notDone });
    }
  }, [hideBusy, navigation, scheduleTask]);

  const onEndDay = useCallback(() => {
    setDialog(noDialog);
    runWayOut(() => {
      setIsEndDayBusy(true);
      // The overlay must not stay up over a failed read.
      return endDay().finally(hideBusy);
    }, 'End Day');
  }, [endDay, hideBusy, runWayOut]);

  const endDaySubmit = useCallback(
    () => setDialog({ kind: 'endDayAlert' }),
    [],
  );

  // ---------------------------------------------------------------------------------------------
  // Dialog

  const closeDialog = useCallback(() => setDialog(noDialog), []);

  const assetPageFunctionUnScheduled = useCallback(() => {
    setDialog(noDialog);
    const machine = pendingMachine.current;
    if (machine !== undefined) {
      runWayOut(
        () => openWithItsLocation(machine),
        'opening an unscheduled machine',
      );
    }
  }, [openWithItsLocation, runWayOut]);

  const modalProps = useMemo(() => {
    if (dialog.kind === 'endDayAlert') {
      captureLog('End Day alert popup displayed');
    }
    return dialogTexts(dialog, t, {
      onEndDay,
      onProceed: assetPageFunctionUnScheduled,
      onClose: closeDialog,
    });
  }, [dialog, t, onEndDay, assetPageFunctionUnScheduled, closeDialog]);

  // ---------------------------------------------------------------------------------------------
  // Reordering, maps, barcode screen, back

  const updateSuffleData = useCallback(() => {
    if (!isEditDrag) {
      setDataDraged(dragListOf(realmFetchMachineListDay()));
      latest.current.isEditDrag = true;
      setIsEditDrag(true);
    } else {
      if (isDragged && dataDraged !== undefined) {
        realmStoreAction.machineDragged(
          locationsToStore<RecordValue<'Location'>>(
            dataDraged,
            realmFetchAllServicedCompletedAsset(),
          ),
          () => reload(),
        );
      }
      latest.current.isEditDrag = false;
      setIsEditDrag(false);
    }
    setIsDragged(false);
  }, [dataDraged, isDragged, isEditDrag, reload]);

  const logDrag = useCallback((event: 'begi' | 'rel') => captureLog(event), []);

  const openMapLocation = useCallback((address: string) => {
    Linking.openURL(mapsUrl(Platform.OS, address)).catch((error: unknown) =>
      captureLog(
        '[machine list] no maps application opened',
        errorMessage(error),
        LogType.WARN,
      ),
    );
  }, []);

  const handleBarcode = useCallback(
    () =>
      runWayOut(async () => {
        navigation.navigate(screenNames.BARCODE_SCREEN, {
          selectedRoute,
          selectedDate,
          routeName,
          screenName: comparison.asset,
          isSearch: true,
        });
      }, 'barcode screen'),
    [navigation, routeName, runWayOut, selectedDate, selectedRoute],
  );

  const goBack = useCallback(async () => {
    const storedRoute = await realmFetchFilterdRoute(routeName ?? '');
    realmDeleteSelectedSchedule();
    const step = backStep(
      screenName,
      { DATE: t('DATE'), ROUTE: t('ROUTE'), OPERATORS: t('OPERATORS') },
      storedRoute,
      routeName,
    );
    const alsoDeleted: readonly string[] = step.alsoDeleted;
    if (alsoDeleted.includes('route')) {
      realmDeleteSelectedRoute();
    }
    if (alsoDeleted.includes('operator')) {
      realmDeleteSelectedOperator();
    }
    // Back to the level's own screen when it is still in the stack, else one in this one's
    // place: the list that was left never stays below the level chosen anew.
    if (!navigation.isFocused()) {
      return;
    }
    switch (step.screen) {
      case screenNames.SELECT_SCHEDULE:
        navigation.popTo(step.screen, step.params);
        return;
      case screenNames.ROUTESELECTOR_SCREEN:
        navigation.popTo(step.screen, step.params);
        return;
      default:
        navigation.popTo(step.screen);
    }
  }, [navigation, routeName, screenName, t]);

  const handleback = useCallback(
    () => runWayOut(goBack, 'back step'),
    [goBack, runWayOut],
  );

  const backAction = useCallback(() => {
    if (isBack) {
      handleback();
    } else {
      BackHandler.exitApp();
    }
  }, [handleback, isBack]);
  useCustomBackHandler(backAction);

  return (
    <SelectMachineScreen
      screen={tabAt(index)}
      handleMachineSelect={handleMachineSelect}
      handleBarcode={handleBarcode}
      route={route}
      flatListRef={flatListRef}
      assetData={lists?.scheduledData}
      servicedData={lists?.servicedData}
      assetMasterData={lists}
      isVisible={isEndDayBusy}
      isVisibleView={isEndDayBusy}
      handleback={handleback}
      endDaySubmit={endDaySubmit}
      modal={dialog.kind !== 'none'}
      modalProps={modalProps}
      handleBackdrop={closeDialog}
      isBack={isBack}
      // The label shows only with the back arrow, that is while the way back is open.
      backScreenName={isBack ? screenName ?? '' : ''}
      openMapLocation={openMapLocation}
      index={index}
      setIndex={setIndex}
      t={t}
      isEditDrag={isEditDrag}
      setDataDraged={setDataDraged}
      setIsDragged={setIsDragged}
      updateSuffleData={updateSuffleData}
      assetDataDrag={dataDraged}
      routeStatus={routeStatus}
      logDrag={logDrag}
    />
  );
}
