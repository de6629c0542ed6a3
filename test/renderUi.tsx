/**
 * Renders a piece of the UI kit the way the app hosts it: inside the theme provider (which also
 * holds the dialog portal) and the app's own translation runtime switched to the language asked
 * for, so texts drawn through the hook and dates formatted outside it follow the same language.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { i18n, type TableLocale } from '../src/i18n';
import { theme } from '../src/ui/base/theme';

export type TestLanguage = TableLocale;

export function renderUi(
  element: React.ReactElement,
  { lang = 'en' }: { lang?: TestLanguage } = {},
) {
  // The tables are loaded at start, so the switch is done before the first drawing.
  i18n.changeLanguage(lang);
  return render(element, {
    wrapper: ({ children }) => (
      <PaperProvider theme={theme}>{children}</PaperProvider>
    ),
  });
}

// A test that switched the language must not leave it switched for the next one.
afterEach(() => {
  i18n.changeLanguage('en');
});
