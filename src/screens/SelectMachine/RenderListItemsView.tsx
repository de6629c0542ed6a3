/*
 * Renders one tab of the machine list as a virtualised list with a count line above and an
 * optional empty block below. The caller supplies the locations, the two counts and the decision
 * to show the empty block; nothing here is counted or filtered. Each location is passed on to the
 * section component together with the shared handlers and flags.
 */
import React, { useCallback } from 'react';
import type { FlatList, ListRenderItem } from 'react-native';
import {
  accessibilityLabels,
  FlatListComponent,
  SearchNotFound,
  TextComponent,
} from '../../ui';
import Asset, { type AssetProps } from './AssetView';
import type {
  AssetTab,
  ListLocation,
  ListMachine,
  Translate,
} from './machineListRules';
import { styles } from './styles';

/** A count with its word: singular exactly when it is 1. */
export function countLine(
  locationCount: number,
  assetCount: number,
  t: Translate,
): string {
  // Zero takes the plural, as in "0  LOCATIONS" before translation.
  const locations = locationCount === 1 ? t('LOCATION') : t('LOCATIONS');
  const assets = assetCount === 1 ? t('ASSET') : t('ASSETS');
  // One location with three machines reads "1  LOCATION, 3 ASSETS" in terms of the keys; two
  // spaces follow the first number.
  return `${locationCount}  ${locations}, ${assetCount} ${assets}`;
}

/**
 * The serviced machines are optional.
 */
type TabLocation = ListLocation & { servicedCol?: ListMachine[] };

export type RenderListItemsProps = {
  data: readonly TabLocation[];
  locationCount: number;
  assetsCount: number;
  noDataHeader: string;
  /**
   * Independent of data: the footer follows this flag even if rows are present.
   */
  showNoData: boolean;
  currentScreen: AssetTab;
  flatListRef?: React.Ref<FlatList<TabLocation>>;
  handleMachineSelect: AssetProps['handleMachineSelect'];
  routeStatus: boolean;
  openMapLocation: (address: string) => void;
  isEditDrag: boolean;
  t: Translate;
};

/**
 * Rows are keyed by position and not by location id, so after a reorder a key stays with its place
 * in the list and the row there receives another location's props.
 */
const keyOfPosition = (_: TabLocation, position: number): string =>
  String(position);

/** One tab: the count line, a section per location, and the empty block when there is none. */
function RenderListItems({
  data,
  locationCount,
  assetsCount,
  noDataHeader,
  showNoData,
  currentScreen,
  flatListRef,
  handleMachineSelect,
  routeStatus,
  openMapLocation,
  isEditDrag,
  t,
}: RenderListItemsProps): React.JSX.Element {
  // The function keeps its identity until one of the listed values changes. A new prop used inside
  // must join the dependencies, or rows would go on using its old value.
  const renderItem = useCallback<ListRenderItem<TabLocation>>(
    ({ item, index }) => (
      <Asset
        data={item}
        index={index}
        screen={currentScreen}
        handleMachineSelect={handleMachineSelect}
        openMapLocation={openMapLocation}
        isEditDrag={isEditDrag}
        t={t}
        routeStatus={routeStatus}
      />
    ),
    [
      currentScreen,
      handleMachineSelect,
      openMapLocation,
      isEditDrag,
      t,
      routeStatus,
    ],
  );
  return (
    <FlatListComponent<TabLocation>
      ref={flatListRef}
      testID={`${currentScreen} List`}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOfPosition}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      ListHeaderComponent={
        <TextComponent
          testKey={accessibilityLabels.LOCATIONASSET}
          numberOfLines={1}
          style={styles.countLine}
        >
          {countLine(locationCount, assetsCount, t)}
        </TextComponent>
      }
      ListFooterComponent={
        showNoData ? (
          <SearchNotFound headTaxt={noDataHeader} infoText={t('NOASSETINFO')} />
        ) : null
      }
    />
  );
}

/**
 * Skips a redraw when the props are shallowly equal, so callers need stable handlers and a new
 * data array for changed content.
 */
export default React.memo(RenderListItems);
