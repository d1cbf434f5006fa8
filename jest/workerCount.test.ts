import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { workerCount, registerRun, GIB } = require('./workerCount') as {
  workerCount: (machine: { cores: number; availableBytes: number; otherRuns: number }) => number;
  registerRun: (folder: string, pid?: number) => number;
  GIB: number;
};

describe('the workers a Jest run takes', () => {
  it.each([
    ['alone on an idle machine: every core but the one Jest keeps', { cores: 15, availableBytes: 23 * GIB, otherRuns: 0 }, 14],
    ['beside one other run: half the cores', { cores: 15, availableBytes: 23 * GIB, otherRuns: 1 }, 7],
    ['as the fourth run', { cores: 15, availableBytes: 12 * GIB, otherRuns: 3 }, 3],
    ['when little memory is free, what it holds', { cores: 15, availableBytes: 8 * GIB, otherRuns: 0 }, 5],
    ['when memory is nearly gone, still one', { cores: 15, availableBytes: 1 * GIB, otherRuns: 0 }, 1],
    ['on a machine of two cores', { cores: 2, availableBytes: 23 * GIB, otherRuns: 0 }, 1],
    ['beside more runs than cores, still one', { cores: 4, availableBytes: 23 * GIB, otherRuns: 9 }, 1],
  ])('%s', (_case, machine, expected) => {
    expect(workerCount(machine)).toBe(expected);
  });
});

describe('the machine’s list of runs', () => {
  let folder: string;
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zentory-runs-'));
  });
  afterEach(() => {
    fs.rmSync(folder, { recursive: true, force: true });
  });

  it('counts the runs still going and drops the ones whose process is gone', async () => {
    const going = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 60000)'], { stdio: 'ignore' });
    const goingPid = going.pid;
    if (goingPid === undefined) throw new Error('the other run did not start');
    const ended = Number(execFileSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], { encoding: 'utf8' }));
    try {
      fs.writeFileSync(path.join(folder, String(goingPid)), '');
      fs.writeFileSync(path.join(folder, String(ended)), '');
      fs.writeFileSync(path.join(folder, 'not-a-run'), '');

      expect(registerRun(folder)).toBe(1);
      expect(fs.readdirSync(folder).sort()).toEqual([String(goingPid), String(process.pid), 'not-a-run'].sort());
    } finally {
      going.kill();
      await new Promise((resolve) => going.once('exit', resolve));
    }
  });

  it('is left by a run when its process ends', () => {
    const script = `require(${JSON.stringify(path.join(__dirname, 'workerCount.js'))}).registerRun(${JSON.stringify(folder)})`;
    execFileSync(process.execPath, ['-e', script]);

    expect(fs.readdirSync(folder)).toEqual([]);
  });
});
