import { captureLog, defLang, LogType, setLang } from '../utils';

/** The language switch of the localisation layer; tests replace its members. */
export type LanguageHooks = {
  /** The device's locale identifier ("en", "es_MX", "fr_CA", ...). */
  defLang: () => Promise<string>;
  /** Switches the UI language; logs its own failure and leaves the old language in force. */
  setLang: (locale: string) => unknown;
};

export const languageHooks: LanguageHooks = { defLang, setLang };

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
