/*
 * Lays out the cash step and keeps no state of its own: values come in as props, and taps, keys
 * and focus changes go out through callbacks. The keypad and the fields are not connected here. A
 * key leaves through handleInput and returns as a new value in formField. The loader and the
 * dialog stay in the tree and are switched by the visible and modal flags.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from '../../i18n';
import {
  accessibilityLabels,
  CustomKeyboard,
  CustomModal,
  Header,
  HeaderBarComponent,
  Loader,
  TextComponent,
  type DialogTexts,
  type FieldSelection,
  type KeyCode,
  type MachineBar,
} from '../../ui';
import CashWidget, {
  type CashFieldDescriptor,
  type CashWidgetHandle,
} from './CashWidgetView';
import { styles } from './styles';

export type CashComponentViewProps = {
  /**
   * Also carries the fields that are switched off; CashWidget leaves them out by their isEnabled
   * flag.
   */
  formField: readonly CashFieldDescriptor[];
  /**
   * The id is unknown because it comes from the field's focus event; the receiver has to check it.
   */
  handleFocus: (id: unknown) => void;
  handleInput: (key: KeyCode) => void;
  /** The back action. */
  handleSubmit: () => void;
  handleBarcode: () => void;
  handleCursorPosition: (selection: FieldSelection) => void;
  /**
   * Passed on for the moment the bag field loses focus. The result is not used here, as the owner
   * opens the dialog itself.
   */
  checkForDuplicateBagNumber: () => void;
  visible: boolean;
  modal: boolean;
  modalProps: DialogTexts;
  handleBackdrop: () => void;
  /**
   * Undefined means no field is active; 0 is the bag, so do not test it for truthiness.
   */
  activeInput?: number;
  /**
   * In whole currency units and not in cents, so a stored 2550 arrives as 25.5. Null removes the
   * chip.
   */
  changerPar: number | null;
  /**
   * May be empty, in which case the amount stands alone.
   */
  currencySymbol: string;
  /** Handed to the fields on iOS only. */
  selection?: FieldSelection;
  isDotDisabled: boolean;
  machineBar: MachineBar;
  /**
   * Handed straight to CashWidget, through which the screen reaches a field's control to set the
   * caret on Android.
   */
  widgetRef: React.Ref<CashWidgetHandle>;
};

/** The cash screen: the fields over the keypad, which is the only way to type into them. */
export function CashComponent({
  formField,
  handleFocus,
  handleInput,
  handleSubmit,
  handleBarcode,
  handleCursorPosition,
  checkForDuplicateBagNumber,
  visible,
  modal,
  modalProps,
  handleBackdrop,
  activeInput,
  changerPar,
  currencySymbol,
  selection,
  isDotDisabled,
  machineBar,
  widgetRef,
}: CashComponentViewProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <Loader loader={visible} />
      <Header
        title={t('CASH')}
        backString={t('MACHINE')}
        handleback={handleSubmit}
      />
      <HeaderBarComponent
        machineId
        machineAssetId={machineBar.assetId}
        machineType={machineBar.machineType}
        selectedRoute={machineBar.routeName}
        selectedDate={machineBar.scheduleDate}
        selectedPlace={machineBar.place}
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        {changerPar !== null ? (
          <View style={styles.chipRow}>
            <View style={styles.chip}>
              <TextComponent
                testKey={accessibilityLabels.CHANGEBAR}
                style={styles.chipText}
              >
                {`${t('CHANGER_PAR')}: ${currencySymbol}${changerPar}`}
              </TextComponent>
            </View>
          </View>
        ) : null}
        <CashWidget
          ref={widgetRef}
          formField={formField}
          handleFocus={handleFocus}
          handleCursorPosition={handleCursorPosition}
          checkForDuplicateBagNumber={checkForDuplicateBagNumber}
          handleBarcode={handleBarcode}
          selection={selection}
          activeInput={activeInput}
        />
      </ScrollView>
      <View style={styles.keypad}>
        <CustomKeyboard
          type="small"
          showDot
          isDotDisabled={isDotDisabled}
          onKeyPress={handleInput}
        />
      </View>
      <CustomModal
        modalOpen={modal}
        onBackdropPress={handleBackdrop}
        modalProps={modalProps}
      />
    </View>
  );
}
