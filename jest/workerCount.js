const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const GIB = 2 ** 30;
// A worker runs one file and is then replaced; the heaviest files (the screen sweeps) peak near 1 GB,
// most stay near 0.4 GB. Counting every worker at its heaviest keeps a run clear of the machine's end.
const WORKER_BYTES = 1 * GIB;
// Jest's own process, a type check or lint beside it, and the system.
const RESERVE_BYTES = 3 * GIB;

/**
 * How many workers a run takes: the cores left beside Jest's own process, shared with the runs of this
 * project already going on the machine, and never more than the memory now free can hold. Four runs at
 * the default count each ran a 24 GB machine out of memory, and its sandbox ended every process.
 */
const workerCount = ({ cores, availableBytes, otherRuns }) => {
  const byCores = Math.floor((cores - 1) / (otherRuns + 1));
  const byMemory = Math.floor((availableBytes - RESERVE_BYTES) / WORKER_BYTES);
  return Math.max(1, Math.min(byCores, byMemory));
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
 * Writes this run into the machine's list of runs and gives back how many others are on it. An entry
 * whose process is gone (a run that was killed) is dropped as it is found.
 */
const registerRun = (folder, pid = process.pid) => {
  fs.mkdirSync(folder, { recursive: true });
  const own = path.join(folder, String(pid));
  fs.writeFileSync(own, '');
  process.once('exit', () => fs.rmSync(own, { force: true }));
  let others = 0;
  for (const name of fs.readdirSync(folder)) {
    const other = Number(name);
    if (!Number.isInteger(other) || other === pid) continue;
    if (alive(other)) others += 1;
    else fs.rmSync(path.join(folder, name), { force: true });
  }
  return others;
};

const RUNS_FOLDER = path.join(os.tmpdir(), 'zentory-jest-runs');

const machineWorkerCount = () =>
  workerCount({
    cores: os.availableParallelism(),
    // Within a container's limit where there is one.
    availableBytes: typeof process.availableMemory === 'function' ? process.availableMemory() : os.freemem(),
    otherRuns: registerRun(RUNS_FOLDER),
  });

module.exports = { workerCount, registerRun, machineWorkerCount, GIB };
