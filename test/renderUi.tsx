/**
 * Renders a piece of the UI kit the way the app hosts it: inside the theme provider (which also
 * holds the dialog portal) and a real translation runtime with a small table per language.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { theme } from '../src/ui/theme';

const tables = {
  en: {
    LANG: 'en',
    ROUTE: 'Route',
    DATE: 'Date',
    PLACE: 'Place',
    TYPE: 'Type',
    VIEW: 'View',
    START: 'Start',
    CANCEL: 'Cancel',
  },
  es_MX: {
    LANG: 'es_MX',
    ROUTE: 'Ruta',
    DATE: 'Fecha',
    PLACE: 'Lugar',
    TYPE: 'Tipo',
    VIEW: 'Ver',
    START: 'Iniciar',
    CANCEL: 'Cancelar',
  },
  fr_CA: { LANG: 'fr_CA', ROUTE: 'Trajet', DATE: 'Date', PLACE: 'Lieu' },
};

export type TestLanguage = keyof typeof tables;

export function renderUi(
  element: React.ReactElement,
  { lang = 'en' }: { lang?: TestLanguage } = {},
) {
  const i18n = createInstance();
  i18n.use(initReactI18next).init({
    lng: lang,
    fallbackLng: 'en',
    initAsync: false,
    resources: Object.fromEntries(
      Object.entries(tables).map(([id, table]) => [id, { translation: table }]),
    ),
  });
  return render(element, {
    wrapper: ({ children }) => (
      <I18nextProvider i18n={i18n}>
        <PaperProvider theme={theme}>{children}</PaperProvider>
      </I18nextProvider>
    ),
  });
}
