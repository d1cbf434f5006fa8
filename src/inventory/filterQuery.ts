import { type PathQuery, pathQuery } from '@/core/api/requestPath';

const FILTER_PARAMETER_NAMES: Readonly<Record<string, string>> = {
  category: 'productCategories',
  assignee: 'assignedEmployeeIds',
  brand: 'brands',
  status: 'statuses',
  dealer: 'assetListIds',
  location: 'locations',
};

/**
 * The filter lists as a query string appended to the path: one pair per chosen value, so a name
 * repeats once per value; "" without any pair. Entries that are no list are not sent.
 */
export const handleFilterQueryParmas = (filter: Readonly<Record<string, unknown>> = {}): PathQuery => {
  const pairs: [string, string][] = [];
  Object.entries(filter).forEach(([key, values]) => {
    if (!Array.isArray(values)) return;
    // Own keys only: a filter named "constructor" or "toString" is sent under its own name.
    const name = Object.hasOwn(FILTER_PARAMETER_NAMES, key) ? FILTER_PARAMETER_NAMES[key]! : key;
    values.forEach((value) => pairs.push([name, String(value)]));
  });
  return pathQuery(pairs);
};
