import { deflate, inflate } from 'pako';

import { bytesToText, decodeBase64, encodeBase64, textToBytes } from './base64';

/**
 * The stored and uploaded DEX form: Base64 of a zlib stream (not gzip, despite the name) of the
 * DEX text taken one byte per character. The server inflates exactly this.
 */
export class Gzip {
  static zip(text: string): string {
    return encodeBase64(deflate(textToBytes(text)));
  }

  static unzip(base64: string): string {
    return bytesToText(inflate(decodeBase64(base64)));
  }
}
