/*
 * Renders single rows and checks their title, press behaviour, buttons and off-schedule dot. The
 * first group uses schedule rows, where prefixList is true and presses belong to the two buttons.
 * The second uses plain rows, where the whole row is the target and the record's fields and the
 * loading flag decide whether it responds.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { palette } from '../../data';
import { renderUi } from '../../../test/renderUi';
import type { TestLanguage } from '../../../test/renderUi';
import SelectableItem from './SelectableItem';
import type { SelectableItemProps, SelectableRecord } from './SelectableItem';

/**
 * Has no CanBeServiced and no AssetId; tests add the flag by spreading, so this shared record is
 * never changed.
 */
const schedule = {
  Id: 3,
  Name: 'Route 12',
  ScheduleDateOnly: '2024-01-05T00:00:00',
};

/**
 * The handlers are left out of the accepted props because the helper supplies its own mocks and
 * returns them for checking.
 */
function renderRow<T extends SelectableRecord>(
  props: Omit<
    SelectableItemProps<T>,
    'handleItemSelection' | 'handleButtonClick'
  >,
  lang: TestLanguage = 'en',
) {
  const handlers = {
    handleItemSelection: jest.fn(),
    handleButtonClick: jest.fn(),
  };
  renderUi(<SelectableItem<T> {...props} {...handlers} />, { lang });
  return handlers;
}

/**
 * The row builds its test id from the asset id in a template string, so a record without one ends
 * in the word undefined.
 */
const row = (assetId = 'undefined') =>
  screen.getByTestId(`Listitem_${assetId}`);
/**
 * A missing accessibility state counts as enabled; only disabled set to true does not.
 */
const isEnabled = (testId: string) =>
  screen.getByTestId(testId).props.accessibilityState?.disabled !== true;

describe('SelectableItem schedule rows', () => {
  // The Spanish row shows the difference between the two texts: the title gets a capital first
  // letter, while the value text keeps the lower-case month.
  it.each<[TestLanguage, string, string]>([
    ['en', 'Jan. 05 Route 12', 'Jan. 05 Route 12'],
    ['fr_CA', 'Jan. 05 Route 12', 'Jan. 05 Route 12'],
    ['es_MX', 'Ene. 05 Route 12', 'ene. 05 Route 12'],
  ])('titles a 5 January schedule in %s', (lang, title, valueText) => {
    renderRow({ item: schedule, prefixList: true }, lang);
    expect(screen.getByText(title)).toBeTruthy();
    expect(row().props.accessibilityValue).toEqual({ text: valueText });
  });

  // The unflagged case expects the same as false, since only a true flag enables Start.
  it.each<[string, boolean | undefined, string, string]>([
    ['serviceable', true, 'Start', 'View'],
    ['view-only', false, 'View', 'Start'],
    ['unflagged', undefined, 'View', 'Start'],
  ])(
    'enables only one button for a %s schedule',
    (_note, canBeServiced, enabled, disabled) => {
      renderRow({
        item: { ...schedule, CanBeServiced: canBeServiced },
        prefixList: true,
      });
      expect(isEnabled(enabled)).toBe(true);
      expect(isEnabled(disabled)).toBe(false);
    },
  );

  it('Start selects, View views, the row itself takes no press, isLoader leaves the buttons', () => {
    const serviceable = { ...schedule, CanBeServiced: true };
    const { handleItemSelection, handleButtonClick } = renderRow({
      item: serviceable,
      prefixList: true,
      isLoader: true,
    });
    // In a schedule row the outer touchable is disabled, so this press must not select the record.
    fireEvent.press(row());
    expect(handleItemSelection).not.toHaveBeenCalled();
    // Start still responds although isLoader is true, because the loading flag only stops presses
    // on the row itself.
    fireEvent.press(screen.getByTestId('Start'));
    expect(handleItemSelection).toHaveBeenCalledWith(serviceable);
    // View is disabled for a serviceable schedule, so pressing it calls no handler.
    fireEvent.press(screen.getByTestId('View'));
    expect(handleButtonClick).not.toHaveBeenCalled();
  });
});

describe('SelectableItem rows', () => {
  it('a route with an empty schedule list is greyed and takes no press', () => {
    const { handleItemSelection } = renderRow({
      item: { Name: 'North', Schedules: [] },
    });
    fireEvent.press(row());
    expect(handleItemSelection).not.toHaveBeenCalled();
    // The grey title is the visible sign of an unselectable record; styles are flattened because
    // the colour comes from the second entry of a style array.
    expect(
      StyleSheet.flatten(screen.getByText('North').props.style).color,
    ).toBe(palette.LIGHTBLACKTEXTLIGHT);
  });

  // An empty list blocks selection but an absent one does not, so records that have no schedules
  // by nature stay pressable.
  it.each<[string, SelectableRecord]>([
    ['a route with schedules', { Name: 'North', Schedules: [schedule] }],
    ['a record without a schedule list', { Name: 'North' }],
  ])('%s is pressable and hands back its record', (_note, item) => {
    const { handleItemSelection } = renderRow({ item });
    fireEvent.press(row());
    expect(handleItemSelection).toHaveBeenCalledWith(item);
  });

  it('takes no press while loading', () => {
    const { handleItemSelection } = renderRow({
      item: { Name: 'North' },
      isLoader: true,
    });
    fireEvent.press(row());
    expect(handleItemSelection).not.toHaveBeenCalled();
  });

  it('titles a machine by asset id when it has no name, under its asset test id', () => {
    renderRow({ item: { AssetId: 'A-17' } });
    expect(row('A-17').props.accessibilityValue).toEqual({ text: 'A-17' });
    // The outer touchable is kept from being a single accessibility element of its own.
    expect(row('A-17').props.accessible).toBe(false);
    expect(screen.getByText('A-17')).toBeTruthy();
  });

  it('shows an empty title for a record with neither name nor asset id', () => {
    renderRow({ item: {} });
    expect(row().props.accessibilityValue).toEqual({ text: '' });
  });

  // Both flags must be exactly false for the dot. Missing flags mean nothing is known about the
  // schedule, so no dot is drawn.
  it.each<[string, SelectableRecord, boolean]>([
    [
      'unscheduled and unserviced',
      { AssetId: 'A1', Scheduled: false, Serviced: false },
      true,
    ],
    [
      'unscheduled but serviced',
      { AssetId: 'A1', Scheduled: false, Serviced: true },
      false,
    ],
    ['without the flags', { AssetId: 'A1' }, false],
  ])('a machine %s shows the red dot: %p', (_note, item, shown) => {
    renderRow({ item });
    expect(screen.queryByTestId('Off Schedule Dot') !== null).toBe(shown);
  });
});
