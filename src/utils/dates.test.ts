/*
 * Checks the date pattern shown for each language and that schedule dates and time stamps land on
 * the right calendar day. The day checks rely on the suite's time zone being behind UTC, and the
 * language cases change the shared i18n instance, which is set back to English after each test.
 */
import { i18n } from '../i18n';
import {
  formatLocalDate,
  formatUtcDate,
  getUtcTimeStamp,
  regionDate,
} from './dates';

describe('dates', () => {
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  // A positive offset means local time is behind UTC. In a UTC zone, local and UTC readings would
  // agree and the day checks below would prove nothing.
  it('runs west of UTC, so a UTC/local mix-up shows here', () => {
    // Set for the whole suite by the jest global setup.
    expect(new Date(0).getTimezoneOffset()).toBeGreaterThan(0);
  });

  it.each([
    ['en', 'MM/DD/YYYY', '03/01/2024'],
    ['fr_CA', 'MM/DD/YYYY', '03/01/2024'],
    ['es_MX', 'DD/MM/YYYY', '01/03/2024'],
  ])('%s shows dates as %s', async (lang, pattern, shown) => {
    await i18n.changeLanguage(lang);
    expect(regionDate()).toBe(pattern);
    expect(formatLocalDate('2024-03-01T00:00:00')).toBe(shown);
  });

  it('a language without its own pattern gets none', async () => {
    // Only the next lookup is faked, just enough for the one regionDate call.
    const spy = jest.spyOn(i18n, 't').mockReturnValueOnce('de_DE');
    expect(regionDate()).toBeUndefined();
    spy.mockRestore();
  });

  // Read as UTC midnight, the date-only text would show 29 February in this zone; the 23:59:59 row
  // guards the other end of the day.
  it.each([['2024-03-01'], ['2024-03-01T00:00:00'], ['2024-03-01T23:59:59']])(
    'a schedule date %p keeps its calendar day',
    value => {
      expect(formatLocalDate(value)).toBe('03/01/2024');
    },
  );

  it('the end-of-day date is the UTC date, not the local one', () => {
    // 20:00 on 1 March in Los Angeles is already 2 March in UTC.
    const evening = new Date(2024, 2, 1, 20, 0, 0);
    expect(evening.getDate()).toBe(1);
    expect(formatUtcDate(getUtcTimeStamp(evening))).toBe('03/02/2024');
  });

  it('writes UTC time stamps to the second with a literal Z', () => {
    // Months count from 0, so 2 is March. The 789 milliseconds are cut off, not rounded up to
    // second 7.
    const moment = new Date(Date.UTC(2024, 2, 1, 4, 5, 6, 789));
    expect(getUtcTimeStamp(moment)).toBe('2024-03-01T04:05:06Z');
  });

  it('shows an unreadable date text as it came', () => {
    expect(formatLocalDate('soon')).toBe('soon');
    expect(formatUtcDate('')).toBe('');
  });
});
