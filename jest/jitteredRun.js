#!/usr/bin/env node
// `npm run test:jittered [-- <jest arguments>]`: the Jest suites with the event loop slowed at random
// (`jest/jitter.js`), to find a verdict that reads the machine's speed before a loaded CI machine does.
// `ZENTORY_JITTER=<seed>` slows the same tasks again; `ZENTORY_BURNERS=<n>` also keeps n cores busy while
// it runs, as other processes would.
const { spawn } = require('node:child_process');

const { jitterSeed } = require('./jitter');

const seed = jitterSeed(process.env) ?? Math.floor(Math.random() * 2 ** 31);
const burnerCount = Number.parseInt(process.env.ZENTORY_BURNERS ?? '0', 10) || 0;

process.stdout.write(`Slowed event loop, seed ${seed}; ZENTORY_JITTER=${seed} npm run test:jittered slows the same tasks again.\n`);

const burners = Array.from({ length: burnerCount }, () => spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
const endBurners = () => burners.forEach((burner) => burner.kill());
process.on('exit', endBurners);

const jest = spawn(process.execPath, [require.resolve('jest/bin/jest'), ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, ZENTORY_JITTER: String(seed) },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => jest.kill(signal));
jest.on('exit', (code, signal) => {
  endBurners();
  if (code !== 0)
    process.stdout.write(`Slowed event loop, seed ${seed}: each failed case names its file to replay with ZENTORY_JITTER=${seed}.\n`);
  process.exit(code ?? (signal ? 1 : 0));
});
