/*
 * Checks which adapter states count as usable and how the adapter wrapper passes on the native
 * manager's state, its later changes and its failures.
 */
import { BleManager } from 'react-native-ble-plx';
import bluetoothAdapter, { isBluetoothUsable } from './bluetoothAdapter';

// The Bluetooth manager is native; the jest setup's stand-in reports "PoweredOn".
const readState = jest.mocked(BleManager.prototype.state);
/**
 * Both mocks sit on the prototype, so they reach the manager the adapter creates for itself on
 * first use.
 */
const listen = jest.mocked(BleManager.prototype.onStateChange);

describe('bluetoothAdapter', () => {
  // Only the three listed states block; an unknown text such as "SomethingNew" passes.
  it.each([
    ['PoweredOn', true],
    ['Resetting', true],
    ['Unknown', true],
    ['SomethingNew', true],
    ['PoweredOff', false],
    ['Unauthorized', false],
    ['Unsupported', false],
  ])('state %s counts as usable: %p', (state, usable) => {
    expect(isBluetoothUsable(state)).toBe(usable);
  });

  it('reads the current state and asks only for later changes', async () => {
    await expect(bluetoothAdapter.getState()).resolves.toBe('PoweredOn');
    const callback = jest.fn();
    bluetoothAdapter.onStateChange(callback);
    expect(listen).toHaveBeenCalledWith(callback, false);
  });

  it('answers "Unsupported" when the state cannot be read', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects a single read, after which the mock answers normally again.
    readState.mockRejectedValueOnce(new Error('no adapter'));
    await expect(bluetoothAdapter.getState()).resolves.toBe('Unsupported');
  });
});
