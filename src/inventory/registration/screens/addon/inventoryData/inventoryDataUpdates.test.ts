/*
 * Checks how a list of assets and the user's changes become bulk updates. Three fixtures with
 * different notes, locations, employees and versions are fed in with varying changes, flow and
 * account type, so a value that slipped from one asset to another would show up in the result.
 */
import { makeAsset } from '../../../testing/fixtures';
import { buildInventoryDataUpdates } from './inventoryDataUpdates';

/**
 * The only fixture here given an inventory number; the single asset case expects this 'INV-1' back
 * when the number was not changed.
 */
const first = makeAsset({
  id: 'a1',
  version: 3,
  notes: 'first notes',
  location: 'Site A',
  inventoryNumber: 'INV-1',
  assignedEmployee: { id: 'e1' },
});
const second = makeAsset({ id: 'a2', version: 7, notes: 'second notes', location: 'Yard', assignedEmployee: { id: 'e2' } });
/**
 * With null in every optional field, this asset shows that null is passed on as null and not as an
 * empty text.
 */
const third = makeAsset({ id: 'a3', version: 1, notes: null, location: null, assignedEmployee: null });

describe('buildInventoryDataUpdates', () => {
  it('keeps every asset its own notes, location and employee when the user changed nothing', () => {
    expect(
      buildInventoryDataUpdates({ assets: [first, second, third], changes: {}, isSingleAssetFlow: false, userType: 'COMPANY' }),
    ).toEqual([
      { assetId: 'a1', update: { notes: 'first notes', location: 'Site A', assignedEmployeeId: 'e1', version: 3 } },
      { assetId: 'a2', update: { notes: 'second notes', location: 'Yard', assignedEmployeeId: 'e2', version: 7 } },
      { assetId: 'a3', update: { notes: null, location: null, assignedEmployeeId: null, version: 1 } },
    ]);
  });

  it('writes a changed field to every asset and leaves the others their own', () => {
    // Only location and employee are in the changes: both assets get 'Hall 3' and 'e9', while the
    // notes and the versions 3 and 7 stay with their assets.
    const updates = buildInventoryDataUpdates({
      assets: [first, second],
      changes: { location: 'Hall 3', assignedEmployeeId: 'e9' },
      isSingleAssetFlow: false,
      userType: 'COMPANY',
    });
    expect(updates.map(({ update }) => update)).toEqual([
      { notes: 'first notes', location: 'Hall 3', assignedEmployeeId: 'e9', version: 3 },
      { notes: 'second notes', location: 'Hall 3', assignedEmployeeId: 'e9', version: 7 },
    ]);
  });

  // The changes do carry an employee here, so the account type alone must keep it out.
  it.each(['PRIVATE', 'DEALER', undefined])('a %s account sends no employee', (userType) => {
    const [{ update }] = buildInventoryDataUpdates({
      assets: [first],
      changes: { assignedEmployeeId: 'e1', notes: 'new' },
      isSingleAssetFlow: true,
      userType,
    });
    // toEqual ignores keys whose value is undefined, so the missing key needs its own check.
    expect(update).not.toHaveProperty('assignedEmployeeId');
    expect(update).toEqual({ notes: 'new', location: 'Site A', inventoryNumber: 'INV-1', version: 3 });
  });

  it('sends the inventory number only for a single asset', () => {
    const several = buildInventoryDataUpdates({
      assets: [first, second],
      changes: { inventoryNumber: 'INV-9' },
      isSingleAssetFlow: false,
      userType: 'PRIVATE',
    });
    // Looks for the key itself, although the changes hold 'INV-9'.
    expect(several.some(({ update }) => 'inventoryNumber' in update)).toBe(false);
  });
});
