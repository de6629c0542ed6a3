/**
 * Opening another schedule deletes the previous schedule's data, the upload queue included. A
 * visit not yet on the server must never go with it unseen: the queue is sent first, and what
 * still cannot be sent is named to the driver, who decides.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  callSetApiDataMachine,
  isStoredDownload,
  isUnstoredDownload,
  type ScheduleDownload,
} from '../api';
import {
  countUnsentUploads,
  realmDeleteScheduleData,
  realmStoreAction,
  type ScheduleParam,
} from '../data';
import { translate, useTranslation, type TranslationKey } from '../i18n';
import type { DialogTexts, WayOut } from '../ui';
import {
  captureLog,
  errorMessage,
  flashMessage,
  LogType,
  machineDataUpload,
} from '../utils';
import { selectedScheduleOf } from './selection';

export type WipeCheck =
  | { kind: 'clear' }
  | { kind: 'unsent'; count: number }
  | { kind: 'unreadable' };

export type WipeCheckDependencies = {
  count: () => Promise<number>;
  upload: () => Promise<unknown>;
};

const defaultDependencies: WipeCheckDependencies = {
  count: countUnsentUploads,
  upload: () => machineDataUpload(),
};

/**
 * Whether the previous schedule's data may go: nothing unsent, or nothing left unsent after one
 * upload run. A queue that cannot be read is never taken for an empty one.
 */
export async function checkUnsentBeforeWipe(
  deps: WipeCheckDependencies = defaultDependencies,
): Promise<WipeCheck> {
  try {
    if ((await deps.count()) === 0) {
      return { kind: 'clear' };
    }
    await deps.upload();
    const left = await deps.count();
    return left === 0 ? { kind: 'clear' } : { kind: 'unsent', count: left };
  } catch (error) {
    captureLog(
      '[schedule] upload queue unreadable; nothing deleted',
      errorMessage(error),
      LogType.ERROR,
    );
    return { kind: 'unreadable' };
  }
}

/** "3 assets were serviced and Not Uploaded. …", joined from the table's fragments. */
export function unsentScheduleText(
  count: number,
  t: (key: TranslationKey) => string,
): string {
  return [
    String(count),
    count === 1 ? t('ASSETSM') : t('ASSETSMS'),
    t('NOTUPLOAD_SCHEDULE'),
  ].join(' ');
}

/**
 * Deletes the previous schedule's data, then downloads the new schedule. The deletes are issued
 * first, so they are complete before the download is stored.
 */
export function replaceScheduleData(
  scheduleId: number | string,
  onAnswer: (result: ScheduleDownload) => void,
): void {
  realmDeleteScheduleData();
  callSetApiDataMachine({ ScheduleId: scheduleId }, onAnswer);
}

/**
 * Opens the chosen schedule in place of the previous one: once its download is stored, the
 * schedule (with its route's name) is stored as the selected one and `onStored` moves on, both
 * only while `isCurrent` says the screen that chose it is still the one in front. A day the
 * server sent but the phone could not store is said to the driver, never taken for opened. The
 * busy overlay goes after either outcome; `onAnswer` hears every answer first. Resolves once the
 * answer is handled.
 */
export function openSchedule(
  schedule: ScheduleParam,
  routeName: string | null,
  {
    setLoader,
    onStored,
    onAnswer,
    isCurrent,
  }: {
    setLoader: (isShown: boolean) => void;
    onStored: () => void;
    onAnswer?: (answer: ScheduleDownload) => void;
    isCurrent: () => boolean;
  },
): Promise<void> {
  return new Promise(resolve => {
    replaceScheduleData(schedule.Id ?? '', answer => {
      onAnswer?.(answer);
      if (isStoredDownload(answer) && isCurrent()) {
        realmStoreAction.selectedScheduleId([
          selectedScheduleOf(schedule, routeName),
        ]);
        onStored();
      } else if (isUnstoredDownload(answer)) {
        captureLog('[schedule] download not stored', answer.msg, LogType.ERROR);
        flashMessage(translate('SOMETHIN_WRONG'), '', 'danger', true);
      }
      setLoader(false);
      resolve();
    });
  });
}

export type ScheduleReplacement = {
  /**
   * Runs `proceed` (the wipe and the download) once no unsent visit stands in the way, or once
   * the driver has agreed to lose the ones left. `setLoader` shows the busy overlay meanwhile.
   * Resolves when `proceed` has ended, or when the check has ended without it; the driver's
   * Continue then runs it as a way out of its own.
   */
  guardWipe: (proceed: () => Promise<void>) => Promise<void>;
  /** The dialog naming the visits that would be lost, while it is open. */
  unsentDialog: DialogTexts | undefined;
  dismissUnsentDialog: () => void;
};

export function useScheduleReplacement(
  setLoader: (isShown: boolean) => void,
  { start }: Pick<WayOut, 'start'>,
): ScheduleReplacement {
  const { t } = useTranslation();
  const [pending, setPending] = useState<
    { count: number; proceed: () => Promise<void> } | undefined
  >(undefined);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const guardWipe = useCallback(
    async (proceed: () => Promise<void>) => {
      setLoader(true);
      const check = await checkUnsentBeforeWipe();
      if (!isMounted.current) {
        return;
      }
      if (check.kind === 'clear') {
        await proceed();
        return;
      }
      setLoader(false);
      if (check.kind === 'unreadable') {
        flashMessage(t('SOMETHIN_WRONG'), '', 'danger', true);
        return;
      }
      setPending({ count: check.count, proceed });
    },
    [setLoader, t],
  );

  const dismissUnsentDialog = useCallback(() => setPending(undefined), []);

  const unsentDialog: DialogTexts | undefined =
    pending === undefined
      ? undefined
      : {
          textFirst: unsentScheduleText(pending.count, t),
          buttonTextFirst: t('CONTINUE'),
          handleYes: () => {
            setPending(undefined);
            start(() => {
              setLoader(true);
              return pending.proceed();
            }, 'schedule replacement');
          },
          buttonTextSecond: t('CANCEL'),
          handleCancel: dismissUnsentDialog,
        };

  return { guardWipe, unsentDialog, dismissUnsentDialog };
}
