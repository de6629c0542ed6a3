import type { AccessibilityRole } from 'react-native';

/** What every control carries: UI automation finds it by `testID`, assistive technology reads the rest. */
export type AccessibilityProps = {
  testID: string;
  accessible: true;
  accessibilityRole?: AccessibilityRole;
  accessibilityValue?: { text: string };
};

/**
 * No accessibility label is set on purpose: assistive technology names a control from its own
 * content. A missing key still yields a test id, the text "undefined".
 */
export function getAccessibilityProps(
  testKey?: unknown,
  role?: AccessibilityRole,
  text?: unknown,
): AccessibilityProps {
  const props: AccessibilityProps = {
    testID: String(testKey),
    accessible: true,
  };
  if (role !== undefined) {
    props.accessibilityRole = role;
  }
  if (text !== undefined && text !== null) {
    props.accessibilityValue = { text: String(text) };
  }
  return props;
}
