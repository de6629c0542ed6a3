import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../app/navigationRef';
import * as appScreens from '../../app/screenRegistry';
import type { ScreenRegistry } from '../../app/stacks';
import { realmFetchAction, realmStoreAction, screenNames } from '../../data';
import { whenQueueIdle } from '../../data/db/queue';
import { useReadOnFocus } from '../../ui';
import { readEnvExample } from '../../../test/envExample';
import { loopback as loop, renderScreen } from '../../../test/renderScreen';

// The real navigators and viewer screen, the real record layer on a temporary SQLite file. The
// PDF viewer is native (it downloads and draws the document): a plain view stands in, and the
// test fires its load and failure events (test/jest.setup.ts). The login screen is a stand-in
// that, like the real one, fills in the stored user each time it gains focus.
function LoginStandIn() {
  const { state } = useReadOnFocus(
    '[login] stored user unreadable',
    realmFetchAction.userName,
  );
  const email = state.status === 'ready' ? state.value[0]?.email : undefined;
  return <Text testID="App Username">{email ?? ''}</Text>;
}
const screens: ScreenRegistry = { ...appScreens, Login: LoginStandIn };

async function openFromLogin(): Promise<void> {
  realmStoreAction.userName([{ email: 'ann.lee@example.com' }]);
  await whenQueueIdle();
  renderScreen(screenNames.LOGIN_SCREEN, undefined, { screens });
  await screen.findByText('ann.lee@example.com');
  act(() => navigationRef.navigate(screenNames.PRIVACY_URL));
}

const viewer = () => screen.getByTestId('PDF Viewer');

describe('the privacy policy', () => {
  it('loads the document of the build setting under a spinner, then shows the close button', async () => {
    await openFromLogin();
    expect(viewer().props.source).toEqual({
      uri: readEnvExample().PRIVACY_POLICY_URL,
    });
    expect(screen.getByTestId('PDF Loader')).toBeTruthy();
    expect(screen.queryByTestId('Close')).toBeNull();

    fireEvent(viewer(), 'loadComplete', 3, '/cache/policy.pdf');
    expect(screen.queryByTestId('PDF Loader')).toBeNull();
    expect(screen.getByTestId('Close')).toBeTruthy();
  });

  it('a document that cannot be loaded is logged and said, and can be closed', async () => {
    await openFromLogin();
    const failure = new Error('Network request failed');
    fireEvent(viewer(), 'error', failure);
    expect(loop.log.log).toHaveBeenCalledWith('Cannot render PDF', failure);
    expect(screen.queryByTestId('PDF Loader')).toBeNull();
    expect(
      screen.getByText('Something went wrong. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByTestId('Close')).toBeTruthy();
  });

  it('close returns to the login screen, which fills in the stored user again', async () => {
    await openFromLogin();
    // Another login stored meanwhile shows that the login screen reads again.
    realmStoreAction.userName([{ email: 'bea.ng@example.com' }]);
    await whenQueueIdle();
    fireEvent(viewer(), 'loadComplete', 3, '/cache/policy.pdf');
    fireEvent.press(screen.getByTestId('Close'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(
      screenNames.LOGIN_SCREEN,
    );
    expect(await screen.findByText('bea.ng@example.com')).toBeTruthy();
  });
});
