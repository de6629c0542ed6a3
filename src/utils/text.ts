import { palette } from '../data/tables';
import { buildSettings } from './buildSettings';

// Keycaps go first and as a whole: their base characters ("#", digits) are kept on their own.
const keycapPattern = /[\u0023-\u0039]\uFE0F?\u20E3/g;
const astralPattern = /[\u{10000}-\u{10FFFF}]/gu;
const pictographPattern = new RegExp(
  '[' +
    [
      '\\u00A9',
      '\\u00AE',
      '\\u203C',
      '\\u2049',
      '\\u2122',
      '\\u2139',
      '\\u2190-\\u21FF',
      '\\u231A',
      '\\u231B',
      '\\u2328',
      '\\u23CF',
      '\\u23E9-\\u23F3',
      '\\u23F8-\\u23FA',
      '\\u24C2',
      '\\u25AA',
      '\\u25AB',
      '\\u25B6',
      '\\u25C0',
      '\\u25FB-\\u25FE',
      '\\u2600-\\u27BF',
      '\\u2934',
      '\\u2935',
      '\\u2B05-\\u2B07',
      '\\u2B1B',
      '\\u2B1C',
      '\\u2B50',
      '\\u2B55',
      '\\u3030',
      '\\u303D',
      '\\u3297',
      '\\u3299',
    ].join('') +
    ']',
  'g',
);

/**
 * The text without emoji and pictographs. For user names and search texts only: a password is
 * part of the credential and goes exactly as typed, or a driver whose password holds such a
 * character could never log in.
 */
export function removeEmoji(text: string): string {
  return text
    .replace(keycapPattern, '')
    .replace(astralPattern, '')
    .replace(pictographPattern, '');
}

type Named = { Name?: string | null };

/** Entries whose name contains the text, ignoring case, where the text occurs earliest first. */
export function filterData<T extends Named>(
  list: readonly T[] | null | undefined,
  text: string,
): T[] {
  if (!list) {
    return [];
  }
  const needle = text.toLowerCase();
  return list
    .map((item, index) => ({
      item,
      index,
      at:
        typeof item?.Name === 'string'
          ? item.Name.toLowerCase().indexOf(needle)
          : -1,
    }))
    .filter(entry => entry.at >= 0)
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(entry => entry.item);
}

const upperName = (item: Named): string =>
  typeof item?.Name === 'string' ? item.Name.toUpperCase() : '';

/** Sorts the list itself by upper-cased name in plain code-unit order, and returns it. */
export function sortAlphabetical<T extends Named>(
  list: T[] | null | undefined,
): T[] {
  if (!list) {
    return [];
  }
  return list.sort((a, b) => {
    const left = upperName(a);
    const right = upperName(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

const emailPattern = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;
const schemeAddressPattern = /(ftp|http|https):\/\/\S/;
const atAddressPattern = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+$/;

export function emailValidation(): RegExp {
  return emailPattern;
}

/** Whether a scanned text is a web or e-mail address rather than a code. */
export function isUrlCheck(text: string | null | undefined): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  return (
    schemeAddressPattern.test(text) ||
    atAddressPattern.test(text) ||
    emailPattern.test(text)
  );
}

export function checkEmptyString(text: string | null | undefined): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

export function isNotNullOrUndefined<T>(
  value: T | null | undefined,
): value is T {
  return value !== null && value !== undefined;
}

/**
 * The host of the built-in server address, shown on the login screen. An address with no path
 * after its host ("https://host") still names that host.
 */
export function getUrlDomain(
  address: string = buildSettings.API_BASE_URL,
): string {
  const start = address.indexOf('//');
  if (start < 0) {
    return '';
  }
  const rest = address.slice(start + 2);
  const end = rest.indexOf('/');
  return end < 0 ? rest : rest.slice(0, end);
}

export type BadgeIcon = { name: string; color: string };

const badgeIcons: Record<string, BadgeIcon> = {
  tick: { name: 'check', color: palette.MUIGREEN },
  exclamation: { name: 'exclamation-thick', color: palette.ORANGEDARK },
  clear: { name: 'close', color: palette.GREYLIGHTER },
  autorenew: { name: 'autorenew', color: palette.GREYLIGHTER },
};

export function getIconName(
  status: string | null | undefined,
): BadgeIcon | undefined {
  return typeof status === 'string' &&
    Object.prototype.hasOwnProperty.call(badgeIcons, status)
    ? badgeIcons[status]
    : undefined;
}
