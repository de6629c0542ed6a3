import { Platform } from 'react-native';
import {
  getModel,
  getSystemName,
  getSystemVersion,
  getVersion,
} from 'react-native-device-info';

import { captureLog, errorMessage, LogType } from '../utils/core';
import { apiEndpoints, chooseBaseUrl, scheduleUrl } from './apiEndpoints';
import type { ApiCallback, ApiResult } from './apiResult';
import { currentApiSettings } from './apiSettings';
import {
  apiGetResponse,
  apiGetResponseLogin,
  apiPostResponse,
} from './apiWrappers';

/** The device registration body; keys in this order. */
export type DeviceDetails = {
  clientVersion: string;
  deviceModel: string;
  operatingSystemPlatform: string;
  operatingSystemVersion: string;
};

export function getDeviceDetails(os: string = Platform.OS): DeviceDetails {
  const version = getSystemVersion();
  return {
    clientVersion: getVersion(),
    deviceModel: getModel(),
    operatingSystemPlatform: getSystemName(),
    operatingSystemVersion: os === 'android' ? `${version}.0` : version,
  };
}

/** The base address, read anew for every call. */
export async function readBaseUrl(): Promise<string> {
  try {
    return chooseBaseUrl(await currentApiSettings().readSelectedUrl());
  } catch (error) {
    captureLog(
      '[api] server choice unreadable; built-in server used',
      error,
      LogType.ERROR,
    );
    return apiEndpoints.BASE_URL;
  }
}

export type ScheduleRef = { ScheduleId: number | string };

export type EndOfDayRecord = {
  ScheduleId: number | string;
  EndOfDayUtcDateTime: string;
};

/** What an upload body must carry to be addressed; the rest goes as stored. */
export type UploadBody = {
  machineId?: number | null;
  scheduleId?: number | string | null;
  [key: string]: unknown;
};

type ShapeCheck = (data: unknown) => boolean;

const isObjectAnswer: ShapeCheck = data =>
  typeof data === 'object' && data !== null && !Array.isArray(data);
const isListAnswer: ShapeCheck = data => Array.isArray(data);

/** An answer of the wrong shape becomes a failure here rather than a crash in a store. */
function expecting(
  check: ShapeCheck,
  url: string,
  callback: ApiCallback,
): ApiCallback {
  return result => {
    if ('apiError' in result || check(result.data)) {
      callback(result);
      return;
    }
    captureLog(
      `[api] ${result.type} answer has an unexpected shape`,
      LogType.ERROR,
    );
    callback({
      apiError: true,
      msg: `Unexpected answer for ${result.type}`,
      type: result.type,
      url,
    });
  };
}

async function apiDevice(): Promise<void> {
  const base = await readBaseUrl();
  await apiPostResponse(
    `${base}${apiEndpoints.DEVICE}`,
    getDeviceDetails(),
    'device',
    () => {},
  );
}

export const apiAction = {
  async operator(callback: ApiCallback): Promise<void> {
    const url = `${await readBaseUrl()}${apiEndpoints.OPERATOR}`;
    await apiGetResponseLogin(
      url,
      'operator',
      expecting(isObjectAnswer, url, callback),
    );
  },

  /** A success is followed, once the callback has returned, by the device registration. */
  async route(callback: ApiCallback): Promise<void> {
    const url = `${await readBaseUrl()}${apiEndpoints.ROUTE}`;
    let isDownloaded = false;
    await apiGetResponse(
      url,
      'route',
      expecting(isListAnswer, url, result => {
        isDownloaded = !('apiError' in result);
        callback(result);
      }),
    );
    if (isDownloaded) {
      // Nobody waits for the registration; its outcome changes nothing.
      apiDevice().catch(error =>
        captureLog(
          '[api] device registration failed',
          errorMessage(error),
          LogType.ERROR,
        ),
      );
    }
  },

  async machine(schedule: ScheduleRef, callback: ApiCallback): Promise<void> {
    const url = scheduleUrl(await readBaseUrl(), schedule.ScheduleId);
    await apiGetResponse(
      url,
      'machine',
      expecting(isObjectAnswer, url, callback),
    );
  },

  /**
   * Posts one upload body as stored. The log line names the machine, the schedule and the size;
   * the body itself (the photo, the cash) is never logged.
   */
  async uploadMachine(
    body: UploadBody,
    callback?: ApiCallback,
  ): Promise<ApiResult> {
    const url = `${scheduleUrl(await readBaseUrl(), String(body.scheduleId))}${
      apiEndpoints.UPLOAD
    }`;
    const text = JSON.stringify(body);
    captureLog('MachineUploadData', {
      machineId: body.machineId,
      scheduleId: body.scheduleId,
      bodySize: text.length,
    });
    const result = await apiPostResponse(url, text, 'upload', callback);
    captureLog('[upload] answered', {
      machineId: body.machineId,
      scheduleId: body.scheduleId,
      status: result.status,
    });
    return result;
  },

  /** The close time goes as the whole body, a JSON string under the JSON content type. */
  async endUtcTime(
    record: EndOfDayRecord,
    callback: ApiCallback,
  ): Promise<void> {
    const url = `${scheduleUrl(await readBaseUrl(), record.ScheduleId)}${
      apiEndpoints.ENDDAY
    }`;
    await apiPostResponse(
      url,
      JSON.stringify(record.EndOfDayUtcDateTime),
      'endDay',
      callback,
    );
  },
};
