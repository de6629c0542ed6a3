import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import Orientation from 'react-native-orientation-locker';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { orientations, screenNames, type RootStackParamList } from '../../data';
import { translate } from '../../i18n';
import {
  useAppContext,
  useCustomBackHandler,
  useIsConnected,
  useTimer,
  type DialogTexts,
} from '../../ui';
import {
  isLocationSigning,
  isRelockNeeded,
  lockTargetOf,
  type OrientationState,
} from './signatureRules';
import { signLocation, storeSignature } from './signatureSession';
import { SignatureComponennt, type SignatureViewProps } from './SignatureView';

type SignatureProps = NativeStackScreenProps<
  RootStackParamList,
  typeof screenNames.SIGNATURE_SCREEN
>;

/**
 * The one dialog: a signature that could not be stored. In single mode the pad stays for another
 * try; after a location, its OK goes on to the machine list.
 */
type SignatureDialog =
  | { kind: 'none' }
  | { kind: 'notStored'; text: string; then: 'stay' | 'machineList' };

const closed: SignatureDialog = { kind: 'none' };

/** Before the first lock, and from each lock until the pad may show. */
const LOCK_DELAY_MS = 200;
const LOCK_SETTLE_MS = 200;

/**
 * The customer's signature, drawn in landscape. Single mode stores it on the selected machine and
 * returns to the invoice; signing for a location stores it, with each point's kept totals, on
 * every invoiceable point, marks those serviced, starts the upload run that sends them and goes
 * back to the machine list without waiting for its answers. The phone returns to portrait on
 * every way out.
 */
export default function SignatureScreen({
  navigation,
  route,
}: SignatureProps): React.JSX.Element {
  const {
    selectedRoute,
    routeName,
    selectedDate,
    selectedMachine,
    locationId,
    signForLocation,
    invoiciableMachines,
    uploadData,
  } = route.params;
  const isConnected = useIsConnected();
  // Read when the upload answers, which may be after the screen has gone.
  const context = useAppContext();
  const appContext = useRef(context);
  appContext.current = context;
  const { scheduleTask } = useTimer();

  const [isVisible, setVisible] = useState(false);
  const [isClear, setClear] = useState(false);
  const [orientation, setOrientation] = useState<OrientationState>(
    orientations[1],
  );
  const [dialog, setDialog] = useState<SignatureDialog>(closed);
  const isMounted = useRef(true);
  const isSaving = useRef(false);

  /** Locks the phone, and 200 ms later lets the screen follow. */
  const lock = useCallback(
    (value: string) => {
      const target = lockTargetOf(value);
      if (target === orientations[2]) {
        Orientation.lockToLandscape();
      } else {
        Orientation.lockToPortrait();
      }
      scheduleTask(() => setOrientation(target), LOCK_SETTLE_MS);
    },
    [scheduleTask],
  );

  useEffect(() => {
    isMounted.current = true;
    scheduleTask(() => lock(orientations[2]), LOCK_DELAY_MS);
    const onOrientation = (reported: string) => {
      if (isRelockNeeded(reported)) {
        lock(orientations[2]);
      }
    };
    Orientation.addOrientationListener(onOrientation);
    return () => {
      isMounted.current = false;
      Orientation.removeOrientationListener(onOrientation);
      // Whatever road closes the screen; a closed screen has no state left to follow the lock.
      Orientation.lockToPortrait();
    };
  }, [lock, scheduleTask]);

  // The machine list is below the visit: going back to it closes the invoice, the dashboard and
  // this screen, which returns the phone to portrait; its own parameters (back label, mode) stay.
  const openMachineList = useCallback(() => {
    if (!navigation.isFocused()) {
      return;
    }
    navigation.popTo(
      screenNames.SELECT_MACHINE,
      {
        selectedRoute,
        routeName,
        selectedDate,
        selectedMachine,
        locationId,
        routeStatus: true,
      },
      { merge: true },
    );
  }, [
    locationId,
    navigation,
    routeName,
    selectedDate,
    selectedMachine,
    selectedRoute,
  ]);

  const saveForMachine = useCallback(
    async (dataUrl: string) => {
      const failure = await storeSignature(
        selectedMachine.Id ?? 0,
        selectedMachine.AssetId ?? '',
        dataUrl,
      );
      if (!isMounted.current) {
        return;
      }
      if (failure === undefined) {
        navigation.goBack();
        return;
      }
      setDialog({
        kind: 'notStored',
        text: translate('SOMETHIN_WRONG'),
        then: 'stay',
      });
    },
    [navigation, selectedMachine.AssetId, selectedMachine.Id],
  );

  const saveForLocation = useCallback(
    async (dataUrl: string) => {
      setVisible(true);
      const { notSigned, sent } = await signLocation({
        points: invoiciableMachines,
        kept: uploadData,
        dataUrl,
        isOnline: isConnected,
      });
      // The answers come after the screen has gone: the machine list reloads on the counter.
      sent.then(points => {
        if (points.some(({ outcome }) => outcome === 'uploaded')) {
          appContext.current?.updateUploadStatus();
        }
      });
      if (!isMounted.current) {
        return;
      }
      if (notSigned.length === 0) {
        openMachineList();
        return;
      }
      setVisible(false);
      const names = notSigned.map(
        point => point.assetId ?? String(point.machineId),
      );
      setDialog({
        kind: 'notStored',
        text: `${translate('SOMETHIN_WRONG')} ${names.join(', ')}`,
        then: 'machineList',
      });
    },
    [invoiciableMachines, isConnected, openMachineList, uploadData],
  );

  const handleSaveSign = useCallback(
    async (dataUrl: string) => {
      if (isSaving.current) {
        return;
      }
      isSaving.current = true;
      try {
        if (isLocationSigning(signForLocation, invoiciableMachines)) {
          await saveForLocation(dataUrl);
        } else {
          await saveForMachine(dataUrl);
        }
      } finally {
        isSaving.current = false;
      }
    },
    [invoiciableMachines, saveForLocation, saveForMachine, signForLocation],
  );

  const handleCancel = useCallback(() => navigation.goBack(), [navigation]);
  useCustomBackHandler(handleCancel);

  const handleBegin = useCallback(() => setClear(true), []);
  const handleClear = useCallback(() => setClear(false), []);
  // The pad clears itself once read: confirm waits for a new stroke.
  const handleConfirm = useCallback(() => setClear(false), []);

  const handleBackdrop = useCallback(() => {
    const shown = dialog;
    setDialog(closed);
    if (shown.kind === 'notStored' && shown.then === 'machineList') {
      openMachineList();
    }
  }, [dialog, openMachineList]);

  const modalProps = useMemo<DialogTexts>(
    () => ({
      textFirst: dialog.kind === 'notStored' ? dialog.text : '',
      buttonTextFirst: translate('OK'),
      handleYes: handleBackdrop,
    }),
    [dialog, handleBackdrop],
  );

  const viewProps: SignatureViewProps = {
    isScreenReady: orientation === orientations[2],
    isVisible,
    isClear,
    handleSave: handleSaveSign,
    handleBegin,
    handleClear,
    handleConfirm,
    handleCancel,
    modal: dialog.kind !== 'none',
    modalProps,
    handleBackdrop,
  };
  return <SignatureComponennt {...viewProps} />;
}
