/*
 * Draws one group of feature controls that depend on each other. The group's name and the type and
 * shown value of its first item decide which renderer takes over: high altitude, stepper, slider
 * levels, toggle with a dependent control, mapped toggle or number toggles. Values come in through
 * getUiValue and changes leave through the handlers of the items or the group. Apart from the
 * position of a slider being dragged, no value is kept here. A group whose values do not have the
 * expected types is not drawn.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { CustomSlider } from '@/shared/components/CustomSlider';
import { Text } from '@/shared/components/Text';
import { getStylesHook, spacings } from '@/shared/theme';

import { FeatureGroupName, GroupTitles } from '../../model';
import type { RpmConfig, RpmRecommendation } from '../../speedRecommendations';
import type { FeatureControlItem } from '../../valueHelpers';
import { roundArrayToNearest, roundToNearest } from '../../valueHelpers';
import {
  BleFeatureRow,
  BleFeatureStepSlider,
  BleFeatureToggle,
  isNumberArray,
  useBleFeatureRowStyles,
  useBleFeatureSliderStyles,
} from './rows';
import {
  BleFeatureNumberToggleGroup,
  BleFeatureStepperGroup,
  BleFeatureTogglePairRow,
  BleFeatureToggleStepSliderPair,
} from './valueControls';

export interface BleFeatureGroupProps {
  name: FeatureGroupName;
  items: readonly FeatureControlItem[];
  /**
   * Supplies the value to show for an item. Its type is unknown, so the renderers narrow it before
   * use, and undefined usually means that the control is left out.
   */
  getUiValue: (item: FeatureControlItem) => unknown;
  isNotConnected: boolean;
  isUpdatingCapabilities: boolean;
  showDisabledToast?: () => void;
  /**
   * Asked for slider limits only when the item's own ranges are incomplete. levelCount is the
   * length of the item's value, or undefined if that is no array.
   */
  getRpmConfig?: (levelCount?: number) => RpmConfig | undefined;
  groupLabel?: string;
  isFirstSliderDisabled?: boolean;
  onFirstSliderUse?: (message: string, capabilityName: string) => void;
  /**
   * Runs after a slider is released, with its index and the full list of new levels; the list it
   * returns is the one passed on. Without it the levels go out unchanged.
   */
  syncSliderValues?: (index: number, levels: number[]) => number[];
  rpmRecommendations?: readonly RpmRecommendation[];
  showValueAbove?: boolean;
  /**
   * Takes precedence over the highlighted level: row A is then marked and no numbered row.
   */
  isAscModeActivated?: boolean;
  hasAscMode?: boolean;
  hasRpmEcoMode?: boolean;
  /**
   * Held by the caller. While it is true, the step sliders of the high altitude group are
   * disabled.
   */
  uiHighAltitude?: boolean;
  onUiHighAltitudeChanged?: (on: boolean) => void;
}

/**
 * A missing value counts as off, so dependent controls stay disabled until the head has one. Any
 * non-empty text counts as on, whatever it says.
 */
const isOff = (value: unknown) => value === false || value === 0 || value === '' || value === undefined || value === null;
const stopsOf = (item: FeatureControlItem) => (Array.isArray(item.ranges?.values) ? item.ranges.values : undefined);
/**
 * Not every group has a title; asking first keeps t from being called without a key.
 */
const groupTitle = (name: FeatureGroupName) => (GroupTitles[name] ? t(GroupTitles[name]) : undefined);

/**
 * levelBox has a transparent border at rest, so selecting a level changes a colour and moves
 * nothing. The fixed width of numbers lets the sliders of all rows start at the same place.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    levelRow: { flexDirection: 'row', alignItems: 'center', gap: spacings.smallX },
    numbers: { width: 88, flexDirection: 'row', alignItems: 'center', gap: spacings.small2X },
    levelBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: 'transparent' },
    selected: { borderColor: theme.colors.primaryBackground.majorAccent.enabledFillDefault },
    selectedDisabled: { borderColor: theme.colors.primaryBackground.neutral.disabledFrontDefault },
    level: { ...theme.fonts.Bold.TextM, fontVariant: ['tabular-nums'] },
    customised: { color: theme.colors.primaryBackground.majorAccent.enabledFillDefault },
    value: { ...theme.fonts.Regular.TextS },
    disabled: { color: theme.colors.primaryBackground.neutral.disabledFrontDefault },
    slider: { flex: 1 },
    divider: { height: 1, backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault, marginVertical: spacings.smallX },
  }),
);

interface NumbersProps {
  level: number | string;
  /**
   * Not shown when an icon is given, since the icon takes its place.
   */
  value?: number | string;
  icon?: RpmRecommendation['icon'];
  selected: boolean;
  customised: boolean;
  disabled: boolean;
}

/**
 * The left end of a level row: the level in its box, then a pictogram or the value. icon is
 * renamed to Icon because JSX reads a lower-case tag as a built-in element. The testID exists only
 * on the selected level, so a test can find it directly.
 */
const Numbers = ({ level, value, icon: Icon, selected, customised, disabled }: NumbersProps) => {
  const { styles } = useStyles();
  return (
    <View style={styles.numbers}>
      <View
        style={[styles.levelBox, selected && (disabled ? styles.selectedDisabled : styles.selected)]}
        testID={selected ? 'selectedLevel' : undefined}
      >
        <Text style={[styles.level, customised && styles.customised]}>{level}</Text>
      </View>
      {Icon ? (
        <Icon width={24} height={24} />
      ) : (
        <Text numberOfLines={1} style={[styles.value, disabled && styles.disabled]}>
          {value}
        </Text>
      )}
    </View>
  );
};

export interface BleFeatureSliderGroupProps {
  label: string;
  values: readonly number[];
  /**
   * Without a range the group draws nothing.
   */
  range?: { min: number; max: number };
  /**
   * Must be greater than 0. SliderGroup passes 0 when it has no limits, which keeps the group from
   * being drawn.
   */
  step: number;
  /**
   * Compared with the levels index by index to mark customised ones, so its order must match
   * values. The last entry is also the speed shown in row A.
   */
  defaultLevels: readonly number[];
  disableFirstSlider?: boolean;
  onFirstSliderUse?: (message: string) => void;
  onValueChange: (levels: number[]) => void;
  syncSliders: (index: number, levels: number[]) => number[];
  disabled: boolean;
  disabledOnPress?: () => void;
  updating?: boolean;
  rpmRecommendations?: readonly RpmRecommendation[];
  /**
   * Counts from 1: a value of 2 marks the row with index 1. Undefined marks none.
   */
  selectedLevel?: number | 'A';
  showValueAbove?: boolean;
  hasAscMode?: boolean;
  hasRpmEcoMode?: boolean;
}

interface RowProps {
  index: number;
  value: number;
  min: number;
  max: number;
  step: number;
  customised: boolean;
  /**
   * Set for the first row when its slider may not be moved. Unlike disabled, a touch then leads to
   * a hint about this slider.
   */
  locked: boolean;
  disabled: boolean;
  selected: boolean;
  showValueAbove?: boolean;
  rpmRecommendations?: readonly RpmRecommendation[];
  onTouchLocked: () => void;
  disabledOnPress?: () => void;
  onSlidingComplete: (value: number, index: number) => void;
}

/**
 * One level with its slider. While the thumb moves, the row shows its own position and reports
 * nothing; the parent hears of it on release. The position is kept after that until value changes,
 * so the thumb does not jump back while the new level is still on its way.
 */
const Row = ({
  index,
  value,
  min,
  max,
  step,
  customised,
  locked,
  disabled,
  selected,
  showValueAbove,
  rpmRecommendations,
  onTouchLocked,
  disabledOnPress,
  onSlidingComplete,
}: RowProps) => {
  const { styles } = useStyles();
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const [given, setGiven] = useState(value);
  // Adjusts state during rendering, so that a new value never appears with an old drag position.
  // If value is 1000 and the thumb was left at 1200, then the arrival of 1200 or any other new
  // value clears dragged and the row follows the prop again. setGiven is what ends the repetition:
  // without it the condition would stay true in every drawing.
  if (given !== value) {
    setGiven(value);
    setDragged(undefined);
  }
  // Uses ?? so that a position of 0 counts as dragged.
  const current = dragged ?? value;
  const sliderDisabled = disabled || locked;
  // The pictogram follows the thumb. With recommendations at 1000 and 3000, a position of 3000
  // shows the second icon, while 2000 matches none and falls back to the first. An empty list
  // gives no icon, and the number is shown instead.
  const icon = rpmRecommendations
    ? (rpmRecommendations.find((entry) => entry.value === current)?.icon ?? rpmRecommendations[0]?.icon)
    : undefined;
  return (
    <View style={styles.levelRow}>
      <Numbers level={index + 1} value={current} icon={icon} selected={selected} customised={customised} disabled={sliderDisabled} />
      <View style={styles.slider}>
        <CustomSlider
          value={current}
          minimumValue={min}
          maximumValue={max}
          step={step}
          disabled={sliderDisabled}
          accessibilityLabel={String(index + 1)}
          onSlidingStart={() => {
            // disabled is asked first, so a row that is both disabled and locked gives the general
            // message and not the hint about the first slider.
            if (disabled) disabledOnPress?.();
            else if (locked) onTouchLocked();
          }}
          onValueChange={([next]) => setDragged(next)}
          onSlidingComplete={([next]) => onSlidingComplete(next, index)}
          renderAboveThumbComponent={
            showValueAbove ? (_, shown) => <Text style={sliderDisabled ? styles.disabled : undefined}>{shown}</Text> : undefined
          }
        />
      </View>
    </View>
  );
};

export const BleFeatureSliderGroup = memo((props: BleFeatureSliderGroupProps) => {
  const {
    label,
    values,
    range,
    step,
    defaultLevels,
    disableFirstSlider,
    onFirstSliderUse,
    onValueChange,
    syncSliders,
    disabled,
    disabledOnPress,
    rpmRecommendations,
    selectedLevel,
    showValueAbove,
    hasAscMode,
    hasRpmEcoMode,
  } = props;
  const { styles } = useStyles();
  const rowStyles = useBleFeatureRowStyles().styles;
  const sliderStyles = useBleFeatureSliderStyles().styles;
  // Computed above the early return, because hooks have to run in every drawing.
  const roundedDefaults = useMemo(() => roundArrayToNearest(defaultLevels, step), [defaultLevels, step]);
  // Written as a negation so that NaN is refused too, which step <= 0 would let through.
  if (!range || defaultLevels.length === 0 || !(step > 0)) return null;
  // Limits, levels and defaults all go through rounding with the same step. If only some did, a
  // level could differ from its default by rounding alone and be marked as customised.
  const min = roundToNearest(range.min, step);
  const max = roundToNearest(range.max, step);
  const levels = roundArrayToNearest(values, step);

  // Hands over the whole list, not just the moved level. With levels [300, 900, 1500], releasing
  // index 1 at 1000.4 gives [300, 1000, 1500], which syncSliders may still adjust. The copy keeps
  // the list of the current drawing unchanged.
  const release = (value: number, index: number) => {
    const next = [...levels];
    next[index] = Math.round(value);
    onValueChange(syncSliders(index, next));
  };

  // The rows are keyed by index, since two levels may hold the same speed and the rows are never
  // reordered. A level beyond the end of the defaults is compared with undefined and so counts as
  // customised. The rows A and E are for information only and have no slider.
  return (
    <BleFeatureRow>
      <Text numberOfLines={2} style={rowStyles.labelBold}>
        {label}
      </Text>
      {!showValueAbove ? (
        <View style={sliderStyles.heading}>
          <Text style={sliderStyles.leftText}>{t('bleFeatureScreen.sliderGroup.min')}</Text>
          <Text style={sliderStyles.rightText}>{t('bleFeatureScreen.sliderGroup.max')}</Text>
        </View>
      ) : null}
      {levels.map((level, index) => (
        <Row
          key={index}
          index={index}
          value={level}
          min={min}
          max={max}
          step={step}
          customised={level !== roundedDefaults[index]}
          locked={!!disableFirstSlider && index === 0}
          disabled={disabled}
          selected={selectedLevel === index + 1}
          showValueAbove={showValueAbove}
          rpmRecommendations={rpmRecommendations}
          onTouchLocked={() => onFirstSliderUse?.(t('bleFeatureScreen.sliderGroup.firstSliderInfo'))}
          disabledOnPress={disabledOnPress}
          onSlidingComplete={release}
        />
      ))}
      {hasAscMode ? (
        <>
          <View style={styles.divider} />
          <View style={styles.levelRow}>
            <Numbers
              level="A"
              value={roundedDefaults[roundedDefaults.length - 1]}
              selected={selectedLevel === 'A'}
              customised={false}
              disabled={disabled}
            />
            <Text>{t('bleFeatureScreen.sliderGroup.ascMode.text')}</Text>
          </View>
        </>
      ) : null}
      {hasRpmEcoMode ? (
        <>
          <View style={styles.divider} />
          <View style={styles.levelRow}>
            <Numbers level="E" value="ECO" selected={false} customised={false} disabled={disabled} />
            <Text>{t('bleFeatureScreen.sliderGroup.ecoMode.text', rpmRecommendations ? { context: 'kxt' } : undefined)}</Text>
          </View>
        </>
      ) : null}
    </BleFeatureRow>
  );
});

/**
 * Combines a toggle whose state belongs to the caller with the step sliders among the items. The
 * toggle depends on the connection alone, so it can be switched off again while it keeps the
 * sliders disabled.
 */
const HighAltitudeGroup = ({
  items,
  getUiValue,
  isNotConnected,
  isUpdatingCapabilities,
  showDisabledToast,
  uiHighAltitude = false,
  onUiHighAltitudeChanged,
}: BleFeatureGroupProps) => (
  <BleFeatureRow>
    <BleFeatureToggle
      label={t('bleFeatureScreen.favoriteMode.highAltitudeModeLabel')}
      value={uiHighAltitude}
      onValueChange={(on) => onUiHighAltitudeChanged?.(on)}
      disabled={isNotConnected}
      disabledOnPress={showDisabledToast}
    />
    {items.map((item) => {
      const value = getUiValue(item);
      // Items of another type, or without a numeric value, are skipped one by one; the toggle and
      // the remaining sliders are still drawn.
      if (item.type !== 'stepSlider' || typeof value !== 'number') return null;
      return (
        <BleFeatureStepSlider
          key={item.capability}
          label={item.label ? t(item.label) : undefined}
          selectedValue={value}
          allowedValues={stopsOf(item)}
          minLabel={item.minLabel}
          maxLabel={item.maxLabel}
          onSlidingComplete={item.onValueChange}
          updating={isUpdatingCapabilities}
          disabled={isNotConnected || uiHighAltitude}
          disabledOnPress={showDisabledToast}
        />
      );
    })}
  </BleFeatureRow>
);

/**
 * Turns the head item and an optional highlight item into the props of BleFeatureSliderGroup. The
 * main work is to find the limits and the level to mark.
 */
const SliderGroup = ({ head, child, ...props }: BleFeatureGroupProps & { head: FeatureControlItem; child?: FeatureControlItem }) => {
  const values = props.getUiValue(head);
  if (head.type !== 'sliderGroup' || !isNumberArray(values)) return null;
  const ranges = head.ranges;
  const toolDefault = ranges?.default;
  // The item's own ranges are used only as a whole. If they have min and max but no step, all four
  // values come from getRpmConfig, so limits from two sources are never mixed. The level count is
  // taken from head.value, not from the value shown.
  const config: RpmConfig | undefined =
    ranges &&
    Array.isArray(toolDefault) &&
    typeof ranges.step === 'number' &&
    typeof ranges.min === 'number' &&
    typeof ranges.max === 'number'
      ? { default: toolDefault as number[], min: ranges.min, max: ranges.max, step: ranges.step }
      : props.getRpmConfig?.(Array.isArray(head.value) ? head.value.length : undefined);
  const highlight = child?.type === 'sliderGroupHighlight' ? props.getUiValue(child) : undefined;
  // Undefined passes and leaves the levels unmarked. Any other value that is not a number, such as
  // null or text, hides the whole group.
  if (highlight !== undefined && typeof highlight !== 'number') return null;
  // A missing config becomes no range, step 0 and an empty default list, which
  // BleFeatureSliderGroup answers by drawing nothing. The message about the first slider is passed
  // on with the capability's name added, because the slider group does not know it.
  return (
    <BleFeatureSliderGroup
      label={t(props.groupLabel ?? head.label ?? '')}
      values={values}
      range={config ? { min: config.min, max: config.max } : undefined}
      step={config?.step ?? 0}
      defaultLevels={config?.default ?? []}
      selectedLevel={props.isAscModeActivated ? 'A' : highlight}
      disabled={props.isNotConnected}
      disabledOnPress={props.showDisabledToast}
      disableFirstSlider={props.isFirstSliderDisabled}
      onFirstSliderUse={(message) => props.onFirstSliderUse?.(message, head.capability)}
      onValueChange={head.onValueChange}
      syncSliders={props.syncSliderValues ?? ((_, levels) => levels)}
      updating={props.isUpdatingCapabilities}
      rpmRecommendations={props.rpmRecommendations}
      showValueAbove={props.showValueAbove}
      hasAscMode={props.hasAscMode}
      hasRpmEcoMode={props.hasRpmEcoMode}
    />
  );
};

/**
 * The value is a parameter because the caller has already narrowed it to a boolean; getUiValue
 * would return it as unknown again.
 */
const toggleProps = (item: FeatureControlItem, props: BleFeatureGroupProps, value: boolean, disabled: boolean) => ({
  label: t(item.label ?? ''),
  value,
  onValueChange: item.onValueChange,
  updating: props.isUpdatingCapabilities,
  disabled,
  disabledOnPress: props.showDisabledToast,
});

/**
 * For toggles whose two states are not plain booleans. The value is passed on unconverted,
 * together with the values that stand for active and inactive.
 */
const mappedProps = (item: FeatureControlItem, props: BleFeatureGroupProps, disabled: boolean) => ({
  label: t(item.label ?? ''),
  value: props.getUiValue(item),
  activeValue: item.activeValue,
  inactiveValue: item.inactiveValue,
  onValueChange: item.onValueChange,
  updating: props.isUpdatingCapabilities,
  disabled,
  disabledOnPress: props.showDisabledToast,
});

/**
 * A main switch with one control that depends on it. The switch is disabled only by a lost
 * connection, while the dependent control also follows membersDisabled. Using that flag for both
 * would leave a switch that is off with no way to be turned on.
 */
const ToggleGroup = ({
  head,
  child,
  membersDisabled,
  ...props
}: BleFeatureGroupProps & { head: FeatureControlItem; child: FeatureControlItem; membersDisabled: boolean }) => {
  const value = props.getUiValue(head);
  if (head.type !== 'toggleGroup' || typeof value !== 'boolean') return null;
  const toggle = toggleProps(head, props, value, props.isNotConnected);
  const childValue = props.getUiValue(child);
  // Tests the type and not the truth of the value, so a step slider standing at 0 is still drawn.
  if (child.type === 'stepSlider' && typeof childValue === 'number') {
    return (
      <BleFeatureToggleStepSliderPair
        toggle={toggle}
        stepSlider={{
          label: child.label ? t(child.label) : undefined,
          selectedValue: childValue,
          allowedValues: stopsOf(child),
          minLabel: child.minLabel,
          maxLabel: child.maxLabel,
          onSlidingComplete: child.onValueChange,
          updating: props.isUpdatingCapabilities,
          disabled: membersDisabled,
          disabledOnPress: props.showDisabledToast,
        }}
      />
    );
  }
  if (child.type === 'mappedToggle' && childValue !== undefined) {
    return (
      <BleFeatureTogglePairRow title={groupTitle(props.name)} toggle={toggle} mappedToggle={mappedProps(child, props, membersDisabled)} />
    );
  }
  // Without a fitting second item the main switch is not drawn either.
  return null;
};

/**
 * Joins two lists: the head supplies the spm numbers and the child the values shown with them.
 * Only the child's handler is passed on, so the head's list is read but not changed here. If
 * either list is not an array of numbers, nothing is drawn.
 */
const NumberToggleGroup = ({ head, child, ...props }: BleFeatureGroupProps & { head: FeatureControlItem; child?: FeatureControlItem }) => {
  const spm = props.getUiValue(head);
  if (head.type !== 'numberToggleGroup' || !isNumberArray(spm)) return null;
  const values = child?.type === 'numberToggleGroupValues' ? props.getUiValue(child) : undefined;
  if (!isNumberArray(values) || !child) return null;
  return (
    <BleFeatureNumberToggleGroup
      label={t(head.label ?? '')}
      valueLabel={t(head.valueLabel ?? child.valueLabel ?? '')}
      spmValues={spm}
      values={values}
      onValueChange={child.onValueChange}
      disabled={props.isNotConnected}
      disableFirstItem={props.isFirstSliderDisabled}
      updating={props.isUpdatingCapabilities}
    />
  );
};

/** One block of controls that belong together, drawn by the renderer its first member calls for. */
export const BleFeatureGroup = memo((props: BleFeatureGroupProps) => {
  const { items, name, getUiValue, isNotConnected } = props;
  // Items after the second reach only the stepper and high altitude renderers, which receive the
  // whole list.
  const [head, second] = items;
  if (!head) return null;
  const headValue = getUiValue(head);
  // With a connected tool, a head value of false or 0 disables the dependent controls; true or 3
  // leaves them usable.
  const membersDisabled = isNotConnected || isOff(headValue);
  // Comes before the tests on type, because this group is recognised by its name or by what its
  // head belongs to, whatever type the head has.
  if (name === FeatureGroupName.HIGH_ALTITUDE || head.belongsTo === FeatureGroupName.HIGH_ALTITUDE) return <HighAltitudeGroup {...props} />;
  if (head.type === 'stepperGroup' && typeof headValue === 'number') {
    return (
      <BleFeatureStepperGroup
        items={items}
        name={groupTitle(name) ?? ''}
        getUiValue={getUiValue}
        isNotConnected={isNotConnected}
        isUpdatingCapabilities={props.isUpdatingCapabilities}
        showDisabledToast={props.showDisabledToast}
      />
    );
  }
  // Needs exactly two items. A slider group with one or three matches no later branch either and
  // ends in null.
  if (items.length === 2 && head.type === 'sliderGroup' && isNumberArray(headValue))
    return <SliderGroup {...props} head={head} child={second} />;
  if (items.length === 2 && head.type === 'toggleGroup' && typeof headValue === 'boolean') {
    return <ToggleGroup {...props} head={head} child={second} membersDisabled={membersDisabled} />;
  }
  if (head.type === 'mappedToggle' && headValue !== undefined) {
    return <BleFeatureTogglePairRow title={groupTitle(name)} mappedToggle={mappedProps(head, props, membersDisabled)} />;
  }
  // The value is not tested here, as NumberToggleGroup checks both lists itself.
  if (head.type === 'numberToggleGroup') return <NumberToggleGroup {...props} head={head} child={second} />;
  return null;
});
