import { getLocales } from 'react-native-localize';

import { i18n } from '../i18n';
import { LogType, captureLog } from './logger';

/**
 * The device's locale in the tables' form, language and region joined by an underscore
 * ("es_MX"): the platform library reports it as "es-MX". The mapping stays here so `setLang`
 * keeps comparing ids exactly as it is handed them.
 */
export async function defLang(): Promise<string> {
  try {
    const [first] = getLocales();
    if (!first) {
      return '';
    }
    return first.countryCode
      ? `${first.languageCode}_${first.countryCode}`
      : first.languageCode;
  } catch (error) {
    captureLog(
      '[language] reading the device locale failed',
      error,
      LogType.ERROR,
    );
    return '';
  }
}

/**
 * Switches the texts to the given locale id; an id without a table shows English. Never rejects:
 * a failed switch is logged and leaves the language as it was.
 */
export async function setLang(
  locale: string | null | undefined,
): Promise<void> {
  try {
    // The runtime ignores an empty id and would keep the previous language; an empty id has no
    // table, so it must show English like any other unknown id.
    await i18n.changeLanguage(locale ? locale : 'en');
    captureLog('Current language is ' + locale);
  } catch (error) {
    captureLog('language Error', error, LogType.ERROR);
  }
}
