/*
 * Lays out the screen for working a machine's coils and hands touches back through callbacks,
 * keeping no state of its own. A loading flag swaps the quantity boxes and the grid for
 * placeholders, while the header, selection lines, keypad, bottom bar and dialog stay in place.
 * The keypad does not write into a box: it reports a key code to the caller, and the resulting
 * text returns in the box descriptions. Selection lines and bottom bar are memoised, so a change
 * in box text alone does not draw them again while their own props stay the same.
 */
import React from 'react';
import { Pressable, View, type ScrollView, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import type { PlanogramCoil } from '../../data';
import { useTranslation } from '../../i18n';
import {
  CustomKeyboard,
  CustomModal,
  getAccessibilityProps,
  Header,
  palette,
  screenNames,
  TextComponent,
  type DialogTexts,
  type KeyCode,
} from '../../ui';
import CoilGrid from './CoilGridView';
import QuantityBoxes, { type QuantityBox } from './QuantityBoxesView';
import ShimmerPlaceholderRows from './ShimmerPlaceholderRowsView';
import { iconSizes, stylesPlanogram as styles } from './styles';

export type { QuantityBox } from './QuantityBoxesView';

/**
 * Narrows navigation to the two bottom bar targets; taking the types from `screenNames` keeps them
 * in step with the constants.
 */
type StepRoute = typeof screenNames.PHOTO | typeof screenNames.NOTES_SCREEN;

export type PlanogramViewProps = {
  /**
   * The outer array holds the grid's rows and each inner one the coils of a row; passed to the
   * grid as it is.
   */
  coilsDataMaster: readonly (readonly PlanogramCoil[])[];
  /** The number of coils in the longest row. */
  coilFont: number;
  /**
   * Compared with exactly 1 to disable the keypad's Next key, as a single coil has no other to
   * move on to.
   */
  coilDataLength: number;
  /** The coils are loading: placeholders stand in for the boxes and the grid. */
  isVisible: boolean;
  selectedCoilId: number;
  selectedCoilName: string;
  /**
   * Null means a coil alone. Any string, even an empty one, puts the Total prefix before Par and
   * Cap.
   */
  selectedCoilGroup: string | null;
  Itemname: string;
  par: number;
  /**
   * Serves twice: as the Cap figure shown, and as the limit for Spoil plus Remove when the boxes
   * are coloured.
   */
  capacity: number;
  /**
   * Governs only the note after the figures, hidden on null; the Total prefix depends on
   * `selectedCoilGroup` instead, so the two should describe the same selection.
   */
  groupName: string | null;
  /**
   * False while the old item is worked, which shows the sync icon before Par.
   */
  isNewItems: boolean;
  isOldItemId: number | null;
  isItemPulled: boolean;
  dataSourceCords: Readonly<Record<number, number>>;
  setDataSourceCords: (rowIndex: number, top: number) => void;
  scrollViewRef: React.RefObject<ScrollView | null>;
  scrollRef: React.RefObject<ScrollView | null>;
  /** The Fill box's field, which takes the focus when Fill is the active box. */
  fillInputRef: React.RefObject<TextInput | null>;
  handleonPress: (coil: PlanogramCoil, isNew: boolean) => void;
  /**
   * Runs on the keypad's Next key, not on a tap in the grid.
   */
  onTapPress: () => void;
  handleBarcode: () => void;
  onNavigate: (routeName: StepRoute) => void;
  inputs: readonly QuantityBox[];
  /**
   * A box's `id`, not its position in `inputs`: the boxes compare it with `box.id`.
   */
  activeIndex: number;
  activeInput: number | undefined;
  inputValidationError: boolean;
  spoiledQuantity: string;
  removedQuantity: string;
  modal: boolean;
  modalProps: DialogTexts;
  handleBackdrop: () => void;
  enterField: (key: KeyCode) => void;
  /**
   * The boxes pass the same `id` for both arguments.
   */
  handleInputFocus: (id: QuantityBox['id'], index: QuantityBox['id']) => void;
  /**
   * Called when a box's field loses the focus, with `isFocus` false.
   */
  inputZero: (id: QuantityBox['id'], isFocus: boolean) => void;
  /** Shows the active box's message. */
  inputFocusValid: () => void;
  inventoryNotFilled: (id: QuantityBox['id']) => boolean;
  /**
   * Wired to the header's back control, so going back runs the submit logic first and the caller
   * decides whether to leave.
   */
  onSubmit: () => void;
};

/** The selected coil and its item, then its Par and Cap (summed over a group's facings). */
function SelectionLinesView({
  selectedCoilName,
  Itemname,
  selectedCoilGroup,
  par,
  capacity,
  groupName,
  isNewItems,
}: Pick<
  PlanogramViewProps,
  | 'selectedCoilName'
  | 'Itemname'
  | 'selectedCoilGroup'
  | 'par'
  | 'capacity'
  | 'groupName'
  | 'isNewItems'
>): React.JSX.Element {
  const { t } = useTranslation();
  const isGroup = selectedCoilGroup !== null;
  // Builds one figure. With the words Total and Par, a group's sum of 10 gives "Total Par: 10"
  // followed by two spaces, and a lone coil's 4 gives "Par: 4" followed by one.
  const figure = (label: string, value: number) =>
    `${isGroup ? `${t('TOTAL')} ` : ''}${label}: ${value} ${
      isGroup ? ' ' : ''
    }`;
  return (
    <>
      <TextComponent
        testKey="Coil Header"
        role="none"
        valueText="Header"
        numberOfLines={2}
        style={styles.coilLine}
      >
        {`${selectedCoilName} ${Itemname}`}
      </TextComponent>
      <View
        {...getAccessibilityProps(
          'capacitywrapper',
          'none',
          'Capacity Wrapper',
        )}
        style={styles.parCapLine}
      >
        {isNewItems ? null : (
          <MaterialDesignIcons
            name="sync"
            size={iconSizes.sync}
            color={palette.BLUE}
          />
        )}
        <TextComponent testKey="Par" style={styles.parCapText}>
          {figure(t('PAR'), par)}
        </TextComponent>
        <TextComponent testKey="Cap" style={styles.parCapText}>
          {figure(t('CAP'), capacity)}
        </TextComponent>
        {groupName === null ? null : (
          <TextComponent testKey="Group Total Info" style={styles.groupNote}>
            {`(${t('GROUP_COIL_TOTAL')})`}
          </TextComponent>
        )}
      </View>
    </>
  );
}

/**
 * The props are plain strings, numbers, booleans and nulls, so the shallow comparison of `memo` is
 * by value and the caller need not keep any object stable.
 */
const SelectionLines = React.memo(SelectionLinesView);

/**
 * Both buttons share one callback, and the route name passed tells the caller which was pressed.
 */
function BottomBarView({
  onNavigate,
}: Pick<PlanogramViewProps, 'onNavigate'>): React.JSX.Element {
  return (
    <View style={styles.bottomBar}>
      <Pressable
        {...getAccessibilityProps('Ccmerabutton', 'button', 'Open Camera')}
        onPress={() => onNavigate(screenNames.PHOTO)}
        style={styles.cameraButton}
      >
        <MaterialDesignIcons
          name="camera"
          size={iconSizes.bottomBar}
          color={palette.WHITE}
        />
      </Pressable>
      <Pressable
        {...getAccessibilityProps('Note', 'button', 'Navigate to Notes')}
        onPress={() => onNavigate(screenNames.NOTES_SCREEN)}
        style={styles.notesButton}
      >
        <MaterialDesignIcons
          name="pencil"
          size={iconSizes.bottomBar}
          color={palette.GREYDARK}
        />
      </Pressable>
    </View>
  );
}

/**
 * The single prop is a function compared by identity: the caller must pass the same `onNavigate`
 * between renders, or the bar draws again each time.
 */
const BottomBar = React.memo(BottomBarView);

/**
 * The planogram screen as drawn: header, the selected coil's lines, the quantity boxes over the
 * coil grid (placeholders while the coils load), the keypad, the photo and notes buttons and the
 * dialog. It draws only from its props.
 */
export function Planogram(props: PlanogramViewProps): React.JSX.Element {
  const { t } = useTranslation();
  const {
    isVisible,
    coilDataLength,
    enterField,
    onTapPress,
    handleBarcode,
    onSubmit,
    modal,
    modalProps,
    handleBackdrop,
  } = props;
  // Boxes and grid are unmounted during a load, so `fillInputRef` holds null until they return and
  // their fields then apply `autoFocus` afresh. The keypad and bottom bar sit outside that switch,
  // so their callbacks can still be called while coils load.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <Header
        title={t('SERINV')}
        header={false}
        isBacknav
        backString={t('MACHINE')}
        handleback={onSubmit}
        isBarcode
        routeBlock
        handleBarcode={handleBarcode}
      />
      <SelectionLines
        selectedCoilName={props.selectedCoilName}
        Itemname={props.Itemname}
        selectedCoilGroup={props.selectedCoilGroup}
        par={props.par}
        capacity={props.capacity}
        groupName={props.groupName}
        isNewItems={props.isNewItems}
      />
      <View style={styles.divider} />
      {isVisible ? (
        <View style={styles.grid}>
          <ShimmerPlaceholderRows />
        </View>
      ) : (
        <>
          <QuantityBoxes
            inputs={props.inputs}
            activeIndex={props.activeIndex}
            inputValidationError={props.inputValidationError}
            spoiledQuantity={props.spoiledQuantity}
            removedQuantity={props.removedQuantity}
            capacity={props.capacity}
            fillInputRef={props.fillInputRef}
            handleInputFocus={props.handleInputFocus}
            inputZero={props.inputZero}
            inputFocusValid={props.inputFocusValid}
            inventoryNotFilled={props.inventoryNotFilled}
          />
          <CoilGrid
            coilsDataMaster={props.coilsDataMaster}
            coilFont={props.coilFont}
            selectedCoilId={props.selectedCoilId}
            selectedCoilGroup={props.selectedCoilGroup}
            isItemPulled={props.isItemPulled}
            handleonPress={props.handleonPress}
            setDataSourceCords={props.setDataSourceCords}
            scrollViewRef={props.scrollViewRef}
            scrollRef={props.scrollRef}
          />
        </>
      )}
      <View style={styles.keypad}>
        <CustomKeyboard
          type="large"
          onKeyPress={enterField}
          onNextKeyPress={onTapPress}
          isNextDisabled={coilDataLength === 1}
        />
      </View>
      <BottomBar onNavigate={props.onNavigate} />
      <CustomModal
        modalOpen={modal}
        modalProps={modalProps}
        onBackdropPress={handleBackdrop}
      />
    </SafeAreaView>
  );
}
