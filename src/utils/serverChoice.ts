import { buildSettings } from './buildSettings';
import { captureLog, LogType } from './logger';

/** The optional file naming the server to use; the name is matched exactly. */
export const SERVER_CHOICE_FILE_NAME = 'kelbrin_config.txt';

// One address: scheme, host (name or IPv4), optional port and path. No credentials, query,
// fragment or blank, so the paths appended to it stay paths and nothing else rides along.
const addressPattern =
  /^(https?):\/\/[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?(?:\/[^\s?#@]*)?$/;

/**
 * What the server-choice file offers: its trimmed text when that is one absolute address with
 * the secure scheme (the plain one only when the built-in server itself is plain). Anything else
 * is ignored and logged; an empty file offers nothing, silently.
 */
export function acceptServerChoice(
  content: string,
  builtIn: string = buildSettings.API_BASE_URL,
): string | undefined {
  const text = content.trim();
  if (text === '') {
    return undefined;
  }
  const match = addressPattern.exec(text);
  const isPlainAllowed = builtIn.startsWith('http://');
  if (match && (match[1] === 'https' || isPlainAllowed)) {
    return text;
  }
  captureLog(
    '[config] server-choice file ignored: not one https address',
    LogType.WARN,
  );
  return undefined;
}
