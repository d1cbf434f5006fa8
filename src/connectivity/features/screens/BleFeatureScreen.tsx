/*
 * Draws one feature of a connected tool as a list of controls and sends the user's changes on. The
 * feature hook supplies state as input and operations as output; its control items are grouped
 * into rows, and each row becomes either a grouped control or a single one picked by its type. A
 * change goes straight to the item's handler, or first through a confirmation modal whose state
 * lives here and whose confirm step makes the write. While values are loading, a spinner or a
 * retry notice takes the place of the list. Losing the connection disables the controls and turns
 * presses into a toast.
 */
import { type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { t } from '@/core/i18n';
import { useScreenNavigation } from '@/core/navigation/screenNavigation';
import { BleFeatureFlatList, BottomSheetContext, Button, closeSheetOf, ContentContainer } from '@/shared/components';
import { Modal } from '@/shared/components/modal/Modal';
import type { SvgIcon } from '@/shared/img/icons';
import { getStylesHook, spacings } from '@/shared/theme';
import { CapabilityName } from '@/tools/catalogue/capabilityName';
import { isKrb, isKycKybKyf } from '@/tools/catalogue/projects';

import { saveJawsCleaningConfirmCountAction } from '../actions';
import { BleFeatureContainer, type FeatureScreenProps } from '../components/BleFeatureContainer';
import { BleFeatureGroup } from '../components/controls/BleFeatureGroup';
import { BleFeatureInlineNotification, BleFeatureLoading, BleFeatureRadios, type RadioOptionRecord } from '../components/controls/notices';
import { BleFeatureHeading, BleFeatureStepSlider, BleFeatureToggleRow } from '../components/controls/rows';
import {
  BleFeatureBottomButton,
  BleFeatureButton,
  BleFeatureModal,
  BleFeatureReadFailureNotification,
  BleFeatureStatusBar,
  decimalToPercent,
  ElvRemainingTimeIcon,
  generateStatusBarData,
  getImageColor,
  getTipColor,
  JawsRivetCountClearIcon,
  MaintenanceRemainingTimeIcon,
} from '../components/controls/statusBar';
import {
  BleFeatureDropdown,
  BleFeatureMappedSlider,
  BleFeatureMappedToggleRow,
  BleFeatureNumberRange,
  BleFeatureSlider,
  BleFeatureStepper,
} from '../components/controls/valueControls';
import { RpmRecommendationsComponent } from '../components/RpmRecommendationsComponent';
import { BleFavoriteModeInfoPopUp } from '../favoriteMode/BleFavoriteModeInfoPopUp';
import { useBleFeature } from '../hooks/useBleFeature';
import { useReadOverdue } from '../hooks/useReadOverdue';
import { appliesToTool, type CapabilityConfigGroup, groupCapabilities, isGroup } from '../model';
import { isMaintenanceReminderOn, isRuntimeLowerThan } from '../rules/alertRules';
import { capabilityValueOf } from '../rules/values';
import type { FeatureControlItem } from '../valueHelpers';

/**
 * The kind is a segment of the modal's translation keys, as in
 * bleFeatureScreen.jawsCheckReminder.default.alert.title. A new kind therefore needs title and
 * description texts for the features that open it.
 */
export type ModalKind = 'default' | 'reset' | 'cleaningDue' | 'rivetsReset';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    content: { flex: 1, paddingHorizontal: 0, paddingTop: 0 },
    list: { flex: 1 },
    listContent: { paddingHorizontal: spacings.medium, paddingBottom: spacings.medium },
    separator: { height: 1, backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault },
    footer: { gap: spacings.medium, marginTop: spacings.medium },
    close: { margin: spacings.medium },
  }),
);

/**
 * The warning ratios are compared with counter divided by threshold, so 0.85 means that 85 percent
 * of the limit is used up.
 */
const ELV_WARNING_RATIO = 0.85;
const JAWS_WARNING_RATIO = 0.8;
/**
 * An absolute distance before the threshold, in the threshold's own unit, unlike the two ratios
 * above. It is turned into a ratio for each threshold.
 */
const MAINTENANCE_WARNING_UNITS = 480;
/**
 * Positions of the jaws tips as fractions of the whole bar. Their order matters, because the tip
 * colours are matched to them by index.
 */
const JAWS_TIPS = [1 / 3, 2 / 3];

// The daily-exposure artwork is still to come; the status icon stands for it.
const DailyExposureIllustration: SvgIcon = ({ fill }) => (
  <ElvRemainingTimeIcon fill={String(fill ?? 'black')} stroke={String(fill ?? 'black')} />
);
/**
 * isGroup tells the two forms apart, and both the list keys and the drawing of a row depend on
 * that test.
 */
type Row = FeatureControlItem | CapabilityConfigGroup<FeatureControlItem>;

/** Counter and warning ratio of a status bar, by feature. */
export const statusBarCounter = (bleFeature: string | undefined, capabilities: unknown, threshold: number): [unknown, number] => {
  // A counter that is missing or null counts as 0, so the bar is drawn empty rather than left out.
  const counterOf = (name: CapabilityName) => capabilityValueOf(capabilities, name) ?? 0;
  if (bleFeature === 'dailyElvReminder') return [counterOf(CapabilityName.TOOL_ELV_REMINDER_COUNTER), ELV_WARNING_RATIO];
  if (bleFeature === 'maintenanceReminder') {
    // With a threshold of 960 the warning starts at (960 - 480) / 960 = 0.5, and with 1200 at 0.6:
    // the longer the interval, the later the warning falls on the bar.
    return [counterOf(CapabilityName.TOOL_MAINTENANCE_REMINDER_COUNTER), (threshold - MAINTENANCE_WARNING_UNITS) / threshold];
  }
  if (bleFeature === 'jawsCheckReminder') return [counterOf(CapabilityName.TOOL_MAINTENANCE_REMINDER_COUNTER), JAWS_WARNING_RATIO];
  // Features without a counter of their own get an empty bar whose warning point lies at the very
  // end.
  return [0, 1];
};

/**
 * Row 0 gets z-index 1000, row 1 gets 999 and so on. The number has to stay above the count of
 * rows, or the last ones would drop to zero and below.
 */
const MAX_ROWS = 1000;

// Each row lies above the rows after it, so that an open dropdown covers them.
const RaisedCell = ({ index, style, ...cell }: ViewProps & { index: number }) => (
  <View {...cell} style={[style, { zIndex: MAX_ROWS - index }]} />
);

/**
 * Handlers that keep their identity across redraws and call the latest implementation, so that a
 * poll that changes nothing a control shows leaves the control alone.
 */
const useStableHandlers = () => {
  // This map is overwritten on every draw, while the one below is filled once per key. Both live
  // in refs, so they last as long as the screen and changing them causes no redraw.
  const latest = useRef(new Map<string, (value?: unknown) => void>());
  const stable = useRef(new Map<string, (value?: unknown) => void>());
  // The key is the identity of a handler. Two controls that passed the same key would share one
  // handler, and both would run whichever implementation was registered last.
  return (key: string, implementation: (value?: unknown) => void) => {
    latest.current.set(key, implementation);
    let handler = stable.current.get(key);
    if (!handler) {
      // Looks the implementation up at the moment of the call. Capturing it here instead would tie
      // a control to the values of the draw in which it first appeared.
      handler = (value?: unknown) => latest.current.get(key)?.(value);
      stable.current.set(key, handler);
    }
    return handler;
  };
};

/** The generic screen of a tool feature, drawn from its row of the feature table. */
export const BleFeatureScreen = (screenProps: FeatureScreenProps) => {
  const { input, output } = useBleFeature();
  const navigation = useScreenNavigation();
  // What the feature's help and warranty openings move with: this screen's own navigation.
  const asScreen = useMemo(() => ({ navigation }), [navigation]);
  const { styles } = useStyles();
  const stable = useStableHandlers();
  const sheet = useContext(BottomSheetContext);
  // Holds the item the question is about, with the value to write on confirmation, together with
  // the kind that picks the texts.
  const [modal, setModal] = useState<{ item?: FeatureControlItem; kind: ModalKind; visible: boolean }>({ kind: 'default', visible: false });
  const { bleAsset, bleFeature, isNotConnected, bareToolNumber, updatingCapabilities } = input;
  const tool = bleAsset?.asset;
  const capabilities = tool?.capabilities;
  const { onCloseSheet, updateFeature } = output;
  // Counts the user's retries. It is passed to the overdue hook so that each retry gets the full
  // waiting time, even though the loading flag may stay true throughout.
  const [readAttempt, setReadAttempt] = useState(0);
  const readOverdue = useReadOverdue(input.isLoading, readAttempt);
  // Both steps are needed: the raised attempt restarts the wait and takes an overdue notice away,
  // and updateFeature asks for the values again.
  const readAgain = useCallback(() => {
    setReadAttempt((attempt) => attempt + 1);
    updateFeature();
  }, [updateFeature]);

  // Outside a bottom sheet this does nothing at all, so onCloseSheet is not called either.
  const closeSheet = useCallback(() => {
    if (!sheet) return;
    closeSheetOf(sheet);
    onCloseSheet?.();
  }, [onCloseSheet, sheet]);
  const { showDisconnectedToast } = output;
  // Undefined while connected, so that controls disabled for another reason do not claim that the
  // connection is lost. The toast receives closeSheet to use as it needs.
  const disconnectedPress = isNotConnected ? () => showDisconnectedToast(closeSheet) : undefined;
  const openModal = (item: FeatureControlItem, kind: ModalKind) => setModal({ item, kind, visible: true });

  // For items that wait for the Apply button, the staged value is shown before it is written. The
  // nullish fallback keeps a staged 0 or false visible, while a missing entry falls back to the
  // stored value.
  const shownValue = (item: FeatureControlItem) =>
    item.useApplyButton ? (input.stagedValues.get(item.capability)?.value ?? item.value) : item.value;
  const ruleInput = { tool, capabilities, bleAsset, bareToolNumber, isAppOnline: input.isAppOnline };
  // The disabled rule of an item sees the capabilities alone here; the button case passes its rule
  // more.
  const ruleB = (item: FeatureControlItem) => isNotConnected || !!item.disabled?.({ capabilities });
  // An item without a visible rule counts as visible.
  const hidden = (item: FeatureControlItem) => item.visible !== undefined && !item.visible(ruleInput);

  // Decides whether a toggle may write directly. The maintenance reminder is tested first, so its
  // runtime rule wins over the general question of the branch below. Both blocking branches need
  // the reminder to be on, so switching it on is not held back.
  const switchRule = (item: FeatureControlItem) => {
    const reminderOn = isMaintenanceReminderOn(capabilities);
    if (input.hasMaintenanceReminder && item.capability === CapabilityName.TOOL_MAINTENANCE_REMINDER_ON) {
      return {
        isSwitchNotAllowed: reminderOn && isRuntimeLowerThan(capabilities, input.maintenanceCheckThreshold),
        onSwitchAttempt: () => output.showMaintenanceDeactivateToast(input.maintenanceCheckThreshold),
      };
    }
    if (input.isKqpTool) {
      return {
        isSwitchNotAllowed: reminderOn,
        // The modal gets a copy of the item with the value already flipped, because confirmModal
        // writes item.value as it stands. A reminder that is on thus asks its question with false
        // as the value to write.
        onSwitchAttempt: () => openModal({ ...item, value: !shownValue(item) }, 'default'),
      };
    }
    return { isSwitchNotAllowed: false, onSwitchAttempt: undefined };
  };

  // The same reset capability leads to different places by feature: maintenance opens the warranty
  // screen, the jaws check asks its own question about rivets, and the rest use the general reset
  // question.
  const pressButton = (item: FeatureControlItem) => {
    if (item.capability === CapabilityName.TOOL_MAINTENANCE_REMINDER_RESET && bleFeature === 'maintenanceReminder') {
      output.openMaintenanceLimitedWarrantyScreen(asScreen, item, item.value);
    } else if (item.capability === CapabilityName.TOOL_MAINTENANCE_REMINDER_RESET && bleFeature === 'jawsCheckReminder') {
      openModal(item, 'rivetsReset');
    } else openModal(item, 'reset');
  };
  // While the reminder is on, a press on the disabled reset button explains itself with a toast if
  // the app is online and stays silent offline. The early return keeps the item's own handler out
  // of both cases.
  const pressDisabledButton = (item: FeatureControlItem) => {
    if (item.capability === CapabilityName.TOOL_MAINTENANCE_REMINDER_RESET && isMaintenanceReminderOn(capabilities)) {
      if (input.isAppOnline) output.showNewMaintenanceCheckToast(input.maintenanceCheckThreshold);
      return;
    }
    item.disabledOnPress?.();
  };
  const noticeButton = (item: FeatureControlItem) => {
    // The title decides whether the notice has a button; without it, even an item with a press
    // handler gets none.
    if (!item.buttonRightTitle) return undefined;
    return {
      title: t(item.buttonRightTitle),
      isButtonDisabled: bleFeature === 'maintenanceReminder' && !input.isAppOnline,
      onPress: () => {
        // The item's own handler comes first and replaces the defaults below. Only a cleaning
        // notice of the jaws check asks the cleaning question; its other notices fall through to
        // the reset question.
        if (item.onButtonRightPress) item.onButtonRightPress();
        else if (bleFeature === 'maintenanceReminder') output.openMaintenanceLimitedWarrantyScreen(asScreen, item, true);
        else if (bleFeature === 'jawsCheckReminder' && item.subAlertType === 'cleaningDue') openModal(item, 'cleaningDue');
        else openModal(item, 'reset');
      },
    };
  };

  const confirmModal = () => {
    const { item, kind } = modal;
    // Tests for undefined and not for truthiness, since false and 0 are ordinary values to write.
    // Without a value or a tool, confirming just closes the modal.
    if (item && item.value !== undefined && bleAsset) {
      // An array in options holds the choices of a radio control, not settings for the write, so
      // it is left out of the request.
      const request = {
        capability: item.capability,
        value: item.value,
        debounceTime: item.debounceTime ?? 0,
        reloads: item.reloads,
        options: Array.isArray(item.options) ? undefined : (item.options as never),
        successMessage: item.successMessage ? t(item.successMessage) : undefined,
      };
      if (bleFeature !== 'jawsCheckReminder') output.writeCapability(request);
      else if (kind === 'cleaningDue') {
        // Confirming a cleaning makes no capability write. It records the present counter as the
        // confirm count, which later feeds the colours of the tips.
        const counter = capabilityValueOf(capabilities, CapabilityName.TOOL_MAINTENANCE_REMINDER_COUNTER);
        output.updateJawsCleaningConfirmCount(typeof counter === 'number' ? counter : 0);
        output.showJawsCleaningConfirmToast();
      } else {
        // The remaining jaws questions reset or switch off the reminder, so the request carries an
        // action that sets the confirm count to 0. It travels with the write instead of being
        // dispatched here, which keeps the two together.
        output.writeCapability({
          ...request,
          successAction: saveJawsCleaningConfirmCountAction({ bleAsset, confirmCount: 0 }),
        });
      }
    }
    // Flips the visibility alone. The item and kind stay, so the texts do not change while the
    // modal closes.
    setModal((current) => ({ ...current, visible: false }));
  };

  const statusBar = (item: FeatureControlItem) => {
    // The value of a status bar item is its threshold, not its progress. A value that is no number
    // becomes NaN and carries on into the ratios.
    const threshold = typeof item.value === 'number' ? item.value : Number.NaN;
    const [counter, warningRatio] = statusBarCounter(bleFeature, capabilities, threshold);
    // Written as a negated comparison so that NaN is rejected along with negative numbers; a plain
    // test for less than zero would let NaN through.
    if (typeof counter !== 'number' || !(counter >= 0)) return null;
    const disabled = ruleB(item);
    // A counter of 240 against a threshold of 960 gives 0.25. The ratio is not capped here, so a
    // counter past its threshold gives more than 1.
    const ratio = counter / threshold;
    const colour = getImageColor(ratio, warningRatio, item.warningType, item.fullType);
    // Each colour is paired with the tip position of the same index, so getTipColor has to return
    // its colours in the order of JAWS_TIPS.
    const tipConfigs =
      bleFeature === 'jawsCheckReminder'
        ? getTipColor(ratio, JAWS_TIPS, JAWS_WARNING_RATIO, input.jawsCleaningConfirmPercent).map((tipColour, index) => ({
            percent: decimalToPercent(JAWS_TIPS[index]),
            icon: <JawsRivetCountClearIcon fill={tipColour} stroke={tipColour} />,
          }))
        : undefined;
    const Image =
      bleFeature === 'dailyElvReminder'
        ? ElvRemainingTimeIcon
        : bleFeature === 'maintenanceReminder' || bleFeature === 'jawsCheckReminder'
          ? MaintenanceRemainingTimeIcon
          : undefined;
    return (
      <BleFeatureStatusBar
        title={t(item.title ?? item.label ?? '')}
        disabled={disabled}
        data={generateStatusBarData(ratio, warningRatio, disabled, item.fullType)}
        tipConfigs={tipConfigs}
        image={Image ? <Image fill={colour} stroke={colour} /> : undefined}
      />
    );
  };

  // Draws one item, or nothing if it does not apply to this tool number. The item's type selects
  // the control, and the case adapts ranges, labels and handlers to what that control expects.
  const renderItem = (item: FeatureControlItem): ReactNode => {
    if (!appliesToTool(item, bareToolNumber)) return null;
    const value = shownValue(item);
    // Type and capability together form the key, so a toggle and a slider for the same capability
    // keep separate handlers.
    const change = stable(`change:${item.type}:${item.capability}`, item.onValueChange);
    // Spread first in the controls that use it, so a later disabled prop, as on the dropdown,
    // replaces the plain connection test.
    const common = { updating: updatingCapabilities, disabled: isNotConnected, disabledOnPress: disconnectedPress };
    const label = t(item.label ?? '');
    const ranges = item.ranges;
    // Range members may be absent or of another type. A slider without ranges runs from 0 to 100
    // in steps of 1.
    const num = (member: unknown, fallback?: number) => (typeof member === 'number' ? member : (fallback ?? 0));
    switch (item.type) {
      case 'dropdown':
        if (hidden(item)) return null;
        return (
          <BleFeatureDropdown
            {...common}
            label={label}
            bleFeature={bleFeature}
            value={value as number}
            items={item.items ?? []}
            onValueChange={change}
            onValueSelect={stable(`select:${item.capability}`, () => output.trackDropdownValueSelect(item.capability))}
            onConfirmationDecline={stable(`decline:${item.capability}`, () => output.trackDropdownConfirmationDecline(item.capability))}
            disabled={ruleB(item)}
          />
        );
      case 'slider':
        if (hidden(item)) return null;
        return (
          <BleFeatureSlider
            {...common}
            label={label}
            value={value as number}
            onValueChange={change}
            minValue={num(ranges?.min)}
            maxValue={num(ranges?.max, 100)}
            step={num(ranges?.step, 1)}
          />
        );
      case 'stepSlider':
        return (
          <BleFeatureStepSlider
            {...common}
            label={item.label ? label : undefined}
            minLabel={item.minLabel}
            maxLabel={item.maxLabel}
            selectedValue={value}
            allowedValues={Array.isArray(ranges?.values) ? ranges.values : item.allowedValues}
            onSlidingComplete={change}
            hideMark={item.hideMark}
          />
        );
      case 'stepper':
      // For stepper_range the range members are divided by the multiplier: a maximum of 500 with a
      // multiplier of 10 becomes 50. The item's own fallback limits are used undivided, so they
      // must already be in the smaller scale. A plain stepper divides by 1 and still hands its
      // multiplier on.
      case 'stepper_range': {
        const m = item.type === 'stepper_range' ? (item.multiplier ?? 1) : 1;
        const bound = (member: unknown, fallback: number | undefined) => (typeof member === 'number' ? member / m : (fallback ?? 0));
        return (
          <BleFeatureStepper
            {...common}
            label={label}
            value={value as number}
            onValueChange={change}
            maxValue={bound(ranges?.max, item.maxValue)}
            minValue={bound(ranges?.min, item.minValue)}
            stepSize={bound(ranges?.step, item.stepSize ?? 1)}
            multiplier={item.type === 'stepper_range' ? m : item.multiplier}
          />
        );
      }
      case 'toggle': {
        // The alternative label applies only to the listed tool numbers; an unknown tool number
        // gets the ordinary label.
        const alt =
          item.altLabel && bareToolNumber && item.altLabel.bareToolNumbers.includes(bareToolNumber) ? item.altLabel.label : item.label;
        return (
          <BleFeatureToggleRow
            {...common}
            {...switchRule(item)}
            label={t(alt ?? '')}
            value={!!value}
            onValueChange={change}
            description={item.description ? t(item.description) : undefined}
          />
        );
      }
      case 'mappedToggle':
      case 'mixedToggle':
      case 'minMaxToggle':
        // The three types differ in what on and off stand for: minMaxToggle takes the maximum and
        // minimum of the range, the other two the item's active and inactive values. A mixed
        // toggle also reports through its own output function, under a separate handler key.
        return (
          <BleFeatureMappedToggleRow
            {...common}
            label={label}
            value={value}
            onValueChange={
              item.type === 'mixedToggle' ? stable(`mixed:${item.capability}`, (next) => output.onMixedToggleChange(item, next)) : change
            }
            description={item.description ? t(item.description) : undefined}
            activeValue={item.type === 'minMaxToggle' ? ranges?.max : item.activeValue}
            inactiveValue={item.type === 'minMaxToggle' ? ranges?.min : item.inactiveValue}
          />
        );
      case 'mappedSlider':
        // The config is worked out from the tool on each draw, and an item without one gets an
        // empty object.
        return (
          <BleFeatureMappedSlider
            {...common}
            label={label}
            value={value as number}
            onValueChange={change}
            disabled={ruleB(item)}
            config={item.config?.(tool) ?? {}}
          />
        );
      case 'radios':
        return (
          <BleFeatureRadios
            title={item.label ?? item.title ?? ''}
            value={value}
            options={(Array.isArray(item.options) ? item.options : []) as RadioOptionRecord[]}
            onValueChange={change}
            disabled={ruleB(item)}
          />
        );
      case 'number_range':
        // The control receives setApplyVisible, which links it to the Apply button in the footer.
        return (
          <BleFeatureNumberRange
            label={label}
            value={value}
            hintText={item.hintText}
            unit={item.unit ? t(item.unit) : undefined}
            unitLocation={item.unitLocation}
            onValueChange={change}
            setApplyVisible={output.setApplyVisible}
            disabled={isNotConnected}
            updating={updatingCapabilities}
            minValue={num(ranges?.min)}
            maxValue={num(ranges?.max)}
            stepSize={num(ranges?.step, 1)}
            multiplier={item.multiplier ?? 1}
          />
        );
      case 'button': {
        // Unlike ruleB, this passes the tool number and the online state as well, so a button can
        // be disabled because the app is offline.
        const disabled = isNotConnected || !!item.disabled?.({ capabilities, bareToolNumber, isAppOnline: input.isAppOnline });
        return (
          <BleFeatureButton
            title={t(item.title ?? item.label ?? '')}
            isInRow={item.isInRow}
            isMultiLines={item.isMultiLines}
            buttonType={item.buttonType ?? 'secondary'}
            icon={item.icon}
            testId={item.testId}
            disabled={disabled}
            onPress={() => pressButton(item)}
            disabledOnPress={() => pressDisabledButton(item)}
          />
        );
      }
      case 'notification':
        // Notices disappear while the tool is disconnected, since the values their rules look at
        // may no longer hold.
        if (isNotConnected || (item.visible && !item.visible({ capabilities, bleAsset }))) return null;
        return (
          <BleFeatureInlineNotification
            title={item.title ? t(item.title) : undefined}
            description={item.description ? t(item.description) : undefined}
            type={item.notificationType}
            icon={item.icon}
            buttonRight={noticeButton(item)}
          />
        );
      case 'statusBar':
        return statusBar(item);
      // An item of an unknown type draws nothing rather than breaking the list.
      default:
        return null;
    }
  };

  const renderRow = (row: Row): ReactNode => {
    if (!isGroup(row)) return renderItem(row);
    // The first item stands for the group when the label is chosen; the optional access below
    // tolerates an empty group.
    const first = row.items[0];
    // The group reads its values through shownValue, so staged slider positions are shown there
    // just as in single controls.
    return (
      <BleFeatureGroup
        name={row.name}
        items={row.items}
        getRpmConfig={input.getRpmConfig}
        isAscModeActivated={input.isAscModeActivated}
        rpmRecommendations={input.rpmRecommendations}
        hasAscMode={input.hasAscMode}
        hasRpmEcoMode={input.hasRpmEcoMode}
        isNotConnected={isNotConnected}
        syncSliderValues={output.syncSliderValues}
        onFirstSliderUse={output.onFirstSliderUse}
        isUpdatingCapabilities={updatingCapabilities}
        getUiValue={shownValue}
        isFirstSliderDisabled={!isKycKybKyf(tool)}
        groupLabel={
          isKrb(tool) && first?.capability === CapabilityName.POWERTRAIN_SPEED_LEVELS_RPM
            ? 'bleFeatureScreen.speedLevels.strokePerMinuteLabel'
            : undefined
        }
        showDisabledToast={disconnectedPress}
        showValueAbove={input.isKxtTool}
        uiHighAltitude={input.uiHighAltitude}
        onUiHighAltitudeChanged={output.onUiHighAltitudeChanged}
      />
    );
  };

  const title = t(input.title ?? '');
  const rows = groupCapabilities(input.controlItems);
  const footer = (
    <View style={styles.footer}>
      {input.isApplyVisible ? (
        <Button
          type="primary"
          title={t('bleFeatureScreen.sliderGroup.apply')}
          disabled={isNotConnected || updatingCapabilities}
          disabledOnPress={disconnectedPress}
          onPress={output.apply}
        />
      ) : null}
      {input.notification ? (
        <BleFeatureInlineNotification description={t(input.notification.description)} imageSource={input.notification.image} />
      ) : null}
      {input.bottomButton ? (
        <BleFeatureBottomButton
          title={t(input.bottomButton.title)}
          buttonType={input.bottomButton.buttonType}
          testId={input.bottomButton.testId}
          onPress={() => {
            // The button's own action runs before the navigation, and only the maintenance
            // reminder then moves on to the usage screen.
            input.bottomButton?.onPress();
            if (bleFeature === 'maintenanceReminder') input.openScreen('usagePerformance');
          }}
        />
      ) : null}
      {bleFeature === 'speedLevels' && input.rpmRecommendations ? (
        <RpmRecommendationsComponent rpmRecommendations={input.rpmRecommendations} />
      ) : null}
    </View>
  );

  // Held in a constant so that the check for its presence still counts inside the arrow function
  // that calls it later.
  const openHelp = output.openHelp;
  // The list is mounted only once loading has ended; until then a failed or overdue read shows the
  // retry notice in place of the spinner. Group rows are keyed by name and single rows by
  // capability plus index, since a capability may occur in several rows. Clipping is switched off
  // and the cells are raised so that an open dropdown can reach over its neighbours. The list
  // scrolls to its end when Apply appears, unless a notification also fills the footer.
  return (
    <BleFeatureContainer
      isConnected={!isNotConnected}
      screenProps={screenProps}
      showDisconnectedToast={showDisconnectedToast}
      onCloseSheet={onCloseSheet}
      onHelp={openHelp && input.isHelpVisible ? () => openHelp(asScreen) : undefined}
    >
      <ContentContainer style={styles.content}>
        <View style={styles.list}>
          {input.isLoading ? (
            <View style={styles.listContent}>
              <BleFeatureHeading title={title} />
              {bleAsset?.readFailed || readOverdue ? (
                <BleFeatureReadFailureNotification onButtonPress={readAgain} />
              ) : (
                <BleFeatureLoading />
              )}
            </View>
          ) : (
            <BleFeatureFlatList<Row>
              data={rows}
              keyExtractor={(row, index) => (isGroup(row) ? `group-${row.name}` : `${row.capability}-${index}`)}
              renderItem={({ item }) => <>{renderRow(item)}</>}
              ItemSeparatorComponent={() => <View style={styles.separator} />}
              ListHeaderComponent={<BleFeatureHeading title={title} />}
              ListFooterComponent={footer}
              contentContainerStyle={styles.listContent}
              CellRendererComponent={RaisedCell}
              removeClippedSubviews={false}
              triggerScrollToEnd={input.isApplyVisible && !input.notification}
            />
          )}
        </View>
        <Button type="secondary" title={t('bleFeatureScreen.close')} onPress={closeSheet} containerStyle={styles.close} />
        {input.showFavoriteModeInfo ? (
          <Modal transparent animationType="fade" visible>
            <BleFavoriteModeInfoPopUp
              onDismiss={() => input.setShowFavoriteModeInfo(false)}
              notAgainButtonOnPress={output.dontShowFavoriteModeInfoAgain}
            />
          </Modal>
        ) : null}
        <BleFeatureModal
          visible={modal.visible}
          title={t(`bleFeatureScreen.${bleFeature}.${modal.kind}.alert.title`)}
          text={t(`bleFeatureScreen.${bleFeature}.${modal.kind}.alert.description`)}
          topSVG={bleFeature === 'dailyElvReminder' ? DailyExposureIllustration : undefined}
          leftButtonAction={() => setModal((current) => ({ ...current, visible: false }))}
          rightButtonAction={confirmModal}
        />
      </ContentContainer>
    </BleFeatureContainer>
  );
};
