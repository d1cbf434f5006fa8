import fc from 'fast-check';

import { assetListTransformer, fromStoredAssets, type StoredAssetRows, toStoredAssets } from './assetListLayout';
import { anAsset, assetMap } from './testing/fixtures';

const plain = { noNullPrototype: true } as const;

// A few field names, integer-like ones among them, so that records share shapes or differ in order.
const fieldName = fc.constantFrom('id', 'status', 'notes', 'image', '0', '12', 'serialNumber');
const fieldValue = fc.oneof({ weight: 5, arbitrary: fc.jsonValue() }, { weight: 1, arbitrary: fc.constant(undefined) });
const record = fc.dictionary(fieldName, fieldValue, { maxKeys: 6, ...plain });
const assetsMap = fc.dictionary(fc.oneof(fc.string(), fc.constantFrom('a1', '7', 'constructor')), record, { maxKeys: 12, ...plain });

/** Through storage: written as text and read back. */
const throughText = (assets: unknown): unknown => fromStoredAssets(JSON.parse(JSON.stringify(toStoredAssets(assets))));

let debug: jest.SpyInstance;

beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => debug.mockRestore());

const drill = anAsset('a1', { productName: 'Cordless drill', notes: 'left in van 2' });
const saw = anAsset('a2', { productName: 'Circular saw', serialNumber: 'CS-7' });
const stored = toStoredAssets(assetMap(drill, saw)) as StoredAssetRows;

describe('the stored asset rows', () => {
  it('read back as the text of the map they were written from, keys and fields in the same order', () => {
    fc.assert(
      fc.property(assetsMap, (assets) => {
        expect(JSON.stringify(throughText(assets))).toBe(JSON.stringify(assets));
      }),
    );
  });

  it('hold each list of fields once', () => {
    const assets = assetMap(anAsset('a1'), anAsset('a2'), anAsset('a3', { notes: 'blade worn' }), anAsset('a4'));

    const { shapes, rows } = toStoredAssets(assets) as StoredAssetRows;

    expect(shapes).toHaveLength(2);
    expect(rows.map((row) => row.slice(0, 2))).toEqual([['a1', 0], ['a2', 0], ['a3', 1], ['a4', 0]]);
  });

  it.each([
    ['a fresh list', null],
    ['a text', 'assets'],
  ])('leave %s as it is', (_case, value) => {
    expect(toStoredAssets(value)).toBe(value);
    expect(fromStoredAssets(value)).toBe(value);
  });

  it('hand on a map written before rows as it is, for the checks of stored records', () => {
    const assets = assetMap(drill);

    expect(fromStoredAssets(assets)).toBe(assets);
  });

  it.each([
    ['is not a list', 'a3'],
    ['has no text for its key', [3, 0, ...stored.rows[0].slice(2)]],
    ['sets the prototype by its key', ['__proto__', 0, ...stored.rows[0].slice(2)]],
    ['names a shape that is not there', ['a3', 5, ...stored.rows[0].slice(2)]],
    ['names a shape by a text', ['a3', '0', ...stored.rows[0].slice(2)]],
    ['has a value too few', stored.rows[0].slice(0, -1)],
    ['has a value too many', [...stored.rows[0], 'spare']],
  ])('leave out a row that %s and keep the others', (_case, row) => {
    const rows = [stored.rows[0], row, stored.rows[1]];

    expect(fromStoredAssets({ ...stored, rows })).toEqual(assetMap(drill, saw));
    expect(debug).toHaveBeenCalledWith('stored assets: 1 unreadable row left out');
  });

  it.each([
    ['a field that is not a text', [...stored.shapes[0].slice(0, -1), 7]],
    ['a field that would set the prototype', [...stored.shapes[0].slice(0, -1), '__proto__']],
  ])('leave out the rows of a shape with %s', (_case, shape) => {
    const shapes = [shape, ...stored.shapes.slice(1)];

    const assets = fromStoredAssets({ ...stored, shapes }) as Record<string, object>;

    expect(Object.keys(assets).length).toBeLessThan(2);
    for (const asset of Object.values(assets)) expect(Object.getPrototypeOf(asset)).toBe(Object.prototype);
  });

  it.each([
    ['without shapes', { layout: 'rowsByShape', rows: stored.rows }],
    ['with rows that are not a list', { ...stored, rows: { a1: stored.rows[0] } }],
    ['of a layout this version does not know', { ...stored, layout: 'columns' }],
  ])('read as not fetched yet when written %s', (_case, value) => {
    expect(fromStoredAssets(value)).toBeNull();
    expect(debug).toHaveBeenCalledWith('stored assets: the rows cannot be read; the list starts as not fetched');
  });

  it('leave out what cannot be read back as an asset, and fields without a value', () => {
    const assets: Record<string, unknown> = { a1: { ...drill, notes: undefined }, broken: 'not a record' };
    Object.defineProperty(assets, '__proto__', { value: drill, enumerable: true });

    expect(throughText(assets)).toEqual({ a1: { ...drill, notes: undefined } });
    expect(Object.keys((throughText(assets) as Record<string, object>).a1)).not.toContain('notes');
  });

  it('are what the stored asset list record holds, and only in its assets', () => {
    const record = { assets: assetMap(drill), filter: null };

    const written = assetListTransformer.in(record.assets, 'assets', record);

    expect(written).toMatchObject({ layout: 'rowsByShape' });
    expect(assetListTransformer.out(written, 'assets', record)).toEqual(assetMap(drill));
    expect(assetListTransformer.in(record.filter, 'filter', record)).toBeNull();
  });
});
