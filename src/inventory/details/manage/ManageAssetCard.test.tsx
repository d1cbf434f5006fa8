/*
 * Tests the card where status, notes, assignee and location of an asset are managed, and the
 * sorting of dropdown items. The details are rendered with a store that records its actions; the
 * tests press and type like a user and then look at the screen and the recorded actions. The
 * outcome of an update is played by calling onSuccess or onFailure from the recorded payload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError, ApiErrorCode } from '@/core/api/errors';
import { t } from '@/core/i18n';
import { changeConnectionAction } from '@/core/lifecycle/actions';
import type { RootState } from '@/core/store/types';
import { anAsset } from '@/inventory/testing/fixtures';
import { dragDownTopSheet } from '@/testing/renderWithSheets';

import { type AccountFields, detailsStore, ORVANE_DRILL, renderDetails } from '../testing/renderDetails';
import { sortDropdownItemsByLabel } from './sortDropdownItemsByLabel';

// Jest lifts this call above the imports, and its factory may not use imported names, hence the
// require inside.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * For the tests that need the assignee tile, which the other account types do not show.
 */
const COMPANY: AccountFields = { type: 'COMPANY', role: 'ADMIN' };
/**
 * A function, so that each use looks the button up in the current screen; getByRole throws unless
 * exactly one matches.
 */
const SAVE = () => screen.getByRole('button', { name: t('shared.labels.save') });

/**
 * Clears the actions caused by the first rendering, so that the helpers below see only what the
 * test itself sets off.
 */
const renderCard = async (asset = ORVANE_DRILL, account: AccountFields = { type: 'PRIVATE' }, extra: Partial<RootState> = {}) => {
  const result = await renderDetails(asset.id, detailsStore([asset], account, extra));
  result.testStore.clearActions();
  return result.testStore;
};

/**
 * The cast names just the payload parts the tests use, among them the callbacks they call to play
 * an answer.
 */
const updates = (store: Awaited<ReturnType<typeof renderCard>>) =>
  store.actions.filter((action) => action.type === 'inventory/updateAssetDetails') as unknown as {
    payload: { assetId: string; editedAssetDetails: Record<string, unknown>; onSuccess?: () => void; onFailure: (e: unknown) => void };
  }[];

/**
 * Gives the texts in the order of dispatch, so a test can check both the wording and the number of
 * toasts.
 */
const toasts = (store: Awaited<ReturnType<typeof renderCard>>) =>
  store.actions
    .filter((action) => action.type === 'app/addNewToastNotificationAction')
    .map((action) => (action as unknown as { payload: { message: string } }).payload.message);

describe('ManageAssetCard', () => {
  // The location is expected in each row. That also proves the card was rendered in the rows where
  // the assignee must be absent.
  it.each([
    ['PRIVATE', false],
    ['DEALER', false],
    ['COMPANY', true],
  ])('a %s account sees the assignee: %s', async (type, shown) => {
    await renderCard(ORVANE_DRILL, { type });
    expect(screen.queryByText(t('assetDetailsScreen.addAssignee')) !== null).toBe(shown);
    expect(screen.getByText(t('assetDetailsScreen.addLocation'))).toBeTruthy();
  });

  // With country code KR, the first name Min and the last name Kim are shown as Kim Min.
  it('puts the assignee last name first for a Korean account', async () => {
    const asset = { ...ORVANE_DRILL, assignedEmployee: { id: 'e1', firstName: 'Min', lastName: 'Kim', position: 'Foreman' } };
    await renderCard(asset, { ...COMPANY, countryCode: 'KR' });
    expect(screen.getByText('Kim Min')).toBeTruthy();
  });

  it('saves typed notes with the version and confirms with a toast', async () => {
    const store = await renderCard(anAsset('asset-1', { version: 4 }));
    await fireEvent.press(screen.getByText(t('assetDetailsScreen.addNotes')));
    await fireEvent.changeText(screen.getByTestId('assetDetailNotes'), 'Blade worn');
    await fireEvent.press(SAVE());
    // The asset starts at version 4, and the update has to carry the same number.
    const [update] = updates(store);
    expect(update.payload).toMatchObject({ assetId: 'asset-1', editedAssetDetails: { notes: 'Blade worn', version: 4 } });
    // Plays the accepted update. Only after this call are the toast and the closed notes field
    // expected; act lets React apply the changes first.
    await act(() => update.payload.onSuccess?.());
    expect(toasts(store)).toEqual([t('editAssetDetailsScreen.updateAssetDetailsSuccess')]);
    expect(screen.queryByTestId('assetDetailNotes')).toBeNull();
  });

  it('names the notes field for screen readers', async () => {
    await renderCard();
    await fireEvent.press(screen.getByText(t('assetDetailsScreen.addNotes')));
    // toBe compares identity, so the label has to lead to the very input that the test id finds.
    expect(screen.getByLabelText(t('assetDetailsScreen.notes'))).toBe(screen.getByTestId('assetDetailNotes'));
  });

  // Each row gives the asset's field, the hint by which its remove control is found, and the
  // expected data. toEqual allows no further defined key, so a removal sends the cleared field and
  // the version alone.
  it.each([
    ['location', { location: 'Van 2' }, 'mobile.location.removeAssignedLocation', { location: '' }],
    [
      'assignee',
      { assignedEmployee: { id: 'e1', firstName: 'Ann', lastName: 'Lee' } },
      'mobile.employee.removeAssignee',
      { assignedEmployeeId: '' },
    ],
  ])('removing the %s sends the empty text with the version', async (_name, fields, hint, sent) => {
    const store = await renderCard(anAsset('asset-1', { version: 3, ...fields }), COMPANY);
    await fireEvent.press(screen.getByHintText(t(hint)));
    expect(updates(store)[0].payload.editedAssetDetails).toEqual({ ...sent, version: 3 });
  });

  // The first two rows share status 409 and the same toast but differ in the reload, so the reason
  // decides on the reload and not the status.
  it.each([
    ['a version conflict', 409, 'VERSION_CONFLICT', 'shared.messages.requestFailed', true],
    ['another refusal', 409, 'OTHER', 'shared.messages.requestFailed', false],
    ['maintenance', 503, undefined, 'app.maintenance.notification.server', false],
  ])('a failed save after %s shows the toast; only a conflict reloads', async (_name, status, failureReason, key, reloads) => {
    const store = await renderCard(anAsset('asset-1', { location: 'Van' }));
    // Records an update by removing the location. A private account has no assignee tile, whose
    // remove control could be found as well.
    await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.delete') }));
    const error = new ApiError('failed', ApiErrorCode.HTTP_STATUS, { status, data: { failureReason } });
    await act(() => updates(store)[0].payload.onFailure(error));
    expect(toasts(store)).toEqual([t(key)]);
    expect(store.actionTypes().includes('assetList/fetchAssetDetails')).toBe(reloads);
  });

  it('offline, presses on the status and note tiles show the offline toast and open nothing', async () => {
    const store = await renderCard(anAsset('asset-1', { notes: 'Old note' }));
    await act(() => {
      store.store.dispatch(changeConnectionAction({ isOnline: false }));
    });
    // Drops the action that took the store offline, so that only the two presses below are
    // counted.
    store.clearActions();
    await fireEvent.press(screen.getByRole('button', { name: t('assetDetailsScreen.changeStatus') }));
    await fireEvent.press(screen.getByRole('button', { name: t('notes.openBottomSheet') }));
    expect(toasts(store)).toEqual([t('offlineNotification'), t('offlineNotification')]);
    // No Save button on the screen means that neither press has opened a sheet.
    expect(screen.queryByRole('button', { name: t('shared.labels.save') })).toBeNull();
  });

  // The two tiles are checked in different ways: the status tile is pressed and must open nothing,
  // while the note tile must report itself as disabled.
  it('for a viewer the status tile takes no press and the note tile is disabled', async () => {
    await renderCard(anAsset('asset-1', { notes: 'Old note' }), { type: 'COMPANY', role: 'VIEWER' });
    await fireEvent.press(screen.getByRole('button', { name: t('assetDetailsScreen.changeStatus') }));
    expect(screen.queryByRole('button', { name: t('shared.labels.save') })).toBeNull();
    expect(screen.getByRole('button', { name: t('notes.openBottomSheet') })).toBeDisabled();
  });

  // The stolen status is picked before the swipe. AVAILABLE in the sent action shows that the pick
  // was not kept for the second opening.
  it('a status picked and swiped away is discarded: the next Save sends the current status', async () => {
    const store = await renderCard();
    const openStatus = () => fireEvent.press(screen.getAllByRole('button', { name: t('assetDetailsScreen.changeStatus') })[0]);
    await openStatus();
    await fireEvent.press(screen.getByText(t('shared.assets.status.stolen')));
    await dragDownTopSheet();
    await openStatus();
    await fireEvent.press(SAVE());
    // objectContaining ignores further keys, such as the id of the press, which differs between
    // runs.
    expect(store.actions).toContainEqual(
      expect.objectContaining({
        type: 'assetList/updateAssetStatus',
        payload: expect.objectContaining({ assetId: 'asset-1', version: 1, status: 'AVAILABLE' }),
      }),
    );
  });

  it('a double tap on the status Save sends one change; the next opening is a new change', async () => {
    const store = await renderCard();
    const openStatus = () => fireEvent.press(screen.getAllByRole('button', { name: t('assetDetailsScreen.changeStatus') })[0]);
    const changes = () =>
      store.actions.filter((action) => action.type === 'assetList/updateAssetStatus') as unknown as { payload: { intentId: string } }[];
    await openStatus();
    await fireEvent.press(screen.getByText(t('shared.assets.status.broken')));
    // Looked up once, so both presses reach the same element even if the sheet starts to close
    // after the first.
    const save = SAVE();
    await fireEvent.press(save);
    await fireEvent.press(save);
    expect(changes()).toHaveLength(1);
    await openStatus();
    await fireEvent.press(SAVE());
    expect(changes()).toHaveLength(2);
    // Different ids mark the second save as a change of its own and not as a repeat of the first.
    expect(changes()[1].payload.intentId).not.toBe(changes()[0].payload.intentId);
  });

  it('the status sheet offers each status as a choice named by it, the picked one checked', async () => {
    await renderCard();
    await fireEvent.press(screen.getByRole('button', { name: t('assetDetailsScreen.changeStatus') }));
    // Looks the radio button up by its translated status, which also proves that it is named by
    // that text.
    const choice = (key: string) => screen.getByRole('radio', { name: t(`shared.assets.status.${key}`) });
    expect(choice('available')).toBeChecked();
    await fireEvent.press(choice('broken'));
    expect(choice('broken')).toBeChecked();
    expect(choice('available')).not.toBeChecked();
  });

  // Unlike a picked status, a typed location is kept when the sheet is swiped away. Save compares
  // with the stored value: Depot turns it on, and Van, the current location, turns it off again.
  it('a typed location outlives a closed sheet, and typing the current one again turns Save off', async () => {
    await renderCard(anAsset('asset-1', { location: 'Van' }));
    const openLocation = () => fireEvent.press(screen.getByRole('button', { name: 'Van' }));
    await openLocation();
    expect(SAVE()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('assetDetailLocation'), 'Depot');
    expect(SAVE()).toBeEnabled();
    await dragDownTopSheet();
    await openLocation();
    expect(screen.getByTestId('assetDetailLocation')).toHaveDisplayValue('Depot');
    await fireEvent.changeText(screen.getByTestId('assetDetailLocation'), 'Van');
    expect(SAVE()).toBeDisabled();
  });

  it('the assignment Save waits for another employee than the current one', async () => {
    // Starts from the company state of a default store and replaces only the employees, so the
    // rest of that state keeps its usual values.
    const base = detailsStore().store.getState().company;
    const company = {
      ...base,
      employees: { e1: { id: 'e1', firstName: 'ann', lastName: 'Lee' }, e2: { id: 'e2', firstName: 'Bob', lastName: 'Ray' } },
    } as unknown as RootState['company'];
    const store = await renderCard(anAsset('asset-1', { assignedEmployee: { id: 'e1', firstName: 'ann', lastName: 'Lee' } }), COMPANY, {
      company,
    });
    // The sheet opens with the current employee chosen, so there is nothing to save until Bob Ray
    // is picked.
    await fireEvent.press(screen.getByRole('button', { name: 'ann Lee' }));
    expect(SAVE()).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: t('dropdown.toggle') }));
    await fireEvent.press(screen.getByRole('button', { name: 'Bob Ray' }));
    await fireEvent.press(SAVE());
    expect(updates(store)[0].payload.editedAssetDetails).toEqual({ assignedEmployeeId: 'e2', version: 1 });
  });
});

// The labels in the second row differ only in case and spaces and keep their order, so they count
// as equal. A plain comparison of character codes would put ANN LEE first.
describe('sortDropdownItemsByLabel', () => {
  it.each([
    [
      ['bob', 'Anna', 'carl'],
      ['Anna', 'bob', 'carl'],
    ],
    [
      ['Ann Lee', 'annlee', 'ANN LEE'],
      ['Ann Lee', 'annlee', 'ANN LEE'],
    ],
    [
      ['Zoe', ' adam'],
      [' adam', 'Zoe'],
    ],
  ])('orders %j as %j and leaves the list unchanged', (labels, expected) => {
    const items = labels.map((label, value) => ({ label, value }));
    const sorted = sortDropdownItemsByLabel(items);
    expect(sorted.map((item) => item.label)).toEqual(expected);
    // The input still has its old order after the call, so the function has to sort a copy;
    // sorting in place would reorder the caller's list.
    expect(items.map((item) => item.label)).toEqual(labels);
  });
});
