/*
 * Stores two items, then asks for their names by coil, with the ids in a different order from the
 * stored rows.
 */
import { realmCreate } from '../data';
import { useFreshDatabase } from '../../test/freshDatabase';
import { getItemNameById } from './itemNames';

// The real record layer on a temporary SQLite file.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await useFreshDatabase();
});
afterEach(() => jest.restoreAllMocks());

describe('getItemNameById', () => {
  it('names each coil in order, an unknown item with an empty name', async () => {
    realmCreate('ItemSchema', [
      { Id: 301, Name: 'Potato Chips', ProductCode: 'CHIP-01' },
      { Id: 302, Name: 'Cola', ProductCode: 'COLA-01' },
    ]);
    // Item 999 has no row, yet its lookup still succeeds, so it keeps the middle place with an
    // empty name instead of dropping out.
    await expect(
      getItemNameById([{ ItemId: 302 }, { ItemId: 999 }, { ItemId: 301 }]),
    ).resolves.toEqual([
      { id: 302, name: 'Cola' },
      { id: 999, name: '' },
      { id: 301, name: 'Potato Chips' },
    ]);
  });
});
