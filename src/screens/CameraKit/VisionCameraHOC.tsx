import React from 'react';
import {
  Platform,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {
  Camera as CameraView,
  type CameraDevice,
  type CameraOutput,
  type CameraRef,
  type Constraint,
  type PreviewResizeMode,
} from 'react-native-vision-camera';
import { useBarcodeScannerOutput } from 'react-native-vision-camera-barcode-scanner';
import { EmulatedCamera } from './EmulatedCamera';
import type { CodeScannerSettings } from './useVisionCamera';

// The iOS simulator has no camera; decided once, when the kit loads.
const isIosEmulator = Platform.OS === 'ios' && DeviceInfo.isEmulatorSync();

export type VisionCameraHOCProps = {
  cameraRef: React.Ref<CameraRef>;
  device: CameraDevice | undefined;
  format: Constraint[];
  /** The torch lights while true. */
  torch: boolean;
  resizeMode?: PreviewResizeMode;
  /** Reads codes into the handler; without it the view takes photos through `photoOutput`. */
  codeScanner?: CodeScannerSettings;
  photoOutput?: CameraOutput;
  style?: StyleProp<ViewStyle>;
};

type ViewSettings = Omit<VisionCameraHOCProps, 'device' | 'codeScanner'> & {
  device: CameraDevice;
  outputs: CameraOutput[];
};

/**
 * The camera view with the settings every camera view of the app shares: running while shown,
 * orientation from the device, no video or audio output.
 */
function SharedCameraView({
  cameraRef,
  device,
  format,
  torch,
  resizeMode,
  outputs,
  style,
}: ViewSettings): React.JSX.Element {
  return (
    <CameraView
      ref={cameraRef}
      style={style ?? StyleSheet.absoluteFill}
      isActive
      device={device}
      outputs={outputs}
      constraints={format}
      orientationSource="device"
      torchMode={torch ? 'on' : 'off'}
      resizeMode={resizeMode}
    />
  );
}

function ScanningCameraView({
  codeScanner,
  ...settings
}: Omit<ViewSettings, 'outputs'> & {
  codeScanner: CodeScannerSettings;
}): React.JSX.Element {
  const scannerOutput = useBarcodeScannerOutput({
    barcodeFormats: codeScanner.barcodeFormats,
    onBarcodeScanned: codeScanner.onBarcodeScanned,
    onError: codeScanner.onError,
  });
  return <SharedCameraView {...settings} outputs={[scannerOutput]} />;
}

/**
 * Draws the camera: a black panel on the iOS simulator, nothing while no camera is available,
 * else the live camera reading codes or taking photos.
 */
export function VisionCameraHOC({
  device,
  codeScanner,
  photoOutput,
  ...settings
}: VisionCameraHOCProps): React.JSX.Element | null {
  if (isIosEmulator) {
    return <EmulatedCamera style={settings.style} />;
  }
  if (device === undefined) {
    return null;
  }
  if (codeScanner !== undefined) {
    return (
      <ScanningCameraView
        {...settings}
        device={device}
        codeScanner={codeScanner}
      />
    );
  }
  return (
    <SharedCameraView
      {...settings}
      device={device}
      outputs={photoOutput === undefined ? [] : [photoOutput]}
    />
  );
}
