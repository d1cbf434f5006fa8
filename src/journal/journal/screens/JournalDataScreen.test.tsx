/*
 * Drives the journal screen inside the NFC navigator, with the real session and journal epics
 * behind it and simulations in place of the tag, the journal backend, view capture, files and the
 * share sheet. Each test opens the screen through `openJournal`, presses its controls and then
 * moves fake time forward, since answers, capture and sharing only progress as timers run. Results
 * are read from the recorded actions, the export status and what the simulations were called with.
 * Together the tests cover both file types, failures on the way and closing the screen at
 * different points of an export.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createDevice } from '@/app/store/testing/persistHarness';
import { nfcReadAction } from '@/connectivity/nfc/actions';
import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { appInitialAction } from '@/core/lifecycle/actions';
import { navigateScreenAction } from '@/core/navigation/actions';
import type { Action } from '@/core/store/action';
import { combineChains } from '@/core/store/chains';
import { fetchAssetListSucceededAction } from '@/inventory/actions';
import { BLE_MARKETING_OPT_IN_SCREEN } from '@/inventory/navigation/routes';
import { ownListAsked } from '@/inventory/testing/ownListAsked';
import { SharingServiceImpl } from '@/journal/sharing/SharingService';
import { nfcSessionEpic } from '@/nfc/epics';
import { NfcServiceClass } from '@/nfc/NfcService';
import { NfcFeatureNavigator } from '@/nfc/screens/NfcFeatureNavigator';
import { resetSimulatedPlatform, simulatedCapture, simulatedDeviceInfo, simulatedFiles, simulatedShare } from '@/platform/simulation';
import type { BottomSheetHandle } from '@/shared/components';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { resetSimulatedJournal, simulatedJournal } from '@/simulation/backend/journalHandlers';
import { startRecordingStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { rosalkTag, type SimulatedDynamicTag } from '@/tools/nfc/simulated';
import { nfcTestBed, tapOn } from '@/tools/nfc/testing/harness';

import { journalDataEpic } from '../epics';
import { JournalDataServiceMock } from '../JournalDataService';

// Jest lifts this call above the imports, so the factory has to load its module with `require`
// when it runs.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

nfcTestBed();

/**
 * The product and serial numbers also go into the NFC read below, which is how the read is aimed
 * at this asset.
 */
const ROSALK: Asset = { id: 'asset-1', productNumber: '5158WY6833', serialNumber: '041007', productName: 'PWA 18V-650 T' } as Asset;

// The simulations are shared by all tests of the file: requests, queued answers and set failures
// would otherwise leak into the next test.
beforeEach(() => {
  resetSimulatedPlatform();
  resetSimulatedJournal();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The time has no zone and is therefore local. The expected file names, from 13:00 to 14:00 on
  // this day, depend on it.
  jest.setSystemTime(new Date('2024-03-20T14:35:00'));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Moves fake time inside `act`, so that promises settle and React applies the updates before the
 * next check. With no argument it only flushes what is already due.
 */
const run = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/** The journal screen in the NFC sheet of a tool that has been read once, over the real chains. */
const openJournal = async (asset: Asset = ROSALK, tag: SimulatedDynamicTag = rosalkTag()) => {
  // The tag answers through the same service the session epic uses, so a read takes its full path
  // and is not replaced by a ready-made state.
  const nfcService = new NfcServiceClass(tapOn(tag, { tech: 'dynamic', supportEmulator: true }));
  const app = await startRecordingStore(createDevice(), {
    epic: combineChains(nfcSessionEpic, journalDataEpic),
    dependencies: {
      nfcService,
      journalDataService: new JournalDataServiceMock({ journalBaseUrl: 'https://journal.test', journalAccessValue: 'test-access' }),
      sharingService: new SharingServiceImpl(),
    },
  });
  // The order matters: the asset list has to be in the store before the read that names one of its
  // assets, and the read gets five seconds of fake time to finish before the screen is rendered.
  // Nothing is mounted yet, so this wait needs no `act`.
  app.store.dispatch(appInitialAction());
  app.store.dispatch(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: { [asset.id]: asset } }));
  app.store.dispatch(nfcReadAction({ caps: [], tool: { baretool: asset.productNumber ?? '', serial: asset.serialNumber ?? '' } }));
  await jest.advanceTimersByTimeAsync(5000);
  // A sheet of mock functions, so that a test can tell whether the screen tried to open or close
  // it.
  const sheet: BottomSheetHandle = { openBottomSheet: jest.fn(), closeBottomSheet: jest.fn(), setBackground: jest.fn(), isOpen: true };
  const view = await renderWithProviders(
    <NfcFeatureNavigator assetId={asset.id} nfcFeature="journalData" bottomSheetRef={{ current: sheet }} />,
    { testStore: app },
  );
  await run(500);
  // A function, so that each call reads the status of that moment and not the one at opening.
  const status = () => app.store.getState().connectivity.journalExportStatus;
  return { app, seen: app.actions, sheet, view, status };
};

const JOURNAL_FILE = 'assetDetailsScreen.connectivity.journalData.export.reportFile.';
/**
 * The translated texts of the two journal toasts, used to tell them from toasts that other parts
 * of the app raise.
 */
const JOURNAL_TOAST_TEXTS = ['exportFailed', 'insufficientData'].map((name) =>
  t(`assetDetailsScreen.connectivity.journalData.notification.${name}.description`),
);

/**
 * Gives type and message of the journal's own toasts only; an empty list therefore does not claim
 * that no toast was shown at all.
 */
const journalToasts = (seen: Action[]) =>
  seen
    .filter(addNewToastNotificationAction.match)
    .filter(({ payload }) => JOURNAL_TOAST_TEXTS.includes(payload.message))
    .map(({ payload }) => [payload.messageType, payload.message]);

/**
 * Pressing the start alone leaves the end open, as the test of the hints shows. After all three
 * presses the period runs from 13:00 to 14:00 on the clock set above.
 */
const choosePeriod = async () => {
  await fireEvent.press(screen.getByTestId('reportStart'));
  await fireEvent.press(screen.getByTestId('reportEnd'));
  await fireEvent.press(screen.getByTestId('reportEnd'));
};

/**
 * Gives the export 350 ms of fake time to get going. Tests that look at a running export press the
 * button themselves and stop at 310 ms.
 */
const pressExport = async () => {
  await fireEvent.press(screen.getByTestId('journalExportButton'));
  await run(350);
};

describe('JournalDataScreen', () => {
  it('fetches the record dates once on opening, for the tag read', async () => {
    await openJournal();
    // Comparing the whole list checks the count as well: a second fetch on opening would add
    // another id.
    expect(simulatedJournal.requests.map((query) => query.get('orvId'))).toEqual(['0001D0C7F005106F2907']);
  });

  it('refreshes after the data-usage opt-in with a new read, and leaves the sheet closed', async () => {
    const { seen, sheet } = await openJournal();
    await fireEvent.press(screen.getByLabelText(t('shared.refresh.label')));
    const navigate = seen.filter(navigateScreenAction.match).at(-1);
    expect(navigate?.payload.routeName).toBe(BLE_MARKETING_OPT_IN_SCREEN);
    const reads = seen.filter(nfcReadAction.match).length;
    // The opt-in screen is not operated here; its callback is taken from the route params and
    // called as if the user had finished there.
    await act(async () => (navigate?.payload.params as { onMarketingDone: () => void }).onMarketingDone());
    expect(seen.filter(nfcReadAction.match)).toHaveLength(reads + 1);
    // The screen passes no sheet handle to the refresh, so the read after the opt-in must not open
    // the sheet.
    expect(sheet.openBottomSheet).not.toHaveBeenCalled();
  });

  it('shows the hints of an incomplete period and asks for nothing', async () => {
    const { status } = await openJournal();
    await fireEvent.press(screen.getByTestId('reportStart'));
    await pressExport();
    expect(screen.getByText(t('assetDetailsScreen.connectivity.journalData.export.reportDuration.picker.endDateHint'))).toBeOnTheScreen();
    // Each date field is a button that says the date it shows, or the hint while it shows none.
    const picker = `assetDetailsScreen.connectivity.journalData.export.reportDuration.picker.`;
    // The pattern leaves the day and hour open but fixes the minutes at 00.
    expect(screen.getByTestId('reportStart').props.accessibilityLabel).toMatch(
      new RegExp(`^${t(`${picker}startDate`)}, \\d{2}/\\d{2}/\\d{4} \\d{2}:00$`),
    );
    expect(screen.getByTestId('reportEnd').props.accessibilityLabel).toBe(`${t(`${picker}endDate`)}, ${t(`${picker}endDateHint`)}`);
    expect(status()).toBe('ready');
    // The one request is that for the record dates on opening, so the press on export sent none.
    expect(simulatedJournal.requests).toHaveLength(1);
  });

  it('exports the period as a one-page PDF named by its 24-hour start and end', async () => {
    simulatedDeviceInfo.set({ platform: 'ios' });
    const { status } = await openJournal();
    await choosePeriod();
    await pressExport();
    // Long enough for the data log to arrive, the report to be drawn and captured, and the file to
    // be shared.
    await run(2000);
    expect(status()).toBe('ready');
    // The order is part of the check: the view becomes an image, the image a PDF, and the PDF is
    // then read for sharing.
    expect(simulatedCapture.calls().map(({ operation }) => operation)).toEqual(['captureViewAsPng', 'writeImagePdf', 'readFileAsBase64']);
    const [shared] = simulatedShare.fileShares();
    expect(shared).toMatchObject({
      type: 'application/pdf',
      filename: `${t(`${JOURNAL_FILE}namePrefix`)}-202403201300-202403201400.pdf`,
      title: t(`${JOURNAL_FILE}shareTitle`),
    });
    expect(shared.url).toMatch(/^data:application\/pdf;base64,JVBERi0x/);
    // Request 0 fetched the record dates on opening, so request 1 is the one for the data log.
    const query = simulatedJournal.requests[1];
    expect(query.get('requestDataLogCapabilities')).toBe(
      'MOTOR_SWITCH_TOTAL_CYCLES,MOTOR_POWER_HISTOGRAM,TOOL_CUTOFF_HISTOGRAM,TOOL_TIGHTENING_STATUS_HISTOGRAM,TOOL_TIGHTENING_MODE_HISTOGRAM',
    );
  });

  it('shares a CSV of the fetched data log when CSV is chosen', async () => {
    await openJournal();
    await choosePeriod();
    await fireEvent.press(screen.getByLabelText(t('assetDetailsScreen.connectivity.journalData.export.reportType.type.excel')));
    await pressExport();
    await run(2000);
    const [shared] = simulatedShare.fileShares();
    expect(shared).toMatchObject({ type: 'text/csv', filename: `${t(`${JOURNAL_FILE}namePrefix`)}-202403201300-202403201400` });
    // Shared by its path: the platform wrote the text, nothing was encoded into a data address.
    expect(shared.url).toMatch(/^file:\/\//);
    // Reads back the text stored under the very address that was shared, which ties the written
    // file to the shared one.
    const csv = simulatedFiles.textAt(shared.url) ?? '';
    expect(csv.split('\r\n')[0]).toBe('name,type,bin,value');
    // A counter has no bin, so its third cell is empty and two commas stand before the value.
    expect(csv).toContain('SWITCH_CYCLES_COUNTER,number,,');
    // The CSV is built from the data log alone, so the report view must never be captured.
    expect(simulatedCapture.calls()).toEqual([]);
  });

  const pickCsv = async () => {
    await choosePeriod();
    await fireEvent.press(screen.getByLabelText(t('assetDetailsScreen.connectivity.journalData.export.reportType.type.excel')));
  };

  // The rejected write passes through `writeJournalCsvFile` to the error handler of the screen,
  // which reports the failure; that action sets the status back to `ready`.
  it('a CSV file that cannot be written ends the export without a toast', async () => {
    const { seen, status } = await openJournal();
    simulatedFiles.failWith(new Error('disk full'), ['writeTextForSharing']);
    await pickCsv();
    await pressExport();
    await run(2000);
    expect(status()).toBe('ready');
    expect(seen.map(({ type }) => type)).toContain('connectivity/journalData/shareJournalReportFailed');
    expect(simulatedShare.fileShares()).toEqual([]);
    expect(journalToasts(seen)).toEqual([]);
  });

  it('a CSV still being written when the screen closes is shared by nobody', async () => {
    const first = await openJournal();
    // Holds the write open: the mock puts the resolver of its promise here, and the test calls it
    // only after the screen is gone.
    let written = () => undefined as void;
    jest
      .spyOn(simulatedFiles, 'writeTextForSharing')
      .mockImplementation(() => new Promise<string>((resolve) => (written = () => resolve('file:///simulated/cache/exports/journal.csv'))));
    await pickCsv();
    await pressExport();
    await run(1000);
    // Without this check the test could pass for the wrong reason, because an export abandoned
    // before the write shares nothing either.
    expect(simulatedFiles.writeTextForSharing).toHaveBeenCalled();
    // Closing sets the status to `ready` at once; the write finishing afterwards finds the screen
    // unmounted and must not share its address.
    await first.view.unmount();
    written();
    await run(2000);
    expect(first.status()).toBe('ready');
    expect(simulatedShare.fileShares()).toEqual([]);
  });

  it('offers the report types as radios with the chosen one checked', async () => {
    await openJournal();
    // Looks the radio up anew on each call, so the checks after the press see the current state.
    const type = (kind: 'pdf' | 'excel') =>
      screen.getByRole('radio', { name: t(`assetDetailsScreen.connectivity.journalData.export.reportType.type.${kind}`) });
    expect(type('pdf')).toBeChecked();
    await fireEvent.press(type('excel'));
    expect(type('excel')).toBeChecked();
    expect(type('pdf')).not.toBeChecked();
  });

  it('locks the controls while the export runs', async () => {
    const { status } = await openJournal();
    await choosePeriod();
    await fireEvent.press(screen.getByTestId('journalExportButton'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(310);
    });
    // Whether the export is still fetching or already sharing at this point does not matter, only
    // that it has not ended.
    expect(status()).not.toBe('ready');
    expect(screen.getByTestId('journalExportButton')).toBeBusy();
    expect(screen.getByLabelText(t('assetDetailsScreen.connectivity.journalData.export.reportType.type.pdf'))).toBeDisabled();
  });

  it('warns when the tool has no journal yet and is ready again', async () => {
    const { seen, status } = await openJournal();
    // Queued after opening, when the request for the record dates has already been answered, so
    // the 404 goes to the data log.
    simulatedJournal.answers.push(404);
    await choosePeriod();
    await pressExport();
    await run(1000);
    expect(status()).toBe('ready');
    expect(journalToasts(seen)).toEqual([
      ['warning', t('assetDetailsScreen.connectivity.journalData.notification.insufficientData.description')],
    ]);
    expect(simulatedShare.fileShares()).toEqual([]);
  });

  // The capture view hands its error to the same `shareFailed` as a failed CSV write, so both file
  // types end an export in the same way.
  it('a failed capture ends the export without a toast', async () => {
    const { seen, status } = await openJournal();
    simulatedCapture.failWith(new Error('no window'));
    await choosePeriod();
    await pressExport();
    await run(2000);
    expect(status()).toBe('ready');
    expect(seen.map(({ type }) => type)).toContain('connectivity/journalData/shareJournalReportFailed');
    expect(journalToasts(seen)).toEqual([]);
  });

  it('leaving mid-export abandons it: nothing is shared and the status is ready for the next opening', async () => {
    const first = await openJournal();
    await choosePeriod();
    await fireEvent.press(screen.getByTestId('journalExportButton'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(310);
    });
    // Closed after the export started but before the capture. Leaving resets the status, which
    // also matters for the next opening, since the status lives in the store and outlasts the
    // screen.
    await first.view.unmount();
    await run(2000);
    expect(first.status()).toBe('ready');
    expect(simulatedShare.fileShares()).toEqual([]);
    expect(simulatedCapture.calls()).toEqual([]);
  });
});
