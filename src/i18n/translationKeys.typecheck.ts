/**
 * Compiled by the type check, never run: each `@ts-expect-error` below fails the check as soon as
 * a lookup starts accepting a text that is not a key of the English table.
 */
import { useTranslation } from 'react-i18next';

import { i18n, translate, translatedText } from './i18n';

export function useLookups(backLabel: string): string[] {
  const { t } = useTranslation();
  return [
    translate('OPERATORS'),
    t('ROUTE'),
    i18n.t('DATE'),
    translatedText(backLabel),
    // @ts-expect-error a mistyped key
    translate('OPERATOR'),
    // @ts-expect-error a mistyped key
    t('END_DAYS'),
    // @ts-expect-error a mistyped key, even with a text to fall back on
    t('END_DAYS', 'End Day'),
    // @ts-expect-error a mistyped key
    i18n.t('DATES'),
    // @ts-expect-error an already translated label is shown, not looked up
    translate(backLabel),
    // @ts-expect-error an already translated label is shown, not looked up
    t(backLabel),
  ];
}
