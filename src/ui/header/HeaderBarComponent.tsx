/*
 * Draws an optional machine line and one context line, with a divider below except at the end of
 * the day. The machine line depends on machineId alone, while endDayScreen, then screenDate, then
 * the general form decide what the context line says. Both are built as elements first and placed
 * in the bar at the end. The component keeps no state of its own: its output follows from its
 * properties and the current language.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Divider } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { fontFamily, fontSizes, palette } from '../../data/tables';
import { formatLocalDate } from '../../utils';
import { accessibilityLabels } from '../base/accessibilityLabels';
import TextComponent from '../base/TextComponent';

export type HeaderBarComponentProps = {
  selectedRoute?: string;
  /**
   * Shown through formatLocalDate, and ignored when screenDate picks the route-only form.
   */
  selectedDate?: string;
  selectedPlace?: string;
  /**
   * A switch and not an identifier: the machine line appears only when this is exactly true.
   */
  machineId?: boolean;
  machineAssetId?: string;
  /**
   * When undefined or null, the type disappears together with its label.
   */
  machineType?: string;
  /**
   * Selects the form that shows the route alone, without date or place.
   */
  screenDate?: boolean;
  /**
   * Takes precedence over screenDate when both are set, and also removes the divider.
   */
  endDayScreen?: boolean;
};

/**
 * An empty string counts as present, so an empty route still gives "Route: ". As a type guard it
 * also lets the code below call trim without another check.
 */
const isPresent = (value?: string | null): value is string =>
  value !== undefined && value !== null;

/** One line of the bar; automation finds every form of it under the same key. */
function ContextLine({
  numberOfLines = 1,
  style,
  children,
}: {
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  children: React.ReactNode;
}): React.JSX.Element {
  // The caller's style comes last in the array, so it overrides the base line style.
  return (
    <TextComponent
      testKey={accessibilityLabels.HEADER}
      numberOfLines={numberOfLines}
      style={[styles.line, style]}
    >
      {children}
    </TextComponent>
  );
}

/**
 * The strip under the header that says which route, day, place and machine a screen belongs to.
 * Text only: it takes no touch.
 */
function HeaderBarComponent({
  selectedRoute,
  selectedDate,
  selectedPlace,
  machineId,
  machineAssetId,
  machineType,
  screenDate,
  endDayScreen,
}: HeaderBarComponentProps): React.JSX.Element {
  const { t } = useTranslation();
  const showsMachine = machineId === true;

  // The two spaces stand outside the condition: "A1" with type "Snack" gives "A1  Type: Snack",
  // and without a type "A1  ".
  const machineLine = showsMachine ? (
    <TextComponent
      testKey={accessibilityLabels.MACHINE_HEADER}
      numberOfLines={1}
      style={styles.line}
    >
      <Text style={styles.assetId}>{machineAssetId}</Text>
      {'  '}
      {isPresent(machineType) ? (
        <>
          {t('TYPE')}
          {': '}
          <Text style={styles.medium}>{machineType}</Text>
        </>
      ) : null}
    </TextComponent>
  ) : null;

  let contextLine: React.ReactNode = null;
  if (endDayScreen) {
    // The summary's stamp is UTC; the driver closes the day by the date on the truck's clock.
    contextLine = (
      <ContextLine>
        {t('DATE')}
        {': '}
        <Text style={styles.bold}>
          {isPresent(selectedDate) ? formatLocalDate(selectedDate) : ''}
        </Text>
      </ContextLine>
    );
  } else if (screenDate) {
    // Here the label is drawn even without a route, since a missing one is treated as empty text;
    // the general form below leaves out both.
    contextLine = (
      <ContextLine>
        {t('ROUTE')}
        {': '}
        <Text style={styles.medium}>{(selectedRoute ?? '').trim()}</Text>
      </ContextLine>
    );
  } else {
    // The date and the place each bring their own leading comma, so without a route the line
    // starts with ", ". It may wrap to a second line because it can hold three parts.
    contextLine = (
      <ContextLine
        numberOfLines={2}
        style={showsMachine ? styles.belowMachine : undefined}
      >
        {isPresent(selectedRoute) ? (
          <>
            {t('ROUTE')}
            {': '}
            <Text style={styles.bold}>{selectedRoute.trim()}</Text>
          </>
        ) : null}
        {isPresent(selectedDate) ? (
          <>
            {', '}
            {t('DATE')}
            {': '}
            <Text style={styles.bold}>{formatLocalDate(selectedDate)}</Text>
          </>
        ) : null}
        {isPresent(selectedPlace) ? (
          <>
            {', '}
            {t('PLACE')}
            {': '}
            <Text style={styles.bold}>{selectedPlace}</Text>
          </>
        ) : null}
      </ContextLine>
    );
  }

  return (
    <View pointerEvents="none">
      <View style={styles.bar}>
        {machineLine}
        {contextLine}
      </View>
      {endDayScreen ? null : <Divider testID="Context Bar Divider" />}
    </View>
  );
}

/**
 * The nested texts inherit size and colour from line, so assetId, medium and bold name only what
 * differs.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: '4%',
    paddingVertical: 6,
    backgroundColor: palette.WHITE,
  },
  line: {
    fontSize: fontSizes[14],
    color: palette.MUIBLACK,
  },
  belowMachine: { marginTop: 4 },
  assetId: {
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[18],
  },
  medium: { fontFamily: fontFamily.RubikMedium },
  bold: { fontFamily: fontFamily.RubikBold },
});

/**
 * All properties are strings or booleans, so memo's shallow comparison is enough to skip a render
 * when none has changed.
 */
export default React.memo(HeaderBarComponent);
