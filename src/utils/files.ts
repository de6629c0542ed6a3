import { Platform } from 'react-native';
import * as RNFS from '@dr.pogodin/react-native-fs';

import { buildSettings } from './buildSettings';
import { captureLog, errorMessage, LogType } from './logger';
import { acceptServerChoice, SERVER_CHOICE_FILE_NAME } from './serverChoice';

/** The folder of the audit photos, fixed when the app loads. */
export const PhotosDirectoryPath = `${
  RNFS.DocumentDirectoryPath
}/${buildSettings.APPLICATION_NAME.replace(/\s+/g, '_')}_Images`;

/** Where the server-choice file is looked for. */
export function serverChoiceFolder(): string {
  return Platform.OS === 'ios'
    ? RNFS.DocumentDirectoryPath
    : RNFS.ExternalDirectoryPath;
}

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;

/**
 * Reads the server-choice file and hands on the address it offers: nothing when there is no such
 * file, or when its text is not an address that may be offered. A failure to list or read is
 * logged and `onContent` is not called.
 */
export async function readConfigFile(
  onContent: (text?: string) => void,
): Promise<void> {
  let content: string | undefined;
  try {
    const entries = await RNFS.readDir(serverChoiceFolder());
    const entry = entries.find(item => item.name === SERVER_CHOICE_FILE_NAME);
    if (entry !== undefined) {
      await RNFS.stat(entry.path);
      content = await RNFS.readFile(entry.path, 'utf8');
    }
  } catch (error) {
    captureLog(
      '[config] server-choice file unreadable',
      errorMessage(error),
      codeOf(error),
      LogType.ERROR,
    );
    return;
  }
  onContent(content === undefined ? undefined : acceptServerChoice(content));
}

/** On iOS the file module wants a path, not a "file://" address. */
export function getFilePathFromUriForRNFS(uri: string): string {
  return Platform.OS === 'ios' ? uri.replace(/^(file:\/\/)+/, '') : uri;
}

/** The file's content as Base64; empty when it cannot be read (logged). */
export async function getBase64FromLocalImagePath(
  uri: string,
): Promise<string> {
  try {
    return await RNFS.readFile(getFilePathFromUriForRNFS(uri), 'base64');
  } catch (error) {
    captureLog('[files] image unreadable', errorMessage(error), LogType.ERROR);
    return '';
  }
}

export type PhotoRead =
  | { kind: 'content'; base64: string }
  | { kind: 'missing' }
  | { kind: 'unreadable'; message: string };

const FILE_SCHEME = /^(file:\/\/)+/;

/**
 * A stored photo address as it can be read now. An app update on iOS moves the app's folders, so
 * an address stored before it names a folder that is gone while the photo moved with the photo
 * folder: an address whose file is gone but whose file name is in the photo folder resolves to
 * that file, in the same form ("file://" kept). Any other address comes back unchanged.
 */
export async function resolvePhotoAddress(uri: string): Promise<string> {
  const path = uri.replace(FILE_SCHEME, '');
  const name = path.slice(path.lastIndexOf('/') + 1);
  const moved = `${PhotosDirectoryPath}/${name}`;
  if (name === '' || moved === path) {
    return uri;
  }
  try {
    if ((await RNFS.exists(path)) || !(await RNFS.exists(moved))) {
      return uri;
    }
  } catch {
    // Unknown: the address stays as stored, and its reader reports what it finds.
    return uri;
  }
  return FILE_SCHEME.test(uri) ? `file://${moved}` : moved;
}

/**
 * A photo for an upload, telling a photo that is gone (the visit goes without it) from one that
 * is there but cannot be read now (the visit waits for a later run rather than lose its photo).
 * A photo the photo folder took along when the app's folders moved is found there.
 */
export async function readPhotoForUpload(
  storedUri: string,
): Promise<PhotoRead> {
  const uri = await resolvePhotoAddress(storedUri);
  try {
    return {
      kind: 'content',
      base64: await RNFS.readFile(getFilePathFromUriForRNFS(uri), 'base64'),
    };
  } catch (readError) {
    let isPresent = true;
    try {
      // The existence test wants a plain path on every platform.
      isPresent = await RNFS.exists(uri.replace(FILE_SCHEME, ''));
    } catch {
      // Unknown: treated as present, so the record is kept rather than sent without its photo.
    }
    return isPresent
      ? { kind: 'unreadable', message: errorMessage(readError) }
      : { kind: 'missing' };
  }
}

/** Deletes a file or a folder with everything in it; false when it was not there or on failure. */
export async function deleteImageFromPath(uri: string): Promise<boolean> {
  const path = getFilePathFromUriForRNFS(uri);
  try {
    if (!(await RNFS.exists(path))) {
      return false;
    }
    await RNFS.unlink(path);
  } catch (error) {
    captureLog('[files] delete failed', errorMessage(error), LogType.ERROR);
    return false;
  }
  if (Platform.OS === 'android') {
    // So the gallery forgets the photo; the delete itself has already succeeded.
    await RNFS.scanFile(path).catch(() => undefined);
  }
  return true;
}
