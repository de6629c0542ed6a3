/*
 * Draws the machine list from its props alone and holds no state: SelectMachine loads the lists,
 * keeps the tab index and dialog, and passes handlers down. Taps travel back up through those
 * handlers, and the new props that follow redraw the screen. The body is the reorder list while
 * reorder mode is on, the two tabs once a list has loaded, and otherwise empty. Header, dialog,
 * busy overlay and Edit/Done button are laid around that body, whichever it is.
 */
import React, { useCallback, useMemo } from 'react';
import { Dimensions, View, type FlatList } from 'react-native';
import { FAB } from 'react-native-paper';
import { translatedText } from '../../i18n';
import {
  TabBar,
  TabView,
  type SceneRendererProps,
  type TabBarProps,
} from 'react-native-tab-view';
import {
  CustomModal,
  Header,
  HeaderBarComponent,
  Loader,
  type DialogTexts,
} from '../../ui';
import DragableItemList, {
  type DragableItemListProps,
} from './DragableItemListView';
import type {
  AssetTab,
  DragLocation,
  ListLocation,
  ListServicedLocation,
  MachineList,
  Translate,
} from './machineListRules';
import type { MachineSelectorProps } from './MachineSelectorView';
import RenderListItems from './RenderListItemsView';
import { colours, styles } from './styles';

/**
 * The Edit/Done button: Edit on the Scheduled tab while something is scheduled, in either mode;
 * Done whenever reorder mode is on, which is then the only way out of it, even once the last
 * scheduled machine was serviced meanwhile (opened by a code) and the tabs are gone.
 */
export const showsReorderButton = (
  screen: AssetTab,
  scheduledAssetCount: number | undefined,
  isEditDrag: boolean,
): boolean =>
  isEditDrag ||
  (screen === 'Scheduled' &&
    scheduledAssetCount !== undefined &&
    scheduledAssetCount !== 0);

/** The navigation parameters the view reads. */
export type SelectMachineRoute = {
  params: {
    routeName?: string | null;
    selectedDate?: { ScheduleDateOnly?: string | null } | null;
    /**
     * Hides the header's back arrow when true, even while isBack is true; absent counts as false.
     */
    isAutoNavigated?: boolean;
  };
};

export type SelectMachineViewProps = {
  screen: AssetTab;
  handleMachineSelect: MachineSelectorProps['handleMachineSelect'];
  handleBarcode: () => void;
  route: SelectMachineRoute;
  flatListRef: React.Ref<FlatList<ListLocation>>;
  /**
   * Undefined until the first load. An empty array means loaded with nothing to list, and the tabs
   * are then drawn.
   */
  assetData: readonly ListLocation[] | undefined;
  servicedData: readonly ListServicedLocation[] | undefined;
  assetMasterData: MachineList | undefined;
  /**
   * The header's progress bar; isVisibleView drives the full-screen Loader. SelectMachine feeds
   * both from one flag, so they appear and go together.
   */
  isVisible: boolean;
  isVisibleView: boolean;
  handleback: () => void;
  endDaySubmit: () => void;
  modal: boolean;
  modalProps: DialogTexts;
  handleBackdrop: () => void;
  isBack: boolean;
  /**
   * Passed through translatedText before it is shown; SelectMachine sends an empty string while
   * isBack is false.
   */
  backScreenName: string;
  openMapLocation: (address: string) => void;
  /**
   * Position in the tab order, 0 for Scheduled and 1 for Serviced. SelectMachine derives screen
   * from this same number, so the two must be passed in step.
   */
  index: number;
  setIndex: (index: number) => void;
  t: Translate;
  isEditDrag: boolean;
  /**
   * Replaces the reorder copy only. SelectMachine stores the order when Done is pressed, and only
   * if setIsDragged(true) was called since Edit.
   */
  setDataDraged: (locations: DragLocation[]) => void;
  setIsDragged: (isDragged: boolean) => void;
  /**
   * One toggle for both button states: the first press enters reorder mode, the next leaves it.
   */
  updateSuffleData: () => void;
  /**
   * A separate copy for reordering, undefined until Edit is first pressed and taken afresh at each
   * later Edit.
   */
  assetDataDrag: DragLocation[] | undefined;
  routeStatus: boolean;
  logDrag: DragableItemListProps['logDrag'];
};

type TabRoute = { key: AssetTab; title: string };

/**
 * Read once when the module loads. It gives TabView a width for its first frame, before its own
 * layout has been measured.
 */
const initialLayout = { width: Dimensions.get('window').width };

/**
 * The machine list: header and context line, the Scheduled and Serviced tabs (or the reorder
 * list), the dialog, the busy overlay and the Edit/Done button.
 */
export function SelectMachineScreen({
  screen,
  handleMachineSelect,
  handleBarcode,
  route,
  flatListRef,
  assetData,
  servicedData,
  assetMasterData,
  isVisible,
  isVisibleView,
  handleback,
  endDaySubmit,
  modal,
  modalProps,
  handleBackdrop,
  isBack,
  backScreenName,
  openMapLocation,
  index,
  setIndex,
  t,
  isEditDrag,
  setDataDraged,
  setIsDragged,
  updateSuffleData,
  assetDataDrag,
  routeStatus,
  logDrag,
}: SelectMachineViewProps): React.JSX.Element {
  // The order of routes gives index its meaning, so swapping them would show the wrong list for a
  // given screen. The satisfies check keeps each key a literal AssetTab instead of a plain string.
  const navigationState = useMemo(
    () => ({
      index,
      routes: [
        { key: 'Scheduled', title: t('SCHEDULEDC') },
        { key: 'Serviced', title: t('SERVICEDC') },
      ] satisfies TabRoute[],
    }),
    [index, t],
  );
  // Keyed by route key, so these names must match the keys in navigationState.
  const tabOptions = useMemo(
    () => ({
      Scheduled: { testID: 'SCHEDULED', labelText: t('SCHEDULEDC') },
      Serviced: { testID: 'SERVICED', labelText: t('SERVICEDC') },
    }),
    [t],
  );

  // Counts fall back to 0, so a list still undefined shows its no-data header. Emptiness is judged
  // by the machine count, not by the length of data. Whatever the scenes read must stay in the
  // dependency list, or they would keep drawing old values.
  const renderScene = useCallback(
    ({ route: tab }: SceneRendererProps & { route: TabRoute }) =>
      tab.key === 'Scheduled' ? (
        <RenderListItems
          data={assetData ?? []}
          locationCount={assetMasterData?.scheduledLocationCount ?? 0}
          assetsCount={assetMasterData?.scheduledAssetCount ?? 0}
          noDataHeader={t('NOTFOUNDSCHEDULE')}
          showNoData={(assetMasterData?.scheduledAssetCount ?? 0) === 0}
          currentScreen="Scheduled"
          flatListRef={flatListRef}
          handleMachineSelect={handleMachineSelect}
          routeStatus={routeStatus}
          openMapLocation={openMapLocation}
          isEditDrag={isEditDrag}
          t={t}
        />
      ) : (
        <RenderListItems
          data={servicedData ?? []}
          locationCount={assetMasterData?.servicedLocationCount ?? 0}
          assetsCount={assetMasterData?.serivcedAssetCount ?? 0}
          noDataHeader={t('NOTFOUNDSERVICED')}
          showNoData={(assetMasterData?.serivcedAssetCount ?? 0) === 0}
          currentScreen="Serviced"
          flatListRef={flatListRef}
          handleMachineSelect={handleMachineSelect}
          routeStatus={routeStatus}
          openMapLocation={openMapLocation}
          isEditDrag={isEditDrag}
          t={t}
        />
      ),
    [
      assetData,
      servicedData,
      assetMasterData,
      flatListRef,
      handleMachineSelect,
      routeStatus,
      openMapLocation,
      isEditDrag,
      t,
    ],
  );

  // Reads nothing but its argument and module-level styles, so the empty dependency list cannot go
  // stale.
  const renderTabBar = useCallback(
    (props: TabBarProps<TabRoute>) => (
      <TabBar
        {...props}
        style={styles.tabBar}
        indicatorStyle={styles.tabIndicator}
        activeColor={colours.tabActive}
        inactiveColor={colours.tabInactive}
      />
    ),
    [],
  );

  // With 3 machines scheduled the button shows on Scheduled but not on Serviced. With 0, or before
  // the first load, it shows only if reorder mode is already on.
  const isReorderShown = showsReorderButton(
    screen,
    assetMasterData?.scheduledAssetCount,
    isEditDrag,
  );

  // Stays null while both lists are undefined, leaving the header above an empty body.
  let body: React.ReactNode = null;
  // Tested before the lists, so reorder mode takes the place of the tabs. The chosen tab outlives
  // this because index is held by SelectMachine.
  if (isEditDrag) {
    body =
      assetDataDrag === undefined ? null : (
        <DragableItemList
          screen={screen}
          route={route}
          openMapLocation={openMapLocation}
          setDataDraged={setDataDraged}
          assetDataDrag={assetDataDrag}
          setIsDragged={setIsDragged}
          isEditDrag={isEditDrag}
          logDrag={logDrag}
          t={t}
        />
      );
  } else if (assetData !== undefined || servicedData !== undefined) {
    // TabView is controlled: a tapped tab calls setIndex, and the view moves when the new index
    // comes back through navigationState. With swiping off, a sideways drag does not change tabs.
    body = (
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={initialLayout}
        options={tabOptions}
        swipeEnabled={false}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <Loader loader={isVisibleView} />
      <Header
        title={t('DATE')}
        isBacknav={isBack && route.params.isAutoNavigated !== true}
        backString={translatedText(backScreenName)}
        handleback={handleback}
        isBarLine
        isBarcode
        scheduleScreen
        screenName={screen}
        routeBlock={routeStatus}
        handleBarcode={handleBarcode}
        endDaySubmit={endDaySubmit}
        loaderVisible={isVisible}
      />
      <HeaderBarComponent
        selectedRoute={route.params.routeName ?? undefined}
        selectedDate={route.params.selectedDate?.ScheduleDateOnly ?? undefined}
      />
      <View style={styles.body}>{body}</View>
      {modal ? (
        <CustomModal
          modalOpen={modal}
          modalProps={modalProps}
          onBackdropPress={handleBackdrop}
        />
      ) : null}
      {isReorderShown ? (
        <FAB
          testID={isEditDrag ? 'Done Button' : 'Edit Button'}
          icon={isEditDrag ? 'playlist-check' : 'playlist-edit'}
          label={isEditDrag ? t('DONE') : t('EDIT')}
          color={colours.onGround}
          style={[
            styles.reorderButton,
            { backgroundColor: isEditDrag ? colours.done : colours.edit },
          ]}
          onPress={updateSuffleData}
        />
      ) : null}
    </View>
  );
}
