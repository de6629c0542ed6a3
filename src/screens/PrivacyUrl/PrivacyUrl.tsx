import React, { useCallback, useState } from 'react';
import type { RootScreenProps } from '../../app';
import type { screenNames } from '../../data';
import { buildSettings, captureLog } from '../../utils';
import { PrivacyPolicyView, type DocumentState } from './PrivacyUrlView';

type PrivacyUrlProps = RootScreenProps<typeof screenNames.PRIVACY_URL>;

/**
 * The privacy policy, a PDF fetched from the build's document address, full screen. A document
 * that cannot be loaded says so and keeps the close button: on iOS there is no back button, so
 * a spinner left turning would be a dead end.
 */
export default function PrivacyUrl({
  navigation,
}: PrivacyUrlProps): React.JSX.Element {
  const [document, setDocument] = useState<DocumentState>('loading');
  const onLoaded = useCallback(() => setDocument('loaded'), []);
  const onFailed = useCallback((error: unknown) => {
    captureLog('Cannot render PDF', error);
    setDocument('failed');
  }, []);
  const onClose = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <PrivacyPolicyView
      address={buildSettings.PRIVACY_POLICY_URL}
      document={document}
      onLoaded={onLoaded}
      onFailed={onFailed}
      onClose={onClose}
    />
  );
}
