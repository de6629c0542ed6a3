import React from 'react';
import { FlatList } from 'react-native';
import type { FlatListProps } from 'react-native';

export type FlatListComponentProps<T> = FlatListProps<T> & {
  ref?: React.Ref<FlatList<T>>;
};

/**
 * The app's one list. The settings after the caller's props win: long route days render in
 * large batches, and a tap on a row must reach it while a search field still holds the keyboard.
 */
function FlatListComponent<T>({
  ref,
  ...props
}: FlatListComponentProps<T>): React.JSX.Element {
  return (
    <FlatList<T>
      {...props}
      ref={ref}
      initialNumToRender={10}
      maxToRenderPerBatch={60}
      windowSize={30}
      onEndReachedThreshold={0.5}
      keyboardShouldPersistTaps="handled"
      persistentScrollbar
      showsVerticalScrollIndicator
      pagingEnabled={false}
    />
  );
}

export default FlatListComponent;
