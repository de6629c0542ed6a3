/* eslint-disable no-bitwise -- a byte codec works on bits */
const alphabet =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const alphabetIndex: Readonly<Record<string, number>> = Object.fromEntries(
  Array.from(alphabet, (character, index) => [character, index]),
);

/** Each character becomes one byte, the low 8 bits of its code (ASCII and Latin-1 survive). */
export function textToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) {
    bytes[i] = text.charCodeAt(i) & 0xff;
  }
  return bytes;
}

// Keeps String.fromCharCode's argument list far below any engine's limit on large DEX files.
const chunkSize = 0x2000;

export function bytesToText(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += chunkSize) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunkSize));
  }
  return text;
}

/** Standard alphabet with "=" padding and no line breaks. */
export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    out += alphabet[b0 >> 2] + alphabet[((b0 & 0x03) << 4) | (b1 >> 4)];
    out +=
      i + 1 < bytes.length ? alphabet[((b1 & 0x0f) << 2) | (b2 >> 6)] : '=';
    out += i + 2 < bytes.length ? alphabet[b2 & 0x3f] : '=';
  }
  return out;
}

/** Throws on a text that is not padded standard Base64, rather than decoding garbage. */
export function decodeBase64(base64: string): Uint8Array {
  if (base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) {
    throw new Error('Not a Base64 text');
  }
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((base64.length / 4) * 3 - padding);
  let at = 0;
  for (let i = 0; i < base64.length; i += 4) {
    const c0 = alphabetIndex[base64[i]];
    const c1 = alphabetIndex[base64[i + 1]];
    const c2 = alphabetIndex[base64[i + 2]] ?? 0;
    const c3 = alphabetIndex[base64[i + 3]] ?? 0;
    const triple = (c0 << 18) | (c1 << 12) | (c2 << 6) | c3;
    for (const shift of [16, 8, 0]) {
      if (at < bytes.length) {
        bytes[at] = (triple >> shift) & 0xff;
        at += 1;
      }
    }
  }
  return bytes;
}

/** Base64 of a text taken one byte per character, the form the upload needs. */
export const Base64 = {
  btoa(text: string): string {
    return encodeBase64(textToBytes(text));
  },
  atob(base64: string): string {
    return bytesToText(decodeBase64(base64));
  },
};
