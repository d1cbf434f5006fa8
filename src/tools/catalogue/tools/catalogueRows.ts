import { type ToolCategory } from '@/tools/bluetooth/vocabulary/enums';

import { type CapabilityDefinition } from '../capabilityDefinition';
import { type DatedNurixPartNumber, type ToolListEntry } from '../lookup';

export interface CatalogueProductRow<SetKey extends string> {
  readonly productName: string;
  readonly bareToolNumbers: readonly string[];
  readonly category?: ToolCategory;
  readonly capabilities?: SetKey;
}

/** One catalogue row as written in the tables: capability sets named, not spelled out. */
export interface CatalogueRow<SetKey extends string> {
  readonly category: ToolCategory;
  readonly nurixPartNumbers: string | readonly DatedNurixPartNumber[];
  readonly productName: string;
  readonly capabilities: SetKey;
  readonly products: readonly CatalogueProductRow<SetKey>[];
}

/** Turns rows into frozen entries; every entry and product gets its own copy of its set's list. */
export function buildCatalogue<SetKey extends string>(
  rows: readonly CatalogueRow<SetKey>[],
  sets: Readonly<Record<SetKey, readonly CapabilityDefinition[]>>,
): ToolListEntry[] {
  const copyOf = (key: SetKey): readonly CapabilityDefinition[] => Object.freeze([...sets[key]]);
  return rows.map((row) =>
    Object.freeze({
      category: row.category,
      nurixPartNumbers:
        typeof row.nurixPartNumbers === 'string'
          ? row.nurixPartNumbers
          : Object.freeze(row.nurixPartNumbers.map((dated) => Object.freeze({ ...dated }))),
      productName: row.productName,
      capabilities: copyOf(row.capabilities),
      products: Object.freeze(
        row.products.map((product) =>
          Object.freeze({
            productName: product.productName,
            bareToolNumbers: Object.freeze([...product.bareToolNumbers]),
            ...(product.category ? { category: product.category } : {}),
            ...(product.capabilities ? { capabilities: copyOf(product.capabilities) } : {}),
          }),
        ),
      ),
    }),
  );
}

/** Freezes a ranges record and every member in it; blocks are shared by many definitions. */
export function frozenRanges<T extends object>(ranges: T): T {
  for (const member of Object.values(ranges)) {
    if (typeof member === 'object' && member !== null) frozenRanges(member as object);
  }
  return Object.freeze(ranges);
}
