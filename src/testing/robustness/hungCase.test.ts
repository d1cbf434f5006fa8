/*
 * Checks that a Jest case which outlives its time limit fails by itself, without bringing down the
 * case after it. A fixture runs in a separate Jest process, switched by an environment variable,
 * and its JSON report is reduced to pairs of title and outcome. The second row turns the switch
 * off and expects the failure to spread, which shows that the switch makes the difference.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ONE_OFF_LIMIT_MS } from '@/testing/timeLimits';

const root = path.resolve(__dirname, '../../..');

interface CaseResult {
  title: string;
  status: string;
  failureMessages: string[];
}

/** Runs the fixture in a Jest of its own, its output swallowed, and tells how each case ended. */
const runFixture = (caseReset: 'on' | 'off'): [string, string][] => {
  const report = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'hung-case-')), 'report.json');
  // The exit status is ignored, since a run with a failing case ends non-zero by design; the
  // report carries the result.
  spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--ci',
      '--runInBand',
      '--rootDir',
      root,
      '--testMatch',
      '**/robustness/fixtures/hungCase.fixture.tsx',
      '--json',
      '--outputFile',
      report,
    ],
    { cwd: root, env: { ...process.env, ZENTORY_FIXTURE_CASE_RESET: caseReset, FORCE_COLOR: '0' }, encoding: 'utf8' },
  );
  const { testResults } = JSON.parse(fs.readFileSync(report, 'utf8')) as { testResults: { assertionResults: CaseResult[] }[] };
  fs.rmSync(path.dirname(report), { recursive: true, force: true });
  // A timeout is told from a failed expectation by the text of Jest's own failure message.
  return (testResults[0]?.assertionResults ?? []).map(({ title, status, failureMessages }) => [
    title,
    status === 'failed' && failureMessages.some((message) => message.includes('Exceeded timeout')) ? 'timed out' : status,
  ]);
};

const HUNG = 'hangs past its limit, then presses whatever is shown';

const SECOND = 'the second case presses its own control once';
const THIRD = 'the third case presses its own control once';

describe('a case that hangs past its limit', () => {
  it.each<[string, 'on' | 'off', [string, string][]]>([
    [
      'fails alone when each case is ended after it',
      'on',
      [
        [HUNG, 'timed out'],
        [SECOND, 'passed'],
        [THIRD, 'passed'],
      ],
    ],
    // Its late presses land on the next case's screen, and its acts overlap the next case's.
    [
      'fails the next case too when the ended case is let go on (the kept broken variant)',
      'off',
      [
        [HUNG, 'timed out'],
        [SECOND, 'failed'],
      ],
    ],
  ])(
    '%s',
    (_case, caseReset, first) => {
      // Cut to the expected length: the 'off' row lists two outcomes, so the third case's is not
      // compared there.
      expect(runFixture(caseReset).slice(0, first.length)).toEqual(first);
    },
    ONE_OFF_LIMIT_MS,
  );
});
