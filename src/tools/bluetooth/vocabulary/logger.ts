import { LogLevel } from './enums';
import { redact } from './secrets';

export type LogMethod = 'trace' | 'debug' | 'info' | 'warn' | 'error';

/** Where log lines go; the default writes to the console. */
export type LogSink = (level: LogMethod, message: string, values: readonly unknown[]) => void;

const consoleSink: LogSink = (level, message, values) => {
  const line = `[OrvBle] ${message}`;
  switch (level) {
    case 'error':
      console.error(line, ...values);
      break;
    case 'warn':
      console.warn(line, ...values);
      break;
    case 'info':
      console.info(line, ...values);
      break;
    default:
      console.debug(line, ...values);
  }
};

const LEVEL_OF: Readonly<Record<LogMethod, LogLevel>> = {
  trace: LogLevel.TRACE,
  debug: LogLevel.DEBUG,
  info: LogLevel.INFO,
  warn: LogLevel.WARN,
  error: LogLevel.ERROR,
};

/**
 * The library's logger. Extra values are redacted before they reach the sink, so a capability map or a
 * written value never shows an access token or a PIN — only its name.
 */
export class Logger {
  private level: LogLevel;
  private sink: LogSink;

  constructor(level: LogLevel = LogLevel.WARN, sink: LogSink = consoleSink) {
    this.level = level;
    this.sink = sink;
  }

  setLevel(level: LogLevel): void {
    this.level = level;
  }

  getLevel(): LogLevel {
    return this.level;
  }

  /** Replaces the sink; gives the previous one back so a test can restore it. */
  setSink(sink: LogSink): LogSink {
    const previous = this.sink;
    this.sink = sink;
    return previous;
  }

  isEnabled(method: LogMethod): boolean {
    return LEVEL_OF[method] >= this.level;
  }

  trace(message: string, ...values: unknown[]): void {
    this.write('trace', message, values);
  }

  debug(message: string, ...values: unknown[]): void {
    this.write('debug', message, values);
  }

  info(message: string, ...values: unknown[]): void {
    this.write('info', message, values);
  }

  warn(message: string, ...values: unknown[]): void {
    this.write('warn', message, values);
  }

  error(message: string, ...values: unknown[]): void {
    this.write('error', message, values);
  }

  private write(method: LogMethod, message: string, values: readonly unknown[]): void {
    if (!this.isEnabled(method)) return;
    try {
      this.sink(
        method,
        message,
        values.map((value) => redact(value)),
      );
    } catch {
      // Diagnostics must never break a tool operation.
    }
  }
}

/** The one logger of the library. */
export const logger = new Logger();

export const setLogLevel = (level: LogLevel): void => logger.setLevel(level);
export const getLogLevel = (): LogLevel => logger.getLevel();
