/**
 * Readers for the shipped font files and the iOS project files, so a test can check what the
 * platforms will actually find: the PostScript name inside a font (what iOS looks a face up by),
 * how wide a text is drawn in it, the fonts Info.plist registers, its usage texts, the permission
 * handlers the Podfile builds in, and the files the app target copies into the bundle.
 */

const NAME_ID_POSTSCRIPT = 6;
const PLATFORM_MAC = 1;
const PLATFORM_WINDOWS = 3;
const MAC_ROMAN = 0;
const WINDOWS_UNICODE_BMP = 1;
const WINDOWS_ENGLISH_US = 0x409;

const SFNT_VERSIONS = new Set([0x00010000, 0x74727565, 0x4f54544f]); // 1.0, 'true', 'OTTO'

type NameRecord = {
  platformId: number;
  encodingId: number;
  languageId: number;
  text: string;
};

function tableOffset(font: Buffer, tag: string): number | undefined {
  if (font.length < 12 || !SFNT_VERSIONS.has(font.readUInt32BE(0))) {
    return undefined;
  }
  const tableCount = font.readUInt16BE(4);
  for (let i = 0; i < tableCount; i++) {
    const record = 12 + 16 * i;
    if (record + 16 > font.length) {
      return undefined;
    }
    if (font.toString('latin1', record, record + 4) === tag) {
      return font.readUInt32BE(record + 8);
    }
  }
  return undefined;
}

function decode(raw: Buffer, platformId: number): string | undefined {
  if (platformId === PLATFORM_WINDOWS) {
    let text = '';
    for (let i = 0; i + 1 < raw.length; i += 2) {
      text += String.fromCharCode(raw.readUInt16BE(i));
    }
    return text;
  }
  // PostScript names are printable ASCII, where Mac Roman and ASCII agree.
  return raw.every(byte => byte < 0x80) ? raw.toString('latin1') : undefined;
}

function postScriptRecords(font: Buffer): NameRecord[] {
  const table = tableOffset(font, 'name');
  if (table === undefined || table + 6 > font.length) {
    return [];
  }
  const count = font.readUInt16BE(table + 2);
  const strings = table + font.readUInt16BE(table + 4);
  const records: NameRecord[] = [];
  for (let i = 0; i < count; i++) {
    const record = table + 6 + 12 * i;
    if (record + 12 > font.length) {
      break;
    }
    const platformId = font.readUInt16BE(record);
    const encodingId = font.readUInt16BE(record + 2);
    const languageId = font.readUInt16BE(record + 4);
    const nameId = font.readUInt16BE(record + 6);
    const start = strings + font.readUInt16BE(record + 10);
    const end = start + font.readUInt16BE(record + 8);
    const readable =
      (platformId === PLATFORM_WINDOWS && encodingId === WINDOWS_UNICODE_BMP) ||
      (platformId === PLATFORM_MAC && encodingId === MAC_ROMAN);
    if (nameId !== NAME_ID_POSTSCRIPT || !readable || end > font.length) {
      continue;
    }
    const text = decode(font.subarray(start, end), platformId);
    if (text !== undefined) {
      records.push({ platformId, encodingId, languageId, text });
    }
  }
  return records;
}

/**
 * The font's PostScript name (name ID 6): the Windows Unicode record, US English first, else the
 * Mac Roman one. Undefined when the file is no font or carries no such name.
 */
export function readPostScriptName(font: Buffer): string | undefined {
  const records = postScriptRecords(font);
  const windows = records.filter(r => r.platformId === PLATFORM_WINDOWS);
  const chosen =
    windows.find(r => r.languageId === WINDOWS_ENGLISH_US) ??
    windows[0] ??
    records.find(r => r.platformId === PLATFORM_MAC);
  return chosen?.text;
}

const PLATFORM_UNICODE = 0;
const CMAP_SEGMENTS = 4;
// Glyph ids wrap around 16 bits, so that a negative delta counts down from the top.
const GLYPH_IDS = 0x10000;
const glyphId = (sum: number) => ((sum % GLYPH_IDS) + GLYPH_IDS) % GLYPH_IDS;

/** The glyph of each BMP character, from the font's Unicode segment-map (format 4) table. */
function glyphReader(font: Buffer): (char: number) => number {
  const cmap = tableOffset(font, 'cmap');
  if (cmap === undefined) {
    throw new Error('font without cmap');
  }
  let table: number | undefined;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + 8 * i;
    const platformId = font.readUInt16BE(record);
    const encodingId = font.readUInt16BE(record + 2);
    const start = cmap + font.readUInt32BE(record + 4);
    const isUnicode =
      platformId === PLATFORM_UNICODE ||
      (platformId === PLATFORM_WINDOWS && encodingId === WINDOWS_UNICODE_BMP);
    if (isUnicode && font.readUInt16BE(start) === CMAP_SEGMENTS) {
      table = start;
    }
  }
  if (table === undefined) {
    throw new Error('font without a Unicode segment map');
  }
  const segments = font.readUInt16BE(table + 6) / 2;
  const ends = table + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  return (char: number) => {
    for (let s = 0; s < segments; s++) {
      if (char > font.readUInt16BE(ends + 2 * s)) {
        continue;
      }
      const first = font.readUInt16BE(starts + 2 * s);
      if (char < first) {
        return 0;
      }
      const delta = font.readInt16BE(deltas + 2 * s);
      const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
      if (rangeOffset === 0) {
        return glyphId(char + delta);
      }
      const glyph = font.readUInt16BE(
        rangeOffsets + 2 * s + rangeOffset + 2 * (char - first),
      );
      return glyph === 0 ? 0 : glyphId(glyph + delta);
    }
    return 0;
  };
}

/**
 * How wide a line of text is drawn in the font at a size, from the glyphs' advance widths
 * (no kerning, which only narrows a line). A character the font lacks fails, since the phone
 * would draw it from another font.
 */
export function textWidthIn(
  font: Buffer,
): (text: string, size: number) => number {
  const head = tableOffset(font, 'head');
  const hhea = tableOffset(font, 'hhea');
  const hmtx = tableOffset(font, 'hmtx');
  if (head === undefined || hhea === undefined || hmtx === undefined) {
    throw new Error('font without metrics');
  }
  const unitsPerEm = font.readUInt16BE(head + 18);
  const metricCount = font.readUInt16BE(hhea + 34);
  const glyphOf = glyphReader(font);
  // Glyphs past the last metric share its advance.
  const advance = (glyph: number) =>
    font.readUInt16BE(hmtx + 4 * Math.min(glyph, metricCount - 1));
  return (text, size) => {
    let units = 0;
    for (const char of text) {
      const glyph = glyphOf(char.codePointAt(0) ?? 0);
      if (glyph === 0) {
        throw new Error(`the font has no glyph for "${char}"`);
      }
      units += advance(glyph);
    }
    return (units * size) / unitsPerEm;
  };
}

/** The file names Info.plist registers under UIAppFonts. */
export function readAppFonts(infoPlist: string): string[] {
  const list = /<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
    infoPlist,
  );
  if (list === null) {
    return [];
  }
  return [...list[1].matchAll(/<string>([^<]*)<\/string>/g)].map(m => m[1]);
}

/**
 * The usage texts Info.plist declares (keys ending in "UsageDescription"), by key; an empty
 * string element (`<string/>` or `<string></string>`) reads as "".
 */
export function readUsageTexts(infoPlist: string): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [, key, text] of infoPlist.matchAll(
    /<key>(\w+UsageDescription)<\/key>\s*(?:<string\/>|<string>([^<]*)<\/string>)/g,
  )) {
    texts[key] = (text ?? '').trim();
  }
  return texts;
}

/** The permission handlers the Podfile builds into the app (`setup_permissions([...])`). */
export function readPermissionHandlers(podfile: string): string[] {
  const list = /setup_permissions\(\[([^\]]*)\]\)/.exec(podfile);
  return list === null
    ? []
    : [...list[1].matchAll(/'([^']+)'/g)].map(m => m[1]);
}

type PlistValue = string | PlistValue[] | { [key: string]: PlistValue };
type PlistDict = { [key: string]: PlistValue };

/** Parses the old-style (OpenStep) property list an Xcode project is written in. */
function parseOpenStepPlist(text: string): PlistValue {
  let at = 0;

  function fail(what: string): never {
    throw new Error(`project file: ${what} at offset ${at}`);
  }

  const skipSpaceAndComments = (): void => {
    for (;;) {
      while (at < text.length && /\s/.test(text[at])) {
        at++;
      }
      if (text.startsWith('//', at)) {
        const end = text.indexOf('\n', at);
        at = end < 0 ? text.length : end + 1;
      } else if (text.startsWith('/*', at)) {
        const end = text.indexOf('*/', at + 2);
        if (end < 0) {
          fail('unclosed comment');
        }
        at = end + 2;
      } else {
        return;
      }
    }
  };

  const expect = (char: string): void => {
    skipSpaceAndComments();
    if (text[at] !== char) {
      fail(`expected "${char}"`);
    }
    at++;
  };

  const quoted = (): string => {
    at++;
    let value = '';
    while (at < text.length && text[at] !== '"') {
      if (text[at] === '\\') {
        at++;
        const escaped = text[at];
        value += escaped === 'n' ? '\n' : escaped === 't' ? '\t' : escaped;
      } else {
        value += text[at];
      }
      at++;
    }
    if (at >= text.length) {
      fail('unclosed string');
    }
    at++;
    return value;
  };

  const value = (): PlistValue => {
    skipSpaceAndComments();
    const char = text[at];
    if (char === '{') {
      at++;
      const dict: PlistDict = {};
      for (;;) {
        skipSpaceAndComments();
        if (text[at] === '}') {
          at++;
          return dict;
        }
        const key = value();
        if (typeof key !== 'string') {
          fail('dictionary key is not a string');
        }
        expect('=');
        dict[key] = value();
        expect(';');
      }
    }
    if (char === '(') {
      at++;
      const list: PlistValue[] = [];
      for (;;) {
        skipSpaceAndComments();
        if (text[at] === ')') {
          at++;
          return list;
        }
        list.push(value());
        skipSpaceAndComments();
        if (text[at] === ',') {
          at++;
        } else if (text[at] !== ')') {
          fail('expected "," or ")"');
        }
      }
    }
    if (char === '"') {
      return quoted();
    }
    const word = /^[A-Za-z0-9_$+/:.-]+/.exec(text.slice(at, at + 1024));
    if (word === null) {
      fail('unexpected character');
    }
    at += word[0].length;
    return word[0];
  };

  const root = value();
  skipSpaceAndComments();
  if (at !== text.length) {
    fail('text after the root object');
  }
  return root;
}

function asDict(v: PlistValue | undefined): PlistDict {
  if (v === undefined || typeof v === 'string' || Array.isArray(v)) {
    throw new Error('project file: expected a dictionary');
  }
  return v;
}

function asList(v: PlistValue | undefined): string[] {
  if (!Array.isArray(v) || v.some(item => typeof item !== 'string')) {
    throw new Error('project file: expected a list of object ids');
  }
  return v as string[];
}

function asText(v: PlistValue | undefined): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/**
 * The files the named target copies into the app bundle (its resources build phase), as paths
 * relative to the folder holding the .xcodeproj, resolved through the project's groups.
 */
export function listTargetResources(pbxproj: string, target: string): string[] {
  const root = asDict(parseOpenStepPlist(pbxproj));
  const objects = asDict(root.objects);
  const object = (id: string): PlistDict => asDict(objects[id]);
  const project = object(asText(root.rootObject) ?? '');

  const parentOf = new Map<string, string>();
  for (const [id, entry] of Object.entries(objects)) {
    const item = asDict(entry);
    if (item.isa === 'PBXGroup' || item.isa === 'PBXVariantGroup') {
      for (const child of asList(item.children)) {
        parentOf.set(child, id);
      }
    }
  }

  const pathOf = (id: string): string => {
    const item = object(id);
    const own = asText(item.path) ?? '';
    const tree = asText(item.sourceTree);
    if (tree === '<group>') {
      const parent = parentOf.get(id);
      const base = parent === undefined ? '' : pathOf(parent);
      return [base, own].filter(part => part !== '').join('/');
    }
    if (tree === 'SOURCE_ROOT') {
      return own;
    }
    return `$${tree ?? ''}/${own}`;
  };

  const targetId = asList(project.targets).find(
    id => object(id).name === target,
  );
  if (targetId === undefined) {
    return [];
  }
  return asList(object(targetId).buildPhases)
    .filter(id => object(id).isa === 'PBXResourcesBuildPhase')
    .flatMap(id => asList(object(id).files))
    .map(id => pathOf(asText(object(id).fileRef) ?? ''));
}
