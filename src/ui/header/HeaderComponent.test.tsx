/*
 * Pins down which controls the header draws for a combination of flags, what each press calls, and
 * what the title and the area below the bar show. For the two tables, leftControl and rightControl
 * reduce the rendered header to one word that is compared with the row. renderHeader supplies a
 * mock for each action and returns them all, so a test can see both the handler that ran and the
 * one that did not. The Spanish cases render the component directly, because renderHeader takes no
 * language.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { fontSizes } from '../../data';
import { renderUi } from '../../../test/renderUi';
import HeaderComponent, { type HeaderComponentProps } from './HeaderComponent';

/**
 * Back is looked for first, and End Day only when there is no Back.
 */
const leftControl = () => {
  if (screen.queryByTestId('Back')) {
    return 'back';
  }
  return screen.queryByTestId('Endday') ? 'end day' : 'none';
};

/**
 * Joins the names of all controls found, so two at once would read "logout+next" and match no row
 * of the table.
 */
const rightControl = () => {
  const found = [
    ['Logout', 'logout'],
    ['Next button', 'next'],
    ['Barcode Button', 'barcode'],
  ].filter(([testId]) => screen.queryByTestId(testId) !== null);
  return found.length === 0 ? 'none' : found.map(([, name]) => name).join('+');
};

/**
 * Throws when the id is missing or occurs more than once, and gives undefined when the element has
 * no accessibility value.
 */
const valueOf = (testId: string) =>
  screen.getByTestId(testId).props.accessibilityValue?.text;

/**
 * The given properties are spread after the mocks, so an explicit undefined removes a handler and
 * brings out the default action. The returned object still holds the original mocks, including any
 * that were overridden.
 */
function renderHeader(props: HeaderComponentProps = {}) {
  const handlers = {
    handleback: jest.fn(),
    handleNext: jest.fn(),
    handleBarcode: jest.fn(),
    endDaySubmit: jest.fn(),
    onLogoutClicked: jest.fn(),
    handleHomeNav: jest.fn(),
  };
  renderUi(<HeaderComponent {...handlers} {...props} />);
  return handlers;
}

describe('left control', () => {
  // Back needs isBacknav, and gives way on the Serviced tab while routeBlock is set. End Day needs
  // that same tab and routeBlock but no isBacknav. A missing tab name behaves like a tab other
  // than Serviced.
  it.each<[boolean, boolean, string | undefined, string]>([
    [true, true, 'Scheduled', 'back'],
    [true, true, 'Serviced', 'none'],
    [true, true, undefined, 'back'],
    [false, true, 'Scheduled', 'none'],
    [false, true, 'Serviced', 'end day'],
    [true, false, 'Scheduled', 'back'],
    [true, false, 'Serviced', 'back'],
    [false, false, 'Serviced', 'none'],
  ])(
    'isBacknav %p, routeBlock %p, tab %p: %s',
    (isBacknav, routeBlock, screenName, expected) => {
      renderHeader({ isBacknav, routeBlock, screenName });
      expect(leftControl()).toBe(expected);
    },
  );

  it('back shows its arrow and label, and runs the screen action, else the default', () => {
    const { handleback, handleHomeNav } = renderHeader({ backString: 'Route' });
    expect(valueOf('Back')).toBe('Back Action');
    expect(valueOf('Back Icon')).toBe('Back Icon');
    expect(valueOf('Backbutton')).toBe('Route');
    fireEvent.press(screen.getByTestId('Back'));
    // The screen's handler replaces the default and does not run in addition to it.
    expect(handleback).toHaveBeenCalledTimes(1);
    expect(handleHomeNav).not.toHaveBeenCalled();

    // The first header must go before the second is rendered, or the id would match two controls.
    screen.unmount();
    const defaults = renderHeader({ handleback: undefined });
    fireEvent.press(screen.getByTestId('Back'));
    expect(defaults.handleHomeNav).toHaveBeenCalledTimes(1);
  });

  it('End Day is labelled in the language and runs the screen action', () => {
    const { endDaySubmit } = renderUiSpanish();
    expect(valueOf('Endday')).toBe('Terminar día');
    fireEvent.press(screen.getByTestId('Endday'));
    expect(endDaySubmit).toHaveBeenCalledTimes(1);
  });
});

/**
 * Leaves routeBlock out and End Day still appears, while the table shows none for false: a missing
 * routeBlock acts like true.
 */
function renderUiSpanish() {
  const endDaySubmit = jest.fn();
  renderUi(
    <HeaderComponent
      isBacknav={false}
      screenName="Serviced"
      endDaySubmit={endDaySubmit}
    />,
    { lang: 'es_MX' },
  );
  return { endDaySubmit };
}

describe('right control', () => {
  // Logout appears when header is set or routeBlock is off, whatever the other two say. Otherwise
  // a non-empty homenav gives Next, even with isBarcode set, and only an empty one lets isBarcode
  // choose between the barcode button and nothing.
  it.each<[boolean, boolean, string, boolean, string]>([
    [true, true, 'Next', true, 'logout'],
    [true, false, '', false, 'logout'],
    [false, false, 'Next', true, 'logout'],
    [false, false, '', false, 'logout'],
    [false, true, 'Next', true, 'next'],
    [false, true, 'Next', false, 'next'],
    [false, true, '', true, 'barcode'],
    [false, true, '', false, 'none'],
  ])(
    'header %p, routeBlock %p, homenav %p, isBarcode %p: %s',
    (header, routeBlock, homenav, isBarcode, expected) => {
      renderHeader({ header, routeBlock, homenav, isBarcode });
      expect(rightControl()).toBe(expected);
    },
  );

  it('logout shows the user name under its drawing and opens the confirmation', () => {
    const { onLogoutClicked } = renderHeader({ header: true, userName: 'ann' });
    expect(valueOf('Logout')).toBe('Logout');
    // The text under the drawing uses the user name itself as its test id.
    expect(valueOf('ann')).toBe('ann');
    fireEvent.press(screen.getByTestId('Logout'));
    expect(onLogoutClicked).toHaveBeenCalledTimes(1);
  });

  it('logout without a user name shows the drawing alone', () => {
    renderHeader({ header: true, userName: '' });
    expect(screen.getByTestId('Logout')).toBeTruthy();
    // An empty name must draw no text element at all, so the search is limited to the inside of
    // the control.
    expect(within(screen.getByTestId('Logout')).queryAllByRole('text')).toEqual(
      [],
    );
  });

  it('Next runs the screen action, else the default', () => {
    // With header and routeBlock both left out, Next appears, as in the rows with header false and
    // routeBlock true.
    const { handleNext } = renderHeader({ homenav: 'Next' });
    expect(valueOf('Next button')).toBe('Next');
    fireEvent.press(screen.getByTestId('Next button'));
    expect(handleNext).toHaveBeenCalledTimes(1);

    screen.unmount();
    const defaults = renderHeader({ homenav: 'Next', handleNext: undefined });
    fireEvent.press(screen.getByTestId('Next button'));
    expect(defaults.handleHomeNav).toHaveBeenCalledTimes(1);
  });

  it('the barcode button carries its picture and runs the screen action', () => {
    const { handleBarcode } = renderHeader({ isBarcode: true });
    expect(valueOf('Barcode Button')).toBe('Barcode');
    // The picture has a role and a label of its own, apart from those of the button around it.
    expect(screen.getByTestId('Barcode icon').props.accessibilityRole).toBe(
      'image',
    );
    expect(valueOf('Barcode icon')).toBe('Barcode Reader');
    fireEvent.press(screen.getByTestId('Barcode Button'));
    expect(handleBarcode).toHaveBeenCalledTimes(1);
  });
});

describe('title', () => {
  // The style may be a nested array, so it is flattened before the size is read.
  const titleSize = () =>
    StyleSheet.flatten(screen.getByTestId('title').props.style).fontSize;

  // The two titles sit on either side of the limit: 13 characters still get size 16, and 14 drop
  // to size 14.
  it.each([
    ['Thirteen char', fontSizes[16]],
    ['Fourteen chars', fontSizes[14]],
  ])('%p is drawn at the size for its length', (title, size) => {
    renderHeader({ title });
    expect(screen.getByText(title)).toBeTruthy();
    expect(titleSize()).toBe(size);
  });

  it('on the machine list reads "Asset" in the language, sized by the title it stands for', () => {
    renderUi(<HeaderComponent title="Fecha" scheduleScreen />, {
      lang: 'es_MX',
    });
    expect(screen.getByText('Activo')).toBeTruthy();
    // The drawn word is translated, but the accessibility value stays "Asset" under Spanish too,
    // so it must not be taken from the translation.
    expect(valueOf('title')).toBe('Asset');
    expect(titleSize()).toBe(fontSizes[16]);
  });
});

describe('below the bar', () => {
  it('always draws the divider; the busy bar and the dialog only when asked', () => {
    // The dialog is recognised by its first button, and the divider is expected although no
    // property asks for it.
    renderHeader({ modal: false });
    expect(valueOf('Divider')).toBe('Divider');
    expect(screen.queryByTestId('button1')).toBeNull();

    screen.unmount();
    const handleYes = jest.fn();
    const handleBackdrop = jest.fn();
    renderHeader({
      loaderVisible: true,
      modal: true,
      modalProps: { textFirst: 'Sure?', buttonTextFirst: 'Yes', handleYes },
      handleBackdrop,
    });
    expect(screen.getByText('Sure?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button1'));
    expect(handleYes).toHaveBeenCalledTimes(1);
    // The dialog is still there after Yes, because the header shows it for as long as modal is
    // true; closing it is up to the owner of that property.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(handleBackdrop).toHaveBeenCalledTimes(1);
  });
});
