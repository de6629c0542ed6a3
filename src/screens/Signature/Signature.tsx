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

/** Where a location's signing ends once its accepted uploads are announced. */
type Finish = { kind: 'machineList' } | { kind: 'notSigned'; text: string };

/** Before the first lock, and from each lock until the pad may show. */
const LOCK_DELAY_MS = 200;
const LOCK_SETTLE_MS = 200;

/**
 * The customer's signature, drawn in landscape. Single mode stores it on the selected machine and
 * returns to the invoice; signing for a location stores it, with each point's kept totals, on
 * every invoiceable point, marks those serviced and has the upload run send them, then opens
 * the machine list. The phone returns to portrait on every way out.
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
  const appContext = useAppContext();
  const { scheduleTask } = useTimer();

  const [isVisible, setVisible] = useState(false);
  const [isClear, setClear] = useState(false);
  const [orientation, setOrientation] = useState<OrientationState>(
    orientations[1],
  );
  const [dialog, setDialog] = useState<SignatureDialog>(closed);
  const [bumpsDue, setBumpsDue] = useState(0);
  const [finish, setFinish] = useState<Finish | undefined>(undefined);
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

  const openMachineList = useCallback(() => {
    navigation.navigate(screenNames.SELECT_MACHINE, {
      selectedRoute,
      routeName,
      selectedDate,
      selectedMachine,
      locationId,
      routeStatus: true,
    });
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
      const points = await signLocation({
        points: invoiciableMachines,
        kept: uploadData,
        dataUrl,
        isOnline: isConnected,
      });
      if (!isMounted.current) {
        return;
      }
      setVisible(false);
      const notSigned = points
        .filter(({ outcome }) => outcome === 'notSigned')
        .map(({ point }) => point.assetId ?? String(point.machineId));
      setBumpsDue(
        points.filter(({ outcome }) => outcome === 'uploaded').length,
      );
      setFinish(
        notSigned.length === 0
          ? { kind: 'machineList' }
          : {
              kind: 'notSigned',
              text: `${translate('SOMETHIN_WRONG')} ${notSigned.join(', ')}`,
            },
      );
    },
    [invoiciableMachines, isConnected, uploadData],
  );

  // One raise of the upload counter per accepted point. The counter takes every raise made
  // before the shell draws again as one, so each waits for the drawing after the last.
  useEffect(() => {
    if (bumpsDue > 0) {
      appContext?.updateUploadStatus();
      setBumpsDue(due => due - 1);
      return;
    }
    if (finish === undefined) {
      return;
    }
    setFinish(undefined);
    if (finish.kind === 'machineList') {
      openMachineList();
    } else {
      setDialog({ kind: 'notStored', text: finish.text, then: 'machineList' });
    }
  }, [appContext, bumpsDue, finish, openMachineList]);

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
