/**
 * Ignores recording calls; starting a session just resolves to true.
 */
const nothing = (): void => {};
export default {
  init: nothing,
  startNewSession: async (): Promise<boolean> => true,
  getSessionURL: nothing,
  identify: nothing,
  tagPage: nothing,
};
