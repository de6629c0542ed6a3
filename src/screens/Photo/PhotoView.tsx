/*
 * Draws the photo screen from its props and reports each press through a callback; it keeps no
 * state of its own. One of three bodies fills the main area: the permission request, the preview
 * of a photo, or the live camera with its torch button. Below it stands the bar with Cancel,
 * joined by Save and the raised camera button once permission is given. The discard question is
 * added last while its flag is set. Every change between these states is therefore up to the
 * caller.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { Button } from 'react-native-paper';
import {
  accessibilityLabels,
  CustomModal,
  getAccessibilityProps,
  palette,
  TextComponent,
} from '../../ui';
import { useTranslation } from '../../i18n';
import { cameraIconSize, styles, torchIconSize } from './styles';

export type PhotoViewProps = {
  /** False: the permission text and Enable instead of the camera and its buttons. */
  hasCameraPermission: boolean;
  /** The photo is shown instead of the live camera. */
  isPreview: boolean;
  /** The photo the preview draws; blank draws nothing. */
  previewURL: string;
  /** The live camera, drawn by the screen that holds it. */
  camera: React.ReactNode;
  /**
   * Picks the torch icon and the checked state for screen readers; it matters only while the live
   * camera is drawn.
   */
  isTorchOn: boolean;
  onTorchToggle: () => void;
  /** A new photo may be taken. */
  isCameraEnabled: boolean;
  /**
   * False greys the Save text and blocks its press. Without camera permission Save is not drawn at
   * all, whatever this says.
   */
  isSaveEnabled: boolean;
  /**
   * One callback serves both uses of the button, taking a photo and changing the one shown, so the
   * caller must tell them apart by its own state.
   */
  onCameraPress: () => void;
  onSave: () => void;
  /**
   * Cancel is drawn in all three bodies, so this can be called with no permission and no photo.
   */
  onCancel: () => void;
  onEnable: () => void;
  /**
   * The modal is mounted only while this is true, so the caller has to turn it off after either
   * answer.
   */
  isDialogOpen: boolean;
  onDiscardConfirmed: () => void;
  /**
   * Called by the modal's Cancel button and by a tap on its backdrop, so declining has a single
   * path.
   */
  onDialogClosed: () => void;
};

/** The machine photo: the live camera or the photo taken, and Cancel, camera and Save below. */
export function PhotoScreen({
  hasCameraPermission,
  isPreview,
  previewURL,
  camera,
  isTorchOn,
  onTorchToggle,
  isCameraEnabled,
  isSaveEnabled,
  onCameraPress,
  onSave,
  onCancel,
  onEnable,
  isDialogOpen,
  onDiscardConfirmed,
  onDialogClosed,
}: PhotoViewProps): React.JSX.Element {
  const { t } = useTranslation();

  // Permission is tested first: without it neither the photo nor the camera is drawn, even when
  // isPreview is true.
  let main: React.ReactNode;
  if (!hasCameraPermission) {
    main = (
      <View style={styles.permission}>
        <TextComponent style={styles.permissionText}>
          {t('CAMPERMISSION')}
        </TextComponent>
        <Button
          mode="outlined"
          onPress={onEnable}
          textColor={palette.BLUE}
          {...getAccessibilityProps('Enable', 'button', t('ENABLE'))}
        >
          {t('ENABLE')}
        </Button>
      </View>
    );
  } else if (isPreview) {
    // A blank address, '' or only spaces, leaves the black area without an Image. A capture that
    // gave no file ends up here, with the bar and the camera button still usable.
    main = (
      <View style={styles.main}>
        {previewURL.trim() === '' ? null : (
          <Image
            source={{ uri: previewURL }}
            style={styles.preview}
            {...getAccessibilityProps(
              accessibilityLabels.CAPTURED_PHOTO,
              'image',
              'Taken Photo',
            )}
          />
        )}
      </View>
    );
  } else {
    // The torch button comes after the camera because later siblings are drawn over earlier ones;
    // swapped, the camera could cover it.
    main = (
      <View style={styles.main}>
        {camera}
        <Pressable
          onPress={onTorchToggle}
          style={styles.torch}
          accessibilityState={{ checked: isTorchOn }}
          {...getAccessibilityProps(
            accessibilityLabels.PHOTO_FLASH,
            'togglebutton',
            'Flash Button',
          )}
        >
          <MaterialDesignIcons
            name={isTorchOn ? 'flash' : 'flash-off'}
            size={torchIconSize}
            color={palette.WHITE}
          />
        </Pressable>
      </View>
    );
  }

  // The camera button follows the bar so that it is drawn over the bar's top edge. Its absolute
  // position is measured from this outer View, so moving it into the bar would misplace it.
  return (
    <View style={styles.screen}>
      {main}
      <View style={styles.bar}>
        <Pressable
          onPress={onCancel}
          {...getAccessibilityProps(
            accessibilityLabels.CANCEL,
            'button',
            t('CANCEL'),
          )}
        >
          <TextComponent style={styles.barText}>{t('CANCEL')}</TextComponent>
        </Pressable>
        {hasCameraPermission ? (
          <Pressable
            onPress={onSave}
            disabled={!isSaveEnabled}
            accessibilityState={{ disabled: !isSaveEnabled }}
            {...getAccessibilityProps(
              accessibilityLabels.SAVE,
              'button',
              t('SAVE'),
            )}
          >
            <TextComponent
              style={[
                styles.barText,
                isSaveEnabled ? null : styles.barTextDisabled,
              ]}
            >
              {t('SAVE')}
            </TextComponent>
          </Pressable>
        ) : null}
      </View>
      {hasCameraPermission ? (
        <Pressable
          onPress={onCameraPress}
          disabled={!isCameraEnabled}
          accessibilityState={{ disabled: !isCameraEnabled }}
          style={[
            styles.cameraButton,
            isCameraEnabled ? null : styles.cameraButtonDisabled,
          ]}
          {...getAccessibilityProps(
            isPreview
              ? accessibilityLabels.CHANGE_PHOTO
              : accessibilityLabels.CAMERA,
            'button',
            isPreview ? 'Change Photo' : 'Take Photo',
          )}
        >
          <MaterialDesignIcons
            name={isPreview ? 'camera-plus' : 'camera'}
            size={cameraIconSize}
            color={palette.WHITE}
          />
        </Pressable>
      ) : null}
      {isDialogOpen ? (
        <CustomModal
          modalOpen
          onBackdropPress={onDialogClosed}
          modalProps={{
            textFirst: t('CAMERA_EDIT'),
            buttonTextFirst: t('OK'),
            handleYes: onDiscardConfirmed,
            buttonTextSecond: t('CANCEL'),
            handleCancel: onDialogClosed,
          }}
        />
      ) : null}
    </View>
  );
}
