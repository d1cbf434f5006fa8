/*
 * Renders the attachments card against a seeded store and simulated device services, then checks
 * what the cards show, what they dispatch and what reaches the browser, alerts, pickers and
 * analytics. The upload and deletion tests never wait for a real outcome: they dispatch the failed
 * or succeeded action, or call the success callback from the payload, and so decide when an
 * operation ends. Picker results have to be queued before the button that opens the picker is
 * pressed. The device simulations are shared between the tests and are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootInitialState } from '@/app/store/rootReducer';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/types';
import type { AlertButton } from '@/platform';
import { resetSimulatedPlatform, simulatedAlerts, simulatedAnalytics, simulatedBrowser, simulatedFilePickers } from '@/platform/simulation';
import { renderWithSheets } from '@/testing/renderWithSheets';

import {
  deleteAssetAttachmentSucceededAction,
  submitDeleteInvoiceAction,
  submitDeleteInvoiceFailedAction,
  submitDeleteInvoiceSucceededAction,
  submitUploadedInvoiceAction,
  submitUploadedInvoiceFailedAction,
} from '../../actions';
import type { AssetAttachment, UserManual } from '../../types';
import { MAX_FILE_SIZE_IN_BYTES, MAX_FILENAME_LENGTH } from '../files';
import { useAttachmentsCard } from '../useAttachmentsCard';
import { AttachmentsCard, type AttachmentsCardProps } from './AttachmentsCard';

// Jest hoists this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * The one asset of these tests; the seeded attachments are stored under this id and the hook reads
 * them by it.
 */
const ASSET = 'a1';
const invoice: AssetAttachment = { id: 'att-1', assetId: ASSET, type: 'INVOICE', originalFilename: 'bill.pdf', filename: 'f1.pdf' };
const manual = (name: string): UserManual => ({ filename: name, url: `https://media.example.com/${name}` });

type HostProps = Partial<Omit<AttachmentsCardProps, 'assetId'>>;

/** The card as the details screen mounts it: store data through its hook, the rest from the host. */
const Host = (props: HostProps) => {
  // The hook's values come first, then the fixed defaults, then the props of the test. A test can
  // therefore replace a callback of the hook as well as a default.
  const { input, output } = useAttachmentsCard(ASSET);
  return (
    <AttachmentsCard
      {...input}
      {...output}
      isDisabled={false}
      isOrvaneAsset
      userCountry="DE"
      isOffline={false}
      hasAssetAnyRegisteredService={false}
      hasUploadInvoicePermission
      hasDownloadInvoicePermission
      {...props}
    />
  );
};

/**
 * Attachments are given as a list but stored by asset and then by id: `[invoice]` becomes `{ a1: {
 * 'att-1': invoice } }`. Slices in `state` are spread last and replace a whole slice, they are not
 * merged into it.
 */
const renderCard = (
  props: HostProps = {},
  { attachments = [] as AssetAttachment[], manuals = [] as UserManual[], state = {} as Partial<RootState> } = {},
) =>
  renderWithSheets(<Host {...props} />, {
    state: {
      assetList: { ...rootInitialState.assetList, assetAttachments: { [ASSET]: Object.fromEntries(attachments.map((a) => [a.id, a])) } },
      userManual: { userManuals: manuals },
      ...state,
    },
  });

/**
 * Returns null for a missing text instead of throwing, so it serves for checks of absence too.
 */
const text = (key: string) => screen.queryByText(t(key));

beforeEach(() => resetSimulatedPlatform());

describe('AttachmentsCard', () => {
  const manualsCard = 'attachments.userManual.label';
  const guaranteeCard = 'shared.assetDetails.attachments.guarantee.title';
  const conditions = 'shared.assetDetails.attachments.guarantee.tiles.standardWarrantyConditions.title';
  const certificate = 'shared.assetDetails.attachments.guarantee.tiles.guaranteeCertificate.title';

  // Each row passes only what differs from the defaults of the host, a maker asset in DE without
  // services. In the US the guarantee card is left out even with a service. In TR the conditions
  // alone are enough to show it, and in DE without a service it has no tile and disappears. For
  // another brand, neither TR nor the service brings anything back.
  it.each<[string, HostProps, string[]]>([
    ['a maker asset for a user in the US', { userCountry: 'US', hasAssetAnyRegisteredService: true }, [manualsCard]],
    ['a maker asset without services for a user in TR', { userCountry: 'TR' }, [manualsCard, guaranteeCard, conditions]],
    ['a maker asset with a service elsewhere', { hasAssetAnyRegisteredService: true }, [manualsCard, guaranteeCard, certificate]],
    ['a maker asset without services elsewhere', {}, [manualsCard]],
    ['an asset of another brand', { isOrvaneAsset: false, userCountry: 'TR', hasAssetAnyRegisteredService: true }, []],
  ])('shows for %s the invoice card and exactly these', async (_case, props, shown) => {
    // A manual is there in every row, so only the brand decides whether the manuals card shows.
    await renderCard(props, { manuals: [manual('m.pdf')] });
    expect(text('assetDetailsScreen.invoice')).toBeTruthy();
    for (const key of [manualsCard, guaranteeCard, conditions, certificate]) {
      // The key is compared along with the result, so a failure names the card that was wrong.
      expect([key, Boolean(text(key))]).toEqual([key, shown.includes(key)]);
    }
  });

  it('downloads the certificate of the asset; offline its tile is disabled', async () => {
    const submitDownloadGuaranteeCertificate = jest.fn();
    const { rerender } = await renderCard({ hasAssetAnyRegisteredService: true, submitDownloadGuaranteeCertificate });
    await fireEvent.press(screen.getByText(t('shared.assetDetails.attachments.guarantee.tiles.guaranteeCertificate.title')));
    expect(submitDownloadGuaranteeCertificate).toHaveBeenCalledWith(ASSET);
    // The same card is rendered again with only the connection changed. The second press must not
    // reach the callback, so the count stays at 1.
    await rerender(<Host hasAssetAnyRegisteredService isOffline submitDownloadGuaranteeCertificate={submitDownloadGuaranteeCertificate} />);
    await fireEvent.press(screen.getByText(t('shared.assetDetails.attachments.guarantee.tiles.guaranteeCertificate.title')));
    expect(submitDownloadGuaranteeCertificate).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for the warranty conditions when the legal locale has no address for them', async () => {
    // TR is the country that shows this tile, so the press does reach its handler; the handler
    // stops because it has no address.
    await renderCard({ userCountry: 'TR' });
    await fireEvent.press(screen.getByText(t('shared.assetDetails.attachments.guarantee.tiles.standardWarrantyConditions.title')));
    expect(simulatedBrowser.openedUrls()).toEqual([]);
  });
});

describe('UserManualCard', () => {
  it('opens a single manual in the browser at once', async () => {
    await renderCard({}, { manuals: [manual('one.pdf')] });
    expect(text('attachments.userManual.openManual')).toBeTruthy();
    await fireEvent.press(screen.getByText('one.pdf'));
    // Lets the pending promises of the opening settle before the browser is read.
    await act(async () => undefined);
    expect(simulatedBrowser.openedUrls()).toEqual(['https://media.example.com/one.pdf']);
  });

  it('shows a manual’s name as it is, with its real extension', async () => {
    // The name contains U+202E, the right-to-left override, which would make the text after it
    // read backwards: `fdp.exe` would look like `exe.pdf`. The expected name has the character
    // removed, so the real extension stays at the end.
    await renderCard({}, { manuals: [{ filename: 'manual\u202Efdp.exe', url: 'https://media.example.com/m1' }] });
    expect(screen.getByText('manualfdp.exe')).toBeTruthy();
    // A screen reader hears the same name.
    expect(screen.getAllByRole('button', { name: 'manualfdp.exe' }).length).toBeGreaterThan(0);
  });

  it('lists several manuals in its sheet, each opening in the browser', async () => {
    await renderCard({}, { manuals: [manual('one.pdf'), manual('two.pdf')] });
    await fireEvent.press(screen.getByText(t('attachments.userManual.getUserManual')));
    expect(text('attachments.userManual.tip')).toBeTruthy();
    // The name may be rendered more than once, so the last match is pressed. The cast is needed
    // because `at` can return undefined by its type.
    await fireEvent.press(screen.getAllByText('two.pdf').at(-1) as never);
    await act(async () => undefined);
    expect(simulatedBrowser.openedUrls()).toEqual(['https://media.example.com/two.pdf']);
    await fireEvent.press(screen.getByText(t('shared.labels.close')));
    // The tip belongs to the sheet, so its absence shows that the sheet has closed.
    expect(text('attachments.userManual.tip')).toBeNull();
  });
});

describe('InvoiceCard', () => {
  it('offers no upload while the asset has an invoice; its tile opens it', async () => {
    // With an invoice in the store the card renders tiles instead of the upload button, so the
    // title of the button must be missing.
    const { actions } = await renderCard({}, { attachments: [invoice] });
    expect(text('invoice.upload.dialog.title')).toBeNull();
    await fireEvent.press(screen.getByText('bill.pdf'));
    expect(actions).toContainEqual({ type: 'invoice/submitDownloadInvoice', payload: { assetId: ASSET, assetAttachmentId: 'att-1' } });
  });

  it('shows an attachment’s name as it is, so a turned name does not pass for a PDF', async () => {
    // The same override character as in the manual's name, here in the original filename of an
    // attachment.
    await renderCard({}, { attachments: [{ ...invoice, originalFilename: 'invoice\u202Efdp.exe' }] });
    expect(screen.getByText('invoicefdp.exe')).toBeTruthy();
  });

  it('deletes an invoice only after the confirmation', async () => {
    const alert = jest.spyOn(simulatedAlerts, 'alert').mockImplementation(() => undefined);
    const { actionTypes } = await renderCard({}, { attachments: [invoice] });
    await fireEvent.press(screen.getByTestId('attachmentRightIcon'));
    const [title, message, buttons] = alert.mock.calls[0] ?? [];
    expect([title, message]).toEqual([t('invoice.deletion.form.title'), t('invoice.deletion.form.message')]);
    const [cancel, remove] = buttons as AlertButton[];
    // Cancel comes first in the button list and Delete second. Both are called on the same
    // question, which shows that cancelling sends nothing and that the deletion comes from Delete
    // alone.
    await act(async () => cancel?.onPress?.());
    expect(actionTypes()).not.toContain('invoice/submitDeleteAttachment');
    expect(remove?.style).toBe('destructive');
    await act(async () => remove?.onPress?.());
    expect(actionTypes()).toContain('invoice/submitDeleteAttachment');
  });

  // Covers a whole cycle of decisions: declined, asked again, confirmed twice, failed and
  // confirmed anew. Three questions are opened in total, and two deletions are sent with different
  // intent ids.
  it('asks once for a double tap and deletes once for a double answer; after a failure a new deletion is sent', async () => {
    const alert = jest.spyOn(simulatedAlerts, 'alert').mockImplementation(() => undefined);
    const { actions, store } = await renderCard({}, { attachments: [invoice] });
    const icon = screen.getByTestId('attachmentRightIcon');
    // `call` is the index of the question and `button` the index in its list, 0 for Cancel and 1
    // for Delete.
    const answer = (call: number, button: number) => act(async () => (alert.mock.calls[call]?.[2] as AlertButton[])[button]?.onPress?.());
    // A declined question leaves the icon free to ask again.
    await fireEvent.press(icon);
    await answer(0, 0);
    await fireEvent.press(icon);
    await fireEvent.press(icon);
    // One call from the declined question and one from the double tap: the second tap found the
    // decision already taken.
    expect(alert).toHaveBeenCalledTimes(2);
    const remove = (alert.mock.calls[1]?.[2] as AlertButton[])[1];
    // Both answers use the same captured handler. The first one sends, the second finds the
    // deletion still running and returns.
    await act(async () => remove?.onPress?.());
    await act(async () => remove?.onPress?.());
    const sent = () => actions.filter(submitDeleteInvoiceAction.match).map(({ payload }) => payload.intentId);
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toEqual(expect.any(String));
    // The deletion has neither failed nor succeeded yet, so the tile and its icon stay disabled.
    expect(screen.getByTestId('attachmentRightIcon')).toBeDisabled();
    // The failure ends the running operation in the store, which frees the icon for a third
    // question, at index 2.
    await act(async () => void store.dispatch(submitDeleteInvoiceFailedAction()));
    await fireEvent.press(icon);
    await answer(2, 1);
    expect(sent()).toHaveLength(2);
    // A retry has to carry an id of its own, otherwise it could not be told from the deletion that
    // failed.
    expect(sent()[1]).not.toBe(sent()[0]);
  });

  it('sends a new deletion for Delete of the same question again after a failure, and none once the invoice is gone', async () => {
    const alert = jest.spyOn(simulatedAlerts, 'alert').mockImplementation(() => undefined);
    const { actions, store } = await renderCard({}, { attachments: [invoice] });
    await fireEvent.press(screen.getByTestId('attachmentRightIcon'));
    // Always presses Delete of the first question, so a repeated call stands for a second answer
    // to one alert and not for a new question.
    const remove = () => act(async () => (alert.mock.calls[0]?.[2] as AlertButton[])[1]?.onPress?.());
    const sent = () => actions.filter(submitDeleteInvoiceAction.match).map(({ payload }) => payload.intentId);
    await remove();
    await act(async () => void store.dispatch(submitDeleteInvoiceFailedAction()));
    await remove();
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).not.toBe(sent()[0]);
    // Both actions are dispatched in one step: the first takes the invoice out of the store, the
    // second ends the operation. The next answer then finds no decision running, so only the
    // missing invoice can hold it back.
    await act(async () => {
      store.dispatch(deleteAssetAttachmentSucceededAction({ assetId: ASSET, assetAttachmentId: invoice.id }));
      store.dispatch(submitDeleteInvoiceSucceededAction());
    });
    await remove();
    expect(sent()).toHaveLength(2);
  });

  it('does nothing at the delete icon while an invoice operation runs', async () => {
    const alert = jest.spyOn(simulatedAlerts, 'alert').mockImplementation(() => undefined);
    // The running operation is seeded in the store and was not started by this card, so no
    // question may open although the card itself has taken no decision.
    await renderCard({}, { attachments: [invoice], state: { invoice: { isLoading: true } } });
    await fireEvent.press(screen.getByTestId('attachmentRightIcon'));
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['without the upload permission', { hasUploadInvoicePermission: false }],
    ['when the card is disabled', { isDisabled: true }],
  ])('answers the upload button %s with disabledOnPress', async (_case, props) => {
    // Both rows end in a disabled button, whose press goes to this callback instead of opening the
    // sheet.
    const disabledOnPress = jest.fn();
    await renderCard({ ...props, disabledOnPress });
    await fireEvent.press(screen.getByText(t('invoice.upload.dialog.title')));
    expect(disabledOnPress).toHaveBeenCalledTimes(1);
    expect(text('invoice.upload.dialog.button.documents')).toBeNull();
  });
});

describe('InvoiceBottomSheet', () => {
  // Opens the sheet the way a user does, through the upload button, which exists only because no
  // attachment is seeded here.
  const openSheet = async (props: HostProps = {}) => {
    const rendered = await renderCard(props);
    await fireEvent.press(screen.getByText(t('invoice.upload.dialog.title')));
    return rendered;
  };
  const pickDocuments = () => fireEvent.press(screen.getByText(t('invoice.upload.dialog.button.documents')));
  const pickPhotos = () => fireEvent.press(screen.getByText(t('invoice.upload.dialog.button.photos')));

  it('uploads a picked document for the asset and completes with analytics, refetch, reset and close', async () => {
    simulatedFilePickers.nextDocument({ uri: 'file:///d/bill.pdf', name: 'bill.pdf', size: 10, type: 'application/pdf' });
    const { actions, store } = await openSheet();
    await pickDocuments();
    expect(screen.getByText('bill.pdf')).toBeTruthy();
    // The picked document is kept in the store, not in the sheet, with the four fields that the
    // upload needs.
    expect(store.getState().invoice.invoiceFile).toEqual({
      uri: 'file:///d/bill.pdf',
      name: 'bill.pdf',
      size: 10,
      type: 'application/pdf',
    });
    await fireEvent.press(screen.getByTestId('confirm'));
    const upload = actions.find(submitUploadedInvoiceAction.match);
    expect(upload?.payload.assetIds).toEqual([ASSET]);
    // Plays the end of a successful upload by calling the callback that the sheet put into the
    // payload.
    await act(async () => upload?.payload.onSuccess?.());
    expect(simulatedAnalytics.events().map(({ name }) => name)).toContain('assetDetailPage.InvoiceUploadSuccessful');
    // The refetch and the reset are looked for among all recorded actions, in any order and with
    // others between them.
    expect(actions.map(({ type }) => type)).toEqual(
      expect.arrayContaining(['inventory/fetchAssetAttachments', 'invoiceUpload/initInvoiceUpload']),
    );
    expect(text('invoice.upload.dialog.button.documents')).toBeNull();
  });

  it('uploads once for a double tap, shows the save busy, and sends a new upload after a failure', async () => {
    simulatedFilePickers.nextDocument({ uri: 'file:///d/bill.pdf', name: 'bill.pdf', size: 10, type: 'application/pdf' });
    const { actions, store } = await openSheet();
    await pickDocuments();
    const save = screen.getByTestId('confirm');
    await fireEvent.press(save);
    // The second press comes before any outcome, so the decision is still taken and nothing more
    // is sent.
    await fireEvent.press(save);
    const sent = () => actions.filter(submitUploadedInvoiceAction.match).map(({ payload }) => payload.intentId);
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toEqual(expect.any(String));
    expect(screen.getByTestId('confirm')).toBeBusy();
    // After the failure the file is still picked, so the same button sends again, now under a new
    // intent id.
    await act(async () => void store.dispatch(submitUploadedInvoiceFailedAction()));
    await fireEvent.press(screen.getByTestId('confirm'));
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).not.toBe(sent()[0]);
  });

  it('takes a photo by its library size and name', async () => {
    // The photo library names its fields differently from the document picker: `fileName` and
    // `fileSize` have to arrive as `name` and `size`.
    simulatedFilePickers.nextPhotos([{ uri: 'file:///p/1.jpg', fileName: 'photo.jpg', fileSize: 99, type: 'image/jpeg' }]);
    const { store } = await openSheet();
    await pickPhotos();
    expect(store.getState().invoice.invoiceFile).toEqual({ uri: 'file:///p/1.jpg', name: 'photo.jpg', size: 99, type: 'image/jpeg' });
  });

  it('keeps a picked photo’s name as it shows, the one it is uploaded with', async () => {
    simulatedFilePickers.nextPhotos([{ uri: 'file:///p/2.jpg', fileName: 'receipt\u202Egpj.exe', fileSize: 99, type: 'image/jpeg' }]);
    const { store } = await openSheet();
    await pickPhotos();
    // The override character is already gone from the stored name, so the name on screen and the
    // name of the upload are the same.
    expect(store.getState().invoice.invoiceFile?.name).toBe('receiptgpj.exe');
  });

  // Each value is one above its limit, so it is the smallest that must be refused. One row uses
  // the document picker and the other the photo library, so both ways to the error are covered.
  it.each([
    [
      'a document that is too large',
      () => simulatedFilePickers.nextDocument({ uri: 'u', name: 'a.pdf', size: MAX_FILE_SIZE_IN_BYTES + 1 }),
      'invoice.upload.error.tooLarge',
    ],
    [
      'a photo with a name that is too long',
      () => simulatedFilePickers.nextPhotos([{ uri: 'u', fileName: 'n'.repeat(MAX_FILENAME_LENGTH + 1), fileSize: 1 }]),
      'invoice.upload.error.filenameTooLong',
    ],
  ])('shows the inline error for %s and keeps no file', async (_case, prepare, key) => {
    prepare();
    const { store } = await openSheet();
    // The error key tells which picker the row has prepared.
    await (key.endsWith('tooLarge') ? pickDocuments() : pickPhotos());
    expect(text(key)).toBeTruthy();
    expect(store.getState().invoice.invoiceFile).toBeUndefined();
  });

  it('leaves the sheet as it was when the user cancels either picker', async () => {
    // Nothing is queued, so both pickers answer as if the user had cancelled. Neither a file nor
    // an error may be left in the store.
    const { store } = await openSheet();
    await pickDocuments();
    await pickPhotos();
    expect(store.getState().invoice).toEqual({ isLoading: false });
    expect(text('invoice.upload.dialog.button.documents')).toBeTruthy();
  });

  it('clears an earlier error on a good pick, and the picked file on its delete control', async () => {
    // The two documents are handed out in this order: the first is one byte too large and sets the
    // error, the second is good and must clear it.
    simulatedFilePickers.nextDocument({ uri: 'u', name: 'a.pdf', size: MAX_FILE_SIZE_IN_BYTES + 1 });
    simulatedFilePickers.nextDocument({ uri: 'u2', name: 'b.pdf', size: 1, type: 'application/pdf' });
    const { store } = await openSheet();
    await pickDocuments();
    await pickDocuments();
    expect(store.getState().invoice.error).toBeUndefined();
    // Without a file the sheet goes back to its picker buttons, so another file can be chosen.
    await fireEvent.press(screen.getByLabelText(t('shared.labels.delete')));
    expect(store.getState().invoice.invoiceFile).toBeUndefined();
    expect(text('invoice.upload.dialog.button.documents')).toBeTruthy();
  });
});
