import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { RootScreenProps } from '../../app';
import {
  comparison,
  noteUpdate,
  realmFetchFilterd,
  realmStoreAction,
  screenNames,
  settleRead,
  statusUpdate,
  uploadUpdatedPhoto,
  type PlanogramCoil,
} from '../../data';
import { useTranslation } from '../../i18n';
import {
  useCustomBackHandler,
  useTimer,
  type TextInputComponentProps,
} from '../../ui';
import { captureLog, LogType } from '../../utils';
import {
  focusesNoteField,
  NOTE_MAX_LENGTH,
  noteChange,
  noteTabs,
  type NoteTab,
} from './noteRules';
import { NotesComponent } from './NotesView';

type NoteScreenProps = RootScreenProps<typeof screenNames.NOTES_SCREEN>;

/** The note field as the container reaches it: to give it the focus and take it away. */
type NoteFieldHandle = TextInputComponentProps['ref'] extends
  | React.Ref<infer Handle>
  | undefined
  ? Handle
  : never;

const FOCUS_DELAY_MS = 400;

/**
 * The machine's notes: the server's notes in the inbox and, as a service step, the driver's own
 * note, written through to the machine, its upload body and its step flag on every change. No
 * Save: leaving saves nothing more. Opened first when a machine with server notes is opened, it
 * shows the inbox alone and hands over to the dashboard in its own place.
 */
export default function NoteScreen({
  navigation,
  route,
}: NoteScreenProps): React.JSX.Element {
  const { params } = route;
  const { t } = useTranslation();
  const { scheduleTask } = useTimer();
  const machine = params.selectedMachine;
  const machineId = machine.Id ?? 0;
  const assetId = machine.AssetId ?? '';
  const isFirstOpen = params.screen === comparison.asset;
  const isEditable = !isFirstOpen && params.isDeliveryPointEditable;

  const [note, setNote] = useState('');
  // The text as the last change left it, for the next change in the same turn.
  const shownNote = useRef('');
  // Typing waits for the stored note, so an early keystroke never overwrites a longer note.
  const [isLoaded, setIsLoaded] = useState(false);
  const edits = useRef(0);
  const [tabIndex, setTabIndex] = useState(0);
  const lastPressedTab = useRef<NoteTab>(noteTabs.write);
  const [isFieldFocused, setIsFieldFocused] = useState(false);
  const field = useRef<NoteFieldHandle | null>(null);

  useFocusEffect(
    useCallback(() => {
      let isCurrent = true;
      const editsAtStart = edits.current;
      settleRead('[notes] machine unreadable', () =>
        realmFetchFilterd('Machine', machineId),
      ).then(outcome => {
        // A change typed meanwhile is newer than what was read.
        if (!isCurrent || !outcome.ok || edits.current !== editsAtStart) {
          return;
        }
        const stored = outcome.value[0]?.DriverNote ?? '';
        shownNote.current = stored;
        setNote(stored);
        setIsLoaded(true);
      });
      return () => {
        isCurrent = false;
      };
    }, [machineId]),
  );

  const focusFieldSoon = useCallback(
    () => scheduleTask(() => field.current?.focus(), FOCUS_DELAY_MS),
    [scheduleTask],
  );

  useEffect(() => {
    if (!isFirstOpen) {
      focusFieldSoon();
    }
  }, [isFirstOpen, focusFieldSoon]);

  const noteSave = useCallback(
    (typed: string) => {
      const change = noteChange(shownNote.current, typed);
      if (change.kind === 'refused') {
        return;
      }
      edits.current += 1;
      shownNote.current = change.shown;
      setNote(change.shown);
      const addedLine = `Notes Added, Asset ID: ${assetId}`;
      try {
        if (change.notesDone === 'unchanged') {
          captureLog(addedLine);
        } else {
          statusUpdate(
            'ServiceStatus',
            { notesDone: change.notesDone },
            machineId,
          );
        }
        uploadUpdatedPhoto(
          'UploadMachine',
          { driverNote: change.stored },
          machineId,
        );
        noteUpdate('Machine', { DriverNote: change.stored }, assetId);
        captureLog(addedLine);
      } catch (error) {
        captureLog('Error in noteSave:', error, LogType.ERROR);
      }
    },
    [assetId, machineId],
  );

  // The planogram finds its selected coil again in the mailbox; other callers hand none.
  const restoreCoilNumber = useCallback(() => {
    const coils: readonly PlanogramCoil[] =
      'selectedCoilTemp' in params ? params.selectedCoilTemp : [];
    realmStoreAction.coilBarcode([{ coils: [...coils], isOldItem: false }]);
  }, [params]);

  const handleBack = useCallback(() => {
    Keyboard.dismiss();
    if (params.screen === comparison.asset) {
      navigation.replace(screenNames.DASHBOARD_SCREEN, {
        selectedRoute: params.selectedRoute,
        selectedDate: params.selectedDate,
        selectedMachine: params.selectedMachine,
        routeName: params.routeName,
        locationId: params.locationId,
        statusTemp: params.statusTemp,
        groupDeliveryInvoices: params.groupDeliveryInvoices,
      });
    } else {
      navigation.goBack();
    }
    restoreCoilNumber();
  }, [params, navigation, restoreCoilNumber]);

  useCustomBackHandler(handleBack, true);

  const onTabPress = useCallback(
    (pressed: NoteTab) => {
      if (focusesNoteField(lastPressedTab.current, pressed)) {
        focusFieldSoon();
      } else if (pressed === noteTabs.read) {
        field.current?.blur();
      }
      lastPressedTab.current = pressed;
    },
    [focusFieldSoon],
  );

  return (
    <NotesComponent
      backLabel={isFirstOpen ? t('MACHINE') : params.screenName || t('MACHINE')}
      onBack={handleBack}
      assetId={assetId}
      machineType={machine.VendingMachine?.MachineTypeName ?? undefined}
      routeName={params.routeName ?? undefined}
      scheduleDate={params.selectedDate.ScheduleDateOnly ?? undefined}
      place={machine.Place ?? undefined}
      isInboxOnly={isFirstOpen}
      notes={(machine.Notes ?? []).map(text => text ?? '')}
      maxLength={NOTE_MAX_LENGTH}
      tabIndex={tabIndex}
      onTabIndexChange={setTabIndex}
      onTabPress={onTabPress}
      note={note}
      isEditable={isEditable && isLoaded}
      onNoteChange={noteSave}
      fieldRef={field}
      isFieldFocused={isFieldFocused}
      onFieldFocus={() => setIsFieldFocused(true)}
      onFieldBlur={() => setIsFieldFocused(false)}
    />
  );
}
