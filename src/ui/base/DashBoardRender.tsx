import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import type { MaterialDesignIconsIconName } from '@react-native-vector-icons/material-design-icons';
import { TouchableRipple } from 'react-native-paper';
import glyphs from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { fontFamily, fontSizes, palette, statusEnums } from '../../data/tables';
import { getIconName } from '../../utils';
import { getAccessibilityProps } from './getAccessibilityProps';
import type { DrawingSize } from '../drawings/iconRegistry';
import TextComponent from './TextComponent';

/** A tile's drawing: the dashboard's tile model hands one that takes a size and a colour. */
export type TileDrawing = React.ComponentType<{
  width?: DrawingSize;
  height?: DrawingSize;
  color?: string;
}>;

/** One activity tile of the machine dashboard, as its tile model builds it. */
export type MenuItem = {
  id?: number;
  menuName?: string;
  testText?: string;
  icon?: TileDrawing;
  status?: string;
  navigationName?: string;
  permission?: boolean;
  type?: string;
  noteCount?: number;
  noteDone?: boolean;
};

export type DashBoardRenderProps = {
  menuItem: MenuItem;
  selectItems?: (menuItem: MenuItem) => void;
  /** Passed by the dashboard; the tile looks the same for both machine kinds. */
  isOCS?: boolean;
};

type Badge = { name: MaterialDesignIconsIconName; color: string };

const isGlyphName = (name: string): name is MaterialDesignIconsIconName =>
  Object.prototype.hasOwnProperty.call(glyphs, name);

/** The badge of a tile's state; none for an empty or unknown state or a glyph the font lacks. */
function tileBadge(status: string): Badge | undefined {
  const icon = getIconName(status);
  return icon !== undefined && isGlyphName(icon.name)
    ? { name: icon.name, color: icon.color }
    : undefined;
}

const screenHeight = Dimensions.get('window').height;
const FRAME = screenHeight * 0.12;
const DRAWING = screenHeight * 0.08;
const DEX_DRAWING = screenHeight * 0.07;
const BADGE = screenHeight * 0.03;

const noteCountText = (count: number): string =>
  count > 9 ? '9+' : String(count);

function DashBoardRender({
  menuItem,
  selectItems,
}: DashBoardRenderProps): React.JSX.Element {
  const {
    menuName = '',
    testText,
    icon: Drawing,
    status = '',
    permission = false,
    noteCount,
    noteDone,
  } = menuItem;
  const badge = tileBadge(status);
  const showsNoteCount =
    !noteDone && typeof noteCount === 'number' && noteCount > 0;
  const drawingSize = testText === 'Dex' ? DEX_DRAWING : DRAWING;
  const valueText = [
    `exclamation: ${status === statusEnums.exclamation}`,
    `tick: ${status === statusEnums.tick}`,
    `menu: ${permission}`,
    `noteCount: ${noteCount}`,
  ].join(';');

  return (
    <TouchableRipple
      {...getAccessibilityProps(menuName, 'button', valueText)}
      accessibilityState={{ disabled: !permission }}
      disabled={!permission}
      onPress={permission ? () => selectItems?.(menuItem) : undefined}
      style={styles.tile}
      borderless
    >
      <View style={styles.content}>
        <View
          style={[
            styles.frame,
            { borderColor: permission ? palette.BLUE : palette.LIGHTGREY },
          ]}
        >
          {Drawing ? (
            <Drawing
              width={drawingSize}
              height={drawingSize}
              color={permission ? palette.ORANGE : palette.LIGHTGREY}
            />
          ) : null}
          {badge ? (
            <View
              testID="Menu Badge"
              style={[styles.badge, { backgroundColor: badge.color }]}
            >
              {showsNoteCount ? (
                <TextComponent testKey="Note Count" style={styles.badgeText}>
                  {noteCountText(noteCount ?? 0)}
                </TextComponent>
              ) : (
                <MaterialDesignIcons
                  name={badge.name}
                  size={BADGE * 0.7}
                  color={palette.WHITE}
                />
              )}
            </View>
          ) : null}
        </View>
        <TextComponent
          testKey={`${testText} Menu`}
          numberOfLines={1}
          style={[
            styles.name,
            { color: permission ? palette.BLUE : palette.LIGHTGREY },
          ]}
        >
          {menuName}
        </TextComponent>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
  },
  content: { alignItems: 'center' },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -BADGE / 3,
    right: FRAME * 0.08,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: palette.WHITE,
    fontSize: fontSizes[10],
    fontFamily: fontFamily.RubikMedium,
  },
  name: {
    marginTop: 8,
    fontFamily: fontFamily.RubikMedium,
    fontSize: fontSizes[16],
  },
});

export default React.memo(DashBoardRender);
