import Config from 'react-native-config';

/**
 * Build settings of the app, read once from the native build configuration. Every value is a
 * setting of the build; nothing here is a secret baked into the code.
 */
export type BuildSettings = {
  API_BASE_URL: string;
  LOGROCKET_APPLICATION_ID: string;
  APPLICATION_NAME: string;
  ANDROID_DEVICE_KEY: string;
  PRIVACY_POLICY_URL: string;
  PLAY_STORE_URL: string;
  APP_STORE_URL: string;
};

const read = (key: keyof BuildSettings): string => {
  const value = Config[key];
  return typeof value === 'string' ? value : '';
};

export const buildSettings: BuildSettings = {
  API_BASE_URL: read('API_BASE_URL'),
  LOGROCKET_APPLICATION_ID: read('LOGROCKET_APPLICATION_ID'),
  APPLICATION_NAME: read('APPLICATION_NAME'),
  ANDROID_DEVICE_KEY: read('ANDROID_DEVICE_KEY'),
  PRIVACY_POLICY_URL: read('PRIVACY_POLICY_URL'),
  PLAY_STORE_URL: read('PLAY_STORE_URL'),
  APP_STORE_URL: read('APP_STORE_URL'),
};
