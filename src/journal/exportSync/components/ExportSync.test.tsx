/*
 * Drives the export entry and its sheet by taps, from the disabled button to the shared file.
 * `renderEntry` joins the real export chains, a recording store and the simulated back end, so a
 * case can check the screen, the dispatched actions and the requests that arrived. The clock is
 * faked: polls, delays and transitions move on only when `wait` or `tap` advances it. The
 * simulations are shared between cases and are therefore reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { EMPTY } from 'rxjs';

import { getUserFeaturesEnabledSucceededAction } from '@/account/actions';
import { services } from '@/app/services';
import { createDevice } from '@/app/store/testing/persistHarness';
import type { BleAsset, NfcAsset } from '@/connectivity/types';
import { ApiService } from '@/core/api/ApiService';
import { bundleIds } from '@/core/api/environment';
import { t } from '@/core/i18n';
import { SharingServiceImpl } from '@/journal/sharing/SharingService';
import { resetSimulatedPlatform, simulatedDeviceInfo, simulatedShare } from '@/platform/simulation';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { simulatedExportSync } from '@/simulation/backend/exportSyncHandlers';
import { receivedRequests, server } from '@/simulation/backend/server';
import { startRecordingStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { dragDownTopSheet } from '@/testing/renderWithSheets';
import { CapabilityName } from '@/tools/bluetooth';

import { onDownloadButtonTappedAction, onNewExportButtonTappedAction } from '../actions';
import { exportSyncEpics } from '../epics';
import { ExportSyncServiceImpl } from '../ExportSyncService';
import { ExportSync } from './ExportSync';
import { exportToolParamsOf, isExportDisabled } from './useExportSync';

// Jest lifts this call above the imports, so the factory has to load its module itself with
// `require`.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * Months count from 0, so this is noon UTC on the first of June.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
/**
 * 24 × 60 × 60 × 1000 milliseconds, the age around which the last-seen cases are placed.
 */
const DAY = 86_400_000;
/**
 * Builds just the fields these cases need, hence the cast. Without a second argument the tool was
 * seen right now; passing `{ lastSeen: undefined }` makes one that was never seen, because the
 * default replaces a missing argument as a whole and not a field in it.
 */
const nfcTool = (capabilities: Record<string, unknown>, seen: { lastSeen?: number } = { lastSeen: NOW }): NfcAsset =>
  ({ asset: { id: 'nfc-1', capabilities }, ...seen, readFailed: false, maintenanceDates: [] }) as unknown as NfcAsset;
/**
 * The two identity values are nested differently: the first sits in an object under ORVID, the
 * second is plain text under UUID.
 */
const NFC_TOOL = nfcTool({ ORVID: { orvid: 'orv-7' }, UUID: 'uuid-7' });
const EXPORT = 'usagePerformance.bottomSheet.exportSync';

beforeEach(() => {
  // The three exempted functions stay real, so promises and simulated answers can proceed between
  // steps of the fake clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  simulatedExportSync.reset();
  resetSimulatedPlatform();
  // Toggles from the profile, and the sync tile of test builds.
  simulatedDeviceInfo.set({ bundleId: bundleIds.review });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The asynchronous advance also lets promises run between timers, and `act` has the resulting
 * updates rendered before the caller goes on.
 */
const wait = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
/**
 * Finds the control by its accessibility label, then gives whatever the press started 400 ms of
 * fake time.
 */
const tap = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(label));
  await wait(400);
};

/** The entry with the real chains over the simulated back end; the sheet's stack registers with the app's service. */
const renderEntry = async (asset: BleAsset | NfcAsset = NFC_TOOL, toggles = ['connectivityEUDataAct']) => {
  const api = new ApiService(
    { credentials: { accessToken: 'access', refreshToken: 'refresh', idToken: 'id' }, refreshCredentials: () => EMPTY },
    'https://dev.connectivity.example.test',
    () => undefined,
  );
  // Takes over the app's own `nav`: a new one would have no navigator, and its pushes would
  // silently do nothing.
  const exportSyncService = new ExportSyncServiceImpl(api, axios.create(), services.exportSyncService.nav);
  const app = await startRecordingStore(createDevice(), {
    epic: exportSyncEpics,
    dependencies: { exportSyncService, sharingService: new SharingServiceImpl() },
  });
  // Dispatched before rendering, so the entry sees its toggles from the first render on.
  app.store.dispatch(getUserFeaturesEnabledSucceededAction(toggles));
  await renderWithProviders(<ExportSync asset={asset} />, { testStore: app });
  // A function and not a list, so that each call reads the toasts recorded up to that moment.
  const toasts = () => app.actionsOf(addNewToastNotificationAction).map(({ payload }) => payload.message);
  return { app, seen: app.actions, toasts };
};

describe('the export entry', () => {
  it('does not exist while the data-act toggle is off', async () => {
    await renderEntry(NFC_TOOL, []);
    expect(screen.queryByLabelText(t(`${EXPORT}.title`))).toBeNull();
  });

  // The second row is 86,400,001 ms old, the smallest age past the limit.
  it.each([
    ['never seen', undefined],
    ['last seen a millisecond over 24 hours ago', NOW - DAY - 1],
  ])('a tool %s offers the button disabled: a press warns and opens nothing', async (_label, lastSeen) => {
    const { toasts } = await renderEntry(nfcTool({}, { lastSeen }));
    // Although it is offered as disabled, the entry still handles the press, to explain what is
    // missing.
    await tap(t(`${EXPORT}.title`));
    expect(toasts()).toEqual([t(`${EXPORT}.error.connectAssetFirst`)]);
    expect(screen.queryByTestId('exportSyncScreen')).toBeNull();
  });

  // An age of exactly 24 hours still counts as recent; one millisecond more, or no time at all,
  // disables the export.
  it.each([
    [NOW - DAY, false],
    [NOW - DAY - 1, true],
    [undefined, true],
  ])('last seen at %s: disabled %s', (lastSeen, disabled) => {
    expect(isExportDisabled(lastSeen, NOW)).toBe(disabled);
  });

  // Missing identity values become empty texts instead of undefined. A Bluetooth tool has its
  // orvId in `additionalInfo`, while its uuid is the `value` of a capability.
  it.each<[string, BleAsset | NfcAsset, { orvId: string; uuid: string }]>([
    ['an NFC tool', NFC_TOOL, { orvId: 'orv-7', uuid: 'uuid-7' }],
    ['an NFC tool without identity values', nfcTool({}), { orvId: '', uuid: '' }],
    [
      'a Bluetooth tool',
      {
        asset: { additionalInfo: { orvId: 'orv-b' }, capabilities: { [CapabilityName.TOOL_IDENTITY_UUID]: { value: 'uuid-b' } } },
        bleStatus: 'CONNECTED',
      } as unknown as BleAsset,
      { orvId: 'orv-b', uuid: 'uuid-b' },
    ],
  ])('keys the requests of %s by its identity pair', (_label, asset, expected) => {
    expect(exportToolParamsOf(asset)).toEqual(expected);
  });
});

describe('an export through the sheet', () => {
  it('runs from password to status to download, and the password stays out of the state', async () => {
    const { app, seen, toasts } = await renderEntry();
    await tap(t(`${EXPORT}.title`));
    expect(screen.getByTestId('exportSyncScreen')).toBeTruthy();

    await tap(t(`${EXPORT}.export.title`));
    // Advancing by zero still runs timers that are due and lets pending promises finish, so the
    // next screen can appear.
    await wait(0);
    // No export is stored for this tool yet, so the way leads to the password screen and not to
    // the status.
    expect(screen.getByTestId('exportDataScreen')).toBeTruthy();

    await act(() => fireEvent.changeText(screen.getByTestId('exportPasswordField'), 'secret-pw'));
    await tap(t(`${EXPORT}.continue`));
    await wait(0);
    expect(screen.getByTestId('exportStatusScreen')).toBeTruthy();
    // The status screen takes the password screen's place; it is not stacked on top of it.
    expect(screen.queryByTestId('exportDataScreen')).toBeNull();
    expect(screen.getByText(t(`${EXPORT}.export.preparing`))).toBeTruthy();
    expect(simulatedExportSync.created).toEqual([{ orvId: 'orv-7', uuid: 'uuid-7', passwordLength: 9 }]);

    // Each poll lands 5000 ms after it leaves, and the next leaves then: created, in progress, completed.
    await wait(10_000);
    // Two polls have landed by now, created and in progress, and both show the same view. The
    // third brings completed after another 5000 ms.
    expect(screen.getByText(t(`${EXPORT}.export.preparing`))).toBeTruthy();
    await wait(5000);
    expect(screen.getByText(t(`${EXPORT}.export.ready`))).toBeTruthy();

    await tap(t(`${EXPORT}.download`));
    await wait(0);
    // The file is handed to the share sheet as a data address that holds its content.
    expect(simulatedShare.fileShares()).toEqual([
      expect.objectContaining({
        title: t(`${EXPORT}.title`),
        type: 'application/zip',
        url: expect.stringMatching(/^data:application\/zip;base64,UEsDB/),
      }),
    ]);
    expect(toasts()).toEqual([]);

    // The recorded tap does contain the password, so the text is searched for in the state and not
    // in the actions.
    const passwordTaps = seen.filter(onNewExportButtonTappedAction.match).length;
    expect(passwordTaps).toBe(1);
    expect(JSON.stringify(app.store.getState())).not.toContain('secret-pw');

    // Closing the sheet must leave no trace of the export behind in the store.
    await dragDownTopSheet();
    expect(app.store.getState().connectivity.exportSync).toEqual({});
  });
});

describe('the first screen', () => {
  it.each([
    ['a production build', bundleIds.prod, false],
    ['a test build', bundleIds.review, true],
  ])('in %s offers the sync tile: %s', async (_label, bundleId, hasSync) => {
    // Replaces the test bundle id from the common setup, and does so before anything is rendered.
    simulatedDeviceInfo.set({ bundleId });
    const { seen } = await renderEntry();
    await tap(t(`${EXPORT}.title`));
    expect(screen.getByLabelText(t(`${EXPORT}.export.title`))).toBeTruthy();
    expect(screen.queryByLabelText(t(`${EXPORT}.sync.title`)) !== null).toBe(hasSync);
    if (!hasSync) return;
    // `seen` is the store's running record, so an unchanged length means that the press dispatched
    // nothing.
    const before = seen.length;
    await tap(t(`${EXPORT}.sync.title`));
    expect(seen.length).toBe(before);
  });
});

describe('the status screen', () => {
  // Stores an export before the entry is rendered, so the first status check finds it. Its orvId
  // and uuid repeat those of NFC_TOOL, the tool that `renderEntry` shows by default.
  const openWith = async (status: string, requestId = 'seeded-1') => {
    simulatedExportSync.exports.push({
      requestId,
      orvId: 'orv-7',
      uuid: 'uuid-7',
      requestDatetime: NOW - 1000,
      status: status as never,
      fails: false,
    });
    const rendered = await renderEntry();
    await tap(t(`${EXPORT}.title`));
    await tap(t(`${EXPORT}.export.title`));
    await wait(0);
    return rendered;
  };

  // Five statuses lead to three views. Failed and expired share one, and so do created and in
  // progress, which offer no button because there is nothing to do but wait.
  it.each<[string, string, string | undefined]>([
    ['COMPLETED', 'ready', 'download'],
    ['IN_PROGRESS', 'preparing', undefined],
    ['CREATED', 'preparing', undefined],
    ['FAILED', 'error', 'newExport'],
    ['EXPIRED', 'error', 'newExport'],
  ])('a stored %s request shows %s', async (status, view, button) => {
    await openWith(status);
    expect(screen.getByTestId(`exportStatus-${view}`)).toBeTruthy();
    expect(screen.getByText(t(`${EXPORT}.export.${view}`))).toBeTruthy();
    expect(screen.getByText(t(`${EXPORT}.export.${view}Detail`))).toBeTruthy();
    // Looks for both buttons in each case, so one that should not be there fails the test as well.
    const buttons = ['download', 'newExport'].filter((name) => screen.queryByText(t(`${EXPORT}.${name}`)) !== null);
    expect(buttons).toEqual(button ? [button] : []);
  });

  it('a failed export leads back to the password screen', async () => {
    await openWith('FAILED');
    await tap(t(`${EXPORT}.newExport`));
    await wait(0);
    expect(screen.getByTestId('exportDataScreen')).toBeTruthy();
    // Going back replaces the status screen, so it must not remain underneath.
    expect(screen.queryByTestId('exportStatusScreen')).toBeNull();
  });

  it('a completed request without an id offers nothing to download', async () => {
    const { seen } = await openWith('COMPLETED', '');
    // The button is drawn for a completed request, but pressing it must not start a download that
    // has no id to ask for.
    await tap(t(`${EXPORT}.download`));
    expect(seen.filter(onDownloadButtonTappedAction.match)).toEqual([]);
  });
});

describe('the password rules', () => {
  const openPasswordScreen = async () => {
    await renderEntry();
    await tap(t(`${EXPORT}.title`));
    await tap(t(`${EXPORT}.export.title`));
    await wait(0);
  };

  // The second password has 5 characters, one fewer than the minimum of 6.
  it.each([
    ['', t(`${EXPORT}.error.passwordRequired`)],
    ['12345', t(`${EXPORT}.error.passwordMinLength`, { length: '6' })],
  ])('%j keeps continue disabled and shows its message once pressed, until the text changes', async (password, message) => {
    await openPasswordScreen();
    // For the empty password the field is left untouched, which covers a press before anything was
    // typed.
    if (password) await act(() => fireEvent.changeText(screen.getByTestId('exportPasswordField'), password));
    expect(screen.queryByText(message)).toBeNull();
    await tap(t(`${EXPORT}.continue`));
    expect(screen.getByText(message)).toBeTruthy();
    expect(simulatedExportSync.created).toEqual([]);
    // One more character clears the message in both rows, though 'x' alone is still too short
    // while '12345x' reaches the minimum: the edit clears it, not a valid password.
    await act(() => fireEvent.changeText(screen.getByTestId('exportPasswordField'), `${password}x`));
    expect(screen.queryByText(message)).toBeNull();
  });

  it('takes no more than 32 characters', async () => {
    await openPasswordScreen();
    // Reads the property itself, since it is the native field that enforces the limit.
    expect(screen.getByTestId('exportPasswordField').props.maxLength).toBe(32);
  });
});

describe('starting a new export', () => {
  const continueButton = () => screen.getByTestId('exportContinueButton');
  // Counts the creations that were sent, including those the back end answered with a failure.
  const creations = () => receivedRequests.count('POST', '/tmq-api/v1/tool/telemetry/export');
  const typePassword = async () => {
    await renderEntry();
    await tap(t(`${EXPORT}.title`));
    await tap(t(`${EXPORT}.export.title`));
    await wait(0);
    await act(() => fireEvent.changeText(screen.getByTestId('exportPasswordField'), 'secret-pw'));
  };
  // Takes the handler once and calls it twice within one `act`, so both calls come from the same
  // render. A guard that waits for the busy state to be rendered would let the second through.
  const doubleTap = async () => {
    // Both taps land before the screen renders the busy state.
    const { onClick: onPress } = continueButton().props as { onClick: () => void };
    await act(() => {
      onPress();
      onPress();
    });
  };
  beforeEach(() => receivedRequests.reset());
  // Removes the handlers a case added, so a slow or failing answer does not reach the next one.
  afterEach(() => server.resetHandlers());

  it('sends one export for a double tap and shows Continue busy while it is created', async () => {
    // A slow back end: the answer comes a second later.
    server.use(
      http.post('*/tmq-api/v1/tool/telemetry/export', async () => {
        // The delay runs on the fake clock, so the answer stays out until the case advances the
        // time by a second.
        await delay(1000);
        return HttpResponse.json({ data: 'export-1' }, { status: 201 });
      }),
    );
    await typePassword();
    await doubleTap();
    // Checked before the clock moves, while the request is still open.
    expect(continueButton()).toBeBusy();
    await wait(1000);
    expect(creations()).toBe(1);
    expect(screen.getByTestId('exportStatusScreen')).toBeOnTheScreen();
  });

  it('after a failure, Continue starts a new export', async () => {
    // With `once` this handler answers just the first request; the next one reaches the simulated
    // back end.
    server.use(
      http.post('*/tmq-api/v1/tool/telemetry/export', () => HttpResponse.json({ error: 'busy' }, { status: 500 }), { once: true }),
    );
    await typePassword();
    await doubleTap();
    await wait(400);
    expect(creations()).toBe(1);
    // The failure has to release the button again, or the retry below could not be sent.
    expect(continueButton()).not.toBeBusy();
    await tap(t(`${EXPORT}.continue`));
    expect(creations()).toBe(2);
    // Two requests were sent but one export exists: the failing handler answered the first before
    // the simulation could record it.
    expect(simulatedExportSync.created).toHaveLength(1);
  });
});
