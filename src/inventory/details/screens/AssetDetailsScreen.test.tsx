import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { changeConnectionAction } from '@/core/app/actions';
import { FEATURE_TOGGLE_KEYS } from '@/core/configuration/featureToggles';
import { t } from '@/core/i18n';
import { anAsset } from '@/inventory/testing/fixtures';

import { COVER, COVERING_TEXT, detailsStore, ORVANE_DRILL, renderDetails,UNCOVER } from '../testing/renderDetails';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

afterEach(() => jest.restoreAllMocks());

const START_UP = [
  'assetList/fetchAssetDetails',
  'inventory/fetchAssetAttachments',
  'inventory/fetchAssetTasks',
  'inventory/fetchAssetClaim',
];

describe('AssetDetailsScreen', () => {
  it('shows what the asset is and selects it, with the start-up fetches', async () => {
    const { testStore } = await renderDetails('asset-1');
    expect(screen.getByText('Orvane Hammer drill')).toBeTruthy();
    expect(screen.getByText(t('assetDetailsScreen.manageAsset'))).toBeTruthy();
    expect(screen.getByText('INV-7')).toBeTruthy();
    expect(testStore.store.getState().assetList.selectedAssetId).toBe('asset-1');
    expect(testStore.actionTypes()).toEqual(expect.arrayContaining(START_UP));
  });

  it.each([
    ['on', FEATURE_TOGGLE_KEYS, true],
    ['off', FEATURE_TOGGLE_KEYS.filter((key) => key !== 'connectivityDebug'), false],
  ])('with the debug toggle %s the header offers the debug screen: %s', async (_name, features, shown) => {
    const { testStore } = await renderDetails('asset-1', detailsStore([ORVANE_DRILL], { type: 'PRIVATE' }, { features }));
    await fireEvent.press(screen.getByTestId('assetDetailScreenBack'));
    expect(testStore.actionTypes()).toContain('navigation/GO_BACK');
    expect(screen.queryByLabelText(t('app.bleNfcDebug')) !== null).toBe(shown);
    if (!shown) return;
    await fireEvent.press(screen.getByLabelText(t('app.bleNfcDebug')));
    expect(testStore.actions).toContainEqual(
      expect.objectContaining({ type: 'navigation/NAVIGATE_SCREEN', payload: { routeName: 'ConnectivityDebugScreen' } }),
    );
  });

  it('fetches no tasks for a dealer and no claim with the claim toggle off', async () => {
    const features = FEATURE_TOGGLE_KEYS.filter((key) => key !== 'claimStatus');
    const { testStore } = await renderDetails('asset-1', detailsStore([ORVANE_DRILL], { type: 'DEALER' }, { features }));
    expect(testStore.actionTypes()).toContain('assetList/fetchAssetDetails');
    expect(testStore.actionTypes()).not.toContain('inventory/fetchAssetTasks');
    expect(testStore.actionTypes()).not.toContain('inventory/fetchAssetClaim');
  });

  it('draws nothing for an asset the store does not hold, until the details bring it', async () => {
    const { testStore } = await renderDetails('asset-9');
    expect(screen.queryByText(t('assetDetailsScreen.manageAsset'))).toBeNull();
    await act(() => {
      testStore.store.dispatch({ type: 'assetList/fetchAssetDetailsSucceeded', payload: { asset: anAsset('asset-9', { productName: 'Saw' }) } });
    });
    expect(screen.getByText(t('assetDetailsScreen.manageAsset'))).toBeTruthy();
  });

  it('while covered draws nothing, and coming back repeats no start-up fetch', async () => {
    const { testStore } = await renderDetails('asset-1');
    await fireEvent.press(screen.getByText(COVER));
    expect(screen.getByText(COVERING_TEXT)).toBeTruthy();
    expect(screen.queryByText('Orvane Hammer drill')).toBeNull();
    testStore.clearActions();
    await fireEvent.press(screen.getByText(UNCOVER));
    expect(screen.getByText('Orvane Hammer drill')).toBeTruthy();
    expect(testStore.actionTypes().filter((type) => START_UP.includes(type))).toEqual([]);
  });

  it('shows the offline toast once when the phone goes offline, and fetches nothing offline', async () => {
    const { testStore } = await renderDetails('asset-1');
    testStore.clearActions();
    await act(() => {
      testStore.store.dispatch(changeConnectionAction({ isOnline: false }));
    });
    // Redrawing, as any store change does, does not queue the toast again.
    await act(() => {
      testStore.store.dispatch({ type: 'test/redraw' });
    });
    const toasts = testStore.actions.filter((action) => action.type === 'app/addNewToastNotificationAction');
    expect(toasts).toEqual([expect.objectContaining({ payload: expect.objectContaining({ message: t('offlineNotification') }) })]);
  });

  it.each([
    ['OUT_OF_STOCK', 'orderPlaced'],
    ['PRE_SUBMITTED', 'presubmitted'],
    ['SOMETHING_NEW', 'errored'],
  ])('shows a claim in the state %s as %s', async (claimStatus, part) => {
    const base = detailsStore().store.getState().assetList;
    const store = detailsStore([ORVANE_DRILL], { type: 'PRIVATE' }, {
      assetList: { ...base, assetClaim: { 'asset-1': { c1: { claimId: 'c1', claimStatus } } } },
    });
    await renderDetails('asset-1', store);
    expect(screen.getByText(t(`shared.assetList.details.deals.status.${part}`))).toBeTruthy();
  });

  it('asks before deleting: cancelling records it, confirming sends the deletion', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { testStore } = await renderDetails('asset-1');
    await fireEvent.press(screen.getByText(t('editAssetDetailsScreen.delete.asset.label')));
    const buttons = alert.mock.calls[0][2] ?? [];
    expect(alert.mock.calls[0][0]).toBe(t('editAssetDetailsScreen.deleteAssetDialog.title'));
    await act(() => buttons[0].onPress?.());
    expect(testStore.actionTypes()).toContain('connectivity/analytics/cancelDeleteAsset');
    expect(testStore.actionTypes()).not.toContain('assetList/deleteAssetRequest');
    await act(() => buttons[1].onPress?.());
    expect(testStore.actions).toContainEqual(
      expect.objectContaining({ type: 'assetList/deleteAssetRequest', payload: { assetId: 'asset-1', bleAsset: undefined } }),
    );
  });

  it('a viewer cannot press delete or open the product data', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderDetails('asset-1', detailsStore([ORVANE_DRILL], { type: 'COMPANY', role: 'VIEWER' }));
    await fireEvent.press(screen.getByText(t('editAssetDetailsScreen.delete.asset.label')));
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: new RegExp(`^${t('editAssetDetailsScreen.title')}\\.`) })).toBeDisabled();
  });
});
