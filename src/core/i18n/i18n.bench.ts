import { frames, measure } from '../../../bench/harness';
import { createCatalogueStore, type FragmentKind, type FragmentTable, type TextTree } from './catalogues';
import { CATALOGUE_TAGS, COUNTRY_VARIANTS, toCatalogueName } from './locales';
import { createLookup } from './lookup';

// Texts per fragment of a main locale when every catalogue is complete (English screen and shared
// texts with their later groups, the 91 guarantee texts, legal texts and a small supplement).
const TEXTS_PER_KIND: Record<FragmentKind, number> = {
  screen: 3000,
  shared: 700,
  guarantee: 91,
  legal: 150,
  supplement: 30,
};
const TEXTS_PER_GROUP = 20;

// Where each kind puts its texts, so that the merge meets the same collisions as the real files:
// shared and guarantee texts share the `shared` group, legal texts and supplements reach into
// the screen groups.
const ROOT_OF: Record<FragmentKind, (group: number) => string[]> = {
  screen: (group) => [`screenGroup${group}`],
  shared: (group) => ['shared', `sharedGroup${group}`],
  guarantee: (group) => (group < 2 ? ['guarantee', 'certificate'] : ['shared', 'productData', 'productTypes']),
  legal: (group) => (group % 2 === 0 ? ['legal', `document${group}`] : [`screenGroup${group}`]),
  supplement: (group) => [`screenGroup${group}`],
};

function syntheticFragment(kind: FragmentKind, tag: string, texts: number): TextTree {
  const root: TextTree = {};
  for (let i = 0; i < texts; i += 1) {
    let group = root;
    for (const member of ROOT_OF[kind](Math.floor(i / TEXTS_PER_GROUP))) group = (group[member] ??= {}) as TextTree;
    const text = i % 5 === 0 ? `${tag} {{name}} has {{count}} tools` : `${tag} text ${i}`;
    if (i % 3 === 0) group = (group.nested ??= {}) as TextTree;
    group[`text${i}`] = text;
    if (i % 10 === 0) group[`text${i}_plural`] = `${text} (plural)`;
  }
  return root;
}

function syntheticTable(): FragmentTable {
  const variants: ReadonlySet<string> = new Set(COUNTRY_VARIANTS);
  const table: Record<string, Partial<Record<FragmentKind, TextTree>>> = {};
  for (const tag of CATALOGUE_TAGS) {
    const kinds: FragmentKind[] = variants.has(tag) ? ['legal', 'guarantee', 'supplement'] : ['screen', 'guarantee', 'shared', 'legal', 'supplement'];
    table[toCatalogueName(tag)] = Object.fromEntries(
      kinds.map((kind) => [kind, syntheticFragment(kind, tag, TEXTS_PER_KIND[kind])]),
    );
  }
  return table;
}

const lookupKeys = (count: number): string[] =>
  Array.from({ length: count }, (_, n) => {
    const i = (n * 37) % TEXTS_PER_KIND.screen;
    const path = i % 3 === 0 ? `nested.text${i}` : `text${i}`;
    return `screenGroup${Math.floor(i / TEXTS_PER_GROUP)}.${path}`;
  });

describe('translation lookup', () => {
  it('runs', async () => {
    const table = syntheticTable();

    const eager = await measure(() => {
      const store = createCatalogueStore(table);
      store.composeAll();
      return createLookup(store, 'de-AT').t('screenGroup0.text1');
    }, 20);
    frames('init, all 54 catalogues merged up front (shipped)', eager);

    const lazy = await measure(() => {
      const store = createCatalogueStore(table);
      return createLookup(store, 'de-AT').t('screenGroup0.text1');
    }, 20);
    frames('init, catalogues merged on first use', lazy);

    const lookup = createLookup(createCatalogueStore(table), 'de-AT');
    const keys = lookupKeys(10_000);
    const tenThousand = await measure(() => {
      for (let i = 0; i < keys.length; i += 1) lookup.t(keys[i], { name: 'Ada', count: i % 4 });
    }, 5);
    frames('10,000 lookups with placeholders', tenThousand);
    frames('one lookup with placeholders', tenThousand / keys.length);
  });
});
