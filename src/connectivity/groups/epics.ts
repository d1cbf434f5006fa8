/*
 * Turns one action on a group into actions on its members and follows the result. Connect,
 * disconnect and write first announce an operation with its members and then send the commands;
 * the tracker listens for done reports with the same `operationId`. It closes the operation when
 * enough reports are in or when none has come for a while, and stops silently when an end arrives
 * from elsewhere. Reads are sent without an operation, so nothing waits for them. The remaining
 * epics pass on follow-up actions and take deleted tools out of the groups.
 */
import { EMPTY, filter, from, map, merge, mergeMap, type Observable, of, scan, startWith, switchMap, take, takeUntil, timer } from 'rxjs';

import {
  checkAndRequestAuthorizationAction,
  disconnectBleAssetAction,
  readMultipleCapabilitiesAction,
  reconnectBleAssetAction,
  writeCapabilitiesAction,
} from '@/connectivity/actions';
import { AssetBleStatus } from '@/connectivity/bleStatus';
import { bleAssetsOf, isAction, isBleAssetPayload } from '@/connectivity/payloads';
import type { BleAsset } from '@/connectivity/types';
import { isRecord } from '@/core/api/schema';
import { t } from '@/core/i18n';
import { isIdText } from '@/core/ids/idRule';
import { type Action, isText } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';
import { deleteAssetSucceededAction } from '@/inventory';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import {
  addToAssetGroupAction,
  connectGroupAction,
  createAssetGroupAction,
  deleteAssetGroupAction,
  disconnectGroupAction,
  endGroupOperationAction,
  groupOperationDoneAction,
  groupReadCapabilitiesAction,
  groupWriteCapabilitiesAction,
  removeFromAllAssetGroupAction,
  removeFromAssetGroupAction,
  startGroupOperationAction,
} from './actions';
import type { GroupOperation, GroupOperationDone } from './model';

/** A group request names its group and operation; its members are read with `bleAssetsOf`. */
const isGroupRequest = <P>(payload: P): payload is NonNullable<P> =>
  isRecord(payload) && isText(payload.groupId) && isText(payload.operationId);

/** Members already in the wanted state report this much later, once the tracker listens. */
export const ALREADY_DONE_DELAY_MS = 300;
/** An operation ends when no member has reported for this long. */
export const GROUP_OPERATION_TIMEOUT_MS = 10000;

/**
 * The toast texts by operation. The tracker also uses the keys as the list of operations it
 * accepts, so a start with another name is dropped. `failed` is for members that reported a
 * failure, `timeout` for members that did not report.
 */
export const groupToastMessage: Readonly<Record<GroupOperation, { success: string; failed: string; timeout: string }>> = {
  connect: {
    success: 'assetGroupDetailsScreen.toast.connect.successMessage',
    failed: 'assetGroupDetailsScreen.toast.connect.failedMessage',
    timeout: 'assetGroupDetailsScreen.toast.connect.failedMessage',
  },
  disconnect: {
    success: 'assetGroupDetailsScreen.toast.disconnect.successMessage',
    failed: 'assetGroupDetailsScreen.toast.disconnect.failedMessage',
    timeout: 'assetGroupDetailsScreen.toast.disconnect.failedMessage',
  },
  write: {
    success: 'bleFeatureScreen.toast.success',
    failed: 'bleFeatureScreen.toast.multiError',
    timeout: 'bleFeatureScreen.toast.multiError',
  },
};

/**
 * Only the status CONNECTED counts. A light that still needs confirmation is reconnected by a
 * connect and taken as already done by a disconnect.
 */
const isConnected = ({ bleStatus }: BleAsset) => bleStatus === AssetBleStatus.CONNECTED;

/**
 * Sends success reports for members that need no command, so that the tracker can still reach its
 * full count. One timer serves them all, and their reports follow each other at once. Without
 * members no timer is started.
 */
const successAfterDelay = (members: BleAsset[], groupId: string, operationId: string, operation: GroupOperation) =>
  members.length === 0
    ? EMPTY
    : timer(ALREADY_DONE_DELAY_MS).pipe(
        mergeMap(() =>
          from(members.map((bleAsset) => groupOperationDoneAction({ bleAsset, groupId, operationId, operation, type: 'success' }))),
        ),
      );

/**
 * Builds an epic that sends on the `successAction` carried in the payload of the given action. It
 * does not check whether the request changed anything in the store, and it emits nothing when the
 * payload holds no proper action.
 */
const successActionEpic =
  (
    creator:
      typeof addToAssetGroupAction | typeof createAssetGroupAction | typeof deleteAssetGroupAction | typeof removeFromAssetGroupAction,
  ): AppEpic =>
  (action$) =>
    action$.pipe(
      ofAction(creator),
      mergeMap(({ payload }) => (isRecord(payload) && isAction(payload.successAction) ? of(payload.successAction) : EMPTY)),
    );

export const addToGroupEpic = successActionEpic(addToAssetGroupAction);
export const createAssetGroupEpic = successActionEpic(createAssetGroupAction);
export const deleteAssetGroupEpic = successActionEpic(deleteAssetGroupAction);
export const removeFromGroupEpic = successActionEpic(removeFromAssetGroupAction);

export const autoRemoveFromAllGroupEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(deleteAssetSucceededAction),
    mergeMap(({ payload }) => {
      // The deleted asset may have had no paired light. The id is therefore read as unknown and
      // checked, and without a valid one no removal is sent.
      const toolId: unknown = payload?.bleAsset?.asset?.id;
      return isIdText(toolId) ? of(removeFromAllAssetGroupAction({ toolId })) : EMPTY;
    }),
  );

export const connectGroupEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(connectGroupAction),
    filter(({ payload }) => isGroupRequest(payload)),
    mergeMap(({ payload: { groupId, bleAssets: members, operationId } }) => {
      // The same checked list feeds the start, the reconnects and the delayed reports, so each
      // member the tracker expects gets either a command or a report.
      const bleAssets = bleAssetsOf(members);
      // The start is emitted before the reconnects so that the tracker is counting when their
      // reports come in. For one connected light and two others this gives the start and two
      // reconnects at once, then one success report after 300 ms.
      return merge(
        of(
          startGroupOperationAction({ groupId, operation: 'connect', operationId, bleAssets }),
          ...bleAssets
            .filter((member) => !isConnected(member))
            .map((bleAsset) => reconnectBleAssetAction({ bleAsset, groupId, operationId })),
        ),
        successAfterDelay(bleAssets.filter(isConnected), groupId, operationId, 'connect'),
      );
    }),
  );

export const disconnectGroupEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(disconnectGroupAction),
    filter(({ payload }) => isGroupRequest(payload)),
    mergeMap(({ payload: { groupId, bleAssets: members, operationId } }) => {
      // The mirror image of connect: connected members get the command, and all others count as
      // done already and report after the delay.
      const bleAssets = bleAssetsOf(members);
      return merge(
        of(
          startGroupOperationAction({ groupId, operation: 'disconnect', operationId, bleAssets }),
          ...bleAssets.filter(isConnected).map((bleAsset) => disconnectBleAssetAction({ bleAsset, groupId, operationId })),
        ),
        successAfterDelay(
          bleAssets.filter((member) => !isConnected(member)),
          groupId,
          operationId,
          'disconnect',
        ),
      );
    }),
  );

/**
 * Sends one read per member and needs no ids, because no operation is started: there is no end and
 * no toast. An empty list of members sends nothing.
 */
export const groupReadCapabilitiesEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(groupReadCapabilitiesAction),
    filter(({ payload }) => isRecord(payload)),
    mergeMap(({ payload: { bleAssets, capabilities } }) =>
      from(bleAssetsOf(bleAssets).map((bleAsset) => readMultipleCapabilitiesAction({ bleAsset, capabilities }))),
    ),
  );

export const groupWriteCapabilitiesEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(groupWriteCapabilitiesAction),
    filter(({ payload }) => isGroupRequest(payload) && isRecord(payload.capabilities)),
    mergeMap(({ payload: { groupId, bleAssets: members, capabilities, operationId } }) => {
      // Members are not sorted by connection here. Each one gets a write, and none is reported as
      // done in advance.
      const bleAssets = bleAssetsOf(members);
      // The write waits inside the authorisation request as its `onSuccess`. It carries the group
      // and operation ids, which a report needs in order to be counted by the tracker.
      return of(
        startGroupOperationAction({ groupId, operation: 'write', operationId, bleAssets }),
        ...bleAssets.map((bleAsset) =>
          checkAndRequestAuthorizationAction({
            bleAsset,
            onSuccess: writeCapabilitiesAction({ bleAsset, capabilities, groupId, operationId }),
          }),
        ),
      );
    }),
  );

/**
 * A member without an asset or a product name adds an empty text, and the separator beside it
 * stays.
 */
const productNames = (members: readonly BleAsset[]) => members.map(({ asset }) => asset?.productName ?? '');

/** Counts the reports of one operation into one end and at most one toast. */
export const startGroupOperationEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(startGroupOperationAction),
    filter(({ payload }) => isGroupRequest(payload) && Object.prototype.hasOwnProperty.call(groupToastMessage, payload.operation)),
    mergeMap(({ payload: { groupId, operation, operationId, bleAssets: members } }) => {
      const bleAssets = bleAssetsOf(members);
      const keys = groupToastMessage[operation];
      // Both ways of finishing put this same end first and the toast, if there is one, after it.
      const end = endGroupOperationAction({ groupId, operation, operationId });
      const toast = (key: string, members: readonly BleAsset[], separator: string, messageType: 'success' | 'error') =>
        addNewToastNotificationAction({ message: t(key, { names: productNames(members).join(separator) }), messageType });
      // Matched by operation id, so the end of another operation running at the same time does not
      // stop this one.
      const ended$ = action$.pipe(
        ofAction(endGroupOperationAction),
        filter((action) => action.payload?.operationId === operationId),
      );
      // Each start gets its own count, and a new start does not cancel the counts already running.
      // The empty list put in first starts the wait even if no member ever reports; without it
      // such an operation would never time out.
      return action$.pipe(
        ofAction(groupOperationDoneAction),
        filter(({ payload }) => isRecord(payload) && payload.operationId === operationId && isBleAssetPayload(payload.bleAsset)),
        scan((reports: GroupOperationDone[], { payload }) => [...reports, payload], []),
        startWith([] as GroupOperationDone[]),
        switchMap((reports): Observable<Action[]> => {
          // The check for at least one report matters when there are no members: 0 >= 0 would
          // otherwise end the operation at once with a success toast that names nobody.
          if (reports.length > 0 && reports.length >= bleAssets.length) {
            // Any report whose type is not `success` counts as failed, also one without a type.
            // With three reports and one failure, the toast is an error that names just that one
            // light.
            const failed = reports.filter(({ type }) => type !== 'success').map(({ bleAsset }) => bleAsset);
            return of([
              end,
              failed.length > 0
                ? toast(keys.failed, failed, ' ', 'error')
                : toast(
                    keys.success,
                    reports.map(({ bleAsset }) => bleAsset),
                    ' ',
                    'success',
                  ),
            ]);
          }
          // Each report restarts the wait; at its end the silent members are named.
          return timer(GROUP_OPERATION_TIMEOUT_MS).pipe(
            map(() => {
              // Members are compared by asset id and not by object, since a report may carry a
              // newer object for the same light. If lights 1 and 3 of three have reported, light 2
              // is the silent one. With nobody silent only the end is sent.
              const reported = new Set(reports.map(({ bleAsset }) => bleAsset.asset?.id));
              const silent = bleAssets.filter(({ asset }) => !reported.has(asset?.id));
              return silent.length > 0 ? [end, toast(keys.timeout, silent, ', ', 'error')] : [end];
            }),
          );
        }),
        // One outcome per operation; an end from elsewhere stops the count as well.
        take(1),
        takeUntil(ended$),
        mergeMap((actions) => from(actions)),
      );
    }),
  );

/**
 * The tracker belongs in the same chain as the connect, disconnect and write epics, since it takes
 * up the starts they emit.
 */
export const assetGroupEpic: AppEpic = combineChains(
  addToGroupEpic,
  autoRemoveFromAllGroupEpic,
  createAssetGroupEpic,
  connectGroupEpic,
  deleteAssetGroupEpic,
  disconnectGroupEpic,
  groupReadCapabilitiesEpic,
  groupWriteCapabilitiesEpic,
  removeFromGroupEpic,
  startGroupOperationEpic,
);
