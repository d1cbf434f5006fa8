const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const GIB = 2 ** 30;
// A worker runs one file and is then replaced. Four full runs side by side, 28 workers, held about
// 0.5 GB a worker with the runs' own processes; the heaviest files (the screen sweeps) reach 1 GB.
const WORKER_BYTES = 600 * 2 ** 20;
// Jest's own process, a type check or lint beside it, and the system.
const RESERVE_BYTES = 3 * GIB;

/**
 * How many workers a run takes. Alone: every core but the one Jest's own process keeps. Beside other
 * runs of this project: half of them, so that while two or more runs go the cores stay busy and none
 * is starved of them once the others end (a fourth run on a fourteenth of the cores took twice as long
 * as the first). Never more than the machine's memory holds beside the workers the other runs took,
 * nor than the memory free now: four runs at the default count each ran a 24 GB machine out of memory,
 * and its sandbox ended every process.
 *
 * `others` holds each other run's worker count, or `undefined` for one that has not settled it yet.
 */
const workerCount = ({ cores, totalBytes, availableBytes, others }) => {
  const share = others.length === 0 ? cores - 1 : Math.ceil((cores - 1) / 2);
  const taken = others.reduce((sum, count) => sum + (count ?? share), 0);
  const slots = Math.floor((totalBytes - RESERVE_BYTES) / WORKER_BYTES) - taken;
  const free = Math.floor((availableBytes - RESERVE_BYTES) / WORKER_BYTES);
  return Math.max(1, Math.min(share, slots, free));
};

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // Another user's process answers EPERM: it is there.
    return error.code === 'EPERM';
  }
};

/**
 * Takes this run into the machine's list of runs, its count settled by `countFor` from the worker
 * counts of the runs already there. The entry is written before the others are read, so that of two
 * runs started together at least one sees the other. An entry whose process is gone is dropped.
 */
const joinRuns = (folder, countFor, pid = process.pid) => {
  fs.mkdirSync(folder, { recursive: true });
  const own = path.join(folder, String(pid));
  fs.writeFileSync(own, '');
  process.once('exit', () => fs.rmSync(own, { force: true }));
  const others = [];
  for (const name of fs.readdirSync(folder)) {
    const other = Number(name);
    if (!Number.isInteger(other) || other === pid) continue;
    const entry = path.join(folder, name);
    if (!alive(other)) {
      fs.rmSync(entry, { force: true });
      continue;
    }
    let text = '';
    try {
      text = fs.readFileSync(entry, 'utf8');
    } catch {
      // Gone between the listing and the read: that run has ended.
      continue;
    }
    const count = Number.parseInt(text, 10);
    others.push(Number.isInteger(count) && count > 0 ? count : undefined);
  }
  const count = countFor(others);
  fs.writeFileSync(own, String(count));
  return count;
};

const RUNS_FOLDER = path.join(os.tmpdir(), 'zentory-jest-runs');

const machineWorkerCount = () =>
  joinRuns(RUNS_FOLDER, (others) =>
    workerCount({
      cores: os.availableParallelism(),
      totalBytes: Math.min(os.totalmem(), process.constrainedMemory?.() || Number.POSITIVE_INFINITY),
      // Within a container's limit where there is one.
      availableBytes: typeof process.availableMemory === 'function' ? process.availableMemory() : os.freemem(),
      others,
    }),
  );

module.exports = { workerCount, joinRuns, machineWorkerCount, GIB };
