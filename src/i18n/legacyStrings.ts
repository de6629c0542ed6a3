/**
 * The older English wordings, read directly by key and never switched with the language: log
 * lines, the failed-login attribute and a few test keys depend on these exact texts.
 */
export const legacyStrings = {
  INVALIDCREDENTIALS: 'Invalid credentials',
  AUTHENTICATION_FAILED: 'Authentication Failed',
  MANY_REQUESTS: 'Too Many Requests',
  INTERNET_WARN:
    'Internet connection not found. Please verify your connection and try again.',
  // The leading blank is part of the attribute the logging services have always received.
  ERROR: ' Incorrect Username or Password',
  ASSET: 'Asset',
  SELECT_ACT: 'Select Activity',
  SWIPE_INSTRUCTUION_ORDER: 'Swipe to move items to picked tab',
  SWIPE_INSTRUCTUION_PICK: 'Swipe to move items to ordered tab',
} as const;

export type LegacyStringKey = keyof typeof legacyStrings;
