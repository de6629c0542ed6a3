/**
 * The vendor's DEX adapter module, `VDXModule`, does not exist under Node: a fake module that
 * records its operations. Its events are emitted the way the platform delivers native events
 * (through the device event emitter every native event source reads).
 */
import { NativeModules } from 'react-native';

export const fakeVdxModule = {
  showDeviceManager: jest.fn(),
  startDexDownloading: jest.fn(),
  stopDexDownloading: jest.fn(),
  disconnectedAll: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

/** Puts the fake in place of the native module and hands it back. */
export function installFakeVdxModule(): typeof fakeVdxModule {
  NativeModules.VDXModule = fakeVdxModule;
  return fakeVdxModule;
}
