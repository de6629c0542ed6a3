import 'i18next';

import type { TranslationTable } from './en';

// Ties `t` (i18next's own and react-i18next's) to the English table's keys, so a mistyped key
// fails the type check instead of showing the key to the driver. The table type (not the literal
// English texts) keeps every text a plain string: the language changes at run time.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: TranslationTable };
    keySeparator: false;
    nsSeparator: false;
    // A default value does not excuse an unknown key either.
    strictKeyChecks: true;
  }
}
