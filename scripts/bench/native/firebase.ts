/** Crash reporting and analytics, both doing nothing. */
export const getCrashlytics = () => ({});
export const getAnalytics = () => ({});
export const log = (): void => {};
export const setAttribute = async (): Promise<null> => null;
export const setUserId = async (): Promise<null> => null;
export const setUserProperty = async (): Promise<void> => {};
