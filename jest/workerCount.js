const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const GIB = 2 ** 30;
// What one worker holds: it runs one file and is then replaced; most files stay near 0.5 GB with their
// run's own processes, the screen sweeps reach 1 GB.
const WORKER_BYTES = 600 * 2 ** 20;
// Jest's own process, a type check or lint beside it, and the system.
const RESERVE_BYTES = 3 * GIB;

/**
 * How many workers a run takes. Alone: every core but the one Jest's own process keeps. Beside other
 * runs of this project: half of them, so that while two or more runs go the cores stay busy and none is
 * left with a sliver of them once the others end. Never more than the machine's whole memory holds
 * beside the workers the other runs took, so that runs side by side cannot run it out of memory (its
 * sandbox would end every process). The memory free at the start is not read: runs started together
 * each see the others' type checks holding it and would all take one worker.
 *
 * `others` holds each other run's worker count, or `undefined` for one that has not settled it yet.
 */
const workerCount = ({ cores, totalBytes, others }) => {
  const share = others.length === 0 ? cores - 1 : Math.ceil((cores - 1) / 2);
  const taken = others.reduce((sum, count) => sum + (count ?? share), 0);
  const slots = Math.floor((totalBytes - RESERVE_BYTES) / WORKER_BYTES) - taken;
  return Math.max(1, Math.min(share, slots));
};

/** The count a run was given on its command line (`--maxWorkers`, `-w`, `--runInBand`), as Jest reads it. */
const askedCount = (argv, cores) => {
  let asked;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--runInBand' || arg === '-i') return 1;
    const inline = /^(?:--maxWorkers|-w)=(.+)$/.exec(arg);
    if (inline) asked = inline[1];
    else if ((arg === '--maxWorkers' || arg === '-w') && i + 1 < argv.length) asked = argv[i + 1];
  }
  if (asked === undefined) return undefined;
  const parsed = Number.parseInt(asked, 10);
  if (asked.trim().endsWith('%') && parsed > 0 && parsed <= 100) return Math.max(1, Math.floor((parsed / 100) * cores));
  return parsed > 0 ? parsed : 1;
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

const machineWorkerCount = () => {
  const cores = os.availableParallelism();
  const asked = askedCount(process.argv.slice(2), cores);
  return joinRuns(
    RUNS_FOLDER,
    (others) =>
      asked ??
      workerCount({
        cores,
        // Within a container's limit where there is one.
        totalBytes: Math.min(os.totalmem(), process.constrainedMemory?.() || Number.POSITIVE_INFINITY),
        others,
      }),
  );
};

module.exports = { workerCount, askedCount, joinRuns, machineWorkerCount, GIB };
