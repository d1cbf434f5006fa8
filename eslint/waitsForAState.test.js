/*
 * Lints snippets of test code under the project's own no-restricted-syntax setting, to pin which
 * waits it refuses and which it lets through. The setting is looked up once for a test file's path
 * and shared by the cases; the snippets are only text, so none of their timers runs.
 */
import { beforeAll, describe, expect, it } from '@jest/globals';

import { projectSettingOf, reportsWith } from './projectRuleSetting';

// A test waits for a state the code reaches: a sleep, a turn or a frame counted out is a guess at how fast
// the machine is.
let setting;
beforeAll(() => {
  setting = projectSettingOf('no-restricted-syntax', 'src/some/feature.test.tsx');
});
const lint = (code) => reportsWith('no-restricted-syntax', setting, code);

describe('a wait in a test', () => {
  it.each([
    ['a sleep', 'await new Promise((resolve) => setTimeout(resolve, 300));'],
    ['a quiet turn', 'await new Promise((resolve) => setImmediate(resolve));'],
    ['a turn inside act', 'await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));'],
    ['a frame', 'await new Promise((resolve) => requestAnimationFrame(resolve));'],
    [
      'a counted loop of them',
      'for (let turn = 0; turn < 20; turn += 1) await new Promise((done) => setTimeout(() => done(undefined), 5));',
    ],
  ])('is refused as %s', (_case, wait) => {
    // The whole list is compared, so a wait reported twice fails the case just as one not reported
    // does.
    expect(lint(`export const step = async () => { ${wait} };`)).toEqual(['no-restricted-syntax']);
  });

  it.each([
    ['a state', "await until(() => seen.length > 0, 'the request');"],
    ['the promises settled', 'await promisesSettled();'],
    ['fake timers run out', 'await runTimersOut();'],
    [
      'a mocked answer that takes its time on fake timers',
      'spy.mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 3000)));',
    ],
  ])('is let through as %s', (_case, wait) => {
    // The last case has a setTimeout in a promise too, but does not await it there, so the timer
    // alone must not be reported.
    expect(lint(`export const step = async () => { ${wait} };`)).toEqual([]);
  });
});
