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

/** What the project's environment adds to a failed and a passed case, started with `env` and a property note. */
const notesOf = (env: Record<string, string>, propertyReplay = ''): { failed: string[]; passed: string[] } => {
  const run = spawnSync(process.execPath, [join(__dirname, 'fixtures', 'environmentReplays.js'), projectEnvironment, propertyReplay], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ZENTORY_JITTER: '', ...env },
    timeout: 100_000,
  });
  expect(run.stderr).toBe('');
  return JSON.parse(run.stdout) as { failed: string[]; passed: string[] };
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

  it.each([
    ['a plain run adds nothing', {}, '', []],
    [
      'a slowed run names its seed and the file',
      { ZENTORY_JITTER: '7' },
      '',
      ['slowed event loop, seed 7: ZENTORY_JITTER=7 npx jest jest/fixtures/environmentReplays.js'],
    ],
    [
      'a file drawn from another seed names it',
      {},
      'property seed 5: ZENTORY_PROPERTY_SEED=5 npx jest f',
      ['property seed 5: ZENTORY_PROPERTY_SEED=5 npx jest f'],
    ],
  ])(
    'a failed case says how to repeat its draws, a passed one says nothing: %s',
    (_case, env: Record<string, string>, propertyReplay, failed) => {
      expect(notesOf(env, propertyReplay)).toEqual({ failed, passed: [] });
    },
    120_000,
  );
});
