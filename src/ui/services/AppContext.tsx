import { createContext, useContext } from 'react';

export type AppContextValue = {
  /** Carries no meaning of its own: a change says an upload outside the queue run finished. */
  uploadStatus: number;
  updateUploadStatus: () => void;
};

/** No default: read outside the root's tree it yields nothing. */
export const AppContext = createContext<AppContextValue | undefined>(undefined);

export function useAppContext(): AppContextValue | undefined {
  return useContext(AppContext);
}
