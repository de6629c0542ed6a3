/*
 * Turns button presses, native events, stored flags and permission answers into events for one
 * dispatch, where dexTransition works out the next state and a list of effects. The effects then
 * act on the adapter, the permission prompt and the stored flags, and those that wait for an
 * answer dispatch it as a further event. State is held twice: in a ref for handlers that were
 * subscribed once, and in React state for drawing. Stored flags and permission are read on
 * opening, and answers to such reads that arrive after closing are dropped.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { RootScreenProps } from '../../app/navigationTypes';
import { readOr, realmFetchAction, type screenNames } from '../../data';
import { machineBarOf } from '../../ui';
import {
  bluetoothAdapter,
  bluetoothSettings,
  captureLog,
  checkBluetoothPermission,
  dexEvents,
  dexStatusUpdate,
  getAndroidDexVerdict,
  getIosDexVerdict,
  addVdxListener,
  LogType,
  requestBluetoothPermissions,
  useDexdownload,
  useDexdownloadAndroid,
  VDXModule,
  type AndroidDexResult,
  type IosDexResult,
} from '../../utils';
import {
  dexTransition,
  initialDexState,
  isNoDeviceConnectedOnAndroid,
  type DexEffect,
  type DexEvent,
  type DexState,
} from './dexRules';
import { DexScreen } from './DexView';

type DexContainerProps = RootScreenProps<typeof screenNames.DEX_SCREEN>;

const POWERED_ON = 'PoweredOn';

const isIos = (): boolean => Platform.OS === 'ios';

/** A missing status row counts as no read run or finished. */
async function readStoredDexFlags(
  machineId: number | undefined,
): Promise<{ dexProgress: boolean; dexDone: boolean }> {
  // A failed read falls back to the empty list, so no row is found and both flags come out false.
  const rows = await readOr(
    '[dex] service status unreadable',
    realmFetchAction.serviceStatus,
    [],
  );
  // Compared as text, because the row and the route may hold the id in different types.
  const row = rows.find(each => String(each.MachineId) === String(machineId));
  captureLog(
    'loadApp currentMachineStatus dexProgress ',
    row?.dexProgress,
    ' dexDone ',
    row?.dexDone,
  );
  // Null and undefined flags become false here, so the transition only ever receives booleans.
  return {
    dexProgress: row?.dexProgress === true,
    dexDone: row?.dexDone === true,
  };
}

/**
 * Reads a vending machine's DEX data through the Bluetooth adapter. A read may outlast the screen
 * ("Continue"); its result is filed app-wide on the machine whose read it is, and this screen
 * only shows it, and only while its own read runs.
 */
export default function DexContainer({
  navigation,
  route,
}: DexContainerProps): React.JSX.Element {
  const { selectedMachine, routeName, selectedDate } = route.params;
  const machineId = selectedMachine?.Id ?? undefined;
  const [state, setState] = useState<DexState>(initialDexState);
  // Native events arrive through subscriptions made once; they read the flags from here.
  const stateRef = useRef<DexState>(initialDexState);
  // True while the screen is mounted. Promise callbacks test it before they dispatch or open
  // anything.
  const isOpen = useRef(true);
  const dispatchRef = useRef<(event: DexEvent) => void>(() => {});

  // Keeps one identity for the life of the screen yet forwards to the handler of the latest
  // render, so a subscription made at mount never runs an outdated one.
  const dispatch = useCallback(
    (event: DexEvent) => dispatchRef.current(event),
    [],
  );

  // A start passes (true, false, false) and a failure (false, true, false): in progress and failed
  // exclude each other. The third flag is false both ways, since neither case finishes a read.
  const markRead = useCallback(
    (isStarted: boolean) => {
      if (machineId === undefined) {
        return;
      }
      // A failed write is only logged; the read and the screen carry on.
      dexStatusUpdate(isStarted, !isStarted, false, machineId).catch(error =>
        captureLog('[dex] DEX flags not written', error, LogType.ERROR),
      );
    },
    [machineId],
  );

  const loadApp = useCallback(() => {
    // Also serves the 'reopen' effect, which therefore goes through the same 'opened' event as the
    // first opening.
    readStoredDexFlags(machineId).then(flags => {
      if (isOpen.current) {
        dispatch({ type: 'opened', ...flags });
      }
    });
  }, [dispatch, machineId]);

  const readBluetooth = useCallback(
    (then: (bluetoothState: string) => void) => {
      bluetoothAdapter.getState().then(bluetoothState => {
        if (isOpen.current) {
          then(bluetoothState);
        }
      });
    },
    [],
  );

  const run = useCallback(
    (effect: DexEffect) => {
      switch (effect.kind) {
        case 'startWhenPoweredOn':
          // Asks the adapter afresh instead of using the state on screen. Any answer other than
          // PoweredOn starts nothing.
          readBluetooth(bluetoothState => {
            captureLog('currentBluetoothStatus', bluetoothState);
            if (bluetoothState === POWERED_ON) {
              dispatch({ type: 'startRead' });
            }
          });
          return;
        case 'startIosRead':
          captureLog('Called VDXModule.startDexDownloading');
          VDXModule.startDexDownloading();
          return;
        case 'showDeviceManager':
          captureLog('Called VDXModule.startDexDownloading');
          // Android 12 and later: without both permissions the picker finds no adapter.
          requestBluetoothPermissions().then(isGranted => {
            // The prompt can be answered after the screen has closed; without this check the
            // picker would open over another screen.
            if (!isOpen.current) {
              return;
            }
            if (isGranted) {
              VDXModule.showDeviceManager();
            } else {
              captureLog('[dex] Bluetooth permissions refused', LogType.WARN);
              dispatch({ type: 'permissionRefused' });
            }
          });
          return;
        case 'startAndroidRead':
          VDXModule.startDexDownloading(effect.address);
          return;
        case 'stopRead':
          // Stops the adapter only. The stored flags change through the separate 'markReadFailed'
          // effect.
          VDXModule.stopDexDownloading(effect.address);
          return;
        case 'markReadStarted':
          markRead(true);
          return;
        case 'markReadFailed':
          markRead(false);
          return;
        case 'reopen':
          loadApp();
          return;
        case 'readBluetoothState':
          readBluetooth(bluetoothState =>
            dispatch({ type: 'bluetoothState', state: bluetoothState }),
          );
          return;
        case 'openBluetoothSettings':
          bluetoothSettings.openBluetoothSettings();
          return;
        case 'openAppSettings':
          bluetoothSettings.openAppSettings();
          return;
        // Reached, for example, when the adapter still delivers a result after Cancel. It is
        // logged and the state on screen is left to the transition.
        case 'ignoreResult':
          captureLog(
            `[dex] ${effect.verdict.kind} result ignored: no read of this screen is running`,
            LogType.WARN,
          );
          return;
      }
    },
    [dispatch, loadApp, markRead, readBluetooth],
  );

  // Reassigned on each render to pick up the current run. The ref is updated before the effects
  // run, so an event they dispatch at once, or a second native event before the next render,
  // starts from the new state; React state alone would lag behind.
  dispatchRef.current = (event: DexEvent) => {
    const next = dexTransition(stateRef.current, event, isIos());
    stateRef.current = next.state;
    setState(next.state);
    // Effects run in the order the transition lists them, without waiting for the asynchronous
    // ones to finish.
    next.effects.forEach(run);
  };

  const checkPermission = useCallback(() => {
    checkBluetoothPermission().then(isGranted => {
      if (isOpen.current) {
        dispatch({ type: 'permissionChecked', isGranted });
      }
    });
  }, [dispatch]);

  // Opening, and the listeners that live as long as the screen.
  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's cleanup and
    // setup again on the same component.
    isOpen.current = true;
    loadApp();
    // Runs alongside loadApp, so 'opened' and 'permissionChecked' can arrive in either order.
    checkPermission();
    // Android only: there the read starts once the adapter picked in the picker is connected.
    const connection = isIos()
      ? undefined
      : addVdxListener(dexEvents.CONNECTION_STATE, payload => {
          captureLog('vdxConnectionState', payload);
          dispatch({ type: 'connectionState', payload });
        });
    const bluetooth = bluetoothAdapter.onStateChange(bluetoothState =>
      dispatch({ type: 'bluetoothState', state: bluetoothState }),
    );
    // The user may have changed the permission in the system settings, so it is checked again
    // whenever the app returns to the front.
    const foreground = AppState.addEventListener('change', next => {
      if (next === 'active') {
        checkPermission();
      }
    });
    // Nothing here stops the adapter, which is what lets a running read go on after the screen
    // closes. On iOS there is no connection listener to remove.
    return () => {
      isOpen.current = false;
      connection?.remove();
      bluetooth.remove();
      foreground.remove();
    };
    // Once per screen: a read is started at most once by the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Device states and the focus check: only while the screen is in front.
  useFocusEffect(
    useCallback(() => {
      // The listener below reports only later changes, so the app state at the moment of focus is
      // dispatched by hand.
      dispatch({ type: 'focusCheck', appState: AppState.currentState });
      const device = addVdxListener(dexEvents.DEVICE_STATE, payload => {
        captureLog('vdxEventDeviceState', payload);
        dispatch({ type: 'deviceState', payload });
      });
      const foreground = AppState.addEventListener('change', next =>
        dispatch({ type: 'focusCheck', appState: next }),
      );
      // Runs on losing focus as well as on closing, so device states are not handled while another
      // screen is in front.
      return () => {
        device.remove();
        foreground.remove();
      };
    }, [dispatch]),
  );

  // The subscriptions keep their first handler; it reads the flags through the ref.
  useDexdownload(machineId, (payload: IosDexResult | null | undefined) =>
    dispatch({ type: 'result', verdict: getIosDexVerdict(payload) }),
  );
  // Hooks must be called in the same order on every render, so both platforms' hooks are always
  // called. Each verdict function maps its own payload shape onto the same 'result' event.
  useDexdownloadAndroid(
    machineId,
    (payload: AndroidDexResult | null | undefined) =>
      dispatch({ type: 'result', verdict: getAndroidDexVerdict(payload) }),
  );

  // Leaves without dispatching anything, so a running read and its stored flags stay as they are.
  const handleSubmit = useCallback(() => navigation.goBack(), [navigation]);
  // Sends the event that 'startWhenPoweredOn' sends after its check, so a manual start and the
  // automatic one share a path through the transition.
  const updateDex = useCallback(
    () => dispatch({ type: 'startRead' }),
    [dispatch],
  );
  // Only reports the press; stopping the adapter and recording the failure follow as effects of
  // the transition.
  const handleCancel = useCallback(
    () => dispatch({ type: 'cancel' }),
    [dispatch],
  );
  const openSettings = useCallback(
    () => dispatch({ type: 'enable' }),
    [dispatch],
  );

  return (
    <DexScreen
      fetchDex={state.fetchDex}
      Dexretry={state.Dexretry}
      DexUpdate={state.DexUpdate}
      DexCancelled={state.DexCancelled}
      DexData={state.DexData}
      bluetoothStatus={state.bluetoothStatus}
      isVisible={state.isVisible}
      deviceNotConnected={state.deviceNotConnected}
      isNoDeviceConnectedOnAndroid={isNoDeviceConnectedOnAndroid(
        state,
        isIos(),
      )}
      isPermissionRefused={state.isPermissionRefused}
      handleSubmit={handleSubmit}
      updateDex={updateDex}
      openSettings={openSettings}
      handleCancel={handleCancel}
      route={machineBarOf(routeName, selectedDate, selectedMachine)}
    />
  );
}
