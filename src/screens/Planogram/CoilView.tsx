import React from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import type { PlanogramCoil } from '../../data';
import { getAccessibilityProps, palette } from '../../ui';
import { coilFontSize, dotSize, stylesPlanogram as styles } from './styles';

/** The coil fields the pull-tile test reads. */
type PullTileCoil = Pick<PlanogramCoil, 'OldItemId' | 'GroupName'>;

/** A coil's group; a missing or empty name is none, as the coil order marks groups. */
export const groupOf = (
  coil: Pick<PlanogramCoil, 'GroupName'> | undefined,
): string | undefined => (coil?.GroupName ? coil.GroupName : undefined);

/**
 * Whether the coil at `index` of its row draws a pull tile: it is being changed over, and it
 * stands alone or its group's run in this row starts with it. The selection uses the same test,
 * so the old item is worked first exactly where its tile shows.
 */
export function checkIsPullAndReplaceEnabled(
  row: readonly PullTileCoil[],
  index: number,
): boolean {
  const coil = row[index];
  if (
    coil === undefined ||
    coil.OldItemId === null ||
    coil.OldItemId === undefined
  ) {
    return false;
  }
  const group = groupOf(coil);
  return (
    index === 0 || group === undefined || group !== groupOf(row[index - 1])
  );
}

export type CoilProps = {
  /** The coil, marked when a group's first coil stands for it. */
  value: PlanogramCoil;
  /** The coil's row. */
  values: readonly PlanogramCoil[];
  /** The coil's place in its row. */
  index: number;
  /** The row's index and its number of coils. */
  coilLength: readonly [rowIndex: number, count: number];
  /** The number of coils in the machine's longest row. */
  coilFont: number;
  selectedCoilId: number;
  selectedCoilGroup: string | null;
  /** The selected coil's old item is worked. */
  isItemPulled: boolean;
  /** This is the pull tile of a changed-over coil, not its normal tile. */
  isPullAndReplaceEnabled: boolean;
  /** New item (the normal tile) or old item (the pull tile). */
  onPress: (coil: PlanogramCoil, isNew: boolean) => void;
};

const isSet = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined;

/** The status dots, in box order; each keeps its place when it does not show. */
function dotsOf(coil: PlanogramCoil): readonly [string, boolean][] {
  const added = coil.AddedQuantity ?? 0;
  const observed = coil.ObservedQuantity;
  return [
    [palette.ORANGE, added > 0],
    [palette.ORANGEDARK, (coil.SpoiledQuantity ?? 0) > 0],
    [palette.GREYDARK, (coil.RemovedQuantity ?? 0) > 0],
    [
      palette.TURQUOISELIGHT,
      isSet(observed) && observed >= 0 && observed >= added,
    ],
  ];
}

/** The group key the band compares with its neighbours: no group is a key of its own. */
const bandKey = (coil: PlanogramCoil | undefined) => coil?.GroupName ?? null;

function bandColor(
  coil: PlanogramCoil,
  selectedCoilGroup: string | null,
): string {
  const group = groupOf(coil);
  if (group === undefined) {
    return palette.MUIGREYCOILS;
  }
  return group === selectedCoilGroup ? palette.ORANGE : palette.MUIORANGECOILS;
}

/** The red cross over a pull tile. */
function PullCross(): React.JSX.Element {
  return (
    <Svg style={styles.cross} width="100%" height="100%" pointerEvents="none">
      <Line
        x1="10"
        y1="10"
        x2="90%"
        y2="90%"
        stroke={palette.RED}
        strokeWidth={2}
      />
      <Line
        x1="90%"
        y1="10"
        x2="10"
        y2="90%"
        stroke={palette.RED}
        strokeWidth={2}
      />
    </Svg>
  );
}

/**
 * One coil tile in its group band: the normal tile (the new item, with status dots) or, above it
 * for a changed-over coil, the red-crossed pull tile (the old item).
 */
export function Coils({
  value,
  values,
  index,
  coilLength,
  coilFont,
  selectedCoilId,
  selectedCoilGroup,
  isItemPulled,
  isPullAndReplaceEnabled,
  onPress,
}: CoilProps): React.JSX.Element {
  const name = value.Name ?? '';
  const isSelected = value.Id === selectedCoilId;
  const hasPullTile = checkIsPullAndReplaceEnabled(values, index);
  const isWorked =
    isSelected && (!hasPullTile || isPullAndReplaceEnabled === isItemPulled);
  const isDisabled = value.GroupDisabled === true;
  const isLeftEnd =
    index === 0 || bandKey(values[index - 1]) !== bandKey(value);
  const isRightEnd =
    index === values.length - 1 ||
    bandKey(values[index + 1]) !== bandKey(value);
  const tileColor = isDisabled
    ? palette.MUIPICKGREY
    : isWorked
    ? palette.WHITE
    : palette.BLUE;
  const diameter = dotSize(coilLength[1]);

  return (
    <View
      style={[
        styles.band,
        { backgroundColor: bandColor(value, selectedCoilGroup) },
        isLeftEnd && styles.bandLeft,
        isRightEnd && styles.bandRight,
        isPullAndReplaceEnabled && styles.pullBand,
      ]}
    >
      <Pressable
        {...getAccessibilityProps(`Coil_${name}`, 'button', name)}
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        onPress={() => onPress(value, !isPullAndReplaceEnabled)}
        style={[
          styles.tile,
          { backgroundColor: tileColor },
          isPullAndReplaceEnabled && styles.pullTile,
        ]}
      >
        {isPullAndReplaceEnabled ? <PullCross /> : null}
        <Text
          {...getAccessibilityProps(name, 'text', name)}
          numberOfLines={1}
          adjustsFontSizeToFit
          selectable={isSelected}
          style={[
            styles.tileName,
            {
              fontSize: coilFontSize(coilFont),
              color: isWorked ? palette.BLUE : palette.WHITE,
            },
          ]}
        >
          {name}
        </Text>
        {isPullAndReplaceEnabled ? null : (
          <View style={styles.dots}>
            {dotsOf(value).map(([color, isShown], dot) => (
              <View
                key={dot}
                style={[
                  styles.dot,
                  {
                    width: diameter,
                    height: diameter,
                    borderRadius: diameter / 2,
                  },
                  isShown ? { backgroundColor: color } : styles.dotHidden,
                ]}
              />
            ))}
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * A tile draws again only when what it shows changes: its coil, its neighbours' groups (the band
 * ends), the row's length (the dots), whether it is the selected tile (and, when it is, which of
 * its item modes is worked) or whether its group is the selected one. So a reload that replaces
 * one coil, or a move of the selection, redraws only the tiles they touch.
 */
export function areTilePropsEqual(prev: CoilProps, next: CoilProps): boolean {
  if (
    prev.value !== next.value ||
    prev.index !== next.index ||
    prev.coilFont !== next.coilFont ||
    prev.isPullAndReplaceEnabled !== next.isPullAndReplaceEnabled ||
    prev.onPress !== next.onPress ||
    prev.coilLength[0] !== next.coilLength[0] ||
    prev.coilLength[1] !== next.coilLength[1] ||
    prev.values.length !== next.values.length
  ) {
    return false;
  }
  const at = next.index;
  for (const neighbour of [at - 1, at + 1]) {
    if (
      bandKey(prev.values[neighbour]) !== bandKey(next.values[neighbour]) ||
      prev.values[neighbour]?.OldItemId !== next.values[neighbour]?.OldItemId
    ) {
      return false;
    }
  }
  const id = next.value.Id;
  const wasSelected = prev.selectedCoilId === id;
  const isSelected = next.selectedCoilId === id;
  if (wasSelected !== isSelected) {
    return false;
  }
  if (isSelected && prev.isItemPulled !== next.isItemPulled) {
    return false;
  }
  const group = groupOf(next.value);
  return (
    group === undefined ||
    (prev.selectedCoilGroup === group) === (next.selectedCoilGroup === group)
  );
}

/** The coil tile, shared through the component index. */
export const Coil = React.memo(Coils, areTilePropsEqual);
