import { storedApiReaders } from './storedReaders';

/**
 * What every request reads when it is sent. The readers are small functions so that a change of
 * server choice, login, operator or schedule takes effect with the next request, and so tests and
 * tools can hand in their own.
 */
export type ApiReaders = {
  /** The server chosen at login (`selectedUrl` of the first `appmetadata`), if any. */
  readSelectedUrl: () => Promise<string | null | undefined>;
  /** The stored access credential (Base64 of e-mail, ":" and password). */
  readCredential: () => Promise<string | null | undefined>;
  /** `Code` of the chosen operator. */
  readOperatorCode: () => Promise<string | null | undefined>;
  /** `Id` of the chosen schedule, read synchronously through the open database handle. */
  readScheduleId: () => number | string | null | undefined;
};

export type ApiSettings = ApiReaders & {
  /** Set on each request when it is sent. */
  timeoutMs: number;
};

/** Twenty minutes: a schedule download on a weak network can take that long. */
export const REQUEST_TIMEOUT_MS = 1_200_000;

let settings: ApiSettings = {
  ...storedApiReaders,
  timeoutMs: REQUEST_TIMEOUT_MS,
};

export function currentApiSettings(): ApiSettings {
  return settings;
}

/** Replaces some of the settings; answers a function that puts the previous ones back. */
export function configureApi(changes: Partial<ApiSettings>): () => void {
  const previous = settings;
  settings = { ...settings, ...changes };
  return () => {
    settings = previous;
  };
}
