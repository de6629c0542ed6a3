import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Alert, Platform } from 'react-native';
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  readOr,
  realmFetchAction,
  realmgetProperty,
  realmStoreAction,
  screenNames,
  type Machine,
  type MainRouteName,
  type RootStackParamList,
  type ServiceStatus,
  type tempMachineObj,
} from '../../data';
import { translate } from '../../i18n';
import {
  useCustomBackHandler,
  useWayOut,
  useTimer,
  type MenuItem,
} from '../../ui';
import {
  getIsDataEdited,
  getMachineDataByID,
  getTemporaryMachineData,
  useDexdownload,
  useDexdownloadAndroid,
  VDXModule,
} from '../../utils';
import {
  backStep,
  canSkipInvOf,
  deliveryDoneStep,
  dialogTextKey,
  getOCSMachineStatus,
  initialDeliveryStatus,
  serviceParamsOf,
  tileTarget,
  vendingDoneRule,
  visitDeliveryStatus,
  type DashboardDialog,
  type DeliveryStatus,
} from './dashboardRules';
import { Dashboard as DashboardView } from './DashboardView';
import { ocsModule, vendingModule } from './tileModule';
import {
  discardVisit,
  finishLater,
  requeueReopenedRecord,
  saveAsServiced,
} from './visitActions';

type DashboardProps = NativeStackScreenProps<
  RootStackParamList,
  typeof screenNames.DASHBOARD_SCREEN
>;

const LOAD_DELAY_MS = 100;
const DONE_DELAY_MS = 100;
const DISCARD_DELAY_MS = 400;

/** The visit could not be saved or thrown away; the driver stays and may try again. */
function showProcessFailed(): void {
  Alert.alert('Vornal Driver', translate('PROCESS_FAILED'), [{ text: 'Ok' }]);
}

const hasId = (
  copy: tempMachineObj | Record<string, never> | undefined,
): copy is tempMachineObj => copy !== undefined && 'Id' in copy;

const readWorkingCopy = () =>
  readOr(
    '[dashboard] working copy unreadable',
    getTemporaryMachineData,
    undefined,
  );

const readInvoiceEditAllowed = () =>
  readOr(
    '[dashboard] invoice edit setting unreadable',
    () => realmgetProperty('DriverData', 'DeliveryInvoiceEditAllowed'),
    null,
  );

/**
 * The hub of one machine visit: its activity tiles open the service screens, and Done, Discard,
 * Finish Later or a plain back end the visit. The machine, its service state and the working
 * copy are read again each time the screen comes to the front and after every DEX result.
 */
export default function Dashboard({
  navigation,
  route,
}: DashboardProps): React.JSX.Element {
  const opening = route.params;
  const { selectedMachine, locationId, statusTemp } = opening;
  const machineId = selectedMachine.Id ?? 0;
  const isOCS = selectedMachine.DeliveryPoint !== null;
  const groupDeliveryInvoices = opening.groupDeliveryInvoices === true;
  const { scheduleTask } = useTimer();
  /** Done, save, discard, Finish Later, back, the sheet's items and the tiles: one at a time. */
  const { start, isRunning } = useWayOut();

  const [machine, setMachine] = useState<Machine>(selectedMachine);
  const [serviceStatus, setServiceStatus] = useState<ServiceStatus>();
  const [workingCopy, setWorkingCopy] = useState<
    tempMachineObj | Record<string, never>
  >();
  const [deliveryStatus, setDeliveryStatus] = useState<DeliveryStatus>(
    initialDeliveryStatus,
  );
  const [isVisible, setVisible] = useState(false);
  const [isStatusBusy, setStatusBusy] = useState(false);
  const [isDoneClicked, setDoneClicked] = useState(false);
  const [isDiscard, setDiscard] = useState(false);
  const [dialog, setDialog] = useState<DashboardDialog>();
  const [reloadToken, setReloadToken] = useState(false);

  const canSkipInv = canSkipInvOf(machine, serviceStatus);
  const isDataEdited = getIsDataEdited(
    machine,
    hasId(workingCopy) ? workingCopy : undefined,
  );
  const { isDeliveryDone, isInvoiceDone } = deliveryStatus;

  const readVisit = useCallback(async () => {
    const stored = await readOr(
      '[dashboard] machine unreadable',
      () => getMachineDataByID(machineId),
      undefined,
    );
    const statuses = await readOr(
      '[dashboard] service state unreadable',
      realmFetchAction.serviceStatus,
      [],
    );
    const copy = await readWorkingCopy();
    return {
      stored,
      // `MachineId` holds the id as text.
      status: statuses.find(status => status.MachineId === String(machineId)),
      copy,
    };
  }, [machineId]);

  // From the moment the screen comes to the front until its delayed read has landed, what it
  // holds may predate the service screen just closed: a back pressed meanwhile reads for itself.
  const isReadPending = useRef(false);

  useFocusEffect(
    useCallback(() => {
      isReadPending.current = true;
      scheduleTask(async () => {
        const { stored, status, copy } = await readVisit();
        if (stored !== undefined) {
          setMachine(stored);
        }
        setServiceStatus(status);
        setWorkingCopy(copy);
        isReadPending.current = false;
        // A save or a discard under way keeps its overlay until it has ended.
        if (!isRunning()) {
          setVisible(false);
        }
      }, LOAD_DELAY_MS);
      // `reloadToken` only asks for another read.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isRunning, readVisit, reloadToken, scheduleTask]),
  );

  const deliveryRead = useRef(0);
  /** The point's state as the visit opened it, for Done and back. */
  const openedStatus = useRef<DeliveryStatus | undefined>(undefined);
  React.useEffect(() => {
    if (!isOCS) {
      return;
    }
    const round = ++deliveryRead.current;
    setStatusBusy(true);
    scheduleTask(async () => {
      const isEditAllowed = await readInvoiceEditAllowed();
      if (openedStatus.current === undefined) {
        // A visit reopened after the app was closed is judged by the point as it first opened.
        const copy = await readWorkingCopy();
        openedStatus.current = getOCSMachineStatus(
          hasId(copy) && copy.Id === machineId ? copy : selectedMachine,
          isEditAllowed,
        );
      }
      if (round === deliveryRead.current) {
        setDeliveryStatus(getOCSMachineStatus(machine, isEditAllowed));
        setStatusBusy(false);
      }
    }, LOAD_DELAY_MS);
  }, [isOCS, machine, machineId, scheduleTask, selectedMachine]);

  const tiles = useMemo<MenuItem[]>(
    () =>
      isOCS
        ? ocsModule(serviceStatus, isDeliveryDone, isInvoiceDone, machine)
        : vendingModule(machine, serviceStatus, canSkipInv),
    [isOCS, serviceStatus, isDeliveryDone, isInvoiceDone, machine, canSkipInv],
  );

  // The root files every DEX result on the machine read; here an event only reloads.
  const onDexResult = useCallback(() => {
    setReloadToken(token => !token);
    if (Platform.OS === 'ios') {
      VDXModule.disconnectedAll();
    }
  }, []);
  useDexdownload(machineId, onDexResult);
  useDexdownloadAndroid(machineId, onDexResult);

  // Delayed steps read the state of when they run, not of when they were scheduled.
  const visitState = {
    machine,
    serviceStatus,
    workingCopy,
    deliveryStatus,
    isDataEdited,
    canSkipInv,
  };
  const latest = useRef(visitState);
  latest.current = visitState;

  const handleCancel = () => {
    setDoneClicked(false);
    setDiscard(false);
    setVisible(false);
  };

  const runWayOut = (way: () => Promise<void>) => start(way, 'dashboard');

  /** The dashboard's delays, as steps of the way out that waits for them. */
  const delay = (ms: number) =>
    new Promise<void>(resolve => scheduleTask(() => resolve(), ms));

  /** Back where the visit was opened from, unless a way out already left. */
  const leave = () => {
    if (navigation.isFocused()) {
      navigation.goBack();
    }
  };

  const leaveUnsaved = () => {
    requeueReopenedRecord(machineId);
    leave();
  };

  const openService = (
    target: MainRouteName,
    extra: { signForLocation?: boolean } = {},
  ) => {
    realmStoreAction.coilBarcode([{ coils: [], isOldItem: false }]);
    realmStoreAction.barcode([{ barcode: '' }]);
    const params = serviceParamsOf({
      opening,
      isOCS,
      deliveryStatus: latest.current.deliveryStatus,
      canSkipInv: latest.current.canSkipInv,
      screenName: isOCS ? translate('DELIVERY') : translate('MACHINE'),
      ...extra,
    });
    navigation.dispatch(CommonActions.navigate({ name: target, params }));
  };

  const save = async () => {
    setVisible(true);
    const outcome = await saveAsServiced({
      machineId,
      selectedMachine,
      locationId,
      isOCS,
    });
    setVisible(false);
    if (outcome.ok) {
      leave();
    } else {
      showProcessFailed();
    }
  };

  /** The save rules on the visit as stored: read afresh while the dashboard's read is pending. */
  const vendingDone = async () => {
    const { machine: current, status } = await backState();
    const verdict = vendingDoneRule(current, status);
    handleCancel();
    if (verdict === 'save') {
      await save();
    } else {
      setDialog(verdict);
    }
  };

  /** The point's state for Done: read afresh while the dashboard's read is pending. */
  const deliveryStatusNow = async (): Promise<DeliveryStatus> => {
    if (!isReadPending.current) {
      return latest.current.deliveryStatus;
    }
    const { machine: current } = await backState();
    const isEditAllowed = await readInvoiceEditAllowed();
    return getOCSMachineStatus(current, isEditAllowed);
  };

  const handleOcsDone = async (
    from: 'done' | 'back',
    current: DeliveryStatus = latest.current.deliveryStatus,
  ) => {
    const status = visitDeliveryStatus(current, openedStatus.current);
    switch (deliveryDoneStep(status, from)) {
      case 'leave':
        setVisible(false);
        leaveUnsaved();
        return;
      case 'save':
        await save();
        return;
      case 'sheet':
        setDoneClicked(true);
        setVisible(false);
    }
  };

  const onSubmitDone = () =>
    runWayOut(async () => {
      setVisible(true);
      await delay(DONE_DELAY_MS);
      if (isOCS) {
        await handleOcsDone('done', await deliveryStatusNow());
      } else {
        await vendingDone();
      }
    });

  const handleSave = () => runWayOut(vendingDone);

  const handleOcsSaveDone = () =>
    runWayOut(async () => {
      handleCancel();
      if (latest.current.deliveryStatus.isDeliveryDone) {
        await save();
      } else {
        setDialog('errorOcs');
      }
    });

  const handleSignLocation = () =>
    runWayOut(async () => {
      handleCancel();
      if (latest.current.deliveryStatus.isDeliveryDone) {
        openService(screenNames.INVOICE, { signForLocation: true });
      } else {
        setDialog('errorOcs');
      }
    });

  const discardChanges = async () => {
    const outcome = await discardVisit({
      machineId,
      workingCopy: latest.current.workingCopy,
      statusTemp,
    });
    if (outcome.ok) {
      setDoneClicked(false);
      leave();
    } else {
      handleCancel();
      showProcessFailed();
    }
  };

  const handleDiscard = () =>
    runWayOut(async () => {
      setVisible(true);
      await delay(DISCARD_DELAY_MS);
      await discardChanges();
    });

  const handleFinishLater = () =>
    runWayOut(async () => {
      setDoneClicked(false);
      if (!latest.current.isDataEdited) {
        leaveUnsaved();
        return;
      }
      await finishLater(machineId, latest.current.machine.Serviced === true);
      leave();
    });

  /** The step flags and whether the visit was edited, read afresh while a read is pending. */
  const backState = async () => {
    const {
      machine: heldMachine,
      serviceStatus: held,
      isDataEdited: isHeldEdited,
    } = latest.current;
    if (!isReadPending.current) {
      return { machine: heldMachine, status: held, isEdited: isHeldEdited };
    }
    const { stored, status, copy } = await readVisit();
    const current = stored ?? latest.current.machine;
    setMachine(current);
    setServiceStatus(status);
    setWorkingCopy(copy);
    return {
      machine: current,
      status,
      isEdited: getIsDataEdited(current, hasId(copy) ? copy : undefined),
    };
  };

  const pressBack = async () => {
    const { status, isEdited } = await backState();
    switch (
      backStep({
        isDexInProgress: Boolean(status?.dexProgress),
        isDataEdited: isEdited,
        isOCS,
      })
    ) {
      case 'dexInProgress':
        setDialog('dexInProgress');
        return;
      case 'leave':
        leaveUnsaved();
        return;
      case 'deliveryRule':
        setDiscard(true);
        await handleOcsDone('back');
        return;
      case 'vendingSheet':
        setDoneClicked(true);
    }
  };
  const onPressBack = () => runWayOut(pressBack);
  useCustomBackHandler(onPressBack);

  const selectItems = (tile: MenuItem) =>
    runWayOut(async () => {
      setDoneClicked(false);
      const target = tileTarget(
        tile.navigationName ?? '',
        latest.current.deliveryStatus.isDeliveryDone,
      );
      if ('route' in target) {
        openService(target.route);
      } else if ('dialog' in target) {
        setDialog(target.dialog);
      }
    });

  const handleBackdrop = () => setDialog(undefined);

  return (
    <DashboardView
      permissionUpdated={tiles}
      route={route}
      selectItems={selectItems}
      onSubmitDone={onSubmitDone}
      isOCS={isOCS}
      isVisible={isVisible || isStatusBusy}
      isDoneClicked={isDoneClicked}
      handleCancel={handleCancel}
      handleDiscard={handleDiscard}
      handleSave={handleSave}
      handleFinishLater={handleFinishLater}
      modal={dialog !== undefined}
      modalProps={
        dialog === undefined
          ? {}
          : {
              textFirst: translate(dialogTextKey(dialog)),
              buttonTextFirst: translate('OK'),
              handleYes: handleBackdrop,
            }
      }
      handleBackdrop={handleBackdrop}
      onPressBack={onPressBack}
      isDiscard={isDiscard}
      handleOcsSaveDone={handleOcsSaveDone}
      handleSignLocation={handleSignLocation}
      groupDeliveryInvoices={groupDeliveryInvoices}
      signatureRemoved={deliveryStatus.signatureRemoved}
      isInvoiceDone={isInvoiceDone}
    />
  );
}
