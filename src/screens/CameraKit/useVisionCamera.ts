import { useCallback, useMemo, useRef } from 'react';
import { Linking, Platform } from 'react-native';
import * as RNFS from '@dr.pogodin/react-native-fs';
import {
  useCameraDevice,
  usePhotoOutput,
  VisionCamera,
  type CameraDevice,
  type CameraPhotoOutput,
  type CameraRef,
  type Constraint,
} from 'react-native-vision-camera';
import type { TargetBarcodeFormat } from 'react-native-vision-camera-barcode-scanner';
import { captureLog, LogType, PhotosDirectoryPath } from '../../utils';
import {
  scannerFormats,
  toScannedCodes,
  type ReadBarcode,
  type ScannedCode,
} from './codeTypes';

/** Hears the codes of every frame in which at least one code was read. */
export type CodeHandler = (codes: ScannedCode[]) => void;

/** The scanner's settings: the symbologies and where each frame's codes go. */
export type CodeScannerSettings = {
  barcodeFormats: TargetBarcodeFormat[];
  onBarcodeScanned: (barcodes: readonly ReadBarcode[]) => void;
  onError: (error: Error) => void;
};

/** A photo's address ("file://" and its path), absent when no photo was written. */
export type PictureResult = { url?: string };

export type VisionCameraKit = {
  ref: React.RefObject<CameraRef | null>;
  /** The back camera's wide-angle lens; absent until (or unless) the phone reports one. */
  device: CameraDevice | undefined;
  codeScanner: CodeScannerSettings;
  /** The capture constraints, in order of preference. */
  format: Constraint[];
  photoOutput: CameraPhotoOutput;
  takePicture: () => Promise<PictureResult>;
  requestPermission: () => Promise<void>;
};

const wideAngleOnly = { physicalDevices: ['wide-angle' as const] };

// 30 frames per second comes first; the library adds each output's resolution after it.
const captureConstraints: Constraint[] = [{ fps: 30 }];

const ignoreCodes: CodeHandler = () => {};

const fileName = (path: string): string =>
  path.slice(path.lastIndexOf('/') + 1);

/** The photo folder, kept out of iCloud backups; an existing folder is left as it is. */
function makePhotoFolder(): void {
  RNFS.mkdir(PhotosDirectoryPath, { NSURLIsExcludedFromBackupKey: true }).catch(
    error =>
      captureLog(
        '[camera] photo folder not made',
        String(error),
        LogType.ERROR,
      ),
  );
}

/**
 * Asks for the camera permission (the system asks the driver the first time). A refusal opens
 * the app's page in the system settings; the screens draw their own permission text from their
 * own check.
 */
export async function requestCameraPermission(): Promise<void> {
  try {
    await VisionCamera.requestCameraPermission();
    const status = VisionCamera.cameraPermissionStatus;
    captureLog(`Camera permission status: ${status}`);
    if (status === 'denied') {
      await Linking.openSettings();
    }
  } catch (error) {
    captureLog(
      '[camera] permission request failed',
      String(error),
      LogType.ERROR,
    );
  }
  makePhotoFolder();
}

/**
 * The camera as the two camera screens use it: the back wide-angle camera at 30 frames per
 * second, the scanner reading the app's symbologies, and photo capture into the photo folder.
 */
export function useVisionCamera(
  onCodeScanned: CodeHandler = ignoreCodes,
): VisionCameraKit {
  const ref = useRef<CameraRef>(null);
  const device = useCameraDevice('back', wideAngleOnly);
  const photoOutput = usePhotoOutput({ qualityPrioritization: 'speed' });

  const handler = useRef(onCodeScanned);
  handler.current = onCodeScanned;
  const codeScanner = useMemo<CodeScannerSettings>(
    () => ({
      barcodeFormats: scannerFormats(Platform.OS),
      onBarcodeScanned: barcodes => {
        const codes = toScannedCodes(barcodes, Platform.OS);
        if (codes.length > 0) {
          handler.current(codes);
        }
      },
      onError: error =>
        captureLog('[camera] scanner failed', String(error), LogType.ERROR),
    }),
    [],
  );

  const hasDevice = device !== undefined;
  const takePicture = useCallback(async (): Promise<PictureResult> => {
    if (ref.current === null || !hasDevice) {
      return { url: undefined };
    }
    const { filePath } = await photoOutput.capturePhotoToFile({}, {});
    if (!filePath) {
      return { url: undefined };
    }
    const target = `${PhotosDirectoryPath}/${fileName(filePath)}`;
    await RNFS.mkdir(PhotosDirectoryPath, {
      NSURLIsExcludedFromBackupKey: true,
    });
    await RNFS.moveFile(filePath, target);
    return { url: `file://${target}` };
  }, [hasDevice, photoOutput]);

  return {
    ref,
    device,
    codeScanner,
    format: captureConstraints,
    photoOutput,
    takePicture,
    requestPermission: requestCameraPermission,
  };
}
