import React, { useEffect } from 'react';
import {
  AppState,
  NativeModules,
  Platform,
  Text,
  type AppStateStatus,
} from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import LogRocket from '@logrocket/react-native';
import Orientation from 'react-native-orientation-locker';
import SpInAppUpdates from 'sp-react-native-in-app-updates';
import App from './App';
import { languageHooks } from './startupHooks';

// The order of the root's mount work, as the native and outside services see it.
const calls: string[] = [];

// The DEX adapter is a vendor's native module; a fake one records the subscriptions.
NativeModules.VDXModule = {
  disconnectedAll: jest.fn(),
  addListener: jest.fn((eventName: string) =>
    calls.push(`listen ${eventName}`),
  ),
  removeListeners: jest.fn(),
};

// The stand-in splash records when it mounts; the root is handed it as its only screen.
function StandInSplash() {
  useEffect(() => {
    calls.push('splash mount');
  }, []);
  return <Text>splash</Text>;
}
const screens = { Splash: StandInSplash };

const setLang = jest.fn((locale: string) => {
  calls.push(`setLang ${locale}`);
});

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  calls.length = 0;
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(languageHooks, 'defLang').mockImplementation(async () => {
    calls.push('defLang');
    return 'es_MX';
  });
  jest.spyOn(languageHooks, 'setLang').mockImplementation(setLang);
  jest.mocked(AppState.addEventListener).mockImplementation(() => {
    calls.push('foreground');
    return { remove: jest.fn() };
  });
  jest.mocked(LogRocket.init).mockImplementation(() => {
    calls.push('logging services');
  });
  jest
    .mocked(SpInAppUpdates.prototype.checkNeedsUpdate)
    .mockImplementation(() => {
      calls.push('store update check');
      // A promise that does not settle stops the update check at the question, so no update prompt
      // follows.
      return new Promise(() => {});
    });
  jest.mocked(Orientation.lockToPortrait).mockImplementation(() => {
    calls.push('portrait');
  });
  setLang.mockClear();
});

afterEach(() => {
  // The logging services poll for their session address for as long as none arrives.
  jest.clearAllTimers();
  // Timers must be cleared before this, while the fake clock still holds them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('App', () => {
  it.each([
    ['ios', 'vioDexEventNewData'],
    ['android', 'vdxEventNewDexData'],
  ] as const)(
    "on %s starts after the splash, in order, and subscribes to that platform's DEX results only",
    async (os, dexEvent) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(<App screens={screens} />);
      await screen.findByText('splash');
      // Lets `defLang`, which is async, resolve; `setLang` waits for it and so lands last, though
      // the language step began before the logging services.
      await act(async () => {});

      expect(calls).toEqual([
        'splash mount',
        'foreground',
        `listen ${dexEvent}`,
        'defLang',
        'logging services',
        'store update check',
        'portrait',
        'setLang es_MX',
      ]);
    },
  );

  it('sets the language from the device locale again on every foreground change', async () => {
    render(<App screens={screens} />);
    await screen.findByText('splash');
    await act(async () => {});
    const onChange = jest.mocked(AppState.addEventListener).mock
      .calls[0][1] as (state: AppStateStatus) => void;

    await act(async () => onChange('background'));
    await act(async () => onChange('active'));

    // One call from mounting and one for each of the two transitions; the handler does not look at
    // the state it is given.
    expect(setLang.mock.calls).toEqual([['es_MX'], ['es_MX'], ['es_MX']]);
  });
});
