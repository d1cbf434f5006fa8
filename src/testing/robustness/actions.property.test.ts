import fc from 'fast-check';
import { readdirSync, statSync } from 'fs';
import { join, relative } from 'path';

import { knownActionTypes } from '@/core/store/action';
import { server } from '@/simulation/backend/server';

import { anotherChainAnswers, collectErrors, createRobustStore, ODD_IDS } from './harness';

/** Every `actions.ts` of the app, so that each action type is made before the suite lists them. */
const actionModules = (folder: string): string[] =>
  readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : actionModules(path);
    return name === 'actions.ts' ? [path] : [];
  });

const SOURCE = join(__dirname, '..', '..');
actionModules(SOURCE).forEach((path) => require(`@/${relative(SOURCE, path).replace(/\.ts$/, '')}`));

const ARBITRARY_PER_TYPE = 3;
const FAULT = /the chain failed|was not taken|instead of an action|could not be written/;
const BATCH = 40;

const throwingCallback = () => {
  throw new Error('callback');
};

/** A record whose fields are of the wrong kind, with own keys that name prototype members. */
const oddRecord = (index: number) => {
  const id = ODD_IDS[index % ODD_IDS.length];
  const record: Record<string, unknown> = {
    id,
    assetId: ODD_IDS[(index + 1) % ODD_IDS.length],
    taskId: ODD_IDS[(index + 2) % ODD_IDS.length],
    key: 'layout',
    version: 'one',
    assets: { [id]: { id } },
    list: 'not a list',
    onSuccess: 'not a function',
    onFailure: 42,
    message: { text: 'not text' },
    title: ['not text'],
  };
  Object.defineProperty(record, '__proto__', { value: { id: '__proto__' }, enumerable: true });
  return record;
};

/** What every action type is given: nothing, null, text, numbers, lists and records with odd fields. */
const fixedPayloads = (index: number): unknown[] => [
  undefined,
  null,
  'text',
  '',
  0,
  -1,
  Number.NaN,
  1e308,
  // A number JSON cannot write: a reducer that keeps it makes its record unwritable.
  BigInt(10),
  [],
  [null, 'text', 42, {}],
  {},
  oddRecord(index),
  { onSuccess: throwingCallback, onFailure: throwingCallback },
];

/** Who read a payload it should have ignored: the reducer and its action type, or the chain. */
const faultSourceOf = (line: string): string =>
  line
    .replace(/ was not taken[\s\S]*$/, '')
    .replace(/: the chain failed[\s\S]*$/, '')
    .replace(/: the chain emitted[\s\S]*$/, '')
    .replace(/^persistence: the record "([^"]+)" could not be written[\s\S]*$/, 'the stored record "$1" cannot be written');

/** Paths a malformed payload could leave in a request: an empty or unnamed segment. */
const MALFORMED_PATH = /\/\/|\/(undefined|null|NaN|\[object%20Object\]|%5Bobject%20Object%5D)(\/|$)/;

describe('every action type with arbitrary payloads', () => {
  const types = knownActionTypes().sort();

  it('is listed: the app makes its action types with the shared createAction', () => {
    expect(types.length).toBeGreaterThan(0);
  });

  it('stops no chain: dispatching never throws, each chain and reducer ignores what it cannot read, other chains still answer, and no malformed request is sent', async () => {
    // Chains that give up on an arbitrary payload (a token refresh without a token) say so in a warning.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = await createRobustStore();
    const thrown: string[] = [];
    const silenced: string[] = [];
    const malformed: string[] = [];
    const onRequest = ({ request }: { request: Request }) => {
      const { pathname } = new URL(request.url);
      if (MALFORMED_PATH.test(pathname.replace(/^\/+/, '/'))) malformed.push(`${request.method} ${pathname}`);
    };
    server.events.on('request:start', onRequest);
    // One draw for all: every action type gets arbitrary payloads of its own.
    const arbitrary = fc.sample(fc.oneof(fc.jsonValue(), fc.anything()), { numRuns: types.length * ARBITRARY_PER_TYPE });
    let cases = 0;
    // Over the whole run: a record written from a later timer is reported after its batch.
    const collected = collectErrors();
    try {
      for (let start = 0; start < types.length; start += BATCH) {
        const batch = types.slice(start, start + BATCH);
        batch.forEach((type, offset) => {
          const index = start + offset;
          const own = arbitrary.slice(index * ARBITRARY_PER_TYPE, (index + 1) * ARBITRARY_PER_TYPE);
          for (const payload of [...fixedPayloads(index), ...own]) {
            cases += 1;
            try {
              store.dispatch({ type, payload } as { type: string });
            } catch (error) {
              thrown.push(`${type}: ${error instanceof Error ? error.message : String(error)}`);
            }
          }
        });
        // Let the chains take what they started before asking another one.
        await store.settled();
        const answered = await anotherChainAnswers(store, '');
        if (!answered) thrown.push(`no chain answered after ${batch[0]} … ${batch[batch.length - 1]}`);
      }
    } finally {
      server.events.removeListener('request:start', onRequest);
      // What the chains started (uploads, file writes) settles before the errors are read.
      await store.settled();
      store.stop();
      collected.restore();
    }
    silenced.push(...collected.errors);
    // A chain that restarted or a reducer that refused its action read a payload it should have ignored;
    // the suite's own throwing callbacks are reported by the chains that call them, as they should be.
    const sources = new Set(silenced.filter((line) => FAULT.test(line)).map(faultSourceOf));
    const notIgnored = [...sources].sort();
    console.info(`${types.length} action types, ${cases} cases`);
    expect(thrown).toEqual([]);
    expect(notIgnored).toEqual([]);
    expect([...new Set(malformed)].sort()).toEqual([]);
    expect(warned.mock.calls.filter(([line]) => typeof line !== 'string' || !line.endsWith('failed:'))).toEqual([]);
    warned.mockRestore();
  }, 180000);
});
