/**
 * The server calls the screens make. The downloads store a successful answer before they report,
 * so a caller that hears 200 can read the new data at once; every outcome reaches the callback
 * (the upload also returns it), and nothing is thrown.
 */
import {
  realmFetchCurrencySymbol,
  realmFetchSelectedSchedule,
  realmStoreAction,
  realmUpdateScheduleId,
  type RecordValue,
  type ScheduleAnswer,
  isStoreFailure,
  type StoreResult,
} from '../data';
import { captureLog, LogType, rebuildCurrencyFormat } from '../utils/core';
import { readPhotoForUpload, serverChoiceFolder } from '../utils/device';
import {
  apiAction,
  readBaseUrl,
  type EndOfDayRecord,
  type ScheduleRef,
  type UploadBody,
} from './apiAction';
import { HttpStatus, apiEndpoints, scheduleUrl } from './apiEndpoints';
import {
  isApiSuccess,
  type ApiCallback,
  type ApiFailure,
  type ApiResult,
  type ApiSuccess,
} from './apiResult';

export type StoredDownload<T> =
  | (ApiSuccess<T> & { realmStatus: StoreResult })
  | ApiFailure;

/** A schedule the server sent (200) that the phone could not store: no day is on the phone. */
export type UnstoredDownload = ApiFailure & { isUnstored: true };

/** A schedule download reports only the status and the store's report. */
export type ScheduleDownload =
  | { status: 200; realmStatus: StoreResult }
  | ApiFailure
  | UnstoredDownload;

export const isUnstoredDownload = (
  result: ScheduleDownload,
): result is UnstoredDownload => 'isUnstored' in result;

export type UploadResult = (ApiSuccess & { mId: number | null }) | ApiFailure;

/**
 * The download was answered 200 and its store has run: the caller may read the new records. The
 * store's own report rides along in `realmStatus`; callers do not branch on it.
 */
export const isStoredDownload = <
  R extends StoredDownload<unknown> | ScheduleDownload,
>(
  result: R,
): result is Exclude<R, ApiFailure> => 'realmStatus' in result;

/** Logs where the server-choice file is looked for; run before the first downloads. */
export function callSetApiData(): void {
  captureLog('pathhh', serverChoiceFolder());
}

/**
 * Stores a successful answer, then reports it with the store's report; a failure is reported as
 * it came. The client has checked the answer's shape (an object, a list); the record layer checks
 * every field as it stores and reports a mismatch in `realmStatus`.
 */
function storingAnswer(
  store: (data: unknown, done: (realmStatus: StoreResult) => void) => void,
  callback: (result: StoredDownload<unknown>) => void,
): ApiCallback {
  return result => {
    if (!isApiSuccess(result)) {
      callback(result);
      return;
    }
    store(result.data, realmStatus =>
      callback({ ...successOf(result), realmStatus }),
    );
  };
}

export function callSetApiDataOperator(
  callback: (result: StoredDownload<unknown>) => void,
): Promise<void> {
  callSetApiData();
  return apiAction.operator(
    storingAnswer(
      (data, done) =>
        realmStoreAction.operator([data as RecordValue<'Operator'>], done),
      callback,
    ),
  );
}

export function callSetApiDataRoute(
  callback: (result: StoredDownload<unknown>) => void,
): Promise<void> {
  callSetApiData();
  return apiAction.route(
    storingAnswer(
      (data, done) =>
        realmStoreAction.route(data as RecordValue<'Route'>[], done),
      callback,
    ),
  );
}

const successOf = <T>({
  data,
  status,
  type,
}: ApiSuccess<T>): ApiSuccess<T> => ({
  data,
  status,
  type,
});

function localFailure(url: string, msg: string): UnstoredDownload {
  return {
    apiError: true,
    msg,
    type: 'machine',
    status: HttpStatus.error,
    url,
    isUnstored: true,
  };
}

/**
 * Downloads and stores one schedule, then stamps its id on every machine. A store or a stamping
 * that failed is reported as a failed download (status 400), never as 200, so no caller opens an
 * empty or half-stored day. A stored day whose currency differs rebuilds the currency format.
 */
export async function callSetApiDataMachine(
  schedule: ScheduleRef,
  callback: (result: ScheduleDownload) => void,
): Promise<void> {
  const url = scheduleUrl(await readBaseUrl(), schedule.ScheduleId);
  await apiAction.machine(schedule, result => {
    if (!isApiSuccess(result)) {
      callback(result);
      return;
    }
    realmStoreAction.machine([result.data as ScheduleAnswer], realmStatus => {
      realmUpdateScheduleId(Number(schedule.ScheduleId), error => {
        if (error !== undefined) {
          callback(
            localFailure(url, `Schedule id not stamped: ${error.message}`),
          );
        } else if (isStoreFailure(realmStatus)) {
          callback(
            localFailure(url, `Schedule not stored: ${realmStatus.msg}`),
          );
        } else {
          rebuildCurrencyFormat(realmFetchCurrencySymbol());
          callback({ status: 200, realmStatus });
        }
      });
    });
  });
}

const hasScheduleId = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== 0 && value !== '';

/**
 * Posts one pending upload record. The body is a copy; the stored record keeps its photo path
 * and its own schedule id. A photo that is gone is logged and the visit goes without it; a photo
 * that is there but cannot be read stops this send (a failure, so the record is tried again)
 * rather than upload the visit without its photo for good.
 */
export async function callUploadMachineData(
  body: UploadBody,
  callback?: (result: UploadResult) => void,
): Promise<UploadResult> {
  const copy: UploadBody = { ...body };
  const ids = { machineId: body.machineId, scheduleId: body.scheduleId };
  if (!hasScheduleId(copy.scheduleId)) {
    copy.scheduleId = realmFetchSelectedSchedule()?.Id ?? null;
  }
  let result: UploadResult;
  const photoPath = copy.photoAuditImage;
  const photo =
    typeof photoPath === 'string' && photoPath !== ''
      ? await readPhotoForUpload(photoPath)
      : undefined;
  if (photo?.kind === 'unreadable') {
    captureLog(
      '[upload] photo unreadable; record kept for the next run',
      ids,
      photo.message,
      LogType.ERROR,
    );
    result = {
      apiError: true,
      msg: `Photo unreadable: ${photo.message}`,
      type: 'upload',
      url: `${scheduleUrl(await readBaseUrl(), String(copy.scheduleId))}${
        apiEndpoints.UPLOAD
      }`,
    };
  } else {
    if (photo?.kind === 'content') {
      copy.photoAuditImage = photo.base64;
    } else if (photo?.kind === 'missing') {
      captureLog(
        '[upload] photo file missing; sent without it',
        ids,
        LogType.ERROR,
      );
      delete copy.photoAuditImage;
    }
    const answer: ApiResult = await apiAction.uploadMachine(copy);
    result = isApiSuccess(answer)
      ? { ...successOf(answer), mId: copy.machineId ?? null }
      : answer;
  }
  try {
    callback?.(result);
  } catch (error) {
    captureLog('[upload] callback threw', error, LogType.ERROR);
  }
  return result;
}

export function callEndDayUTCTime(
  record: EndOfDayRecord,
  callback: (result: ApiResult) => void,
): Promise<void> {
  return apiAction.endUtcTime(record, result =>
    callback(isApiSuccess(result) ? successOf(result) : result),
  );
}
