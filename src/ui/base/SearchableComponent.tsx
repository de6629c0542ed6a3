import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { fontSizes, palette } from '../../data/tables';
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
      <Searchbar
        {...getAccessibilityProps(
          accessibilityLabels.ITEMSEARCH,
          'search',
          label,
        )}
        value={text}
        onChangeText={onChangeText}
        placeholder={label}
        autoCorrect={false}
        autoFocus={autoFocus}
        onFocus={() => onFocus?.()}
        onBlur={() => onBlur?.()}
        onSubmitEditing={() => onSubmitEditing?.()}
        elevation={0}
        style={styles.bar}
        inputStyle={styles.input}
      />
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
    borderRadius: 3,
    backgroundColor: palette.MUIINPUTGREY,
    elevation: 0,
    shadowOpacity: 0,
  },
  input: {
    fontSize: fontSizes[16],
    minHeight: 0,
  },
});

export default React.memo(SearchableComponent) as typeof SearchableComponent;
