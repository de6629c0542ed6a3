/*
 * Renders a tappable bar of order totals that switches between a one-line summary and a full
 * breakdown. The parent passes the amounts in as one object; the only state held here is whether
 * the bar is open, and both the bar and its chevron flip it through the same function. That flag,
 * together with the presence of a surcharge name, selects the least height and the rows. Amounts
 * go through the shared currency formatter just before display, and labels through translation,
 * while test keys stay in fixed English apart from the surcharge's.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { TouchableRipple } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { fontFamily, fontSizes, palette } from '../../data/tables';
import { currencyFormat, type DecimalInput } from '../../utils/core';
import DashedLine from './DashedLine';
import { getAccessibilityProps } from './getAccessibilityProps';
import TextComponent from './TextComponent';

/**
 * The amounts the bar reads, in currency units: the tax engine's totals, or the empty totals a
 * screen starts from, whose amounts are texts.
 */
export type TotalsShown = {
  readonly tax: DecimalInput;
  readonly totalprice: DecimalInput;
  readonly subTotal: DecimalInput;
  readonly depositeAmount: DecimalInput;
  /**
   * Optional and separate from the name: the name alone decides whether the surcharge row appears,
   * so a zero amount with a name still gets its row.
   */
  readonly deliveryOrderSurchargeAmount?: DecimalInput;
  readonly deliveryOrderSurchargeName?: string | null;
};

export type TotalPriceProps = { totalPriceData: TotalsShown };

/**
 * These shares are multiplied by the window's width, not its height. On a 400-point-wide window
 * the least heights are 56 closed, 132 open and 152 open with a surcharge, the last making room
 * for one more row.
 */
const CLOSED_HEIGHT = 0.14;
const OPEN_HEIGHT = 0.33;
const OPEN_HEIGHT_WITH_SURCHARGE = 0.38;

/**
 * Label and amount are separate texts so that the row's space-between layout pushes them to
 * opposite edges. The amount's test key is the label's plus " Val", so "Tax" is paired with "Tax
 * Val"; UI tests depend on that suffix.
 */
function AmountRow({
  label,
  testKey,
  amount,
  isTotal = false,
}: {
  label: string;
  testKey: string;
  amount: DecimalInput;
  isTotal?: boolean;
}): React.JSX.Element {
  const style = isTotal ? styles.total : styles.amount;
  return (
    <View style={styles.row}>
      <TextComponent testKey={testKey} style={style}>
        {`${label}: `}
      </TextComponent>
      <TextComponent testKey={`${testKey} Val`} style={style}>
        {currencyFormat.format(amount)}
      </TextComponent>
    </View>
  );
}

/**
 * The money totals of a delivery order at the foot of a list: tax and total when closed, the
 * whole breakdown when open. It computes nothing; its open state outlives new totals.
 */
function TotalPrice({ totalPriceData }: TotalPriceProps): React.JSX.Element {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [isOpen, setOpen] = useState(false);
  // Flips the latest state rather than the value captured at render, so two presses handled before
  // a new render cancel out instead of both setting the same value.
  const toggle = () => setOpen(open => !open);
  // Kept in a const so that the check on the next line also narrows the type: inside the surcharge
  // branch the name is a plain string and can serve as both label and test key.
  const surchargeName = totalPriceData.deliveryOrderSurchargeName;
  const hasSurcharge = surchargeName !== null && surchargeName !== undefined;
  // The surcharge affects the height only while open, because the closed bar shows tax and total
  // alone.
  const heightShare = !isOpen
    ? CLOSED_HEIGHT
    : hasSurcharge
    ? OPEN_HEIGHT_WITH_SURCHARGE
    : OPEN_HEIGHT;
  const chevronSize = width * 0.12;

  // The outer touchable is not an accessibility element, which leaves the chevron reachable as a
  // button of its own. A press on the chevron is handled by that inner control and not by the bar
  // as well, so one tap toggles once. Test keys "Tax" and "Total" exist in both states, but closed
  // they hold label and amount in one text, and open the label only.
  return (
    <TouchableRipple
      accessible={false}
      onPress={toggle}
      // The shares are the least height only: the rows' text needs more on a narrow phone, and
      // a bar held to its share would cut off the grand total.
      style={[
        styles.bar,
        { minHeight: width * heightShare, paddingHorizontal: width * 0.06 },
      ]}
    >
      <View style={styles.fill}>
        <Pressable
          {...getAccessibilityProps('Collapse', 'button', 'Select')}
          onPress={toggle}
          style={styles.chevron}
        >
          <MaterialDesignIcons
            name={isOpen ? 'chevron-down' : 'chevron-up'}
            size={chevronSize}
            color={palette.WHITE}
          />
        </Pressable>
        {isOpen ? (
          <View>
            <AmountRow
              label={t('SUBTOTAL')}
              testKey="Subtotal"
              amount={totalPriceData.subTotal}
            />
            <AmountRow
              label={t('BOTTLEDEPOSIT')}
              testKey="Bottle Deposit"
              amount={totalPriceData.depositeAmount}
            />
            {hasSurcharge ? (
              <AmountRow
                label={surchargeName}
                testKey={surchargeName}
                amount={totalPriceData.deliveryOrderSurchargeAmount}
              />
            ) : null}
            <AmountRow
              label={t('TAX')}
              testKey="Tax"
              amount={totalPriceData.tax}
            />
            <DashedLine
              dashLength={8}
              dashThickness={1}
              dashGap={4}
              dashColor={palette.GREYBOXBUT}
            />
            <AmountRow
              label={t('TOTAL')}
              testKey="Total"
              amount={totalPriceData.totalprice}
              isTotal
            />
          </View>
        ) : (
          <View style={styles.row}>
            <TextComponent testKey="Tax" style={styles.closedTax}>
              {`${t('TAX')}: ${currencyFormat.format(totalPriceData.tax)}`}
            </TextComponent>
            <TextComponent testKey="Total" style={styles.total}>
              {`${t('TOTAL')}: ${currencyFormat.format(
                totalPriceData.totalprice,
              )}`}
            </TextComponent>
          </View>
        )}
      </View>
    </TouchableRipple>
  );
}

/**
 * Declared below the components that use it, which works because they read it at render time,
 * after the whole module has run.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.LIGHTESTGREY, justifyContent: 'center' },
  fill: { flex: 1, justifyContent: 'center' },
  chevron: { alignSelf: 'center', marginTop: -8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 2,
  },
  amount: {
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[14],
    color: palette.LIGHTBLACK,
  },
  closedTax: {
    fontFamily: fontFamily.RubikBold,
    fontSize: fontSizes[14],
    color: palette.LIGHTBLACK,
  },
  total: {
    fontFamily: fontFamily.RubikBold,
    fontSize: fontSizes[16],
    color: palette.BLUE,
  },
});

/**
 * The memo compares the totals object by reference: new amounts must arrive in a new object, since
 * changing the old one in place causes no render. Window size and language changes still get
 * through, as they come from hooks.
 */
export default React.memo(TotalPrice);
