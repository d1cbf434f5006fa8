/**
 * A console.error or console.warn that a test did not ask for fails that test.
 *
 * A test that expects one replaces the method with its own spy
 * (`jest.spyOn(console, 'error').mockImplementation(...)`) and asserts on it; the spy sits in
 * front of the guard, so nothing reaches it while the spy is in place.
 *
 * `ZENTORY_CONSOLE=loose` prints the lines instead and fails nothing, to see them all at once
 * while chasing one down; it also prints the debug console's lines (`jest/debugConsole.ts`).
 */
import { LogBox } from 'react-native';
import { format } from 'util';

type Level = 'error' | 'warn';

/**
 * Lines from code that is not ours and that no change on our side removes. Each one says why.
 * Keep this short: anything our code can avoid is fixed where it starts.
 */
const allowed: readonly { level: Level; pattern: RegExp; reason: string }[] = [];

/**
 * Warnings the app itself switches off in LogBox on purpose (a screen that carries a callback in
 * its route parameters by design). LogBox filters nothing under Jest, so the guard does it. Only
 * `ignoreLogs`: switching off every log is for screenshots and would hide everything here.
 */
const ignoredByApp: (string | RegExp)[] = [];
const ignoreLogs = LogBox.ignoreLogs.bind(LogBox);
LogBox.ignoreLogs = (patterns) => {
  ignoredByApp.push(...patterns);
  ignoreLogs(patterns);
};

function isIgnoredByApp(message: string): boolean {
  return ignoredByApp.some((pattern) => (typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message)));
}

const loose = process.env.ZENTORY_CONSOLE === 'loose';
const unexpected: string[] = [];
// After a file's last hook nothing can fail any more; a late line is at least printed.
let finished = false;

/** The first frames outside node_modules and this file: where the line came from. */
function origin(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames
    .filter((frame) => !frame.includes('node_modules') && !frame.includes('strictConsole'))
    .slice(0, 3)
    .map((frame) => `    ${frame.trim()}`)
    .join('\n');
}

function guard(level: Level, original: (...args: unknown[]) => void): (...args: unknown[]) => void {
  return (...args: unknown[]): void => {
    const message = format(...args);
    if (allowed.some((entry) => entry.level === level && entry.pattern.test(message))) return;
    if (isIgnoredByApp(message)) return;
    if (loose || finished) {
      original(...args);
      return;
    }
    const where = origin();
    unexpected.push(`console.${level}: ${message}${where ? `\n${where}` : ''}`);
  };
}

function takeUnexpected(): string | undefined {
  if (unexpected.length === 0) return undefined;
  const lines = unexpected.splice(0, unexpected.length);
  return `Unexpected console output (spy on it and assert it if the test expects it):\n\n${lines.join('\n\n')}`;
}

console.error = guard('error', console.error.bind(console));
console.warn = guard('warn', console.warn.bind(console));

afterEach(() => {
  const report = takeUnexpected();
  if (report) throw new Error(report);
});

// Output after the last test of a file (a late timer or promise) fails the file.
afterAll(() => {
  finished = true;
  const report = takeUnexpected();
  if (report) throw new Error(report);
});
