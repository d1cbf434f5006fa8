/*
 * Supplies the group screens with values to show, as input, and with commands to run, as output. A
 * shared base hook turns the group id of the route into the current members, and the two setting
 * hooks derive their values from those members through the rules of the model. Commands become
 * Redux actions that carry the whole member list, so the hooks hold no state of their own and
 * follow the store.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { saveShowBleGroupOperationCautionAgainAction } from '@/account';
import { useDisconnectedToast } from '@/connectivity/features/hooks/useDisconnectedToast';
import { selectLoadingCapabilities } from '@/connectivity/selectors';
import { type ParamListBase, type ScreenRoute, useScreenRoute } from '@/core/navigation/screenNavigation';
import type { RootState } from '@/core/store/types';
import type { TimerMode } from '@/tools/bluetooth';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import { groupReadCapabilitiesAction, groupWriteCapabilitiesAction } from '../actions';
import {
  getGroupBrightness,
  getGroupBrightnessAllowedValues,
  getGroupLightOn,
  getHasGroupTimer,
  groupLedLightBrightness,
  isAllNewLight,
  isGroupConnected,
} from '../model';
import { selectAssetGroup, selectGroupBleAssets, selectShowGroupOperationCaution } from '../selectors';

/**
 * Either parameter may be absent; onCloseSheet is then handed on as undefined, and callers must
 * allow for that.
 */
export interface GroupFeatureParams {
  groupId?: string;
  onCloseSheet?: () => void;
}

type GroupRoute = ScreenRoute<ParamListBase> & { params?: GroupFeatureParams };

/**
 * Built once at module load, so that useSelector gets the same function on every render. The
 * argument is true for the LED light caution and false for the timer caution.
 */
const selectLedLightCaution = selectShowGroupOperationCaution(true);
const selectTimerCaution = selectShowGroupOperationCaution(false);

/**
 * The lookup has two steps: the id gives the group, and the group gives its members. Both setting
 * hooks start here, so they work on the same member list for a given route.
 */
const useGroupMembers = () => {
  const { params } = useScreenRoute<GroupRoute>();
  const groupId = params?.groupId ?? '';
  const group = useSelector((state: RootState) => selectAssetGroup(state, groupId));
  const members = useSelector((state: RootState) => selectGroupBleAssets(state, group));
  const { showGroupDisconnectedToast } = useDisconnectedToast();
  // Adapts the plain callback the screens pass to the options object the toast expects, and keeps
  // its identity while the toast function stays the same.
  const showDisconnectedToast = useCallback(
    (onButtonPress: () => void) => showGroupDisconnectedToast({ onButtonPress }),
    [showGroupDisconnectedToast],
  );
  return { groupId, members, onCloseSheet: params?.onCloseSheet, showDisconnectedToast };
};

export const useBleGroupLedLightSetting = () => {
  const dispatch = useDispatch();
  const { groupId, members, onCloseSheet, showDisconnectedToast } = useGroupMembers();
  // One older light is enough to make this false, which removes the middle level 50 from the
  // allowed values.
  const isNewLightGroup = isAllNewLight(members);
  const showGroupLedLightSettingCaution = useSelector(selectLedLightCaution);
  const updatingCapabilities = useSelector(selectLoadingCapabilities);

  // Switches off the LED light caution alone; the timer caution has its own key and stays as it
  // was.
  const dontShowGroupOperationCautionAgain = useCallback(
    () => dispatch(saveShowBleGroupOperationCautionAgainAction({ ledLight: false })),
    [dispatch],
  );
  // One action under one operation id covers all members. The callback closes over the members of
  // the current render, so they must stay in the dependencies or a write could go to an outdated
  // list.
  const onApply = useCallback(
    (lightOn: boolean, brightness: number, operationId: string) =>
      dispatch(
        groupWriteCapabilitiesAction({
          groupId,
          bleAssets: members,
          capabilities: { [CapabilityName.TOOL_WORKLIGHT_ON]: lightOn, [CapabilityName.TOOL_WORKLIGHT_BRIGHTNESS]: brightness },
          operationId,
        }),
      ),
    [dispatch, groupId, members],
  );
  // Asks for the same two capabilities that onApply writes.
  const readCapabilitiesFromGroupAssets = useCallback(
    () =>
      dispatch(
        groupReadCapabilitiesAction({
          bleAssets: members,
          capabilities: [CapabilityName.TOOL_WORKLIGHT_ON, CapabilityName.TOOL_WORKLIGHT_BRIGHTNESS],
        }),
      ),
    [dispatch, members],
  );

  // Two newer lights at 50 and 100 differ, so groupBrightness is 100 while the allowed values are
  // 25, 50 and 100. If both were at 50, it would be 50.
  return {
    input: {
      groupLightOn: getGroupLightOn(members),
      groupBrightness: getGroupBrightness(members),
      groupBrightnessAllowedValues: getGroupBrightnessAllowedValues(groupLedLightBrightness, isNewLightGroup),
      isBleGroupConnected: isGroupConnected(members),
      isNewLightGroup,
      showGroupLedLightSettingCaution,
      updatingCapabilities,
    },
    output: { dontShowGroupOperationCautionAgain, onApply, onCloseSheet, readCapabilitiesFromGroupAssets, showDisconnectedToast },
  };
};

export const useBleGroupTimerSetting = () => {
  const dispatch = useDispatch();
  const { groupId, members, onCloseSheet, showDisconnectedToast } = useGroupMembers();
  const isBleGroupConnected = isGroupConnected(members);
  const showTimerSettingCaution = useSelector(selectTimerCaution);

  const dontShowGroupOperationCautionAgain = useCallback(
    () => dispatch(saveShowBleGroupOperationCautionAgainAction({ timer: false })),
    [dispatch],
  );
  // Delay, duration and mode are written in a single action, so a member is never asked to take a
  // new delay without its matching duration and mode.
  const onApply = useCallback(
    (delay: number, duration: number, operationId: string, mode: TimerMode) =>
      dispatch(
        groupWriteCapabilitiesAction({
          groupId,
          bleAssets: members,
          capabilities: {
            [CapabilityName.TOOL_WORKLIGHT_TIMER_DELAY]: delay,
            [CapabilityName.TOOL_WORKLIGHT_TIMER_DURATION]: duration,
            [CapabilityName.TOOL_WORKLIGHT_TIMER_MODE]: mode,
          },
          operationId,
        }),
      ),
    [dispatch, groupId, members],
  );
  // Returns without dispatching unless every member is connected; a group with no members counts
  // as not connected.
  const updateTimerValue = useCallback(() => {
    if (!isBleGroupConnected) return;
    dispatch(
      groupReadCapabilitiesAction({
        bleAssets: members,
        capabilities: [
          CapabilityName.TOOL_WORKLIGHT_TIMER_DELAY,
          CapabilityName.TOOL_WORKLIGHT_TIMER_DURATION,
          CapabilityName.TOOL_WORKLIGHT_TIMER_MODE,
        ],
      }),
    );
  }, [dispatch, isBleGroupConnected, members]);

  // A single member with a non-zero delay or duration makes hasGroupTimer true, and the timer
  // screen passes that on as rangeDisabled.
  return {
    input: {
      isBleGroupConnected,
      isNewLightGroup: isAllNewLight(members),
      hasGroupTimer: getHasGroupTimer(members),
      showTimerSettingCaution,
    },
    output: { dontShowGroupOperationCautionAgain, onApply, onCloseSheet, showDisconnectedToast, updateTimerValue },
  };
};
