import React, { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import type { CameraRef } from 'react-native-vision-camera';
import { SCAN_LINE_HEIGHT, SCAN_SWEEP_MS, scanWindow, styles } from './styles';
import { useVisionCamera, type CodeHandler } from './useVisionCamera';
import { VisionCameraHOC } from './VisionCameraHOC';

export type ScannerProps = {
  /** The torch lights while true. */
  torch: boolean;
  onCodeScanned: CodeHandler;
  ref?: React.Ref<CameraRef>;
};

/** The window the driver holds the code in, the rest darkened, with a line sweeping it. */
function ScanFrame(): React.JSX.Element {
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(sweep, {
        toValue: scanWindow.height - SCAN_LINE_HEIGHT,
        duration: SCAN_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [sweep]);

  return (
    <View style={styles.overlay} pointerEvents="none">
      <View style={styles.shade} />
      <View style={styles.middleRow}>
        <View style={styles.shade} />
        <View style={styles.window} testID="Scan window">
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
          <Animated.View
            style={[styles.scanLine, { transform: [{ translateY: sweep }] }]}
          />
        </View>
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
    </View>
  );
}

/**
 * The live camera reading codes. Every frame in which it reads codes of the app's symbologies
 * goes to `onCodeScanned` as it comes: repeated reports of one code are the screen's to handle.
 * It asks for the camera permission each time it appears.
 */
export function Scanner({
  torch,
  onCodeScanned,
  ref,
}: ScannerProps): React.JSX.Element {
  const kit = useVisionCamera(onCodeScanned);
  const { requestPermission } = kit;
  useEffect(() => {
    requestPermission();
  }, [requestPermission]);

  return (
    <View style={styles.fill}>
      <VisionCameraHOC
        cameraRef={ref ?? kit.ref}
        device={kit.device}
        format={kit.format}
        torch={torch}
        resizeMode="contain"
        codeScanner={kit.codeScanner}
      />
      <ScanFrame />
    </View>
  );
}
