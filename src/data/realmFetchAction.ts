/**
 * The fetch facade: copies of every record of one type, in store order, read in issue order with
 * the writes, so a store followed at once by a fetch of its type reads the new records.
 */
import { readStoredCredential } from './credentials';
import { copiesOf } from './db/access';
import { asError } from './db/operation';
import { enqueue } from './db/queue';
import { listIds } from './db/records';
import { realmFetch } from './queries';
import type { StoredRecord } from './schema';
import { obtainDatabase } from './sharedRealm';

/** A stored login with the credential held beside it in the protected storage, when there is one. */
export type LoginCopy = StoredRecord<'userData'> & { token?: string };

function fetchLogins(): Promise<LoginCopy[]> {
  return new Promise((resolve, reject) => {
    enqueue(async () => {
      try {
        const db = obtainDatabase();
        const logins = copiesOf(db, 'userData', listIds(db, 'userData'));
        const token = await readStoredCredential();
        resolve(
          logins.map(login =>
            token === undefined ? login : { ...login, token },
          ),
        );
      } catch (error) {
        reject(asError(error));
      }
    });
  });
}

export const realmFetchAction = {
  userName: fetchLogins,
  operator: () => realmFetch('Operator'),
  route: () => realmFetch('Route'),
  serviceStatus: () => realmFetch('ServiceStatus'),
  /** The upload queue, each record with its body. */
  uploadData: () => realmFetch('ChangedMachine'),
  barcode: () => realmFetch('barcode'),
  selectedOperatorFetch: () => realmFetch('SelectedOperator'),
  selectedRouteFetch: () => realmFetch('SelectedRoute'),
  tempMachine: () => realmFetch('tempMachineData'),
  coilBarcode: () => realmFetch('coilBarcode'),
  selectedUrl: () => realmFetch('appmetadata'),
};
