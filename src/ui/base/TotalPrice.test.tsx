/*
 * Checks a bar of invoice totals in its two forms: closed, tax and total each stand in one text
 * with their label; open, each amount has a row with label and amount in separate texts. Amount
 * texts carry ids ending in ' Val', from which the helpers read the rows and their order. A press
 * on 'Collapse' opens the bar, so the cases about rows start with it. Least heights are compared
 * as shares of the window width.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderUi } from '../../../test/renderUi';
import { palette } from '../../data';
import { invoiceDummy } from '../../screens';
import { rebuildCurrencyFormat } from '../../utils';
import TotalPrice, { type TotalsShown } from './TotalPrice';

// The expected strings, such as '$0.00', depend on this currency symbol, so it is set before the
// first render.
beforeAll(() => rebuildCurrencyFormat('$'));

const { width } = Dimensions.get('window');

/**
 * The default amounts add up: 33 + 0.6 + 1.98 = 35.58. Values in extra replace single fields
 * without recomputing the total, so a case that needs matching sums must pass them itself.
 */
const totals = (extra: Partial<TotalsShown> = {}): TotalsShown => ({
  tax: 1.98,
  totalprice: 35.58,
  subTotal: 33,
  depositeAmount: 0.6,
  deliveryOrderSurchargeAmount: null,
  deliveryOrderSurchargeName: null,
  ...extra,
});

/**
 * Hands back the children as they are; the cast does not check them, so this suits only texts
 * whose content is a single string.
 */
const textOf = (testId: string) =>
  screen.getByTestId(testId).props.children as string;

/**
 * The bar's least height; it fails when a fixed height would hold the bar to its share, which
 * on a narrow phone cuts the rows off (the grand total first).
 */
function barLeastHeight(): number {
  // Climbs from the chevron to the nearest ancestor with the bar's background colour. Styles may
  // be nested arrays or missing, hence the flattening, and the root's null parent ends the climb
  // in the error below.
  let node: ReactTestInstance | null = screen.getByTestId('Collapse');
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.backgroundColor === palette.LIGHTESTGREY) {
      expect(style.height).toBeUndefined();
      expect(style.maxHeight).toBeUndefined();
      // A missing least height becomes NaN here, which fails the comparison in the calling case.
      return Number(style.minHeight);
    }
    node = node.parent;
  }
  throw new Error('no bar around the chevron');
}

/**
 * Keeps the order of the tree, so the expected arrays fix the sequence of rows as well as their
 * names; 'Fuel Val' becomes 'Fuel'.
 */
const rowLabels = () =>
  screen
    .getAllByTestId(/ Val$/)
    .map(amount => String(amount.props.testID).replace(/ Val$/, ''));

describe('TotalPrice', () => {
  it('shows the empty totals as zeros, closed and open, without a surcharge row', () => {
    renderUi(<TotalPrice totalPriceData={invoiceDummy} />);
    expect(textOf('Tax')).toBe('Tax: $0.00');
    expect(textOf('Total')).toBe('Total: $0.00');
    expect(barLeastHeight()).toBeCloseTo(width * 0.14);

    fireEvent.press(screen.getByTestId('Collapse'));
    expect(rowLabels()).toEqual(['Subtotal', 'Bottle Deposit', 'Tax', 'Total']);
    for (const label of rowLabels()) {
      expect(textOf(`${label} Val`)).toBe('$0.00');
    }
    expect(barLeastHeight()).toBeCloseTo(width * 0.33);
  });

  // A surcharge of 0 still gets its row when it has a name, placed between deposit and tax. That
  // row raises the least height from 0.33 to 0.38 of the width, which is 37.5 more on a window 750
  // wide.
  it.each`
    case                              | extra                                                                      | rows                                                      | height
    ${'no surcharge'}                 | ${{}}                                                                      | ${['Subtotal', 'Bottle Deposit', 'Tax', 'Total']}         | ${0.33}
    ${'a surcharge of 0 with a name'} | ${{ deliveryOrderSurchargeName: 'Fuel', deliveryOrderSurchargeAmount: 0 }} | ${['Subtotal', 'Bottle Deposit', 'Fuel', 'Tax', 'Total']} | ${0.38}
  `('open with $case: rows $rows', ({ extra, rows, height }) => {
    renderUi(<TotalPrice totalPriceData={totals(extra)} />);
    fireEvent.press(screen.getByTestId('Collapse'));
    expect(rowLabels()).toEqual(rows);
    expect(barLeastHeight()).toBeCloseTo(width * height);
    expect(textOf('Subtotal')).toBe('Subtotal: ');
    expect(textOf('Subtotal Val')).toBe('$33.00');
    expect(textOf('Bottle Deposit Val')).toBe('$0.60');
  });

  // Negative amounts lose the minus sign and stand in brackets, with the currency symbol inside
  // them.
  it('shows negative amounts in the accounting form', () => {
    renderUi(
      <TotalPrice
        totalPriceData={totals({ tax: -0.99, totalprice: -13.54 })}
      />,
    );
    expect(textOf('Tax')).toBe('Tax: ($0.99)');
    expect(textOf('Total')).toBe('Total: ($13.54)');
  });

  it('stays open across new totals, and a tap anywhere on it closes it', () => {
    const view = renderUi(<TotalPrice totalPriceData={totals()} />);
    fireEvent.press(screen.getByTestId('Collapse'));
    // A rerender keeps the mounted component, so its open state must survive while the amounts
    // change and a Fuel row appears.
    view.rerender(
      <TotalPrice
        totalPriceData={totals({
          tax: 2.5,
          totalprice: 40.1,
          deliveryOrderSurchargeName: 'Fuel',
          deliveryOrderSurchargeAmount: 1.25,
        })}
      />,
    );
    expect(textOf('Tax Val')).toBe('$2.50');
    expect(textOf('Fuel Val')).toBe('$1.25');
    expect(textOf('Total Val')).toBe('$40.10');

    // The press starts at an amount and runs the nearest handler at or above it, which closes the
    // bar just as the chevron would.
    fireEvent.press(screen.getByTestId('Subtotal Val'));
    expect(textOf('Total')).toBe('Total: $40.10');
    expect(screen.queryByTestId('Total Val')).toBeNull();
  });

  it('gives the chevron its test id, role and value', () => {
    renderUi(<TotalPrice totalPriceData={invoiceDummy} />);
    const chevron = screen.getByTestId('Collapse');
    expect(chevron.props.accessibilityRole).toBe('button');
    expect(chevron.props.accessibilityValue).toEqual({ text: 'Select' });
  });
});
