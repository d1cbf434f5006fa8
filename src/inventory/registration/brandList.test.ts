/*
 * Checks that the maker leads the brand list and that added brands are merged by character code
 * without duplicates.
 */
import { buildBrandList } from './brandList';

/**
 * The list without added brands, from which the expectations below are built.
 */
const FIXED = buildBrandList();

describe('buildBrandList', () => {
  it('puts the maker first and ends the fixed list with "Würth" and "brennenstuhl®"', () => {
    expect(FIXED.slice(0, 3)).toEqual(['Orvane', 'AAT Antriebstechnik GmbH', 'Aircraft']);
    expect(FIXED.slice(-2)).toEqual(['Würth', 'brennenstuhl®']);
  });

  // Capitals sort before small letters, so 'makita' follows even 'brennenstuhl®'.
  it.each([
    ['the maker (as the list reads it) and a fixed brand add nothing', ['Orvane', 'Makita'], FIXED],
    ['a brand in small letters only is a brand of its own, sorted last', ['makita'], [...FIXED, 'makita']],
    ['a brand of the list is sorted in among the fixed ones', ['Acme'], [...FIXED.slice(0, 2), 'Acme', ...FIXED.slice(2)]],
  ])('%s', (_label, existing, expected) => {
    expect(buildBrandList(existing)).toEqual(expected);
  });
});
