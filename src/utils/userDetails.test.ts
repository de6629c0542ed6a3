/*
 * Checks how stored logins become the start-up answer: each row stores its logins, reads them back
 * through getUserDetails, then compares the returned object and the logged line.
 */
import { realmStoreAction } from '../data';
import { whenQueueIdle } from '../data/db/queue';
import { useFreshDatabase } from '../../test/freshDatabase';
import { getUserDetails } from './userDetails';

// The real record layer on a temporary SQLite file; the keychain is an in-memory stand-in.
let log: jest.SpyInstance;
beforeEach(async () => {
  await useFreshDatabase();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['no stored login', [], { isLoggedIn: false }, ['New user']],
  [
    'an e-mail without a credential',
    [{ email: 'driver@example.com' }],
    { email: 'driver@example.com', isLoggedIn: false },
    ['Existing user:', 'driver@example.com'],
  ],
  [
    'an e-mail with its credential',
    [{ email: 'driver@example.com', token: 'c2VjcmV0' }],
    { email: 'driver@example.com', isLoggedIn: true },
    ['Existing user:', 'driver@example.com'],
  ],
])('%s', async (_name, logins, details, line) => {
  realmStoreAction.userName(logins);
  // The login is written through a queue, so a read before it is idle could miss the row just
  // stored.
  await whenQueueIdle();
  const result = await getUserDetails();
  expect(result).toEqual(details);
  // The token counts only as present or absent: in the third row it makes isLoggedIn true, but its
  // text must not come back.
  expect(JSON.stringify(result)).not.toContain('c2VjcmV0');
  expect(log).toHaveBeenCalledWith(...line);
});
