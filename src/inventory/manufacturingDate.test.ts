/*
 * Checks when an edit carries a manufacturing date, and its change of form from 03/2021 to
 * 2021-03. An edited category outranks the stored one: a charger edited to a drill yields
 * undefined even though its date was edited too.
 */
import { getManufacturingDate } from './manufacturingDate';

describe('getManufacturingDate', () => {
  it.each([
    [
      'the category edited to charger',
      { productCategory: 'DRILL', editedProductCategory: 'CHARGER', editedManufacturingDate: '03/2021' },
      '2021-03',
    ],
    ['a charger whose date alone was edited', { productCategory: 'CHARGER', editedManufacturingDate: '11/2019' }, '2019-11'],
    [
      'a charger edited to another category',
      { productCategory: 'CHARGER', editedProductCategory: 'DRILL', editedManufacturingDate: '11/2019' },
      undefined,
    ],
    ['another tool whose date was edited', { productCategory: 'DRILL', editedManufacturingDate: '11/2019' }, undefined],
    ['a charger without an edited date', { productCategory: 'CHARGER' }, undefined],
  ])('for %s', (_case, fields, expected) => {
    expect(getManufacturingDate(fields)).toBe(expected);
  });
});
