/*
 * Checks how the asset list survives on the device, across the layouts in which it may be found
 * there. Most cases put a text into the simulated storage, start a store on it and compare the
 * restored slice; those about writing then flush and read the stored text back. Starting a second
 * store on the same device stands for a restart of the app. Damaged parts are dropped or mended,
 * while a layout that cannot be read is left untouched.
 */
import { signOutDoneAction } from '@/account/actions';
import { fetchAssetListSucceededAction } from '@/inventory/actions';
import { fromStoredAssets, type StoredAssetRows, toStoredAssets } from '@/inventory/assetListLayout';
import { anAsset, assetMap } from '@/inventory/testing/fixtures';
import { ownListAsked } from '@/inventory/testing/ownListAsked';

import { createDevice, isTextPerField, type SimulatedDevice, startStore, storageKeyOf, storedRecord } from './testing/persistHarness';

const KEY = storageKeyOf('assetList');
const drill = anAsset('a1', { productName: 'Cordless drill', notes: 'left in van 2' });
const saw = anAsset('a2', { productName: 'Circular saw', serialNumber: 'CS-7' });
const filter = { assignee: [], brand: [], category: [{ label: 'Drills', value: 'DRILL' }], dealer: [], location: [], status: [] };

/** The stored asset list as it is on the device now. */
const storedText = (device: SimulatedDevice): Record<string, unknown> =>
  JSON.parse(device.fileStorage.snapshot()[KEY]) as Record<string, unknown>;

/**
 * Made anew for each test, so no stored record passes from one test to the next.
 */
let device: SimulatedDevice;
let debug: jest.SpyInstance;

beforeEach(() => {
  device = createDevice();
  // Keeps the messages out of the test output and lets the tests check which ones were written.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => debug.mockRestore());

describe('the stored asset list', () => {
  it('is written as one text: its fields are records, not texts to be parsed again, and its assets rows', async () => {
    const { store, persistor } = await startStore(device);
    store.dispatch(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: assetMap(drill, saw), filter }));
    // Writes are deferred; without the flush the stored text could still lack the fetched list.
    await persistor.flush();

    const stored = storedText(device);
    expect(isTextPerField(stored)).toBe(false);
    expect(stored).toMatchObject({ assets: { layout: 'rowsByShape' }, filter, _persist: { version: -1 } });
    expect(fromStoredAssets(stored.assets)).toEqual(assetMap(drill, saw));

    const restarted = await startStore(device);
    expect(restarted.store.getState().assetList).toMatchObject({ assets: assetMap(drill, saw), filter });
  });

  // The marker is the _persist field. A record without it must be restored just the same.
  it.each([
    ['with its marker', { _persist: { version: -1, rehydrated: true } }],
    ['without a marker', {}],
  ])('written by an earlier version (a text per field) is restored, %s, and written as one text', async (_case, marker) => {
    device.fileStorage.preload({ [KEY]: storedRecord({ assets: assetMap(drill, saw), filter, ...marker }) });

    const { store, persistor } = await startStore(device);
    expect(store.getState().assetList).toMatchObject({ assets: assetMap(drill, saw), filter });

    // No action was dispatched since the start, so restoring alone must lead to the record being
    // written in the new layout.
    await persistor.flush();
    const stored = storedText(device);
    expect(isTextPerField(stored)).toBe(false);
    expect(stored).toMatchObject({ assets: { layout: 'rowsByShape' }, filter });
    const restarted = await startStore(device);
    expect(restarted.store.getState().assetList.assets).toEqual(assetMap(drill, saw));
  });

  it('written as one text with its assets as a map (the version before rows) is restored and written as rows', async () => {
    device.fileStorage.preload({
      [KEY]: JSON.stringify({ assets: assetMap(drill, saw), filter, _persist: { version: -1, rehydrated: true } }),
    });

    const { store, persistor } = await startStore(device);
    expect(store.getState().assetList).toMatchObject({ assets: assetMap(drill, saw), filter });

    await persistor.flush();
    expect(storedText(device).assets).toMatchObject({ layout: 'rowsByShape' });
    const restarted = await startStore(device);
    expect(restarted.store.getState().assetList.assets).toEqual(assetMap(drill, saw));
  });

  it('written as a map with asset ids "layout", "__proto__" and "constructor" keeps every asset, as a map and then as rows', async () => {
    // These ids collide with the key that marks the row layout and with names every plain object
    // inherits. A map is therefore not to be taken for rows just because it has a "layout" key:
    // here that key holds an asset, not a layout name.
    const odd = ['layout', '__proto__', 'constructor'].map((id) => anAsset(id, { productName: `Tool ${id}` }));
    // As an earlier version wrote it: JSON text, where "__proto__" is a key like any other.
    const assets = `{${[drill, ...odd].map((asset) => `${JSON.stringify(asset.id)}: ${JSON.stringify(asset)}`).join(', ')}}`;
    device.fileStorage.preload({ [KEY]: `{"assets": ${assets}, "filter": null, "_persist": {"version": -1, "rehydrated": true}}` });

    const { store, persistor } = await startStore(device);
    expect(store.getState().assetList.assets).toEqual(assetMap(drill, ...odd));

    await persistor.flush();
    expect(storedText(device).assets).toMatchObject({ layout: 'rowsByShape' });
    const restarted = await startStore(device);
    expect(restarted.store.getState().assetList.assets).toEqual(assetMap(drill, ...odd));
    // toEqual ignores the order of keys, so this also checks that the assets keep their order and
    // that "__proto__" is an own key.
    expect(Object.keys(restarted.store.getState().assetList.assets ?? {})).toEqual(['a1', 'layout', '__proto__', 'constructor']);
  });

  // Both values are valid JSON, but the assets cannot be rebuilt from them: the first names a
  // foreign layout, and the row of the second points to shape 0 with no shapes given.
  it.each([
    ['a layout this version does not know', { layout: 'columns', columns: [['a1']] }],
    ['rows without their shapes', { layout: 'rowsByShape', rows: [['a1', 0]] }],
  ])('written in %s is not read and not written over, not even by a fetched list', async (_case, assets) => {
    const text = JSON.stringify({ assets, filter, _persist: { version: -1, rehydrated: true } });
    device.fileStorage.preload({ [KEY]: text });

    const { store, persistor } = await startStore(device);
    expect(store.getState().assetList.assets).toBeNull();
    // Changes the slice, which would normally cause the record to be written.
    store.dispatch(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: assetMap(saw), filter }));
    await persistor.flush();

    // Compared as text, so even the readable filter must not have been written again.
    expect(device.fileStorage.snapshot()[KEY]).toBe(text);
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(/^persistence: the stored record "assetList" cannot be read in its field "assets" \(StoredRecordNotReadError/),
    );
  });

  it('that was not read is written again once it was removed at sign-out', async () => {
    device.fileStorage.preload({ [KEY]: JSON.stringify({ assets: { layout: 'columns' }, filter, _persist: { version: -1 } }) });
    const { store, persistor } = await startStore(device);

    // The purge comes before the new list is fetched: removing the unreadable record is what lets
    // the slice be stored again.
    await persistor.purge();
    store.dispatch(signOutDoneAction());
    store.dispatch(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: assetMap(saw), filter }));
    await persistor.flush();

    expect(fromStoredAssets(storedText(device).assets)).toEqual(assetMap(saw));
  });

  it('keeps the readable rows and assets and leaves out the rest', async () => {
    const { shapes, rows } = toStoredAssets(assetMap(drill, saw)) as StoredAssetRows;
    // A row holds the asset id, the index of its shape and then the values in the order of the
    // shape's field names, hence the 2: a status at position 1 of the shape is at index 3 of the
    // row. The shape must contain status, since a result of -1 would give index 1 and overwrite
    // the shape index.
    const statusAt = shapes[rows[1][1] as number].indexOf('status') + 2;
    const soldSaw = rows[1].map((value, index) => (index === statusAt ? 'SOLD' : value));
    // Of the four rows the first is intact, the second points to shape 9, which two assets cannot
    // produce, the third is a text instead of a row, and the last has an unknown status.
    const text = JSON.stringify({
      assets: { layout: 'rowsByShape', shapes, rows: [rows[0], ['a3', 9, 'x'], 'a4', soldSaw] },
      filter,
      _persist: { version: -1, rehydrated: true },
    });
    device.fileStorage.preload({ [KEY]: text });

    const { store } = await startStore(device);

    // An unknown status costs only that field, not the asset, so two rows are counted as left out
    // and not three.
    expect(store.getState().assetList.assets).toEqual({ a1: drill, a2: { ...saw, status: 'UNKNOWN' } });
    expect(debug).toHaveBeenCalledWith('stored assets: 2 unreadable rows left out');
  });

  it('keeps the readable assets of a record in one text and leaves out the rest', async () => {
    // The entry without usable fields is dropped, but the saw is mended field by field: "SOLD"
    // becomes "UNKNOWN", and the text "no" becomes false although it is truthy.
    const text = JSON.stringify({
      assets: { a1: drill, broken: { id: 7 }, a2: { ...saw, status: 'SOLD', hasInvoice: 'no' } },
      filter,
      _persist: { version: -1, rehydrated: true },
    });
    device.fileStorage.preload({ [KEY]: text });

    const { store } = await startStore(device);

    expect(store.getState().assetList.assets).toEqual({
      a1: drill,
      a2: { ...saw, status: 'UNKNOWN', hasInvoice: false },
    });
    expect(debug).toHaveBeenCalledWith('stored assets: 1 unreadable entry left out');
  });

  // The failures lie at different depths: the whole text does not parse, it parses to something
  // other than a record, or only the text inside one field is broken.
  it.each([
    ['text that is not JSON', '{"assets": {"a1"'],
    ['a list', '[1, 2]'],
    ['a field per text that is not JSON', JSON.stringify({ assets: '{"a1"', _persist: '{}' })],
  ])('that is %s leaves the list empty and the app starting', async (_case, text) => {
    device.fileStorage.preload({ [KEY]: text });

    const { store } = await startStore(device);

    expect(store.getState().assetList.assets).toBeNull();
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(/^persistence: the stored record "assetList" (cannot be read|is not a record)/),
    );
  });
});
