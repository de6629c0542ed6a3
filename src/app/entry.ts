import React from 'react';
import type { TextInputProps, TextProps } from 'react-native';
import { enableScreens } from 'react-native-screens';

declare global {
  interface Console {
    /** React Native's switch for raising `console.error` as an exception and error overlay. */
    reportErrorsAsExceptions?: boolean;
  }
}

type ScalableProps = { allowFontScaling?: boolean };
type ComponentModule<P> = { default: React.ComponentType<P> };

const FIXED_SCALE = Symbol.for('vornal.fixedFontScale');

type Marked = { [FIXED_SCALE]?: true };

/**
 * Replaces a component module's default export with one whose `allowFontScaling` defaults to
 * false. React 19 no longer applies `defaultProps` to function components, which `Text` and
 * `TextInput` now are, so the default has to be supplied by a wrapper. Everything that draws a
 * text, the UI kit included, reaches these components through the module's default export when
 * it draws, so this runs before any screen module is loaded.
 */
function turnFontScalingOff<P extends ScalableProps>(
  module: ComponentModule<P>,
): void {
  const Original = module.default as React.ComponentType<P> & Marked;
  if (Original[FIXED_SCALE]) {
    return;
  }
  function FixedScale(props: P): React.ReactElement {
    return React.createElement(Original, {
      ...props,
      allowFontScaling: props.allowFontScaling ?? false,
    });
  }
  // Keeps statics such as `TextInput.State` and the display name.
  Object.assign(FixedScale, Original, { [FIXED_SCALE]: true });
  module.default = FixedScale;
}

/**
 * The display defaults, applied once at program start before anything is drawn: texts and text
 * fields ignore the system font size, error-level console output is only logged, and the
 * navigators get native screen containers.
 */
export function applyEntryDefaults(): void {
  // The modules themselves, not the top-level getters: React Native's own components (animated
  // texts, buttons) import them directly.
  /* eslint-disable @react-native/no-deep-imports */
  turnFontScalingOff<TextProps>(require('react-native/Libraries/Text/Text'));
  turnFontScalingOff<TextInputProps>(
    require('react-native/Libraries/Components/TextInput/TextInput'),
  );
  /* eslint-enable @react-native/no-deep-imports */
  console.reportErrorsAsExceptions = false;
  enableScreens(true);
}
