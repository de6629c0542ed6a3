/*
 * Exercises the server-choice file and the photo helpers on real files in a temporary folder, and
 * mocks a file call only where a failure is needed. Console spies stand in for the log, so tests
 * can tell an expected absence, which stays quiet, from a real failure, which is logged. Photo
 * tests share one folder and use different file names to stay independent.
 */
import { promises as fs } from 'fs';
import { join } from 'path';
import { Platform } from 'react-native';
import * as RNFS from '@dr.pogodin/react-native-fs';

import {
  deleteImageFromPath,
  getBase64FromLocalImagePath,
  getFilePathFromUriForRNFS,
  PhotosDirectoryPath,
  readConfigFile,
  readPhotoForUpload,
  resolvePhotoAddress,
  serverChoiceFolder,
} from './files';
import { acceptServerChoice, SERVER_CHOICE_FILE_NAME } from './serverChoice';

// The phone's file module is backed by a real temporary folder (see the test setup).
const configPath = () => join(serverChoiceFolder(), SERVER_CHOICE_FILE_NAME);

let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;
beforeEach(async () => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The comparison ignores letter case so that the wrongly cased file one test writes is removed
  // as well.
  for (const name of await fs.readdir(serverChoiceFolder())) {
    if (name.toLowerCase() === SERVER_CHOICE_FILE_NAME) {
      await fs.rm(join(serverChoiceFolder(), name));
    }
  }
});
// Restoring also puts back `Platform.OS` where a test replaced it, so the platform of one test
// does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Turns the callback into a promise. It would stay pending after a failed listing, because
 * `onContent` is not called then; the test of that failure therefore calls `readConfigFile`
 * directly.
 */
const readChoice = () =>
  new Promise<string | undefined>(resolve => {
    readConfigFile(resolve);
  });

describe('readConfigFile', () => {
  it('offers the trimmed address of the file', async () => {
    await fs.writeFile(configPath(), '  https://staging.example.com/app \n');
    await expect(readChoice()).resolves.toBe('https://staging.example.com/app');
  });

  it.each([
    ['no file', undefined],
    ['an empty file', ''],
    ['blanks only', '  \n'],
  ])('offers nothing for %s, without a warning', async (_name, content) => {
    // Undefined stands for no file at all, while an empty text still creates one; both must end in
    // the same silent result.
    if (content !== undefined) {
      await fs.writeFile(configPath(), content);
    }
    await expect(readChoice()).resolves.toBeUndefined();
    expect(warnings).not.toHaveBeenCalled();
  });

  it('does not find a file whose name differs in letter case', async () => {
    await fs.writeFile(
      join(serverChoiceFolder(), 'Kelbrin_Config.txt'),
      'https://x.example.com',
    );
    await expect(readChoice()).resolves.toBeUndefined();
  });

  // The message and the code reach the console as separate arguments, and the callback stays
  // untouched, so a caller can tell a failure from having no choice.
  it('logs a failure to list the folder and does not call back', async () => {
    jest
      .spyOn(RNFS, 'readDir')
      .mockRejectedValueOnce(
        Object.assign(new Error('no access'), { code: 'EACCES' }),
      );
    const onContent = jest.fn();
    await readConfigFile(onContent);
    expect(onContent).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith(
      '[config] server-choice file unreadable',
      'no access',
      'EACCES',
    );
  });
});

// The second argument is the built-in server, here an https one, which is why the plain http
// address is refused. Port and path are allowed; a user name, a query or a second address is not.
describe('acceptServerChoice', () => {
  it.each([
    ['https://a.example.com', 'https://a.example.com'],
    ['https://10.0.0.5:8443/api-root', 'https://10.0.0.5:8443/api-root'],
    ['http://a.example.com', undefined],
    ['https://a.example.com https://b.example.com', undefined],
    ['https://a.example.com\nhttps://b.example.com', undefined],
    ['https://user:pw@a.example.com', undefined],
    ['https://a.example.com/?next=evil', undefined],
    ['ftp://a.example.com', undefined],
    ['a.example.com', undefined],
  ])('%p gives %p and logs a warning for anything refused', (text, offered) => {
    expect(acceptServerChoice(text, 'https://api.example.invalid')).toBe(
      offered,
    );
    expect(warnings).toHaveBeenCalledTimes(offered === undefined ? 1 : 0);
  });

  it('allows a plain address only when the built-in server is plain', () => {
    expect(
      acceptServerChoice('http://10.0.2.2:5000', 'http://localhost:5000'),
    ).toBe('http://10.0.2.2:5000');
  });
});

describe('photo files', () => {
  const photo = (name: string) => join(PhotosDirectoryPath, name);
  beforeAll(() => fs.mkdir(PhotosDirectoryPath, { recursive: true }));

  it('the photo folder is the documents folder with the application name joined by "_"', () => {
    expect(PhotosDirectoryPath).toBe(
      `${RNFS.DocumentDirectoryPath}/Vornal_Driver_Images`,
    );
  });

  // A doubled scheme is stripped completely on iOS, since the pattern matches repeated prefixes;
  // Android gets its address back unchanged.
  it.each([
    ['ios', 'file:///var/x.jpg', '/var/x.jpg'],
    ['ios', 'file://file:///var/x.jpg', '/var/x.jpg'],
    ['android', 'file:///data/x.jpg', 'file:///data/x.jpg'],
  ])('on %s the path of %p is %p', (os, uri, path) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(getFilePathFromUriForRNFS(uri)).toBe(path);
  });

  it('reads a photo as Base64 and gives an empty text for one that cannot be read', async () => {
    // The first three bytes encode to "/9j/" and the single zero byte left over to "AA==".
    await fs.writeFile(photo('a.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0x00]));
    await expect(
      getBase64FromLocalImagePath(`file://${photo('a.jpg')}`),
    ).resolves.toBe('/9j/AA==');
    await expect(getBase64FromLocalImagePath(photo('gone.jpg'))).resolves.toBe(
      '',
    );
    expect(errors).toHaveBeenCalledTimes(1);
  });

  // Only a failed read leads to the existence test. The file named gone.jpg was never written, so
  // it counts as missing; b.jpg exists while its read is made to fail once, so it is unreadable
  // and the upload can wait.
  it('tells a photo that is gone from one that cannot be read now', async () => {
    await fs.writeFile(photo('b.jpg'), 'xyz');
    await expect(
      readPhotoForUpload(`file://${photo('b.jpg')}`),
    ).resolves.toEqual({ kind: 'content', base64: 'eHl6' });
    await expect(
      readPhotoForUpload(`file://${photo('gone.jpg')}`),
    ).resolves.toEqual({ kind: 'missing' });
    jest.spyOn(RNFS, 'readFile').mockRejectedValueOnce(new Error('I/O error'));
    await expect(
      readPhotoForUpload(`file://${photo('b.jpg')}`),
    ).resolves.toEqual({ kind: 'unreadable', message: 'I/O error' });
  });

  describe("a photo address stored before the app's folders moved", () => {
    // What an iOS app update does: the documents folder gets a new path, the photos go with it.
    const oldFolder =
      '/var/mobile/Containers/Data/Application/OLD-ID/Documents/Vornal_Driver_Images';

    // An address changes only if its own file is gone and the photo folder has one of the same
    // name. A path already in that folder, or an address without a file name, comes back before
    // the disk is asked.
    it.each([
      [
        'names the moved photo, "file://" kept',
        `file://${oldFolder}/m.jpg`,
        () => `file://${photo('m.jpg')}`,
      ],
      [
        'names the moved photo, as a plain path',
        `${oldFolder}/m.jpg`,
        () => photo('m.jpg'),
      ],
      [
        'is kept when its own file is there',
        () => `file://${photo('m.jpg')}`,
        () => `file://${photo('m.jpg')}`,
      ],
      [
        'is kept when the photo folder lacks the file',
        `file://${oldFolder}/gone.jpg`,
        () => `file://${oldFolder}/gone.jpg`,
      ],
      ['is kept when it names no file', 'file://', () => 'file://'],
    ])('%s', async (_, stored, expected) => {
      // Written for every case, so an address that comes back unchanged does so by rule and not
      // because the folder is empty.
      await fs.writeFile(photo('m.jpg'), 'moved');
      const address = typeof stored === 'function' ? stored() : stored;
      await expect(resolvePhotoAddress(address)).resolves.toBe(expected());
    });

    // Covers the lookup through `readPhotoForUpload` itself. For none.jpg the old address is kept,
    // the read fails and the file does not exist there, so the result is missing and not
    // unreadable.
    it('is read from the photo folder for the upload', async () => {
      await fs.writeFile(photo('n.jpg'), 'xyz');
      await expect(
        readPhotoForUpload(`file://${oldFolder}/n.jpg`),
      ).resolves.toEqual({ kind: 'content', base64: 'eHl6' });
      await expect(
        readPhotoForUpload(`file://${oldFolder}/none.jpg`),
      ).resolves.toEqual({ kind: 'missing' });
    });
  });

  // The second call stops at the existence test, before `unlink`, which is why it gives false
  // without an error.
  it('deletes a file once: true, then false without a log line', async () => {
    await fs.writeFile(photo('c.jpg'), 'x');
    await expect(deleteImageFromPath(`file://${photo('c.jpg')}`)).resolves.toBe(
      true,
    );
    await expect(deleteImageFromPath(`file://${photo('c.jpg')}`)).resolves.toBe(
      false,
    );
    expect(errors).not.toHaveBeenCalled();
  });

  it('deletes a folder with everything in it and ignores a failing media scan on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const folder = join(PhotosDirectoryPath, 'sub');
    await fs.mkdir(folder, { recursive: true });
    await fs.writeFile(join(folder, 'd.jpg'), 'x');
    // The scan runs after the delete has succeeded, so its rejection is swallowed and the result
    // stays true.
    const scan = jest
      .spyOn(RNFS, 'scanFile')
      .mockRejectedValueOnce(new Error('scanner'));
    await expect(deleteImageFromPath(folder)).resolves.toBe(true);
    expect(scan).toHaveBeenCalledWith(folder);
    await expect(fs.access(folder)).rejects.toThrow();
  });

  it('a failing delete is logged and gives false', async () => {
    // The file must exist, or the call would return false before reaching the mocked `unlink` and
    // nothing would be logged.
    await fs.writeFile(photo('e.jpg'), 'x');
    jest.spyOn(RNFS, 'unlink').mockRejectedValueOnce(new Error('busy'));
    await expect(deleteImageFromPath(photo('e.jpg'))).resolves.toBe(false);
    expect(errors).toHaveBeenCalledWith('[files] delete failed', 'busy');
  });
});
