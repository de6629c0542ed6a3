import React, { useCallback, useRef, useState } from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  View,
  TextInput,
} from 'react-native';
import type {
  KeyboardTypeOptions,
  NativeSyntheticEvent,
  ReturnKeyTypeOptions,
  TextInputSelectionChangeEventData,
} from 'react-native';
import { HelperText, TextInput as PaperTextInput } from 'react-native-paper';
import type { TextInputProps } from 'react-native-paper';
import { fontFamily, fontSizes, palette } from '../../data/tables';
import { accessibilityLabels } from './accessibilityLabels';
import { getAccessibilityProps } from './getAccessibilityProps';
import IconComponent from '../drawings/IconComponent';
import { useTimer } from '../services/useTimer';

export type FieldSelection = { start: number; end: number };

/** What a container may do with the field it holds a reference to. */
export type TextFieldHandle = Pick<
  TextInput,
  'focus' | 'clear' | 'blur' | 'isFocused' | 'setNativeProps' | 'setSelection'
>;

type OwnProps = {
  value?: string;
  label?: string;
  isPrefix?: boolean;
  prefixVal?: string;
  title?: string;
  testKey?: string;
  id?: unknown;
  isPassword?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  autoFocus?: boolean;
  showSoftInputOnFocus?: boolean;
  editable?: boolean;
  loader?: boolean;
  error?: string;
  screen?: string;
  isBarcode?: boolean;
  handleBarcode?: () => void;
  isSearch?: boolean;
  setValue?: (text: string) => void;
  onChangeText?: (text: string) => void;
  // Method form on purpose: each screen's handler takes its own kind of field id.
  onFocus?(id: unknown): void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  handleCursorPosition?: (selection: FieldSelection) => void;
  setCursorPostion?: (position: number) => void;
  selection?: FieldSelection;
  setSelection?: (selection: FieldSelection) => void;
  ref?: React.Ref<TextFieldHandle>;
};

/** Anything else goes to the platform field unchanged and wins over the settings here. */
export type TextInputComponentProps = OwnProps &
  Omit<Partial<TextInputProps>, keyof OwnProps>;

const CASH_SCREEN = 'cash';
const CARET_DELAY_MS = 200;
const TOUCH_RELEASE_MS = 100;
const FIELD_HEIGHT = Dimensions.get('window').height * 0.074;

/** The session recorder hides any view that carries its redaction tag, with everything inside. */
const recorderRedaction = { testID: 'lr-hide', collapsable: false } as const;

/**
 * The scanner picture with its own touch area, which automation finds by its key. The kit calls
 * an icon source as a function, so a fresh one per render draws no new component.
 */
const barcodeButton =
  (handleBarcode?: () => void) =>
  ({ size }: { size: number }) =>
    (
      <Pressable
        onPress={() => handleBarcode?.()}
        {...getAccessibilityProps(accessibilityLabels.BARCODEBUTTON)}
      >
        <IconComponent icon="barcodeIcon" width={size} height={size} />
      </Pressable>
    );

function defaultKeyboard(isPassword: boolean): KeyboardTypeOptions {
  if (isPassword) {
    return 'default';
  }
  // Neither keyboard offers suggestions, which would otherwise learn user names and bag numbers.
  return Platform.OS === 'android' ? 'visible-password' : 'ascii-capable';
}

function TextInputComponent({
  value,
  label,
  isPrefix,
  prefixVal,
  title,
  testKey = 'textinput',
  id,
  isPassword = false,
  keyboardType,
  maxLength,
  returnKeyType,
  autoFocus,
  showSoftInputOnFocus = true,
  editable,
  loader,
  error,
  screen,
  isBarcode,
  handleBarcode,
  isSearch,
  setValue,
  onChangeText,
  onFocus,
  onBlur,
  onSubmitEditing,
  handleCursorPosition,
  setCursorPostion,
  selection,
  setSelection,
  ref,
  ...platformProps
}: TextInputComponentProps): React.JSX.Element {
  const [isPasswordShown, setPasswordShown] = useState(false);
  const [isFocused, setFocused] = useState(false);
  // Read inside the selection event, so it must be current without waiting for a render.
  const isTouching = useRef(false);
  const { scheduleTask } = useTimer();
  // The kit's field types its reference as both the platform field and its own handle; a
  // callback typed with the handle satisfies both and passes the instance on unchanged.
  const handToCaller = useCallback(
    (instance: TextFieldHandle | null) => {
      if (typeof ref === 'function') {
        ref(instance);
      } else if (ref) {
        ref.current = instance;
      }
    },
    [ref],
  );

  const isCash = screen === CASH_SCREEN;
  const hasError = typeof error === 'string' && error !== '';
  const keyboard = keyboardType ?? defaultKeyboard(isPassword);
  const isShownInClear = isPassword && isPasswordShown;

  const handleFocus = () => {
    if (handleCursorPosition) {
      const position = value?.length ?? 0;
      scheduleTask(() => {
        setSelection?.({ start: position, end: position });
        setCursorPostion?.(position);
      }, CARET_DELAY_MS);
    }
    setFocused(true);
    onFocus?.(id);
  };

  const handleBlur = () => {
    setFocused(false);
    onBlur?.();
  };

  const handleSelectionChange = (
    event: NativeSyntheticEvent<TextInputSelectionChangeEventData>,
  ) => {
    // On Android the field also reports the caret moves that follow our own text changes;
    // only those the driver makes with a finger count.
    if (handleCursorPosition && (Platform.OS === 'ios' || isTouching.current)) {
      handleCursorPosition(event.nativeEvent.selection);
    }
  };

  const renderRight = () => {
    if (!isCash && isPassword) {
      return (
        <PaperTextInput.Icon
          style={styles.icon}
          icon={isPasswordShown ? 'eye-off' : 'eye'}
          color={palette.MUIGREY}
          forceTextInputFocus={false}
          onPress={() => setPasswordShown(shown => !shown)}
          {...getAccessibilityProps(
            isPasswordShown ? 'Eye_Off' : 'Eye_On',
            'togglebutton',
            'Show/Hide',
          )}
        />
      );
    }
    if (!isCash && value) {
      return (
        <PaperTextInput.Icon
          style={styles.icon}
          icon="close"
          color={palette.MUIGREY}
          forceTextInputFocus={false}
          onPress={() => setValue?.('')}
          {...getAccessibilityProps('Clear', 'button', 'Clear icon')}
        />
      );
    }
    if (isCash && isBarcode) {
      return (
        <PaperTextInput.Icon
          style={styles.icon}
          icon={barcodeButton(handleBarcode)}
          forceTextInputFocus={false}
          onPress={() => handleBarcode?.()}
          {...getAccessibilityProps('Barcode', 'button', 'Barcode reader')}
        />
      );
    }
    return undefined;
  };

  return (
    <View {...(isShownInClear ? recorderRedaction : null)}>
      <PaperTextInput
        ref={handToCaller}
        {...getAccessibilityProps(testKey, 'text', 'Text input')}
        value={value}
        label={isPrefix ? prefixVal : label}
        placeholder={isPrefix ? label : ''}
        error={hasError}
        keyboardType={keyboard}
        autoCapitalize={
          keyboard === 'email-address' || isPassword ? 'none' : 'sentences'
        }
        autoCorrect={false}
        selectTextOnFocus={false}
        submitBehavior="blurAndSubmit"
        contextMenuHidden={isCash}
        secureTextEntry={isPassword && !isPasswordShown}
        maxLength={maxLength}
        returnKeyType={returnKeyType}
        autoFocus={autoFocus}
        showSoftInputOnFocus={showSoftInputOnFocus}
        editable={loader ? false : editable}
        selection={selection}
        onChangeText={text => onChangeText?.(text)}
        onFocus={handleFocus}
        onBlur={handleBlur}
        onSubmitEditing={() => onSubmitEditing?.()}
        onSelectionChange={handleSelectionChange}
        onTouchStart={() => {
          isTouching.current = true;
        }}
        onTouchEnd={() =>
          scheduleTask(() => {
            isTouching.current = false;
          }, TOUCH_RELEASE_MS)
        }
        left={
          isSearch === true ? (
            <PaperTextInput.Icon
              style={styles.icon}
              icon="magnify"
              color={palette.MUIGREY}
            />
          ) : undefined
        }
        right={renderRight()}
        contentStyle={styles.text}
        style={[
          styles.field,
          {
            backgroundColor: isFocused
              ? palette.MUIINPUTDARK
              : palette.MUIINPUTGREY,
          },
        ]}
        {...platformProps}
      />
      {hasError ? (
        <HelperText
          type="error"
          visible
          style={styles.error}
          {...getAccessibilityProps(`Error ${title}`, 'text', error)}
        >
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The theme has no regular face, and the kit's field reads its weight from there when the
  // style gives none.
  field: {
    fontSize: fontSizes[16],
    fontWeight: 'normal',
    height: FIELD_HEIGHT,
  },
  text: { fontFamily: fontFamily.RubikRegular },
  // On this theme the kit's icon button is a raised white disc, which reads as a second field
  // inside the grey one; the icons stand on the field itself.
  icon: { margin: 0, backgroundColor: 'transparent', elevation: 0 },
  error: {
    fontSize: fontSizes[12],
  },
});

export default React.memo(TextInputComponent);
