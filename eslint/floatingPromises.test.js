/*
 * Lints a sample of test code with the project's own ESLint in a child process, and expects the
 * two unawaited calls to be reported and the awaited ones not.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { describe, expect, it } from '@jest/globals';

const REPO = path.resolve(__dirname, '..');

/** What the project's configuration reports on `code` written as the test file `file`, as the command line lints it. */
const reportsOn = (file, code) => {
  // The exit status is not checked: ESLint exits with 1 when it reports errors, yet still prints
  // the JSON.
  const run = spawnSync(
    process.execPath,
    [path.join(REPO, 'node_modules', 'eslint', 'bin', 'eslint.js'), '--format', 'json', '--stdin', '--stdin-filename', file],
    { cwd: REPO, encoding: 'utf8', input: code },
  );
  const [result] = JSON.parse(run.stdout);
  return result.messages.map(({ ruleId, line }) => ({ ruleId, step: code.split('\n')[line - 1].trim() }));
};

const STEPS = `import { cleanup, fireEvent, screen } from '@testing-library/react-native';

export const cleanedUp = async () => {
  cleanup();
};

export const pressed = async () => {
  fireEvent.press(screen.getByText('Back'));
};

export const awaited = async () => {
  await fireEvent.press(screen.getByText('Save'));
  await cleanup();
};
`;

describe('a step of a test that returns a promise', () => {
  it('is refused unless awaited: a clean-up or a press left running lands in a later step', () => {
    // The whole list is compared, so a report from any other rule on `STEPS` fails this too.
    expect(reportsOn('src/testing/waits.test.ts', STEPS)).toEqual([
      { ruleId: '@typescript-eslint/no-floating-promises', step: 'cleanup();' },
      { ruleId: '@typescript-eslint/no-floating-promises', step: "fireEvent.press(screen.getByText('Back'));" },
    ]);
  }, 120_000);
});
