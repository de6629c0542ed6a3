/**
 * Discards messages and draws nothing, so callers need no native view.
 */
export const showMessage = (): void => {};
export const hideMessage = (): void => {};
export default function FlashMessage(): null {
  return null;
}
