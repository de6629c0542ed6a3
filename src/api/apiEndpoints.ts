import { buildSettings } from '../utils/device';

/** Server paths, joined to the base address by plain concatenation. */
export const apiEndpoints = {
  BASE_URL: buildSettings.API_BASE_URL,
  OPERATOR: '/api/Operators',
  ROUTE: '/api/Routes',
  MACHINE: '/api/Schedules',
  UPLOAD: '/ChangedMachine',
  ENDDAY: '/EndOfDay',
  DEVICE: '/api/Device',
} as const;

/** The statuses the error handling and the call-and-store operations refer to by name. */
export const HttpStatus = {
  error: 400,
  unauthenticated: 401,
  successForbidden: 403,
  notFound: 404,
  expired: 410,
  validationError: 422,
  tooManyRequests: 429,
} as const;

export type HttpStatusCode = (typeof HttpStatus)[keyof typeof HttpStatus];

/** A stored server choice wins when it is a non-empty text; otherwise the built-in address. */
export function chooseBaseUrl(selectedUrl: unknown): string {
  return typeof selectedUrl === 'string' && selectedUrl !== ''
    ? selectedUrl
    : apiEndpoints.BASE_URL;
}

/** The address of one schedule: base, "/api/Schedules", "/", the id. */
export function scheduleUrl(base: string, scheduleId: number | string): string {
  return `${base}${apiEndpoints.MACHINE}/${scheduleId}`;
}
