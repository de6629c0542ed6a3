import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'react-native-localize';
import { i18n, translate } from '../../i18n';
import { renderUi } from '../../../test/renderUi';
import LangSelector from './LangSelector';

// The device locale comes from a native module (mocked in the jest setup); the translation
// runtime and the language switch are the app's own.

const deviceLocale = (languageCode: string, countryCode?: string) =>
  jest.mocked(getLocales).mockReturnValue([
    {
      languageCode,
      countryCode: countryCode ?? '',
      languageTag: languageCode,
      isRTL: false,
    },
  ]);

const selectedTiles = () =>
  screen
    .getAllByRole('button')
    .filter(node => node.props.accessibilityState?.selected === true)
    .map(node => node.props.testID);

async function openDialog() {
  fireEvent.press(screen.getByTestId('Language Button'));
  // The device locale is read asynchronously.
  await act(async () => {});
}

const isDialogOpen = () => screen.queryByTestId('Language Dialog') !== null;

/** Presses a control that closes the dialog and waits out the dialog's fade. */
async function pressClosing(testId: string) {
  fireEvent.press(screen.getByTestId(testId));
  await act(() => new Promise(resolve => setTimeout(resolve, 300)));
}

beforeEach(() => {
  // The language switch logs each change.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function renderChooser() {
  const setCurrentLanguage = jest.fn();
  renderUi(<LangSelector setCurrentLanguage={setCurrentLanguage} />);
  return setCurrentLanguage;
}

describe('LangSelector', () => {
  it.each([
    ['es', 'MX', ['Spanish (MX)']],
    ['en', 'US', []],
    ['de', 'DE', []],
  ])(
    'opening on a device in %s_%s marks %p',
    async (language, country, marked) => {
      deviceLocale(language, country);
      renderChooser();
      await openDialog();
      expect(isDialogOpen()).toBe(true);
      expect(screen.getByText('Choose your language')).toBeTruthy();
      expect(selectedTiles()).toEqual(marked);
      // One check mark, on the selected tile only.
      expect(screen.queryAllByTestId('Selected Check')).toHaveLength(
        marked.length,
      );
    },
  );

  it('applies the device locale when Continue comes without a tap', async () => {
    deviceLocale('es', 'MX');
    const setCurrentLanguage = renderChooser();
    await openDialog();
    await pressClosing('Continue');
    expect(i18n.language).toBe('es_MX');
    expect(translate('OPERATORS')).toBe('Operador');
    expect(setCurrentLanguage).toHaveBeenCalledWith('es_MX');
    expect(isDialogOpen()).toBe(false);
  });

  it('switches to a tapped code without a table, which shows English', async () => {
    deviceLocale('es', 'MX');
    const setCurrentLanguage = renderChooser();
    await openDialog();
    fireEvent.press(screen.getByTestId('Hindi (IN)'));
    expect(selectedTiles()).toEqual(['Hindi (IN)']);
    await pressClosing('Continue');
    expect(i18n.language).toBe('hi');
    expect(translate('OPERATORS')).toBe('Operator');
    expect(setCurrentLanguage).toHaveBeenCalledWith('hi');
  });

  it.each([
    ['the close button', 'Close Button'],
    ['a tap outside', 'Language Dialog-backdrop'],
  ])('closing with %s applies nothing', async (_, control) => {
    deviceLocale('es', 'MX');
    const setCurrentLanguage = renderChooser();
    await openDialog();
    fireEvent.press(screen.getByTestId('Korean (KR)'));
    await pressClosing(control);
    expect(isDialogOpen()).toBe(false);
    expect(i18n.language).toBe('en');
    expect(setCurrentLanguage).not.toHaveBeenCalled();
  });

  it('resets the selection to the device locale on the next opening', async () => {
    deviceLocale('es', 'MX');
    renderChooser();
    await openDialog();
    fireEvent.press(screen.getByTestId('Greek (GR)'));
    await pressClosing('Close Button');
    await openDialog();
    expect(selectedTiles()).toEqual(['Spanish (MX)']);
  });

  it('keeps a tap made before the device locale arrives', async () => {
    deviceLocale('es', 'MX');
    renderChooser();
    fireEvent.press(screen.getByTestId('Language Button'));
    fireEvent.press(screen.getByTestId('Japnese (JP)'));
    await act(async () => {});
    expect(selectedTiles()).toEqual(['Japnese (JP)']);
  });
});
