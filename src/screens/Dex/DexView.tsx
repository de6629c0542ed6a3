/*
 * Turns the DEX flags into a plain view model and draws the screen from it. On each render the
 * screen component passes its own props to the pure function that builds the model, then shows
 * either the Bluetooth block or the read's state with its buttons. The view keeps no state of its
 * own: a press only calls a handler from the props, and the screen changes when new flags come in.
 * The text, the marks and the buttons all follow that one model, so a display rule belongs there
 * and not in the markup.
 */
import React from 'react';
import { View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { TouchableRipple } from 'react-native-paper';
import { useTranslation } from '../../i18n';
import {
  GlobalButton,
  Header,
  HeaderBarComponent,
  IconComponent,
  TextComponent,
  getAccessibilityProps,
  type MachineBar,
} from '../../ui';
import { DEX_DRAWING_SIZE, DISC_SIZE, MARK_COLOR, styles } from './styles';

// What the screen shows for its flags: pure, so the table tests read it too.
/** The flags the view draws from. */
export type DexViewFlags = {
  /**
   * True while a read runs. The state machine's presets set at most one of this flag, Dexretry and
   * DexUpdate.
   */
  fetchDex: boolean;
  /**
   * Set by a failed read and by Cancel alike, so both show the same failure text and mark.
   */
  Dexretry: boolean;
  /**
   * Set on opening when the stored flags report a finished read. A success during this visit
   * leaves it false and fills DexData instead.
   */
  DexUpdate: boolean;
  /**
   * Not read by the view model directly; it keeps isNoDeviceConnectedOnAndroid false after a
   * Cancel.
   */
  DexCancelled: boolean;
  /**
   * Empty until text arrives in this visit. A newly started read empties it again, and so does
   * sending the app to the background on Android.
   */
  DexData: string;
  bluetoothStatus: boolean;
  /**
   * Starts true and becomes false at the first focus check, so the Bluetooth block shows until
   * then.
   */
  isVisible: boolean;
  deviceNotConnected: boolean;
  /**
   * Derived from the other flags and the platform, which is why the stored state omits it.
   */
  isNoDeviceConnectedOnAndroid: boolean;
  /** The last request for the Bluetooth permissions was refused. */
  isPermissionRefused: boolean;
};

export type DexMainButton = {
  textKey: 'UPDATE' | 'RETRY' | 'CONTINUE';
  /** Start a read, or go back to the dashboard while the read goes on. */
  press: 'start' | 'back';
};

export type DexViewModel = {
  showsBluetoothBlock: boolean;
  isInProgress: boolean;
  isFailed: boolean;
  isComplete: boolean;
  showsNotConnected: boolean;
  /**
   * Undefined once DexData holds text; the button is then not drawn at all.
   */
  mainButton?: DexMainButton;
  showsCancel: boolean;
};

/** Whether a read counts as complete: text in this visit, or a read finished before it. */
export const isDexComplete = (flags: DexViewFlags): boolean =>
  flags.DexData !== '' ||
  (flags.DexUpdate && !flags.fetchDex && !flags.Dexretry);

/**
 * Failure and arrived text both outrank a running read: fetchDex with Dexretry set gives false
 * here, although Cancel still shows because it follows fetchDex alone.
 */
export const isDexInProgress = (flags: DexViewFlags): boolean =>
  flags.fetchDex && !flags.Dexretry && flags.DexData === '';

/**
 * The order of the checks decides when several flags are set: DexUpdate with Dexretry gives
 * UPDATE, and Dexretry with fetchDex gives RETRY.
 */
export function mainButtonOf(flags: DexViewFlags): DexMainButton {
  if (flags.DexUpdate) {
    return { textKey: 'UPDATE', press: 'start' };
  }
  if (flags.Dexretry) {
    return { textKey: 'RETRY', press: 'start' };
  }
  if (flags.fetchDex) {
    return { textKey: 'CONTINUE', press: 'back' };
  }
  // With no flag set the button also reads RETRY, and pressing it starts the first read.
  return { textKey: 'RETRY', press: 'start' };
}

export function dexViewOf(flags: DexViewFlags): DexViewModel {
  // Worked out once because both the completion mark and the second "not connected" rule need it.
  const isComplete = isDexComplete(flags);
  return {
    showsBluetoothBlock:
      !flags.bluetoothStatus || flags.isVisible || flags.isPermissionRefused,
    isInProgress: isDexInProgress(flags),
    isFailed: flags.Dexretry,
    isComplete,
    showsNotConnected:
      (flags.deviceNotConnected && flags.DexData === '') ||
      (flags.isNoDeviceConnectedOnAndroid && !isComplete),
    // Once text has arrived there is nothing left to start; the driver leaves by the back arrow.
    mainButton: flags.DexData === '' ? mainButtonOf(flags) : undefined,
    showsCancel: flags.fetchDex,
  };
}

export type DexScreenViewProps = DexViewFlags & {
  /** Back to the dashboard. */
  handleSubmit: () => void;
  /** Start a read. */
  updateDex: () => void;
  openSettings: () => void;
  handleCancel: () => void;
  route: MachineBar;
};

/** The DEX read: the Bluetooth block, or the read's state with its buttons. */
export function DexScreen(props: DexScreenViewProps): React.JSX.Element {
  const { t } = useTranslation();
  // handleSubmit serves both the header's back arrow and the CONTINUE button, so leaving either
  // way does not cancel the read.
  const { handleSubmit, updateDex, openSettings, handleCancel, route } = props;
  const view = dexViewOf(props);

  // The two bodies exclude each other: while the block shows, read status, main button and Cancel
  // are all hidden, even if a read is running.
  const body = view.showsBluetoothBlock ? (
    <View style={styles.body}>
      <TextComponent testKey="DEXPERMISSION" style={styles.blockText}>
        {t('DEXPERMISSION')}
      </TextComponent>
      <TouchableRipple
        onPress={openSettings}
        style={styles.framedButton}
        {...getAccessibilityProps('Enable', 'button', t('ENABLE'))}
      >
        <TextComponent style={styles.framedButtonText}>
          {t('ENABLE')}
        </TextComponent>
      </TouchableRipple>
    </View>
  ) : (
    <View style={styles.body}>
      {view.isInProgress ? (
        <TextComponent testKey="DEX_PROGRESS" style={styles.status}>
          {t('DEX_PROGRESS')}
        </TextComponent>
      ) : null}
      {view.isFailed ? (
        <TextComponent testKey="DEXING_CANCEL" style={styles.status}>
          {t('DEXING_CANCEL')}
        </TextComponent>
      ) : null}
      {view.isComplete ? (
        <TextComponent testKey="DEX_COMPLETED" style={styles.status}>
          {t('DEX_COMPLETED')}
        </TextComponent>
      ) : null}
      {view.isFailed ? (
        <View style={[styles.disc, styles.failedDisc]}>
          <MaterialDesignIcons
            name="exclamation-thick"
            size={DISC_SIZE * 0.6}
            color={MARK_COLOR}
          />
        </View>
      ) : null}
      {view.isComplete ? (
        <View style={[styles.disc, styles.completeDisc]}>
          <MaterialDesignIcons
            name="check"
            size={DISC_SIZE * 0.6}
            color={MARK_COLOR}
          />
        </View>
      ) : null}
      {view.isInProgress ? (
        <View style={styles.drawing}>
          <IconComponent
            icon="dexIcon"
            width={DEX_DRAWING_SIZE}
            height={DEX_DRAWING_SIZE}
          />
        </View>
      ) : null}
      {view.isFailed ? (
        <View style={styles.hintBox}>
          <TextComponent testKey="NEAR_KEY" style={styles.hintText}>
            {t('NEAR_KEY')}
          </TextComponent>
        </View>
      ) : null}
      {view.showsNotConnected ? (
        <View style={styles.hintBox}>
          <TextComponent testKey="DEVICE_NOT_CONNECTED" style={styles.hintText}>
            {t('DEVICE_NOT_CONNECTED')}
          </TextComponent>
        </View>
      ) : null}
      {view.isInProgress ? (
        <TextComponent testKey="DEX_BACKGROUND" style={styles.backgroundText}>
          {t('DEX_BACKGROUND')}
        </TextComponent>
      ) : null}
      <View style={styles.buttons}>
        {view.mainButton ? (
          <GlobalButton
            testKey="Dex Button"
            buttonText={t(view.mainButton.textKey)}
            handleSubmit={
              view.mainButton.press === 'back' ? handleSubmit : updateDex
            }
          />
        ) : null}
        {view.showsCancel ? (
          <GlobalButton
            testKey="Cancel"
            buttonText={t('CANCEL')}
            handleSubmit={handleCancel}
          />
        ) : null}
      </View>
    </View>
  );

  // The header and the machine bar stay outside the body, so the driver can go back even while the
  // Bluetooth block shows.
  return (
    <View style={styles.screen}>
      <Header
        title={t('DEX')}
        backString={t('MACHINE')}
        handleback={handleSubmit}
      />
      <HeaderBarComponent
        machineId
        machineAssetId={route.assetId}
        machineType={route.machineType}
        selectedRoute={route.routeName}
        selectedDate={route.scheduleDate}
        selectedPlace={route.place}
      />
      {body}
    </View>
  );
}
