/*
 * Drives the theft claim's sheets through the rendered host and checks both what is on screen and
 * what the store's theft state holds. A case opens the claim for one selected asset, ticks the
 * confirmation box to get to the police report, and queues a document on the simulated picker
 * before pressing the button that fetches it. That picker is shared between the cases, so it is
 * reset before each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootInitialState } from '@/app/store/rootReducer';
import { t } from '@/core/i18n';
import { simulatedFilePickers } from '@/platform/simulation';
import { renderWithSheets } from '@/testing/renderWithSheets';
import { testAsset } from '@/warranty/testing/serviceFixtures';

import { openClaimSheet, policeReport, pressButton, TheftClaimHost } from '../../testing/theftClaimHost';

// Jest hoists this call above the imports, so the factory has to require the helper itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const mainAsset = testAsset('a1', { productName: 'Cordless drill' });

const openClaim = async () => {
  const rendered = await renderWithSheets(<TheftClaimHost />, {
    state: { assetList: { ...rootInitialState.assetList, selectedAssetId: 'a1', assets: { a1: mainAsset } } },
  });
  await openClaimSheet();
  return rendered;
};
const press = pressButton;
const report = policeReport;

/**
 * The order matters: the start button stays disabled until the box is ticked.
 */
const toPoliceReport = async () => {
  await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: t('shared.tenura.theft.police.report.confirm') })));
  await press(t('theft.introduction.startClaim'));
};

beforeEach(() => simulatedFilePickers.reset());

describe('theft claim flow', () => {
  it('starts a claim only with the box ticked, and takes one police report that the size rule allows', async () => {
    const { store } = await openClaim();
    expect(screen.getByRole('button', { name: t('theft.introduction.startClaim') })).toBeDisabled();
    await toPoliceReport();
    await press(t('shared.tenura.theft.policeReport.upload.uploadFirst'));
    // One byte over the limit is refused and leaves the state untouched, while exactly 10,000,000
    // bytes passes below, so the bound is inclusive. The documents button can be pressed again
    // straight after the refusal, without reopening the dialog.
    simulatedFilePickers.nextDocument({ ...report, size: 10_000_001 });
    await press(t('invoice.upload.dialog.button.documents'));
    expect(screen.getByText(t('invoice.upload.error.tooLarge'))).toBeTruthy();
    expect(store.getState().theft.policeReport).toBeUndefined();
    simulatedFilePickers.nextDocument({ ...report, size: 10_000_000 });
    await press(t('invoice.upload.dialog.button.documents'));
    expect(store.getState().theft.policeReport).toEqual({ ...report, size: 10_000_000 });
    expect(screen.getByText('report.pdf')).toBeTruthy();
    await press(t('shared.labels.continue'));
    expect(screen.getByText('Cordless drill')).toBeTruthy();
    expect(screen.getByRole('button', { name: t('shared.tenura.theft.tools.list.add') })).toBeTruthy();
    // The asset selected before the claim opened is already among the stolen tools, though nothing
    // was picked here.
    expect(store.getState().theft.theftAssets.map(({ id }) => id)).toEqual(['a1']);
  });

  it('removing the report keeps the chosen tools', async () => {
    const { store } = await openClaim();
    await toPoliceReport();
    await press(t('shared.tenura.theft.policeReport.upload.uploadFirst'));
    simulatedFilePickers.nextDocument(report);
    await press(t('invoice.upload.dialog.button.documents'));
    await press(t('shared.labels.continue'));
    await press(t('theft.goBack'));
    await press(t('shared.labels.delete'));
    expect(store.getState().theft.policeReport).toBeUndefined();
    // Deleting the report must clear only that field; the tool list lives beside it in the same
    // state.
    expect(store.getState().theft.theftAssets).toEqual([expect.objectContaining({ id: 'a1' })]);
    expect(screen.getByRole('button', { name: t('shared.tenura.theft.policeReport.upload.uploadFirst') })).toBeTruthy();
  });

  it('asks before closing only while a police report is held', async () => {
    await openClaim();
    await toPoliceReport();
    await press(t('shared.tenura.theft.policeReport.upload.uploadFirst'));
    simulatedFilePickers.nextDocument(report);
    await press(t('invoice.upload.dialog.button.documents'));
    // More than one element may carry the close label, and getByRole would throw on several
    // matches, so the first is taken.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: t('shared.labels.close') })[0]!));
    expect(screen.getByText(t('theft.close.modal.title'))).toBeTruthy();
    await press(t('shared.labels.cancel'));
    // Cancelling leaves the report in place, which is why the second close can ask again and be
    // confirmed.
    expect(screen.getByText('report.pdf')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: t('shared.labels.close') })[0]!));
    await press(t('shared.labels.closeWithoutSaving'));
    expect(screen.queryByText('report.pdf')).toBeNull();
  });
});
