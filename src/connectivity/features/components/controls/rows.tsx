/*
 * Draws the labelled rows, switches and stepped sliders of a feature screen, and supplies two
 * style hooks that other controls reuse. The switch and the slider both keep a local copy of their
 * value through useShownValue, so a user's choice appears at once while the write is still
 * running. A change goes into that copy first and then out through the caller's callback. New
 * props that arrive when no update is running bring the copy back to the given value. The slider
 * works on list positions inside and hands list entries back to the caller.
 */
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import { toggleLineProps } from '@/shared/components/accessibility';
import { CustomSlider, type CustomSliderProps } from '@/shared/components/CustomSlider';
import { Text } from '@/shared/components/Text';
import { ToggleButton } from '@/shared/components/ToggleButton';
import { getStylesHook, spacings } from '@/shared/theme';

/**
 * Both label styles may shrink, so a long label gives way to the switch beside it in the row
 * instead of pushing it out.
 */
export const useBleFeatureRowStyles = getStylesHook((theme) =>
  StyleSheet.create({
    container: {
      flexDirection: 'column',
      backgroundColor: theme.colors.primaryBackground.primaryBackground,
      padding: spacings.medium,
    },
    content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
    labelNormal: { ...theme.fonts.Regular.TextM, flexShrink: 1 },
    labelBold: { ...theme.fonts.Bold.TextM, flexShrink: 1 },
    disabledText: { color: theme.colors.primaryBackground.neutral.disabledFrontDefault },
    heading: { marginBottom: spacings.medium },
    subtitle: { ...theme.fonts.Regular.TextM, color: theme.colors.primaryBackground.neutral.enabledFrontDefault },
    title: { ...theme.fonts.Bold.TextM, fontSize: 24, lineHeight: 32 },
    divider: { height: 1, backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault },
    descriptionRow: { marginBottom: spacings.medium },
  }),
);

export const useBleFeatureSliderStyles = getStylesHook((theme) =>
  StyleSheet.create({
    heading: { flexDirection: 'row' },
    label: { marginTop: spacings.small, marginBottom: spacings.small2X, ...theme.fonts.Bold.TextM },
    leftText: { ...theme.fonts.Regular.TextS, textAlign: 'left' },
    rightText: { ...theme.fonts.Regular.TextS, textAlign: 'right', flex: 1 },
    above: { marginTop: spacings.large },
    bubble: { ...theme.fonts.Bold.TextS, textAlign: 'center' },
  }),
);

export interface ActiveStyleSet {
  [name: string]: unknown;
}

/** The Disabled entries win over the Pressed ones; entries the set lacks come back absent. */
export const getActiveTileStyles = (styles: ActiveStyleSet, pressed: boolean, disabled: boolean) => {
  // Builds the suffix of the looked-up keys: pressed and disabled both true give 'Disabled', so
  // the arrow comes from arrowDisabled. A style set must follow this naming to be found.
  const state = disabled ? 'Disabled' : pressed ? 'Pressed' : 'Default';
  return {
    arrow: styles[`arrow${state}`],
    container: styles[`container${state}`],
    icon: styles[`icon${state}`],
    text: styles[`text${state}`],
  };
};

/** A list whose first element is a number. */
export const isNumberArray = (value: unknown): value is number[] => Array.isArray(value) && typeof value[0] === 'number';

export interface BleFeatureHeadingProps {
  title: string;
  showSubTitle?: boolean;
}

export const BleFeatureHeading = memo(({ title, showSubTitle = true }: BleFeatureHeadingProps) => {
  const { styles } = useBleFeatureRowStyles();
  return (
    <View style={styles.heading}>
      {showSubTitle ? <Text style={styles.subtitle}>{t('bleFeatureScreen.subtitle')}</Text> : null}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
});

export interface BleFeatureRowProps {
  style?: ViewStyle;
  title?: string;
  children?: ReactNode;
}

/**
 * The container style comes last in the array and so wins over the caller's style. A caller can
 * add what the container lacks, such as marginBottom, but cannot change its padding, direction or
 * background.
 */
export const BleFeatureRow = ({ style, title, children }: BleFeatureRowProps) => {
  const { styles } = useBleFeatureRowStyles();
  return (
    <View style={[style, styles.container]}>
      {title ? <Text style={styles.labelBold}>{title}</Text> : null}
      {children}
    </View>
  );
};

export interface BleFeatureToggleProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  updating?: boolean;
  disabled?: boolean;
  disabledOnPress?: () => void;
  isSwitchNotAllowed?: boolean;
  onSwitchAttempt?: () => void;
  isInGroup?: boolean;
}

/** Keeps what the user set while a transfer runs, then takes the given value again. */
export const useShownValue = <V,>(value: V, updating: boolean | undefined, trigger: unknown) => {
  // The first render takes the given value even when an update is already running.
  const [shown, setShown] = useState(value);
  // Callers pass their whole props object as the trigger. A re-render caused by local state keeps
  // the same props object, so the effect stays quiet and the user's choice remains. New props run
  // it: after a switch from false to true, props with updating set leave true on show, and later
  // props with updating false and value false bring back false.
  useEffect(() => {
    if (!updating) setShown(value);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the trigger (new props) decides, not the value alone
  }, [trigger]);
  return [shown, setShown] as const;
};

export const BleFeatureToggle = memo((props: BleFeatureToggleProps) => {
  const {
    label,
    value,
    onValueChange,
    updating,
    disabled = false,
    disabledOnPress,
    isSwitchNotAllowed,
    onSwitchAttempt,
    isInGroup,
  } = props;
  const { styles } = useBleFeatureRowStyles();
  const [shown, setShown] = useShownValue(value, updating, props);
  // Holds the timer of a refused switch, so that a newer attempt or the unmount can cancel it.
  const flipBack = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this cleanup a refused switch could still call onSwitchAttempt after the row has gone.
  useEffect(() => () => clearTimeout(flipBack.current), []);

  const onSwitch = (next: boolean) => {
    setShown(next);
    // A refused switch is first shown in its new position and put back in a later turn. Doing both
    // in one turn would let React merge the two updates into no change at all, and the switch
    // might not be drawn back. onValueChange is not called on this path.
    if (isSwitchNotAllowed) {
      // Two quick attempts leave one timer, and so give one onSwitchAttempt call.
      clearTimeout(flipBack.current);
      flipBack.current = setTimeout(() => {
        setShown(!next);
        onSwitchAttempt?.();
      }, 0);
      return;
    }
    onValueChange(next);
  };

  // The surrounding line is itself the target for a screen reader, so its tap takes the same
  // onSwitch path as the button, or calls disabledOnPress when the row is disabled.
  return (
    <View
      style={styles.content}
      {...toggleLineProps(label, { checked: shown, disabled })}
      onAccessibilityTap={() => (disabled ? disabledOnPress?.() : onSwitch(!shown))}
    >
      <Text style={isInGroup ? styles.labelNormal : styles.labelBold}>{label}</Text>
      <ToggleButton
        value={shown}
        onValueChange={onSwitch}
        disabled={disabled}
        disabledOnPress={disabledOnPress}
        accessibilityLabel={label}
      />
    </View>
  );
});

export const BleFeatureToggleDescription = ({ description }: { description: string }) => {
  const { styles } = useBleFeatureRowStyles();
  return (
    <>
      <View style={styles.divider} />
      <BleFeatureRow style={styles.descriptionRow}>
        <Text style={styles.labelNormal}>{description}</Text>
      </BleFeatureRow>
    </>
  );
};

export interface BleFeatureToggleRowProps extends BleFeatureToggleProps {
  description?: string;
}

/**
 * The description is split off here because the toggle has no use for it; the remaining props pass
 * through unchanged.
 */
export const BleFeatureToggleRow = memo(({ description, ...toggle }: BleFeatureToggleRowProps) => (
  <>
    <BleFeatureRow>
      <BleFeatureToggle {...toggle} />
    </BleFeatureRow>
    {description ? <BleFeatureToggleDescription description={description} /> : null}
  </>
));

/**
 * The stop of a value: its own position, else for a number between numeric ends the nearest
 * position along the line from the first to the last stop (clamped), else the first stop.
 */
export const stepPosition = (allowedValues: readonly unknown[], selectedValue: unknown): number => {
  // The match is strict, so the string '2' does not find the number 2, and of duplicates the first
  // position wins.
  const exact = allowedValues.indexOf(selectedValue);
  if (exact >= 0) return exact;
  const first = allowedValues[0];
  const last = allowedValues[allowedValues.length - 1];
  if (typeof selectedValue !== 'number' || !Number.isFinite(selectedValue)) return 0;
  // Equal ends, as in a list with one stop, would mean dividing by zero. An empty list also leaves
  // here, since both its ends are undefined.
  if (typeof first !== 'number' || typeof last !== 'number' || first === last || !Number.isFinite(first - last)) return 0;
  // With stops 10, 20, 40 and a value of 35, (35 - 10) / 30 * 2 is 1.67, which gives position 2.
  // The middle stops are not looked at, so the result is the nearest position on an even scale and
  // not always the nearest stop. Falling lists work too, as both differences change sign.
  const position = Math.round(((selectedValue - first) / (last - first)) * (allowedValues.length - 1));
  return Math.min(allowedValues.length - 1, Math.max(0, position));
};

export interface BleFeatureStepSliderProps {
  label?: string;
  allowedValues?: readonly unknown[];
  selectedValue: unknown;
  /**
   * Receives the entry of allowedValues, not its position.
   */
  onSlidingComplete: (value: unknown) => void;
  /**
   * This and maxLabel are translation keys, whereas label is text ready to show.
   */
  minLabel?: string;
  maxLabel?: string;
  updating?: boolean;
  disabled?: boolean;
  disabledOnPress?: () => void;
  hideMark?: boolean;
  showValueAbove?: boolean;
  displayValueAboveLike?: (position: number) => ReactNode;
  /** What a screen reader gives for a position, where the bubble shows it otherwise than as the position. */
  accessibleValueOf?: CustomSliderProps['accessibleValueOf'];
}

export const BleFeatureStepSlider = memo((props: BleFeatureStepSliderProps) => {
  const {
    label,
    allowedValues,
    selectedValue,
    onSlidingComplete,
    minLabel = 'bleFeatureScreen.slider.min',
    maxLabel = 'bleFeatureScreen.slider.max',
    updating,
    disabled = false,
    disabledOnPress,
    hideMark,
    showValueAbove,
    displayValueAboveLike,
    accessibleValueOf,
  } = props;
  const { styles } = useBleFeatureSliderStyles();
  const stops = Array.isArray(allowedValues) ? allowedValues : undefined;
  // This hook stands before the early return so that the order of hooks stays the same when the
  // list comes or goes.
  const [position, setPosition] = useShownValue(stops ? stepPosition(stops, selectedValue) : 0, updating, props);
  if (!stops || stops.length === 0) return null;
  // One stop gives 0 here, yet the slider below still gets a range of 0 to 1, so that its ends
  // differ. A release at 1 is then clamped back to position 0.
  const last = stops.length - 1;
  // The kept position can outlive its list: if position 4 is held during an update and the list
  // shrinks to three stops, 2 is shown.
  const shown = Math.min(last, Math.max(0, position));

  return (
    <View style={showValueAbove ? styles.above : undefined}>
      {label ? (
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      ) : null}
      <CustomSlider
        value={shown}
        minimumValue={0}
        maximumValue={Math.max(1, last)}
        step={1}
        disabled={disabled}
        accessibilityLabel={label}
        accessibleValueOf={accessibleValueOf}
        trackMarks={hideMark ? undefined : stops.map((_, index) => index)}
        onSlidingStart={() => {
          if (disabled) disabledOnPress?.();
        }}
        onSlidingComplete={([next]) => {
          // The slider reports a number, which is rounded and clamped so that it is a valid index
          // into stops.
          const stop = Math.min(last, Math.max(0, Math.round(next)));
          setPosition(stop);
          onSlidingComplete(stops[stop]);
        }}
        renderAboveThumbComponent={
          showValueAbove
            ? (_, value) => <Text style={styles.bubble}>{displayValueAboveLike ? displayValueAboveLike(value) : value}</Text>
            : undefined
        }
      />
      <View style={styles.heading}>
        <Text style={styles.leftText}>{t(minLabel)}</Text>
        <Text style={styles.rightText}>{t(maxLabel)}</Text>
      </View>
    </View>
  );
});
