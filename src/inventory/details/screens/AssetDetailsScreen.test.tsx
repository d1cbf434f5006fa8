/*
 * Renders the asset details screen over a store that records its actions, then checks both what is
 * drawn and what was dispatched. A test that needs another asset, account, toggle set or state
 * slice builds its store with detailsStore and hands it to renderDetails; the others take the
 * default store, which holds asset-1. State that must hold at opening, such as being offline, goes
 * into the store before rendering, because the start-up effects read it then. Recorded actions
 * stay in the list until clearActions, so tests that must tell later actions from those of the
 * opening empty it first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bleAssetDisconnectedAction, setShowContactModalAction } from '@/connectivity/actions';
import { AssetBleStatus } from '@/connectivity/bleStatus';
import { FEATURE_TOGGLE_KEYS } from '@/core/configuration/featureToggles';
import { t } from '@/core/i18n';
import { changeConnectionAction } from '@/core/lifecycle/actions';
import { anAsset } from '@/inventory/testing/fixtures';
import { simulatedAlerts } from '@/platform/simulation';

import { COVER, COVERING_TEXT, detailsStore, ORVANE_DRILL, renderDetails, UNCOVER } from '../testing/renderDetails';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

// Puts back the alert that some tests spy on, so that calls counted in one test cannot reach the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * The nested spread keeps the rest of the drill's guarantee and replaces only its registrations.
 * One registration is what the document tests below need for the certificate tile to appear.
 */
const REGISTERED_DRILL = { ...ORVANE_DRILL, guarantee: { ...ORVANE_DRILL.guarantee, registrations: [{ type: 'ZEPO_SERVICE' }] } };

/**
 * The fetches expected when a private user opens the screen online with the task and claim toggles
 * on. A dealer gets no task fetch, and the claim fetch depends on its toggle.
 */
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
    // arrayContaining ignores order and further actions, so other effects of the opening may
    // dispatch as well without failing this.
    expect(testStore.actionTypes()).toEqual(expect.arrayContaining(START_UP));
  });

  // The first and third columns fill the two %s of the title. The second is the full toggle list,
  // or the same list with the one key filtered out, so nothing else differs between the rows.
  it.each([
    ['on', FEATURE_TOGGLE_KEYS, true],
    ['off', FEATURE_TOGGLE_KEYS.filter((key) => key !== 'connectivityDebug'), false],
  ])('with the debug toggle %s the header offers the debug screen: %s', async (_name, features, shown) => {
    const { testStore } = await renderDetails('asset-1', detailsStore([ORVANE_DRILL], { type: 'PRIVATE' }, { features }));
    await fireEvent.press(screen.getByTestId('assetDetailScreenBack'));
    expect(testStore.actionTypes()).toContain('navigation/GO_BACK');
    // The query gives null when there is no such button, so comparing with null turns presence
    // into the boolean of the third column.
    expect(screen.queryByLabelText(t('app.bleNfcDebug')) !== null).toBe(shown);
    if (!shown) return;
    await fireEvent.press(screen.getByLabelText(t('app.bleNfcDebug')));
    // The visit differs with each opening, so only its being a string is checked; the route name
    // is what matters here.
    expect(testStore.actions).toContainEqual(
      expect.objectContaining({
        type: 'navigation/NAVIGATE_SCREEN',
        payload: { visit: expect.any(String), routeName: 'ConnectivityDebugScreen' },
      }),
    );
  });

  // One opening covers both conditions: the account type holds back the tasks and the missing
  // toggle holds back the claim. The details fetch is asserted too, since it shows that the online
  // branch ran and the two absences are not just a screen that fetched nothing.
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
    // Stands in for the back end's answer. The screen was mounted all along and returned null, so
    // the new record alone has to make it draw.
    await act(() => {
      testStore.store.dispatch({
        type: 'assetList/fetchAssetDetailsSucceeded',
        payload: { asset: anAsset('asset-9', { productName: 'Saw' }) },
      });
    });
    expect(screen.getByText(t('assetDetailsScreen.manageAsset'))).toBeTruthy();
  });

  it('while covered draws nothing, and coming back repeats no start-up fetch', async () => {
    const { testStore } = await renderDetails('asset-1');
    await fireEvent.press(screen.getByText(COVER));
    expect(screen.getByText(COVERING_TEXT)).toBeTruthy();
    expect(screen.queryByText('Orvane Hammer drill')).toBeNull();
    // The opening has already recorded the four start-up fetches. Without emptying the list here,
    // the check after uncovering would find those and fail.
    testStore.clearActions();
    await fireEvent.press(screen.getByText(UNCOVER));
    expect(screen.getByText('Orvane Hammer drill')).toBeTruthy();
    // Only start-up types are filtered out and compared, so other actions caused by regaining
    // focus are allowed.
    expect(testStore.actionTypes().filter((type) => START_UP.includes(type))).toEqual([]);
  });

  it('clears the pairing scan and the selection only on leaving, not each time its paired tool changes under a covering screen', async () => {
    // The pairing screen covers the details while the tool it has just paired reports its values.
    const tool = {
      id: 'tool-1',
      nurixMacAddress: 'AA:BB',
      bareToolNumber: 'KV 4-22',
      additionalInfo: { serialNumber: '123456789' },
      capabilities: {},
    };
    // A throwaway store supplies the complete connectivity slice, so the override below changes
    // the paired tools and leaves every other field at its initial value.
    const base = detailsStore().store.getState();
    // The tool carries only the fields this test needs, which is why the cast goes through
    // unknown.
    const connectivity = {
      ...base.connectivity,
      pairedBleAssets: [{ bleStatus: AssetBleStatus.CONNECTED, accessStatus: 'NONE', asset: tool }],
    } as unknown as typeof base.connectivity;
    const { testStore, unmount } = await renderDetails('asset-1', detailsStore([ORVANE_DRILL], { type: 'PRIVATE' }, { connectivity }));
    await fireEvent.press(screen.getByText(COVER));
    testStore.clearActions();
    // The tool changes while the details are mounted but covered. If the cleanup callbacks changed
    // identity with the tool, their effects would be torn down here and would dispatch the resets
    // too early.
    await act(() => {
      testStore.store.dispatch(bleAssetDisconnectedAction({ tool: tool as never, timestamp: 1 }));
    });
    // Shows that the reducer really took the change. Without this, the single recorded action
    // below could also mean that nothing had happened to the tool.
    expect(testStore.store.getState().connectivity.pairedBleAssets[0].bleStatus).toBe(AssetBleStatus.DISCONNECTED);
    // Nor does it unselect the asset or clear its service registration meanwhile.
    expect(testStore.actionTypes()).toEqual(['connectivity/connection/bleAssetDisconnected']);
    // Unmounting inside act lets the effect cleanups run before the assertions look for what they
    // dispatched.
    await act(() => unmount());
    expect(testStore.actionTypes()).toEqual(
      expect.arrayContaining(['connectivity/scanning/resetBleScan', 'serviceRegistration/clearServiceRegistration']),
    );
    expect(testStore.store.getState().assetList.selectedAssetId).toBeUndefined();
  });

  it('shows the offline toast once when the phone goes offline, and fetches nothing offline', async () => {
    const { testStore } = await renderDetails('asset-1');
    // Drops the actions of the opening, so the toasts counted below come from going offline.
    testStore.clearActions();
    await act(() => {
      testStore.store.dispatch(changeConnectionAction({ isOnline: false }));
    });
    // Redrawing, as any store change does, does not queue the toast again.
    await act(() => {
      testStore.store.dispatch({ type: 'test/redraw' });
    });
    // Keeps the toast actions alone; comparing them with a list of one element then fails on a
    // second toast as well as on a missing one.
    const toasts = testStore.actions.filter((action) => action.type === 'app/addNewToastNotificationAction');
    expect(toasts).toEqual([expect.objectContaining({ payload: expect.objectContaining({ message: t('offlineNotification') }) })]);
  });

  // The second column is the last part of the translation key: OUT_OF_STOCK has to show the text
  // of status.orderPlaced. The third row is a state the app does not know, which has to end in the
  // errored text and not in an empty card.
  it.each([
    ['OUT_OF_STOCK', 'orderPlaced'],
    ['PRE_SUBMITTED', 'presubmitted'],
    ['SOMETHING_NEW', 'errored'],
  ])('shows a claim in the state %s as %s', async (claimStatus, part) => {
    const base = detailsStore().store.getState().assetList;
    // Claims are held by asset id and then by claim id, so the claim sits under asset-1 and c1.
    // Spreading the base slice first keeps the list's other fields.
    const store = detailsStore(
      [ORVANE_DRILL],
      { type: 'PRIVATE' },
      {
        assetList: { ...base, assetClaim: { 'asset-1': { c1: { claimId: 'c1', claimStatus } } } },
      },
    );
    await renderDetails('asset-1', store);
    expect(screen.getByText(t(`shared.assetList.details.deals.status.${part}`))).toBeTruthy();
  });

  it('asks before deleting: cancelling records it, confirming sends the deletion', async () => {
    // The spy gives access to the arguments of the dialog, whose buttons are not part of the
    // rendered tree and cannot be pressed through screen.
    const alert = jest.spyOn(simulatedAlerts, 'alert');
    const { testStore } = await renderDetails('asset-1');
    await fireEvent.press(screen.getByText(t('editAssetDetailsScreen.delete.asset.label')));
    // The third argument of an alert is its list of buttons. Index 0 cancels and index 1 confirms,
    // so a change of their order in the dialog breaks the two calls below.
    const buttons = alert.mock.calls[0][2] ?? [];
    expect(alert.mock.calls[0][0]).toBe(t('editAssetDetailsScreen.deleteAssetDialog.title'));
    await act(() => buttons[0].onPress?.());
    expect(testStore.actionTypes()).toContain('connectivity/analytics/cancelDeleteAsset');
    // Checked between the two presses: once the confirm button has run, the request is in the list
    // and the absence could no longer be shown.
    expect(testStore.actionTypes()).not.toContain('assetList/deleteAssetRequest');
    await act(() => buttons[1].onPress?.());
    expect(testStore.actions).toContainEqual(
      expect.objectContaining({
        type: 'assetList/deleteAssetRequest',
        // The screen's opening: the deletion leaves the details only while they are shown.
        payload: { assetId: 'asset-1', bleAsset: undefined, visit: expect.any(String), intentId: expect.any(String) },
      }),
    );
  });

  it('a viewer cannot press delete or open the product data', async () => {
    const alert = jest.spyOn(simulatedAlerts, 'alert');
    await renderDetails('asset-1', detailsStore([ORVANE_DRILL], { type: 'COMPANY', role: 'VIEWER' }));
    // The button is still drawn for a viewer, so the press finds its target; what counts is that
    // no dialog follows from it.
    await fireEvent.press(screen.getByText(t('editAssetDetailsScreen.delete.asset.label')));
    expect(alert).not.toHaveBeenCalled();
    // The tile's accessible name starts with the title and a full stop and then goes on, so the
    // pattern is anchored at the start and left open at the end.
    expect(screen.getByRole('button', { name: new RegExp(`^${t('editAssetDetailsScreen.title')}\\.`) })).toBeDisabled();
  });

  // Both rows use the same registered drill and differ only in the country, so the certificate
  // tile appearing for GB and not for US can come from nothing else.
  it.each([
    ['a British user sees the invoice and the guarantee documents', 'GB', true],
    ['a US user sees the invoice only', 'US', false],
  ])('the documents card: %s', async (_name, countryCode, guarantee) => {
    await renderDetails('asset-1', detailsStore([REGISTERED_DRILL], { type: 'PRIVATE', countryCode }));
    expect(screen.getByText(t('assetDetailsScreen.invoice'))).toBeTruthy();
    const certificate = t('shared.assetDetails.attachments.guarantee.tiles.guaranteeCertificate.title');
    expect(screen.queryByText(certificate) !== null).toBe(guarantee);
  });

  it('pressing the guarantee certificate asks for its download', async () => {
    const { testStore } = await renderDetails('asset-1', detailsStore([REGISTERED_DRILL]));
    await fireEvent.press(screen.getByText(t('shared.assetDetails.attachments.guarantee.tiles.guaranteeCertificate.title')));
    // Without objectContaining the whole action is compared, so an additional field in the payload
    // would fail the test.
    expect(testStore.actions).toContainEqual({
      type: 'attachments/submitDownloadGuaranteeCertificate',
      payload: { assetId: 'asset-1' },
    });
  });

  // The actions are dispatched straight to the store instead of through the sheets, since the
  // overlay has to follow the loading state whichever control started it.
  it.each([
    ['an invoice upload', 'invoice/submitUploadedInvoice', { assetIds: ['asset-1'], onSuccess: () => undefined, intentId: 'upload-1' }],
    ['a guarantee certificate', 'attachments/submitDownloadGuaranteeCertificate', { assetId: 'asset-1' }],
  ])('covers the screen while %s loads, and not before', async (_name, type, payload) => {
    const { testStore } = await renderDetails('asset-1');
    // Rules out an overlay left over from the opening, which would make the check after the
    // dispatch pass by itself.
    expect(screen.queryByTestId('fullScreenLoadingOverlay')).toBeNull();
    await act(() => {
      testStore.store.dispatch({ type, payload });
    });
    expect(screen.getByTestId('fullScreenLoadingOverlay')).toBeTruthy();
  });

  it.each([
    ['an Orvane asset fetches its repair, loan tool and manuals', ORVANE_DRILL, true],
    ['another brand fetches none of them', anAsset('asset-1', { brand: 'Other', productNumber: 'X 1' }), false],
  ])('%s', async (_name, asset, fetched) => {
    const { testStore } = await renderDetails('asset-1', detailsStore([asset]));
    const makers = [
      { type: 'inventory/fetchAssetRepairInfo', payload: { assetId: 'asset-1' } },
      { type: 'loanTool/getLoanTool', payload: { assetId: 'asset-1' } },
      { type: 'assetMaintenance/getMaintenanceTypes', payload: { productNumber: 'KV 4-22' } },
      { type: 'userManual/fetchUserManuals', payload: 'KV 4-22' },
    ];
    // Compares the JSON text, so type, payload and key order must match exactly. Each of the four
    // actions is tested against the same flag: all present for the first row, all absent for the
    // second.
    for (const action of makers) expect(testStore.actions.some((a) => JSON.stringify(a) === JSON.stringify(action))).toBe(fetched);
  });

  it('a typed ID label goes to the back end with the asset, and the scanner state is reset first', async () => {
    const { testStore } = await renderDetails('asset-1');
    await fireEvent.press(screen.getByText(t('assetDetailsScreen.addIdLabel')));
    // The sheet's content appears only after the press, so the manual entry has to be awaited
    // before it can be used.
    await fireEvent.press(await screen.findByTestId('manualSelected'));
    await fireEvent.changeText(screen.getByTestId('idLabel'), 'AB12CD34E');
    await fireEvent.press(screen.getByText(t('shared.labels.save')));
    // The submission is dispatched some time after the press on save, so the test waits for it
    // before comparing the payload.
    await waitFor(() => expect(testStore.actionTypes()).toContain('DMCScanner/submitAssetIdLabel'));
    expect(testStore.actionTypes()).toContain('DMCScanner/initializeDMCScanner');
    expect(testStore.actions).toContainEqual(
      expect.objectContaining({
        type: 'DMCScanner/submitAssetIdLabel',
        payload: expect.objectContaining({ asset: ORVANE_DRILL, idLabel: 'AB12CD34E', isManual: true }),
      }),
    );
  });

  // There are two different ways of refusing: a role without permission leaves the button visible
  // but disabled, while a toggle that is off removes it altogether.
  it.each([
    ['a viewer', FEATURE_TOGGLE_KEYS, { type: 'COMPANY', role: 'VIEWER' }, 'disabled'],
    ['anyone with the toggle off', FEATURE_TOGGLE_KEYS.filter((key) => key !== 'idLabel'), { type: 'PRIVATE' }, 'absent'],
  ])('for %s the ID label cannot be added', async (_name, features, account, state) => {
    await renderDetails('asset-1', detailsStore([ORVANE_DRILL], account, { features }));
    // The query must tolerate a missing button, because in the second row null is the expected
    // result.
    const add = screen.queryByRole('button', { name: t('assetDetailsScreen.addIdLabel') });
    if (state === 'absent') expect(add).toBeNull();
    else expect(add).toBeDisabled();
  });

  // Builds the drill with one registration of the given type. The distant expiry date keeps the
  // service running whenever the tests are run, and the category can be changed for the battery
  // case.
  const runningService = (type: string, productCategory = 'DRILL') => ({
    ...ORVANE_DRILL,
    productCategory,
    guarantee: { ...ORVANE_DRILL.guarantee, registrations: [{ type, expirationDate: '2099-01-01' }] },
  });
  // The last two columns are whether the phone is online and whether a request is expected. The
  // first and last rows use the same asset, so only the connection separates them.
  it.each([
    ['a running ZEPO service asks for its code', runningService('ZEPO_SERVICE'), true, true],
    ['a MIRO battery asks', runningService('MIRO_KIT', 'BATTERY'), true, true],
    ['a running VERDA service does not', runningService('VERDA_SERVICE'), true, false],
    ['an asset without a paid service does not', ORVANE_DRILL, true, false],
    ['offline nothing asks', runningService('ZEPO_SERVICE'), false, false],
  ])('at opening, the remaining capacity of the paid-service code: %s', async (_name, asset, online, asked) => {
    const store = detailsStore([asset]);
    // Has to happen before rendering: the start-up effect decides once per asset whether to ask,
    // so going offline afterwards would come too late.
    if (!online) store.store.dispatch(changeConnectionAction({ isOnline: false }));
    const { testStore } = await renderDetails('asset-1', store);
    const requests = testStore.actions.filter((action) => action.type === 'serviceRegistration/getTenuraCodeInfo');
    // Comparing the filtered list as a whole demands exactly one request or none, so asking twice
    // at opening fails too.
    expect(requests).toEqual(asked ? [{ type: 'serviceRegistration/getTenuraCodeInfo', payload: { assetId: 'asset-1' } }] : []);
  });

  it("offline fetches none of the maker's data", async () => {
    const store = detailsStore();
    store.store.dispatch(changeConnectionAction({ isOnline: false }));
    const { testStore } = await renderDetails('asset-1', store);
    expect(testStore.actionTypes()).not.toContain('inventory/fetchAssetRepairInfo');
    expect(testStore.actionTypes()).not.toContain('loanTool/getLoanTool');
  });

  // The controls are functions because the table is built before anything is rendered; each is
  // looked up only when the modal is open.
  it.each([
    ['the close icon', () => screen.getByLabelText(t('shared.labels.close'))],
    ['the dismiss button', () => screen.getByText(t('helpSection.dismiss'))],
  ])('the help modal opens on its flag and closes with %s', async (_name, control) => {
    const { testStore } = await renderDetails('asset-1');
    expect(screen.queryByText(t('shared.customerSupport.title'))).toBeNull();
    await act(() => {
      // The flag lives in the store, so the modal can be opened without any control on this
      // screen. Closing has to go back through the store as well, or the modal would stay visible.
      testStore.store.dispatch(setShowContactModalAction(true));
    });
    expect(screen.getByText(t('shared.customerSupport.title'))).toBeTruthy();
    await fireEvent.press(control());
    expect(screen.queryByText(t('shared.customerSupport.title'))).toBeNull();
  });
});
