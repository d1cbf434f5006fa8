/*
 * Drives the combined telemetry chains over a real OrvTelemetryManager and TelemetryService, with
 * the auth service mocked. A test builds a store state with stateWith, starts the chains with
 * start, dispatches actions and lets timers and promises run with flush. Results are read at the
 * far end: emitted actions, serial numbers left in ToolCache, batches the simulated back end took
 * and Authorization headers on its requests. ToolCache is reached through a shared instance, so
 * the reset before a test has to come before anything is captured.
 */
import { lastValueFrom, type Observable, of, throwError } from 'rxjs';

import {
  getUserFeaturesEnabledSucceededAction,
  saveBackEndEnvironmentAction,
  signOutAction,
  signOutDoneAction,
  signOutFailedAction,
} from '@/account/actions';
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import type { AuthCredentials } from '@/core/api/AuthService';
import { toggleFeatures } from '@/core/configuration/featureToggles';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { startChains } from '@/inventory/testing/chainHarness';
import { simulatedBuildSettings, simulatedDeviceInfo } from '@/platform/simulation';
import { simulatedConnectivityBackend } from '@/simulation/backend/connectivityHandlers';
import { server } from '@/simulation/backend/server';
import { promisesSettled } from '@/testing/waits';
import { BusProtocol } from '@/tools/bluetooth/vocabulary/enums';

import {
  captureAllConnectedToolsCapabilitiesAction,
  captureToolCapabilitiesAction,
  captureToolCapabilitiesSuccessAction,
  configureTelemetryAction,
  publishTelemetryAction,
  reconfigureTelemetryAction,
  trackAccessTokenInvalidAction,
} from './actions';
import { AssetBleStatus } from './bleStatus';
import { OrvTelemetryManager } from './telemetry';
import { batchesOf, receivedBatches, resetTelemetry } from './telemetry/testing';
import { ToolCache } from './telemetry/ToolCache';
import { telemetryEpic } from './telemetryEpics';
import { TelemetryService } from './TelemetryService';
import { bleAsset, nfcAsset } from './testing/fixtures';
import type { BleAsset, NfcAsset } from './types';

/**
 * The access token is the part the tests vary: it comes back behind "Bearer " in the recorded
 * headers and so tells which auth call supplied it.
 */
const credentials = (accessToken: string): AuthCredentials => ({ accessToken, refreshToken: 'r', idToken: 'i' });

/**
 * The number fills the last digit of the MAC address, so keep it to one digit: 1 gives tool-1,
 * AA:00:00:00:00:01 and SN-1. STBUS is the default because the capture chain converts no Bluetooth
 * tool on another bus.
 */
const bleTool = (n: number, bleStatus: AssetBleStatus, busProtocol: BusProtocol = BusProtocol.STBUS): BleAsset =>
  bleAsset(
    {
      id: `tool-${n}`,
      nurixMacAddress: `AA:00:00:00:00:0${n}`,
      additionalInfo: { orvId: `orv${n}`, serialNumber: `SN-${n}`, busProtocol },
    },
    { bleStatus },
  );
const identifiedNfcTool = nfcAsset('nfc-1', { ORVID: { orvid: 'ab01' }, BASIC_INFO: { serialNumber: 'N-1' } });
/**
 * Carries neither ORVID nor BASIC_INFO, so its conversion throws instead of giving a record.
 */
const anonymousNfcTool = nfcAsset('nfc-2', { NURIX: 'x' });

/**
 * The toggles and extra actions go through the real reducer, toggles first. The two asset lists
 * are then set directly, so whatever an action in `more` did to them is overwritten.
 */
const stateWith = ({
  toggles = ['connectivityTelemetry'],
  paired = [],
  known = [],
  more = [],
}: {
  toggles?: string[];
  paired?: BleAsset[];
  known?: NfcAsset[];
  more?: Action[];
} = {}): RootState => {
  const state = [getUserFeaturesEnabledSucceededAction(toggles), ...more].reduce(rootReducer, rootInitialState);
  return { ...state, connectivity: { ...state.connectivity, pairedBleAssets: paired, knownNfcAssets: known } };
};

/**
 * Restoring and refreshing hand out different tokens, so a header shows which of the two reached
 * the upload. The cast is needed because just the two dependencies these chains use are supplied.
 */
const start = (state: RootState, refresh: () => Observable<AuthCredentials> = () => of(credentials('fresh'))) => {
  const authService = { restoreCredentials: jest.fn(() => of(credentials('restored'))), refreshCredentials: jest.fn(refresh) };
  const manager = new OrvTelemetryManager();
  const telemetryService = new TelemetryService(authService, manager);
  const chains = startChains(telemetryEpic, state, { telemetryService, authService } as never);
  return { ...chains, manager, authService, telemetryService };
};

/**
 * Moves the clock in ten small steps, 5 ms each by default, and settles promises after each one. A
 * timer that is set by a promise continuation can then still fire in a later step, which a single
 * jump could miss. The default total of 50 ms stays far below the 60000 ms publishing interval, so
 * flushing does not set off a timed upload by itself.
 */
const flush = async (ms = 50) => {
  for (let step = 0; step < 10; step += 1) {
    await jest.advanceTimersByTimeAsync(ms / 10);
    await promisesSettled();
  }
};

const cachedSerials = async () => (await batchesOf(await ToolCache.getInstance(), 1000)).flat().map(({ serialNumber }) => serialNumber);

/**
 * Shared by the request listener and the expectations, so it is emptied in place between tests and
 * not replaced.
 */
const authorisations: string[] = [];

beforeEach(() => {
  // These three stay real so that promise and I/O callbacks still run while the test holds the
  // clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Keeps the expected failure lines out of the test output and makes console.warn a spy the tests
  // can query.
  for (const level of ['debug', 'info', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  resetTelemetry();
  // A review build: the toggles come from the back end, as in production.
  simulatedDeviceInfo.set({ bundleId: `${simulatedBuildSettings.values.productionBundleId}.review` });
  authorisations.length = 0;
  // Recorded when the request starts, so an upload that is answered with 401 leaves its header
  // here too.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/tmq-api/')) authorisations.push(request.headers.get('Authorization') ?? '');
  });
});
afterEach(() => {
  // Without this the next test would have two listeners and record its headers twice.
  server.events.removeAllListeners();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('capturing', () => {
  it('captures every connected tool in paired order when the app goes to the background', async () => {
    const chains = start(
      stateWith({
        paired: [bleTool(1, AssetBleStatus.CONNECTED), bleTool(2, AssetBleStatus.DISCONNECTED), bleTool(3, AssetBleStatus.CONNECTED)],
      }),
    );
    chains.dispatch(captureAllConnectedToolsCapabilitiesAction());
    await flush();

    // The payload holds the MAC address, not the asset id such as tool-1, because the capture
    // chain looks Bluetooth tools up by it.
    expect(chains.emitted.filter(captureToolCapabilitiesAction.match).map(({ payload }) => payload.assetId)).toEqual([
      'AA:00:00:00:00:01',
      'AA:00:00:00:00:03',
    ]);
    expect(chains.emitted.filter(captureToolCapabilitiesSuccessAction.match)).toHaveLength(2);
    expect(await cachedSerials()).toEqual(['SN-1', 'SN-3']);
  });

  // The table is evaluated while the tests are collected, before beforeEach has run, so its states
  // and actions must not rely on the fake clock or the simulated device.
  it.each`
    case                                          | state                                                                                | action
    ${'the telemetry toggle is off'}              | ${stateWith({ toggles: [], paired: [bleTool(1, AssetBleStatus.CONNECTED)] })}        | ${captureAllConnectedToolsCapabilitiesAction()}
    ${'the toggle is off for one tool'}           | ${stateWith({ toggles: [], paired: [bleTool(1, AssetBleStatus.CONNECTED)] })}        | ${captureToolCapabilitiesAction({ assetId: 'AA:00:00:00:00:01' })}
    ${'the tool speaks the first-generation bus'} | ${stateWith({ paired: [bleTool(1, AssetBleStatus.CONNECTED, BusProtocol.ORVBUS)] })} | ${captureToolCapabilitiesAction({ assetId: 'AA:00:00:00:00:01' })}
    ${'the tool is not paired'}                   | ${stateWith()}                                                                       | ${captureToolCapabilitiesAction({ assetId: 'AA:00:00:00:00:09' })}
    ${'the NFC tool is unknown'}                  | ${stateWith()}                                                                       | ${captureToolCapabilitiesAction({ assetId: 'nfc-9', toolTech: 'nfc' })}
  `('caches nothing when $case', async ({ state, action }) => {
    const chains = start(state);
    chains.dispatch(action);
    await flush();
    expect(await cachedSerials()).toEqual([]);
  });

  // The conversion error is caught inside the inner function of mergeMap. If it escaped, it would
  // end the chain and the second capture would go unanswered.
  it('drops an NFC tool without identity and goes on with the next capture', async () => {
    const chains = start(stateWith({ known: [anonymousNfcTool, identifiedNfcTool] }));
    chains.dispatch(captureToolCapabilitiesAction({ assetId: 'nfc-2', toolTech: 'nfc' }));
    chains.dispatch(captureToolCapabilitiesAction({ assetId: 'nfc-1', toolTech: 'nfc' }));
    await flush();
    expect(await cachedSerials()).toEqual(['N-1']);
    expect(console.warn).toHaveBeenCalledWith('Telemetry conversion failed:', expect.any(Error));
  });
});

describe('configuring and publishing', () => {
  it('publishes with the restored token once configured', async () => {
    const chains = start(stateWith({ known: [identifiedNfcTool] }));
    chains.dispatch(captureToolCapabilitiesAction({ assetId: 'nfc-1', toolTech: 'nfc' }));
    chains.dispatch(publishTelemetryAction());
    await flush();
    expect(console.warn).toHaveBeenCalledWith('Telemetry publish failed:', expect.objectContaining({ name: 'SdkNotConfigured' }));

    // The record captured earlier has outlived the failed publish, so it can be sent now without
    // another capture.
    chains.dispatch(configureTelemetryAction({ stage: 'QA' }));
    chains.dispatch(publishTelemetryAction());
    await flush();
    expect(receivedBatches()).toEqual([{ 'N-1': 1 }]);
    expect(authorisations).toEqual(['Bearer restored']);
  });

  it('gets a fresh token after a rejection and resumes one interval later, once however often tracking was asked', async () => {
    const chains = start(stateWith({ known: [identifiedNfcTool] }));
    chains.dispatch(configureTelemetryAction({ stage: 'QA' }));
    // switchMap drops the previous subscription at each new request to track, so one rejection
    // gives one reconfiguration; with mergeMap the ten dispatches would give ten.
    for (let i = 0; i < 10; i += 1) chains.dispatch(trackAccessTokenInvalidAction());
    chains.dispatch(captureToolCapabilitiesAction({ assetId: 'nfc-1', toolTech: 'nfc' }));
    await flush();
    simulatedConnectivityBackend.telemetryAnswers.push(401);
    // The chain discards the value refreshCredentials yields and uses it as a signal to configure
    // again. Configuration reads the token through restoreCredentials, so that is where the new
    // one has to appear; "fresh" reaches no header.
    chains.authService.restoreCredentials.mockReturnValue(of(credentials('renewed')));

    await jest.advanceTimersByTimeAsync(60000);
    await flush();
    expect(chains.emitted.filter(reconfigureTelemetryAction.match)).toHaveLength(1);
    expect(chains.authService.refreshCredentials).toHaveBeenCalledTimes(1);

    // The first interval ended in the 401, the second one sends the same record again with the new
    // token. The back end therefore counts N-1 once, although two headers were recorded.
    await jest.advanceTimersByTimeAsync(60000);
    await flush();
    expect(receivedBatches()).toEqual([{ 'N-1': 1 }]);
    expect(authorisations).toEqual(['Bearer restored', 'Bearer renewed']);
  });

  it('configures after a rejection on the environment in force, not the build’s own', async () => {
    // A development build switched to the review back end.
    simulatedDeviceInfo.set({ bundleId: `${simulatedBuildSettings.values.productionBundleId}.development` });
    toggleFeatures('');
    const chains = start(stateWith({ more: [saveBackEndEnvironmentAction('review')] }));
    // The stage is looked up from the environment in the store: 'review' maps to QA, even though
    // the device reports a development bundle.
    chains.dispatch(reconfigureTelemetryAction());
    await flush();
    expect(chains.emitted.filter(configureTelemetryAction.match).map(({ payload }) => payload.stage)).toEqual(['QA']);
  });

  it('forgets the token and the cache at the sign-out’s removal; a later rejection finds no session', async () => {
    const chains = start(stateWith({ known: [identifiedNfcTool] }), () => throwError(() => new Error('No refresh token available')));
    chains.dispatch(configureTelemetryAction({ stage: 'QA' }));
    chains.dispatch(trackAccessTokenInvalidAction());
    chains.dispatch(captureToolCapabilitiesAction({ assetId: 'nfc-1', toolTech: 'nfc' }));
    await flush();

    chains.dispatch(signOutAction());
    // The sign-out's removal asks it, until it lands.
    await lastValueFrom(chains.telemetryService.signOut(), { defaultValue: undefined });
    chains.dispatch(signOutDoneAction());
    await flush();
    expect(chains.manager.configured).toBe(false);
    expect(await cachedSerials()).toEqual([]);
    // Two full intervals pass. A publishing timer that was still running would have made a request
    // by now and left a header.
    await jest.advanceTimersByTimeAsync(120000);
    expect(authorisations).toEqual([]);

    // The failed refresh is caught in the chain and no configuration action follows, so the
    // manager stays unconfigured.
    chains.dispatch(reconfigureTelemetryAction());
    await flush();
    expect(console.warn).toHaveBeenCalledWith('Token refresh failed:', expect.any(Error));
    expect(chains.manager.configured).toBe(false);
  });

  it('keeps the token and the unsent data sets when the sign-out fails', async () => {
    const chains = start(stateWith({ known: [identifiedNfcTool] }));
    chains.dispatch(configureTelemetryAction({ stage: 'QA' }));
    chains.dispatch(captureToolCapabilitiesAction({ assetId: 'nfc-1', toolTech: 'nfc' }));
    await flush();

    chains.dispatch(signOutAction());
    // The service's signOut is not called here: the sign-out actions alone must leave token and
    // cache untouched.
    chains.dispatch(signOutFailedAction());
    await flush();
    expect(chains.manager.configured).toBe(true);
    expect(await cachedSerials()).toEqual(['N-1']);
  });
});
