/*
 * Turns the field descriptions into text inputs in array order, gives them all the same `loader`
 * and holds no state of its own.
 */
import React from 'react';
import { View } from 'react-native';
import { TextInputComponent } from '../../ui';
import type { LoginField } from './loginProps';
import { styles } from './styles';

export type LoginComponentProps = {
  formFileds: readonly LoginField[];
  /** While the login runs the fields are read-only. */
  loader: boolean;
};

/** The login fields, one under the other. */
function LoginComponent({
  formFileds,
  loader,
}: LoginComponentProps): React.JSX.Element {
  // The titles serve as React keys, so they must differ from each other and stay the same between
  // renders; a changed title would remount its input and lose the focus.
  return (
    <View>
      {formFileds.map(field => (
        <View key={field.title} style={styles.field}>
          <TextInputComponent
            title={field.title}
            value={field.value}
            label={field.label}
            placeholder={field.placeholder}
            error={field.error}
            isPassword={field.isPassword}
            maxLength={field.maxlength}
            onChangeText={field.onChangeText}
            keyboardType={field.keyboardType}
            testKey={field.testKey}
            setValue={field.setTextData}
            loader={loader}
          />
        </View>
      ))}
    </View>
  );
}

export default React.memo(LoginComponent);
