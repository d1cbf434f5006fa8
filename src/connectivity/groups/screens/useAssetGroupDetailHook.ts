/*
 * Links the group detail screen to the Redux store. The route's groupId picks the group, and the
 * group in turn feeds the selectors for its members, their descriptions and the lights that can be
 * added. The returned input holds this data, the returned output holds callbacks that dispatch
 * actions. What follows a successful change, a toast or the way back, travels inside the action as
 * successAction, so the callbacks themselves wait for nothing. Navigation actions carry the
 * current visit.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { reconnectBleAssetAction, scanAllBleToolsAction, stopBleScanAction } from '@/connectivity/actions';
import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import { goBackAction, navigateScreenAction } from '@/core/navigation/actions';
import { type ParamListBase, type ScreenRoute, useScreenRoute } from '@/core/navigation/screenNavigation';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import type { RootState } from '@/core/store/types';
import { ASSET_DETAILS_SCREEN } from '@/inventory';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import {
  addToAssetGroupAction,
  connectGroupAction,
  deleteAssetGroupAction,
  disconnectGroupAction,
  removeFromAssetGroupAction,
} from '../actions';
import { GROUP_MEMBER_LIMIT, isGroupConnected } from '../model';
import { selectAddableAssetDescriptions, selectAssetGroup, selectGroupAssetDescriptions, selectGroupBleAssets } from '../selectors';

/**
 * Params are optional in the type, so the id has to be read with a fallback.
 */
type GroupRoute = ScreenRoute<ParamListBase> & { params?: { groupId?: string } };

export const useAssetGroupDetailHook = () => {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const { params } = useScreenRoute<GroupRoute>();
  const groupId = params?.groupId ?? '';
  // Undefined when no group has this id, for instance after deletion. The selectors below accept
  // that and return empty lists, so the hook needs no branch of its own.
  const selectedGroup = useSelector((state: RootState) => selectAssetGroup(state, groupId));
  // Holds just the members that are paired at present, in joining order; connecting, disconnecting
  // and the connected flag all work on this list.
  const members = useSelector((state: RootState) => selectGroupBleAssets(state, selectedGroup));
  const groupAssetDescriptions = useSelector((state: RootState) => selectGroupAssetDescriptions(state, selectedGroup));
  const addableAssetDescriptions = useSelector((state: RootState) => selectAddableAssetDescriptions(state, selectedGroup));

  // At the member limit the attempt ends in an error toast and no add action is dispatched.
  const addAssetToGroup = useCallback(
    (bleAsset: BleAsset) => {
      if (groupAssetDescriptions.length >= GROUP_MEMBER_LIMIT) {
        dispatch(addNewToastNotificationAction({ message: t('editGroup.toast.add.errorMessage'), messageType: 'error' }));
        return;
      }
      // The message is built now, with the light's name at the time of the press, but it is shown
      // only if whoever handles the action dispatches successAction.
      dispatch(
        addToAssetGroupAction({
          groupId,
          toolId: bleAsset.asset.id,
          successAction: addNewToastNotificationAction({
            message: t('editGroup.toast.add.successMessage', { name: bleAsset.asset.productName }),
            messageType: 'success',
          }),
        }),
      );
    },
    [dispatch, groupAssetDescriptions.length, groupId],
  );
  const removeAssetFromGroup = useCallback(
    (bleAsset: BleAsset) =>
      dispatch(
        removeFromAssetGroupAction({
          groupId,
          toolId: bleAsset.asset.id,
          successAction: addNewToastNotificationAction({
            message: t('editGroup.toast.remove.successMessage', { name: bleAsset.asset.productName }),
            messageType: 'success',
          }),
        }),
      ),
    [dispatch, groupId],
  );
  // The way back is handed over as successAction instead of being dispatched right here, so
  // leaving the screen is tied to the deletion's success.
  const deleteGroup = useCallback(
    () => dispatch(deleteAssetGroupAction({ groupId, successAction: goBackAction({ visit }) })),
    [visit, dispatch, groupId],
  );
  const navigateBack = useCallback(() => dispatch(goBackAction({ visit })), [visit, dispatch]);
  const navigateToAssetDetail = useCallback(
    (assetId: string) => dispatch(navigateScreenAction({ visit, routeName: ASSET_DETAILS_SCREEN, params: { assetId } })),
    [visit, dispatch],
  );
  // The operationId comes from the pressed button. The callback is rebuilt when members change, so
  // it does not send an outdated list.
  const onConnect = useCallback(
    (operationId: string) => dispatch(connectGroupAction({ groupId, bleAssets: members, operationId })),
    [dispatch, groupId, members],
  );
  const onDisconnect = useCallback(
    (operationId: string) => dispatch(disconnectGroupAction({ groupId, bleAssets: members, operationId })),
    [dispatch, groupId, members],
  );
  // Carries no group and no operation id: progress of a single light shows through its own
  // bleStatus in the row.
  const onConnectSingle = useCallback((bleAsset: BleAsset) => dispatch(reconnectBleAssetAction({ bleAsset })), [dispatch]);
  // The order counts: dispatched the other way round, the stop would follow the start of the new
  // scan.
  const scanKmnBleAssets = useCallback(() => {
    dispatch(stopBleScanAction());
    dispatch(scanAllBleToolsAction({ filerAllKMN: true }));
  }, [dispatch]);

  // Without a group isConnecting falls back to false, so the screen receives a real boolean.
  return {
    input: {
      selectedGroup,
      groupAssetDescriptions,
      addableAssetDescriptions,
      isBleGroupConnected: isGroupConnected(members),
      isConnecting: selectedGroup?.isConnecting ?? false,
    },
    output: {
      addAssetToGroup,
      removeAssetFromGroup,
      deleteGroup,
      navigateBack,
      navigateToAssetDetail,
      onConnect,
      onDisconnect,
      onConnectSingle,
      scanKmnBleAssets,
    },
  };
};
