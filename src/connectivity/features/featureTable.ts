/*
 * Builds the lookup from feature key to the definition of its settings: title, help, notices and
 * the controls bound to tool capabilities. Two object literals hold the entries, and spreading
 * them into one object at the end yields the exported table, frozen only at its outer level, so
 * nested definitions are not protected at run time. Most controls are plain data passed through
 * the imported config builder; those whose state depends on the tool carry small callbacks that
 * take a context and mostly hand its capabilities to the alert rules. One capability can back
 * several controls, with project lists or callbacks deciding which of them applies to a tool.
 */
import { KickbackSensitivity, ModeOfOperation } from '@/tools/bluetooth/vocabulary/enums';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';
import { isKjpKjr, isKrb, isKxt, type ProjectKey } from '@/tools/catalogue/projects';

import { openBleAfterRunTimeModeHelpScreen, openBleFavoriteModeHelpScreen, openBleHelpScreen, openSpeedLevelHelpScreen } from './help';
import { ElectronicAngleDetectionPicture, JawsCheckDueIcon, JawsCheckDueSoonIcon, JawsCleaningDueIcon, NewCycleIcon } from './images';
import {
  type BleFeatureDefinition,
  type BleFeatureKey,
  capabilityConfig as control,
  FeatureGroupName,
  generateDropdownItem,
  projects,
} from './model';
import {
  getMaintenanceCheckThreshold,
  isDailyElvReminderOn,
  isElvTimeDueReached,
  isJawsCheckDueSoonVisible,
  isJawsCheckDueVisible,
  isJawsCleaningDueVisible,
  isMaintenanceDueSoonVisible,
  isMaintenanceReminderOn,
  isMaintenanceRequiredVisible,
  isResetRestReminderDisabled,
  isRestReminderOn,
  isRuntimeLowerThan,
} from './rules/alertRules';

/**
 * Returns an object to be spread into a control, so that the restriction becomes one more property
 * beside the others. No entry in this table spreads both this and the exclude helper. Where two
 * controls share a capability, their lists have to complement each other: the after-runtime number
 * range includes 'dunvo', while the stepper range for the same capability in dustExtraction
 * excludes it. Changing one list alone would leave a project with two controls or with none.
 */
const include = (...keys: ProjectKey[]) => ({ includeBareToolNumbers: projects(...keys) });
/**
 * Counterpart of include, for controls that apply to every project but a few. A project added to
 * one of these lists usually needs a matching control elsewhere. For panel brightness, the slider
 * excludes six projects; five of them reappear under the 40, 70, 100 step slider and the sixth,
 * 'straightGrinderSLC', under the 20, 40, 100 one. A project that is in no list falls to the
 * excluding control.
 */
const exclude = (...keys: ProjectKey[]) => ({ excludeBareToolNumbers: projects(...keys) });
/**
 * Spread into controls that take the apply button; a control without it has no useApplyButton
 * property at all rather than a false one. The const assertion keeps the type as the literal true,
 * where a plain object literal would widen it to boolean.
 */
const APPLY = { useApplyButton: true } as const;
/**
 * Used by three controls that also carry a groupName: the ASC-per-level toggles, the speed level
 * sliders and the hammer kickback toggle. The spread is shallow, so all three refer to the same
 * options object, and the const assertion guards it only at compile time. Because options is
 * replaced as a whole, a control that needs a further option must restate the timeout too, not
 * spread this and then add a second options property.
 */
const TIMEOUT_10S = { options: { timeout: 10000 } } as const;
/**
 * Limits shared by the four afterglow controls: work light, the work light and laser pair, and the
 * control panel. The range gives (95 - 5) / 5 + 1 = 19 positions, 5, 10, and so on up to 95, so
 * neither 0 nor 100 can be chosen. A change here moves all four at once; a control that needs
 * other limits should set its own after the spread, since later properties win.
 */
const AFTERGLOW_STEPS = { minValue: 5, maxValue: 95, stepSize: 5 } as const;

/**
 * Disabled callback shared by the jaws dropdown, both maintenance status bars and the jaws reset
 * button. It reads only the capabilities from the context, which lets it stand wherever a control
 * expects such a callback. The reminder toggles themselves must not use it: once switched off they
 * would be disabled and could not be switched on again.
 */
const reminderOff = ({ capabilities }: { capabilities: unknown }) => !isMaintenanceReminderOn(capabilities);

/**
 * The satisfies clause checks each key and definition yet keeps the exact set of keys in the
 * inferred type. The export relies on this: a Partial annotation would make every key optional,
 * and the merged object would no longer prove that each feature key is present. A
 * capabilityConfigs value is either a list of controls or, as in screwModes, one object naming a
 * required capability. Where a control has writes, the capability it is bound to can differ from
 * those listed: the hammer performance slider is bound to the right-hand speed and lists left and
 * right.
 */
const FIRST_HALF = {
  afterRunTime: {
    title: 'bleFeatureScreen.afterRunTimeMode.title',
    isTile: true,
    openHelp: openBleAfterRunTimeModeHelpScreen,
    capabilityConfigs: [
      control({
        type: 'number_range',
        capability: C.TOOL_VACUUM_AFTER_RUNTIME_DURATION,
        label: 'bleFeatureScreen.afterRunTimeMode.afterRuntimeLabel',
        multiplier: 100,
        ...APPLY,
        ...include('dunvo'),
      }),
    ],
  },
  ascPerLevel: {
    title: 'bleFeatureScreen.ascPerLevel.title',
    isTile: true,
    capabilityConfigs: [
      control({
        type: 'numberToggleGroup',
        capability: C.POWERTRAIN_SPEED_LEVELS_RPM,
        label: 'bleFeatureScreen.speedLevels.strokePerMinuteLabel',
        valueLabel: 'bleFeatureScreen.ascPerLevel.valueLabel',
        writes: [C.POWERTRAIN_SPEED_LEVELS_ASC],
        groupName: FeatureGroupName.ASC_PER_LEVEL,
        ...TIMEOUT_10S,
        ...APPLY,
        ...include('wyvaneBarrel'),
      }),
      control({
        type: 'numberToggleGroupValues',
        capability: C.POWERTRAIN_SPEED_LEVELS_ASC,
        belongsTo: FeatureGroupName.ASC_PER_LEVEL,
        ...include('wyvaneBarrel'),
      }),
    ],
  },
  ascSettings: {
    title: 'bleFeatureScreen.ascSettings.title',
    isTile: true,
    openHelp: openBleHelpScreen,
    capabilityConfigs: [
      control({
        type: 'stepSlider',
        capability: C.POWERTRAIN_ASC_SENSITIVITY,
        label: 'bleFeatureScreen.ascSettings.sensitivityLabel',
        minLabel: 'bleFeatureScreen.ascSettings.sensitivity.minLabel',
        maxLabel: 'bleFeatureScreen.ascSettings.sensitivity.maxLabel',
        ...APPLY,
      }),
      control({
        type: 'stepSlider',
        capability: C.POWERTRAIN_ASC_RELEASE_TIME,
        label: 'bleFeatureScreen.ascSettings.delayLabel',
        minLabel: 'bleFeatureScreen.ascSettings.delay.minLabel',
        maxLabel: 'bleFeatureScreen.ascSettings.delay.maxLabel',
        ...APPLY,
      }),
    ],
  },
  electronicAngleDetection: {
    title: 'bleFeatureScreen.electronicAngleDetection.title',
    isTile: true,
    notification: {
      description: 'bleFeatureScreen.electronicAngleDetection.description',
      image: ElectronicAngleDetectionPicture,
    },
    capabilityConfigs: [
      control({
        type: 'number_range',
        capability: C.TOOL_CUSTOM_TARGET_PITCH_ANGLE,
        label: 'bleFeatureScreen.electronicAngleDetection.statusLabel',
        hintText: 'bleFeatureScreen.numberRange.angleDescription',
        unit: 'bleFeatureScreen.numberRange.angleUnit',
        unitLocation: 'inside',
        ...APPLY,
      }),
    ],
  },
  favoriteMode: {
    title: 'bleFeatureScreen.favoriteMode.title',
    isTile: true,
    openHelp: openBleFavoriteModeHelpScreen,
    capabilityConfigs: [
      control({
        type: 'mappedToggle',
        capability: C.TOOL_FAVORITE_MODE_KICKBACK_SENSITIVITY,
        label: 'bleFeatureScreen.hammerDrilling.kickBackControl.earlier',
        activeValue: KickbackSensitivity.EARLIER,
        inactiveValue: KickbackSensitivity.REGULAR,
        belongsTo: FeatureGroupName.KICK_BACK_CONTROL,
        ...APPLY,
      }),
      control({
        type: 'stepSlider',
        capability: C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED,
        label: 'bleFeatureScreen.favoriteMode.performanceLabel',
        writes: [C.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_MAX_SPEED, C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED],
        ...APPLY,
      }),
      control({
        type: 'stepSlider',
        capability: C.POWERTRAIN_FAVORITE_MODE_MAX_SPEED,
        label: 'bleFeatureScreen.favoriteMode.performanceLabel',
        ...APPLY,
      }),
      control({
        type: 'stepSlider',
        capability: C.POWERTRAIN_FAVORITE_MODE_RAMPUP_TIME,
        label: 'bleFeatureScreen.favoriteMode.epcSoftstart.label',
        minLabel: 'bleFeatureScreen.favoriteMode.epcSoftstart.minLabel',
        maxLabel: 'bleFeatureScreen.favoriteMode.epcSoftstart.maxLabel',
        ...APPLY,
      }),
      control({
        type: 'stepSlider',
        capability: C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME,
        label: 'bleFeatureScreen.favoriteMode.epcSoftstart.label',
        minLabel: 'bleFeatureScreen.favoriteMode.epcSoftstart.minLabel',
        maxLabel: 'bleFeatureScreen.favoriteMode.epcSoftstart.maxLabel',
        writes: [C.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_RAMPUP_TIME, C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME],
        ...APPLY,
      }),
    ],
  },
  jawsCheckReminder: {
    title: 'bleFeatureScreen.jawsCheckReminder.title',
    isTile: true,
    openHelp: openBleHelpScreen,
    capabilityConfigs: [
      control({
        type: 'notification',
        capability: C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD,
        title: 'bleFeatureScreen.jawsCheckReminder.cleaningDue.notification.title',
        description: 'bleFeatureScreen.jawsCheckReminder.cleaningDue.notification.description',
        buttonRightTitle: 'bleFeatureScreen.jawsCheckReminder.cleaningDue.notification.rightButton.title',
        notificationType: 'warning',
        icon: JawsCleaningDueIcon,
        // The only callback in the table that needs the asset record as well as the capabilities,
        // because the count of confirmed cleanings is kept there. With no asset the optional
        // chaining passes undefined as the count, so the rule has to cope with a missing number.
        // The subAlertType sets this notice apart from the dropdown and status bar, which are
        // bound to the same threshold capability.
        visible: ({ capabilities, bleAsset }) => isJawsCleaningDueVisible(capabilities, bleAsset?.jawsCleaningConfirmCount),
        subAlertType: 'cleaningDue',
        ...include('trosk'),
      }),
      control({
        type: 'notification',
        capability: C.TOOL_MAINTENANCE_REMINDER_RESET,
        title: 'bleFeatureScreen.jawsCheckReminder.checkDueSoon.notification.title',
        description: 'bleFeatureScreen.jawsCheckReminder.checkDueSoon.notification.description',
        notificationType: 'warning',
        icon: JawsCheckDueSoonIcon,
        // This notice and the one for a check that is already due are both bound to the reset
        // capability, as is the reset button further down, so the capability alone does not
        // identify an entry. Nothing in the table keeps the two notices from showing together;
        // that depends on their two rules, which should be changed as a pair. This one has no
        // right-hand button, since it only announces the check.
        visible: ({ capabilities }) => isJawsCheckDueSoonVisible(capabilities),
        ...include('trosk'),
      }),
      control({
        type: 'notification',
        capability: C.TOOL_MAINTENANCE_REMINDER_RESET,
        title: 'bleFeatureScreen.jawsCheckReminder.checkDue.notification.title',
        description: 'bleFeatureScreen.jawsCheckReminder.checkDue.notification.description',
        buttonRightTitle: 'bleFeatureScreen.jawsCheckReminder.checkDue.notification.rightButton.title',
        notificationType: 'warning',
        icon: JawsCheckDueIcon,
        // Independent of the due-soon test above: each notice asks its own rule, and neither looks
        // at the other's result. Unlike the due-soon notice, this one has a right-hand button
        // title. All jaws controls are limited to 'trosk', while every maintenanceReminder control
        // excludes it, because both features use the same maintenance reminder capabilities and
        // would otherwise offer them twice.
        visible: ({ capabilities }) => isJawsCheckDueVisible(capabilities),
        ...include('trosk'),
      }),
      control({
        type: 'toggle',
        capability: C.TOOL_MAINTENANCE_REMINDER_ON,
        label: 'bleFeatureScreen.jawsCheckReminder.title',
        ...include('trosk'),
      }),
      control({
        type: 'dropdown',
        capability: C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD,
        label: 'bleFeatureScreen.jawsCheckReminder.rivet.title',
        items: generateDropdownItem({
          min: 1500,
          max: 10000,
          step: 500,
          labelFormat: 'bleFeatureScreen.jawsCheckReminder.rivet.countValue',
        }),
        disabled: reminderOff,
        ...include('trosk'),
      }),
      control({
        type: 'statusBar',
        capability: C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD,
        title: 'bleFeatureScreen.jawsCheckReminder.remainingCount.title',
        disabled: reminderOff,
        warningType: 'disabled',
        fullType: 'warning',
        ...include('trosk'),
      }),
      control({
        type: 'button',
        capability: C.TOOL_MAINTENANCE_REMINDER_RESET,
        title: 'bleFeatureScreen.jawsCheckReminder.reset.button.title',
        disabled: reminderOff,
        buttonType: 'tertiary',
        isInRow: false,
        isMultiLines: true,
        testId: 'resetRemainingRivets',
        value: true,
        ...include('trosk'),
      }),
    ],
  },
  screwModes: {
    title: 'bleFeatureScreen.screwModes.title',
    isTile: true,
    capabilityConfigs: { requiredCapability: C.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL },
  },
  speedLevels: {
    title: 'bleFeatureScreen.speedLevels.title',
    isTile: true,
    openHelp: openSpeedLevelHelpScreen,
    // Ties the help entry to three tool families; a match with any one of them is enough. Other
    // features with openHelp have no such test. The result concerns help alone and is separate
    // from the visibility of the controls: a tool that passes isKxt gets the help although the
    // level count dropdown below is hidden for it.
    getHelpVisible: (tool) => isKxt(tool) || isKjpKjr(tool) || isKrb(tool),
    capabilityConfigs: [
      control({
        type: 'dropdown',
        capability: C.POWERTRAIN_SPEED_LEVELS_COUNT,
        label: 'bleFeatureScreen.speedLevels.levelCountLabel',
        items: generateDropdownItem({ min: 2, max: 6, labelFormat: 'bleFeatureScreen.speedLevels.levelCountValue' }),
        reloads: [C.POWERTRAIN_SPEED_LEVELS_RPM, C.POWERTRAIN_SPEED_LEVELS_ASC],
        // Two filters apply here: the exclude list goes by project key, this callback by the tool
        // itself. A tool that passes isKxt loses only the choice of how many levels there are,
        // because the slider group for the speeds has no such test. Changing the count alters how
        // many levels there are, so the per-level speed and ASC values are listed for reloading;
        // without that they could still describe the former count.
        visible: ({ tool }) => !isKxt(tool),
        ...exclude('vexlin'),
      }),
      control({
        type: 'sliderGroup',
        capability: C.POWERTRAIN_SPEED_LEVELS_RPM,
        label: 'bleFeatureScreen.speedLevels.revolutionsPerMinuteLabel',
        debounceTime: 0,
        groupName: FeatureGroupName.SPEED_LEVELS_KYF,
        ...TIMEOUT_10S,
        ...APPLY,
        ...exclude('vexlin'),
      }),
      control({
        type: 'sliderGroupHighlight',
        capability: C.POWERTRAIN_SPEED_LEVELS_ACTIVE,
        belongsTo: FeatureGroupName.SPEED_LEVELS_KYF,
        ...exclude('vexlin'),
      }),
    ],
  },
  workLight: {
    title: 'bleFeatureScreen.workLight.title',
    isTile: true,
    capabilityConfigs: [
      control({ type: 'toggle', capability: C.TOOL_SECOND_WORKLIGHT_ON, label: 'bleFeatureScreen.workLightTop.statusLabel' }),
      control({
        type: 'toggle',
        capability: C.TOOL_WORKLIGHT_ON,
        label: 'bleFeatureScreen.workLight.statusLabel',
        altLabel: { bareToolNumbers: projects('tolvar2', 'skarpe'), label: 'bleFeatureScreen.workLightBottom.statusLabel' },
        ...exclude('floodlightNew', 'floodlightOld'),
      }),
      control({
        type: 'slider',
        capability: C.TOOL_WORKLIGHT_BRIGHTNESS,
        label: 'bleFeatureScreen.workLight.brightnessLabel',
        // Hides the continuous slider for tools that pass isKrb, on top of the exclude list. The
        // step slider after it offers 33, 65 and 100 for the same capability, but only for
        // 'vokra4', 'morvath4' and 'skarpe'. A tool that passes isKrb and is not one of those
        // three therefore gets no brightness control from this feature, and neither do the two
        // floodlights.
        visible: ({ tool }) => !isKrb(tool),
        ...exclude('floodlightNew', 'floodlightOld', 'vokra4', 'morvath4', 'skarpe'),
      }),
      control({
        type: 'stepSlider',
        capability: C.TOOL_WORKLIGHT_BRIGHTNESS,
        label: 'bleFeatureScreen.workLight.brightnessLabel',
        allowedValues: [33, 65, 100],
        hideMark: true,
        ...include('vokra4', 'morvath4', 'skarpe'),
      }),
      control({
        type: 'stepper',
        capability: C.TOOL_WORKLIGHT_AFTERGLOW_DURATION,
        label: 'bleFeatureScreen.workLight.afterglowDurationLabel',
        ...AFTERGLOW_STEPS,
        ...exclude('lumet', 'faelo'),
      }),
    ],
  },
  workLightLaser: {
    title: 'bleFeatureScreen.workLightLaser.title',
    isTile: true,
    capabilityConfigs: [
      control({
        type: 'stepperGroup',
        capability: C.TOOL_WORKLIGHT_AFTERGLOW_DURATION,
        label: 'bleFeatureScreen.workLightLaser.workLight.title',
        belongsTo: FeatureGroupName.AFTERGLOW_DURATION,
        ...AFTERGLOW_STEPS,
        ...include('lumet', 'faelo'),
      }),
      control({
        type: 'stepperGroup',
        capability: C.TOOL_LASER_AFTERGLOW_DURATION,
        label: 'bleFeatureScreen.workLightLaser.laserLight.title',
        belongsTo: FeatureGroupName.AFTERGLOW_DURATION,
        ...AFTERGLOW_STEPS,
      }),
    ],
  },
  userInterface: {
    title: 'bleFeatureScreen.userInterface.title',
    isTile: true,
    capabilityConfigs: [
      control({
        type: 'slider',
        capability: C.TOOL_CONTROL_PANEL_BRIGHTNESS,
        label: 'bleFeatureScreen.userInterface.brightnessLabel',
        ...exclude('ambrel', 'kvarn', 'kvarnPaddle', 'morvath4', 'straightGrinderSLC', 'vokra4'),
      }),
      control({
        type: 'stepSlider',
        capability: C.TOOL_CONTROL_PANEL_BRIGHTNESS,
        label: 'bleFeatureScreen.userInterface.brightnessLabel',
        allowedValues: [40, 70, 100],
        hideMark: true,
        ...include('ambrel', 'kvarn', 'kvarnPaddle', 'morvath4', 'vokra4'),
      }),
      control({
        type: 'stepSlider',
        capability: C.TOOL_CONTROL_PANEL_BRIGHTNESS,
        label: 'bleFeatureScreen.userInterface.brightnessLabel',
        allowedValues: [20, 40, 100],
        hideMark: true,
        ...include('straightGrinderSLC'),
      }),
      control({
        type: 'stepper',
        capability: C.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION,
        label: 'bleFeatureScreen.userInterface.afterglowDurationLabel',
        ...AFTERGLOW_STEPS,
      }),
    ],
  },
  dustExtraction: {
    title: 'bleFeatureScreen.dustExtraction.title',
    isTile: true,
    capabilityConfigs: [
      control({
        type: 'minMaxToggle',
        capability: C.TOOL_VACUUM_PRE_RUNTIME_DURATION,
        label: 'bleFeatureScreen.dustExtraction.preRunLabel',
      }),
      control({
        type: 'stepper_range',
        capability: C.TOOL_VACUUM_AFTER_RUNTIME_DURATION,
        label: 'bleFeatureScreen.dustExtraction.afterRuntimeLabel',
        multiplier: 100,
        ...exclude('dunvo'),
      }),
    ],
  },
  enhancedVisibility: {
    title: 'bleFeatureScreen.enhancedVisibility.title',
    isTile: true,
    capabilityConfigs: [
      // On while the module's battery saver is off.
      control({
        type: 'mappedToggle',
        capability: C.TOOL_KELVO_BATTERY_SAVER_ON,
        label: 'bleFeatureScreen.enhancedVisibility.statusLabel',
        description: 'bleFeatureScreen.enhancedVisibility.description',
        activeValue: false,
        inactiveValue: true,
      }),
    ],
  },
  hammerDrilling: {
    title: 'bleFeatureScreen.hammerDrilling.title',
    isTile: false,
    openHelp: openBleFavoriteModeHelpScreen,
    capabilityConfigs: [
      control({
        type: 'stepSlider',
        capability: C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED,
        label: 'bleFeatureScreen.hammerDrilling.performanceLabel',
        writes: [C.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_MAX_SPEED, C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED],
        ...APPLY,
      }),
      control({
        type: 'stepSlider',
        capability: C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME,
        label: 'bleFeatureScreen.hammerDrilling.epcSoftstart.label',
        minLabel: 'bleFeatureScreen.hammerDrilling.epcSoftstart.minLabel',
        maxLabel: 'bleFeatureScreen.hammerDrilling.epcSoftstart.maxLabel',
        writes: [C.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_RAMPUP_TIME, C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME],
        ...APPLY,
      }),
      control({
        type: 'toggleGroup',
        capability: C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_ON,
        label: 'bleFeatureScreen.hammerDrilling.kickBackControl.offOn',
        groupName: FeatureGroupName.KICK_BACK_CONTROL,
        ...TIMEOUT_10S,
        ...APPLY,
      }),
      control({
        type: 'mappedToggle',
        capability: C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_SENSITIVITY,
        label: 'bleFeatureScreen.hammerDrilling.kickBackControl.earlier',
        activeValue: KickbackSensitivity.EARLIER,
        inactiveValue: KickbackSensitivity.REGULAR,
        belongsTo: FeatureGroupName.KICK_BACK_CONTROL,
        ...APPLY,
      }),
    ],
  },
} satisfies Partial<Record<BleFeatureKey, BleFeatureDefinition>>;

/**
 * Spread after the first half, so a key present in both would silently take its definition from
 * here. Several entries complete a split begun there: ledLightSetting requires the work light
 * capability for the two floodlights, which the plain workLight toggle excludes. In
 * highAltitudeMode the value read and the values written differ: switching on names the
 * high-altitude capability with true, switching off names the speed-selection capability with 2,
 * and the mode of operation is then reloaded, since neither of those two is the capability the
 * toggle displays.
 */
const SECOND_HALF = {
  hammerChiseling: {
    title: 'bleFeatureScreen.hammerChiseling.title',
    isTile: false,
    openHelp: openBleFavoriteModeHelpScreen,
    capabilityConfigs: [
      control({
        type: 'stepSlider',
        capability: C.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_MAX_SPEED,
        label: 'bleFeatureScreen.hammerChiseling.performanceLabel',
        ...APPLY,
      }),
      control({
        type: 'toggleGroup',
        capability: C.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_ON,
        label: 'bleFeatureScreen.hammerChiseling.ascSoftstart.offOn',
        groupName: FeatureGroupName.ASC_SOFT_START,
        ...APPLY,
      }),
      control({
        type: 'stepSlider',
        capability: C.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_RAMPUP_TIME,
        minLabel: 'bleFeatureScreen.hammerChiseling.ascSoftstart.rampup.short',
        maxLabel: 'bleFeatureScreen.hammerChiseling.ascSoftstart.rampup.long',
        belongsTo: FeatureGroupName.ASC_SOFT_START,
        ...APPLY,
      }),
    ],
  },
  softStart: {
    title: 'bleFeatureScreen.softStart.title',
    isTile: true,
    capabilityConfigs: [
      control({
        type: 'toggle',
        capability: C.MOTOR_SOFTSTART_ON,
        label: 'bleFeatureScreen.softStart.title',
        description: 'bleFeatureScreen.softStart.description',
        ...exclude('straightGrinderLC', 'straightGrinderPLC'),
      }),
      control({
        type: 'toggle',
        capability: C.MOTOR_SOFTSTART_ON,
        label: 'bleFeatureScreen.softStart.title',
        description: 'bleFeatureScreen.softStart.kzhDescription',
        ...include('straightGrinderLC', 'straightGrinderPLC'),
      }),
    ],
  },
  ledLightSetting: {
    title: 'bleFeatureScreen.ledLightSetting.title',
    isTile: true,
    capabilityConfigs: { requiredCapability: C.TOOL_WORKLIGHT_ON, ...include('floodlightNew', 'floodlightOld') },
  },
  lockInterface: {
    title: 'bleFeatureScreen.lockInterface.title',
    isTile: true,
    capabilityConfigs: [
      control({
        type: 'toggle',
        capability: C.TOOL_CONTROL_PANEL_LOCKED,
        label: 'bleFeatureScreen.lockInterface.title',
        description: 'bleFeatureScreen.lockInterface.description',
        refreshAutomatically: true,
      }),
      control({
        type: 'toggle',
        capability: C.TOOL_CONTROL_PANEL_LOCK_PERMITTED,
        label: 'bleFeatureScreen.lockFromTool.title',
        description: 'bleFeatureScreen.lockFromTool.description',
      }),
    ],
  },
  timerSetting: {
    title: 'bleFeatureScreen.timerSetting.title',
    isTile: true,
    capabilityConfigs: { requiredCapability: C.TOOL_WORKLIGHT_TIMER_MODE },
  },
  highAltitudeMode: {
    title: 'bleFeatureScreen.highAltitudeMode.title',
    isTile: true,
    capabilityConfigs: [
      // Shown over the mode of operation, written through the two mode switches.
      control({
        type: 'mixedToggle',
        capability: C.POWERTRAIN_MODE_OF_OPERATION,
        label: 'bleFeatureScreen.highAltitudeMode.title',
        description: 'bleFeatureScreen.highAltitudeMode.description',
        activeValue: ModeOfOperation.HIGH_ALTITUDE,
        inactiveValue: ModeOfOperation.SPEED_SELECTION,
        activeCapability: C.POWERTRAIN_MODE_OF_OPERATION_HIGH_ALTITUDE,
        activeCapabilityValue: true,
        inactiveCapability: C.POWERTRAIN_MODE_OF_OPERATION_SPEED_SELECTION,
        inactiveCapabilityValue: 2,
        reloads: [C.POWERTRAIN_MODE_OF_OPERATION],
        ...include('vexlin'),
      }),
    ],
  },
  restReminder: {
    title: 'bleFeatureScreen.restReminder.title',
    isTile: true,
    notification: { description: 'bleFeatureScreen.restReminder.informationBox.description' },
    capabilityConfigs: [
      control({
        type: 'notification',
        capability: C.TOOL_REST_REMINDER_RESET,
        title: 'bleFeatureScreen.restReminder.reset.notification.title',
        description: 'bleFeatureScreen.restReminder.reset.notification.description',
        buttonRightTitle: 'bleFeatureScreen.restReminder.reset.button.title',
        notificationType: 'error',
        // Negates the very rule that disables the reset button below, so the notice shows exactly
        // when that button can be pressed. Both are bound to the same reset capability with the
        // value true, which makes them two routes to one action. If only one of the two tests
        // changed, the notice could offer a reset that the button refuses.
        visible: ({ capabilities }) => !isResetRestReminderDisabled(capabilities),
        value: true,
      }),
      control({ type: 'toggle', capability: C.TOOL_REST_REMINDER_ON, label: 'bleFeatureScreen.restReminder.title' }),
      control({
        type: 'radios',
        capability: C.TOOL_REST_REMINDER_ALERT_THRESHOLD,
        title: 'bleFeatureScreen.restReminder.operationTime.title',
        options: [
          { label: 'bleFeatureScreen.restReminder.operationTime.minTimeLabel', value: 30 },
          { label: 'bleFeatureScreen.restReminder.operationTime.maxTimeLabel', value: 60 },
        ],
        // The choice between 30 and 60 follows the reminder switch, not the reset rule used by the
        // notice and the button. The threshold can thus be edited whenever the reminder is on,
        // whether or not a reset is possible at that moment. The toggle above has no disabled
        // test, so the way back from the off state stays open.
        disabled: ({ capabilities }) => !isRestReminderOn(capabilities),
      }),
      control({
        type: 'button',
        capability: C.TOOL_REST_REMINDER_RESET,
        title: 'bleFeatureScreen.restReminder.reset.button.title',
        // Uses the rule directly, where the notice uses its negation; the pair has to stay
        // opposite. For example, when the rule returns true, the button is disabled and the notice
        // hidden, and when it returns false, both are available.
        disabled: ({ capabilities }) => isResetRestReminderDisabled(capabilities),
        testId: 'restReminderReset',
        buttonType: 'secondary',
        value: true,
      }),
    ],
  },
  dailyElvReminder: {
    title: 'bleFeatureScreen.dailyElvReminder.title',
    isTile: true,
    openHelp: openBleHelpScreen,
    notification: { description: 'bleFeatureScreen.dailyElvReminder.informationBox.description' },
    capabilityConfigs: [
      control({
        type: 'notification',
        capability: C.TOOL_ELV_REMINDER_RESET,
        title: 'bleFeatureScreen.dailyElvReminder.reset.notification.title',
        description: 'bleFeatureScreen.dailyElvReminder.reset.notification.description',
        buttonRightTitle: 'bleFeatureScreen.dailyElvReminder.reset.button.title',
        notificationType: 'error',
        // Asks whether the time has run out, which is a different question from the one that
        // governs the button for a new cycle. The two are not opposites as in restReminder: with
        // the reminder on and time remaining, this notice can be hidden while the button is
        // already usable. Both set the same value and success message, so a wording change belongs
        // in both places.
        visible: ({ capabilities }) => isElvTimeDueReached(capabilities),
        value: true,
        successMessage: 'bleFeatureScreen.dailyElvReminder.reset.toast.success',
      }),
      control({ type: 'toggle', capability: C.TOOL_ELV_REMINDER_ON, label: 'bleFeatureScreen.dailyElvReminder.title' }),
      control({
        type: 'statusBar',
        capability: C.TOOL_ELV_REMINDER_ALERT_THRESHOLD,
        title: 'bleFeatureScreen.dailyElvReminder.remainingTime.title',
        // Depends only on the reminder switch, as the button for a new cycle does, so the two are
        // enabled and disabled together. The toggle between the notice and this bar is left
        // without a test, as it is the control that changes the answer.
        disabled: ({ capabilities }) => !isDailyElvReminderOn(capabilities),
      }),
      control({
        type: 'button',
        capability: C.TOOL_ELV_REMINDER_RESET,
        title: 'bleFeatureScreen.dailyElvReminder.reset.button.title',
        // Needs no elapsed time: a new cycle can be started early as long as the reminder is on.
        // Adding the due rule here would tie the button to the notice and take away that early
        // reset.
        disabled: ({ capabilities }) => !isDailyElvReminderOn(capabilities),
        testId: 'beginNewCycle',
        buttonType: 'secondary',
        icon: NewCycleIcon,
        value: true,
        successMessage: 'bleFeatureScreen.dailyElvReminder.reset.toast.success',
      }),
    ],
  },
  maintenanceReminder: {
    title: 'bleFeatureScreen.maintenanceReminder.title',
    isTile: true,
    openHelp: openBleHelpScreen,
    // The screen follows the press by asking its host for the usage view.
    bottomButton: {
      title: 'bleFeatureScreen.maintenanceReminder.seeAllMaintenanceData.button.title',
      buttonType: 'tertiary',
      testId: 'seeAllMaintenanceData',
      // Returns undefined without reading or writing a capability, so the table itself attaches no
      // effect to a press.
      onPress: () => undefined,
    },
    capabilityConfigs: [
      control({
        type: 'notification',
        capability: C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD,
        title: 'bleFeatureScreen.maintenanceReminder.dueSoon.notification.title',
        description: 'bleFeatureScreen.maintenanceReminder.maintenanceRequired.notification.description',
        notificationType: 'warning',
        // Bound to the alert threshold, while the notice for required maintenance is bound to the
        // reset capability. It is a warning without a right-hand button, so it announces the
        // coming service but offers no action. As with the jaws notices, whether the two can
        // appear together depends on their separate rules alone.
        visible: ({ capabilities }) => isMaintenanceDueSoonVisible(capabilities),
        ...exclude('trosk'),
      }),
      control({
        type: 'notification',
        capability: C.TOOL_MAINTENANCE_REMINDER_RESET,
        title: 'bleFeatureScreen.maintenanceReminder.maintenanceRequired.notification.title',
        description: 'bleFeatureScreen.maintenanceReminder.maintenanceRequired.notification.description',
        buttonRightTitle: 'bleFeatureScreen.maintenanceReminder.maintenanceRequired.notification.rightButton.title',
        notificationType: 'error',
        // Shown as an error and given a right-hand button title, unlike the due-soon warning. It
        // sets no value, whereas the rest and ELV notices set true for their reset. Its rule is
        // also separate from the test on the button below, which additionally looks at runtime and
        // connection, so the notice being visible does not imply that the button is enabled.
        visible: ({ capabilities }) => isMaintenanceRequiredVisible(capabilities),
        ...exclude('trosk'),
      }),
      control({
        type: 'toggle',
        capability: C.TOOL_MAINTENANCE_REMINDER_ON,
        label: 'bleFeatureScreen.maintenanceReminder.title',
        refreshCapabilities: [C.MOTOR_TOTAL_RUNTIME],
        ...exclude('trosk'),
      }),
      control({
        type: 'statusBar',
        capability: C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD,
        title: 'bleFeatureScreen.maintenanceReminder.remainingTime.title',
        disabled: reminderOff,
        ...exclude('trosk'),
      }),
      control({
        type: 'button',
        capability: C.TOOL_MAINTENANCE_REMINDER_RESET,
        title: 'bleFeatureScreen.maintenanceReminder.reset.button.title',
        reloads: [C.TOOL_MAINTENANCE_TOTAL_DONE],
        // Any one of three conditions disables the button: the reminder is off, the runtime is
        // below the threshold for this bare tool number, or the app is known to be offline. The
        // comparison with false is deliberately strict in effect: with the reminder on, enough
        // runtime and isAppOnline undefined, the terms are false, false, false and the button
        // stays enabled, whereas a plain negation would disable it. The total of maintenance done
        // is listed for reloading because a press is meant to change it.
        disabled: ({ capabilities, bareToolNumber, isAppOnline }) =>
          !isMaintenanceReminderOn(capabilities) ||
          isRuntimeLowerThan(capabilities, getMaintenanceCheckThreshold(bareToolNumber)) ||
          isAppOnline === false,
        testId: 'documentNewMaintenance',
        buttonType: 'secondary',
        value: true,
        ...exclude('trosk'),
      }),
    ],
  },
  precisionClutch: {
    title: 'bleFeatureScreen.precisionClutch.title',
    isTile: true,
    capabilityConfigs: [
      control({ type: 'toggle', capability: C.MOTOR_PRECISION_CLUTCH, label: 'bleFeatureScreen.precisionClutch.statusLabel' }),
    ],
  },
  kickbackControl: {
    title: 'bleFeatureScreen.kickbackControl.title',
    isTile: true,
    capabilityConfigs: [
      control({
        type: 'stepSlider',
        capability: C.TOOL_KICKBACK_SENSITIVITY,
        label: 'bleFeatureScreen.kickbackControl.sensitivityLabel',
        minLabel: 'bleFeatureScreen.kickbackControl.sensitivity.minLabel',
        maxLabel: 'bleFeatureScreen.kickbackControl.sensitivity.maxLabel',
        allowedValues: [KickbackSensitivity.EARLIER, KickbackSensitivity.REGULAR, KickbackSensitivity.LATER],
      }),
    ],
  },
  chargingModes: {
    title: 'bleFeatureScreen.chargingModes.title',
    isTile: true,
    capabilityConfigs: { requiredCapability: C.CHARGER_CURRENT_MODE },
  },
  chargingCompleteTone: {
    title: 'bleFeatureScreen.chargingCompleteTone.title',
    isTile: true,
    notification: { description: 'bleFeatureScreen.chargingCompleteTone.description' },
    capabilityConfigs: [control({ type: 'toggle', capability: C.CHARGER_BUZZER, label: 'bleFeatureScreen.chargingCompleteTone.title' })],
  },
  identifyMyCharger: {
    title: 'bleFeatureScreen.identifyMyCharger.title',
    isTile: true,
    capabilityConfigs: { requiredCapability: C.CHARGER_IDENTIFICATION },
  },
} satisfies Partial<Record<BleFeatureKey, BleFeatureDefinition>>;

/** Every feature a Bluetooth tool may offer, in table order. */
export const BleFeatureOverview: Readonly<Record<BleFeatureKey, BleFeatureDefinition>> = Object.freeze({
  ...FIRST_HALF,
  ...SECOND_HALF,
});
