import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import LogRocket from '@logrocket/react-native';
import { navigationRef } from '../../app/navigationRef';
import { realmStoreAction, screenNames } from '../../data';
import { whenQueueIdle } from '../../data/db/queue';
import { readEnvExample } from '../../../test/envExample';
import { loopback as loop, renderScreen } from '../../../test/renderScreen';

// The real navigators, login screen and viewer, the real record layer on a temporary SQLite file.
// The PDF viewer is native (it downloads and draws the document): a plain view stands in, and
// the test fires its load and failure events (test/jest.setup.ts).

/** The login screen with the stored user filled in, then the policy from its footer link. */
async function openFromLogin(typed?: string): Promise<void> {
  jest.mocked(LogRocket.startNewSession).mockReset().mockResolvedValue(false);
  realmStoreAction.userName([{ email: 'ann.lee@example.com' }]);
  await whenQueueIdle();
  renderScreen(screenNames.LOGIN_SCREEN, undefined);
  await screen.findByTestId('LOGIN');
  await act(() => whenQueueIdle());
  expect(userField().props.value).toBe('ann.lee@example.com');
  if (typed !== undefined) {
    fireEvent.changeText(userField(), typed);
  }
  fireEvent.press(screen.getByTestId('Privacy Policy'));
  expect(navigationRef.getCurrentRoute()?.name).toBe(screenNames.PRIVACY_URL);
}

const userField = () => screen.getByTestId('App Username');
const viewer = () => screen.getByTestId('PDF Viewer');

describe('the privacy policy', () => {
  it('loads the document of the build setting over checked TLS under a spinner, then shows the close button', async () => {
    await openFromLogin();
    expect(viewer().props.source).toEqual({
      uri: readEnvExample().PRIVACY_POLICY_URL,
    });
    // Left out, the viewer's downloader would take any certificate.
    expect(viewer().props.trustAllCerts).toBe(false);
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
    await openFromLogin('bea');
    fireEvent(viewer(), 'loadComplete', 3, '/cache/policy.pdf');
    fireEvent.press(screen.getByTestId('Close'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(
      screenNames.LOGIN_SCREEN,
    );
    await waitFor(() =>
      expect(userField().props.value).toBe('ann.lee@example.com'),
    );
  });
});
