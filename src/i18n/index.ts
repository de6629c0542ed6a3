export { en } from './en';
export type { TranslationKey, TranslationTable } from './en';
export { esMX } from './esMX';
export { frCA } from './frCA';
export { legacyStrings } from './legacyStrings';
export type { LegacyStringKey } from './legacyStrings';
export { i18n, translate, translatedText, translations } from './i18n';
export type { TableLocale } from './i18n';
export { useTranslation } from 'react-i18next';
