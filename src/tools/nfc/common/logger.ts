export type NfcLogLevel = 'debug' | 'error';

/** Where the library's lines go; the default writes to the debug console. */
export type NfcLogSink = (level: NfcLogLevel, scope: string, message: string, values: readonly unknown[]) => void;

const consoleSink: NfcLogSink = (level, scope, message, values) => {
  const line = `[OrvNfc:${scope}] ${message}`;
  if (level === 'error') console.error(line, ...values);
  else console.debug(line, ...values);
};

let sink: NfcLogSink = consoleSink;
let debugging = false;

/** Lines per decoded entry cost more than the decoding itself: they are written only while this is on. */
export function setNfcDebugging(on: boolean): void {
  debugging = on;
}

export const isNfcDebugging = (): boolean => debugging;

/** Replaces the sink and gives the previous one back, so that a test can restore it. */
export function setNfcLogSink(next: NfcLogSink): NfcLogSink {
  const previous = sink;
  sink = next;
  return previous;
}

export interface NfcLogger {
  debug(message: string, ...values: unknown[]): void;
  error(message: string, ...values: unknown[]): void;
}

export function createLogger(scope: string): NfcLogger {
  return {
    debug: (message, ...values) => sink('debug', scope, message, values),
    error: (message, ...values) => sink('error', scope, message, values),
  };
}
