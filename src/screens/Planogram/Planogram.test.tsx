import { screen } from '@testing-library/react-native';
import {
  coil,
  coilLine,
  loaded,
  openPlanogram,
  texts,
  useScreenClock,
  press,
  focus,
  storedCoil,
  uploadLine,
} from '../../../test/planogramScreen';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
useScreenClock();

it('smoke', async () => {
  const first = coil({ Name: 'A1', AddedQuantity: 2 });
  await openPlanogram({ coils: [first, coil()] });
  expect(screen.getByTestId('Coils Loading')).toBeTruthy();
  await loaded();
  expect(coilLine()).toBe('A1 Potato Chips');
  expect(texts()).toEqual(['2', '0', '0', '']);
  await focus('Fill');
  await press('5');
  expect(texts()).toEqual(['25', '0', '0', '']);
  await press('back');
  expect(texts()).toEqual(['2', '0', '0', '']);
  await press('back', '3');
  expect((await storedCoil(first.Id)).AddedQuantity).toBe(3);
  expect(uploadLine(first.Id)?.addedQuantity).toBe(3);
});
