export { useVisionCamera, requestCameraPermission } from './useVisionCamera';
export type {
  CodeHandler,
  CodeScannerSettings,
  PictureResult,
  VisionCameraKit,
} from './useVisionCamera';
export { useHasCameraPermission } from './useHasCameraPermission';
export { Scanner } from './Scanner';
export type { ScannerProps } from './Scanner';
export { Camera } from './Camera';
export type { CameraHandle, CameraProps } from './Camera';
export { VisionCameraHOC } from './VisionCameraHOC';
export type { VisionCameraHOCProps } from './VisionCameraHOC';
export { EmulatedCamera } from './EmulatedCamera';
export { codeTypes, scannerFormats, toScannedCodes } from './codeTypes';
export type { CodeType, ReadBarcode, ScannedCode } from './codeTypes';
