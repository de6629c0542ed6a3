/*
 * Shows the digit block alone, passing all options on to the shared base.
 */
import React from 'react';
import KeypadBase from './KeypadBase';
import { normalKeys } from './keypadKeys';
import type { KeyPadProps } from './LargeKeyPad';

function SmallKeyPad(props: KeyPadProps): React.JSX.Element {
  return <KeypadBase rows={normalKeys} {...props} />;
}

export default React.memo(SmallKeyPad);
