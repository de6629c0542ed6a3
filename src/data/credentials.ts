/**
 * The access credential (the HTTP Basic value) lives in the platform's protected credential
 * storage, never in a record. Its writes go through the data layer's queue, so a clear issued
 * before a store of the login is applied before it.
 */
import { captureLog, LogType } from '../utils/core';
import { asError, callSafely, type ErrorCallback } from './db/operation';
import { enqueue } from './db/queue';

/**
 * The platform's credential store, loaded at its first use, so that code reading only records
 * (pricing, the tools under Node) loads no native module through the data layer.
 */
const keychain = (): typeof import('react-native-keychain') =>
  require('react-native-keychain');

const credentialService = 'vornal_app.credential';
const credentialUser = 'credential';

export async function storeCredential(credential: string): Promise<void> {
  const stored = await keychain().setGenericPassword(
    credentialUser,
    credential,
    {
      service: credentialService,
    },
  );
  if (stored === false) {
    throw new Error('The credential could not be stored');
  }
}

export async function readStoredCredential(): Promise<string | undefined> {
  const stored = await keychain().getGenericPassword({
    service: credentialService,
  });
  return stored === false ? undefined : stored.password;
}

export async function clearStoredCredential(): Promise<void> {
  // False means there was nothing to clear, which is the state asked for.
  await keychain().resetGenericPassword({ service: credentialService });
}

/** Clears the stored credential; the e-mail in `userData` stays. */
export function removeUserToken(callback?: ErrorCallback): void {
  enqueue(async () => {
    try {
      await clearStoredCredential();
    } catch (error) {
      const failure = asError(error);
      captureLog(failure, LogType.ERROR);
      if (callback !== undefined) {
        callSafely(() => callback(failure));
      }
      return;
    }
    if (callback !== undefined) {
      callSafely(() => callback());
    }
  });
}
