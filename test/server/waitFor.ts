/** Polls until the check holds; for effects nobody awaits (the device registration). */
export async function waitFor(
  check: () => boolean,
  timeoutMs = 2000,
): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) {
      throw new Error('waitFor: condition not met in time');
    }
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}
