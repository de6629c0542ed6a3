/*
 * Draws rows of coils as tiles inside two nested scrollers and passes one selection down to them.
 * The grid gathers the selection props with a rest parameter and spreads them on to its memoised
 * rows, which hand them to their tiles. On layout a row reports its vertical position to the
 * caller under its row index, and the caller also owns the refs to both scrollers. A row decides
 * which coils get a pull tile before it draws any cell, because the other cells depend on that.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import type { PlanogramCoil } from '../../data';
import { checkIsPullAndReplaceEnabled, Coil } from './CoilView';
import { stylesPlanogram as styles, WIDE_ROW, widthSizer } from './styles';

type TileSelection = {
  coilFont: number;
  selectedCoilId: number;
  selectedCoilGroup: string | null;
  isItemPulled: boolean;
  handleonPress: (coil: PlanogramCoil, isNew: boolean) => void;
};

export type CoilGridProps = TileSelection & {
  /**
   * The place of a row in this list is both its React key and the index it reports with its
   * position.
   */
  coilsDataMaster: readonly (readonly PlanogramCoil[])[];
  setDataSourceCords: (rowIndex: number, top: number) => void;
  scrollViewRef: React.RefObject<ScrollView | null>;
  scrollRef: React.RefObject<ScrollView | null>;
};

type CoilRowProps = TileSelection & {
  row: readonly PlanogramCoil[];
  rowIndex: number;
  setDataSourceCords: (rowIndex: number, top: number) => void;
};

/**
 * One grid row. A changed-over coil's cell holds its pull tile above the normal tile; the other
 * cells of such a row move down so that all normal tiles line up.
 */
function CoilRowView({
  row,
  rowIndex,
  coilFont,
  selectedCoilId,
  selectedCoilGroup,
  isItemPulled,
  handleonPress,
  setDataSourceCords,
}: CoilRowProps): React.JSX.Element {
  // Worked out for the whole row first, as one pull tile moves the other cells. If only the coil
  // at index 3 is changed over, index 3 is true and the rest get `pushedDown`.
  const pulls = row.map((_, index) => checkIsPullAndReplaceEnabled(row, index));
  const hasPullTiles = pulls.includes(true);
  // A new array on each draw; the tile's comparison reads its two numbers, so this alone redraws
  // no tile.
  const coilLength = [rowIndex, row.length] as const;
  const tile = (coil: PlanogramCoil, index: number, isPull: boolean) => (
    <Coil
      value={coil}
      values={row}
      index={index}
      coilLength={coilLength}
      coilFont={coilFont}
      selectedCoilId={selectedCoilId}
      selectedCoilGroup={selectedCoilGroup}
      isItemPulled={isItemPulled}
      isPullAndReplaceEnabled={isPull}
      onPress={handleonPress}
    />
  );
  return (
    <View
      style={[styles.rowStrip, { width: widthSizer(coilFont) }]}
      onLayout={event =>
        setDataSourceCords(rowIndex, event.nativeEvent.layout.y)
      }
    >
      {row.map((coil, index) => (
        <View
          key={coil.Id ?? `at-${index}`}
          style={[
            styles.cell,
            hasPullTiles && !pulls[index] && styles.pushedDown,
          ]}
        >
          {pulls[index] ? tile(coil, index, true) : null}
          {tile(coil, index, false)}
        </View>
      ))}
    </View>
  );
}

/**
 * A move of the selection changes these props and so draws the rows again; the tile's own
 * comparison then limits which tiles follow.
 */
const CoilRow = React.memo(CoilRowView);

/**
 * The coil grid: an outer vertical scroller and an inner one that scrolls sideways when the
 * longest row holds more than 10 coils. Taps reach the tiles while a box has the focus.
 */
function CoilGrid({
  coilsDataMaster,
  setDataSourceCords,
  scrollViewRef,
  scrollRef,
  ...selection
}: CoilGridProps): React.JSX.Element {
  const isWide = selection.coilFont > WIDE_ROW;
  return (
    <ScrollView
      ref={scrollViewRef}
      style={styles.grid}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
    >
      <ScrollView
        ref={scrollRef}
        horizontal={isWide}
        scrollEnabled={isWide}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
      >
        <View>
          {coilsDataMaster.map((row, rowIndex) => (
            <CoilRow
              key={rowIndex}
              row={row}
              rowIndex={rowIndex}
              setDataSourceCords={setDataSourceCords}
              {...selection}
            />
          ))}
        </View>
      </ScrollView>
    </ScrollView>
  );
}

export default React.memo(CoilGrid);
