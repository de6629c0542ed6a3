export { LogType, captureLog } from './logger';
export type { LogLevel } from './logger';
export {
  initAnalytics,
  setUserAttributes,
  trackScreenView,
  sanitizeRecordedRequest,
} from './analytics';
export type { UserAttributes } from './analytics';
export { buildSettings } from './buildSettings';
export type { BuildSettings } from './buildSettings';
