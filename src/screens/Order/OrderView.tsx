/*
 * Draws the order and pick screen from the properties it is given and reports user actions back
 * through the handlers among them. The search or the two tabs fill the space below the header,
 * depending on isSearch. Focus is the one matter handled here: the rows register their quantity
 * fields by position, and a search choice, a scan or the keypad's Next ends in focusRow, which
 * focuses the field and scrolls to it after a short delay. That works because the active line is
 * the very object held in orderData, so its position can be looked up by identity.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
} from 'react-native-tab-view';
import type { RootStackParamList } from '../../data';
import { useTranslation } from '../../i18n';
import type { SearchableEntry } from '../../pricing';
import {
  accessibilityLabels,
  CustomKeyboard,
  CustomModal,
  FlatListComponent,
  getAccessibilityProps,
  Header,
  HeaderBarComponent,
  Loader,
  SearchableComponent,
  SearchNotFound,
  TextComponent,
  TextInputComponent,
  TotalPrice,
  useTimer,
  type DialogTexts,
  type KeyCode,
  type KeySelection,
  type TotalsShown,
} from '../../ui';
import OrderedRow from './OrderedRowView';
import type { OrderLine } from './orderRules';
import OrderSearchItem from './OrderSearchItemView';
import PickedList from './PickedListView';
import { PlainRow, SwipeRow } from './RowWrapperView';
import { colours, styles } from './styles';

/** The properties the container hands the view, under the names the screen has always used. */
export type OrderViewProps = {
  /**
   * Whether the loader is shown, not the screen.
   */
  isVisible: boolean;
  isSearch: boolean;
  searchItems: readonly SearchableEntry[];
  /** The last searched text, emoji removed; none before the first search. */
  searchValue: string | undefined;
  handleSearch: (text: string) => unknown;
  /** Answers -1 (nothing to focus), the row of a pack already ordered, 0 for a new line. */
  handleItemSelection: (
    entry: SearchableEntry,
    isFromScan?: boolean,
  ) => Promise<number | undefined>;
  onFocus: () => void;
  onBlur: () => void;
  orderData: readonly OrderLine[];
  pickedData: readonly OrderLine[];
  /**
   * Called for a line of the Ordered tab; handleSwipeRight is its counterpart for the Picked tab.
   */
  handleSwipeAction: (line: OrderLine) => void;
  handleSwipeRight: (line: OrderLine) => void;
  enableKeyboard: boolean;
  /**
   * Has to be an element of orderData itself. A copy with the same values would leave no row
   * active and send Next to the first row.
   */
  activePack: OrderLine | undefined;
  handleQuantityFocus: (line: OrderLine) => void;
  handleHideKeyboard: () => void;
  handleTextEntry: (key: KeyCode) => void;
  handleOnsubmit: () => void;
  /**
   * Whether the dialog is open; its text and button come in modalProps.
   */
  modal: boolean;
  modalProps: DialogTexts;
  handleBackdrop: () => void;
  totalPriceData: TotalsShown;
  /** An Ordered row to focus after a scan, -1 for none. */
  barcodeScan: number;
  /**
   * Called with -1 as soon as the view has taken over a scanned row.
   */
  setBarcodeScan: (index: number) => void;
  handleBack: () => void;
  handleBarcode: () => void;
  route: RouteProp<RootStackParamList, 'Order'>;
  index: number;
  /**
   * Receives the tab position: 0 for Ordered, 1 for Picked.
   */
  setIndex: (index: number) => void;
  handleCursorPosition: (selection: KeySelection) => void;
  /** The caret of the active line's field. */
  selection: KeySelection;
};

/** A tab with its title and test key, and the number of lines it holds. */
type TabRoute = { key: string; title: string; testKey: string; count: number };

const FOCUS_DELAY_MS = 100;
const ORDERED = 'ordered';
const PICKED = 'picked';

/** The row the keypad's Next moves to: the one after the active row, from the last to the first. */
export function nextRowIndex(activeIndex: number, rowCount: number): number {
  // With 3 rows, row 0 leads to 1 and row 2 leads to 3 % 3 = 0. Without an active row (-1) it
  // starts at 0. The check for an empty list comes first because a remainder by zero would be NaN.
  return activeIndex < 0 || rowCount === 0 ? 0 : (activeIndex + 1) % rowCount;
}

/**
 * An empty or zero quantity doesn't count; any other does, a negative one included.
 */
const hasQuantityShown = (lines: readonly OrderLine[]): boolean =>
  lines.some(line => line.Quantity !== null && line.Quantity !== 0);

/**
 * Keyed by position, because a pack may be on two lines and its id would not be unique. When a
 * line is put in front, the mounted rows therefore stay and receive the line that moved into their
 * place.
 */
const rowKey = (_line: OrderLine, index: number) => `list-input-item-${index}`;

/**
 * Kept outside the component, so the tab view gets the same object on each drawing.
 */
const tabOptions = {
  label: ({ route, color }: { route: TabRoute; color: string }) => (
    <Text
      {...getAccessibilityProps(route.testKey, 'text', route.count)}
      style={[styles.tabLabel, { color }]}
    >
      {`${route.title} ${route.count}`}
    </Text>
  ),
};

/** The item field of both tabs: focusing it opens the search; its button the camera. */
function ItemField({
  label,
  onFocus,
  handleBarcode,
}: {
  label: string;
  onFocus: () => void;
  handleBarcode: () => void;
}): React.JSX.Element {
  // The value is fixed to empty: nothing is typed here, as focusing the field replaces the tabs
  // with the search, which has a field of its own.
  return (
    <View style={styles.itemField}>
      <TextInputComponent
        label={label}
        isSearch
        screen="cash"
        isBarcode
        handleBarcode={handleBarcode}
        onFocus={() => onFocus()}
        value=""
      />
    </View>
  );
}

/** The top of a tab: the swipe instruction over its lines, the item field, the empty notice. */
function TabTop({
  count,
  instruction,
  emptyHeadline,
  onFocus,
  handleBarcode,
}: {
  count: number;
  instruction: string;
  emptyHeadline: string;
  onFocus: () => void;
  handleBarcode: () => void;
}): React.JSX.Element {
  // The instruction and the empty notice exclude each other: the first needs at least one line,
  // the second needs none. The item field stands between them in both cases.
  const { t } = useTranslation();
  return (
    <>
      {count > 0 ? (
        <TextComponent
          testKey={accessibilityLabels.SWIPE_TXT}
          style={styles.instruction}
        >
          {instruction}
        </TextComponent>
      ) : null}
      <ItemField
        label={t('ITEM_NAME')}
        onFocus={onFocus}
        handleBarcode={handleBarcode}
      />
      {count === 0 ? (
        <SearchNotFound headTaxt={emptyHeadline} infoText={t('NOORDERITEM')} />
      ) : null}
    </>
  );
}

/**
 * The order and pick screen: header, the two tabs (or the search in their place), the totals bar
 * and the keypad. It keeps only view state: the Ordered rows' fields, to move the focus.
 */
export function OrderScreen(props: OrderViewProps): React.JSX.Element {
  const {
    isVisible,
    isSearch,
    searchItems,
    searchValue,
    handleSearch,
    handleItemSelection,
    onFocus,
    onBlur,
    orderData,
    pickedData,
    handleSwipeAction,
    handleSwipeRight,
    enableKeyboard,
    activePack,
    handleQuantityFocus,
    handleHideKeyboard,
    handleTextEntry,
    handleOnsubmit,
    modal,
    modalProps,
    handleBackdrop,
    totalPriceData,
    barcodeScan,
    setBarcodeScan,
    handleBack,
    handleBarcode,
    route,
    index,
    setIndex,
    handleCursorPosition,
    selection,
  } = props;
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { scheduleTask } = useTimer();
  const { selectedMachine, routeName, selectedDate, isDeliveryPointEditable } =
    route.params;

  // One wrapper per value of the flag, so rows are not remounted on every drawing.
  const Wrapper = isDeliveryPointEditable ? SwipeRow : PlainRow;

  // The mounted quantity fields by row position. It is a ref, since registering a field must not
  // cause another drawing.
  const fields = useRef(new Map<number, TextInput>());
  const list = useRef<FlatList<OrderLine>>(null);
  // Lets the delayed work in focusRow see the list as it is when the timer fires, without making
  // focusRow change with every edit.
  const rows = useRef(orderData);
  rows.current = orderData;
  // The active line is one of `orderData` itself: a pack on two lines has two rows.
  const activeRow = useRef(-1);
  // Looked up by identity; -1 stands for no active line.
  activeRow.current =
    activePack === undefined ? -1 : orderData.indexOf(activePack);

  // A row reports null when its field goes away. Removing the entry keeps focusRow from calling a
  // field that is no longer mounted.
  const registerField = useCallback((row: number, field: TextInput | null) => {
    if (field === null) {
      fields.current.delete(row);
    } else {
      fields.current.set(row, field);
    }
  }, []);

  /** Focuses a row's quantity field (which opens the keypad on it) and scrolls it to the top. */
  const focusRow = useCallback(
    (target: number | undefined, isFromScan: boolean) => {
      // Settled at the call, not when the timer fires, so Next counts from the row that was active
      // when it was pressed. An undefined target means Next: from row 1 of 4 it gives 2.
      const row =
        target ?? nextRowIndex(activeRow.current, rows.current.length);
      // Resets the request, so a later scan of the same row is a change again and starts the
      // effect below once more.
      if (isFromScan) {
        setBarcodeScan(-1);
      }
      // The wait gives a line just added, or tabs coming back after a search, time to be drawn and
      // to register their fields.
      scheduleTask(() => {
        // The list may have become shorter during the wait, and scrollToIndex throws for an index
        // beyond the end.
        if (row >= rows.current.length) {
          return;
        }
        // A row far down may not be mounted and then has no field yet. If it isn't measured
        // either, the scroll fails over to onScrollToIndexFailed, which tries the focus again.
        fields.current.get(row)?.focus();
        list.current?.scrollToIndex({
          index: row,
          animated: false,
          viewPosition: 0,
        });
      }, FOCUS_DELAY_MS);
    },
    [scheduleTask, setBarcodeScan],
  );

  // Estimates the place from the average row height: row 12 at an average of 80 is sought at
  // offset 960. Being near makes the list draw the rows around it, so the exact scroll and the
  // focus can succeed after the delay.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      // Not laid out yet: get near it, then try again once the rows there are drawn.
      list.current?.scrollToOffset({
        offset: info.averageItemLength * info.index,
        animated: false,
      });
      fields.current.get(info.index)?.focus();
      scheduleTask(() => {
        list.current?.scrollToIndex({
          index: info.index,
          animated: false,
          viewPosition: 0,
        });
        fields.current.get(info.index)?.focus();
      }, FOCUS_DELAY_MS);
    },
    [scheduleTask],
  );

  // Runs again when focusRow has set the value to -1, and then does nothing; without the test the
  // reset would itself ask for a row.
  useEffect(() => {
    if (barcodeScan > -1) {
      focusRow(barcodeScan, true);
    }
  }, [barcodeScan, focusRow]);

  // Waits for the container, which may first have to price a new pack. An answer of -1 or
  // undefined moves no focus, so the field isn't taken away from a dialog.
  const onResultChosen = useCallback(
    async (entry: SearchableEntry) => {
      const answer = await handleItemSelection(entry, false);
      if (answer !== undefined && answer > -1) {
        focusRow(answer, false);
      }
    },
    [focusRow, handleItemSelection],
  );

  const onNextKeyPress = useCallback(
    () => focusRow(undefined, false),
    [focusRow],
  );

  // Passes the caret to the active row and undefined to the others, so moving the caret leaves the
  // other rows' selection unchanged.
  const renderOrderedRow: ListRenderItem<OrderLine> = useCallback(
    ({ item, index: row }) => {
      // Compared by identity, not by PackId: two lines of the same pack would otherwise both be
      // active.
      const isActive = activePack !== undefined && item === activePack;
      return (
        <OrderedRow
          line={item}
          index={row}
          isActive={isActive}
          isEditable={isDeliveryPointEditable}
          Wrapper={Wrapper}
          selection={isActive ? selection : undefined}
          registerField={registerField}
          onQuantityFocus={handleQuantityFocus}
          onCursorPosition={handleCursorPosition}
          onSwipe={handleSwipeAction}
          onHideKeyboard={handleHideKeyboard}
        />
      );
    },
    [
      Wrapper,
      activePack,
      selection,
      handleCursorPosition,
      handleHideKeyboard,
      handleQuantityFocus,
      handleSwipeAction,
      isDeliveryPointEditable,
      registerField,
    ],
  );

  // Both lists count, so the Ordered tab keeps its totals bar when the lines with a quantity have
  // been moved to Picked.
  const showsTotals =
    hasQuantityShown(orderData) || hasQuantityShown(pickedData);

  // The order here fixes the meaning of index. The container sets 0 to bring Ordered to the front,
  // and the keypad is shown for 0 alone, so a tab added before it would break both.
  const routes = useMemo<TabRoute[]>(
    () => [
      {
        key: ORDERED,
        title: t('ORDERED'),
        testKey: 'ordered',
        count: orderData.length,
      },
      {
        key: PICKED,
        title: t('PICKED'),
        testKey: 'pcked',
        count: pickedData.length,
      },
    ],
    [orderData.length, pickedData.length, t],
  );

  // The list is mounted only while there are lines, so its ref can be null, which is why the
  // scroll calls are optional. The caret is passed as extraData, so that the list draws again when
  // the caret moves and the lines don't. The keypad needs both its flag and the Ordered tab in
  // front; a long press on it goes to the same handler as a short one.
  const orderedPage = (
    <View style={styles.page}>
      <TabTop
        count={orderData.length}
        instruction={t('SWIPE_INSTRUCTUION_ORDER')}
        emptyHeadline={t('NOORDEREDITEMS')}
        onFocus={onFocus}
        handleBarcode={handleBarcode}
      />
      {orderData.length > 0 ? (
        <FlatListComponent<OrderLine>
          ref={list}
          data={orderData}
          keyExtractor={rowKey}
          renderItem={renderOrderedRow}
          extraData={selection}
          onScrollToIndexFailed={onScrollToIndexFailed}
          style={styles.fill}
        />
      ) : null}
      {showsTotals ? <TotalPrice totalPriceData={totalPriceData} /> : null}
      {enableKeyboard && index === 0 ? (
        <View style={styles.keypad}>
          <CustomKeyboard
            type="large"
            showDot={false}
            backSpaceHelperText="+/-"
            onKeyPress={handleTextEntry}
            onKeyLongPress={handleTextEntry}
            onNextKeyPress={onNextKeyPress}
          />
        </View>
      ) : null}
    </View>
  );

  // Has no keypad: quantities are entered in the Ordered tab. A swipe here goes to
  // handleSwipeRight, which returns the line there.
  const pickedPage = (
    <View style={styles.page}>
      <TabTop
        count={pickedData.length}
        instruction={t('SWIPE_INSTRUCTUION_PICK')}
        emptyHeadline={t('NOPICKEDITEMS')}
        onFocus={onFocus}
        handleBarcode={handleBarcode}
      />
      <PickedList
        pickedData={pickedData}
        handleSwipeRight={handleSwipeRight}
        Wrapper={Wrapper}
        totalPriceData={totalPriceData}
      />
    </View>
  );

  // The pages are elements made during this drawing, so whichever tab is asked for shows the
  // current lines.
  const renderScene = ({ route: tab }: { route: TabRoute }) =>
    tab.key === ORDERED ? orderedPage : pickedPage;

  const renderTabBar = (
    bar: SceneRendererProps & { navigationState: NavigationState<TabRoute> },
  ) => (
    <TabBar
      {...bar}
      style={styles.tabBar}
      indicatorStyle={styles.tabIndicator}
      activeColor={colours.tabActive}
      inactiveColor={colours.tabInactive}
    />
  );

  // Matches the container, which queries from two characters on: with one character neither
  // results nor the not-found notice appear.
  const isSearchShown = searchValue !== undefined && searchValue.length > 1;

  // While the search is shown the tab view is unmounted, and its rows take their fields out of the
  // map. The selected tab survives, because index lives in the container. Swiping between tabs is
  // switched off; the tab changes through the bar or setIndex, which leaves sideways swipes to the
  // rows.
  return (
    <View style={styles.screen}>
      <Loader loader={isVisible} />
      <Header
        title={t('ORDPICK')}
        backString={t('DELIVERY')}
        handleback={handleBack}
      />
      <HeaderBarComponent
        selectedRoute={routeName ?? undefined}
        selectedDate={selectedDate.ScheduleDateOnly ?? undefined}
        selectedPlace={selectedMachine.Place ?? undefined}
        machineAssetId={selectedMachine.AssetId ?? undefined}
        machineType={
          selectedMachine.VendingMachine?.MachineTypeName ?? undefined
        }
        machineId
      />
      {isSearch ? (
        <View style={styles.search}>
          <SearchableComponent<SearchableEntry>
            label={t('ITEM_NAME')}
            autoFocus
            onSubmitEditing={handleOnsubmit}
            onchangeData={handleSearch}
            onFocus={onFocus}
            onBlur={onBlur}
            data={isSearchShown ? searchItems : undefined}
            handleItemSelection={onResultChosen}
            screen="order"
            orderSearchItem={OrderSearchItem}
          />
          {isSearchShown && searchItems.length === 0 ? (
            <SearchNotFound
              headTaxt={t('SEARCHNOTFOUND')}
              infoText={t('SEARCHEDITEMNOTFOUND')}
            />
          ) : null}
        </View>
      ) : (
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          commonOptions={tabOptions}
          swipeEnabled={false}
          keyboardDismissMode="on-drag"
          initialLayout={{ width }}
          style={styles.fill}
        />
      )}
      <CustomModal
        modalOpen={modal}
        modalProps={modalProps}
        onBackdropPress={handleBackdrop}
      />
    </View>
  );
}

/**
 * The same component under both exports; the container imports it by name.
 */
export default OrderScreen;
