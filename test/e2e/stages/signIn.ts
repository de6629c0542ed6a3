/**
 * Stage 1: the app opened with nothing stored; the driver signs in, the preset operator leads to
 * the route list, "Downtown" opens the day's machine list.
 */
import { screenNames } from '../../../src/data';
import {
  shows,
  startApp,
  tap,
  tapText,
  typeInto,
  until,
  untilRoute,
} from '../driverApp';
import { PASSWORD, USER } from '../requestTable';

export async function signIn(): Promise<void> {
  startApp();
  await typeInto('App Username', USER);
  await typeInto('App Password', PASSWORD);
  await tap('LOGIN');
  await tapText('Downtown');
  await untilRoute(screenNames.SELECT_MACHINE);
  await until(() => shows('Assetlist_VM-100'), 'the day listed');
}
