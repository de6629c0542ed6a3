/*
 * Checks the DEX packing against Node's own zlib and Buffer, so an error that the app's two
 * directions share cannot hide in a round trip. Output of `zip` is inflated by zlib, a stream
 * deflated by zlib goes through `unzip`, and the Base64 layer is compared with Buffer on the same
 * samples.
 */
import { deflateSync, inflateSync } from 'zlib';

import { Base64 } from './base64';
import { Gzip } from './dexCompression';

const dex = [
  'DXS*9252131001*VA*V0/6*1',
  'ST*001*0001',
  'ID1*123456789012*ABC123**0',
  'VA1*12550*502*12550*502',
  'G85*A1B2',
  'SE*6*0001',
  'DXE*1*1',
].join('\r\n');

// Latin-1 letters, the byte extremes and a control character the adapter may pass through.
const latin1 = 'Café señor ÿ\u0000\u00ff\u0080\t';

// Far longer than one conversion chunk, as a full machine audit is.
const longDex = dex.repeat(2000);

const latin1Bytes = (text: string) => Buffer.from(text, 'latin1');

describe('Gzip', () => {
  it.each([
    ['a DEX text', dex],
    ['a long DEX text', longDex],
    ['Latin-1 characters', latin1],
    ['the empty text', ''],
  ])(
    'zip of %s inflates with zlib itself to the original bytes',
    (_case, text) => {
      const stream = Buffer.from(Gzip.zip(text), 'base64');
      // Latin-1 decoding maps each byte to one character, so equal texts mean equal bytes.
      expect(inflateSync(stream).toString('latin1')).toBe(text);
    },
  );

  it('writes a zlib stream: header 0x78 and the Adler-32 of the DEX bytes', () => {
    const stream = Buffer.from(Gzip.zip(dex), 'base64');
    expect(stream[0]).toBe(0x78);
    // The two header bytes, read as one big-endian number, must divide by 31: 0x789C is 30876,
    // which is 31 * 996.
    expect((stream[0] * 256 + stream[1]) % 31).toBe(0);
    const bytes = latin1Bytes(dex);
    // Adler-32 runs over the uncompressed bytes: a starts at 1, and b adds up each new a. The
    // stream ends with b in the upper 16 bits and a in the lower.
    let a = 1;
    let b = 0;
    for (const byte of bytes) {
      a = (a + byte) % 65521;
      b = (b + a) % 65521;
    }
    expect(stream.readUInt32BE(stream.length - 4)).toBe(b * 65536 + a);
  });

  it.each([
    ['a DEX text', dex],
    ['a long DEX text', longDex],
    ['Latin-1 characters', latin1],
    ['the empty text', ''],
  ])('unzip gives back %s', (_case, text) => {
    expect(Gzip.unzip(Gzip.zip(text))).toBe(text);
  });

  it('unzips a stream deflated elsewhere', () => {
    expect(
      Gzip.unzip(deflateSync(latin1Bytes(latin1)).toString('base64')),
    ).toBe(latin1);
  });

  // The euro sign is U+20AC, so one byte per character leaves 0xAC: the loss is silent, with no
  // error thrown.
  it('keeps only the low byte of a character above U+00FF', () => {
    expect(Gzip.unzip(Gzip.zip('€'))).toBe('\u00ac');
  });
});

describe('Base64', () => {
  it.each([
    ['empty', ''],
    ['one byte', 'f'],
    ['two bytes', 'fo'],
    ['three bytes', 'foo'],
    ['four bytes', 'foob'],
    ['Latin-1', latin1],
    ['long DEX', longDex],
  ])(
    'btoa of %s matches the standard encoding and decodes back',
    (_case, text) => {
      const encoded = Base64.btoa(text);
      expect(encoded).toBe(latin1Bytes(text).toString('base64'));
      expect(Base64.atob(encoded)).toBe(text);
    },
  );

  // In turn: a length that is no multiple of four, padding before a letter, a blank inside, and
  // padding alone.
  it.each([['abc'], ['ab=c'], ['a b='], ['====']])('refuses %p', text => {
    expect(() => Base64.atob(text)).toThrow('Not a Base64 text');
  });
});
