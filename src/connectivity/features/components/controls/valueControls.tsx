/*
 * Offers the controls that change a feature's value: a dropdown with confirmation, steppers, a
 * number field, sliders, mapped toggles and a group of per-level switches. Most of them keep a
 * local shown value that follows the user at once and report the new value through onValueChange,
 * while the given value is taken again when no update is running. Several convert between the
 * number on screen and the number the caller stores, by a multiplier or a lookup table, so the
 * units on each side must be kept apart. Rows, toggles and the stepped slider come from rows.tsx.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t, useTranslation } from '@/core/i18n';
import { toggleLineProps } from '@/shared/components/accessibility';
import { Button } from '@/shared/components/Button';
import { CustomSlider } from '@/shared/components/CustomSlider';
import { Dropdown, type DropdownHandle } from '@/shared/components/dropdown/Dropdown';
import type { DropdownItem } from '@/shared/components/dropdown/dropdownColors';
import { TextField } from '@/shared/components/form/TextField';
import type { HintType } from '@/shared/components/form/TextFieldHint';
import { ModalWindow } from '@/shared/components/modal/ModalWindow';
import { Text } from '@/shared/components/Text';
import { ToggleButton } from '@/shared/components/ToggleButton';
import { EditIcon, PlusIcon, RemoveIcon } from '@/shared/img/icons';
import { getStylesHook, orvaneColorPalette, spacings } from '@/shared/theme';

import type { CapabilityConfig, SliderConfig } from '../../model';
import { roundToNearest } from '../../valueHelpers';
import {
  BleFeatureRow,
  BleFeatureStepSlider,
  type BleFeatureStepSliderProps,
  BleFeatureToggle,
  BleFeatureToggleDescription,
  type BleFeatureToggleProps,
  useBleFeatureRowStyles,
  useBleFeatureSliderStyles,
  useShownValue,
} from './rows';

/**
 * The stepper text has a fixed width, so the buttons do not move under the finger when the number
 * of digits changes. The level uses figures of equal width for a steady column.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacings.smallX },
    stepper: { flexDirection: 'row', alignItems: 'center', gap: spacings.smallX },
    stepperText: { ...theme.fonts.Bold.TextM, width: 72, textAlign: 'right' },
    disabled: { color: theme.colors.primaryBackground.neutral.disabledFrontDefault },
    circle: { width: 40, height: 40, borderRadius: 20, paddingHorizontal: 0 },
    divider: { height: 1, backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault, marginVertical: spacings.smallX },
    field: { flex: 1 },
    levelBox: { width: 40, alignItems: 'center' },
    level: { ...theme.fonts.Bold.TextM, fontVariant: ['tabular-nums'] },
    valueBox: { flex: 1, marginHorizontal: spacings.smallX },
    valueLabel: { ...theme.fonts.Regular.TextS, textAlign: 'right' },
    gap: { marginTop: spacings.smallX },
  }),
);

export interface ValueControlProps<V> {
  label: string;
  value: V;
  onValueChange: (value: V) => void;
  updating?: boolean;
  disabled?: boolean;
  disabledOnPress?: () => void;
}

// Dropdown with a confirmation.

export interface BleFeatureDropdownProps extends ValueControlProps<number> {
  bleFeature?: string;
  items: readonly DropdownItem[];
  /**
   * Called as soon as an item is picked, before the user has confirmed; onValueChange follows
   * after confirmation.
   */
  onValueSelect?: (value: number) => void;
  onConfirmationDecline?: () => void;
}

/**
 * A function and not a constant, because t must run again after a language change. Features other
 * than jawsCheckReminder share the speed level texts.
 */
const dropdownTexts = (bleFeature: string | undefined) =>
  bleFeature === 'jawsCheckReminder'
    ? {
        title: t('bleFeatureScreen.jawsCheckReminder.rivet.alert.title'),
        text: t('bleFeatureScreen.jawsCheckReminder.rivet.alert.description'),
      }
    : { title: t('bleFeatureScreen.speedLevels.alert.title'), text: t('bleFeatureScreen.speedLevels.alert.description') };

/**
 * A pick does not change the value yet: it is held as pending and opens the window. Confirming
 * moves pending into shown and reports it; cancelling puts the list's selection back.
 */
export const BleFeatureDropdown = memo((props: BleFeatureDropdownProps) => {
  const {
    label,
    bleFeature,
    value,
    items,
    onValueChange,
    onValueSelect,
    onConfirmationDecline,
    updating,
    disabled = false,
    disabledOnPress,
  } = props;
  const { styles } = useBleFeatureRowStyles();
  const { i18n } = useTranslation();
  const dropdown = useRef<DropdownHandle>(null);
  const [shown, setShown] = useShownValue(value, updating, props);
  const [pending, setPending] = useState<number | undefined>(value);
  const [visible, setVisible] = useState(false);
  // Modal texts change only with the feature, the disabled state or the language.
  const texts = useMemo(() => dropdownTexts(bleFeature), [bleFeature, disabled, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps

  const onSelect = (item: DropdownItem) => {
    setVisible(true);
    // Item values are turned into numbers here, since the callbacks and the shown value deal in
    // numbers.
    const picked = Number(item.value);
    onValueSelect?.(picked);
    setPending(picked);
  };
  const confirm = () => {
    setVisible(false);
    // The list was told to stay open on a pick, so it has to be closed by hand once the choice is
    // confirmed.
    dropdown.current?.closeDropdown();
    if (pending === undefined) return;
    setShown(pending);
    onValueChange(pending);
  };
  // Every feature shows the tool's value again, not only the rivet count.
  const cancel = () => {
    onConfirmationDecline?.();
    setVisible(false);
    // The shown value did not change during the pick, so the value prop alone gives the dropdown
    // nothing new to react to. The selection is therefore set back through its handle.
    dropdown.current?.setSelectedValue(value);
  };

  return (
    <View>
      <Text numberOfLines={1} style={[styles.labelBold, bleFeature === 'jawsCheckReminder' && disabled && styles.disabledText]}>
        {label}
      </Text>
      <Dropdown
        ref={dropdown}
        items={items as DropdownItem[]}
        value={shown}
        onSelect={onSelect}
        stayOpenOnSelect
        maxHeight={200}
        background="primaryBackground"
        disabled={disabled}
        disabledOnPress={disabledOnPress}
      />
      <ModalWindow
        visible={visible}
        title={texts.title}
        text={texts.text}
        leftButtonLabel={t('bleFeatureScreen.speedLevels.alert.cancel')}
        leftButtonAction={cancel}
        rightButtonLabel={t('bleFeatureScreen.speedLevels.alert.confirm')}
        rightButtonAction={confirm}
      />
    </View>
  );
});

// Stepper.

export const STEPPER_REPEAT_MS = 200;

export interface StepperProps {
  text: string;
  disabled?: boolean;
  disabledOnPress?: () => void;
  onDecrease: () => void;
  onIncrease: () => void;
  /**
   * Starts a run of steps when a button is held; the run goes on until onLongPressEnd.
   */
  onContinuousDecrease: () => void;
  onContinuousIncrease: () => void;
  onLongPressEnd: () => void;
}

const CircleButton = ({
  label,
  icon,
  onPress,
  onLongPress,
  onPressOut,
  disabled,
  disabledOnPress,
}: {
  label: string;
  icon: typeof PlusIcon;
  onPress: () => void;
  onLongPress: () => void;
  onPressOut: () => void;
  disabled?: boolean;
  disabledOnPress?: () => void;
}) => {
  const { styles } = useStyles();
  return (
    <Button
      type="primary"
      icon={icon}
      accessibilityLabel={label}
      containerStyle={styles.circle}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressOut={onPressOut}
      disabled={disabled}
      disabledOnPress={disabledOnPress}
    />
  );
};

/**
 * Keeps no number and no timer. It passes presses to its owner, and both buttons share one
 * onLongPressEnd, so the owner must know by itself whether a hold is in progress.
 */
export const Stepper = ({
  text,
  disabled,
  disabledOnPress,
  onDecrease,
  onIncrease,
  onContinuousDecrease,
  onContinuousIncrease,
  onLongPressEnd,
}: StepperProps) => {
  const { styles } = useStyles();
  return (
    <View style={styles.stepper}>
      <CircleButton
        label={t('shared.inputs.text.decrement')}
        icon={RemoveIcon}
        onPress={onDecrease}
        onLongPress={onContinuousDecrease}
        onPressOut={onLongPressEnd}
        disabled={disabled}
        disabledOnPress={disabledOnPress}
      />
      <Text style={[styles.stepperText, disabled && styles.disabled]}>{text}</Text>
      <CircleButton
        label={t('shared.inputs.text.increment')}
        icon={PlusIcon}
        onPress={onIncrease}
        onLongPress={onContinuousIncrease}
        onPressOut={onLongPressEnd}
        disabled={disabled}
        disabledOnPress={disabledOnPress}
      />
    </View>
  );
};

/**
 * Guards against values of unknown type: strings, undefined, NaN and the infinities all give the
 * fallback.
 */
const finiteOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** Tool value → shown value: divided, rounded to the step (halves up), then clamped. */
export const toStepperValue = (value: unknown, { minValue, maxValue, stepSize, multiplier = 1 }: StepperBounds): number => {
  // With multiplier 10, minValue 1, maxValue 5 and stepSize 1, a value of 70 becomes 7 and is then
  // clamped to 5. An unusable value starts from minValue: with minValue 5 and the same multiplier
  // it becomes 0.5, and the clamp lifts it back to 5. A multiplier of 0 counts as 1, to avoid
  // dividing by zero.
  const divided = finiteOr(value, minValue) / (multiplier || 1);
  // A step of 0 or less cannot be rounded to, so the divided number goes on as it is.
  const rounded = stepSize > 0 ? roundToNearest(divided, stepSize) : divided;
  // Cutting to ten decimals removes binary noise such as 0.30000000000000004. The clamp comes
  // after the rounding, so the result stays within the bounds even where a bound is not a multiple
  // of the step.
  return Math.min(maxValue, Math.max(minValue, Number(rounded.toFixed(10))));
};

interface StepperBounds {
  /**
   * This bound, maxValue and stepSize are in shown units, after the division by multiplier.
   */
  minValue: number;
  maxValue: number;
  stepSize: number;
  multiplier?: number;
}

export interface BleFeatureStepperProps extends ValueControlProps<number>, StepperBounds {}

/**
 * Works in shown units throughout and multiplies just when it reports a value. A tap reports at
 * once, whereas a hold steps the display by timer and reports one value on release.
 */
export const BleFeatureStepper = memo((props: BleFeatureStepperProps) => {
  const { label, value, onValueChange, updating, disabled = false, disabledOnPress, minValue, maxValue, stepSize, multiplier = 1 } = props;
  const { styles } = useStyles();
  const rowStyles = useBleFeatureRowStyles().styles;
  const bounds = { minValue, maxValue, stepSize, multiplier };
  const [shown, setShown] = useShownValue(toStepperValue(value, bounds), updating, props);
  // The interval callback belongs to the render in which the hold began and would see that
  // render's shown value for good. The ref gives it the latest number instead.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  // Doubles as the sign that a hold is running: undefined means there is none.
  const repeat = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stopRepeat = useCallback(() => {
    clearInterval(repeat.current);
    repeat.current = undefined;
  }, []);
  // Clears a running interval at unmount.
  useEffect(() => stopRepeat, [stopRepeat]);
  // A control that becomes disabled during a hold stops stepping. The release then finds no
  // interval and reports nothing, and the new props restore the given value unless an update is
  // running.
  useEffect(() => {
    if (disabled) stopRepeat();
  }, [disabled, stopRepeat]);

  const tap = (direction: 1 | -1) => {
    // Cut to ten decimals so that steps like 0.1 do not pile up rounding errors that would upset
    // the comparison with the bounds.
    const next = Number((shownRef.current + direction * stepSize).toFixed(10));
    // A tap past a bound is dropped, not shortened: with shown 9, stepSize 3 and maxValue 10, the
    // tap to 12 does nothing.
    if (next < minValue || next > maxValue) return;
    setShown(next);
    onValueChange(next * multiplier);
  };
  const startRepeat = (direction: 1 | -1) => {
    // Without this a second hold would overwrite the handle, and the first interval could no
    // longer be stopped.
    stopRepeat();
    repeat.current = setInterval(() => {
      const next = Number((shownRef.current + direction * stepSize).toFixed(10));
      // Unlike a tap, a hold stops on the bound itself. From 5 with stepSize 1 and maxValue 7 the
      // ticks give 6, 7, 7, and the release reports 7 times multiplier.
      const bounded = direction > 0 ? Math.min(maxValue, next) : Math.max(minValue, next);
      // Written at once and not left to the next render, so that the next tick and the release
      // count from this number even if React has not rendered yet.
      shownRef.current = bounded;
      setShown(bounded);
    }, STEPPER_REPEAT_MS);
  };
  const endLongPress = () => {
    // The release handler is not tied to long presses alone. Without this test the end of a plain
    // tap could report the value a second time.
    if (repeat.current === undefined) return;
    stopRepeat();
    // The whole hold leads to one report, so the caller is not asked to write each intermediate
    // step.
    onValueChange(shownRef.current * multiplier);
  };

  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={rowStyles.labelBold}>
        {label}
      </Text>
      <Stepper
        text={t('bleFeatureScreen.stepper.unit', { duration: shown })}
        disabled={disabled}
        disabledOnPress={disabledOnPress}
        onDecrease={() => tap(-1)}
        onIncrease={() => tap(1)}
        onContinuousDecrease={() => startRepeat(-1)}
        onContinuousIncrease={() => startRepeat(1)}
        onLongPressEnd={endLongPress}
      />
    </View>
  );
});

export interface StepperGroupItem extends Pick<
  CapabilityConfig,
  'type' | 'label' | 'minValue' | 'maxValue' | 'stepSize' | 'multiplier' | 'capability'
> {
  onValueChange: (value: unknown) => void;
}

export interface BleFeatureStepperGroupProps<Item extends StepperGroupItem> {
  items: readonly Item[];
  name: string;
  /**
   * Supplies the value to show for an item; anything but a number hides that item's stepper.
   */
  getUiValue: (item: Item) => unknown;
  isNotConnected: boolean;
  isUpdatingCapabilities: boolean;
  showDisabledToast?: () => void;
}

export const BleFeatureStepperGroup = <Item extends StepperGroupItem>({
  items,
  name,
  getUiValue,
  isNotConnected,
  isUpdatingCapabilities,
  showDisabledToast,
}: BleFeatureStepperGroupProps<Item>) => {
  const { styles } = useStyles();
  const rowStyles = useBleFeatureRowStyles().styles;
  // Counts the given items, before any are skipped below. A lone item takes the group's name as
  // its label, and the separate heading is left out so that the name does not appear twice.
  const single = items.length === 1;
  return (
    <BleFeatureRow>
      {!single ? (
        <Text numberOfLines={2} style={rowStyles.labelBold}>
          {name}
        </Text>
      ) : null}
      {items.map((item, index) => {
        const value = getUiValue(item);
        // Groups may contain items of other types, which are passed over here.
        if (item.type !== 'stepperGroup' || typeof value !== 'number') return null;
        // The capability serves as the React key, so it must be unique within the group.
        return (
          <View key={item.capability}>
            <BleFeatureStepper
              label={single ? name : t(item.label ?? '')}
              value={value}
              onValueChange={item.onValueChange}
              updating={isUpdatingCapabilities}
              disabled={isNotConnected}
              disabledOnPress={showDisabledToast}
              minValue={item.minValue ?? 0}
              maxValue={item.maxValue ?? 0}
              stepSize={item.stepSize ?? 1}
              multiplier={item.multiplier}
            />
            {index < items.length - 1 ? <View style={styles.divider} /> : null}
          </View>
        );
      })}
    </BleFeatureRow>
  );
};

// Number range.

const PLAIN_DECIMAL = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/** A plain decimal number, surrounding blanks ignored; exponents, hex, Infinity and inner blanks are none. */
export const parsePlainDecimal = (text: string): number | undefined => {
  // '1,5' gives 1.5 and '5.' gives 5, while '1.234,5' and an empty text give undefined. The
  // pattern lets through one separator at most, so replacing the first comma is enough.
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return undefined;
  const number = Number(trimmed.replace(',', '.'));
  // A very long run of digits fits the pattern but overflows to Infinity, and is refused here.
  return Number.isFinite(number) ? number : undefined;
};

export interface BleFeatureNumberRangeProps extends Omit<ValueControlProps<unknown>, 'label'> {
  label: string;
  hintText?: string;
  unit?: string;
  unitLocation?: 'inside';
  /**
   * Told true after an accepted entry and false after a refused one, so the caller can show or
   * hide its apply action.
   */
  setApplyVisible: (visible: boolean) => void;
  /**
   * Here minValue and maxValue are in the caller's units and are divided by the multiplier for
   * display, unlike the bounds of the stepper.
   */
  minValue: number;
  maxValue: number;
  multiplier?: number;
  stepSize?: number;
}

export const BleFeatureNumberRange = memo((props: BleFeatureNumberRangeProps) => {
  const {
    label,
    value,
    hintText,
    unit,
    unitLocation,
    onValueChange,
    setApplyVisible,
    disabled = false,
    updating,
    minValue,
    maxValue,
    multiplier = 1,
  } = props;
  const { styles } = useStyles();
  const rowStyles = useBleFeatureRowStyles().styles;
  // A multiplier of 0 counts as 1, which keeps the divisions below finite. With minValue 100,
  // maxValue 1000 and multiplier 10 the field accepts 10 to 100, and typing 25 reports 250.
  const factor = multiplier || 1;
  const min = minValue / factor;
  const max = maxValue / factor;
  // A value that is not a number gives undefined, which the field shows as empty.
  const [shown, setShown] = useShownValue(typeof value === 'number' ? value / factor : undefined, updating, props);
  const [hintType, setHintType] = useState<HintType>('Info');
  const unitText = unit ?? t('bleFeatureScreen.numberRange.unit');

  // Runs on each text change, so an entry can be refused halfway: with a range of 10 to 100,
  // typing 50 gives an error at '5' and is accepted at '50'.
  const onChangeText = (text: string) => {
    const number = parsePlainDecimal(text);
    if (text.trim() !== '' && number !== undefined && number >= min && number <= max) {
      setHintType('Info');
      setShown(number);
      onValueChange(number * factor);
      setApplyVisible(true);
      return;
    }
    // A refused text changes neither shown nor the value reported before; it marks the hint and
    // hides the apply action.
    setHintType('Error');
    setApplyVisible(false);
  };

  return (
    <View>
      <Text numberOfLines={1} style={rowStyles.labelBold}>
        {label}
      </Text>
      <View style={styles.row}>
        <TextField
          containerStyle={styles.field}
          value={typeof shown === 'number' && Number.isFinite(shown) ? String(shown) : ''}
          keyboardType="number-pad"
          hideClearButton
          disabled={disabled}
          hintType={hintType}
          hintText={t(hintText ?? 'bleFeatureScreen.numberRange.description', { min, max })}
          suffix={unitLocation === 'inside' ? unitText : undefined}
          extraRightIcon={EditIcon}
          extraRightIconColor={orvaneColorPalette.Black}
          onChangeText={onChangeText}
          accessibilityLabel={label}
        />
        {unitLocation === 'inside' ? null : <Text>{unitText}</Text>}
      </View>
    </View>
  );
});

// Sliders.

const SliderCaptions = () => {
  const { styles } = useBleFeatureSliderStyles();
  return (
    <View style={styles.heading}>
      <Text style={styles.leftText}>{t('bleFeatureScreen.slider.min')}</Text>
      <Text style={styles.rightText}>{t('bleFeatureScreen.slider.max')}</Text>
    </View>
  );
};

/** Shown value of the sliders: taken again only when the value or the busy flag changes. */
const useSliderValue = (value: number, updating: boolean | undefined) => {
  const [shown, setShown] = useState(value);
  // A parent that re-renders with the same value and flag leaves the released position alone. When
  // updating goes from true to false the effect runs even if value stayed the same, so a write
  // that changed nothing brings the slider back.
  useEffect(() => {
    if (!updating) setShown(value);
  }, [value, updating]);
  return [shown, setShown] as const;
};

interface SliderBodyProps {
  label: string;
  position: number;
  min: number;
  max: number;
  step: number;
  disabled: boolean;
  disabledOnPress?: () => void;
  onRelease: (position: number) => void;
}

/**
 * Common frame of the plain and the mapped slider. It keeps no value: the owner gives the position
 * and stores what onRelease reports.
 */
const SliderBody = ({ label, position, min, max, step, disabled, disabledOnPress, onRelease }: SliderBodyProps) => {
  const rowStyles = useBleFeatureRowStyles().styles;
  return (
    <View>
      <Text numberOfLines={1} style={rowStyles.labelBold}>
        {label}
      </Text>
      <SliderCaptions />
      <CustomSlider
        value={position}
        minimumValue={min}
        maximumValue={max}
        step={step}
        disabled={disabled}
        accessibilityLabel={label}
        onSlidingStart={() => {
          // A disabled slider answers the start of a slide with the caller's notice.
          if (disabled) disabledOnPress?.();
        }}
        onSlidingComplete={([released]) => {
          // The slider reports a list of values, of which the first belongs to the single thumb. A
          // release while disabled is dropped, so the owner's value stays as it was.
          if (!disabled) onRelease(released);
        }}
      />
    </View>
  );
};

export interface BleFeatureSliderProps extends ValueControlProps<number> {
  minValue?: number;
  maxValue?: number;
  step?: number;
}

export const BleFeatureSlider = memo(
  ({
    label,
    value,
    onValueChange,
    updating,
    disabled = false,
    disabledOnPress,
    minValue = 0,
    maxValue = 100,
    step = 1,
  }: BleFeatureSliderProps) => {
    const [shown, setShown] = useSliderValue(value, updating);
    return (
      <SliderBody
        label={label}
        position={shown}
        min={minValue}
        max={maxValue}
        step={step}
        disabled={disabled}
        disabledOnPress={disabledOnPress}
        onRelease={(released) => {
          // The released position is stored first, so the thumb stays there until the caller's
          // value arrives.
          setShown(released);
          onValueChange(released);
        }}
      />
    );
  },
);

export interface MappedSliderConfig extends SliderConfig {
  /**
   * Pairs a slider position (value) with the number the caller stores for it (activeValue).
   * Numbers without a pair stand for themselves.
   */
  activeValues?: readonly { value: number; activeValue: number }[];
}

/**
 * Goes from the stored number to the slider position. With the pair value 0 and activeValue 5, a
 * stored 5 puts the thumb at 0, while a stored 30 stays 30.
 */
export const mappedSliderPosition = (shown: number, { min = 0, activeValues = [] }: MappedSliderConfig) => {
  // Lifted to min before the lookup, so with min 10 a stored 3 is treated as 10 and can still
  // match a pair for 10.
  const number = shown < min ? min : shown;
  return activeValues.find((entry) => entry.activeValue === number)?.value ?? number;
};

/**
 * The way back: in the same example a release at 0 gives 5. Where two pairs share a position, the
 * first one counts.
 */
export const mappedSliderValue = (position: number, { activeValues = [] }: MappedSliderConfig) =>
  activeValues.find((entry) => entry.value === position)?.activeValue ?? position;

export interface BleFeatureMappedSliderProps extends ValueControlProps<number> {
  config: MappedSliderConfig;
}

export const BleFeatureMappedSlider = memo(
  ({ label, value, onValueChange, updating, disabled = false, disabledOnPress, config }: BleFeatureMappedSliderProps) => {
    // Keeps the stored number, not the position; the conversion happens at each render and again
    // on release.
    const [shown, setShown] = useSliderValue(value, updating);
    return (
      <SliderBody
        label={label}
        position={mappedSliderPosition(shown, config)}
        min={config.min ?? 0}
        max={config.max ?? 100}
        step={config.step ?? 1}
        disabled={disabled}
        disabledOnPress={disabledOnPress}
        onRelease={(position) => {
          const next = mappedSliderValue(position, config);
          setShown(next);
          onValueChange(next);
        }}
      />
    );
  },
);

// Mapped toggles and pairs.

export interface BleFeatureMappedToggleProps extends Omit<BleFeatureToggleProps, 'value' | 'onValueChange'> {
  value: unknown;
  activeValue: unknown;
  inactiveValue: unknown;
  onValueChange: (value: unknown) => void;
}

export const mapBooleanToValue = (on: boolean, activeValue: unknown, inactiveValue: unknown) => (on ? activeValue : inactiveValue);

export const BleFeatureMappedToggle = memo(
  ({ value, activeValue, inactiveValue, onValueChange, ...toggle }: BleFeatureMappedToggleProps) => {
    // A stable handler matters twice: it lets the memoised toggle skip needless renders, and it
    // avoids new props, which would make useShownValue take the given value again over the user's
    // choice.
    const onChange = useCallback(
      (on: boolean) => onValueChange(mapBooleanToValue(on, activeValue, inactiveValue)),
      [activeValue, inactiveValue, onValueChange],
    );
    // On means strictly equal to activeValue. Any other value, not just inactiveValue, shows as
    // off, and objects match by identity.
    return <BleFeatureToggle {...toggle} value={value === activeValue} onValueChange={onChange} />;
  },
);

export const BleFeatureMappedToggleRow = memo(({ description, ...toggle }: BleFeatureMappedToggleProps & { description?: string }) => (
  <>
    <BleFeatureRow>
      <BleFeatureMappedToggle {...toggle} />
    </BleFeatureRow>
    {description ? <BleFeatureToggleDescription description={description} /> : null}
  </>
));

export interface BleFeatureTogglePairRowProps {
  title?: string;
  toggle?: BleFeatureToggleProps;
  mappedToggle: BleFeatureMappedToggleProps;
}

/**
 * The isInGroup flag comes after the spread and so overrides the caller's own, giving both labels
 * the normal weight under the bold title.
 */
export const BleFeatureTogglePairRow = memo(({ title, toggle, mappedToggle }: BleFeatureTogglePairRowProps) => (
  <BleFeatureRow title={title}>
    {toggle ? <BleFeatureToggle {...toggle} isInGroup /> : null}
    <BleFeatureMappedToggle {...mappedToggle} isInGroup />
  </BleFeatureRow>
));

export interface BleFeatureToggleStepSliderPairProps {
  toggle: BleFeatureToggleProps;
  stepSlider: BleFeatureStepSliderProps;
}

export const BleFeatureToggleStepSliderPair = memo(({ toggle, stepSlider }: BleFeatureToggleStepSliderPairProps) => {
  // Without a list of allowed values the toggle is left out together with its slider.
  if (!stepSlider.allowedValues) return null;
  return (
    <>
      <BleFeatureRow>
        <BleFeatureToggle {...toggle} />
      </BleFeatureRow>
      <BleFeatureRow>
        <BleFeatureStepSlider {...stepSlider} />
      </BleFeatureRow>
    </>
  );
});

// Automatic speed control per level.

export interface BleFeatureNumberToggleGroupProps {
  label: string;
  valueLabel: string;
  spmValues: readonly number[];
  /**
   * Has no entry for the first level, so it is offset by one from spmValues: values[0] belongs to
   * level 2.
   */
  values: readonly number[];
  onValueChange: (values: number[]) => void;
  disabled?: boolean;
  disableFirstItem?: boolean;
  updating?: boolean;
}

export const BleFeatureNumberToggleGroup = memo(
  ({
    label,
    valueLabel,
    spmValues,
    values,
    onValueChange,
    disabled = false,
    disableFirstItem = false,
  }: BleFeatureNumberToggleGroupProps) => {
    const { styles } = useStyles();
    const rowStyles = useBleFeatureRowStyles().styles;
    // The user's switches accumulate here until the caller writes them.
    const [own, setOwn] = useState<number[]>(() => [...values]);
    // Must be called with an index of 1 or more, as index 0 would write to position -1. Switching
    // on the row at index 2, shown as level 3, sets entry 1 to 1.
    const toggle = (index: number, on: boolean) => {
      // Changes a copy, because the previous array may already be in the caller's hands and React
      // needs a new one to notice the change.
      const next = [...own];
      next[index - 1] = on ? 1 : 0;
      setOwn(next);
      // Reports the whole list, not just the entry that changed.
      onValueChange(next);
    };
    return (
      <BleFeatureRow>
        <Text numberOfLines={2} style={rowStyles.labelBold}>
          {label}
        </Text>
        <Text numberOfLines={1} style={styles.valueLabel}>
          {valueLabel}
        </Text>
        {spmValues.map((spm, index) => {
          // The first row has no switch, so disableFirstItem affects just its looks and its
          // accessibility state.
          const rowDisabled = disabled || (index === 0 && disableFirstItem);
          // Any number but 0 counts as on, and a missing entry counts as off.
          const on = index > 0 && own[index - 1] !== 0 && own[index - 1] !== undefined;
          return (
            <View
              key={index}
              style={[styles.row, styles.gap]}
              {...toggleLineProps(String(index + 1), index > 0 ? { checked: on, disabled: rowDisabled } : { disabled: rowDisabled })}
              onAccessibilityTap={() => {
                // The tap is handled by the line itself and not by the switch, so the limits the
                // switch would set must be checked again here.
                if (index > 0 && !rowDisabled) toggle(index, !on);
              }}
            >
              <View style={styles.levelBox}>
                <Text style={styles.level}>{index + 1}</Text>
              </View>
              <View style={styles.valueBox}>
                <Text style={rowDisabled ? styles.disabled : undefined}>{spm}</Text>
              </View>
              {index > 0 ? (
                <ToggleButton
                  value={on}
                  disabled={rowDisabled}
                  onValueChange={(next) => toggle(index, next)}
                  accessibilityLabel={String(index + 1)}
                />
              ) : null}
            </View>
          );
        })}
      </BleFeatureRow>
    );
  },
);
