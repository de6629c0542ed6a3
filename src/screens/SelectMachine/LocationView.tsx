/*
 * Draws the header row of a location and holds the text and colour rules behind it. The component
 * gathers its address props into one object, from which the visible address, the accessibility
 * value and the maps query are built by separate helpers with different separators. The shade
 * helper then picks the row's ground colour and the colour of the machine number from the tab and
 * the drag state. The row keeps no state; pressing the map button hands the composed address to
 * the caller's callback.
 */
import React from 'react';
import { View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { TouchableRipple } from 'react-native-paper';
import {
  accessibilityLabels,
  getAccessibilityProps,
  TextComponent,
  touchReach,
} from '../../ui';
import type { AssetTab, ListMachine } from './machineListRules';
import {
  colours,
  locationShadeColours,
  mapButtonSize,
  mapIconSize,
  styles,
} from './styles';

/**
 * Missing parts become empty text, so a template never prints "null" or "undefined".
 */
const textOf = (value: string | null | undefined): string => value ?? '';

/**
 * Worked out once at module level, since the button's size is a constant.
 */
const mapReach = touchReach(mapButtonSize, mapButtonSize);

type Text = string | null | undefined;
type LocationTexts = { Address?: Text; City?: Text; State?: Text; Zip?: Text };

/**
 * Empty parts keep their separator: a location with just the city Portsmouth gives one space
 * before the name and two after it.
 */
export const locationDescription = (location: LocationTexts): string =>
  [location.Address, location.City, location.State, location.Zip]
    .map(textOf)
    .join(' ');

/** The one-line address the maps application is asked for. */
export const mapAddress = (location: LocationTexts): string =>
  `${textOf(location.Address)} ${textOf(location.City)}, ${textOf(
    location.State,
  )} ${textOf(location.Zip)}`;

/**
 * Name, address and count are separated by semicolons, while the address parts are joined with
 * nothing between them, as in "Harbour Depot;9 Dock Rd #4PortsmouthNH03801;2". The screen's tests
 * split this text on the semicolon to read the name, so the order matters.
 */
export const locationAccessibilityValue = (
  name: string | null | undefined,
  location: LocationTexts,
  machineCount: number,
): string =>
  `${textOf(name)};${[
    location.Address,
    location.City,
    location.State,
    location.Zip,
  ]
    .map(textOf)
    .join('')};${machineCount}`;

/** A location row's shade: its ground, and the number in the white circle. */
export type LocationShade =
  | 'scheduled'
  | 'dragged'
  | 'allMoved'
  | 'notAllMoved';

export function locationShades(
  screen: AssetTab,
  allMoved: boolean,
  isActiveDrag: boolean,
): { ground: LocationShade; count: LocationShade } {
  // On the Serviced tab the drag flag is ignored and both colours follow allMoved.
  if (screen === 'Serviced') {
    const ground = allMoved ? 'allMoved' : 'notAllMoved';
    return { ground, count: ground };
  }
  // A dragged row changes its ground but keeps the number in the scheduled colour.
  return { ground: isActiveDrag ? 'dragged' : 'scheduled', count: 'scheduled' };
}

export type LocationProps = {
  name?: string | null;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  screen: AssetTab;
  /** The machines the row counts. */
  data?: readonly ListMachine[];
  /**
   * Without this callback a press on the map button does nothing.
   */
  openMapLocation?: (address: string) => void;
  allMoved?: boolean;
  isActiveDrag?: boolean;
  /**
   * Hides the count circle while locations are being arranged.
   */
  isEditDrag?: boolean;
};

/** A location's header row: map button, name and address, and the number of its machines. */
function Location({
  name,
  address,
  city,
  state,
  zipCode,
  screen,
  data,
  openMapLocation,
  allMoved = false,
  isActiveDrag = false,
  isEditDrag = false,
}: LocationProps): React.JSX.Element {
  const texts = { Address: address, City: city, State: state, Zip: zipCode };
  // A row without data shows 0.
  const count = data?.length ?? 0;
  const shades = locationShades(screen, allMoved, isActiveDrag);
  return (
    <View
      {...getAccessibilityProps(
        accessibilityLabels.LOCATION_LIST,
        'menuitem',
        locationAccessibilityValue(name, texts, count),
      )}
      style={[
        styles.locationRow,
        { backgroundColor: locationShadeColours[shades.ground] },
      ]}
    >
      <TouchableRipple
        {...getAccessibilityProps('Map Marker', 'button', name ?? '')}
        style={styles.mapButton}
        hitSlop={mapReach}
        borderless
        onPress={() => openMapLocation?.(mapAddress(texts))}
      >
        <MaterialDesignIcons
          name="map-marker"
          size={mapIconSize}
          color={colours.onGround}
        />
      </TouchableRipple>
      <View style={styles.locationTexts}>
        <TextComponent
          testKey={accessibilityLabels.LOCATION}
          numberOfLines={1}
          style={styles.locationName}
        >
          {name ?? ''}
        </TextComponent>
        <TextComponent
          testKey={accessibilityLabels.ADDRESS}
          numberOfLines={2}
          style={styles.locationAddress}
        >
          {locationDescription(texts)}
        </TextComponent>
      </View>
      {isEditDrag ? null : (
        <View style={styles.countCircle}>
          <TextComponent
            testKey={accessibilityLabels.MACHINECOUNT}
            style={[
              styles.countText,
              { color: locationShadeColours[shades.count] },
            ]}
          >
            {count}
          </TextComponent>
        </View>
      )}
    </View>
  );
}

/**
 * Props are compared shallowly, so a machine array changed in place would leave the old count on
 * screen; pass a new array.
 */
export default React.memo(Location);
