/**
 * Stage 5: the third machine changed by one key and left with Finish Later from the dashboard's
 * back sheet.
 */
import { screenNames } from '../../../src/data';
import { focus, hardwareBack, keys, tap, untilRoute } from '../driverApp';
import { openFromList } from './serviceVendingMachine';

export async function deferThirdMachine(): Promise<void> {
  await openFromList('VM-300');
  await untilRoute(screenNames.DASHBOARD_SCREEN);
  await tap('Cash Menu');
  await focus('Bag');
  await keys('7');
  await tap('Back');
  await untilRoute(screenNames.DASHBOARD_SCREEN);
  await hardwareBack();
  await tap('Finishlater');
  await untilRoute(screenNames.SELECT_MACHINE);
}
