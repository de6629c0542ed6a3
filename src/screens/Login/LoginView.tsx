/*
 * Draws the whole sign-in screen from its props and holds no state. Presses and dismissals leave
 * through the callbacks, and the caller answers them by passing new props. The failure box, the
 * bar and the dialog are rendered each time and told through a flag whether to show.
 */
import React from 'react';
import { Platform, StatusBar, View } from 'react-native';
import type { TranslationKey } from '../../i18n';
import {
  accessibilityLabels,
  CustomModal,
  getAccessibilityProps,
  GlobalButton,
  HideKeyboard,
  IconComponent,
  SnakebarComponent,
  TextComponent,
} from '../../ui';
import ErrorComponent, { type LoginFailureTexts } from './ErrorComponentView';
import LoginComponent from './LoginComponentView';
import type { LoginField } from './loginProps';
import { LOGO_SIZE, statusBarColor, styles } from './styles';

export type LoginViewProps = {
  /** The user-name and password fields, built from the state by `loginProps`. */
  formFileds: readonly LoginField[];
  /**
   * The texts are passed even while the box is hidden, so this flag, and not a missing text, tells
   * it to open.
   */
  isServerError: boolean;
  /** Which failure the box shows. */
  errorTexts: LoginFailureTexts;
  /**
   * Goes to the fields and the button alike, so the form enters and leaves its busy state as one.
   */
  loader: boolean;
  /**
   * Controls the bar with the `INTERNET_WARN` text; it stays true until the caller handles
   * `snakebarDismiss`.
   */
  snakabarShow: boolean;
  /** The address the server-choice file offers, if any. */
  fContent?: string;
  /**
   * Opens the server-choice dialog. It is separate from `fContent`, which keeps its address after
   * the dialog closes.
   */
  modal: boolean;
  /** The app version and the host of the server in use, for the footer. */
  appVersion: string;
  serverHost: string;
  onSubmit: () => void;
  snakebarDismiss: () => void;
  /**
   * The caller must clear `modal` as well as store the address, since the view does not close the
   * dialog itself.
   */
  selectUrl: (address: string) => void;
  /** The driver keeps the server in use. */
  keepServer: () => void;
  privacyUrl: () => void;
  /**
   * Looks up the texts while rendering; the version and the host are shown as passed.
   */
  t: (key: TranslationKey) => string;
};

/** The sign-in form over the footer with the version, the server in use and the privacy policy. */
export function Login({
  isServerError,
  errorTexts,
  loader,
  snakabarShow,
  fContent,
  modal,
  appVersion,
  serverHost,
  onSubmit,
  snakebarDismiss,
  selectUrl,
  keepServer,
  privacyUrl,
  formFileds,
  t,
}: LoginViewProps): React.JSX.Element {
  // The status bar is coloured for Android only, as `backgroundColor` has no effect on iOS. The
  // logo keeps a fixed ratio of height to width: a window 400 wide gives a `LOGO_SIZE` of 240 and
  // a height of 96.
  return (
    <HideKeyboard>
      <View style={styles.screen}>
        {Platform.OS === 'android' ? (
          <StatusBar backgroundColor={statusBarColor} barStyle="dark-content" />
        ) : null}
        <View style={styles.form}>
          <View
            style={styles.logo}
            {...getAccessibilityProps(
              accessibilityLabels.VORNALLOGO,
              'image',
              'Vornal Logo',
            )}
          >
            <IconComponent
              icon="kelbrin_logo"
              width={LOGO_SIZE}
              height={LOGO_SIZE * 0.4}
            />
          </View>
          <LoginComponent formFileds={formFileds} loader={loader} />
          <View style={styles.button}>
            <GlobalButton
              buttonText={t('LOGIN')}
              testKey="LOGIN"
              handleSubmit={onSubmit}
              loader={loader}
            />
          </View>
          <ErrorComponent
            isServerError={isServerError}
            t={t}
            errorTexts={errorTexts}
          />
        </View>
        <View style={styles.footer}>
          <TextComponent testKey="Copyright" style={styles.footerLine}>
            {t('ALRIGHT')}
          </TextComponent>
          <TextComponent testKey="Version" style={styles.footerLine}>
            {`${t('VERSION')} ${appVersion}  ${serverHost}`}
          </TextComponent>
          <TextComponent
            testKey="Privacy Policy"
            style={styles.privacy}
            onPress={privacyUrl}
          >
            {t('PRIVACYPOLICY')}
          </TextComponent>
        </View>
        <SnakebarComponent
          barText={t('INTERNET_WARN')}
          isBarVisible={snakabarShow}
          onDismissSnackBar={snakebarDismiss}
        />
        <CustomModal
          selectItem={modal}
          data={fContent}
          selectUrl={selectUrl}
          onKeepCurrentServer={keepServer}
        />
      </View>
    </HideKeyboard>
  );
}
