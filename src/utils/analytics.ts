import LogRocket from '@logrocket/react-native';
import {
  getCrashlytics,
  log as crashLog,
  setAttribute as setCrashAttribute,
  setUserId as setCrashUserId,
} from '@react-native-firebase/crashlytics';
import {
  getAnalytics,
  setUserId as setAnalyticsUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { buildSettings } from './buildSettings';
import { captureLog, LogType } from './logger';

/** Poll interval for the recorder's session address. */
export const SESSION_URL_POLL_MS = 5000;

/**
 * Requests to these hosts are left out of the recording: the connectivity probe fires often and
 * says nothing, and the store's version lookup is not ours.
 */
export const unrecordedHosts: readonly string[] = [
  'clients3.google.com',
  'itunes.apple.com',
];

export const REDACTED_AUTHORIZATION = 'Redacted Header Authorization';

/* eslint-disable no-bitwise -- a surrogate pair is told apart by its bits */
/** How many bytes the text takes as UTF-8 (a lone surrogate as U+FFFD, three). */
function utf8Size(text: string): number {
  let size = 0;
  for (let at = 0; at < text.length; at++) {
    const unit = text.charCodeAt(at);
    if (unit < 0x80) {
      size += 1;
    } else if (unit < 0x800) {
      size += 2;
    } else if (
      (unit & 0xfc00) === 0xd800 &&
      (text.charCodeAt(at + 1) & 0xfc00) === 0xdc00
    ) {
      size += 4;
      at++;
    } else {
      size += 3;
    }
  }
  return size;
}
/* eslint-enable no-bitwise */

/** What the recording keeps of a body: its size, never its content. */
function bodyLeftOut(body: unknown): string | undefined {
  if (body === undefined || body === null || body === '') {
    return undefined;
  }
  if (typeof body === 'string') {
    return `[body of ${utf8Size(body)} bytes not recorded]`;
  }
  if (body instanceof ArrayBuffer) {
    return `[body of ${body.byteLength} bytes not recorded]`;
  }
  return '[body not recorded]';
}

type RecordedRequest = {
  url: string;
  headers: { [key: string]: string | null | undefined };
  body?: unknown;
};

type RecordedResponse = { body?: unknown };

/**
 * Drops probe traffic, replaces the credential, whatever the header's letter case, and keeps of
 * the body only its size: uploads carry the DEX text, the photo, the signature and the note. So
 * the recording holds the method, the address, the headers and the size.
 */
export function sanitizeRecordedRequest<T extends RecordedRequest>(
  request: T,
): T | null {
  const url = (request.url ?? '').toLowerCase();
  if (unrecordedHosts.some(host => url.includes(host.toLowerCase()))) {
    return null;
  }
  const headers = { ...request.headers };
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'authorization') {
      headers[name] = REDACTED_AUTHORIZATION;
    }
  }
  return { ...request, headers, body: bodyLeftOut(request.body) };
}

/**
 * Keeps the status and headers and of the body only its size: the schedule answer holds the
 * customers' addresses and prices. The recorder times the call itself.
 */
export function sanitizeRecordedResponse<T extends RecordedResponse>(
  response: T,
): T {
  return { ...response, body: bodyLeftOut(response.body) };
}

export const recorderOptions = {
  disableScrollDelegate: true,
  console: { isEnabled: true },
  network: {
    requestSanitizer: sanitizeRecordedRequest,
    responseSanitizer: sanitizeRecordedResponse,
    // The recorder's native iOS capture would pass the filters above by.
    iosNetworkCaptureMode: 'javascript' as const,
  },
};

const swallow = (promise: Promise<unknown> | undefined, what: string): void => {
  promise?.catch?.((error: unknown) =>
    captureLog(`[analytics] ${what} failed`, error, LogType.WARN),
  );
};

const markMounted = (): void => {
  try {
    crashLog(getCrashlytics(), 'App mounted.');
  } catch (error) {
    captureLog('[analytics] crash log failed', error, LogType.WARN);
  }
};

const publishSessionUrl = (url: string): void => {
  try {
    swallow(
      setCrashAttribute(getCrashlytics(), 'logRocketSessionURL', url),
      'crash attribute',
    );
    swallow(
      setUserProperty(getAnalytics(), 'logRocketSessionURL', url),
      'user property',
    );
  } catch (error) {
    captureLog(
      '[analytics] session address not published',
      error,
      LogType.WARN,
    );
  }
  markMounted();
};

/**
 * Each start keeps its own poller, stopped after the first non-empty address; a recorder that
 * never answers keeps it running, which is harmless (one cheap call every few seconds).
 */
const pollSessionUrl = (): void => {
  let handed = false;
  const timer = setInterval(() => {
    LogRocket.getSessionURL(address => {
      if (handed || typeof address !== 'string' || address.trim() === '') {
        return;
      }
      handed = true;
      clearInterval(timer);
      publishSessionUrl(address);
    });
  }, SESSION_URL_POLL_MS);
};

const startRecorder = async (newSession: boolean): Promise<boolean> => {
  const appId = buildSettings.LOGROCKET_APPLICATION_ID;
  if (newSession) {
    return (await LogRocket.startNewSession(appId, recorderOptions)) !== false;
  }
  LogRocket.init(appId, recorderOptions);
  return true;
};

export function initAnalytics(newSession: boolean = false): void {
  startRecorder(newSession)
    .then(started => {
      if (started) {
        pollSessionUrl();
      } else {
        markMounted();
      }
    })
    .catch(error => {
      captureLog('[analytics] recorder start failed', error, LogType.ERROR);
      markMounted();
    });
}

export type UserAttributes = {
  [key: string]: string | number | boolean | null | undefined;
};

export function setUserAttributes(
  userId: string,
  attributes: UserAttributes,
): void {
  const copy = { ...attributes };
  try {
    const traits: { [key: string]: string | number | boolean } = {};
    for (const [key, value] of Object.entries(copy)) {
      if (value !== null && value !== undefined) {
        traits[key] = value;
      }
    }
    LogRocket.identify(userId, traits);
  } catch (error) {
    captureLog('[analytics] identify failed', error, LogType.WARN);
  }
  try {
    const crashlytics = getCrashlytics();
    const analytics = getAnalytics();
    if (userId) {
      swallow(setCrashUserId(crashlytics, userId), 'crash user id');
      swallow(setAnalyticsUserId(analytics, userId), 'analytics user id');
    }
    for (const [key, value] of Object.entries(copy)) {
      if (
        value === null ||
        value === undefined ||
        value === false ||
        value === '' ||
        value === 0
      ) {
        continue;
      }
      swallow(
        setCrashAttribute(crashlytics, key, String(value)),
        'crash attribute',
      );
      swallow(setUserProperty(analytics, key, String(value)), 'user property');
    }
  } catch (error) {
    captureLog('[analytics] user attributes failed', error, LogType.WARN);
  }
}

export const UNCONVERTIBLE_PARAMS = 'params data can not be converted to json';

const copyParams = (params: unknown): unknown => {
  try {
    return JSON.parse(JSON.stringify(params));
  } catch {
    captureLog(UNCONVERTIBLE_PARAMS);
    return { data: UNCONVERTIBLE_PARAMS };
  }
};

export function trackScreenView(routeName: string, params: unknown = {}): void {
  const message = `Navigated to ${routeName}`;
  captureLog(message, copyParams(params), LogType.LOG);
  try {
    crashLog(getCrashlytics(), message);
  } catch (error) {
    captureLog('[analytics] crash log failed', error, LogType.WARN);
  }
  try {
    LogRocket.tagPage(routeName);
  } catch (error) {
    captureLog('[analytics] page tag failed', error, LogType.WARN);
  }
}
