/*
 * Draws a spinner over the whole screen while the flag is true, and keeps a shared count in step
 * with that. The drawing follows the flag during render; the keyboard and the count are handled in
 * an effect after it. Showing and hiding are paired through the effect's cleanup, so several
 * overlays can overlap in time.
 */
import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { palette } from '../../data/tables';
import { countLoaderRemoved, countLoaderShown } from '../services/loaderCount';

export type LoaderProps = {
  loader: boolean;
  /** Blocks touches and the back button without dimming the screen. */
  transparent?: boolean;
};

const OVERLAY_Z_INDEX = 999999999;

/** Full-screen busy overlay; while shown it counts in `loaderCount`, which locks the back button. */
export default function Loader({
  loader,
  transparent = false,
}: LoaderProps): React.JSX.Element | null {
  const { width } = useWindowDimensions();

  // Runs only when the flag changes, so rerenders with the flag still true neither count twice nor
  // dismiss the keyboard again.
  useEffect(() => {
    if (!loader) {
      return undefined;
    }
    Keyboard.dismiss();
    countLoaderShown();
    // React calls this when the flag turns false or the component unmounts, so each count added is
    // taken off once.
    return countLoaderRemoved;
  }, [loader]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!loader) {
    return null;
  }
  // A window 400 wide gives a box of 80 and a spinner of 40; the hook redraws both when the window
  // size changes.
  const boxSide = width * 0.2;
  return (
    <View
      testID="Loader"
      style={[styles.overlay, transparent ? styles.clear : styles.dimmed]}
      onStartShouldSetResponder={() => true}
    >
      <View style={[styles.box, { width: boxSide, height: boxSide }]}>
        <ActivityIndicator
          animating
          color={palette.MUIBLUE}
          size={width * 0.1}
        />
      </View>
    </View>
  );
}

/**
 * The opacity of 0.5 in dimmed applies to the whole overlay, so the box and spinner turn half
 * transparent too.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: OVERLAY_Z_INDEX,
    // Android stacks by elevation before zIndex.
    elevation: OVERLAY_Z_INDEX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { backgroundColor: palette.BLACK, opacity: 0.5 },
  clear: { backgroundColor: 'transparent', opacity: 1 },
  box: {
    backgroundColor: palette.WHITE,
    borderRadius: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
