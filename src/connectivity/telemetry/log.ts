/** Diagnostic lines of the telemetry client; the debug console only. */
export const log = {
  trace: (message: string, ...values: unknown[]): void => console.debug(message, ...values),
  info: (message: string, ...values: unknown[]): void => console.info(message, ...values),
  warn: (message: string, ...values: unknown[]): void => console.warn(message, ...values),
  error: (message: string, ...values: unknown[]): void => console.error(message, ...values),
};
