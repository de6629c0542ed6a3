import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import {
  TextInputComponent,
  type FieldSelection,
  type TextFieldHandle,
} from '../../ui';
import { widgetStyles } from './styles';

/** One cash field as the screen describes it to the field group. */
export type CashFieldDescriptor = {
  id: number;
  /** The translated label, shown as the field's label. */
  prefixVal: string;
  isPrefix: true;
  /** The placeholder inside the field. */
  label: string;
  testKey: string;
  value: string;
  /** Whether the field is shown. */
  isEnabled: boolean;
  isBarcode?: boolean;
};

export type CashWidgetHandle = {
  /** The input control of the field with that id, nothing for any other id. */
  getInputRefById: (id: number | undefined) => TextFieldHandle | undefined;
};

export type CashWidgetProps = {
  formField: readonly CashFieldDescriptor[];
  handleFocus: (id: unknown) => void;
  handleCursorPosition: (selection: FieldSelection) => void;
  checkForDuplicateBagNumber: () => void;
  handleBarcode: () => void;
  /** The caret handed to the fields (iOS); absent on Android, where the screen pushes it. */
  selection?: FieldSelection;
  activeInput?: number;
  ref?: React.Ref<CashWidgetHandle>;
};

const BAG_ID = 0;
const REFUND_ID = 3;
const TEST_VEND_ID = 4;

/**
 * The cash fields: Bag, Coin Refill and Recycler Refill at full width, Refund and Test Vend side
 * by side, Sales Meter at full width. None of them opens the system keyboard.
 */
function CashWidget({
  formField,
  handleFocus,
  handleCursorPosition,
  checkForDuplicateBagNumber,
  handleBarcode,
  selection,
  activeInput,
  ref,
}: CashWidgetProps): React.JSX.Element {
  const inputs = useRef(new Map<number, TextFieldHandle>());

  useImperativeHandle(
    ref,
    () => ({
      getInputRefById: id =>
        id === undefined ? undefined : inputs.current.get(id),
    }),
    [],
  );

  const field = (descriptor: CashFieldDescriptor) => (
    <TextInputComponent
      key={descriptor.id}
      ref={(instance: TextFieldHandle | null) => {
        if (instance) {
          inputs.current.set(descriptor.id, instance);
        } else {
          inputs.current.delete(descriptor.id);
        }
      }}
      id={descriptor.id}
      testKey={descriptor.testKey}
      title={descriptor.testKey}
      label={descriptor.label}
      isPrefix={descriptor.isPrefix}
      prefixVal={descriptor.prefixVal}
      value={descriptor.value}
      screen="cash"
      isBarcode={descriptor.isBarcode}
      handleBarcode={handleBarcode}
      showSoftInputOnFocus={false}
      onFocus={handleFocus}
      onBlur={descriptor.id === BAG_ID ? checkForDuplicateBagNumber : undefined}
      handleCursorPosition={handleCursorPosition}
      selection={descriptor.id === activeInput ? selection : undefined}
    />
  );

  const shown = formField.filter(descriptor => descriptor.isEnabled);
  const refund = shown.find(descriptor => descriptor.id === REFUND_ID);
  const testVend = shown.find(descriptor => descriptor.id === TEST_VEND_ID);
  const before = shown.filter(descriptor => descriptor.id < REFUND_ID);
  const after = shown.filter(descriptor => descriptor.id > TEST_VEND_ID);

  return (
    <View>
      {before.map(descriptor => (
        <View key={descriptor.id} style={widgetStyles.field}>
          {field(descriptor)}
        </View>
      ))}
      <View style={[widgetStyles.field, widgetStyles.pair]}>
        {refund ? <View style={widgetStyles.half}>{field(refund)}</View> : null}
        {testVend ? (
          <View style={widgetStyles.half}>{field(testVend)}</View>
        ) : null}
      </View>
      {after.map(descriptor => (
        <View key={descriptor.id} style={widgetStyles.field}>
          {field(descriptor)}
        </View>
      ))}
    </View>
  );
}

export default CashWidget;
