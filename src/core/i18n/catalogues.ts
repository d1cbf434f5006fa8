import { CATALOGUE_TAGS, type CatalogueTag, COUNTRY_VARIANTS, toCatalogueName } from './locales';

/** A catalogue fragment or a merged catalogue: groups of groups whose leaves are texts. */
export interface TextTree {
  [member: string]: string | null | TextTree;
}

export type FragmentKind = 'screen' | 'guarantee' | 'shared' | 'legal' | 'supplement';
export type LocaleFragments = Partial<Record<FragmentKind, TextTree>>;
/** Fragments by catalogue name ("en_GB", "de_AT", …). */
export type FragmentTable = Readonly<Record<string, LocaleFragments>>;

const MAIN_ORDER: readonly FragmentKind[] = ['screen', 'guarantee', 'shared', 'legal', 'supplement'];
const VARIANT_ORDER: readonly FragmentKind[] = ['legal', 'guarantee', 'supplement'];
/** Variants that take another locale's supplement instead of one of their own. */
const BORROWED_SUPPLEMENT: Readonly<Record<string, string>> = { 'es-US': 'es-ES' };

const variantSet: ReadonlySet<string> = new Set(COUNTRY_VARIANTS);

const isGroup = (value: unknown): value is TextTree => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Deep-merges `sources` left to right into a new tree: groups of the same name merge member by
 * member, anything else at a path replaces what was there. The sources are never changed; groups
 * that only one source has are shared with it rather than copied.
 */
export function mergeTrees(sources: readonly (TextTree | undefined)[]): TextTree {
  const owned = new WeakSet<TextTree>();
  const mergeInto = (target: TextTree, source: TextTree): void => {
    for (const member of Object.keys(source)) {
      const incoming = source[member];
      const existing = target[member];
      if (isGroup(incoming) && isGroup(existing)) {
        let group = existing;
        if (!owned.has(group)) {
          group = { ...existing };
          owned.add(group);
          target[member] = group;
        }
        mergeInto(group, incoming);
      } else {
        target[member] = incoming;
      }
    }
  };
  const result: TextTree = {};
  owned.add(result);
  for (const source of sources) if (source) mergeInto(result, source);
  return result;
}

/** The fragments of a locale in merge order. */
export function fragmentsInMergeOrder(tag: string, table: FragmentTable): (TextTree | undefined)[] {
  const own = table[toCatalogueName(tag)] ?? {};
  const order = variantSet.has(tag) ? VARIANT_ORDER : MAIN_ORDER;
  return order.map((kind) => {
    if (kind === 'supplement' && BORROWED_SUPPLEMENT[tag]) {
      return table[toCatalogueName(BORROWED_SUPPLEMENT[tag])]?.supplement;
    }
    return own[kind];
  });
}

export const composeCatalogue = (tag: string, table: FragmentTable): TextTree => mergeTrees(fragmentsInMergeOrder(tag, table));

export interface CatalogueStore {
  /** The merged catalogue of a catalogue tag, nothing for any other tag. */
  get(tag: string): TextTree | undefined;
  /** Merges every catalogue now instead of on first use. */
  composeAll(): void;
}

/**
 * The 54 merged catalogues, each composed once: all at once with `composeAll`, or each the first
 * time a lookup reaches it. Both give the same catalogues, since neither the fragments nor the
 * results change afterwards.
 */
export function createCatalogueStore(table: FragmentTable): CatalogueStore {
  const cache = new Map<string, TextTree>();
  const known: ReadonlySet<string> = new Set<string>(CATALOGUE_TAGS);
  const get = (tag: string): TextTree | undefined => {
    let catalogue = cache.get(tag);
    if (!catalogue && known.has(tag)) {
      catalogue = composeCatalogue(tag, table);
      cache.set(tag, catalogue);
    }
    return catalogue;
  };
  return {
    get,
    composeAll: () => CATALOGUE_TAGS.forEach((tag: CatalogueTag) => get(tag)),
  };
}

/** The text at a dotted path; empty texts, nulls and groups count as no text. */
export function readText(catalogue: TextTree | undefined, key: string): string | undefined {
  let current: string | null | TextTree | undefined = catalogue;
  let start = 0;
  while (current !== undefined) {
    if (!isGroup(current)) return undefined;
    const dot = key.indexOf('.', start);
    const member = dot === -1 ? key.slice(start) : key.slice(start, dot);
    current = current[member];
    if (dot === -1) break;
    start = dot + 1;
  }
  return typeof current === 'string' && current !== '' ? current : undefined;
}
