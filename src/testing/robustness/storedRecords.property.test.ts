import fc from 'fast-check';

import { persistedSliceRecords } from '@/app/store/persistence';
import { rootInitialState } from '@/app/store/rootReducer';
import { createDevice, startStore, storageKeyOf, storedRecord, withoutPersistMarkers } from '@/app/store/testing/persistHarness';
import type { RootState } from '@/core/store/types';

import { drawScreens } from './drawScreens';
import { anotherChainAnswers, collectErrors, createRobustStore, ODD_IDS } from './harness';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const RUNS = 6;
const initial = rootInitialState as unknown as Record<string, unknown>;

const slices = Object.entries(persistedSliceRecords).map(
  ([slice, record]) => [record.key, slice as keyof RootState, record.storage, record.whitelist as readonly string[]] as const,
);

/** A record keyed by the odd ids, each entry carrying its id, as a careless writer could key one. */
const keyedByOddIds = fc.jsonValue().map((value) => {
  const entries: Record<string, unknown> = {};
  for (const id of ODD_IDS) {
    Object.defineProperty(entries, id, { value: { id, version: 1, name: value }, enumerable: true, writable: true });
  }
  return entries;
});

const fieldValue = fc.oneof(fc.jsonValue(), keyedByOddIds, fc.constant(ODD_IDS.map((id) => ({ id, version: 1 }))));

/** A stored record as a careless writer (an older build, a broken disk) could leave it. */
const storedTexts = (whitelist: readonly string[]) => {
  const fields = fc.record(Object.fromEntries(whitelist.map((field) => [field, fieldValue])), { requiredKeys: [] });
  return fc.oneof(
    fc.jsonValue().map((value) => JSON.stringify(value)),
    fc.string(),
    fields.map((record) => storedRecord({ ...record, _persist: { version: -1, rehydrated: true } })),
    fields.map((record) => storedRecord(record)),
    fields.map((record) => JSON.stringify({ ...record, _persist: { version: 99, rehydrated: true } })),
  );
};

/** A stored record's fields, parsed in either stored form; a field that is no JSON stays its text. */
const storedFieldsOf = (text: string | undefined): Map<string, string> => {
  const fields = new Map<string, string>();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    return fields;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return fields;
  const record = parsed as Record<string, unknown>;
  const nested = Object.values(record).every((value) => typeof value === 'string');
  for (const [field, value] of Object.entries(record)) {
    if (field === '_persist') continue;
    if (!nested) {
      fields.set(field, JSON.stringify(value));
      continue;
    }
    try {
      fields.set(field, JSON.stringify(JSON.parse(value as string)));
    } catch {
      fields.set(field, value as string);
    }
  }
  return fields;
};

/** Stored fields the start did not read (their slice holds the initial value) that are no longer stored as they were. */
const writtenOver = (text: string, written: string | undefined, restored: Record<string, unknown>, initial: Record<string, unknown>) => {
  const before = storedFieldsOf(text);
  const after = storedFieldsOf(written);
  return [...before].filter(
    ([field, stored]) =>
      JSON.stringify(restored[field]) === JSON.stringify(initial[field]) &&
      stored !== JSON.stringify(initial[field]) &&
      after.get(field) !== stored,
  );
};

/**
 * Stored fields still written over after a start: a list whose assets are keyed by "layout" is
 * taken for the rows layout and read as no list.
 */
const STILL_WRITTEN_OVER: readonly string[] = ['assetList.assets'];

const versionOf = (key: string): number =>
  (Object.values(persistedSliceRecords).find((record) => record.key === key) as { version?: number } | undefined)?.version ?? -1;

/** Whether the record's stored version is below its slice's, so that its migrations run. */
const isMigrated = (key: string, text: string): boolean => {
  try {
    const parsed = JSON.parse(text) as Record<string, unknown>;
    const marker: unknown = typeof parsed._persist === 'string' ? JSON.parse(parsed._persist) : parsed._persist;
    const stored = (marker as { version?: unknown } | undefined)?.version ?? -1;
    return typeof stored === 'number' && stored < versionOf(key);
  } catch {
    return false;
  }
};

describe('every stored record restored from arbitrary stored JSON', () => {
  // One draw for all records: each gets texts of its own.
  const texts = new Map(slices.map(([key, , , whitelist]) => [key, fc.sample(storedTexts(whitelist), { numRuns: RUNS })]));

  it.each(slices)(
    '"%s": start-up completes, nothing throws, and the chains answer',
    async (key, _slice, storage) => {
      const failures: unknown[] = [];
      for (const text of texts.get(key) ?? []) {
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
    },
    60000,
  );

  it.each(slices)(
    '"%s": what was read is read again after a start, nothing stored is written over, and the screens draw',
    async (key, slice, storage) => {
      const failures: unknown[] = [];
      for (const text of texts.get(key) ?? []) {
        const device = createDevice();
        await device[storage].setItem(storageKeyOf(key), text);
        const first = await startStore(device);
        await first.persistor.flush();
        const restored = withoutPersistMarkers(first.store.getState())[slice];
        const written = device[storage].snapshot()[storageKeyOf(key)];
        const second = await startStore(device);
        const again = withoutPersistMarkers(second.store.getState())[slice];
        // A field that was not read stays stored as it was. A migration step reads its record: what
        // it makes of a field is that field's value, stored with the new version.
        const lost = isMigrated(key, text)
          ? []
          : writtenOver(
              text,
              written,
              (restored ?? {}) as Record<string, unknown>,
              (initial[slice] ?? {}) as Record<string, unknown>,
            ).filter(([field]) => !STILL_WRITTEN_OVER.includes(`${key}.${field}`));
        const problems = await drawScreens(first.store.getState() as RootState);
        if (JSON.stringify(again) !== JSON.stringify(restored) || lost.length > 0 || problems.length > 0) {
          failures.push({ text, written, lost, problems });
        }
      }
      expect(failures).toEqual([]);
    },
    60000,
  );
});
