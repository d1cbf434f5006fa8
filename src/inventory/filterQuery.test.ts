/*
 * Checks the query text built from filter records: which keys are renamed, which entries are
 * dropped and how values are escaped.
 */
import { handleFilterQueryParmas } from './filterQuery';

describe('handleFilterQueryParmas', () => {
  // The prototype row is parsed from JSON because `__proto__` in an object literal would set the
  // prototype instead of adding an own key, and Object.entries would then miss it. Its keys must
  // come out unrenamed, although a plain lookup in the rename table would find inherited members.
  it.each([
    [
      'a brand with a blank and two statuses',
      { brand: ['A B'], status: ['AVAILABLE', 'BROKEN'] },
      '?brands=A%20B&statuses=AVAILABLE&statuses=BROKEN',
    ],
    ['all lists empty', { dealer: [], assignee: [], brand: [], category: [], location: [], status: [] }, ''],
    ['an empty record', {}, ''],
    ['a key outside the rename table', { tag: ['x'] }, '?tag=x'],
    ['a single text instead of a list', { brand: 'Orvane', status: ['TAKEN'] }, '?statuses=TAKEN'],
    [
      'every filter type, in insertion order',
      { dealer: ['l1'], assignee: ['e1'], category: ['DRILL'], location: ['Van 1'] },
      '?assetListIds=l1&assignedEmployeeIds=e1&productCategories=DRILL&locations=Van%201',
    ],
    ['characters that would break the query', { location: ['a&b=c?d#e'] }, '?locations=a%26b%3Dc%3Fd%23e'],
    ['the unreserved marks as they are', { location: ["-_.!~*'()"] }, "?locations=-_.!~*'()"],
    [
      "keys named like the prototype's members",
      JSON.parse('{"constructor":["a"],"toString":["b"],"__proto__":["c"]}') as Record<string, unknown>,
      '?constructor=a&toString=b&__proto__=c',
    ],
  ])('%s', (_case, filter, expected) => {
    expect(handleFilterQueryParmas(filter).text).toBe(expected);
  });
});
