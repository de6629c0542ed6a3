import axios, {
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';
import { getUniqueIdSync } from 'react-native-device-info';

import { captureLog, LogType } from '../utils/core';
import { buildSettings } from '../utils/device';
import { currentApiSettings } from './apiSettings';
import { HttpStatus } from './apiEndpoints';
import { showUpdateAlert } from './updateAlert';

export type ApiClientKind = 'login' | 'main';

export type ApiClientOptions = {
  /** Fixed for the life of the client; by default the platform's device key. */
  deviceKey?: string;
  /** Raised on every 410; by default the blocking update alert. */
  onUpdateRequired?: () => void;
};

/** On iOS the device's own id; on Android the key the build was made with. */
export function resolveDeviceKey(os: string = Platform.OS): string {
  return os === 'ios' ? getUniqueIdSync() : buildSettings.ANDROID_DEVICE_KEY;
}

// A value with a line break or NUL would let stored text forge further headers.
const isSafeHeaderValue = (value: string): boolean => !/[\r\n\0]/.test(value);

function setHeader(
  config: InternalAxiosRequestConfig,
  name: string,
  value: string | number | null | undefined,
): void {
  // A value not stored yet (no operator or schedule chosen) leaves the header out.
  if (value === null || value === undefined || value === '') {
    return;
  }
  const text = String(value);
  if (!isSafeHeaderValue(text)) {
    captureLog(`[api] header ${name} left out: unsafe value`, LogType.WARN);
    return;
  }
  config.headers.set(name, text);
}

/** The status of a failed request's answer, if one arrived. */
export function responseStatusOf(error: unknown): number | undefined {
  return axios.isAxiosError(error) ? error.response?.status : undefined;
}

/**
 * One HTTP client. Headers are stamped when each request is sent: the credential first, then the
 * operator code and the schedule id (main client only), so a request issued after a change of
 * selection carries the new values. Bodies travel as text both ways: requests are serialised by
 * the callers (an upload body is measured once, not copied again), answers are parsed by the
 * wrappers, which check what came back.
 */
export function createApiClient(
  kind: ApiClientKind,
  options: ApiClientOptions = {},
): AxiosInstance {
  const deviceKey =
    kind === 'main' ? options.deviceKey ?? resolveDeviceKey() : undefined;
  const onUpdateRequired = options.onUpdateRequired ?? showUpdateAlert;
  const client = axios.create({
    headers: {
      'Accept-Version': '2.0',
      'Content-Type': 'application/json',
    },
    responseType: 'text',
    transformRequest: [
      (data: unknown) =>
        data === undefined || typeof data === 'string'
          ? data
          : JSON.stringify(data),
    ],
    transformResponse: [(data: unknown) => data],
  });

  client.interceptors.request.use(async config => {
    const settings = currentApiSettings();
    setHeader(
      config,
      'Authorization',
      await basicCredential(settings.readCredential),
    );
    if (kind === 'main') {
      setHeader(config, 'OperatorCode', await settings.readOperatorCode());
      setHeader(config, 'VornalMobileDeviceKey', deviceKey);
      setHeader(config, 'scheduleId', settings.readScheduleId());
    }
    config.timeout = settings.timeoutMs;
    return config;
  });

  client.interceptors.response.use(undefined, (error: unknown) => {
    const status = responseStatusOf(error);
    captureLog(`API Error: ${status ?? ''}`, LogType.ERROR);
    if (status === HttpStatus.expired) {
      try {
        onUpdateRequired();
      } catch (alertError) {
        captureLog('[api] update alert failed', alertError, LogType.ERROR);
      }
    }
    return Promise.reject(error);
  });

  return client;
}

async function basicCredential(
  read: () => Promise<string | null | undefined>,
): Promise<string | undefined> {
  const credential = await read();
  return credential ? `Basic ${credential}` : undefined;
}

/** For the operators call only. */
export const loginApiClient = createApiClient('login');

/** For every other call. */
export const apiClient = createApiClient('main');
