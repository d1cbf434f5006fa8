/*
 * Starts a second Jest on a fixture with one failing and one passing test, and checks which
 * console lines reach its output with the switch unset and set to debug.
 */
import { spawnSync } from 'child_process';
import { join } from 'path';

const root = join(__dirname, '..');

/** Runs the two-test fixture through the project's Jest set-up and gives what it printed. */
function runFixture(consoleSwitch: string | undefined): string {
  // Colour codes would split texts such as '1 failed, 1 passed', which the test looks for whole.
  const env: NodeJS.ProcessEnv = { ...process.env, ZENTORY_CONSOLE: consoleSwitch, FORCE_COLOR: '0' };
  if (consoleSwitch === undefined) delete env.ZENTORY_CONSOLE;
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--ci', '--runInBand', '--testMatch', '**/jest/fixtures/debugLines.fixture.ts', '--rootDir', root],
    { cwd: root, env, encoding: 'utf8' },
  );
  // The exit status is left out, since the fixture's failing test is expected; Jest reports on
  // stderr, so both streams are joined.
  return `${run.stdout}${run.stderr}`;
}

describe('the debug console under Jest', () => {
  it.each([
    ['off', undefined, false],
    ['debug', 'debug', true],
  ])(
    "with the switch %s, prints the failing test's lines, and the passing one's only when asked",
    (_case, consoleSwitch, passingShown) => {
      const output = runFixture(consoleSwitch);
      // Shows that both tests ran, so a missing line means it was held back.
      expect(output).toContain('1 failed, 1 passed');
      expect(output).toContain('line of the failing test');
      expect(output).toContain('count of the failing test');
      expect(output.includes('line of the passing test')).toBe(passingShown);
      expect(output.includes('count of the passing test')).toBe(passingShown);
    },
    120_000,
  );
});
