/**
 * The barcode symbologies the app reads, under the names the screens compare, and the mapping
 * from the scanner's reports to them.
 */
import type {
  BarcodeFormat,
  TargetBarcodeFormat,
} from 'react-native-vision-camera-barcode-scanner';

export const codeTypes = [
  'code-128',
  'code-39',
  'code-93',
  'codabar',
  'ean-13',
  'ean-8',
  'itf',
  'upc-e',
  'qr',
  'pdf-417',
  'aztec',
  'data-matrix',
] as const;

export type CodeType = (typeof codeTypes)[number];

/** One code read in a frame: its text and its symbology. */
export type ScannedCode = { value: string; type: CodeType };

/** What the scanner reports of one code. */
export type ReadBarcode = {
  format: BarcodeFormat;
  rawValue?: string;
  displayValue?: string;
};

type Platform = 'ios' | 'android' | string;

const scannerFormatOf = (type: CodeType): TargetBarcodeFormat =>
  type === 'qr' ? 'qr-code' : type;

/**
 * The symbologies asked of the scanner. On iOS a UPC-A code has always reached the screens as
 * EAN-13 with a leading "0" (the planogram and order lookups try the 12-digit form second), so
 * UPC-A is read there and reported that way; elsewhere UPC-A is not one of the read symbologies.
 */
export function scannerFormats(platform: Platform): TargetBarcodeFormat[] {
  const formats = codeTypes.map(scannerFormatOf);
  return platform === 'ios' ? [...formats, 'upc-a'] : formats;
}

function codeOf(
  barcode: ReadBarcode,
  platform: Platform,
): ScannedCode | undefined {
  const value = barcode.rawValue ?? barcode.displayValue;
  if (value === undefined) {
    return undefined;
  }
  if (barcode.format === 'upc-a') {
    return platform === 'ios'
      ? { value: `0${value}`, type: 'ean-13' }
      : undefined;
  }
  if (barcode.format === 'qr-code') {
    return { value, type: 'qr' };
  }
  const type = codeTypes.find(each => each === barcode.format);
  return type === undefined ? undefined : { value, type };
}

/** The codes of one frame under the app's names; codes of other symbologies are left out. */
export function toScannedCodes(
  barcodes: readonly ReadBarcode[],
  platform: Platform,
): ScannedCode[] {
  return barcodes.flatMap(barcode => {
    const code = codeOf(barcode, platform);
    return code === undefined ? [] : [code];
  });
}
