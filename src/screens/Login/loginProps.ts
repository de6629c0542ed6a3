import type { KeyboardTypeOptions } from 'react-native';
import type { TranslationKey } from '../../i18n';
import { accessibilityLabels } from '../../ui';

/** One field of the login form, as `LoginComponent` draws it. */
export type LoginField = {
  /** Names the field's error text for accessibility ("Error " and the title). */
  title: string;
  label: string;
  placeholder: string;
  value: string;
  keyboardType?: KeyboardTypeOptions;
  isPassword: boolean;
  maxlength: number;
  testKey: string;
  error?: string;
  onChangeText: (text: string) => void;
  /** The clear button's action; the password field has none. */
  setTextData?: (text: string) => void;
};

export type LoginFieldState = {
  emailId: string;
  password: string;
  isEmailError?: string;
  isPassError?: string;
  handleEmailChange: (text: string) => void;
  handlePasswordChange: (text: string) => void;
  setEmailId: (text: string) => void;
  t: (key: TranslationKey) => string;
};

const FIELD_MAX_LENGTH = 255;

/** The user-name field above the password field. */
export function loginProps({
  emailId,
  password,
  isEmailError,
  isPassError,
  handleEmailChange,
  handlePasswordChange,
  setEmailId,
  t,
}: LoginFieldState): LoginField[] {
  return [
    {
      title: 'Username',
      label: t('USERNAME'),
      placeholder: t('USERNAME'),
      value: emailId,
      keyboardType: 'email-address',
      isPassword: false,
      maxlength: FIELD_MAX_LENGTH,
      testKey: accessibilityLabels.APP_USERNAME,
      error: isEmailError,
      onChangeText: handleEmailChange,
      setTextData: setEmailId,
    },
    {
      title: 'Password',
      label: t('PASSWORD'),
      placeholder: t('PASSWORD'),
      value: password,
      isPassword: true,
      maxlength: FIELD_MAX_LENGTH,
      testKey: accessibilityLabels.APP_PASSWORD,
      error: isPassError,
      onChangeText: handlePasswordChange,
    },
  ];
}
