import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Other = { workers: number | undefined; recent: boolean };
const { workerCount, askedCount, joinRuns, GIB } = require('./workerCount') as {
  workerCount: (machine: { cores: number; availableBytes: number; others: Other[] }) => number;
  askedCount: (argv: string[], cores: number) => number | undefined;
  joinRuns: (folder: string, countFor: (others: Other[]) => number, pid?: number, now?: () => number) => number;
  GIB: number;
};

const machine = { cores: 15, availableBytes: 23 * GIB };
const going = (workers: number | undefined): Other => ({ workers, recent: false });
const starting = (workers: number | undefined): Other => ({ workers, recent: true });

describe('the workers a Jest run takes', () => {
  it.each([
    ['alone on an idle machine: every core but the one Jest keeps', { ...machine, others: [] }, 14],
    ['beside another run: half the cores', { ...machine, availableBytes: 15 * GIB, others: [going(14)] }, 7],
    [
      'as the fourth of four, while the memory holds it: still half',
      { ...machine, availableBytes: 9 * GIB, others: [going(14), going(7), going(7)] },
      7,
    ],
    ['when little memory is free: what it holds', { ...machine, availableBytes: 6 * GIB, others: [going(14)] }, 5],
    [
      'beside runs just started: the memory their workers are still to take is not free',
      { ...machine, others: [starting(14), starting(14)] },
      6,
    ],
    ['beside a run just started that has not settled its count: counted at half', { ...machine, others: [starting(undefined)] }, 7],
    ['beside runs just started that take all the memory: still one', { ...machine, others: [starting(14), starting(14), starting(7)] }, 1],
    ['when memory is nearly gone: still one', { ...machine, availableBytes: 1 * GIB, others: [] }, 1],
    ['on a machine of two cores', { ...machine, cores: 2, others: [] }, 1],
    ['on a machine of two cores beside another run', { ...machine, cores: 2, others: [going(1)] }, 1],
  ])('%s', (_case, on, expected) => {
    expect(workerCount(on)).toBe(expected);
  });
});

describe('the count a run is given on its command line', () => {
  it.each<[string[], number | undefined]>([
    [[], undefined],
    [['src/a.test.ts', '--json'], undefined],
    [['--maxWorkers=3'], 3],
    [['--maxWorkers', '4', 'src'], 4],
    [['-w', '2'], 2],
    [['-w=5'], 5],
    [['--maxWorkers=50%'], 7],
    [['--runInBand'], 1],
    [['-i', '--maxWorkers=6'], 1],
    [['--maxWorkers=0'], 1],
  ])('%j: %s', (argv, expected) => {
    expect(askedCount(argv, 15)).toBe(expected);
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

  it('hands on the counts of the runs still going and drops the ones whose process is gone', async () => {
    const otherRun = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 60000)'], { stdio: 'ignore' });
    const goingPid = otherRun.pid;
    if (goingPid === undefined) throw new Error('the other run did not start');
    const ended = Number(execFileSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], { encoding: 'utf8' }));
    try {
      fs.writeFileSync(path.join(folder, String(ended)), '');
      fs.writeFileSync(path.join(folder, 'not-a-run'), '');
      fs.writeFileSync(path.join(folder, String(goingPid)), '9');
      const seen: Other[][] = [];
      const written = fs.statSync(path.join(folder, String(goingPid))).mtimeMs;

      expect(
        joinRuns(
          folder,
          (others) => (seen.push(others), 4),
          process.pid,
          () => written + 61_000,
        ),
      ).toBe(4);
      expect(seen).toEqual([[going(9)]]);
      expect(fs.readdirSync(folder).sort()).toEqual([String(goingPid), String(process.pid), 'not-a-run'].sort());
      expect(fs.readFileSync(path.join(folder, String(process.pid)), 'utf8')).toBe('4');
    } finally {
      otherRun.kill();
      await new Promise((resolve) => otherRun.once('exit', resolve));
    }
  });

  it('is left by a run when its process ends', () => {
    const script = `require(${JSON.stringify(path.join(__dirname, 'workerCount.js'))}).joinRuns(${JSON.stringify(folder)}, () => 3)`;
    execFileSync(process.execPath, ['-e', script]);

    expect(fs.readdirSync(folder)).toEqual([]);
  });
});
