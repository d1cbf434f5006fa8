const reported = new Set<string>();

/** Writes a line to the debug console the first time `key` is reported in this process. */
export function logOnce(key: string, message: string): void {
  if (reported.has(key)) return;
  reported.add(key);
  console.debug(message);
}
