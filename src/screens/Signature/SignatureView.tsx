import React, { useRef } from 'react';
import { Pressable, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import SignatureCanvas, {
  type SignatureViewRef,
} from 'react-native-signature-canvas';
import {
  CustomModal,
  getAccessibilityProps,
  Loader,
  palette,
  type DialogTexts,
} from '../../ui';
import { ICON_SIZE, padWebStyle, styles } from './styles';

/** What the container hands the view. */
export type SignatureViewProps = {
  /** The phone is turned and locked: the pad may show. */
  isScreenReady: boolean;
  /** The location's upload is running. */
  isVisible: boolean;
  /** A stroke has been drawn since the pad opened or was last cleared. */
  isClear: boolean;
  /** The pad hands over its image, a PNG data URL. */
  handleSave: (dataUrl: string) => void;
  /** A stroke started. */
  handleBegin: () => void;
  handleClear: () => void;
  /** Confirm was pressed; the pad is read and cleared. */
  handleConfirm: () => void;
  handleCancel: () => void;
  modal: boolean;
  modalProps: DialogTexts;
  handleBackdrop: () => void;
};

/** The landscape pad with its eraser, and the bar with close and confirm. */
export function SignatureComponennt({
  isScreenReady,
  isVisible,
  isClear,
  handleSave,
  handleBegin,
  handleClear,
  handleConfirm,
  handleCancel,
  modal,
  modalProps,
  handleBackdrop,
}: SignatureViewProps): React.JSX.Element {
  const pad = useRef<SignatureViewRef>(null);

  const onClear = () => {
    pad.current?.clearSignature();
    handleClear();
  };

  const onConfirm = () => {
    pad.current?.readSignature();
    handleConfirm();
  };

  return (
    <View style={styles.screen}>
      <Loader loader={!isScreenReady || isVisible} />
      {isScreenReady ? (
        <>
          <View style={styles.pad}>
            <SignatureCanvas
              ref={pad}
              minWidth={1}
              maxWidth={3}
              dotSize={1}
              imageType="image/png"
              trimWhitespace
              autoClear
              webStyle={padWebStyle}
              onBegin={handleBegin}
              onOK={handleSave}
            />
            {isClear ? (
              <Pressable
                {...getAccessibilityProps('Clear', 'button', 'Clear Button')}
                onPress={onClear}
                style={styles.eraser}
              >
                <MaterialDesignIcons
                  name="eraser"
                  size={ICON_SIZE}
                  color={palette.GREYDARK}
                />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.bottomBar}>
            <Pressable
              {...getAccessibilityProps('Close', 'button', 'Close Button')}
              onPress={handleCancel}
              style={styles.barButton}
            >
              <MaterialDesignIcons
                name="close"
                size={ICON_SIZE}
                color={palette.REDERROR}
              />
            </Pressable>
            <Pressable
              {...getAccessibilityProps('Submit', 'button', 'Submit Button')}
              accessibilityState={{ disabled: !isClear }}
              disabled={!isClear}
              onPress={onConfirm}
              style={[styles.barButton, isClear ? null : styles.disabled]}
            >
              <MaterialDesignIcons
                name="check"
                size={ICON_SIZE}
                color={palette.MUIGREEN}
              />
            </Pressable>
          </View>
        </>
      ) : null}
      <CustomModal
        modalOpen={modal}
        modalProps={modalProps}
        onBackdropPress={handleBackdrop}
      />
    </View>
  );
}

export default SignatureComponennt;
