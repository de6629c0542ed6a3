import React, { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { fontFamily, fontSizes, palette } from '../../data/tables';
import { accessibilityLabels } from './accessibilityLabels';
import { getAccessibilityProps } from './getAccessibilityProps';
import SelectableItemList from './SelectableItemList';
import type {
  OrderSearchEntry,
  OrderSearchItemProps,
} from './SelectableItemList';

/** The driver has stopped typing once this long has passed without a change. */
export const SEARCH_PAUSE_MS = 1000;

export type SearchableComponentProps<T extends OrderSearchEntry> = {
  onchangeData?: (text: string) => void;
  data?: readonly T[] | false | null;
  handleItemSelection?: (item: T) => void;
  label?: string;
  showSearch?: boolean;
  screen?: string;
  isLoader?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  orderSearchItem?: React.ComponentType<OrderSearchItemProps<T>>;
};

/**
 * Hands the typed text over as typed (not trimmed, not stripped), once per pause; the screen
 * decides what a text finds. A pause still running when the field closes is dropped.
 */
function useTextAfterPause(onText?: (text: string) => void) {
  const latestHandler = useRef(onText);
  latestHandler.current = onText;
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pending.current), []);

  return (text: string) => {
    clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = undefined;
      latestHandler.current?.(text);
    }, SEARCH_PAUSE_MS);
  };
}

const barHeight = Dimensions.get('window').height * 0.065;
const ICON_SIZE = 24;
/** Room around the clear glyph, so that its touch area is 44 points. */
const CLEAR_PADDING = 10;

function SearchableComponent<T extends OrderSearchEntry>({
  onchangeData,
  data,
  handleItemSelection,
  label,
  showSearch,
  screen,
  isLoader,
  onFocus,
  onBlur,
  onSubmitEditing,
  autoFocus,
  orderSearchItem,
}: SearchableComponentProps<T>): React.JSX.Element {
  const [text, setText] = useState('');
  const handOver = useTextAfterPause(onchangeData);

  const onChangeText = (typed: string) => {
    setText(typed);
    handOver(typed);
  };

  return (
    <View style={styles.fill}>
      {/* Drawn here rather than by the toolkit's search bar, which on this theme puts a white
          disc behind its magnifier and behind a clear button it keeps even with no text. */}
      <View style={styles.bar}>
        <MaterialDesignIcons
          name="magnify"
          size={ICON_SIZE}
          color={palette.MUIGREY}
          style={styles.magnifier}
        />
        <TextInput
          {...getAccessibilityProps(
            accessibilityLabels.ITEMSEARCH,
            'search',
            label,
          )}
          value={text}
          onChangeText={onChangeText}
          placeholder={label}
          placeholderTextColor={palette.MUIGREY}
          selectionColor={palette.MUIBLUE}
          underlineColorAndroid="transparent"
          returnKeyType="search"
          autoCorrect={false}
          autoFocus={autoFocus}
          onFocus={() => onFocus?.()}
          onBlur={() => onBlur?.()}
          onSubmitEditing={() => onSubmitEditing?.()}
          style={styles.input}
        />
        {text === '' ? null : (
          <Pressable
            {...getAccessibilityProps('Clear', 'button', 'Clear icon')}
            onPress={() => onChangeText('')}
            style={styles.clear}
          >
            <MaterialDesignIcons
              name="close"
              size={ICON_SIZE}
              color={palette.MUIGREY}
            />
          </Pressable>
        )}
      </View>
      {showSearch === false ? null : (
        <SelectableItemList<T>
          data={data}
          handleItemSelection={handleItemSelection}
          screen={screen}
          isLoader={isLoader}
          orderSearchItem={orderSearchItem}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    height: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 3,
    backgroundColor: palette.MUIINPUTGREY,
  },
  magnifier: { marginHorizontal: 12 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    padding: 0,
    fontFamily: fontFamily.RubikRegular,
    fontSize: fontSizes[16],
    color: palette.MUIBLACK,
  },
  clear: { padding: CLEAR_PADDING },
});

export default React.memo(SearchableComponent) as typeof SearchableComponent;
