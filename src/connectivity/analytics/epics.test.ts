/*
 * These tests feed actions into the combined connectivity analytics chain and compare the recorded
 * events with expected names and inputs. `track` does the shared work: it clears the recorder,
 * subscribes the chain, pushes the actions in and returns what was recorded. A table covers
 * actions that send exactly one event, and the cases after it cover several events, no events and
 * the size of the capability name table.
 */
import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';

import type { EpicDependencies } from '@/app/services';
import { rootInitialState } from '@/app/store/rootReducer';
import {
  bleAssetDisconnectedAction,
  disconnectBleAssetSuccessAction,
  reconnectBleAssetSuccessAction,
  resetBleAssetFailureAction,
  resetBleAssetSuccessAction,
  writeCapabilitiesSuccessAction,
  writeCapabilityFailureAction,
  writeCapabilitySuccessAction,
} from '@/connectivity/actions';
import { bleAsset } from '@/connectivity/testing/fixtures';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { simulatedAnalytics } from '@/platform/simulation';

import { cancelDeleteAssetAction, cancelFactoryResetAction, clickBleFeatureAction, clickFactoryResetAction } from './actions';
import { capabilityAnalyticsNames } from './capabilityAnalyticsNames';
import { connectivityAnalyticsEpic } from './epics';

/**
 * Its number is the input expected in nearly all rows, so a row that expects something else tests
 * another source or a missing number.
 */
const tool = bleAsset({ bareToolNumber: '5158HP51P7' });
/**
 * Takes any string, so a row can also try a capability without an analytics name of its own, such
 * as `A_FUTURE_CAPABILITY`.
 */
const writeOf = (capabilityName: string) => ({ bleAsset: tool, capabilityName, capabilityValue: 1 });

/**
 * Returns only the events these actions caused, because the recorder is shared between tests and
 * is reset first. No waiting is needed: a Subject delivers synchronously, so the events are
 * recorded by the time `next` returns.
 */
const track = (...actions: Action[]) => {
  simulatedAnalytics.reset();
  const action$ = new Subject<Action>();
  const emitted: Action[] = [];
  // Subscribing has to come before the first `next`, since a plain Subject does not replay earlier
  // values. The state source never emits and the dependencies are empty, which is enough because
  // the members read nothing but the action stream.
  connectivityAnalyticsEpic(action$, new StateObservable(new Subject<RootState>(), rootInitialState), {} as EpicDependencies).subscribe(
    (action) => emitted.push(action),
  );
  actions.forEach((action) => action$.next(action));
  // Checked for every tracked action: the chain may only cause side effects, and an action it
  // emitted would show up here.
  expect(emitted).toEqual([]);
  return simulatedAnalytics.events();
};

/**
 * Bypasses the action creators, so a test can send a type by its string and a payload of any
 * shape, even an empty one.
 */
const raw = (type: string, payload: unknown) => ({ type, payload }) as Action;
/**
 * Adds the type prefix and the tool. The extra fields are spread last, so a row could also replace
 * `bleAsset`.
 */
const feature = (name: string, payload: Record<string, unknown> = {}) =>
  raw(`connectivity/bleFeature/${name}`, { bleAsset: tool, ...payload });

describe('connectivity analytics', () => {
  // Each row gives an action, the full event name and the input. For example, `propertyName`
  // 'duration' and `propertyValue` 40 follow the action's own part, giving
  // `screwMode.changeScrewModeProperty.duration.40`. The last two rows keep two cases apart: a
  // payload without a tool record sends '', while a record without a number sends undefined.
  it.each`
    action                                                                                  | name                                                                    | input
    ${cancelDeleteAssetAction({ id: 'a-1', productNumber: '0601234567' } as never)}         | ${'assetDetail.cancelDeleteAsset'}                                      | ${'0601234567'}
    ${clickFactoryResetAction(tool)}                                                        | ${'assetDetail.clickFactoryReset'}                                      | ${'5158HP51P7'}
    ${cancelFactoryResetAction(tool)}                                                       | ${'assetDetail.cancelFactoryReset'}                                     | ${'5158HP51P7'}
    ${clickBleFeatureAction({ bleAsset: tool, bleFeature: 'softStart' })}                   | ${'assetDetail.softStart.clicked'}                                      | ${'5158HP51P7'}
    ${reconnectBleAssetSuccessAction(tool)}                                                 | ${'assetDetail.reconnectSuccess'}                                       | ${'5158HP51P7'}
    ${disconnectBleAssetSuccessAction({ bleAsset: tool, timestamp: 1 })}                    | ${'assetDetail.disconnectSuccess'}                                      | ${'5158HP51P7'}
    ${bleAssetDisconnectedAction({ tool: tool.asset, timestamp: 1 })}                       | ${'connectivity/disconnected'}                                          | ${'5158HP51P7'}
    ${writeCapabilitySuccessAction(writeOf('TOOL_WORKLIGHT_ON') as never)}                  | ${'connectivity/feature.worklightOn.writeSuccess'}                      | ${'5158HP51P7'}
    ${writeCapabilityFailureAction(writeOf('BATTERY_LEVEL') as never)}                      | ${'connectivity/feature.UNDEFINED_CAPABILITY.writeFailure'}             | ${'5158HP51P7'}
    ${writeCapabilitySuccessAction(writeOf('A_FUTURE_CAPABILITY') as never)}                | ${'connectivity/feature.UNDEFINED_CAPABILITY.writeSuccess'}             | ${'5158HP51P7'}
    ${resetBleAssetSuccessAction({ asset: tool.asset })}                                    | ${'assetDetail.factoryResetSuccess'}                                    | ${'5158HP51P7'}
    ${resetBleAssetFailureAction({ bleAsset: tool })}                                       | ${'assetDetail.factoryResetFailure'}                                    | ${'5158HP51P7'}
    ${feature('clickDeleteScrewMode')}                                                      | ${'connectivity/feature.screwMode.deleteClicked'}                       | ${'5158HP51P7'}
    ${feature('screwModeTypeChangeAction', { screwModeType: 'CUSTOM' })}                    | ${'connectivity/feature.screwMode.changeScrewModeType.CUSTOM'}          | ${'5158HP51P7'}
    ${feature('screwModePropertyChanged', { propertyName: 'duration', propertyValue: 40 })} | ${'connectivity/feature.screwMode.changeScrewModeProperty.duration.40'} | ${'5158HP51P7'}
    ${feature('dropdownValueSelect', { capabilityName: 'TOOL_WORKLIGHT_BRIGHTNESS' })}      | ${'connectivity/feature.worklightBrightness.dropdownSelect'}            | ${'5158HP51P7'}
    ${feature('disconnectedAdp', { bleFeature: 'workLight' })}                              | ${'connectivity/feature.workLight.navigateToAdp'}                       | ${'5158HP51P7'}
    ${feature('helpExpandAction', { bleFeature: 'softStart', helpSection: 'what' })}        | ${'connectivity/feature.softStartHelp.what.helpExpand'}                 | ${'5158HP51P7'}
    ${feature('favoriteModeHelpCloseAction', { helpSection: 'how' })}                       | ${'connectivity/feature.favoriteModeHelp.how.helpClose'}                | ${'5158HP51P7'}
    ${feature('screwModeHelpExpandAction', { tab: 'reactions', helpSection: 'why' })}       | ${'connectivity/feature.screwModeHelp.reactions.why.helpExpand'}        | ${'5158HP51P7'}
    ${feature('screwModeHelpTabSelectAction', { tab: 'modes' })}                            | ${'connectivity/feature.screwModeHelp.modes.tabSelect'}                 | ${'5158HP51P7'}
    ${raw('connectivity/bleFeature/clickDeleteScrewMode', {})}                              | ${'connectivity/feature.screwMode.deleteClicked'}                       | ${''}
    ${reconnectBleAssetSuccessAction(bleAsset({ bareToolNumber: undefined }))}              | ${'assetDetail.reconnectSuccess'}                                       | ${undefined}
  `('$name with input $input', ({ action, name, input }) => {
    // Comparing the whole array also proves that the action sent one event and not two.
    expect(track(action)).toEqual([{ name, data: { input } }]);
  });

  it('sends one event per capability of a multi-capability write, in order', () => {
    // `TOOL_LOCK` has no name of its own, yet it still sends its event under the fallback name
    // instead of being dropped.
    const events = track(writeCapabilitiesSuccessAction({ bleAsset: tool, capabilityNames: ['MOTOR_SOFTSTART_ON', 'TOOL_LOCK'] } as never));
    expect(events.map(({ name }) => name)).toEqual([
      'connectivity/feature.softStartOn.writeSuccess',
      'connectivity/feature.UNDEFINED_CAPABILITY.writeSuccess',
    ]);
  });

  it('ignores every other action', () => {
    // `toString` is a property every plain object inherits, so this shows that only a table's own
    // keys count as tracked types.
    expect(track(raw('connectivity/connection/connectBleAsset', { bleAsset: tool }), raw('toString', {}))).toEqual([]);
  });

  // The other 153 entries share the fallback name. Adding a capability, or giving one its own
  // name, means changing these counts too.
  it('names 170 capabilities, 17 of them with their own name', () => {
    const names = Object.values(capabilityAnalyticsNames);
    expect(names).toHaveLength(170);
    expect(names.filter((name) => name !== 'UNDEFINED_CAPABILITY')).toHaveLength(17);
  });
});
