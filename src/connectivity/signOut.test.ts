import { EMPTY, ignoreElements, tap } from 'rxjs';

import { signOutAction, signOutDoneAction } from '@/account/actions';
import { createDevice, startStore } from '@/app/store/testing/persistHarness';
import { appInitialAction } from '@/core/lifecycle/actions';
import type { Action } from '@/core/store/action';
import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';
import { NfcServiceClass } from '@/nfc/NfcService';
import { createSimulatedLibrary } from '@/tools/bluetooth/testing/harness';
import { rosalkTag } from '@/tools/nfc/testing';
import { nfcTestBed, tapOn } from '@/tools/nfc/testing/harness';

import { BleScanService, BleService } from './BleService';
import { NfcStatus } from './constants';
import { createConnectivityEpic } from './epics';
import { nfcReadAction, nfcTappingStatusAction } from './nfc/actions';

nfcTestBed();

describe('the connectivity chains across a sign-out', () => {
  it('keep following the NFC reader, which outlives the session: a tap after it reports every status', async () => {
    const bleService = new BleService(createSimulatedLibrary([]).manager);
    const nfcService = new NfcServiceClass(tapOn(rosalkTag(), { tech: 'dynamic', supportEmulator: true }));
    const seen: Action[] = [];
    const recorder: AppEpic = (action$) => action$.pipe(tap((action) => seen.push(action)), ignoreElements());
    const { store } = await startStore(createDevice(), {
      epic: combineChains(recorder, createConnectivityEpic({ bleService, bleScanService: new BleScanService(bleService) })),
      // Telemetry signs out with the session; nothing else of it is asked here.
      dependencies: { nfcService, telemetryService: { signOut: () => EMPTY } as never },
    });
    store.dispatch(appInitialAction());
    await jest.advanceTimersByTimeAsync(0);

    store.dispatch(signOutAction());
    store.dispatch(signOutDoneAction());
    store.dispatch(nfcReadAction({ caps: [], tool: { baretool: '5158WY6833', serial: '041007' } }));
    await jest.advanceTimersByTimeAsync(5000);

    expect(seen.filter(nfcTappingStatusAction.match).map(({ payload }) => payload)).toEqual([
      NfcStatus.STANDBY,
      NfcStatus.DISCOVERING,
      NfcStatus.OPERATING,
      NfcStatus.SUCCEEDING,
      NfcStatus.STANDBY,
    ]);
  });
});
