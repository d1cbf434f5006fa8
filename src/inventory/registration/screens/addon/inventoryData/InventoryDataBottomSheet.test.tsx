/*
 * Opens the inventory data sheet for one or two assets and checks which fields it shows, what it
 * hands to updateAssets and how it reacts to a failed save. renderSheet does the set-up and
 * returns the ref and the mocks. The updateAssets mock does not answer by itself, so tests call
 * onFailure from its recorded argument to play the server's reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { makeApiError } from '@/core/api/errors';
import { t } from '@/core/i18n';
import type { BottomSheetHandle } from '@/shared/components';
import { deliverOpenReports, holdOpenReports, renderWithSheets } from '@/testing/renderWithSheets';

import { makeAsset } from '../../../testing/fixtures';
import { InventoryDataBottomSheet, type InventoryDataBottomSheetProps, type UpdateAssetsParams } from './InventoryDataBottomSheet';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const first = makeAsset({ id: 'a1', notes: 'first notes', location: 'Site A', inventoryNumber: 'INV-1', serialNumber: '1' });
const second = makeAsset({ id: 'a2', notes: 'second notes', location: 'Yard', serialNumber: '2' });

/**
 * Defaults to one editable asset of a company account; the props are spread last and so override
 * that. Opening inside act makes sure the form's refill has been applied before a test looks at
 * it.
 */
const renderSheet = async (props: Partial<InventoryDataBottomSheetProps> = {}) => {
  const ref = createRef<BottomSheetHandle>();
  const updateAssets = jest.fn<void, [UpdateAssetsParams]>();
  const fetchAssetDetails = jest.fn();
  await renderWithSheets(
    <InventoryDataBottomSheet
      assets={[first]}
      bottomSheetRef={ref}
      employees={[{ label: 'Ada Lovelace', value: 'e1' }]}
      fetchAssetDetails={fetchAssetDetails}
      isEditable
      isSingleAssetFlow
      isUpdatingAssetDetails={false}
      locations={['Site A', 'Yard']}
      updateAssets={updateAssets}
      userType="COMPANY"
      {...props}
    />,
  );
  await act(() => ref.current?.openBottomSheet());
  return { ref, updateAssets, fetchAssetDetails };
};

const pressSave = () => fireEvent.press(screen.getByText(t('shared.labels.save')));

describe('InventoryDataBottomSheet', () => {
  it('saves right after opening; several assets send only what was changed, never an inventory number', async () => {
    const { updateAssets } = await renderSheet({ assets: [first, second], isSingleAssetFlow: false });
    expect(screen.queryByTestId('inventoryNumber')).toBeNull();
    expect(screen.getByTestId('notes').props.value).toBe('first notes');
    // Nothing was touched, so the save goes through but carries neither notes, though the field
    // shows a1's text, nor an inventory number.
    await pressSave();
    await waitFor(() => expect(updateAssets).toHaveBeenCalledTimes(1));
    expect(updateAssets.mock.calls[0][0]).not.toHaveProperty('notes');
    expect(updateAssets.mock.calls[0][0]).not.toHaveProperty('inventoryNumber');

    // Typing makes notes dirty while location still equals its default, so of the two the second
    // call carries notes alone.
    await fireEvent.changeText(screen.getByTestId('notes'), 'checked');
    await pressSave();
    await waitFor(() => expect(updateAssets).toHaveBeenCalledTimes(2));
    expect(updateAssets.mock.calls[1][0]).toMatchObject({ notes: 'checked' });
    expect(updateAssets.mock.calls[1][0]).not.toHaveProperty('location');
  });

  it('keeps what was typed before a slow phone reports the sheet open, and starts each opening afresh', async () => {
    const { ref } = await renderSheet();
    await fireEvent.changeText(screen.getByTestId('notes'), 'left unsaved');
    await act(() => ref.current?.closeBottomSheet());

    // Holds back the report that the sheet is open until deliverOpenReports. The form has to be
    // refilled when opening is asked for; a refill on the late report would wipe 'typed at once'.
    holdOpenReports();
    await act(() => ref.current?.openBottomSheet());
    expect(screen.getByTestId('notes').props.value).toBe('first notes');
    await fireEvent.changeText(screen.getByTestId('notes'), 'typed at once');
    await deliverOpenReports();
    expect(screen.getByTestId('notes').props.value).toBe('typed at once');
  });

  it('requires the inventory number of a single asset', async () => {
    await renderSheet();
    expect(screen.getByTestId('inventoryNumber').props.value).toBe('INV-1');
    // The message appears without a save because the form validates on every change.
    await fireEvent.changeText(screen.getByTestId('inventoryNumber'), '');
    expect(await screen.findByText(t('shared.messages.emptyField'))).toBeTruthy();
  });

  it.each([
    ['COMPANY', true],
    ['PRIVATE', false],
  ])('a %s account sees the employee field: %s', async (userType, shown) => {
    await renderSheet({ userType });
    expect(!!screen.queryByText(t('editAssetDetailsScreen.notAssigned'))).toBe(shown);
  });

  it('puts the next free inventory number under the field and stays open', async () => {
    const { ref, updateAssets } = await renderSheet();
    await pressSave();
    await waitFor(() => expect(updateAssets).toHaveBeenCalled());
    // The failure offers INV-2 as free. The sheet must stay open, since the user still has to
    // enter another number.
    await act(() =>
      updateAssets.mock.calls[0][0].onFailure(makeApiError('INVENTORY_NUMBER_ALREADY_EXISTS', 409, { availableInventoryNumber: 'INV-2' })),
    );
    expect(screen.getByText(t('inventoryDataScreen.nextAvailableInventoryNumber', { number: 'INV-2' }))).toBeTruthy();
    expect(ref.current?.isOpen).toBe(true);
  });

  it('a version conflict reloads that asset and closes the sheet', async () => {
    const { ref, updateAssets, fetchAssetDetails } = await renderSheet({ assets: [first, second], isSingleAssetFlow: false });
    await pressSave();
    await waitFor(() => expect(updateAssets).toHaveBeenCalled());
    // The conflict names a2, the second asset, so reloading the first one by mistake would fail
    // the test.
    await act(() => updateAssets.mock.calls[0][0].onFailure(makeApiError('VERSION_CONFLICT', 409, { assetId: 'a2' })));
    expect(fetchAssetDetails).toHaveBeenCalledWith('a2');
    expect(ref.current?.isOpen).toBe(false);
  });
});
