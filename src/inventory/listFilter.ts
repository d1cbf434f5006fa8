import { AssetFilterTypes, type AssetListQuery, type FilterOptionItem, type SelectedFilterOptions } from './types';

export const emptySelection = (): SelectedFilterOptions =>
  Object.fromEntries(AssetFilterTypes.map((type) => [type, []])) as unknown as SelectedFilterOptions;

/** Filter types with at least one chosen option. */
export const activeFilterCountOf = (selection: Partial<Record<string, unknown>>): number =>
  Object.values(selection).filter((options) => Array.isArray(options) && options.length > 0).length;

/**
 * The selection a list request was made under: per filter type the values it sends, named as the
 * stored selection names them. A request without filter lists is an unfiltered one. Only label and
 * value are kept: the selection is stored with the list.
 */
export const selectionOfQuery = (query: AssetListQuery, stored: Partial<SelectedFilterOptions>): SelectedFilterOptions =>
  Object.fromEntries(
    AssetFilterTypes.map((type) => {
      const values = query[type];
      if (!Array.isArray(values)) return [type, []];
      const known = new Map((stored[type] ?? []).map((item) => [item.value, item]));
      return [type, values.map((value): FilterOptionItem => ({ label: known.get(value)?.label ?? value, value }))];
    }),
  ) as unknown as SelectedFilterOptions;

const valuesOf = (selection: Partial<SelectedFilterOptions> | null | undefined, type: (typeof AssetFilterTypes)[number]) =>
  [...new Set((Array.isArray(selection?.[type]) ? selection[type] : []).map((item) => item?.value))].sort();

/** Whether two selections filter alike: the same option values per filter type; none is unfiltered. */
export const isSameSelection = (
  a: Partial<SelectedFilterOptions> | null | undefined,
  b: Partial<SelectedFilterOptions> | null | undefined,
): boolean =>
  AssetFilterTypes.every((type) => {
    const left = valuesOf(a, type);
    const right = valuesOf(b, type);
    return left.length === right.length && left.every((value, index) => value === right[index]);
  });
