import { realmFetchAction, realmFetchSelectedSchedule } from '../data';
import type { ApiReaders } from './apiSettings';

/** The readers the app runs with: everything a request carries comes from the device's store. */
export const storedApiReaders: ApiReaders = {
  readSelectedUrl: async () =>
    (await realmFetchAction.selectedUrl())[0]?.selectedUrl,
  readCredential: async () => (await realmFetchAction.userName())[0]?.token,
  readOperatorCode: async () =>
    (await realmFetchAction.selectedOperatorFetch())[0]?.selectedOperator,
  readScheduleId: () => realmFetchSelectedSchedule()?.Id,
};
