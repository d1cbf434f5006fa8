import { runInThisContext } from 'vm';

// Jest hands each test file a copy of process.env; only the runner's own one moves the clock's zone.
const runnerEnv = (): NodeJS.ProcessEnv => runInThisContext('process.env') as NodeJS.ProcessEnv;

/** Runs `body` with the phone in `timeZone` (an IANA name), then puts the zone back. */
export function inTimeZone<T>(timeZone: string, body: () => T): T {
  const env = runnerEnv();
  const previous = env.TZ;
  env.TZ = timeZone;
  try {
    return body();
  } finally {
    if (previous === undefined) delete env.TZ;
    else env.TZ = previous;
  }
}
