import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import type { SvgIcon } from '@/shared/img/icons';
import type { ToolSnapshot } from '@/tools/bluetooth';
import type { Ranges } from '@/tools/catalogue/capabilityDefinition';
import type { CapabilityName } from '@/tools/catalogue/capabilityName';
import { type ProjectKey, projectMap, projectOf } from '@/tools/catalogue/projects';

import type { CapabilityMap } from './rules/values';

/** Table order: every list of features keeps it. */
export const BLE_FEATURE_KEYS = [
  'afterRunTime',
  'ascPerLevel',
  'ascSettings',
  'electronicAngleDetection',
  'favoriteMode',
  'jawsCheckReminder',
  'screwModes',
  'speedLevels',
  'workLight',
  'workLightLaser',
  'userInterface',
  'dustExtraction',
  'enhancedVisibility',
  'hammerDrilling',
  'hammerChiseling',
  'softStart',
  'ledLightSetting',
  'lockInterface',
  'timerSetting',
  'highAltitudeMode',
  'restReminder',
  'dailyElvReminder',
  'maintenanceReminder',
  'precisionClutch',
  'kickbackControl',
  'chargingModes',
  'chargingCompleteTone',
  'identifyMyCharger',
] as const;

export type BleFeatureKey = (typeof BLE_FEATURE_KEYS)[number];

export enum FeatureGroupName {
  KICK_BACK_CONTROL = 'KICK_BACK_CONTROL',
  AFTERGLOW_DURATION = 'AFTERGLOW_DURATION',
  ASC_PER_LEVEL = 'ASC_PER_LEVEL',
  ASC_SOFT_START = 'ASC_SOFT_START',
  SPEED_LEVELS_KYF = 'SPEED_LEVELS_KYF',
  HIGH_ALTITUDE = 'HIGH_ALTITUDE',
}

export const GroupTitles: Readonly<Partial<Record<FeatureGroupName, string>>> = Object.freeze({
  [FeatureGroupName.KICK_BACK_CONTROL]: 'bleFeatureScreen.hammerDrilling.kickBackControl.title',
  [FeatureGroupName.AFTERGLOW_DURATION]: 'bleFeatureScreen.workLightLaser.afterglowDuration.title',
});

export type FeatureControlType =
  | 'toggle'
  | 'mappedToggle'
  | 'mixedToggle'
  | 'minMaxToggle'
  | 'slider'
  | 'stepSlider'
  | 'stepper'
  | 'stepper_range'
  | 'number_range'
  | 'dropdown'
  | 'radios'
  | 'button'
  | 'notification'
  | 'statusBar'
  | 'mappedSlider'
  | 'sliderGroup'
  | 'sliderGroupHighlight'
  | 'numberToggleGroup'
  | 'numberToggleGroupValues'
  | 'stepperGroup'
  | 'toggleGroup';

/**
 * What the `visible` and `disabled` rules of a control see. Dropdown and slider rules read `tool`,
 * notice rules `capabilities` and `bleAsset`, button rules `capabilities`, `bareToolNumber` and
 * `isAppOnline`, the other rules `capabilities`.
 */
export interface ControlRuleInput {
  tool?: ToolSnapshot;
  capabilities: CapabilityMap;
  bleAsset?: BleAsset;
  bareToolNumber?: string;
  /** Not given counts as online. */
  isAppOnline?: boolean;
}

export type ControlRule = (input: ControlRuleInput) => boolean;

export interface DropdownItem {
  value: number;
  label: string;
}

export interface RadioOption {
  label: string;
  value: number;
}

export interface WriteOptions {
  timeout?: number;
}

export interface SliderConfig {
  min?: number;
  max?: number;
  step?: number;
  values?: readonly number[];
}

export type CapabilityValueLike = unknown;

export interface CapabilityConfig {
  type: FeatureControlType;
  capability: CapabilityName;
  label?: string;
  title?: string;
  description?: string;
  debounceTime?: number;
  useApplyButton?: boolean;
  writes?: readonly CapabilityName[];
  reloads?: readonly CapabilityName[];
  refreshCapabilities?: readonly CapabilityName[];
  refreshAutomatically?: boolean;
  groupName?: FeatureGroupName;
  belongsTo?: FeatureGroupName;
  /** Write options; the choices of a "radios" control. */
  options?: WriteOptions | readonly RadioOption[];
  includeBareToolNumbers?: readonly string[];
  excludeBareToolNumbers?: readonly string[];
  visible?: ControlRule;
  disabled?: ControlRule;
  items?: readonly DropdownItem[];
  allowedValues?: readonly CapabilityValueLike[];
  hideMark?: boolean;
  minLabel?: string;
  maxLabel?: string;
  minValue?: number;
  maxValue?: number;
  stepSize?: number;
  multiplier?: number;
  valueLabel?: string;
  hintText?: string;
  unit?: string;
  unitLocation?: 'inside';
  activeValue?: CapabilityValueLike;
  inactiveValue?: CapabilityValueLike;
  activeCapability?: CapabilityName;
  activeCapabilityValue?: CapabilityValueLike;
  inactiveCapability?: CapabilityName;
  inactiveCapabilityValue?: CapabilityValueLike;
  altLabel?: { bareToolNumbers: readonly string[]; label: string };
  notificationType?: 'warning' | 'error';
  icon?: SvgIcon;
  buttonRightTitle?: string;
  subAlertType?: 'cleaningDue';
  value?: CapabilityValueLike;
  successMessage?: string;
  buttonType?: 'secondary' | 'tertiary';
  isInRow?: boolean;
  isMultiLines?: boolean;
  testId?: string;
  warningType?: 'disabled' | 'warning';
  fullType?: 'disabled' | 'warning';
  config?: (tool: ToolSnapshot | undefined) => SliderConfig;
  disabledOnPress?: () => void;
  onButtonRightPress?: () => void;
}

export interface ShowTileConfig {
  requiredCapability: CapabilityName;
  includeBareToolNumbers?: readonly string[];
  excludeBareToolNumbers?: readonly string[];
}

/** The navigation of a feature-sheet screen, as far as the help openers use it. */
export interface FeatureNavigation {
  navigate: (routeName: string, params?: Record<string, unknown>) => void;
}

export type HelpOpener = (
  navigation: FeatureNavigation,
  assetId: string,
  bleFeature: BleFeatureKey,
  tool: ToolSnapshot | undefined,
) => void;

export interface BleFeatureDefinition {
  title: string;
  capabilityConfigs: readonly CapabilityConfig[] | ShowTileConfig;
  isTile: boolean;
  openHelp?: HelpOpener;
  getHelpVisible?: (tool: ToolSnapshot | undefined) => boolean;
  notification?: { description: string; image?: SvgIcon };
  bottomButton?: { title: string; buttonType: 'tertiary'; testId: string; onPress: () => void };
}

/** One control with the value it shows; the feature screen hook adds the rest. */
export interface ValuedControl {
  value?: unknown;
  groupName?: FeatureGroupName;
  belongsTo?: FeatureGroupName;
}

export interface CapabilityConfigGroup<Item> {
  type: 'group';
  name: FeatureGroupName;
  items: Item[];
}

const DEFAULT_DEBOUNCE_TIME = 1000;

export const capabilityConfig = (config: CapabilityConfig): CapabilityConfig => ({
  ...config,
  debounceTime: config.debounceTime ?? DEFAULT_DEBOUNCE_TIME,
  useApplyButton: config.useApplyButton ?? false,
});

export const isShowTileConfig = (configs: BleFeatureDefinition['capabilityConfigs'] | undefined): configs is ShowTileConfig =>
  configs !== null && typeof configs === 'object' && !Array.isArray(configs) && 'requiredCapability' in configs;

export const onlyCapabilityConfigs = (configs: BleFeatureDefinition['capabilityConfigs']): readonly CapabilityConfig[] =>
  isShowTileConfig(configs) ? [] : configs;

type TilePredicate = (
  capability: CapabilityName,
  include: readonly string[] | undefined,
  exclude: readonly string[] | undefined,
) => boolean;

export const some = (configs: BleFeatureDefinition['capabilityConfigs'], predicate: TilePredicate): boolean =>
  isShowTileConfig(configs)
    ? predicate(configs.requiredCapability, configs.includeBareToolNumbers, configs.excludeBareToolNumbers)
    : configs.some((config) => predicate(config.capability, config.includeBareToolNumbers, config.excludeBareToolNumbers));

/**
 * Whether a control applies to a tool by its bare-tool number: not when the exclude list holds it,
 * nor when an include list lacks it; a tool without a number passes both tests.
 */
export const appliesToTool = (
  config: Pick<CapabilityConfig, 'includeBareToolNumbers' | 'excludeBareToolNumbers'>,
  bareToolNumber?: string | null,
): boolean => {
  if (typeof bareToolNumber !== 'string') return true;
  if (config.excludeBareToolNumbers?.includes(bareToolNumber)) return false;
  return !config.includeBareToolNumbers || config.includeBareToolNumbers.includes(bareToolNumber);
};

/** The project of a bare-tool number: the first `projectMap` key whose list holds it. */
export const getProjectNameFrom = (bareToolNumber?: string | null): ProjectKey | undefined => projectOf(bareToolNumber);

/** The concatenated `projectMap` lists of the projects, in the given order. */
export const projects = (...keys: ProjectKey[]): readonly string[] => Object.freeze(keys.flatMap((key) => projectMap[key]));

/** Remote feature toggles and the features each one switches off. */
export const bleFeatureToggleMap = Object.freeze({
  connectivityKVN: ['afterRunTime'],
  connectivityKWR_dev: ['dustExtraction', 'enhancedVisibility', 'favoriteMode'],
  connectivityKYB_KYC_KYF: ['screwModes', 'lockInterface'],
  'connectivityKWR_6-42': ['restReminder', 'dailyElvReminder', 'maintenanceReminder'],
  'connectivityKJP,KJR_KXT': ['workLightLaser'],
  connectivityKMN: ['ledLightSetting', 'timerSetting'],
  'connectivityKQW_14-C': ['highAltitudeMode', 'restReminder', 'maintenanceReminder'],
  connectivityKRB: ['ascPerLevel', 'ascSettings'],
  connectivityKQP: ['jawsCheckReminder'],
  connectivityKQX_KQT_3: ['kickbackControl', 'precisionClutch'],
  connectivityKQX_KQT_4: ['electronicAngleDetection'],
  connectivityKVM: ['chargingModes', 'identifyMyCharger', 'chargingCompleteTone'],
} as const satisfies Record<string, readonly BleFeatureKey[]>);

export type FeatureToggleKey = keyof typeof bleFeatureToggleMap;

/** Off when any toggle of the record that lists the feature is off; unknown toggle names are ignored. */
export const isBleFeatureEnabled = (featureKey: string, toggles: Readonly<Record<string, boolean>>): boolean =>
  Object.keys(toggles).every((toggle) => {
    if (!Object.prototype.hasOwnProperty.call(bleFeatureToggleMap, toggle)) return true;
    const gated: readonly string[] = bleFeatureToggleMap[toggle as FeatureToggleKey];
    return toggles[toggle] === true || !gated.includes(featureKey);
  });

/** More choices than any dropdown can offer: such a range is a fault, not a list to build. */
export const MAX_DROPDOWN_ITEMS = 1000;

/**
 * Evenly spaced choices from min to max, the last one max itself. A step that is not above 0,
 * bounds that are not finite, or a range of more than `MAX_DROPDOWN_ITEMS` give no choices rather
 * than an endless list.
 */
export const generateDropdownItem = ({
  min,
  max,
  step = 1,
  labelFormat,
}: {
  min: number;
  max: number;
  step?: number;
  labelFormat?: string;
}): DropdownItem[] => {
  if (![min, max, step].every(Number.isFinite) || step <= 0 || max < min) return [];
  const count = Math.ceil((max - min) / step) + 1;
  if (!(count <= MAX_DROPDOWN_ITEMS)) return [];
  return Array.from({ length: count }, (_, index) => {
    const value = index === count - 1 ? max : min + step * index;
    return { value, label: labelFormat ? t(labelFormat, { count: value }) : String(value) };
  });
};

/** Members join the first group of their name; items without a value are dropped. */
export const groupCapabilities = <Item extends ValuedControl>(items: readonly Item[]): (Item | CapabilityConfigGroup<Item>)[] => {
  const output: (Item | CapabilityConfigGroup<Item>)[] = [];
  for (const item of items) {
    if (item.value === undefined || item.value === null) continue;
    const name = item.groupName ?? item.belongsTo;
    if (name === undefined) {
      output.push(item);
      continue;
    }
    const group = output.find((entry): entry is CapabilityConfigGroup<Item> => isGroup(entry) && entry.name === name);
    if (group) group.items.push(item);
    else output.push({ type: 'group', name, items: [item] });
  }
  return output;
};

export const isGroup = <Item>(entry: Item | CapabilityConfigGroup<Item>): entry is CapabilityConfigGroup<Item> =>
  entry !== null && typeof entry === 'object' && (entry as { type?: unknown }).type === 'group';

export type { Ranges };
