/*
 * Checks the text of the context bar's machine line and context line in each form and under
 * several languages, together with the divider and the refusal of touch. valueOf reads a line's
 * accessibility value, in which the separately styled pieces appear as one string, so an
 * expectation covers labels, separators and spacing at once.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderUi } from '../../../test/renderUi';
import HeaderBarComponent from './HeaderBarComponent';

// Jest runs in a zone west of UTC (jest.config.js), where the evening's UTC date is tomorrow.

const valueOf = (testId: string) =>
  screen.getByTestId(testId).props.accessibilityValue?.text;
const hasDivider = () => screen.queryByTestId('Context Bar Divider') !== null;

/**
 * The space at the end of the route is deliberate input: the expected lines have the comma
 * directly after "North 1".
 */
const dashboard = {
  selectedRoute: 'North 1 ',
  selectedDate: '2024-03-01T00:00:00',
  selectedPlace: 'Lobby',
  machineId: true,
  machineAssetId: 'A1',
};

describe('HeaderBarComponent', () => {
  it('shows the machine line and the full context line on a machine screen', () => {
    renderUi(<HeaderBarComponent {...dashboard} machineType="Snack" />);
    expect(valueOf('Machine Header')).toBe('A1  Type: Snack');
    expect(valueOf('Header')).toBe(
      'Route: North 1, Date: 03/01/2024, Place: Lobby',
    );
  });

  it('leaves out the type for a delivery point', () => {
    renderUi(<HeaderBarComponent {...dashboard} />);
    // The two spaces after the asset id belong to the line itself and stay when there is no type.
    expect(valueOf('Machine Header')).toBe('A1  ');
  });

  it('shows the date and labels of Spanish (Mexico)', () => {
    renderUi(<HeaderBarComponent {...dashboard} machineType="Snack" />, {
      lang: 'es_MX',
    });
    expect(valueOf('Machine Header')).toBe('A1  Tipo: Snack');
    // The language changes the order of day and month as well as the labels.
    expect(valueOf('Header')).toBe(
      'Ruta: North 1, Fecha: 01/03/2024, Lugar: Lobby',
    );
  });

  it('keeps the month first for French (Canada)', () => {
    renderUi(<HeaderBarComponent selectedDate="2024-03-01T00:00:00" />, {
      lang: 'fr_CA',
    });
    expect(valueOf('Header')).toBe(', Date: 03/01/2024');
  });

  it('shows only the trimmed route on the schedule list', () => {
    // The date is passed on purpose: this form must ignore it.
    renderUi(
      <HeaderBarComponent
        selectedRoute="  North 1 "
        selectedDate="2024-03-01"
        screenDate
      />,
    );
    expect(valueOf('Header')).toBe('Route: North 1');
    expect(screen.queryByTestId('Machine Header')).toBeNull();
  });

  it('shows the local date of the end-of-day stamp, and no divider', () => {
    // Eight in the evening falls on the next UTC day only in a zone at least four hours behind
    // UTC. The check below guards that premise; without it, merely cutting the date off the stamp
    // would pass as well.
    const eveningStamp = new Date(2024, 2, 1, 20, 0).toISOString();
    expect(eveningStamp.startsWith('2024-03-02')).toBe(true);
    renderUi(<HeaderBarComponent selectedDate={eveningStamp} endDayScreen />);
    expect(valueOf('Header')).toBe('Date: 03/01/2024');
    expect(screen.getAllByTestId('Header')).toHaveLength(1);
    expect(hasDivider()).toBe(false);
  });

  it('starts with ", " when the route is absent', () => {
    renderUi(<HeaderBarComponent selectedDate="2024-03-01T00:00:00" />);
    expect(valueOf('Header')).toBe(', Date: 03/01/2024');
  });

  it('shows the label of a route name that is present but empty', () => {
    // An empty text counts as present, unlike undefined, so the label is still drawn.
    renderUi(<HeaderBarComponent selectedRoute="" />);
    expect(valueOf('Header')).toBe('Route: ');
  });

  it('is an empty bar with a divider without any property', () => {
    renderUi(<HeaderBarComponent />);
    expect(screen.getByTestId('Header').props.accessibilityValue).toEqual({
      text: '',
    });
    expect(hasDivider()).toBe(true);
  });

  it('takes no touch', () => {
    const { UNSAFE_root } = renderUi(<HeaderBarComponent {...dashboard} />);
    expect(
      UNSAFE_root.findAll(node => node.props.pointerEvents === 'none').length,
    ).toBeGreaterThan(0);
  });
});
