/*
 * Checks the sheet from the outside: `draw` renders it with mock handlers, a test presses an item
 * by its test id, and the mocks tell which handler ran. The rest covers the accessibility roles
 * and texts in Spanish and the tap on the backdrop.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { translate } from '../../i18n';
import { renderUi } from '../../../test/renderUi';
import { ButtonList } from './ButtonListView';

const handlers = {
  handleDiscard: jest.fn(),
  handleSave: jest.fn(),
  handleFinishLater: jest.fn(),
  handleCancel: jest.fn(),
  handleOcsSaveDone: jest.fn(),
  handleSignLocation: jest.fn(),
};

/**
 * Discard and signing for the location are both switched on, so a delivery point's sheet shows all
 * five of its items and the table can press each one.
 */
const draw = (isOCS: boolean, lang: 'en' | 'es_MX' = 'en') =>
  renderUi(
    <ButtonList
      {...handlers}
      isOCS={isOCS}
      isDiscard
      groupDeliveryInvoices
      isInvoiceDone={false}
      t={translate}
    />,
    { lang },
  );

// The mocks are shared by all tests, so calls left from one would break the next one's counts.
beforeEach(() => jest.clearAllMocks());

it.each<[boolean, string, keyof typeof handlers]>([
  [false, 'Discardchanges', 'handleDiscard'],
  [false, 'Savedone', 'handleSave'],
  [false, 'Finishlater', 'handleFinishLater'],
  [false, 'Cancel', 'handleCancel'],
  [true, 'Discardchanges', 'handleDiscard'],
  [true, 'Savesignature', 'handleOcsSaveDone'],
  [true, 'Finishlater', 'handleFinishLater'],
  [true, 'Signforlocation', 'handleSignLocation'],
  [true, 'Cancel', 'handleCancel'],
])('delivery point %s: %s runs %s alone', (isOCS, testId, handler) => {
  draw(isOCS);
  fireEvent.press(screen.getByTestId(testId));
  expect(handlers[handler]).toHaveBeenCalledTimes(1);
  // The five other mocks must stay uncalled, which catches an item wired to two handlers.
  const others = Object.entries(handlers).filter(([name]) => name !== handler);
  expect(others.every(([, fn]) => fn.mock.calls.length === 0)).toBe(true);
});

it('is a menu of items carrying their texts, in the current language', () => {
  draw(true, 'es_MX');
  expect(screen.getByTestId('Backaction').props).toMatchObject({
    accessibilityRole: 'menu',
    accessibilityValue: { text: 'Back action' },
  });
  expect(screen.getByTestId('Savesignature').props).toMatchObject({
    accessibilityRole: 'menuitem',
    accessibilityValue: { text: translate('SAVE_NO_SIGN') },
  });
});

it('cancels on a tap beside the list', () => {
  draw(false);
  fireEvent.press(screen.getByTestId('Sheet backdrop'));
  expect(handlers.handleCancel).toHaveBeenCalledTimes(1);
});
