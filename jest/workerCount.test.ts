/*
 * Checks how many workers a Jest run takes at three levels: the arithmetic, the command line and
 * the machine's list of runs. The first two are plain calculations fed from tables, so a new case
 * is one more row. The list is tested with real processes in a folder of its own, because an entry
 * is kept or dropped by whether its process id is alive, and goes when the process that wrote it
 * exits.
 */
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The module is plain JavaScript loaded with `require`, so these types are written by hand: a
 * signature changed there has to be changed here too.
 */
const { workerCount, askedCount, joinRuns, GIB } = require('./workerCount') as {
  workerCount: (machine: { cores: number; totalBytes: number; others: (number | undefined)[] }) => number;
  askedCount: (argv: string[], cores: number) => number | undefined;
  joinRuns: (folder: string, countFor: (others: (number | undefined)[]) => number, pid?: number) => number;
  GIB: number;
};

/**
 * 24 GiB less the 3 GiB reserve holds 35 workers of 600 MiB. Runs that took 14, 7, 7 and 7 leave
 * none, so the fifth gets the minimum of 1; 14, 14 and 3 leave 4.
 */
const machine = { cores: 15, totalBytes: 24 * GIB };

describe('the workers a Jest run takes', () => {
  it.each([
    ['alone: every core but the one Jest keeps', { ...machine, others: [] }, 14],
    ['beside another run: half the cores', { ...machine, others: [14] }, 7],
    ['as the fourth of four: still half, while the memory holds it', { ...machine, others: [14, 7, 7] }, 7],
    ['as the fifth: what the memory holds beside the others’ workers', { ...machine, others: [14, 7, 7, 7] }, 1],
    ['beside runs given a few workers each: half', { ...machine, others: [3, 1, 4] }, 7],
    ['beside a run that has not settled its count: that run counted at half', { ...machine, others: [undefined, 14, 7] }, 7],
    ['beside runs that took nearly all the memory', { ...machine, others: [14, 14, 3] }, 4],
    ['beside runs that took all of it, still one', { ...machine, others: [14, 14, 14] }, 1],
    ['on a machine of little memory, what it holds', { ...machine, totalBytes: 6 * GIB, others: [] }, 5],
    ['on a machine of two cores', { ...machine, cores: 2, others: [] }, 1],
    ['on a machine of two cores beside another run', { ...machine, cores: 2, others: [1] }, 1],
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
    // Half of 15 cores is 7.5, rounded down to 7. `-i` returns 1 at once, before the
    // `--maxWorkers=6` after it is read.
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
    // execFileSync returns only after the child has exited, so this id belongs to a process that
    // is gone.
    const ended = Number(execFileSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], { encoding: 'utf8' }));
    try {
      fs.writeFileSync(path.join(folder, String(ended)), '');
      fs.writeFileSync(path.join(folder, 'not-a-run'), '');
      fs.writeFileSync(path.join(folder, String(goingPid)), '9');
      const seen: (number | undefined)[][] = [];

      // The comma expression records the counts handed over, then settles this run on 4.
      expect(joinRuns(folder, (others) => (seen.push(others), 4))).toBe(4);
      expect(seen).toEqual([[9]]);
      expect(fs.readdirSync(folder).sort()).toEqual([String(goingPid), String(process.pid), 'not-a-run'].sort());
      expect(fs.readFileSync(path.join(folder, String(process.pid)), 'utf8')).toBe('4');
    } finally {
      // The exit listener is added in the same turn as the kill, so the event cannot be missed,
      // and the child does not outlive the test.
      otherRun.kill();
      await new Promise((resolve) => otherRun.once('exit', resolve));
    }
  });

  it('is left by a run when its process ends', () => {
    // JSON.stringify turns both paths into quoted literals, so backslashes in them survive the
    // evaluation.
    const script = `require(${JSON.stringify(path.join(__dirname, 'workerCount.js'))}).joinRuns(${JSON.stringify(folder)}, () => 3)`;
    execFileSync(process.execPath, ['-e', script]);

    expect(fs.readdirSync(folder)).toEqual([]);
  });
});
