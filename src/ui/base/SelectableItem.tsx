/*
 * Draws one list row for several kinds of record and decides which touches it takes. With
 * prefixList the title gets a date in front, and two buttons replace the press on the row, exactly
 * one of them enabled. Otherwise the row itself hands back its record, unless it is loading or has
 * an empty schedule list. The row keeps no state; what it shows follows from its props and the
 * current language.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, TouchableRipple } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { fontFamily, fontSizes, palette } from '../../data/tables';
import CustomButton from './CustomButton';
import { getAccessibilityProps } from './getAccessibilityProps';
import { scheduleDatePrefix } from './scheduleDatePrefix';
import TextComponent from './TextComponent';

/** The fields a row reads of an operator, route, schedule or machine record. */
export type SelectableRecord = {
  Name?: string | null;
  /**
   * May be a number, so the title converts it to a string.
   */
  AssetId?: string | number | null;
  Schedules?: readonly unknown[] | null;
  ScheduleDateOnly?: string | null;
  CanBeServiced?: boolean | null;
  Scheduled?: boolean | null;
  Serviced?: boolean | null;
};

export type SelectableItemProps<T extends SelectableRecord> = {
  item: T;
  prefixList?: boolean;
  /**
   * Called by a press on a plain row, and by Start in a schedule row.
   */
  handleItemSelection?: (item: T) => void;
  /**
   * Called only by View in a schedule row.
   */
  handleButtonClick?: (item: T) => void;
  isLoader?: boolean;
  /** Handed on by the list; the row does not use them. */
  screen?: string;
  index?: number;
};

/** A record without a schedule list is selectable; a route whose list is empty is not. */
export function hasSchedules(item: SelectableRecord): boolean {
  // Null is treated like a missing list; only a list that is present with length 0 makes the
  // record unselectable.
  const schedules = item.Schedules;
  return schedules === undefined || schedules === null || schedules.length > 0;
}

/**
 * Changes the first character only, and gives an empty string back for an empty one.
 */
const upperFirst = (text: string): string =>
  text.charAt(0).toUpperCase() + text.slice(1);

function SelectableItem<T extends SelectableRecord>({
  item,
  prefixList = false,
  handleItemSelection,
  handleButtonClick,
  isLoader = false,
}: SelectableItemProps<T>): React.JSX.Element {
  const { t } = useTranslation();
  const isSelectable = hasSchedules(item);
  // Null and undefined count as not serviceable, which enables View and disables Start.
  const canBeServiced = item.CanBeServiced === true;
  const name = item.Name ?? '';

  let title: string;
  let valueText: string;
  if (prefixList) {
    const prefix = scheduleDatePrefix(
      item.ScheduleDateOnly ?? undefined,
      t('LANG'),
    );
    // Only the title is tidied: the first double dot becomes a single one and the first letter a
    // capital. A prefix of "ene. 05" with the name "Route 12" shows as "Ene. 05 Route 12", while
    // the value text keeps "ene. 05 Route 12".
    title = `${upperFirst(prefix.replace('..', '.'))} ${name}`;
    valueText = `${prefix} ${name}`;
  } else {
    // The asset id stands in only when the name is null or undefined; an empty name stays an empty
    // title.
    title = String(item.Name ?? item.AssetId ?? '');
    valueText = title;
  }
  // A machine found by search that is neither on today's schedule nor serviced.
  const isOffSchedule = item.Scheduled === false && item.Serviced === false;
  // Schedule rows never take the press themselves, so a touch beside the buttons selects nothing.
  // The buttons do not consult this value, so loading leaves them as they are.
  const takesPress = !isLoader && !prefixList && isSelectable;

  // On the touchable, accessible comes after the spread props, so that false wins over a value
  // from the helper.
  return (
    <View>
      <TouchableRipple
        {...getAccessibilityProps(
          `Listitem_${item.AssetId}`,
          'button',
          valueText,
        )}
        accessible={false}
        disabled={!takesPress}
        onPress={takesPress ? () => handleItemSelection?.(item) : undefined}
        style={styles.row}
      >
        <View style={styles.content}>
          <View style={styles.titleBlock}>
            <TextComponent
              style={[
                styles.title,
                {
                  color: isSelectable
                    ? palette.MUIBLACK
                    : palette.LIGHTBLACKTEXTLIGHT,
                },
              ]}
            >
              {title}
            </TextComponent>
            {isOffSchedule ? (
              <View testID="Off Schedule Dot" style={styles.dot} />
            ) : null}
          </View>
          {prefixList ? (
            <View style={styles.buttons}>
              <CustomButton
                text={t('VIEW')}
                testKey="View"
                item={item}
                disabled={canBeServiced}
                handleButtonClick={handleButtonClick}
              />
              <View style={styles.buttonGap} />
              <CustomButton
                text={t('START')}
                testKey="Start"
                item={item}
                disabled={!canBeServiced}
                handleButtonClick={handleItemSelection}
              />
            </View>
          ) : null}
        </View>
      </TouchableRipple>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleBlock: { flex: 1 },
  title: {
    fontFamily: fontFamily.RubikRegular,
    fontSize: fontSizes[16],
  },
  dot: {
    marginTop: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.MUIREDLIGHT,
  },
  buttons: { flexDirection: 'row' },
  buttonGap: { width: 8 },
});

/**
 * The cast restores the type parameter that memo drops, so callers keep typed handlers. Props are
 * compared shallowly: a record changed in place is not redrawn, so pass a new object.
 */
export default React.memo(SelectableItem) as typeof SelectableItem;
