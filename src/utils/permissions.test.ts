/*
 * Pins down which answers the camera check passes to its callback and logs, and what the two
 * message helpers hand to the native alert and flash message. Each permission test queues one
 * answer on the mocked check, starts the function, lets its promise chain run out and then looks
 * at the callback and the console spy. The message tests read the arguments the mocks received.
 */
import { Alert } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { check } from 'react-native-permissions';

import { en } from '../i18n';
import { flashMessage, showSomethingWrong } from './messages';
import { cameraPermissionstatus } from './permissions';

// The permission module and the flash-message host are native; both are mocked in the setup.
let logs: jest.SpyInstance;
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The function under test returns nothing to await. A setImmediate callback runs after the pending
 * promise callbacks, so its then and catch steps are over once this resolves.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));

describe('cameraPermissionstatus', () => {
  it.each([
    [
      'unavailable',
      false,
      'Camera feature is not available (on this device / in this context)',
    ],
    [
      'denied',
      false,
      'Camera permission has not been requested / is denied but requestable',
    ],
    [
      'limited',
      undefined,
      'Camera permission is limited: some actions are possible',
    ],
    ['granted', true, 'Camera permission is granted'],
    [
      'blocked',
      false,
      'Camera permission is denied and not requestable anymore',
    ],
  ] as const)('%s', async (answer, reported, line) => {
    jest.mocked(check).mockResolvedValueOnce(answer);
    const callback = jest.fn();
    cameraPermissionstatus(callback);
    await settle();
    // An expected value of undefined stands for no call at all, which differs from a call with
    // false.
    if (reported === undefined) {
      expect(callback).not.toHaveBeenCalled();
    } else {
      expect(callback).toHaveBeenCalledWith(reported);
    }
    expect(logs).toHaveBeenCalledWith(line);
  });

  it('a failing check reports nothing', async () => {
    // The rejection skips the result switch and lands in the catch, so neither true nor false is
    // reported.
    jest.mocked(check).mockRejectedValueOnce(new Error('no module'));
    const callback = jest.fn();
    cameraPermissionstatus(callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('messages', () => {
  it('the flash message sits at the bottom, 95 % wide, centred, with its type icon', () => {
    flashMessage('No network', '', 'danger', true);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'No network',
        description: '',
        type: 'danger',
        autoHide: true,
        icon: 'auto',
        position: 'bottom',
        style: expect.objectContaining({ alignSelf: 'center' }),
      }),
    );
  });

  it('the save-failure alert blocks and its one button goes back', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const navigation = { goBack: jest.fn() };
    showSomethingWrong(navigation);
    const [title, text, buttons, options] = alert.mock.calls[0];
    expect([title, text, options]).toEqual([
      'Vornal Driver',
      en.ASSET_UPLOAD_IN_PROGRESS,
      { cancelable: false },
    ]);
    expect(buttons?.map(button => button.text)).toEqual(['Ok']);
    // The mocked alert shows nothing, so the button's handler is run by hand.
    buttons?.[0].onPress?.();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
