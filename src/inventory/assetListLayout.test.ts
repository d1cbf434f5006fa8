/*
 * Checks that an asset map written as rows with shared field lists survives storage, and how much
 * is lost when the stored form is damaged. Generated maps take the full trip through JSON text,
 * while most damage cases spoil a copy of one stored pair, a drill and a saw. A bad row or shape
 * costs only the assets it touches; a malformed whole throws. The last tests follow the rows into
 * the schema and the list record's transformer.
 */
import fc from 'fast-check';

import { assetSchema } from '@/core/domain/assetSchema';
import { byIdFromEntries, entryOf } from '@/core/records/byId';
import { anyId, ODD_IDS } from '@/core/records/testing/oddIds';
import { StoredRecordNotReadError } from '@/core/store/storedFields';

import { assetListTransformer, fromStoredAssets, type StoredAssetRows, toStoredAssets } from './assetListLayout';
import { inventoryStoredFields } from './storedRecords';
import { anAsset, assetMap } from './testing/fixtures';

/**
 * Given to the field records only; without it, fast-check also makes maps that have no prototype.
 */
const plain = { noNullPrototype: true } as const;

// A few field names, integer-like ones among them, so that records share shapes or differ in order.
const fieldName = fc.constantFrom('id', 'status', 'notes', 'image', '0', '12', 'serialNumber', 'constructor', 'toString');
/**
 * About one value in six is undefined, which JSON text drops, so records with missing values are
 * tried too.
 */
const fieldValue = fc.oneof({ weight: 5, arbitrary: fc.jsonValue() }, { weight: 1, arbitrary: fc.constant(undefined) });
const record = fc.dictionary(fieldName, fieldValue, { maxKeys: 6, ...plain });
// Maps with and without prototype: the store's have none, an earlier version's stored ones one.
const assetsMap = fc.dictionary(anyId(fc.oneof(fc.string(), fc.constantFrom('a1', '7', 'rows', 'shapes'))), record, { maxKeys: 12 });

/** Through storage: written as text and read back. */
const throughText = (assets: unknown): unknown => fromStoredAssets(JSON.parse(JSON.stringify(toStoredAssets(assets))));

let debug: jest.SpyInstance;

beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => debug.mockRestore());

const drill = anAsset('a1', { productName: 'Cordless drill', notes: 'left in van 2' });
const saw = anAsset('a2', { productName: 'Circular saw', serialNumber: 'CS-7' });
/**
 * A row is its key, the index of its shape, then one value for each field of that shape. The cases
 * below copy this before spoiling it, as all of them share it.
 */
const stored = toStoredAssets(assetMap(drill, saw)) as StoredAssetRows;

describe('the stored asset rows', () => {
  it('read back as the text of the map they were written from, keys and fields in the same order', () => {
    fc.assert(
      fc.property(assetsMap, (assets) => {
        // Texts are compared because toEqual would accept keys and fields in another order.
        expect(JSON.stringify(throughText(assets))).toBe(JSON.stringify(assets));
      }),
    );
  });

  it('hold each list of fields once', () => {
    const assets = assetMap(anAsset('a1'), anAsset('a2'), anAsset('a3', { notes: 'blade worn' }), anAsset('a4'));

    const { shapes, rows } = toStoredAssets(assets) as StoredAssetRows;

    // Only a3 has notes, so it opens shape 1; a4 goes back to shape 0 instead of adding a third.
    expect(shapes).toHaveLength(2);
    expect(rows.map((row) => row.slice(0, 2))).toEqual([
      ['a1', 0],
      ['a2', 0],
      ['a3', 1],
      ['a4', 0],
    ]);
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
    ['names a shape that is not there', ['a3', 5, ...stored.rows[0].slice(2)]],
    ['names a shape by a text', ['a3', '0', ...stored.rows[0].slice(2)]],
    ['has a value too few', stored.rows[0].slice(0, -1)],
    ['has a value too many', [...stored.rows[0], 'spare']],
  ])('leave out a row that %s and keep the others', (_case, row) => {
    // The bad row stands between two good ones, so reading has to go on past it. The rows with a
    // wrong number of values reuse the key a1 and would replace the drill if they were accepted.
    const rows = [stored.rows[0], row, stored.rows[1]];

    expect(fromStoredAssets({ ...stored, rows })).toEqual(assetMap(drill, saw));
    expect(debug).toHaveBeenCalledWith('stored assets: 1 unreadable row left out');
  });

  it.each(ODD_IDS)('read a row keyed %j as the asset under that id, in its place', (id) => {
    const rows = [stored.rows[0], [id, ...stored.rows[1].slice(1)]];

    const assets = fromStoredAssets({ ...stored, rows }) as Record<string, unknown>;

    // Without a prototype, an id such as "constructor" finds nothing inherited, only an asset
    // stored under it.
    expect(Object.getPrototypeOf(assets)).toBeNull();
    expect(Object.keys(assets)).toEqual(['a1', id]);
    expect(entryOf(assets, id)).toEqual(saw);
  });

  it.each([
    ['a field that is not a text', [...stored.shapes[0].slice(0, -1), 7]],
    ['a field that would set the prototype', [...stored.shapes[0].slice(0, -1), '__proto__']],
  ])('leave out the rows of a shape with %s', (_case, shape) => {
    const shapes = [shape, ...stored.shapes.slice(1)];

    const assets = fromStoredAssets({ ...stored, shapes }) as Record<string, object>;

    // The drill's row uses the spoiled shape and must go. The saw's goes too if it shares that
    // shape, hence a bound and not an exact count.
    expect(Object.keys(assets).length).toBeLessThan(2);
    for (const asset of Object.values(assets)) expect(Object.getPrototypeOf(asset)).toBe(Object.prototype);
  });

  it.each([
    ['without shapes', { layout: 'rowsByShape', rows: stored.rows }],
    ['with rows that are not a list', { ...stored, rows: { a1: stored.rows[0] } }],
    ['with a field more', { ...stored, columns: [] }],
    ['of a layout this version does not know', { ...stored, layout: 'columns' }],
  ])('are not read when written %s, so that the record is not written over', (_case, value) => {
    // Unlike a bad row, a fault in the outer structure gives up the whole record.
    expect(() => fromStoredAssets(value)).toThrow(StoredRecordNotReadError);
  });

  it.each([
    ['beside other assets', assetMap(drill, anAsset('layout'))],
    ['with shapes and rows beside it', assetMap(anAsset('layout'), anAsset('shapes'), anAsset('rows'))],
  ])('hand on a map of an earlier version with an asset id "layout" %s as that map', (_case, assets) => {
    // Here "layout" holds an asset, not the layout's name, so the presence of the key, even beside
    // "shapes" and "rows", must not be taken as the sign of stored rows.
    expect(fromStoredAssets(JSON.parse(JSON.stringify(assets)))).toEqual(assets);
  });

  it('leave out what cannot be read back as an asset, and fields without a value', () => {
    const assets: Record<string, unknown> = { a1: { ...drill, notes: undefined }, broken: 'not a record' };
    // A plain assignment to __proto__ would change the map's prototype instead of adding an entry.
    Object.defineProperty(assets, '__proto__', { value: saw, enumerable: true });

    expect(throughText(assets)).toEqual(
      byIdFromEntries([
        ['a1', { ...drill, notes: undefined }],
        ['__proto__', saw],
      ]),
    );
    // toEqual treats an undefined field and an absent one alike, so the absence is checked
    // separately.
    expect(Object.keys((throughText(assets) as Record<string, object>).a1)).not.toContain('notes');
  });

  it('are read by the schema where an asset among well-formed ones of its fields is not: an unknown status', () => {
    const storedAssets = inventoryStoredFields.assetList.assets;
    const lost = { ...saw, id: 'a3', status: 'NOT_A_STATUS' };
    const rows = JSON.parse(JSON.stringify(toStoredAssets(assetMap(drill, saw, lost as typeof saw)))) as StoredAssetRows;

    const read = storedAssets.parse(fromStoredAssets(rows)) as Record<string, unknown>;

    // The unknown status is the schema's to read: taken as it is, it would reach the screens.
    expect(read.a3).toEqual(assetSchema.parse(lost));
    // Shows that the schema really changes this asset; otherwise the check above would also pass
    // for one handed on unread.
    expect(read.a3).not.toEqual(lost);
    expect(read.a2).toEqual(saw);
  });

  it('are what the stored asset list record holds, and only in its assets', () => {
    const record = { assets: assetMap(drill), filter: null };

    const written = assetListTransformer.in(record.assets, 'assets', record);

    expect(written).toMatchObject({ layout: 'rowsByShape' });
    expect(assetListTransformer.out(written, 'assets', record)).toEqual(assetMap(drill));
    expect(assetListTransformer.in(record.filter, 'filter', record)).toBeNull();
  });
});
