import fc from 'fast-check';

import { persistedSliceRecords } from '@/app/store/persistence';
import { createDevice, storageKeyOf, storedRecord } from '@/app/store/testing/persistHarness';

import { anotherChainAnswers, collectErrors, createRobustStore, SEED } from './harness';

const RUNS = 6;

const slices = Object.values(persistedSliceRecords).map(
  (record) => [record.key, record.storage, record.whitelist as readonly string[]] as const,
);

/** A stored record as a careless writer (an older build, a broken disk) could leave it. */
const storedTexts = (whitelist: readonly string[]) =>
  fc.oneof(
    fc.jsonValue().map((value) => JSON.stringify(value)),
    fc.string(),
    fc
      .record(Object.fromEntries(whitelist.map((field) => [field, fc.jsonValue()])), { requiredKeys: [] })
      .map((fields) => storedRecord({ ...fields, _persist: { version: -1, rehydrated: true } })),
    fc
      .record(Object.fromEntries(whitelist.map((field) => [field, fc.jsonValue()])), { requiredKeys: [] })
      .map((fields) => storedRecord(fields)),
  );

describe('every stored record restored from arbitrary stored JSON', () => {
  it.each(slices)('"%s": start-up completes, nothing throws, and the chains answer', async (key, storage, whitelist) => {
    const failures: unknown[] = [];
    for (const text of fc.sample(storedTexts(whitelist), { numRuns: RUNS, seed: SEED })) {
      const device = createDevice();
      await device[storage].setItem(storageKeyOf(key), text);
      const collected = collectErrors();
      try {
        const store = await createRobustStore(device);
        // Both probes: the user's profile and the asset list, whose answer meets the restored assets.
        const answered = (await anotherChainAnswers(store, '')) && (await anotherChainAnswers(store, 'GET */api/v2/me'));
        store.stop();
        if (!answered || collected.errors.length > 0) failures.push({ text, answered, errors: collected.errors });
      } catch (error) {
        failures.push({ text, thrown: String(error) });
      } finally {
        collected.restore();
      }
    }
    expect(failures).toEqual([]);
  }, 60000);
});
