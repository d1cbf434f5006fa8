/*
 * Drives the settings chains with a real SettingsService over a simulated device, comparing both
 * the dispatched actions and what the device recorded. Sharing takes two steps: a share request
 * ends in a succeeded or failure action, and that action in turn triggers the callback and toast.
 * The helper does not feed output back into the epic, so a test of the second step dispatches the
 * result action itself.
 */
import { StateObservable } from 'redux-observable';
import { lastValueFrom, NEVER, type Observable, Subject, toArray } from 'rxjs';

import type { EpicDependencies } from '@/app/services';
import { t } from '@/core/i18n';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { resetSimulatedPlatform, simulatedDeviceSettings, simulatedShare } from '@/platform/simulation';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { promisesSettled } from '@/testing/waits';

import { SettingsService } from '../SettingsService';
import {
  enableBluetoothAction,
  enableLocationServiceAction,
  openAppSettingsAction,
  shareFileAction,
  shareFileFailureAction,
  shareFileSucceededAction,
} from './actions';
import { settingsEpic } from './epics';

const state$ = new StateObservable<RootState>(NEVER as Observable<RootState>, {} as RootState);

/** Runs the settings chains over the given actions and collects what they dispatch. */
const run = async (actions: Action[]): Promise<Action[]> => {
  const action$ = new Subject<Action>();
  // The service is the one dependency supplied; a chain that needed another would find undefined.
  const dependencies = { settingsService: new SettingsService() } as unknown as EpicDependencies;
  // Subscribes at once, which has to happen before the actions are sent because the Subject keeps
  // none for later subscribers.
  const output = lastValueFrom(settingsEpic(action$, state$, dependencies).pipe(toArray()));
  actions.forEach((action) => action$.next(action));
  // The simulated device answers by promises alone.
  await promisesSettled();
  // Lets toArray hand over its list, without which the awaited output would never resolve.
  action$.complete();
  return output;
};

beforeEach(() => {
  resetSimulatedPlatform();
});

describe('settings chains', () => {
  it('switch Bluetooth and location on and open the settings page, dispatching nothing', async () => {
    // These three act on the device and have no result action, so the recorded prompts and counts
    // are the evidence that they ran.
    const output = await run([enableBluetoothAction(), enableLocationServiceAction(), openAppSettingsAction()]);
    expect(output).toEqual([]);
    expect(simulatedDeviceSettings.bluetoothPromptCount()).toBe(1);
    expect(simulatedDeviceSettings.locationPromptsShown()).toEqual([{ interval: 10000, fastInterval: 5000 }]);
    expect(simulatedDeviceSettings.settingsOpenedCount()).toBe(1);
  });

  it('shares content and reports the share sheet answer with the callback', async () => {
    const onSuccess = jest.fn();
    const content = { url: 'file:///export.csv', title: 'Export', message: 'Usage data' };

    const output = await run([shareFileAction({ content, options: { dialogTitle: 'Share' }, onSuccess })]);

    expect(simulatedShare.shares()).toEqual([{ content, options: { dialogTitle: 'Share' } }]);
    // The callback is not given to the share sheet; it travels inside the succeeded action, whose
    // own chain calls it.
    expect(output[0]).toEqual(shareFileSucceededAction({ shareAction: { action: 'sharedAction' }, onSuccess }));
  });

  it('reports a failing share sheet', async () => {
    // An Error as the outcome makes the share call fail instead of answering.
    simulatedShare.setOutcome(new Error('no app to share with'));
    const output = await run([shareFileAction({ content: { url: 'file:///x' } })]);
    expect(output).toContainEqual(shareFileFailureAction());
  });

  it('calls back and shows the success toast after a share', async () => {
    const onSuccess = jest.fn();
    const output = await run([shareFileSucceededAction({ shareAction: { action: 'sharedAction' }, onSuccess })]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(output).toEqual([
      addNewToastNotificationAction({
        messageType: 'success',
        messageFormat: 'html',
        message: t('shared.settings.fileShared.success'),
      }),
    ]);
  });

  // Dismissing the sheet still arrives as a succeeded action, so the callback runs; the toast
  // alone depends on the answer being 'sharedAction'.
  it('calls back but shows no toast when the user dismissed the sheet', async () => {
    const onSuccess = jest.fn();
    const output = await run([shareFileSucceededAction({ shareAction: { action: 'dismissedAction' }, onSuccess })]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(output).toEqual([]);
  });

  it('keeps working after a callback throws', async () => {
    // Replaced by a silent spy so that the expected error stays out of the test output and its
    // exact text can be compared.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const output = await run([
      shareFileSucceededAction({
        shareAction: { action: 'sharedAction' },
        onSuccess: () => {
          throw new Error('screen gone');
        },
      }),
      shareFileSucceededAction({ shareAction: { action: 'sharedAction' } }),
    ]);
    // Two toasts: the share whose callback threw still gets its own, and the stream lives on to
    // handle the second. An uncaught throw would have ended the chain and rejected the run.
    expect(output).toHaveLength(2);
    expect(error.mock.calls).toEqual([['shareFileSucceededEpic: a callback failed (Error: screen gone)']]);
    error.mockRestore();
  });

  it('shows the warning toast after a failed share', async () => {
    const output = await run([shareFileFailureAction()]);
    expect(output).toEqual([
      addNewToastNotificationAction({
        messageType: 'warning',
        messageFormat: 'html',
        message: t('shared.settings.fileShared.failure'),
      }),
    ]);
  });
});
