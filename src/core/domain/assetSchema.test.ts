/*
 * Checks how asset records are read: `assetSchema` must repair optional fields of the wrong type,
 * bring the brand to one spelling and refuse a record without a usable id or version, while
 * `assetListSchema` drops the entries it cannot read. The cases spread one change over the shared
 * `asset` record, so a failure points at that change.
 */
import { assetListSchema, assetSchema } from './assetSchema';

const asset = {
  id: 'a1',
  version: 3,
  assetListId: 'l1',
  creationTime: '2024-01-22T04:37:25Z',
  productTags: [],
  status: 'AVAILABLE',
  hasInvoice: false,
  guarantee: { eligibilities: [], registrations: [] },
  extra: { kept: true },
};

describe('assetSchema', () => {
  it('keeps fields it does not know, and reads a numeric id as text', () => {
    expect(assetSchema.parse({ ...asset, id: 12 })).toEqual({ ...asset, id: '12' });
  });

  it.each([
    ['a numeric brand', { brand: 7 }, { brand: '7' }],
    ['a brand that is a record', { brand: {} }, { brand: undefined }],
    [
      'registrations that are not a list',
      { guarantee: { eligibilities: [], registrations: 'x' } },
      { guarantee: { eligibilities: [], registrations: [] } },
    ],
    ['no guarantee', { guarantee: null }, { guarantee: { eligibilities: [], registrations: [] } }],
    ['an unknown status', { status: 'MISLAID' }, { status: 'UNKNOWN' }],
    ['tags that are not a list', { productTags: 'x' }, { productTags: [] }],
  ])('reads %s as absent or empty', (_name, change, expected) => {
    expect(assetSchema.parse({ ...asset, ...change })).toMatchObject(expected);
  });

  it.each([
    ['Orvane', 'ORVANE'],
    [' orvane ', 'ORVANE'],
    ['OR VANE', 'ORVANE'],
    ['ORVANE', 'ORVANE'],
    ['Korvex', 'Korvex'],
    ['Orvane Pro', 'Orvane Pro'],
  ])('reads the brand %j of a record, well formed or not, as %j', (brand, read) => {
    expect(assetSchema.parse({ ...asset, brand }).brand).toBe(read);
    // A `hasInvoice` of 'no' fails the strict half of the union, so this second parse goes through
    // the lenient half. Both must treat the brand alike: ' orvane ' gives 'ORVANE', and 'Orvane
    // Pro' stays as it is.
    expect(assetSchema.parse({ ...asset, brand, hasInvoice: 'no' }).brand).toBe(read);
  });

  it.each([
    ['no id', { id: undefined }],
    ['an id that is a record', { id: {} }],
    ['no version', { version: 'x' }],
  ])('refuses an asset with %s', (_name, change) => {
    expect(assetSchema.safeParse({ ...asset, ...change }).success).toBe(false);
  });

  it('keeps the readable assets of a list', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // null is no record and { id: 'x' } lacks a version, so of three entries only 'a1' is left.
    expect(assetListSchema.parse([asset, null, { id: 'x' }]).map(({ id }) => id)).toEqual(['a1']);
    debug.mockRestore();
  });
});
