import { realmCreate } from '../data';
import { whenQueueIdle } from '../data/db/queue';
import { currencyFormat } from '../utils';
import { useFreshDatabase } from '../../test/freshDatabase';

it('the stored schedule currency is in force once the app modules have loaded', async () => {
  await useFreshDatabase();
  // With nothing stored yet the format is pesos; a stored "$" must switch it to dollars.
  expect(currencyFormat.resolvedOptions().currency).toBe('MXN');
  realmCreate('DriverData', [{ CurrencySymbol: '$' }], () => {});
  await whenQueueIdle();
  require('./loadStoredSettings');
  expect(currencyFormat.resolvedOptions().currency).toBe('USD');
  expect(currencyFormat.format(-5)).toBe('($5.00)');
});
