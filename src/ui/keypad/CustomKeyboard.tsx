import React from 'react';
import LargeKeyPad from './LargeKeyPad';
import type { KeyPadProps } from './LargeKeyPad';
import SmallKeyPad from './SmallKeyPad';

export type CustomKeyboardProps = KeyPadProps & { type?: string };

/**
 * The app's own numeric keypad, drawn in place of the system keyboard. It reports key codes and
 * holds no value; the screen applies the key-input rules to each code.
 */
function CustomKeyboard({
  type,
  ...props
}: CustomKeyboardProps): React.JSX.Element {
  return type === 'large' ? (
    <LargeKeyPad {...props} />
  ) : (
    <SmallKeyPad {...props} />
  );
}

export default React.memo(CustomKeyboard);
