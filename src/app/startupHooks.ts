import { captureLog, LogType } from '../utils';

/**
 * The language switch of the localisation layer. Until that layer is wired in, these
 * placeholders only log; the app then stays in English.
 */
export type LanguageHooks = {
  /** The device's locale identifier ("en", "es_MX", "fr_CA", ...). */
  defLang: () => Promise<string>;
  /** Switches the UI language; logs its own failure and leaves the old language in force. */
  setLang: (locale: string) => unknown;
};

const notWiredYet = (name: string): void =>
  captureLog(`[app] ${name} is not wired in yet`, LogType.WARN);

export const languageHooks: LanguageHooks = {
  defLang: async () => {
    notWiredYet('defLang');
    return 'en';
  },
  setLang: () => {
    notWiredYet('setLang');
  },
};

/** The UI language follows the device locale. */
export async function setLanguage(
  hooks: LanguageHooks = languageHooks,
): Promise<void> {
  try {
    const locale = await hooks.defLang();
    await hooks.setLang(locale);
  } catch (error) {
    captureLog('language Error', error, LogType.ERROR);
  }
}
