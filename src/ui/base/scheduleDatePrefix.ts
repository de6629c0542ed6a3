import dayjs from 'dayjs';
import 'dayjs/locale/es-mx';
import { dateFormat } from '../../data/tables';

const SPANISH_MEXICO = 'es_MX';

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
