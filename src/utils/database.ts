import { sharedRealm, type SharedRealm } from '../data';

/** The open database, for the asynchronous queries. */
export async function getRealm(): Promise<SharedRealm['database']> {
  return sharedRealm.database;
}
