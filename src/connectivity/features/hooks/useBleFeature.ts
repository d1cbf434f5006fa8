/*
 * Drives a tool's feature screen: it resolves the paired tool from the route's asset id and the
 * feature's definition from the feature table, and returns values to render as input and
 * operations as output. Reported capability values and the user's staged edits are combined into
 * control items. An edit either goes to the tool at once, behind an authorization check, or stays
 * staged until apply sends the whole batch. When the screen opens, the hook reads the
 * capabilities, asks for authorization and starts a poll that runs until unmount.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { saveShowBleFavoriteModeInfoAgainAction } from '@/account';
import {
  checkAndRequestAuthorizationAction,
  readMultipleCapabilitiesAction,
  setHighAltitudeAction,
  writeCapabilitiesAction,
  writeCapabilityAction,
} from '@/connectivity/actions';
import { hasMaintenanceReminderTool, isCapabilitySupported, isConnected, isOrlisTool } from '@/connectivity/helpers';
import { useShowFavoriteModeInfo } from '@/connectivity/hooks/useShowInfo';
import { selectLoadingCapabilities, selectPairedBleAsset } from '@/connectivity/selectors';
import type { BleAsset } from '@/connectivity/types';
import { selectIsAppOnline } from '@/core/lifecycle/selectors';
import {
  type ParamListBase,
  type ScreenNavigationProp,
  type ScreenRoute,
  useScreenNavigation,
  useScreenRoute,
} from '@/core/navigation/screenNavigation';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { selectAsset } from '@/inventory';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { CapabilityName } from '@/tools/catalogue/capabilityName';
import { isKqp, isKxt } from '@/tools/catalogue/projects';

import {
  dropdownConfirmationDeclineAction,
  dropdownValueSelectAction,
  saveJawsCleaningConfirmCountAction,
  sliderGroupFirstSliderUseAction,
} from '../actions';
import { BleFeatureOverview } from '../featureTable';
import { type BleFeatureKey, type CapabilityConfig, onlyCapabilityConfigs, type WriteOptions } from '../model';
import {
  getIsHightAltitudeOn,
  getJawsCleaningConfirmPercent,
  getMaintenanceCheckThreshold,
  HIGH_ALTITUDE_MAX_SPEED,
  HIGH_ALTITUDE_RAMPUP_TIME,
  isAscModeActivated,
  isAscModeEnabled,
  isRpmEcoModeEnabled,
} from '../rules/alertRules';
import { ownValue } from '../rules/values';
import { getRpmConfig, getRpmRecommendations } from '../speedRecommendations';
import {
  buildControlItems,
  type FeatureControlItem,
  type FeatureValueState,
  getValuesToWrite,
  type StagedValue,
  type StagedValues,
  stageValue,
  syncSliderValues,
  valuesChanged,
  writeOptionsOf,
} from '../valueHelpers';
import { useJawsCleaningConfirmToast, useMaintenanceDeactivateToast, useNewMaintenanceCheckToast } from './reminderToasts';
import { useDisconnectedToast } from './useDisconnectedToast';

/**
 * In milliseconds, so controls marked refreshAutomatically are read again every 8 seconds.
 */
export const BLE_FEATURE_POLL_INTERVAL = 8000;
export const BLE_MAINTENANCE_LIMITED_WARRANTY_SCREEN = 'BleMaintenanceLimitedWarrantyScreen';
/**
 * The favorite mode info can appear for these features alone, whatever the user's saved choice
 * says.
 */
const FAVORITE_MODE_FEATURES: readonly string[] = ['favoriteMode', 'hammerDrilling', 'hammerChiseling'];
/**
 * Speed and ramp-up time staged when the high altitude switch is turned off; the values for on
 * come from the alert rules.
 */
const LOW_ALTITUDE_MAX_SPEED = 90;
const LOW_ALTITUDE_RAMPUP_TIME = 150;

/**
 * Every field may be absent, and so may the params object itself, which the hook then replaces
 * with an empty one.
 */
export interface BleFeatureRouteParams {
  assetId?: string;
  bleFeature?: BleFeatureKey;
  onCloseSheet?: () => void;
  openScreen?: (name: string) => void;
}

/**
 * One direct write of a single capability. The success action and message travel inside the write
 * action, which in turn is only the success step of the authorization check.
 */
export interface CapabilityWriteRequest {
  capability: string;
  value: unknown;
  debounceTime?: number;
  reloads?: readonly string[];
  options?: WriteOptions;
  successAction?: Action;
  successMessage?: string;
}

/**
 * A commit replaces the whole state. A stage passes a function instead of a finished map, so that
 * two edits dispatched in a row build on each other rather than on the same old render.
 */
type ValueAction = { type: 'commit'; state: FeatureValueState } | { type: 'stage'; update: (staged: StagedValues) => StagedValues };

const valueReducer = (state: FeatureValueState, action: ValueAction): FeatureValueState => {
  if (action.type === 'commit') return action.state;
  const staged = action.update(state.staged);
  // An updater that returns the map it was given keeps the state object too, and React can then
  // skip the update.
  return staged === state.staged ? state : { ...state, staged };
};

/**
 * Runs for the first render only. The reported values are copied into seen as they are at that
 * moment; without a tool it starts as an empty object.
 */
const initialValueState = (bleAsset: BleAsset | undefined): FeatureValueState => ({
  staged: new Map(),
  seen: { ...(bleAsset?.asset?.capabilities ?? {}) },
});

/** The logic of the generic feature screen: tool, definition, value model, reads, writes and Apply. */
export const useBleFeature = () => {
  const route = useScreenRoute<ScreenRoute<ParamListBase>>();
  const navigation = useScreenNavigation<ScreenNavigationProp<ParamListBase>>();
  const { assetId, bleFeature, onCloseSheet, openScreen: openScreenParam } = (route.params ?? {}) as BleFeatureRouteParams;
  const dispatch = useDispatch();

  const asset = useSelector((state: RootState) => selectAsset(state, assetId));
  const bleAsset = useSelector((state: RootState) => selectPairedBleAsset(state, asset));
  const isAppOnline = useSelector(selectIsAppOnline);
  const updatingCapabilities = useSelector(selectLoadingCapabilities);
  const tool = bleAsset?.asset;
  // Anything but a string counts as no tool number, so the helpers below receive a string or
  // undefined.
  const bareToolNumber = typeof tool?.bareToolNumber === 'string' ? tool.bareToolNumber : undefined;
  const definition = ownValue(BleFeatureOverview, bleFeature);

  // Keyed by which capabilities the tool has, so that new values alone keep the list.
  const supportKey = onlyCapabilityConfigs(definition?.capabilityConfigs ?? [])
    .map((config) => (bleAsset && isCapabilitySupported(bleAsset, config.capability) ? '1' : '0'))
    .join('');
  // Position in the key matches position in the list, because both come from the same call in the
  // same order. With three configs of which the second is unsupported, the key is "101" and
  // configs 0 and 2 remain. The array keeps its identity until the definition or the key changes,
  // which keeps the callbacks and control items built from it stable.
  const capabilityConfigs = useMemo(
    () => onlyCapabilityConfigs(definition?.capabilityConfigs ?? []).filter((_, index) => supportKey[index] === '1'),
    [definition, supportKey],
  );

  // Single gate for actions that need the tool: without a paired tool nothing is dispatched and
  // the result is undefined.
  const withTool = useCallback((build: (tool: BleAsset) => Action) => bleAsset && dispatch(build(bleAsset)), [bleAsset, dispatch]);

  const checkAndRequestAuthorization = useCallback(
    () => withTool((tool) => checkAndRequestAuthorizationAction({ bleAsset: tool })),
    [withTool],
  );
  // Reads each supported control's own capability plus the extra ones its config names in
  // refreshCapabilities. A name listed by two configs is passed on twice.
  const updateFeature = useCallback(() => {
    const capabilities = [
      ...capabilityConfigs.map(({ capability }) => capability),
      ...capabilityConfigs.flatMap(({ refreshCapabilities = [] }) => refreshCapabilities),
    ];
    withTool((tool) => readMultipleCapabilitiesAction({ bleAsset: tool, capabilities }));
  }, [capabilityConfigs, withTool]);
  // The poll's smaller read: only controls marked refreshAutomatically, and no action at all when
  // there are none.
  const refreshCapabilities = useCallback(() => {
    const capabilities = capabilityConfigs.filter(({ refreshAutomatically }) => refreshAutomatically).map(({ capability }) => capability);
    if (capabilities.length > 0) withTool((tool) => readMultipleCapabilitiesAction({ bleAsset: tool, capabilities }));
  }, [capabilityConfigs, withTool]);
  // The write is not dispatched here but handed to the authorization check as its onSuccess
  // action, so it depends on that check's outcome. Reloads are copied because the request's list
  // is read-only.
  const writeCapability = useCallback(
    ({ capability, value, debounceTime, reloads, options, successAction, successMessage }: CapabilityWriteRequest) =>
      withTool((tool) =>
        checkAndRequestAuthorizationAction({
          bleAsset: tool,
          onSuccess: writeCapabilityAction({
            bleAsset: tool,
            capabilityName: capability,
            value,
            debounceTime,
            reloads: reloads && [...reloads],
            options,
            successAction,
            successMessage,
          }),
        }),
      ),
    [withTool],
  );
  // Sends several staged values as one write, again as the success step of the authorization
  // check. Only name and value of each entry go along; its own options and reloads are dropped
  // here, and the shared timeout is the only option. A timeout of 0 counts as none.
  const onApply = useCallback(
    (values: ReadonlyMap<string, StagedValue>, timeout: number | undefined, successAction?: Action) =>
      withTool((tool) =>
        checkAndRequestAuthorizationAction({
          bleAsset: tool,
          onSuccess: writeCapabilitiesAction({
            bleAsset: tool,
            capabilities: Object.fromEntries([...values].map(([name, entry]) => [name, entry.value])),
            options: timeout ? { timeout } : undefined,
            successAction,
          }),
        }),
      ),
    [withTool],
  );

  // Value model.
  const [valueState, dispatchValue] = useReducer(valueReducer, bleAsset, initialValueState);
  // Takes the config first and returns the handler for that control, so buildControlItems can give
  // each item its own.
  const onValueChange = useCallback(
    (config: CapabilityConfig) => (value: unknown) => {
      // Controls with an Apply button only stage the value; nothing reaches the tool until apply
      // runs.
      if (config.useApplyButton) {
        dispatchValue({ type: 'stage', update: (staged) => stageValue(staged, config, value) });
        return;
      }
      writeCapability({
        capability: config.capability,
        value,
        debounceTime: config.debounceTime,
        reloads: config.reloads,
        options: writeOptionsOf(config),
      });
    },
    [writeCapability],
  );
  const isOrlis = isOrlisTool(bareToolNumber);
  // Derives the items and possibly an adjusted state while rendering. It is rebuilt when the tool
  // reports new capabilities or when the user stages something.
  const built = useMemo(
    () => buildControlItems(valueState, { configs: capabilityConfigs, capabilities: tool?.capabilities, isOrlis, onValueChange }),
    [capabilityConfigs, isOrlis, onValueChange, tool?.capabilities, valueState],
  );
  // A state adjusted during the build is stored after the render. This settles only because
  // buildControlItems hands back the very same state object once nothing needs adjusting; a fresh
  // object on each call would commit and render without end.
  useEffect(() => {
    if (built.state !== valueState) dispatchValue({ type: 'commit', state: built.state });
  }, [built.state, valueState]);

  // The screen's own say over the Apply button. It is shown only if this is true and the staged
  // values also differ from the items.
  const [applyVisible, setApplyVisible] = useState(true);
  const isHightAltitudeOn = getIsHightAltitudeOn(tool);
  // A local copy, so that the switch moves at once while the tool still reports its old setting.
  const [uiHighAltitude, setUiHighAltitude] = useState(isHightAltitudeOn);
  // Takes over the tool's setting when it changes or when loading ends. During loading the user's
  // choice stays, so the switch does not jump back while capabilities are being updated.
  useEffect(() => {
    if (!updatingCapabilities) setUiHighAltitude(isHightAltitudeOn);
  }, [isHightAltitudeOn, updatingCapabilities]);

  // Moves the switch and stages maximum speed and ramp-up time as a pair, so both go out in the
  // same Apply. Turning it off stages 90 and 150.
  const onUiHighAltitudeChanged = useCallback((on: boolean) => {
    setUiHighAltitude(on);
    dispatchValue({
      type: 'stage',
      // Works on a copy of the map: the reducer compares maps by identity, so changing the old one
      // in place would go unnoticed.
      update: (staged) =>
        new Map(staged)
          .set(CapabilityName.POWERTRAIN_FAVORITE_MODE_MAX_SPEED, {
            value: on ? HIGH_ALTITUDE_MAX_SPEED : LOW_ALTITUDE_MAX_SPEED,
            options: {},
            reloads: [],
          })
          .set(CapabilityName.POWERTRAIN_FAVORITE_MODE_RAMPUP_TIME, {
            value: on ? HIGH_ALTITUDE_RAMPUP_TIME : LOW_ALTITUDE_RAMPUP_TIME,
            options: {},
            reloads: [],
          }),
    });
  }, []);

  // Reduces the staged values to the writes and timeout for this tool and sends them together. The
  // current position of the high altitude switch goes along as the success action, so it is
  // recorded only through a successful write.
  const apply = useCallback(() => {
    if (!bleAsset) return;
    const [writes, timeout] = getValuesToWrite(valueState.staged, built.items, bleAsset);
    onApply(writes, timeout, setHighAltitudeAction({ bleAsset, value: uiHighAltitude }));
  }, [bleAsset, built.items, onApply, uiHighAltitude, valueState.staged]);

  // Handles a toggle whose two positions belong to different capabilities. A value equal to
  // activeValue writes activeCapabilityValue to the active capability; any other value writes the
  // inactive pair.
  const onMixedToggleChange = useCallback(
    (item: FeatureControlItem, value: unknown) => {
      // With no value, or with only one of the two capabilities known, there is no complete choice
      // to write.
      if (value === undefined || !item.activeCapability || !item.inactiveCapability) return;
      const on = value === item.activeValue;
      writeCapability({
        capability: on ? item.activeCapability : item.inactiveCapability,
        value: on ? item.activeCapabilityValue : item.inactiveCapabilityValue,
        debounceTime: item.debounceTime ?? 0,
        reloads: item.reloads,
        options: writeOptionsOf(item),
      });
    },
    [writeCapability],
  );

  // Opening: read, authorise, then poll the controls marked for it. The latest operations run on each tick.
  const refresh = useRef(refreshCapabilities);
  // The timer is created once and would otherwise keep calling the first render's callback, with
  // the tool and configs of that time.
  useEffect(() => {
    refresh.current = refreshCapabilities;
  }, [refreshCapabilities]);
  // The first read and the authorization request use the tool and configs of the first render;
  // only the poll follows later ones through the ref.
  useEffect(() => {
    updateFeature();
    checkAndRequestAuthorization();
    const timer = setInterval(() => refresh.current(), BLE_FEATURE_POLL_INTERVAL);
    // Without this the poll would go on after the screen is gone.
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  const [favoriteModeInfo, setShowFavoriteModeInfo] = useShowFavoriteModeInfo();
  // Renamed because the output offers a function of the same name that already knows the tool and
  // feature.
  const { showDisconnectedToast: showToast } = useDisconnectedToast();
  const { showJawsCleaningConfirmToast } = useJawsCleaningConfirmToast();
  const { showMaintenanceDeactivateToast } = useMaintenanceDeactivateToast();
  const { showNewMaintenanceCheckToast } = useNewMaintenanceCheckToast();
  const openHelpOf = definition?.openHelp;

  // What the screen renders from. It is a new object on each render, so depend on its fields
  // rather than on the object.
  const input = {
    bleAsset,
    bleFeature,
    bareToolNumber,
    title: definition?.title,
    notification: definition?.notification,
    bottomButton: definition?.bottomButton,
    capabilityConfigs,
    // A missing or zero level count gives no configuration.
    getRpmConfig: (levelCount?: number) => (levelCount ? getRpmConfig(tool, levelCount) : undefined),
    // Fills in the current tool, so that components pass only the staged values and items.
    getValuesToWrite: (staged: StagedValues, items: readonly FeatureControlItem[]) => getValuesToWrite(staged, items, bleAsset),
    hasMaintenanceReminder: hasMaintenanceReminderTool(bareToolNumber),
    hasAscMode: isAscModeEnabled(tool),
    hasRpmEcoMode: isRpmEcoModeEnabled(bareToolNumber),
    isAppOnline,
    isAscModeActivated: isAscModeActivated(tool),
    isOrlis,
    isKxtTool: isKxt(tool),
    isKqpTool: isKqp(tool),
    isHelpVisible: definition?.getHelpVisible ? definition.getHelpVisible(tool) : true,
    isHightAltitudeOn,
    isNotConnected: !isConnected(bleAsset),
    jawsCleaningConfirmPercent: getJawsCleaningConfirmPercent(bleAsset),
    maintenanceCheckThreshold: getMaintenanceCheckThreshold(bareToolNumber),
    // Does nothing when the route brought no opener.
    openScreen: (name: string) => openScreenParam?.(name),
    rpmRecommendations: getRpmRecommendations(tool),
    showFavoriteModeInfo: favoriteModeInfo && bleFeature !== undefined && FAVORITE_MODE_FEATURES.includes(bleFeature),
    setShowFavoriteModeInfo,
    updatingCapabilities,
    valuesChanged,
    // The screen's value model.
    controlItems: built.items,
    isLoading: built.isLoading,
    stagedValues: valueState.staged,
    isApplyVisible: applyVisible && valuesChanged(valueState.staged, built.items),
    uiHighAltitude,
  };

  // The operations the screen can call. Those built on withTool quietly do nothing while no tool
  // is paired.
  const output = {
    checkAndRequestAuthorization,
    updateFeature,
    refreshCapabilities,
    writeCapability,
    onApply,
    apply,
    setApplyVisible,
    onUiHighAltitudeChanged,
    onMixedToggleChange,
    // The action about the first use needs a tool, but the message appears either way.
    onFirstSliderUse: (message: string, capabilityName: string) => {
      withTool((tool) => sliderGroupFirstSliderUseAction({ bleAsset: tool, capabilityName }));
      dispatch(addNewToastNotificationAction({ message, messageType: 'info' }));
    },
    trackDropdownValueSelect: (capabilityName: string) => withTool((tool) => dropdownValueSelectAction({ bleAsset: tool, capabilityName })),
    trackDropdownConfirmationDecline: (capabilityName: string) =>
      withTool((tool) => dropdownConfirmationDeclineAction({ bleAsset: tool, capabilityName })),
    updateJawsCleaningConfirmCount: (confirmCount: number) =>
      withTool((tool) => saveJawsCleaningConfirmCountAction({ bleAsset: tool, confirmCount })),
    dontShowFavoriteModeInfoAgain: () => dispatch(saveShowBleFavoriteModeInfoAgainAction(false)),
    openHelp:
      openHelpOf && assetId && bleFeature
        ? (screen: { navigation: Pick<ScreenNavigationProp<ParamListBase>, 'navigate'> } = { navigation }) =>
            openHelpOf({ navigate: (name, params) => screen.navigation.navigate(name, params) }, assetId, bleFeature, tool)
        : undefined,
    // Writes nothing itself. It passes the tool, value, reloads, options and debounce time on as
    // capabilityItem, so that the maintenance screens can carry out the write once the user has
    // gone through their steps.
    openMaintenanceLimitedWarrantyScreen: (
      screen: { navigation: Pick<ScreenNavigationProp<ParamListBase>, 'navigate'> },
      config: CapabilityConfig,
      value: unknown,
    ) =>
      screen.navigation.navigate(BLE_MAINTENANCE_LIMITED_WARRANTY_SCREEN, {
        assetId,
        capabilityItem: {
          bleAsset,
          capabilityName: config.capability,
          value,
          reloads: config.reloads,
          options: writeOptionsOf(config),
          debounceTime: config.debounceTime,
        },
      }),
    showDisconnectedToast: (buttonAction: () => void) => showToast(bleAsset, bleFeature ?? '', buttonAction),
    showJawsCleaningConfirmToast,
    showMaintenanceDeactivateToast,
    showNewMaintenanceCheckToast,
    syncSliderValues,
    onCloseSheet,
  };

  return { input, output };
};
