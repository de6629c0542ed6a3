import React from 'react';
import { View } from 'react-native';
import type { TranslationKey } from '../../i18n';
import { accessibilityLabels, TextComponent } from '../../ui';
import { styles } from './styles';

/** The failure box's texts: its head line and, for a refused login only, the advice under it. */
export type LoginFailureTexts = {
  first: TranslationKey;
  second?: TranslationKey;
};

export const refusedLoginTexts: LoginFailureTexts = {
  first: 'INCORRECTUSERPASS',
  second: 'INCORRECTUSERPASSDESC',
};

export type ErrorComponentProps = {
  isServerError: boolean;
  t: (key: TranslationKey) => string;
  /** What went wrong; a refused login unless told otherwise. */
  errorTexts?: LoginFailureTexts;
};

/** The failure box under the LOGIN button. */
function ErrorComponent({
  isServerError,
  t,
  errorTexts = refusedLoginTexts,
}: ErrorComponentProps): React.JSX.Element | null {
  if (!isServerError) {
    return null;
  }
  return (
    <View style={styles.errorBox}>
      <TextComponent
        testKey={accessibilityLabels.ERROR_TYPE_FIRST}
        style={styles.errorFirst}
      >
        {t(errorTexts.first)}
      </TextComponent>
      {errorTexts.second === undefined ? null : (
        <TextComponent
          testKey={accessibilityLabels.ERROR_TYPE_SECOND}
          style={styles.errorSecond}
        >
          {t(errorTexts.second)}
        </TextComponent>
      )}
    </View>
  );
}

export default React.memo(ErrorComponent);
