/** An in-memory credential store. */
const entries = new Map<string, { username: string; password: string }>();
type Options = { service?: string };
/**
 * Calls without a service share the 'default' entry, so storing again there replaces the earlier
 * credentials.
 */
const serviceOf = (options?: Options): string => options?.service ?? 'default';

export async function setGenericPassword(
  username: string,
  password: string,
  options?: Options,
) {
  entries.set(serviceOf(options), { username, password });
  return { service: serviceOf(options), storage: 'memory' };
}
/**
 * A missing entry gives false rather than null, so callers can test the result directly.
 */
export async function getGenericPassword(options?: Options) {
  const entry = entries.get(serviceOf(options));
  return entry === undefined
    ? false
    : { ...entry, service: serviceOf(options), storage: 'memory' };
}
/**
 * Resolves to true only if an entry existed; a second reset gives false.
 */
export async function resetGenericPassword(
  options?: Options,
): Promise<boolean> {
  return entries.delete(serviceOf(options));
}
