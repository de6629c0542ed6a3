/*
 * Puts the quick-key rows on top of the digit block and passes the result to the shared base.
 */
import React from 'react';
import type { KeyOptions } from './Key';
import KeypadBase from './KeypadBase';
import { extraKeys, normalKeys } from './keypadKeys';

export type KeyPadProps = KeyOptions & { onDonePress?: () => void };

/**
 * Built once, so `rows` stays the same array between renders.
 */
const rows = [...extraKeys, ...normalKeys];

/** Quick keys 10 to 19 above the digit block. */
function LargeKeyPad(props: KeyPadProps): React.JSX.Element {
  return <KeypadBase rows={rows} {...props} />;
}

export default React.memo(LargeKeyPad);
