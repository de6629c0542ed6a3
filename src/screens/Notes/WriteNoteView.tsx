import React from 'react';
import { Platform, View } from 'react-native';
import {
  accessibilityLabels,
  TextInputComponent,
  type TextInputComponentProps,
} from '../../ui';
import { useTranslation } from '../../i18n';
import { styles } from './styles';

export type WriteNoteViewProps = {
  note: string;
  /** False: the note is shown read-only, without the clear button. */
  isEditable: boolean;
  maxLength: number;
  onNoteChange: (text: string) => void;
  fieldRef: TextInputComponentProps['ref'];
  isFieldFocused: boolean;
  onFieldFocus: () => void;
  onFieldBlur: () => void;
};

/** The Create tab: the driver's note in one multi-line field with a clear button. */
export function WriteNoteScreen({
  note,
  isEditable,
  maxLength,
  onNoteChange,
  fieldRef,
  isFieldFocused,
  onFieldFocus,
  onFieldBlur,
}: WriteNoteViewProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.write}>
      <TextInputComponent
        ref={fieldRef}
        testKey={accessibilityLabels.TEXTINPUT}
        label={`${t('NOTE')}:`}
        value={note}
        maxLength={maxLength}
        editable={isEditable}
        onChangeText={onNoteChange}
        setValue={isEditable ? onNoteChange : undefined}
        onFocus={onFieldFocus}
        onBlur={onFieldBlur}
        keyboardType={Platform.OS === 'ios' ? 'ascii-capable' : 'default'}
        multiline
        textAlignVertical="top"
        style={[
          styles.noteField,
          isFieldFocused ? styles.noteFieldFocused : styles.noteFieldIdle,
        ]}
        // Read-only, the note has nothing to clear.
        {...(isEditable ? null : { right: undefined })}
      />
    </View>
  );
}
