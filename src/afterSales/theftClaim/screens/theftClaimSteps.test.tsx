/*
 * Exercises the steps of the theft claim against a simulated backend: tool selection with paging
 * and search, invoices, review and sending. The full-flow cases walk the sheets with a store that
 * runs the real epics, while the invoice line and the review step are also rendered alone with
 * prepared state. Requests are recorded as they start, so a case can check what was sent as well
 * as what was drawn. The recorder, the simulated devices and the started stores are shared by the
 * cases, and the hooks clear or stop them around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, passthrough } from 'msw';
import { Keyboard } from 'react-native';

import { rootInitialState } from '@/app/store/rootReducer';
import { t } from '@/core/i18n';
import type { IntentId } from '@/core/intents/intents';
import { byIdFromEntries } from '@/core/records/byId';
import { combineChains } from '@/core/store/chains';
import type { RootState } from '@/core/store/types';
import { setAssetAttachmentIsCachedAction, submitDeleteInvoiceAction, submitDeleteInvoiceFailedAction } from '@/inventory/actions';
import { assetDocumentsEpic, attachmentsEpic, invoiceEpic } from '@/inventory/documents/epics';
import { testApiService, testInventoryServices } from '@/inventory/testing/chainHarness';
import type { AssetAttachment, UiAsset } from '@/inventory/types';
import { simulatedFilePickers, simulatedFiles, simulatedUrlOpener } from '@/platform/simulation';
import { resetSimulatedAfterSales, simulatedAfterSales } from '@/simulation/backend/afterSalesHandlers';
import { simulatedInventory } from '@/simulation/backend/inventoryHandlers';
import { server } from '@/simulation/backend/server';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { renderWithSheets } from '@/testing/renderWithSheets';
import { nextTurn, until } from '@/testing/waits';

import { openClaimSheet, policeReport, pressButton, ReviewStepAsShown, TheftClaimHost } from '../../testing/theftClaimHost';
import { TheftClaimService } from '../../TheftClaimService';
import { theftEpic } from '../epics';
import { AssetInvoiceItem } from './parts';
import { AssetInvoiceList, QUERY_DEBOUNCE_MS } from './steps';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

// The first demo asset comes with an invoice; the second has none.
const MAIN = 'demo-asset-0001';
const OTHER = 'demo-asset-0002';

/**
 * Emptied in place before each case, because the request listener and requestsTo both hold on to
 * this one array.
 */
const requests: URL[] = [];
beforeEach(() => {
  requests.length = 0;
  simulatedFilePickers.reset();
  simulatedFiles.reset();
  simulatedUrlOpener.reset();
  // Recorded at the start of a request, so one that is held back or answered with an error counts
  // too. The listener is added per case and must be removed afterwards, or the next case would
  // record each request twice.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(url);
  });
});
// Every store's chain ended after its case, also one that timed out: its searches never reach the next case.
const stores: ReturnType<typeof createTestStore>[] = [];
const started = (store: ReturnType<typeof createTestStore>) => {
  stores.push(store);
  return store;
};
afterEach(() => {
  // splice(0) hands over the stores and empties the list in one go, so no store is stopped again
  // after a later case.
  for (const store of stores.splice(0)) store.stop();
  server.events.removeAllListeners();
  // Done here and not at the end of the search case, so that fake timers don't leak when that case
  // fails halfway.
  jest.useRealTimers();
});
/**
 * Compares the whole path and ignores the query string: '/v2/assets' matches /api/v2/assets?page=1
 * but not /api/v2/assets/search.
 */
const requestsTo = (path: string) => requests.filter((url) => url.pathname === `/api${path}`);

/**
 * Combines the theft epic with the invoice and attachment epics, since an upload made inside the
 * claim has to come back as a refetched attachment in the same store. The selected asset is the
 * simulated backend's own record, so ids and names agree on both sides.
 */
const openClaim = async () => {
  const apiService = testApiService();
  const main = simulatedInventory.assets.get(MAIN)!;
  const store = started(
    createTestStore({
      epic: combineChains(theftEpic, invoiceEpic, assetDocumentsEpic, attachmentsEpic),
      dependencies: { ...testInventoryServices(), theftClaimService: new TheftClaimService(apiService) },
      state: { assetList: { ...rootInitialState.assetList, selectedAssetId: MAIN, assets: { [MAIN]: main } } },
    }),
  );
  await renderWithSheets(<TheftClaimHost />, { testStore: store });
  await openClaimSheet();
  return store;
};
const press = pressButton;
/**
 * Matches a button whose name begins with the label and may go on after it. Special characters are
 * escaped first, so a name such as "Drill (18V)" is searched for as ^Drill \(18V\) and its
 * brackets don't form a group.
 */
const pressStarting = async (label: string) => press(new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
const report = policeReport;

/**
 * Ends on the tool list with a report already held. The file is queued before the documents button
 * is pressed, because that press is what reads it.
 */
const toToolSelection = async () => {
  await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: t('shared.tenura.theft.police.report.confirm') })));
  await press(t('theft.introduction.startClaim'));
  await press(t('shared.tenura.theft.policeReport.upload.uploadFirst'));
  simulatedFilePickers.nextDocument(report);
  await press(t('invoice.upload.dialog.button.documents'));
  await press(t('shared.labels.continue'));
};
const searchResultIds = (store: Awaited<ReturnType<typeof openClaim>>) => store.store.getState().theft.fetchedAssets.map(({ id }) => id);

describe('theft claim steps', () => {
  it('offers the police report as one named check box that tells whether it is ticked', async () => {
    await openClaim();
    const name = t('shared.tenura.theft.police.report.confirm');
    expect(screen.getByRole('checkbox', { name })).not.toBeChecked();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name })));
    expect(screen.getByRole('checkbox', { name })).toBeChecked();
    // The box drawn inside the line is no second, nameless control.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });

  it('lists eligible tools page by page and searches only once typing has paused', async () => {
    const store = await openClaim();
    await toToolSelection();
    await press(t('shared.tenura.theft.tools.list.add'));
    await waitFor(() => expect(screen.getByRole('button', { name: t('shared.tenura.theft.listTool.showMore') })).toBeTruthy());
    expect(requestsTo('/v2/assets').map((url) => [url.searchParams.get('filter'), url.searchParams.get('page')])).toEqual([
      ['theftEligibleOnly', '1'],
    ]);
    // A page holds 50 tools. After the second page the list has 100 entries, and the set of the
    // same size shows that the page was appended without repeating a tool.
    expect(searchResultIds(store)).toHaveLength(50);

    await press(t('shared.tenura.theft.listTool.showMore'));
    await waitFor(() => expect(searchResultIds(store)).toHaveLength(100));
    expect(new Set(searchResultIds(store)).size).toBe(100);

    const query = simulatedInventory.assets.get(OTHER)!.productName!.split(' ')[0]!;
    const field = screen.getByTestId('theftSearchField');
    // Fake time from here: the pause between the keystrokes is the test's, however slow the machine.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    // The first change starts the pause and the second starts it anew. By the check for no
    // searches, almost two full pauses have gone by since the first change but only one less a
    // millisecond since the second; the last millisecond then sets the search off.
    await fireEvent.changeText(field, query.slice(0, 2));
    await act(() => jest.advanceTimersByTimeAsync(QUERY_DEBOUNCE_MS - 1));
    await fireEvent.changeText(field, query);
    await act(() => jest.advanceTimersByTimeAsync(QUERY_DEBOUNCE_MS - 1));
    expect(requestsTo('/v2/assets/search')).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Each turn of the wait inside act: what the search timer draws when it fires lands in one.
    await until(() => requestsTo('/v2/assets/search').length > 0, 'the search after the pause', { turn: () => act(nextTurn) });
    // One search for the whole word, once typing paused for the whole debounce.
    expect(requestsTo('/v2/assets/search').map((url) => url.searchParams.get('query'))).toEqual([query]);
    // The request being sent doesn't mean its answer is stored; until loading ends the list may
    // still hold the earlier tools.
    await waitFor(() => expect(store.store.getState().theft.isLoading).toBe(false));
    const names = store.store.getState().theft.fetchedAssets.map(({ productName }) => productName);
    // Needed beside the next check, because every() is also true for an empty list.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => (name ?? '').includes(query))).toBe(true);
  });

  it('asks for every missing invoice, sends the claim as two parts and exports the tools as CSV', async () => {
    const store = await openClaim();
    await toToolSelection();
    await press(t('shared.tenura.theft.tools.list.add'));
    await waitFor(() => expect(searchResultIds(store)).toContain(OTHER));
    const other = simulatedInventory.assets.get(OTHER)!;
    await pressStarting(other.productName ?? '');
    await press(t('shared.labels.saveSelection'));
    await press(t('shared.labels.continue'));

    await waitFor(() => expect(screen.getByText('invoice-2023.pdf')).toBeTruthy());
    // One tool's invoice is already listed, yet the step stays closed while the other tool has
    // none.
    expect(screen.getByRole('button', { name: t('shared.labels.continue') })).toBeDisabled();
    await press(t('shared.tenura.theft.invoice.add'));
    simulatedFilePickers.nextDocument({ uri: 'file:///bill.pdf', name: 'bill.pdf', size: 10, type: 'application/pdf' });
    await press(t('invoice.upload.dialog.button.documents'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm')));
    // The upload's outcome waits for a quiet moment in case more uploads follow.
    await waitFor(() => expect(screen.getByRole('button', { name: t('shared.labels.continue') })).toBeEnabled());
    // The line reads upload.pdf although the picked file was bill.pdf, so the text can't have come
    // from the picker's file name.
    expect(screen.getByText('upload.pdf')).toBeTruthy();
    // The refetched attachments are then kept on the phone; let that finish before going on.
    await waitFor(() => expect(store.actions.some(setAssetAttachmentIsCachedAction.match)).toBe(true));

    await press(t('shared.labels.continue'));
    expect(screen.getByText(t('theft.review.title'))).toBeTruthy();
    // The translation marks its pressable part with <1> tags. From "You can <1>write to us</1>."
    // the expression takes "write to us", the text to press.
    const writeToUs = /<1>(.*)<\/1>/.exec(t('shared.tenura.theft.review.optional.subDescription'))![1]!;
    await act(async () => fireEvent.press(screen.getByText(writeToUs)));
    await waitFor(() => expect(simulatedUrlOpener.openedUrls()).toEqual([t('shared.tenura.support.emailUrl')]));
    expect(t('shared.tenura.support.emailUrl')).toMatch(/^mailto:/);
    await press(t('shared.labels.continue'));
    await waitFor(() => expect(screen.getByText(t('theft.success.title'))).toBeTruthy());
    expect(simulatedAfterSales.claims).toEqual([{ parts: ['file', 'theftClaim'] }]);
    expect(store.store.getState().theft.isLoading).toBe(false);

    await press(t('shared.tenura.theft.review.exportCsv'));
    // The file name isn't fixed here, only its ending. Blank lines are dropped, which leaves
    // three: one ahead of the tools, then one per tool in the order they were chosen, hence index
    // + 1.
    const csv = Object.entries(simulatedFiles.sharedFiles()).find(([name]) => name.endsWith('.csv'));
    const rows = csv?.[1].split('\n').filter(Boolean) ?? [];
    expect(rows).toHaveLength(3);
    [MAIN, OTHER].forEach((id, index) => expect(rows[index + 1]).toContain(simulatedInventory.assets.get(id)!.serialNumber!));
  });

  it('puts the keyboard away with the search key while a search runs, and leaves the key to the field otherwise', async () => {
    let answer: () => void = () => undefined;
    // A promise runs its executor at once, so answer is the real resolve function before the
    // request handler can wait on it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Keeps the tool list's request open until the case calls answer(), so isLoading stays true
    // for as long as the first key press needs it.
    server.use(
      http.get('*/api/v2/assets', async () => {
        await held;
        return passthrough();
      }),
    );
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const store = await openClaim();
    await toToolSelection();
    await press(t('shared.tenura.theft.tools.list.add'));
    expect(store.store.getState().theft.isLoading).toBe(true);
    // Forgets dismissals made on the way to this step, so the counts below cover the search key
    // alone.
    dismiss.mockClear();
    // The text is empty on purpose: with no query to submit, the dismissal can only be due to the
    // running load.
    await act(async () => fireEvent(screen.getByTestId('theftSearchField'), 'submitEditing', { nativeEvent: { text: '' } }));
    expect(dismiss).toHaveBeenCalledTimes(1);

    await act(async () => answer());
    await waitFor(() => expect(store.store.getState().theft.isLoading).toBe(false));
    // A blank field keeps the keyboard open once nothing runs.
    await act(async () => fireEvent(screen.getByTestId('theftSearchField'), 'submitEditing', { nativeEvent: { text: '' } }));
    // Still one in total, so the second key press added none.
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('invoice line', () => {
  // The two file names differ, so the text on screen tells which of them was used.
  const invoice = { id: 'inv-1', type: 'INVOICE', filename: 'stored-1.pdf', originalFilename: 'bill & receipt.pdf' } as AssetAttachment;

  it.each([
    ['ready', false],
    ['busy', true],
  ])('shows the check mark, the document link and the delete button, %s', async (_label, isLoading) => {
    const onLinkPress = jest.fn();
    const onDeletePress = jest.fn();
    await renderWithProviders(
      <AssetInvoiceItem invoice={invoice} isLoading={isLoading} onLinkPress={onLinkPress} onDeletePress={onDeletePress} />,
    );
    // The icon may be hidden from accessibility, and this option lets the query find it all the
    // same.
    expect(screen.getByTestId('invoiceCheckIcon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(`${t('assetDetailsScreen.invoice')}: bill & receipt.pdf`)).toBeTruthy();
    const remove = screen.getByRole('button', { name: t('shared.labels.delete') });
    if (isLoading) expect(remove).toBeDisabled();
    else expect(remove).toBeEnabled();
    // Both presses are made in the busy state too: a disabled line must call neither handler,
    // hence 0 calls there and 1 when ready.
    await act(async () => fireEvent.press(remove));
    await act(async () => fireEvent.press(screen.getByText('bill & receipt.pdf')));
    expect(onDeletePress).toHaveBeenCalledTimes(isLoading ? 0 : 1);
    expect(onLinkPress).toHaveBeenCalledTimes(isLoading ? 0 : 1);
  });

  it('deletes a claim invoice once for two quick taps, and again as a new decision once the first has ended', async () => {
    const asset = { id: 'a1', productName: 'Cordless drill' } as UiAsset;
    // As the claim's step does: the deletion is sent, and the invoice is busy until it ends.
    let send: (action: ReturnType<typeof submitDeleteInvoiceAction>) => void = () => undefined;
    // The handler has to exist before rendering, but the store comes only out of rendering. It
    // therefore goes through send, which does nothing until it is pointed at the store below.
    const onDelete = jest.fn((deleted: AssetAttachment, intentId: IntentId) =>
      send(submitDeleteInvoiceAction({ assetId: 'a1', assetAttachmentId: deleted.id, intentId })),
    );
    const { store } = await renderWithProviders(
      <AssetInvoiceList editable isLoading={false} selectedTheftAssets={[asset]} handleDeleteInvoice={onDelete} />,
      {
        state: {
          assetList: {
            ...rootInitialState.assetList,
            assetAttachments: byIdFromEntries([['a1', byIdFromEntries([['inv-1', { ...invoice, assetId: 'a1' }]])]]),
          },
          theft: { ...rootInitialState.theft, theftAssets: [asset] },
        } as unknown as Partial<RootState>,
      },
    );
    send = (action) => store.dispatch(action);
    const remove = screen.getByRole('button', { name: t('shared.labels.delete') });
    // The first press dispatches the deletion, which marks the invoice busy, so the second finds
    // the button closed. No epic is passed in here, so the busy state lasts until the case
    // dispatches the failure itself.
    await fireEvent.press(remove);
    await fireEvent.press(remove);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: t('shared.labels.delete') })).toBeDisabled();

    // The deletion failed: the invoice is still there, and may be deleted again.
    await act(() => store.dispatch(submitDeleteInvoiceFailedAction()));
    await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.delete') }));
    expect(onDelete).toHaveBeenCalledTimes(2);
    // The second argument of each call is the intent id. A retry after a failure must carry a new
    // one, or it couldn't be told from a repeat of the first tap.
    expect(onDelete.mock.calls[1][1]).not.toBe(onDelete.mock.calls[0][1]);
  });

  it('has no delete button without a delete action and falls back to the stored file name', async () => {
    // Leaves out onDeletePress altogether, which removes the button; isLoading, by contrast, only
    // disables it.
    await renderWithProviders(
      <AssetInvoiceItem
        invoice={{ ...invoice, originalFilename: undefined } as unknown as AssetAttachment}
        isLoading={false}
        onLinkPress={jest.fn()}
      />,
    );
    expect(screen.getByText('stored-1.pdf')).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('shared.labels.delete') })).toBeNull();
  });
});

describe('the review step', () => {
  // The simulated backend keeps the claims it received across cases, so without this reset the
  // count of one below would include a claim sent earlier.
  beforeEach(() => resetSimulatedAfterSales());
  // Puts the spied file writer back even when a case fails before its end.
  afterEach(() => jest.restoreAllMocks());
  // Seeds the state with a tool and a report, so the review can be rendered without walking the
  // earlier steps. The navigation is a stub that claims to be focused; its navigate call is how
  // the cases see that a claim got through.
  const renderReview = async () => {
    const main = simulatedInventory.assets.get(MAIN)!;
    const store = started(
      createTestStore({
        epic: theftEpic,
        dependencies: { theftClaimService: new TheftClaimService(testApiService()) },
        state: { theft: { ...rootInitialState.theft, theftAssets: [main], policeReport: report } },
      }),
    );
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), pop: jest.fn(), isFocused: () => true };
    await renderWithProviders(<ReviewStepAsShown navigation={navigation} />, {
      testStore: store,
    });
    return navigation;
  };
  // Looks the button up again on each use, so a check sees its present state and not that of an
  // earlier render.
  const send = () => screen.getByRole('button', { name: t('shared.labels.continue') });

  it('is busy before the claim file is written: two presses, and one after the claim went, send one claim', async () => {
    // The original is taken before the spy replaces it; calling simulatedFiles.writeSharedText
    // from inside the mock would call the mock again.
    const write = simulatedFiles.writeSharedText.bind(simulatedFiles);
    let letWrite = () => undefined as void;
    const written = jest.spyOn(simulatedFiles, 'writeSharedText').mockImplementation(async (name, text) => {
      // Each write waits for its own release, and letWrite points to the latest one. That holds
      // the claim at the moment before any request exists, where the button must already be
      // disabled.
      await new Promise<void>((resolve) => (letWrite = resolve));
      return write(name, text);
    });
    const navigation = await renderReview();
    await act(async () => fireEvent.press(send()));
    expect(send()).toBeDisabled();
    await act(async () => fireEvent.press(send()));
    await act(async () => letWrite());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    await act(async () => fireEvent.press(send()));
    // Would release a second file write if the late press had started one, so that the counts
    // below could catch it. With no such write, it resolves a settled promise and changes nothing.
    await act(async () => letWrite());
    expect(written).toHaveBeenCalledTimes(1);
    expect(requestsTo('/v2/theft/claims')).toHaveLength(1);
    expect(simulatedAfterSales.claims).toHaveLength(1);
  });

  it('may be sent again after a failed claim', async () => {
    // Used up by the first claim, so the second press reaches the regular handler and succeeds.
    server.use(http.post('*/v2/theft/claims', () => new HttpResponse(null, { status: 422 }), { once: true }));
    const navigation = await renderReview();
    await act(async () => fireEvent.press(send()));
    await waitFor(() => expect(send()).toBeEnabled());
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(send()));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // The refused claim and the repeated one: both were recorded when they started, whatever their
    // answer.
    expect(requestsTo('/v2/theft/claims')).toHaveLength(2);
  });
});
