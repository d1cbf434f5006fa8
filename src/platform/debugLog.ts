const reported = new Set<string>();

/** Writes a line to the debug console the first time `key` is reported in this process. */
export function logOnce(key: string, message: string): void {
  if (reported.has(key)) return;
  reported.add(key);
  console.debug(message);
}

/**
 * Whether the `ZENTORY_CONSOLE` switch asks for the debug console's lines to be shown: `debug` shows
 * them, and so does `loose`, which shows every line. Tests, walks and the preview's terminal keep
 * them to themselves otherwise.
 */
export function showsDebugConsole(consoleSwitch: unknown): boolean {
  return consoleSwitch === 'debug' || consoleSwitch === 'loose';
}
