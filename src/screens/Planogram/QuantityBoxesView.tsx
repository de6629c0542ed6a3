/*
 * Draws a row of quantity boxes from their descriptions and picks each one's colour, badge and
 * form, either an editable field or plain text. Text and active box are owned by the caller;
 * focus, blur and taps are only reported to it. `frameColor` works on the whole set of props
 * because the Spoil and Remove colour depends on both quantities together, not on the box being
 * drawn.
 */
import React from 'react';
import { Pressable, TextInput, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {
  getAccessibilityProps,
  palette,
  TextComponent,
  type PaletteColor,
} from '../../ui';
import { iconSizes, stylesPlanogram as styles } from './styles';

/** One quantity box as the screen describes it. */
export type QuantityBox = {
  /**
   * Carries meaning beyond a key: 0 receives `fillInputRef` and the first focus, while 1 and 2
   * share the capacity limit.
   */
  id: 0 | 1 | 2 | 3;
  title: string;
  /** The translated label under the box. */
  label: string;
  /** The shown text. */
  value: string;
  /**
   * Used for both the field and the label below it; the plain text shown in place of a field adds
   * " Text".
   */
  testKey: string;
  border: PaletteColor;
  /** The box takes no keys in the item mode worked: greyed, its field disabled. */
  isNewItemsDis: boolean;
};

export type QuantityBoxesProps = {
  inputs: readonly QuantityBox[];
  activeIndex: number;
  /**
   * True while the active box's entry is refused. It turns that box red and the other boxes into
   * tappable text.
   */
  inputValidationError: boolean;
  spoiledQuantity: string;
  removedQuantity: string;
  capacity: number;
  fillInputRef: React.RefObject<TextInput | null>;
  handleInputFocus: (id: QuantityBox['id'], index: QuantityBox['id']) => void;
  inputZero: (id: QuantityBox['id'], isFocus: boolean) => void;
  /** Shows the active box's message. */
  inputFocusValid: () => void;
  inventoryNotFilled: (id: QuantityBox['id']) => boolean;
};

const SPOIL = 1;
const REMOVE = 2;
const MAX_LENGTH = 5;
/**
 * Text of up to four characters is centred; a fifth, as in "12345", leaves the alignment to the
 * platform default.
 */
const CENTRED_UP_TO = 4;

/**
 * Text that is not a number gives NaN, and a sum with NaN is never greater than the limit in
 * `frameColor`.
 */
const asNumber = (text: string) => (text === '' ? 0 : Number(text));

function frameColor(
  box: QuantityBox,
  {
    activeIndex,
    inputValidationError,
    spoiledQuantity,
    removedQuantity,
    capacity,
  }: QuantityBoxesProps,
): string {
  // Tested first, so a disabled box stays grey even when it is active or the quantities exceed the
  // capacity.
  if (box.isNewItemsDis) {
    return palette.GREYBOXBUT;
  }
  // Spoil and Remove turn red together, active or not: with capacity 8, "5" and "4" make 9 and are
  // over, while "5" and "3" just fit. A negative capacity counts as 0; otherwise two empty boxes,
  // 0 in sum, would exceed -1.
  const isSpoilRemove = box.id === SPOIL || box.id === REMOVE;
  if (
    isSpoilRemove &&
    asNumber(spoiledQuantity) + asNumber(removedQuantity) >
      Math.max(capacity, 0)
  ) {
    return palette.REDERROR;
  }
  // Fill and Inv can turn red only here, so only while active.
  if (box.id === activeIndex) {
    return inputValidationError ? palette.REDERROR : palette.BOXINPUTBACKGROUND;
  }
  return palette.WHITE;
}

/**
 * Fill, Spoil, Remove and Inv side by side. While an entry is refused only the active box is a
 * field; the others show their text, and a tap on one repeats the active box's message.
 */
function QuantityBoxes(props: QuantityBoxesProps): React.JSX.Element {
  const {
    inputs,
    activeIndex,
    inputValidationError,
    fillInputRef,
    handleInputFocus,
    inputZero,
    inputFocusValid,
    inventoryNotFilled,
  } = props;
  return (
    <View style={styles.boxRow}>
      {inputs.map(box => {
        const isActive = box.id === activeIndex;
        const isField = !inputValidationError || isActive;
        // The frame takes taps only when it holds plain text, which leaves touches on a field to
        // the field. The selection is pinned to the end of the text, at 3 for "123", and the
        // system keyboard is suppressed because keys come from the screen's own keypad.
        // `autoFocus` acts only when a field mounts, so it does not move the focus on later
        // renders.
        return (
          <View key={box.id} style={styles.boxColumn}>
            <View style={styles.badgeArea} />
            <Pressable
              disabled={!inputValidationError || isActive}
              onPress={inputFocusValid}
              style={[
                styles.boxFrame,
                {
                  borderColor: palette[box.border],
                  backgroundColor: frameColor(box, props),
                },
              ]}
            >
              {inventoryNotFilled(box.id) ? (
                <View
                  {...getAccessibilityProps(
                    'exclamation',
                    'none',
                    'Mandate Field',
                  )}
                  style={styles.badge}
                >
                  <MaterialDesignIcons
                    name="exclamation-thick"
                    size={iconSizes.badge}
                    color={palette.WHITE}
                  />
                </View>
              ) : null}
              {isField ? (
                <TextInput
                  {...getAccessibilityProps(box.testKey, 'text', 'User Input')}
                  ref={box.id === 0 ? fillInputRef : undefined}
                  value={box.value}
                  selection={{ start: box.value.length, end: box.value.length }}
                  editable={!box.isNewItemsDis}
                  showSoftInputOnFocus={false}
                  contextMenuHidden
                  caretHidden={false}
                  maxLength={MAX_LENGTH}
                  textAlign={
                    box.value.length > CENTRED_UP_TO ? undefined : 'center'
                  }
                  autoFocus={
                    inputValidationError || (box.id === 0 && activeIndex === 0)
                  }
                  onFocus={() => handleInputFocus(box.id, box.id)}
                  onBlur={() => inputZero(box.id, false)}
                  style={styles.boxField}
                />
              ) : (
                <TextComponent
                  testKey={`${box.testKey} Text`}
                  style={styles.boxText}
                >
                  {box.value}
                </TextComponent>
              )}
            </Pressable>
            <TextComponent
              testKey={box.testKey}
              numberOfLines={1}
              style={styles.boxLabel}
            >
              {box.label}
            </TextComponent>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Skips drawing only while `inputs` and the callbacks keep their identity; a rebuilt `inputs`
 * array draws all boxes again.
 */
export default React.memo(QuantityBoxes);
