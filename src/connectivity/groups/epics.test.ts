/*
 * Checks the group epics in virtual time: marble strings give the incoming actions and the exact
 * millisecond of each outgoing one. The first block covers how one group action becomes actions
 * per member, the second how the tracker turns reports into an end and a toast. Both share the
 * same lights and small builders for start, done and end actions.
 */
import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import type { EpicDependencies } from '@/app/services';
import {
  checkAndRequestAuthorizationAction,
  disconnectBleAssetAction,
  readMultipleCapabilitiesAction,
  reconnectBleAssetAction,
  writeCapabilitiesAction,
} from '@/connectivity/actions';
import { AssetBleStatus } from '@/connectivity/bleStatus';
import type { BleAsset } from '@/connectivity/types';
import { navigateScreenAction } from '@/core/navigation/actions';
import { testVisit } from '@/core/navigation/testing/testVisit';
import type { Action } from '@/core/store/action';
import type { AppEpic, RootState } from '@/core/store/types';
import { deleteAssetSucceededAction } from '@/inventory/actions';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import {
  addToAssetGroupAction,
  connectGroupAction,
  disconnectGroupAction,
  endGroupOperationAction,
  groupOperationDoneAction,
  groupReadCapabilitiesAction,
  groupWriteCapabilitiesAction,
  removeFromAllAssetGroupAction,
  startGroupOperationAction,
} from './actions';
import {
  addToGroupEpic,
  autoRemoveFromAllGroupEpic,
  connectGroupEpic,
  disconnectGroupEpic,
  groupReadCapabilitiesEpic,
  groupWriteCapabilitiesEpic,
  startGroupOperationEpic,
} from './epics';
import type { GroupOperation } from './model';
import { light } from './testing';

/**
 * The epics here take only the action stream, so an empty state and a subject that never emits are
 * enough.
 */
const state$ = new StateObservable<RootState>(new Subject(), {} as RootState);
/**
 * Feeds `marbles` to the epic as a hot stream and compares what comes out, including the time of
 * each action. A marble takes 1 ms, and a group such as `(sbc)` takes as many milliseconds as it
 * has characters, brackets included.
 */
const run = (epic: AppEpic, marbles: string, values: Record<string, Action>, expected: string, out: Record<string, Action>) =>
  new TestScheduler((actual, wanted) => expect(actual).toEqual(wanted)).run(({ hot, expectObservable }) => {
    expectObservable(epic(hot(marbles, values), state$, {} as EpicDependencies)).toBe(expected, out);
  });

const ON = light('1', { status: AssetBleStatus.CONNECTED });
const OFF = light('2');
/**
 * A light waiting for confirmation counts as not connected, so a group connect sends it a
 * reconnect too.
 */
const PENDING = light('3', { status: AssetBleStatus.NEED_CONFIRM });
const ids = { groupId: 'g', operationId: 'op' };
/**
 * A failed report differs from a successful one only by the missing `type`, which is what the
 * tracker looks at.
 */
const done = (bleAsset: BleAsset, operation: GroupOperation, success = true, operationId = 'op') =>
  groupOperationDoneAction({ bleAsset, groupId: 'g', operationId, operation, ...(success ? { type: 'success' as const } : {}) });
const start = (operation: GroupOperation, bleAssets: BleAsset[], operationId = 'op') =>
  startGroupOperationAction({ groupId: 'g', operation, operationId, bleAssets });
const end = (operation: GroupOperation, operationId = 'op') => endGroupOperationAction({ groupId: 'g', operation, operationId });
const toast = (message: string, messageType: 'success' | 'error') => addNewToastNotificationAction({ message, messageType });

describe('fan-out of a group action', () => {
  // The bracketed group takes 5 ms, so 5 + 295 puts the report of the connected light at 300 ms.
  // The start has to come first, because the tracker begins to count with it.
  it('connect: start and a reconnect per member not connected; the connected one reports after 300 ms', () => {
    run(connectGroupEpic, 'a', { a: connectGroupAction({ ...ids, bleAssets: [ON, OFF, PENDING] }) }, '(sbc) 295ms d', {
      s: start('connect', [ON, OFF, PENDING]),
      b: reconnectBleAssetAction({ bleAsset: OFF, ...ids }),
      c: reconnectBleAssetAction({ bleAsset: PENDING, ...ids }),
      d: done(ON, 'connect'),
    });
  });

  it('disconnect mirrors it', () => {
    // Here the bracketed group takes 4 ms, so 4 + 296 again gives 300 ms.
    run(disconnectGroupEpic, 'a', { a: disconnectGroupAction({ ...ids, bleAssets: [ON, OFF] }) }, '(sb) 296ms d', {
      s: start('disconnect', [ON, OFF]),
      b: disconnectBleAssetAction({ bleAsset: ON, ...ids }),
      d: done(OFF, 'disconnect'),
    });
  });

  it('write: start, then an authorised write per member whatever its state', () => {
    const capabilities = { TOOL_WORKLIGHT_ON: true };
    // No member reports by itself after a delay, since being connected says nothing about whether
    // the values were written. The write is held in `onSuccess` and is not among the actions
    // emitted here.
    run(groupWriteCapabilitiesEpic, 'a', { a: groupWriteCapabilitiesAction({ ...ids, bleAssets: [ON, OFF], capabilities }) }, '(sbc)', {
      s: start('write', [ON, OFF]),
      b: checkAndRequestAuthorizationAction({ bleAsset: ON, onSuccess: writeCapabilitiesAction({ bleAsset: ON, capabilities, ...ids }) }),
      c: checkAndRequestAuthorizationAction({ bleAsset: OFF, onSuccess: writeCapabilitiesAction({ bleAsset: OFF, capabilities, ...ids }) }),
    });
  });

  it('read: one read per member, no operation', () => {
    const capabilities = ['TOOL_WORKLIGHT_ON'];
    run(groupReadCapabilitiesEpic, 'a', { a: groupReadCapabilitiesAction({ bleAssets: [ON, OFF], capabilities }) }, '(bc)', {
      b: readMultipleCapabilitiesAction({ bleAsset: ON, capabilities }),
      c: readMultipleCapabilitiesAction({ bleAsset: OFF, capabilities }),
    });
  });

  it('passes on the follow-up of an add, also when nothing changed', () => {
    // The group id `nope` shows that the epic does not look up the group: the follow-up is passed
    // on as it came.
    const next = navigateScreenAction({ visit: testVisit('groups'), routeName: 'AssetGroupDetailScreen', params: { groupId: 'g' } });
    run(addToGroupEpic, 'a', { a: addToAssetGroupAction({ groupId: 'nope', toolId: 't', successAction: next }) }, 'n', { n: next });
  });

  // An empty marble string expects that nothing is emitted. The removal uses the id of the
  // Bluetooth asset, `1`, and not the `assetId` of the deleted asset, `x`.
  it.each([
    ['with a paired light', { assetId: 'x', bleAsset: ON }, 'r'],
    ['without one', { assetId: 'x' }, ''],
  ])('takes a deleted asset out of every group %s', (_, payload, expected) => {
    run(autoRemoveFromAllGroupEpic, 'a', { a: deleteAssetSucceededAction(payload) }, expected, {
      r: removeFromAllAssetGroupAction({ toolId: '1' }),
    });
  });
});

describe('the operation tracker', () => {
  // The start takes frame 0, so `a` falls at 11 ms and `b` at 11 + 1 + 20 = 32 ms. The second
  // report completes the count, so end and toast come in that same frame.
  it('ends with one success toast naming every member once all have reported', () => {
    run(
      startGroupOperationEpic,
      's 10ms a 20ms b',
      { s: start('connect', [ON, OFF]), a: done(ON, 'connect'), b: done(OFF, 'connect') },
      '32ms (et)',
      {
        e: end('connect'),
        t: toast('Group connected: Light 1 Light 2', 'success'),
      },
    );
  });

  it('names only the failed members when one fails', () => {
    const values = {
      s: start('connect', [ON, OFF, PENDING]),
      a: done(ON, 'connect'),
      b: done(OFF, 'connect', false),
      c: done(PENDING, 'connect'),
    };
    // The reports arrive at 1, 2 and 3 ms. The failure at 2 ms does not end the operation early;
    // the outcome waits for the third report.
    run(startGroupOperationEpic, 's a b c', values, '3ms (et)', {
      e: end('connect'),
      t: toast('These lights could not be connected: Light 2', 'error'),
    });
  });

  it('ends 10000 ms after the last report naming the silent members; a later report changes nothing', () => {
    // The reports fall at 1000 and 2000 ms, so the restarted wait runs out at 12000 ms. The late
    // report at 12001 ms finds the count already over. The silent light is the second one, but the
    // text for a write shows no names.
    const values = { s: start('write', [ON, OFF, PENDING]), a: done(ON, 'write'), b: done(PENDING, 'write'), l: done(OFF, 'write') };
    run(startGroupOperationEpic, 's 999ms a 999ms b 10s l', values, '12000ms (et)', {
      e: end('write'),
      t: toast('Your tool did not take all changes. Please try again.', 'error'),
    });
  });

  it('ends an operation without members by the time-out alone, without a toast', () => {
    // With no members the count of reports can never complete the operation, so only the wait ends
    // it, and there is nobody to name in a toast.
    run(startGroupOperationEpic, 's', { s: start('connect', []) }, '10000ms e', { e: end('connect') });
  });

  it('keeps two operations at once apart by their ids', () => {
    // The second operation starts at 1 ms and gets its report at 7 ms, the first at 13 ms. The
    // group `(fg)` takes 4 ms, which is why 2 ms more lead to 13.
    const values = {
      s: start('connect', [ON]),
      o: start('disconnect', [OFF], 'op2'),
      a: done(OFF, 'disconnect', true, 'op2'),
      b: done(ON, 'connect', false),
    };
    run(startGroupOperationEpic, 's o 5ms a 5ms b', values, '7ms (fg) 2ms (et)', {
      f: end('disconnect', 'op2'),
      g: toast('Group disconnected: Light 2', 'success'),
      e: end('connect'),
      t: toast('These lights could not be connected: Light 1', 'error'),
    });
  });

  it('stops counting when its end comes from elsewhere', () => {
    // The end at 1 ms comes from outside, so the tracker sends neither an end of its own nor a
    // toast, and the report at 2 ms is ignored.
    run(startGroupOperationEpic, 's e a', { s: start('connect', [ON]), e: end('connect'), a: done(ON, 'connect') }, '', {});
  });
});
