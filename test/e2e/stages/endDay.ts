/** Stage 6: End Day on the Serviced tab, confirmed; the summary follows. */
import { screenNames } from '../../../src/data';
import { tap, untilRoute } from '../driverApp';

export async function endDay(): Promise<void> {
  await tap('SERVICED');
  await tap('Endday');
  await tap('button1');
  await untilRoute(screenNames.ENDDAY_SCREEN);
}
