/**
 * The debug console's lines (reducer states, request diagnostics) are kept back while a test runs
 * and printed only when that test fails; `ZENTORY_CONSOLE=debug` prints them as they come.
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
  const write = console.debug.bind(console);
  let held: unknown[][] = [];
  console.debug = (...values: unknown[]): void => {
    held.push(values);
  };
  globalThis.zentoryHeldDebugLines = {
    clear: () => {
      held = [];
    },
    print: () => {
      const lines = held;
      held = [];
      for (const values of lines) write(...values);
    },
  };
}
