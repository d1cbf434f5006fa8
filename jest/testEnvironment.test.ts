import { spawnSync } from 'child_process';
import { join } from 'path';

const root = join(__dirname, '..');

describe('the test environment', () => {
  it('ends the timers a test file left running, so that its worker exits when the run ends', () => {
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--ci',
        '--maxWorkers=2',
        // Workers that live on after their file, so that only the environment can end what it left.
        '--workerIdleMemoryLimit=4GB',
        '--testMatch',
        '**/jest/fixtures/{leftTimers,quiet}.fixture.ts',
        '--rootDir',
        root,
      ],
      { cwd: root, env: { ...process.env, FORCE_COLOR: '0' }, encoding: 'utf8', timeout: 100_000 },
    );
    const output = `${run.stdout}${run.stderr}`;
    expect(output).toContain('2 passed, 2 total');
    expect(output).not.toContain('failed to exit gracefully');
    expect(run.status).toBe(0);
  }, 120_000);
});
