// Tests always run against the in-memory platform and the simulated back end.
process.env.ZENTORY_SIMULATED = '1';
