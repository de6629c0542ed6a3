/*
 * Draws a centred column of picture, heading and explanation for a screen that has nothing to
 * list. The two texts come in as props and go out unchanged, while the picture and its
 * accessibility text are fixed. It keeps no state.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { fontFamily, fontSizes, palette } from '../../data/tables';
import { accessibilityLabels } from './accessibilityLabels';
import { getAccessibilityProps } from './getAccessibilityProps';
import IconComponent from '../drawings/IconComponent';
import TextComponent from './TextComponent';

export type SearchNotFoundProps = {
  /**
   * Both texts default to the empty string, and their lines are rendered even then.
   */
  headTaxt?: string;
  infoText?: string;
};

/**
 * Read once when the module loads, because the style sheet needs the width as well. A window of
 * 400 by 800 gives a picture of 320 by 120 and side margins of 48.
 */
const { width, height } = Dimensions.get('window');

/** Shown by a screen beside an empty list or search; both texts come translated. */
function SearchNotFound({
  headTaxt = '',
  infoText = '',
}: SearchNotFoundProps): React.JSX.Element {
  return (
    <View style={styles.column}>
      <IconComponent
        icon="noDataFoundIcon"
        width={width * 0.8}
        height={height * 0.15}
        {...getAccessibilityProps(
          accessibilityLabels.NO_DATAFOUND_ERROR_ICON,
          'image',
          'No Data Found',
        )}
      />
      <TextComponent
        testKey={accessibilityLabels.ERROR_TYPE_FIRST}
        style={styles.heading}
      >
        {headTaxt}
      </TextComponent>
      <TextComponent
        testKey={accessibilityLabels.ERROR_TYPE_SECOND}
        style={styles.info}
      >
        {infoText}
      </TextComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: width * 0.12,
  },
  heading: {
    marginTop: 16,
    color: palette.MUIBLUE,
    fontFamily: fontFamily.RobotoMedium,
    fontSize: fontSizes[17],
    textAlign: 'center',
  },
  info: {
    marginTop: 6,
    color: palette.MUIGREY,
    fontFamily: fontFamily.RobotoLight,
    fontSize: fontSizes[14],
    textAlign: 'center',
  },
});

/**
 * Skips a redraw while both strings stay equal.
 */
export default React.memo(SearchNotFound);
