import dayjs from 'dayjs';
import 'dayjs/locale/es-mx';
import { dateFormat } from '../data';

const SPANISH_MEXICO = 'es_MX';

/**
 * The date pattern of the language id the translation tables report. An id without a table
 * falls back to English, so it gets the English pattern too.
 */
export function shownDatePattern(lang: string): string {
  return lang === SPANISH_MEXICO ? dateFormat[3] : dateFormat[1];
}

/** A stored date or stamp shown as the local date; text that holds no date is shown unchanged. */
export function formatShownDate(date: string, lang: string): string {
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format(shownDatePattern(lang)) : date;
}

/**
 * Month abbreviation, ".", a blank and the two-digit day of a schedule's local date: Spanish
 * month names for Spanish (Mexico), English for every other language. Empty for no date.
 */
export function scheduleDatePrefix(
  date: string | undefined,
  lang: string,
): string {
  const parsed = dayjs(date);
  if (date === undefined || !parsed.isValid()) {
    return '';
  }
  const localised = lang === SPANISH_MEXICO ? parsed.locale('es-mx') : parsed;
  return `${localised.format('MMM')}. ${localised.format(dateFormat[4])}`;
}
