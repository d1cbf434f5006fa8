import { spawnSync } from 'child_process';
import { join } from 'path';

const root = join(__dirname, '..');

// The environment every test file runs in, as the project's Jest configuration names it.
const projectEnvironment = (require('../jest.config.js') as { testEnvironment: string }).testEnvironment.replace('<rootDir>', root);
// The preset's environment alone, which ends no timer of the file: the check must find what it leaves.
const presetEnvironment = require.resolve('@react-native/jest-preset/jest/react-native-env.js');

interface Teardown {
  readonly leftByFile: number;
  readonly leftAfterTeardown: number;
  readonly lateHoldsProcess: boolean;
}

/** Sets the environment up in a Node of its own, runs a file's code that leaves two timers, and tears it down. */
const teardownOf = (environment: string): Teardown => {
  const run = spawnSync(process.execPath, [join(__dirname, 'fixtures', 'environmentTimers.js'), environment], {
    cwd: root,
    encoding: 'utf8',
    timeout: 100_000,
  });
  expect(run.stderr).toBe('');
  return JSON.parse(run.stdout) as Teardown;
};

describe('the test environment', () => {
  it.each([
    ['the project’s environment ends them', projectEnvironment, { leftByFile: 2, leftAfterTeardown: 0, lateHoldsProcess: false }],
    ['the preset’s environment alone leaves them', presetEnvironment, { leftByFile: 2, leftAfterTeardown: 2, lateHoldsProcess: true }],
  ])(
    'a file’s timers after its teardown: %s',
    (_case, environment, expected) => {
      expect(teardownOf(environment)).toEqual(expected);
    },
    120_000,
  );
});
