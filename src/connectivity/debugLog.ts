/**
 * Diagnostic lines of the connectivity layer. Off in production, where a line would cost a
 * formatted copy of the state on every action; values are handed over unformatted.
 */
export const connectivityDebug = {
  enabled: typeof __DEV__ !== 'undefined' && __DEV__,
};

export const debugLog = (message: string, ...values: unknown[]): void => {
  if (connectivityDebug.enabled) console.debug(message, ...values);
};
