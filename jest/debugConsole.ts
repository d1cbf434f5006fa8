/**
 * The debug console's lines (reducer states, request diagnostics) and other informative lines (what a
 * suite counted) are kept back while a test runs and printed only when that test fails;
 * `ZENTORY_CONSOLE=debug` prints them as they come.
 * `jest/debugConsoleEnvironment.js` says when a test starts and how it ended.
 */
import { showsDebugConsole } from '@/platform/debugLog';

export interface HeldDebugLines {
  clear(): void;
  print(): void;
}

declare global {
  var zentoryHeldDebugLines: HeldDebugLines | undefined;
}

if (!showsDebugConsole(process.env.ZENTORY_CONSOLE)) {
  type Level = 'debug' | 'info' | 'log';
  const writers: Record<Level, (...values: unknown[]) => void> = {
    debug: console.debug.bind(console),
    info: console.info.bind(console),
    log: console.log.bind(console),
  };
  let held: { level: Level; values: unknown[] }[] = [];
  const hold =
    (level: Level) =>
    (...values: unknown[]): void => {
      held.push({ level, values });
    };
  console.debug = hold('debug');
  console.info = hold('info');
  console.log = hold('log');
  globalThis.zentoryHeldDebugLines = {
    clear: () => {
      held = [];
    },
    print: () => {
      const lines = held;
      held = [];
      for (const { level, values } of lines) writers[level](...values);
    },
  };
}
