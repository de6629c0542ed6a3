import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import type { TranslationKey } from './en';
import { esMX } from './esMX';
import { frCA } from './frCA';

/** Locale ids exactly as the tables are registered; the device's own form is mapped elsewhere. */
export const translations = {
  en,
  es_MX: esMX,
  fr_CA: frCA,
} as const;

export type TableLocale = keyof typeof translations;

/**
 * The app's one translation runtime, set up synchronously on first load so the very first
 * drawing already has English texts.
 */
export const i18n = i18next.createInstance();

i18n.use(initReactI18next).init({
  resources: {
    en: { translation: en },
    es_MX: { translation: esMX },
    fr_CA: { translation: frCA },
  },
  lng: 'en',
  fallbackLng: 'en',
  initAsync: false,
  // Screens also pass texts that are already translated (back labels, with "." and ":" in them);
  // without separators those come back unchanged instead of being read as nested keys.
  keySeparator: false,
  nsSeparator: false,
  // The tables hold no placeholders and React escapes what it draws.
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

/** The text of a key in the current language, else English. */
export function translate(key: TranslationKey): string {
  return i18n.t(key);
}

/**
 * A text that reached a screen already translated (a back label chosen by the screen before it),
 * shown as it came. Kept apart from `translate` so that only table keys are looked up.
 */
export function translatedText(text: string): string {
  return text;
}
