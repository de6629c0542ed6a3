/**
 * What logging out does to the device: the unsent-work count it checks first, and the purge. No
 * request goes to the server.
 */
import {
  countUnsentUploads as countUnsentInQueue,
  readOr,
  realmDeletaAll,
  realmFetchAction,
  removeUserToken,
} from '../../data';
import { deleteImageFromPath, PhotosDirectoryPath } from '../../utils';

/** Upload records holding work that is not on the server; nothing when the queue is unreadable. */
export function countUnsentUploads(): Promise<number | undefined> {
  return readOr(
    '[logout] upload queue unreadable',
    countUnsentInQueue,
    undefined,
  );
}

/**
 * The part of the stored e-mail before its first "@"; empty without a stored e-mail. Rejects
 * when the stored user cannot be read.
 */
export async function readUserName(): Promise<string> {
  const [first] = await realmFetchAction.userName();
  const email = first?.email ?? '';
  const at = email.indexOf('@');
  return at < 0 ? email : email.slice(0, at);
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
