/**
 * Answers each permission check with 'granted', so camera checks pass without a device or a
 * prompt.
 */
export const PERMISSIONS = {
  ANDROID: { CAMERA: 'android.permission.CAMERA' },
  IOS: { CAMERA: 'ios.permission.CAMERA' },
};
export const RESULTS = {
  UNAVAILABLE: 'unavailable',
  BLOCKED: 'blocked',
  DENIED: 'denied',
  GRANTED: 'granted',
  LIMITED: 'limited',
};
export const check = async (): Promise<string> => RESULTS.GRANTED;
