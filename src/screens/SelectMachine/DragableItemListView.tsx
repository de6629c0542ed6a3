import React, { useCallback, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable, {
  type SortableGridDragEndParams,
  type SortableGridRenderItem,
} from 'react-native-sortables';
import { TextComponent } from '../../ui';
import Location from './LocationView';
import type {
  AssetTab,
  DragLocation,
  ListMachine,
  Translate,
} from './machineListRules';
import { styles } from './styles';

/** The machines a location shows in the reorder list for the tab. */
export const machinesOfTab = (
  machines: readonly ListMachine[],
  screen: AssetTab,
): ListMachine[] =>
  machines.filter(machine => machine.Serviced === (screen === 'Serviced'));

export const isOfferedForReorder = (
  machines: readonly ListMachine[],
): boolean =>
  machines.some(
    machine => machine.Scheduled === true || machine.FinishLater === true,
  );

/** Auto-scroll starts while the dragged row is this share of the list's height from an edge. */
const AUTO_SCROLL_EDGE = 0.05;

export type DragableItemListProps = {
  screen: AssetTab;
  /** The screen's navigation parameters; the list reads none of them. */
  route?: unknown;
  openMapLocation: (address: string) => void;
  setDataDraged: (locations: DragLocation[]) => void;
  assetDataDrag: DragLocation[];
  setIsDragged: (isDragged: boolean) => void;
  isEditDrag: boolean;
  /** The drag's start and release, for the session log. */
  logDrag: (event: 'begi' | 'rel') => void;
  t: Translate;
};

const keyOf = (location: DragLocation): string => location.key;

/**
 * The scheduled locations as one column the driver rearranges: a long press lifts a row, the
 * list scrolls by itself near its edges, and each release hands the new order to the screen.
 */
function DragableItemList({
  screen,
  openMapLocation,
  setDataDraged,
  assetDataDrag,
  setIsDragged,
  isEditDrag,
  logDrag,
  t,
}: DragableItemListProps): React.JSX.Element {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const [listHeight, setListHeight] = useState(0);
  const [draggedKey, setDraggedKey] = useState<string>();

  const onLayout = useCallback(
    (event: LayoutChangeEvent) =>
      setListHeight(event.nativeEvent.layout.height),
    [],
  );

  const renderItem = useCallback<SortableGridRenderItem<DragLocation>>(
    ({ item }) => (
      <View style={styles.dragRow}>
        {isOfferedForReorder(item.Machines) ? (
          <Location
            name={item.Name ?? ''}
            address={item.Address ?? ''}
            city={item.City ?? ''}
            state={item.State ?? ''}
            zipCode={item.Zip ?? ''}
            screen={screen}
            data={machinesOfTab(item.Machines, screen)}
            isActiveDrag={draggedKey === item.key}
            isEditDrag={isEditDrag}
            openMapLocation={openMapLocation}
          />
        ) : null}
      </View>
    ),
    [screen, draggedKey, isEditDrag, openMapLocation],
  );

  const onDragStart = useCallback(
    ({ key }: { key: string }) => {
      logDrag('begi');
      setDraggedKey(key);
    },
    [logDrag],
  );

  // Called on every release, a long press that did not move included: it counts as a drag.
  const onDragEnd = useCallback(
    ({ data }: SortableGridDragEndParams<DragLocation>) => {
      logDrag('rel');
      setDraggedKey(undefined);
      setIsDragged(true);
      setDataDraged(data);
    },
    [logDrag, setDataDraged, setIsDragged],
  );

  return (
    <View style={styles.body}>
      <TextComponent testKey="Arrange Locations" style={styles.banner}>
        {t('ARRANGE_LOCATIONS')}
      </TextComponent>
      <Animated.ScrollView
        ref={scrollRef}
        style={styles.body}
        contentContainerStyle={styles.dragContent}
        onLayout={onLayout}
      >
        <Sortable.Grid
          columns={1}
          data={assetDataDrag}
          keyExtractor={keyOf}
          renderItem={renderItem}
          scrollableRef={scrollRef}
          autoScrollActivationOffset={listHeight * AUTO_SCROLL_EDGE}
          onDragStart={onDragStart}
          onDragEnd={onDragEnd}
        />
      </Animated.ScrollView>
    </View>
  );
}

export default React.memo(DragableItemList);
