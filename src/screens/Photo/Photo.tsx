import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';
import type { RootScreenProps } from '../../app';
import {
  noteUpdate,
  realmFetchFilterd,
  realmStoreAction,
  settleRead,
  statusUpdate,
  uploadUpdatedPhoto,
  type PlanogramCoil,
  type screenNames,
} from '../../data';
import { useTranslation } from '../../i18n';
import { useCustomBackHandler } from '../../ui';
import {
  captureLog,
  deleteImageFromPath,
  errorMessage,
  flashMessage,
  LogType,
  resolvePhotoAddress,
} from '../../utils';
import {
  Camera,
  useHasCameraPermission,
  type CameraHandle,
  type PictureResult,
} from '../CameraKit';
import {
  cameraButtonStep,
  canSave,
  photoAtOpening,
  photoReducer,
  type PhotoAction,
  type PhotoState,
} from './photoRules';
import { PhotoScreen } from './PhotoView';

type PhotoProps = RootScreenProps<typeof screenNames.PHOTO>;

/** A capture's outcome: its address (none when the camera wrote no file), or a failure. */
const takeWith = (
  camera: CameraHandle | null,
): Promise<PictureResult | undefined> =>
  camera === null
    ? Promise.resolve({ url: undefined })
    : camera.takePicture().catch(error => {
        captureLog(
          '[photo] capture failed',
          errorMessage(error),
          LogType.ERROR,
        );
        return undefined;
      });

/**
 * The machine's one audit photo: shows the saved one, takes a new one and saves its address into
 * the machine, its upload body and its step flag. A capture that no record holds yet is deleted
 * when it is replaced or abandoned; once Save is pressed it belongs to the records and stays.
 */
export default function Photo({
  navigation,
  route,
}: PhotoProps): React.JSX.Element {
  const { params } = route;
  const { t } = useTranslation();
  const machineId = params.selectedMachine.Id ?? 0;
  const assetId = params.selectedMachine.AssetId ?? '';

  // The state and a mirror of it, so a handler that awaits sees the moves made meanwhile.
  const [state, setState] = useState<PhotoState>(photoAtOpening);
  const current = useRef(state);
  const apply = useCallback((action: PhotoAction) => {
    current.current = photoReducer(current.current, action);
    setState(current.current);
  }, []);

  const [isTorchOn, setIsTorchOn] = useState(false);
  const hasCameraPermission = useHasCameraPermission();
  const camera = useRef<CameraHandle>(null);
  // One capture or save at a time; after leaving, a late answer moves nothing.
  const isBusy = useRef(false);
  const hasLeft = useRef(false);

  useEffect(() => {
    let isCurrent = true;
    settleRead('[photo] machine unreadable', () =>
      realmFetchFilterd('Machine', machineId),
    ).then(async outcome => {
      const photoPath = outcome.ok ? outcome.value[0]?.photoPath ?? '' : '';
      if (photoPath === '') {
        return;
      }
      const previewUri = await resolvePhotoAddress(photoPath);
      if (isCurrent) {
        apply({ type: 'savedPhotoRead', photoPath, previewUri });
      }
    });
    return () => {
      isCurrent = false;
    };
  }, [machineId, apply]);

  const deleteUnusedImage = useCallback(async () => {
    const capture = current.current.lastCapture;
    if (capture !== undefined) {
      await deleteImageFromPath(capture);
    }
  }, []);

  const restoreCoilNumber = useCallback(() => {
    const coils: readonly PlanogramCoil[] =
      'selectedCoilTemp' in params ? params.selectedCoilTemp : [];
    realmStoreAction.coilBarcode([{ coils: [...coils], isOldItem: false }]);
  }, [params]);

  const leave = useCallback(() => {
    hasLeft.current = true;
    restoreCoilNumber();
    navigation.goBack();
  }, [navigation, restoreCoilNumber]);

  const pictureAction = useCallback(async () => {
    if (isBusy.current || hasLeft.current) {
      return;
    }
    const step = cameraButtonStep(current.current);
    if (step === 'askDiscard') {
      apply({ type: 'discardAsked' });
      return;
    }
    if (step === 'closePreview') {
      apply({ type: 'previewClosed' });
      return;
    }
    isBusy.current = true;
    await deleteUnusedImage();
    apply({ type: 'captureStarted' });
    const taken = await takeWith(camera.current);
    isBusy.current = false;
    if (taken === undefined || hasLeft.current) {
      return;
    }
    apply({ type: 'captured', url: taken.url });
    captureLog(`PHOTO captured take photo, Asset ID: ${assetId}`);
  }, [apply, assetId, deleteUnusedImage]);

  const handleSave = useCallback(() => {
    const shown = current.current;
    if (!canSave(shown) || isBusy.current || hasLeft.current) {
      return;
    }
    isBusy.current = true;
    apply({ type: 'saved' });
    const address = shown.photoAddress;
    statusUpdate('ServiceStatus', { photoDone: true }, machineId);
    uploadUpdatedPhoto(
      'UploadMachine',
      { photoAuditImage: address },
      machineId,
    );
    noteUpdate('Machine', { photoPath: address }, assetId, error => {
      isBusy.current = false;
      if (hasLeft.current) {
        return;
      }
      if (error !== undefined) {
        // The machine does not hold the photo: the driver stays to save again or cancel.
        flashMessage(t('PROCESS_FAILED'), '', 'danger', true);
        return;
      }
      captureLog(`PHOTO Saved, Asset ID: ${assetId}`);
      leave();
    });
  }, [apply, assetId, machineId, leave, t]);

  const onClickCancel = useCallback(async () => {
    if (hasLeft.current) {
      return;
    }
    hasLeft.current = true;
    await deleteUnusedImage();
    leave();
  }, [deleteUnusedImage, leave]);

  // Hardware back keeps the capture: only Cancel abandons it.
  const backAction = useCallback(() => {
    if (!hasLeft.current) {
      leave();
    }
  }, [leave]);
  useCustomBackHandler(backAction, true);

  return (
    <PhotoScreen
      hasCameraPermission={hasCameraPermission}
      isPreview={state.isPreview}
      previewURL={state.previewUri}
      camera={<Camera ref={camera} torch={isTorchOn} />}
      isTorchOn={isTorchOn}
      onTorchToggle={() => setIsTorchOn(isOn => !isOn)}
      isCameraEnabled={params.isDeliveryPointEditable}
      isSaveEnabled={canSave(state)}
      onCameraPress={pictureAction}
      onSave={handleSave}
      onCancel={onClickCancel}
      onEnable={() => Linking.openSettings()}
      isDialogOpen={state.isDialogOpen}
      onDiscardConfirmed={() => apply({ type: 'discardConfirmed' })}
      onDialogClosed={() => apply({ type: 'dialogClosed' })}
    />
  );
}
