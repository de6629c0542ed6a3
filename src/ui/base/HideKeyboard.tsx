import React, { useEffect, useState } from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

export type HideKeyboardProps = {
  children?: React.ReactNode;
  closeModals?: () => void;
  popup?: boolean;
};

function useIsKeyboardShown(): boolean {
  const [isShown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setShown(false),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return isShown;
}

/**
 * A touch outside any control closes the soft keyboard. Inside a popup it lets touches through
 * while no keyboard is up, so the popup's own controls keep working.
 */
function KeyboardHide({
  children,
  closeModals,
  popup = false,
}: HideKeyboardProps): React.JSX.Element {
  const isKeyboardShown = useIsKeyboardShown();
  return (
    <TouchableWithoutFeedback
      accessible={false}
      disabled={popup && !isKeyboardShown}
      onPress={() => {
        Keyboard.dismiss();
        closeModals?.();
      }}
    >
      {children}
    </TouchableWithoutFeedback>
  );
}

export default React.memo(KeyboardHide);
