/*
 * Checks the mapping between the scanner's symbology names and the app's, in both directions. The
 * functions are pure and take the platform as an argument, so one run covers iOS and Android
 * without rendering.
 */
import { codeTypes, scannerFormats, toScannedCodes } from './codeTypes';
import type { ReadBarcode } from './codeTypes';

describe('what the scanner reports', () => {
  // Eleven of the twelve app names; "qr" is missing because the scanner calls it "qr-code", which
  // the next table covers.
  it.each([
    ['code-128'],
    ['code-39'],
    ['code-93'],
    ['codabar'],
    ['ean-13'],
    ['ean-8'],
    ['itf'],
    ['upc-e'],
    ['pdf-417'],
    ['aztec'],
    ['data-matrix'],
  ] as const)('keeps %s under its name', format => {
    expect(toScannedCodes([{ format, rawValue: 'X1' }], 'android')).toEqual([
      { value: 'X1', type: format },
    ]);
  });

  // Each row holds a title, the scanner's report, the platform and the expected codes. For UPC-A
  // on iOS the 12 digits 012345678905 gain a "0" in front and become the 13 digits 0012345678905.
  it.each<[string, ReadBarcode, 'ios' | 'android', unknown[]]>([
    [
      'a QR code',
      { format: 'qr-code', rawValue: 'https://x.test' },
      'android',
      [{ value: 'https://x.test', type: 'qr' }],
    ],
    [
      'UPC-A on iOS: EAN-13 with its leading zero',
      { format: 'upc-a', rawValue: '012345678905' },
      'ios',
      [{ value: '0012345678905', type: 'ean-13' }],
    ],
    [
      'UPC-A elsewhere: not read',
      { format: 'upc-a', rawValue: '012345678905' },
      'android',
      [],
    ],
    ['an unknown symbology', { format: 'unknown', rawValue: 'x' }, 'ios', []],
    ['a code without text', { format: 'ean-8' }, 'ios', []],
    [
      'only the shown text',
      { format: 'ean-8', displayValue: '1234' },
      'ios',
      [{ value: '1234', type: 'ean-8' }],
    ],
  ])('%s', (_, barcode, platform, codes) => {
    expect(toScannedCodes([barcode], platform)).toEqual(codes);
  });

  // The middle code is dropped without leaving a gap, so "3" moves up to second place.
  it('keeps the order of the codes of one frame, leaving out the unread ones', () => {
    expect(
      toScannedCodes(
        [
          { format: 'ean-13', rawValue: '1' },
          { format: 'unknown', rawValue: '2' },
          { format: 'itf', rawValue: '3' },
        ],
        'android',
      ).map(code => code.value),
    ).toEqual(['1', '3']);
  });

  it('asks the scanner for the twelve symbologies, and on iOS for UPC-A as well', () => {
    expect(scannerFormats('android')).toHaveLength(codeTypes.length);
    expect(scannerFormats('android')).toContain('qr-code');
    // The exact comparison also fixes the order: UPC-A comes last, as the thirteenth.
    expect(scannerFormats('ios')).toEqual([
      ...scannerFormats('android'),
      'upc-a',
    ]);
  });
});
