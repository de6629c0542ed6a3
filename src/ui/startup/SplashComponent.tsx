/*
 * Draws the splash content as two stacked areas, a logo above and two centred lines of text below.
 * It returns a fragment, so the parent supplies the height that the two flex areas divide. Styles
 * passed by the caller come after the built-in ones and win where both set the same property.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { useTranslation } from 'react-i18next';
import { fontFamily, fontSizes, palette } from '../../data/tables';
import IconComponent from '../drawings/IconComponent';
import TextComponent from '../base/TextComponent';

export type SplashComponentProps = {
  /** Laid over the logo area. */
  styleImageContainer?: StyleProp<ViewStyle>;
  /** Laid over the text area. */
  textContainer?: StyleProp<ViewStyle>;
};

/**
 * Measured once when the module loads, so a later rotation or resize leaves the logo as it is; a
 * window 400 wide gives 320.
 */
const LOGO = Dimensions.get('window').width * 0.8;

/** The maker's logo over the copyright line and the app version. */
function SplashComponent({
  styleImageContainer,
  textContainer,
}: SplashComponentProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <>
      <View style={[styles.logoArea, styleImageContainer]}>
        <IconComponent
          icon="kelbrin_logo"
          width={LOGO}
          height={LOGO}
          testID="Splash Logo"
        />
      </View>
      <View style={[styles.textArea, textContainer]}>
        <TextComponent testKey="Copyright" style={styles.line}>
          {t('ALRIGHT')}
        </TextComponent>
        <TextComponent testKey="Version" style={styles.line}>
          {`${t('VERSION')} ${DeviceInfo.getVersion()}`}
        </TextComponent>
      </View>
    </>
  );
}

/**
 * Five shares to one: with 600 of height and no overrides, the logo area gets 500 and the text
 * area 100.
 */
const styles = StyleSheet.create({
  logoArea: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  textArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: {
    color: palette.GREYLIGHTEST,
    fontFamily: fontFamily.RubikRegular,
    fontSize: fontSizes[10],
    textAlign: 'center',
  },
});

export default React.memo(SplashComponent);
