/**
 * The signature pad draws in a web view, which does not run under Node: a stand-in with the
 * library's ref operations and events. A press on it is one stroke (`onBegin`, then `onEnd`);
 * `readSignature` hands `onOK` a small PNG data URL when a stroke was drawn, `onEmpty`
 * otherwise, and with `autoClear` clears the pad after the read.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable } from 'react-native';
import type {
  SignatureViewProps,
  SignatureViewRef,
} from 'react-native-signature-canvas';

/** A 1 × 1 transparent PNG. */
export const SIGNATURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
export const SIGNATURE_DATA_URL = `data:image/png;base64,${SIGNATURE_BASE64}`;

const SignatureCanvas = forwardRef<SignatureViewRef, SignatureViewProps>(
  function SignaturePadStandIn(props, ref) {
    const hasStroke = useRef(false);
    const clear = () => {
      hasStroke.current = false;
      props.onClear?.();
    };
    useImperativeHandle(ref, () => ({
      readSignature: () => {
        if (!hasStroke.current) {
          props.onEmpty?.();
          return;
        }
        props.onOK?.(SIGNATURE_DATA_URL);
        if (props.autoClear) {
          clear();
        }
      },
      clearSignature: clear,
      changePenColor: () => {},
      changePenSize: () => {},
      draw: () => {},
      erase: () => {},
      getData: () => {},
      undo: () => {},
      redo: () => {},
      fromData: () => {},
      setDataURL: () => {},
      reinitialize: () => {},
    }));
    return (
      <Pressable
        testID="Signature Pad"
        onPress={() => {
          hasStroke.current = true;
          props.onBegin?.();
          props.onEnd?.();
        }}
      />
    );
  },
);

export default SignatureCanvas;
