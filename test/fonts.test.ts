/*
 * Checks that the app's font faces are present, named, registered and bundled alike on Android and
 * iOS, and that the iOS usage texts match the permission handlers built in. Info.plist and the
 * Xcode project are read once while the module loads, and the results are shared by the later
 * groups. The first two groups try the readers on inputs built here, a font assembled byte by byte
 * and a short project text. The remaining groups apply the same readers to the real files and
 * compare them with the app's own list of faces.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { fontFamily } from '../src/data';
import { fontConfig } from '../src/ui';
import {
  listTargetResources,
  readAppFonts,
  readPermissionHandlers,
  readPostScriptName,
  readUsageTexts,
} from './fontFiles';

const root = join(__dirname, '..');
const androidFonts = join(root, 'android/app/src/main/assets/fonts');
const iosRoot = join(root, 'ios');
/**
 * Relative to ios/ and written with forward slashes, because it serves both as a folder on disk
 * and as the prefix of the paths listTargetResources returns.
 */
const iosFontFolder = 'vornal_app/Fonts';
/**
 * Kept by hand apart from the faces: a new family gets its licence checked once it is added here.
 */
const families = ['Rubik', 'Roboto', 'Poppins'];

/**
 * Each value does double duty as the PostScript name inside the font and as the file name without
 * its extension.
 */
const faces = Object.values(fontFamily);
/**
 * Read at load time, not in a beforeAll hook, since it.each below needs the usage texts while the
 * tests are still being collected.
 */
const infoPlist = readFileSync(join(iosRoot, 'vornal_app/Info.plist'), 'utf8');
const appFonts = readAppFonts(infoPlist);
const resources = listTargetResources(
  readFileSync(join(iosRoot, 'vornal_app.xcodeproj/project.pbxproj'), 'utf8'),
  'vornal_app',
);

/**
 * Keeps the name ID and the raw bytes, so a test can also write records that the reader has to
 * pass over.
 */
type NameRecord = {
  platformId: number;
  encodingId: number;
  languageId: number;
  nameId: number;
  bytes: Buffer;
};

/**
 * Windows name records hold big-endian UTF-16, which Buffer cannot encode directly, so the
 * little-endian bytes are swapped in pairs: "R" goes from 52 00 to 00 52.
 */
const windowsName = (nameId: number, text: string, languageId = 0x409) => ({
  platformId: 3,
  encodingId: 1,
  languageId,
  nameId,
  bytes: Buffer.from(text, 'utf16le').swap16(),
});
/**
 * One byte per character, which matches Mac Roman as long as the name is plain ASCII.
 */
const macName = (nameId: number, text: string) => ({
  platformId: 1,
  encodingId: 0,
  languageId: 0,
  nameId,
  bytes: Buffer.from(text, 'latin1'),
});

/** A minimal TrueType file: the table directory and a name table, nothing else. */
function fakeFont(records: NameRecord[], tag = 'name'): Buffer {
  // 12 bytes of file header and one 16-byte table record, 28 in all.
  const header = Buffer.alloc(12 + 16);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(1, 4);
  header.write(tag, 12, 'latin1');
  // The record starts at 12 and its offset field lies 8 bytes in, hence 20. The table follows the
  // header directly, so the value is 28. Checksum and length stay zero because the reader does not
  // look at them.
  header.writeUInt32BE(header.length, 20);
  const directory = Buffer.alloc(6 + 12 * records.length);
  directory.writeUInt16BE(records.length, 2);
  // Where the strings begin, counted from the start of the name table: with two records that is 6
  // + 24 = 30.
  directory.writeUInt16BE(directory.length, 4);
  // Counted from the start of the strings. After "Autre-Nom", 9 characters in 18 bytes, the second
  // record gets offset 18.
  let offset = 0;
  records.forEach((r, i) => {
    const at = 6 + 12 * i;
    directory.writeUInt16BE(r.platformId, at);
    directory.writeUInt16BE(r.encodingId, at + 2);
    directory.writeUInt16BE(r.languageId, at + 4);
    directory.writeUInt16BE(r.nameId, at + 6);
    directory.writeUInt16BE(r.bytes.length, at + 8);
    directory.writeUInt16BE(offset, at + 10);
    offset += r.bytes.length;
  });
  // The strings must follow in record order, or the offsets written above point at the wrong text.
  return Buffer.concat([header, directory, ...records.map(r => r.bytes)]);
}

describe('reading the PostScript name of a font file', () => {
  it.each([
    [
      'the Windows Unicode record',
      [windowsName(6, 'Rubik-Bold')],
      'Rubik-Bold',
    ],
    ['the Mac Roman record alone', [macName(6, 'Rubik-Bold')], 'Rubik-Bold'],
    [
      'US English before another language',
      [windowsName(6, 'Autre-Nom', 0x40c), windowsName(6, 'Rubik-Bold')],
      'Rubik-Bold',
    ],
    [
      'the Windows record before the Mac one',
      [macName(6, 'Old-Name'), windowsName(6, 'Rubik-Bold')],
      'Rubik-Bold',
    ],
    [
      'no PostScript record, only the family and full names',
      [windowsName(1, 'Rubik'), windowsName(4, 'Rubik-Bold')],
      undefined,
    ],
  ])('takes %s', (_case, records, expected) => {
    expect(readPostScriptName(fakeFont(records))).toBe(expected);
  });

  it('finds no name in a file without a name table or in a file that is no font', () => {
    // The table is a valid name table filed under another tag, so the tag lookup alone decides the
    // result.
    expect(
      readPostScriptName(fakeFont([windowsName(6, 'Rubik-Bold')], 'post')),
    ).toBeUndefined();
    // Longer than the 12 bytes the reader demands, so it is the version check that refuses it.
    expect(readPostScriptName(Buffer.from('wOFF not a TrueType file'))).toBe(
      undefined,
    );
  });
});

describe('resources of an Xcode target', () => {
  it('lists only files in the resources phase, with their group folders', () => {
    const project = `// !$*UTF8*$!
{ objects = {
  P = {isa = PBXProject; mainGroup = M; targets = (T, ); };
  T = {isa = PBXNativeTarget; name = app; buildPhases = (S, R, ); };
  S = {isa = PBXSourcesBuildPhase; files = (B2, ); };
  R = {isa = PBXResourcesBuildPhase; files = (B1, /* A.ttf in Resources */ ); };
  M = {isa = PBXGroup; children = (G, ); sourceTree = "<group>"; };
  G = {isa = PBXGroup; children = (F1, F2, ); name = Fonts; path = "app/Fonts"; sourceTree = "<group>"; };
  F1 = {isa = PBXFileReference; path = "A-Bold.ttf"; sourceTree = "<group>"; };
  F2 = {isa = PBXFileReference; path = "B-Bold.ttf"; sourceTree = "<group>"; };
  B1 = {isa = PBXBuildFile; fileRef = F1; };
  B2 = {isa = PBXBuildFile; fileRef = F2; };
}; rootObject = P; }`;
    // B1 leads to F1, whose group G adds app/Fonts, while M has no path and adds nothing. B2 hangs
    // on the sources phase and stays out although its font sits in the same group.
    expect(listTargetResources(project, 'app')).toEqual([
      'app/Fonts/A-Bold.ttf',
    ]);
    expect(listTargetResources(project, 'other')).toEqual([]);
  });
});

describe('the shipped fonts', () => {
  it.each(faces)(
    '%s ships on both platforms under its PostScript name',
    face => {
      const android = join(androidFonts, `${face}.ttf`);
      const ios = join(iosRoot, iosFontFolder, `${face}.ttf`);
      expect(existsSync(android)).toBe(true);
      expect(existsSync(ios)).toBe(true);
      const androidFile = readFileSync(android);
      // iOS finds a face by this inner name and Android by the asset's file name, so one name in
      // the styles works on both only if the two agree.
      expect(readPostScriptName(androidFile)).toBe(face);
      // The same file on both, so the platforms draw the same letters.
      expect(readFileSync(ios).equals(androidFile)).toBe(true);
      expect(appFonts).toContain(`${face}.ttf`);
      expect(resources).toContain(`${iosFontFolder}/${face}.ttf`);
    },
  );

  it('ships no font file that is not a face of the app', () => {
    const shipped = (folder: string) =>
      readdirSync(folder)
        .filter(name => name.endsWith('.ttf') || name.endsWith('.otf'))
        .sort();
    // Sorted because folder order and key order differ. A face listed under two keys would appear
    // twice here and fail the comparison.
    const expected = faces.map(face => `${face}.ttf`).sort();
    expect(shipped(androidFonts)).toEqual(expected);
    expect(shipped(join(iosRoot, iosFontFolder))).toEqual(expected);
    // Copied first, as sort works in place and appFonts is shared with the other tests.
    expect([...appFonts].sort()).toEqual(expected);
  });

  it('covers every family the kit theme names', () => {
    const themeFamilies = Object.values(fontConfig.ios).map(f => f.fontFamily);
    // One-way check: the app may have faces the theme does not use.
    expect(faces).toEqual(expect.arrayContaining(themeFamilies));
  });

  it.each(families)('keeps the %s licence beside its files', family => {
    const licence = `${family}-OFL.txt`;
    for (const folder of [androidFonts, join(iosRoot, iosFontFolder)]) {
      expect(readFileSync(join(folder, licence), 'utf8')).toContain(
        'SIL OPEN FONT LICENSE Version 1.1',
      );
    }
    // On iOS, lying in the folder is not enough; the file reaches the bundle through the target's
    // resources phase.
    expect(resources).toContain(`${iosFontFolder}/${licence}`);
  });
});

describe('the usage texts', () => {
  // The usage text each permission handler of react-native-permissions asks iOS about; a key the
  // app declares must come from a handler it builds in, or iOS shows the text for nothing.
  const usageKeyOfHandler: Record<string, string> = {
    Bluetooth: 'NSBluetoothAlwaysUsageDescription',
    Camera: 'NSCameraUsageDescription',
    LocationWhenInUse: 'NSLocationWhenInUseUsageDescription',
    LocationAlways: 'NSLocationAlwaysAndWhenInUseUsageDescription',
    Microphone: 'NSMicrophoneUsageDescription',
    PhotoLibrary: 'NSPhotoLibraryUsageDescription',
  };

  it('reads empty texts in both forms as empty', () => {
    expect(
      readUsageTexts(`<dict>
  <key>NSCameraUsageDescription</key> <string>Scans codes.</string>
  <key>NSLocationWhenInUseUsageDescription</key>
  <string></string>
  <key>NSMicrophoneUsageDescription</key><string/>
  <key>UIAppFonts</key><array><string>A.ttf</string></array>
</dict>`),
    ).toEqual({
      NSCameraUsageDescription: 'Scans codes.',
      NSLocationWhenInUseUsageDescription: '',
      NSMicrophoneUsageDescription: '',
    });
  });

  it('declares one text for each permission handler built in, and no other', () => {
    const handlers = readPermissionHandlers(
      readFileSync(join(iosRoot, 'Podfile'), 'utf8'),
    );
    // Without this, a Podfile call the reader cannot match and a plist without usage texts would
    // compare as two equal empty lists.
    expect(handlers.length).toBeGreaterThan(0);
    // A handler absent from the table above maps to undefined and fails here, so a new handler
    // needs its key added there.
    expect(Object.keys(readUsageTexts(infoPlist)).sort()).toEqual(
      handlers.map(handler => usageKeyOfHandler[handler]).sort(),
    );
  });

  it.each(Object.entries(readUsageTexts(infoPlist)))(
    '%s says what the app uses it for',
    (_key, text) => {
      // The parts around "to" need eight characters each: "the camera to scan codes." has 10 and
      // 10, whereas "camera" alone has 6 and fails. Empty texts fail too.
      expect(text).toMatch(/^Vornal Driver uses .{8,} to .{8,}\.$/);
    },
  );
});
