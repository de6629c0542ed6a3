/*
 * Draws the two-tab pick list from props: the tab index, the entries, the counts and the moves all
 * come from the caller. TabView asks one callback for a tab's body and another for the buttons
 * above it. A tap on a button calls jumpTo, TabView reports the new position through
 * onIndexChange, and the caller has to pass it back as index for the switch to hold. Moves go
 * upwards: the list reports the swiped coil or group, and the scene adds the key of the tab it
 * sits in.
 */
import React, { useCallback } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import {
  TabView,
  type NavigationState,
  type SceneRendererProps,
} from 'react-native-tab-view';
import { useTranslation } from '../../i18n';
import {
  getAccessibilityProps,
  Header,
  HeaderBarComponent,
  Loader,
  SearchNotFound,
  TextComponent,
  type MachineBar,
} from '../../ui';
import PickListWidget, { type PickListEntry } from './PickListWidgetView';
import type { PickItemName, PickListCoil } from './PickListItemView';
import { styles } from './styles';

/** A tab: its route key is the word a move out of it writes. */
export type PickListTab = { key: string; kind: 'ordered' | 'picked' };

export type PickListScreenViewProps = {
  itemData: readonly PickItemName[];
  orderedData: readonly PickListEntry[];
  pickedData: readonly PickListEntry[];
  isVisible: boolean;
  index: number;
  setIndex: (index: number) => void;
  orderCount: number;
  pickCount: number;
  /** The Ordered tab first, then the Picked tab. */
  routes: readonly [PickListTab, PickListTab];
  /**
   * The tab argument is the key of the tab the coil leaves. The promise has to settle on failure
   * too, because the swiped row stays open on its spinner until then.
   */
  swiped: (coilId: number, tab: string) => Promise<void>;
  swipedGroup: (group: readonly PickListCoil[], tab: string) => Promise<void>;
  machineBar: MachineBar;
};

type TabTexts = {
  title: 'ORDERED' | 'PICKED';
  hint: 'SWIPE_INSTRUCTUION_ORDER' | 'SWIPE_INSTRUCTUION_PICK';
  empty: 'NOTFOUNDCOILORDER' | 'NOTFOUNDCOIL';
};

/**
 * Looked up by kind, since the route key is a word that moves write and says nothing about which
 * texts fit. The Record type makes the compiler ask for texts when a kind is added.
 */
const tabTexts: Record<PickListTab['kind'], TabTexts> = {
  ordered: {
    title: 'ORDERED',
    hint: 'SWIPE_INSTRUCTUION_ORDER',
    empty: 'NOTFOUNDCOILORDER',
  },
  picked: {
    title: 'PICKED',
    hint: 'SWIPE_INSTRUCTUION_PICK',
    empty: 'NOTFOUNDCOIL',
  },
};

/**
 * The pick list: Ordered and Picked tabs, switched by a tap only, since a sideways swipe on a row
 * moves its coil to the other tab.
 */
export function PickListScreen({
  itemData,
  orderedData,
  pickedData,
  isVisible,
  index,
  setIndex,
  orderCount,
  pickCount,
  routes,
  swiped,
  swipedGroup,
  machineBar,
}: PickListScreenViewProps): React.JSX.Element {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();

  // Binding route.key here keeps the rows unaware of their tab. Whatever the scene reads must stay
  // in the dependency list: without orderedData, for instance, a moved coil would still be drawn
  // from the old entries.
  const renderScene = useCallback(
    ({ route }: { route: PickListTab }) => {
      const entries = route.kind === 'ordered' ? orderedData : pickedData;
      const texts = tabTexts[route.kind];
      if (entries.length === 0) {
        return (
          <View style={styles.scene}>
            <SearchNotFound
              headTaxt={t(texts.empty)}
              infoText={t('NOCOILINFO')}
            />
          </View>
        );
      }
      return (
        <View style={styles.scene}>
          <TextComponent numberOfLines={1} style={styles.hint}>
            {t(texts.hint)}
          </TextComponent>
          <PickListWidget
            pickListData={entries}
            itemData={itemData}
            swiped={coilId => swiped(coilId, route.key)}
            swipedGroup={group => swipedGroup(group, route.key)}
          />
        </View>
      );
    },
    [itemData, orderedData, pickedData, swiped, swipedGroup, t],
  );

  // The selected tab is found by position, because navigationState.index is a position and not a
  // key. The counts are props of their own, not the lengths of the entry lists; a pickCount of 3
  // puts the translated title and "3" on the button and passes 3 to its accessibility props.
  const renderTabBar = useCallback(
    ({
      navigationState,
      jumpTo,
    }: SceneRendererProps & {
      navigationState: NavigationState<PickListTab>;
    }) => (
      <View style={styles.tabBar}>
        {navigationState.routes.map((route, position) => {
          const isSelected = position === navigationState.index;
          const count = route.kind === 'ordered' ? orderCount : pickCount;
          return (
            <Pressable
              key={route.key}
              onPress={() => jumpTo(route.key)}
              style={[styles.tab, isSelected ? styles.tabSelected : null]}
              accessibilityState={{ selected: isSelected }}
              {...getAccessibilityProps(route.kind, 'tab', count)}
            >
              <TextComponent
                style={[
                  styles.tabText,
                  isSelected ? styles.tabTextSelected : null,
                ]}
              >
                {`${t(tabTexts[route.kind].title)} ${count}`}
              </TextComponent>
            </Pressable>
          );
        })}
      </View>
    ),
    [orderCount, pickCount, t],
  );

  return (
    <View style={styles.screen}>
      <Loader loader={isVisible} />
      <Header title={t('PICKLIST')} backString={t('MACHINE')} />
      <HeaderBarComponent
        machineId
        machineAssetId={machineBar.assetId}
        machineType={machineBar.machineType}
        selectedRoute={machineBar.routeName}
        selectedDate={machineBar.scheduleDate}
        selectedPlace={machineBar.place}
      />
      <TabView
        navigationState={{ index, routes: [...routes] }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        swipeEnabled={false}
      />
    </View>
  );
}
