import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { cameraFake } from '../../../test/native/visionCamera';
import { quietLog } from '../../../test/serviceFixtures';
import { Scanner } from './index';

// On the iOS simulator (Jest runs as iOS) the device reports itself as an emulator.
jest.mock('react-native-device-info', () => ({
  ...require('react-native-device-info/jest/react-native-device-info-mock'),
  isEmulatorSync: jest.fn(() => true),
}));

it('draws a black panel in place of the camera on the iOS simulator and reads nothing', async () => {
  cameraFake.reset();
  quietLog();
  const onCodeScanned = jest.fn();
  render(<Scanner torch={false} onCodeScanned={onCodeScanned} />);
  expect(screen.getByTestId('Emulated camera')).toBeTruthy();
  await waitFor(() =>
    expect(screen.queryByTestId('native PreviewView')).toBeNull(),
  );
  // The panel registers no scanner output, so this frame has no listener.
  cameraFake.scan([{ format: 'ean-13', rawValue: '1' }]);
  expect(cameraFake.isRunning()).toBe(false);
  expect(onCodeScanned).not.toHaveBeenCalled();
});
