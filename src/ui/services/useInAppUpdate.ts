import { useCallback } from 'react';
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import SpInAppUpdates, {
  IAUUpdateKind,
  type StartUpdateOptions,
} from 'sp-react-native-in-app-updates';
import { captureLog, LogType } from '../../utils';

export const iosUpdatePrompt = {
  title: 'Update available',
  message:
    'There is a new version of the Vornal Driver App available on the App Store, do you want to update it?',
  buttonUpgradeText: 'Update',
  buttonCancelText: 'Cancel',
} as const;

let checker: SpInAppUpdates | undefined;

/**
 * One checker for the process. It is made on first use rather than at import, so a build whose
 * native update module is missing fails the check (and logs it) instead of the whole UI layer.
 */
const getChecker = (): SpInAppUpdates => {
  checker = checker ?? new SpInAppUpdates(false);
  return checker;
};

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

const updateOptions = (): StartUpdateOptions =>
  Platform.OS === 'android'
    ? { updateType: IAUUpdateKind.FLEXIBLE }
    : { ...iosUpdatePrompt };

async function checkAndStart(): Promise<void> {
  const updates = getChecker();
  const result = await updates.checkNeedsUpdate({
    curVersion: DeviceInfo.getVersion(),
  });
  if (!result.shouldUpdate) {
    return;
  }
  try {
    await updates.startUpdate(updateOptions());
  } catch (error) {
    captureLog(`in app update start failed : ${messageOf(error)}`, LogType.LOG);
  }
}

export function useInAppUpdate(): { checkForUpdates: () => void } {
  const checkForUpdates = useCallback(() => {
    checkAndStart().catch((error: unknown) => {
      captureLog(
        `in app update check failed : ${messageOf(error)}`,
        LogType.LOG,
      );
    });
  }, []);
  return { checkForUpdates };
}
