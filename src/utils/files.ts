import { Platform } from 'react-native';
import RNFS from 'react-native-fs';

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

/**
 * A photo for an upload, telling a photo that is gone (the visit goes without it) from one that
 * is there but cannot be read now (the visit waits for a later run rather than lose its photo).
 */
export async function readPhotoForUpload(uri: string): Promise<PhotoRead> {
  try {
    return {
      kind: 'content',
      base64: await RNFS.readFile(getFilePathFromUriForRNFS(uri), 'base64'),
    };
  } catch (readError) {
    let isPresent = true;
    try {
      // The existence test wants a plain path on every platform.
      isPresent = await RNFS.exists(uri.replace(/^(file:\/\/)+/, ''));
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
