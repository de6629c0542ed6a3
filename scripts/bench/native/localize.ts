/**
 * Reports a fixed US English locale in UTC, independent of the host's settings.
 */
export const getLocales = () => [
  { languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false },
];
export const getCountry = (): string => 'US';
export const getTimeZone = (): string => 'UTC';
export const uses24HourClock = (): boolean => false;
