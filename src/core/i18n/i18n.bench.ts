/*
 * Times the translation lookup on the shipped catalogues and prints the results against goals
 * given as shares of a frame. It measures three things: a first lookup that merges just the chain
 * it needs, the merge of all catalogues up front, and a large batch of lookups with placeholders.
 * The same batch runs through a plain i18next instance for comparison. Gaps in the catalogues are
 * filled beforehand so that the sizes are realistic.
 */
import i18next from 'i18next';

import { fragments } from '@/translations';

import { FRAME_MS, frames, measure, verdict } from '../../../bench/harness';
import { composeCatalogue, createCatalogueStore, type FragmentKind, type FragmentTable, type TextTree } from './catalogues';
import { CATALOGUE_TAGS } from './locales';
import { createLookup } from './lookup';

/**
 * Shares of one frame, not milliseconds: `goal` multiplies them by `FRAME_MS` before comparing.
 */
const GOALS = { initOneLanguage: 0.3, oneLookup: 0.001 };
const LANGUAGE = 'de-DE';

// The shipped catalogues, each fragment not written yet filled with a copy of en-GB's, as the
// translations will fill them: the sizes the lookup will meet once every language is written.
function filledTable(): FragmentTable {
  const british = fragments.en_GB!;
  const isEmpty = (tree: TextTree | undefined) => !tree || Object.keys(tree).length === 0;
  // An empty `supplement` stays empty, while other empty kinds receive their own deep copy of the
  // British tree. The shipped `fragments` object is not changed.
  return Object.fromEntries(
    Object.entries(fragments).map(([name, kinds]) => [
      name,
      Object.fromEntries(
        (Object.keys(kinds) as FragmentKind[]).map((kind) => [
          kind,
          isEmpty(kinds[kind]) && kind !== 'supplement' ? (structuredClone(british[kind]) as TextTree) : kinds[kind],
        ]),
      ),
    ]),
  );
}

/** Every text of en-GB that carries placeholders, with a value for each. */
function placeholderTexts(tree: TextTree, prefix = ''): { key: string; values: Record<string, string> }[] {
  return Object.entries(tree).flatMap(([name, value]) => {
    const key = prefix ? `${prefix}.${name}` : name;
    // Nested trees recurse with the dotted path so far, so `phone` inside `legal` yields the key
    // `legal.phone`.
    if (value !== null && typeof value === 'object') return placeholderTexts(value, key);
    const names = [...(value ?? '').matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]!);
    // Texts without placeholders and keys ending in `_plural` are left out. A text such as `Call
    // {{number}}` yields the values `{ number: 'Ada' }`.
    return names.length > 0 && !/_plural$/.test(name) ? [{ key, values: Object.fromEntries(names.map((n) => [n, 'Ada'])) }] : [];
  });
}

const goal = (label: string, ms: number, frameShare: number) =>
  process.stdout.write(
    `${label}: goal ≤ ${frameShare} frame (${(frameShare * FRAME_MS).toPrecision(3)} ms), ${verdict(ms <= frameShare * FRAME_MS)}\n`,
  );

describe('translation lookup on the shipped catalogues', () => {
  it('runs', async () => {
    const table = filledTable();

    // The store is created inside the measured function because it keeps merged catalogues. A
    // shared store would make later runs time a lookup without the merge.
    const initOne = await measure(() => createLookup(createCatalogueStore(table), LANGUAGE).t('app.retry'), 20);
    frames(`init, ${LANGUAGE} and its chain merged on first use`, initOne);
    goal('init of one language', initOne, GOALS.initOneLanguage);

    const initAll = await measure(() => {
      const store = createCatalogueStore(table);
      store.composeAll();
      return createLookup(store, LANGUAGE).t('app.retry');
    }, 5);
    frames(`init, all ${CATALOGUE_TAGS.length} catalogues merged up front (shipped)`, initAll);

    const texts = placeholderTexts(composeCatalogue('en-GB', table));
    const lookup = createLookup(createCatalogueStore(table), LANGUAGE);
    const plain = i18next.createInstance();
    // The instance gets catalogues that are already merged, for the two tags it needs, so its
    // set-up stays outside the timing. `initAsync: false` makes it load them without deferring.
    await plain.init({
      lng: LANGUAGE,
      fallbackLng: 'en-GB',
      resources: Object.fromEntries(
        [LANGUAGE, 'en-GB'].map((tag) => [tag, { translation: composeCatalogue(tag, table) as Record<string, unknown> }]),
      ),
      interpolation: { escapeValue: false },
      initAsync: false,
    });
    // Rounds up to at least 10,000 lookups a batch, since a single one is too short to time well.
    // With 300 texts that is 34 rounds, or 10,200 lookups, and the batch time is later divided by
    // that count.
    const rounds = Math.ceil(10_000 / texts.length);
    const ours = await measure(() => {
      for (let r = 0; r < rounds; r += 1) for (const { key, values } of texts) lookup.t(key, values);
    }, 5);
    const theirs = await measure(() => {
      for (let r = 0; r < rounds; r += 1) for (const { key, values } of texts) plain.t(key, values);
    }, 5);
    const count = rounds * texts.length;
    frames(`one lookup with placeholders (${texts.length} real texts)`, ours / count);
    goal('one lookup with placeholders', ours / count, GOALS.oneLookup);
    frames('the same lookup in plain i18next', theirs / count);
    process.stdout.write(
      `lookup against plain i18next: ${(ours / theirs).toPrecision(3)} × its time, goal < 1, ${verdict(ours < theirs)}\n`,
    );
  });
});
