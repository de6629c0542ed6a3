/*
 * Drives the path from the device locale to the shown text: the mocked locale goes through
 * `defLang`, the id it builds goes to `setLang`, and `translate` shows which table is active. The
 * active language lives in the shared `i18n` object, so it carries over from one test to the next
 * unless reset.
 */
import { getLocales } from 'react-native-localize';

import { i18n, translate } from '../i18n';
import { defLang, setLang } from './language';

// The device locale comes from a native module, replaced in the test setup.
const deviceLocale = (languageCode: string, countryCode: string) => {
  // The answer stays in force until another replaces it, so a test that depends on the locale sets
  // its own. `defLang` joins the two codes and does not read the hyphenated tag.
  jest.mocked(getLocales).mockReturnValue([
    {
      languageCode,
      countryCode,
      languageTag: `${languageCode}-${countryCode}`,
      isRTL: false,
    },
  ]);
};

describe('device language', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Without this, a test ending in Spanish or French would hand that language to the next one.
    await i18n.changeLanguage('en');
    log.mockRestore();
  });

  // For es and ES, `defLang` builds "es_ES", which has no table, so English shows although a
  // Spanish table for Mexico exists.
  it.each([
    ['es', 'MX', 'es_MX', 'Sí'],
    ['fr', 'CA', 'fr_CA', 'Oui'],
    ['en', 'US', 'en', 'Yes'],
    ['es', 'ES', 'en', 'Yes'],
    ['fr', 'FR', 'en', 'Yes'],
  ])(
    'a %s-%s device shows the %s table',
    async (language, country, lang, text) => {
      deviceLocale(language, country);
      await setLang(await defLang());
      expect(translate('LANG')).toBe(lang);
      expect(translate('YES')).toBe(text);
    },
  );

  it('reports the device locale in the tables’ underscore form', async () => {
    deviceLocale('es', 'MX');
    await expect(defLang()).resolves.toBe('es_MX');
  });

  it.each([['es-MX'], ['es_ES'], ['fr_FR'], ['hi'], ['']])(
    'setLang(%p) has no table and shows English',
    async locale => {
      // Starting from Spanish tells a real switch to English apart from a switch that was ignored
      // and left the old language.
      await setLang('es_MX');
      await setLang(locale);
      expect(translate('LANG')).toBe('en');
      expect(translate('OK')).toBe('Ok');
    },
  );

  it('logs the language it switched to', async () => {
    await setLang('fr_CA');
    expect(log).toHaveBeenCalledWith('Current language is fr_CA');
  });

  it('a failed switch is logged and leaves the language as it was', async () => {
    await setLang('es_MX');
    const failure = new Error('switch failed');
    const error = jest
      .spyOn(console, 'error')
      .mockImplementation(() => undefined);
    const change = jest
      .spyOn(i18n, 'changeLanguage')
      .mockRejectedValueOnce(failure);
    // The rejection applies to one call only and is used up here; `setLang` catches it, so its
    // promise still resolves.
    await expect(setLang('fr_CA')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('language Error', failure);
    expect(translate('LANG')).toBe('es_MX');
    change.mockRestore();
    error.mockRestore();
  });

  it('an unreadable device locale gives an id without a table', async () => {
    const error = jest
      .spyOn(console, 'error')
      .mockImplementation(() => undefined);
    jest.mocked(getLocales).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    await expect(defLang()).resolves.toBe('');
    error.mockRestore();
  });
});
