/**
 * What logging out does to the device: the unsent-work count it checks first, and the purge. No
 * request goes to the server.
 */
import {
  countUnsentUploads as countUnsentInQueue,
  realmDeletaAll,
  realmFetchAction,
  removeUserToken,
} from '../data';
import {
  captureLog,
  deleteImageFromPath,
  LogType,
  PhotosDirectoryPath,
} from '../utils';

/** Upload records holding work that is not on the server; nothing when the queue is unreadable. */
export async function countUnsentUploads(): Promise<number | undefined> {
  try {
    return await countUnsentInQueue();
  } catch (error) {
    captureLog('[logout] upload queue unreadable', error, LogType.ERROR);
    return undefined;
  }
}

/** The part of the stored e-mail before its first "@"; empty without a stored e-mail. */
export async function readUserName(): Promise<string> {
  try {
    const [first] = await realmFetchAction.userName();
    const email = first?.email ?? '';
    const at = email.indexOf('@');
    return at < 0 ? email : email.slice(0, at);
  } catch (error) {
    captureLog('[header] stored user unreadable', error, LogType.ERROR);
    return '';
  }
}

/**
 * Empties every record type but the stored e-mail, clears the credential and deletes the photo
 * folder. The two deletes run in issue order before anything issued later; the folder's deletion
 * is awaited, and its failure is logged where it happens and never stops the logout.
 */
export async function purgeSession(): Promise<void> {
  realmDeletaAll();
  removeUserToken();
  await deleteImageFromPath(PhotosDirectoryPath);
}
