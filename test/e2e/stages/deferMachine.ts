/**
 * Stage 5: the third machine changed by one key and left with Finish Later from the dashboard's
 * back sheet.
 */
import { screenNames } from '../../../src/data';
import { hardwareBack, tap, untilRoute } from '../driverApp';
import { keyOneCashKey, openFromList } from './serviceVendingMachine';

export async function deferThirdMachine(): Promise<void> {
  await openFromList('VM-300');
  await untilRoute(screenNames.DASHBOARD_SCREEN);
  await keyOneCashKey();
  await hardwareBack();
  await tap('Finishlater');
  await untilRoute(screenNames.SELECT_MACHINE);
}
