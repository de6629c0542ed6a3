export { theme, fontConfig } from './theme';
export { useTimer } from './useTimer';
export type { ScreenTimer, TimerTask, TimerId, IntervalId } from './useTimer';
export { useIsConnected } from './useIsConnected';
export { default as Loader } from './Loader';
export type { LoaderProps } from './Loader';
export { loaderCount, isLoaderVisible } from './loaderCount';
export { useCustomBackHandler } from './useCustomBackHandler';
export { useInAppUpdate, iosUpdatePrompt } from './useInAppUpdate';
