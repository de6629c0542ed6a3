/*
 * Compares the three tables with each other, then checks what `translate` reads from them. The
 * table checks work on `translations` directly and depend on no language. The lookup checks go
 * through the shared `i18n` instance, whose current language outlives a test, so it is put back to
 * English after each one.
 */
import { en } from './en';
import { esMX } from './esMX';
import { frCA } from './frCA';
import type { TranslationKey } from './en';
import { i18n, translate, translatedText, translations } from './i18n';
import { legacyStrings } from './legacyStrings';

/**
 * Pairs of id and table: `it.each` hands both to the test and puts the id into its title.
 */
const tables = Object.entries(translations);

describe('translation tables', () => {
  afterEach(async () => {
    // Without this the joined-message test, which begins with English wordings, would still read
    // the Spanish table chosen by the test before it.
    await i18n.changeLanguage('en');
  });

  it('all three tables hold the same 202 keys', () => {
    const englishKeys = Object.keys(en).sort();
    // The count is pinned, so adding or removing a key means changing it here as well as in all
    // three tables.
    expect(englishKeys).toHaveLength(202);
    expect(Object.keys(esMX).sort()).toEqual(englishKeys);
    expect(Object.keys(frCA).sort()).toEqual(englishKeys);
  });

  it.each(tables)('%s has a text wherever English has one', (_id, table) => {
    const empty = Object.entries(table).filter(
      ([, text]) => text.trim() === '',
    );
    expect(empty).toEqual([]);
  });

  it.each(tables)(
    '%s keeps every line break of the English text',
    (_id, table) => {
      const lineBreaks = (text: string) => text.split('\n').length;
      const differing = (Object.keys(en) as (keyof typeof en)[]).filter(
        key => lineBreaks(table[key]) !== lineBreaks(en[key]),
      );
      expect(differing).toEqual([]);
    },
  );

  it.each(tables)('%s names itself in LANG', (id, table) => {
    // The id is the key the table is registered under, underscore included, so two tables
    // registered the wrong way round fail here.
    expect(table.LANG).toBe(id);
  });

  it('starts in English before any device locale is applied', () => {
    expect(translate('LANG')).toBe('en');
    expect(translate('MACHINE')).toBe('Machine');
  });

  it('takes the selected table, and shows a key no table holds as itself', async () => {
    await i18n.changeLanguage('fr_CA');
    expect(translate('OK')).toBe("D'accord");
    // The type check keeps such keys out; a stray one still shows rather than vanishing.
    expect(translate('Machine' as TranslationKey)).toBe('Machine');
  });

  it.each([
    ['a back label with a colon', 'Bag:'],
    ['a sentence with dots', 'Route: North 1. Date: 03/01/2024'],
  ])('hands %s back unchanged', async (_case, text) => {
    // `translate` looks in the Spanish table, then in the English one, and gives the key back when
    // neither has it; `translatedText` does no lookup.
    await i18n.changeLanguage('es_MX');
    expect(translatedText(text)).toBe(text);
    expect(translate(text as TranslationKey)).toBe(text);
  });

  it('builds the joined messages from fragments in every language', async () => {
    // The quotes belong to the code, and the blanks come from `join`, so a fragment with a blank
    // at either end would double one.
    const code = "'12345'";
    expect(
      [translate('BARCODE'), code, translate('DYNAMIC_BARCODE_ASSET')].join(
        ' ',
      ),
    ).toBe(
      "Barcode '12345' does not correspond to an asset on this route. Contact the office for assistance.",
    );
    expect(
      [1, translate('ASSETSM'), translate('SCHEDULEDERROR')].join(' '),
    ).toBe('1 asset were scheduled but not serviced.');
    await i18n.changeLanguage('es_MX');
    expect(
      [2, translate('ASSETSMS'), translate('SCHEDULEDERROR')].join(' '),
    ).toBe('2 activos se programaron pero no se atendieron.');
  });

  it('keeps the leading blank of the failed-login attribute', () => {
    expect(legacyStrings.ERROR.startsWith(' ')).toBe(true);
  });
});
