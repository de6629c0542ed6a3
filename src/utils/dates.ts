import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { dateFormat } from '../data/tables';
import { translate } from '../i18n';

dayjs.extend(utc);

export type DatePattern = (typeof dateFormat)[1] | (typeof dateFormat)[3];

/** The shown-date pattern of the current language; nothing for a language without one. */
export function regionDate(): DatePattern | undefined {
  switch (translate('LANG')) {
    case 'en':
    case 'fr_CA':
      return dateFormat[1];
    case 'es_MX':
      return dateFormat[3];
    default:
      return undefined;
  }
}

/** Every time stamp the device writes: UTC, to the second, with a literal "Z". */
export function getUtcTimeStamp(moment: Date = new Date()): string {
  return dayjs(moment).utc().format('YYYY-MM-DDTHH:mm:ss[Z]');
}

function formatShown(parsed: dayjs.Dayjs, original: string): string {
  // A text the date library cannot read is shown as it came rather than as "Invalid Date".
  return parsed.isValid()
    ? parsed.format(regionDate() ?? dateFormat[1])
    : original;
}

/**
 * A schedule date read as a local date and time, so a date-only text or one without an offset
 * keeps its calendar day in every time zone.
 */
export function formatLocalDate(value: string): string {
  return formatShown(dayjs(value), value);
}

/** A time stamp shown as its UTC calendar date (the end-of-day summary shows the UTC date). */
export function formatUtcDate(stamp: string): string {
  return formatShown(dayjs.utc(stamp), stamp);
}
