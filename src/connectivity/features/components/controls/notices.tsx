/*
 * Draws the radio list, the inline notice and the loading area of a feature, without keeping any
 * state of its own. In the radio list the value prop alone decides which row is marked; a press
 * only hands the row's value to the callback, so the owner has to pass the new value back in for
 * the mark to move. The notice adapts its props to the shared notification and adds an optional
 * picture. One themed style sheet serves all of them.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import type { PictureSource } from '@/core/links/openableAddress';
import { InlineNotification, type InlineNotificationButton, type InlineNotificationType } from '@/shared/components/InlineNotification';
import { LoadingSpinner } from '@/shared/components/LoadingSpinner';
import { Text } from '@/shared/components/Text';
import { RadioSelectedIcon, RadioUnselectedIcon, type SvgIcon } from '@/shared/img/icons';
import { getStylesHook, spacings, useAppTheme } from '@/shared/theme';

import { BleFeatureRow } from './rows';

/**
 * The disabled entry holds just a colour and has to come after the text style in a style array, or
 * the accent colour of subLabel would win over it.
 */
export const useRadioButtonStyles = getStylesHook((theme) =>
  StyleSheet.create({
    container: { flexDirection: 'row', alignItems: 'center', gap: spacings.smallX, paddingVertical: spacings.smallX },
    disabled: { color: theme.colors.primaryBackground.neutral.disabledFrontDefault },
    label: { ...theme.fonts.Regular.TextM },
    labelBold: { ...theme.fonts.Bold.TextM },
    subLabel: { ...theme.fonts.Bold.TextS, color: theme.colors.primaryBackground.majorAccent.enabledFillDefault },
    texts: { flex: 1 },
    loading: {
      alignItems: 'center',
      paddingVertical: spacings.medium,
      backgroundColor: theme.colors.primaryBackground.primaryBackground,
    },
    image: { alignSelf: 'center', marginTop: spacings.medium },
  }),
);

/**
 * Both texts are translation keys here; BleFeatureRadios translates them before it hands them to a
 * row.
 */
export interface RadioOptionRecord {
  label: string;
  /**
   * Compared with the current value by ===, so an object matches only as the same reference. Its
   * string form is also the React key and must be unique in the list: 1 and '1' would collide.
   */
  value: unknown;
  subLabel?: string;
}

/**
 * Unlike in the option record, the texts are displayed as they come, so a direct user has to
 * translate them first.
 */
export interface BleFeatureRadioButtonProps {
  label: string;
  subLabel?: string;
  value: unknown;
  selected: boolean;
  disabled?: boolean;
  onChange: (value: unknown) => void;
  radioRowStyle?: ViewStyle;
}

/**
 * memo compares the props shallowly, so a row is skipped only while onChange and radioRowStyle
 * keep their identity between renders.
 */
export const BleFeatureRadioButton = memo(
  ({ label, subLabel, value, selected, disabled = false, onChange, radioRowStyle }: BleFeatureRadioButtonProps) => {
    const { styles } = useRadioButtonStyles();
    const theme = useAppTheme();
    const sets = theme.colors.primaryBackground;
    const Mark = selected ? RadioSelectedIcon : RadioUnselectedIcon;
    // Disabled is tested first and overrides the accent of a selected row. The choice stays
    // visible all the same, because the shape of the mark depends on selected alone.
    const markColor = disabled
      ? sets.neutral.disabledFrontDefault
      : selected
        ? sets.majorAccent.enabledFillDefault
        : sets.neutral.enabledFrontDefault;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected, disabled }}
        disabled={disabled}
        onPress={() => onChange(value)}
        style={[styles.container, radioRowStyle]}
      >
        <Mark fill={markColor} testID={selected ? 'radioSelected' : 'radioUnselected'} />
        <View style={styles.texts}>
          <Text style={[styles.label, disabled && styles.disabled]}>{label}</Text>
          {subLabel ? <Text style={[styles.subLabel, disabled && styles.disabled]}>{subLabel}</Text> : null}
        </View>
      </Pressable>
    );
  },
);

export interface BleFeatureRadiosProps {
  /**
   * A translation key as well, not finished text.
   */
  title: string;
  options: readonly RadioOptionRecord[];
  /**
   * If no option equals this value, no row is marked.
   */
  value: unknown;
  /**
   * Also called when the row already selected is pressed, so a handler must cope with an unchanged
   * value.
   */
  onValueChange: (value: unknown) => void;
  disabled?: boolean;
  radioRowStyle?: ViewStyle;
}

/**
 * Passes onValueChange straight to the rows, each of which supplies its own value. No new function
 * is created per row, which would defeat their memo.
 */
export const BleFeatureRadios = memo(({ title, options, value, onValueChange, disabled = false, radioRowStyle }: BleFeatureRadiosProps) => {
  const { styles } = useRadioButtonStyles();
  return (
    <BleFeatureRow>
      <Text style={[styles.labelBold, disabled && styles.disabled]}>{t(title)}</Text>
      {options.map((option) => (
        <BleFeatureRadioButton
          key={String(option.value)}
          label={t(option.label)}
          subLabel={option.subLabel ? t(option.subLabel) : undefined}
          value={option.value}
          selected={option.value === value}
          disabled={disabled}
          onChange={onValueChange}
          radioRowStyle={radioRowStyle}
        />
      ))}
    </BleFeatureRow>
  );
});

/**
 * Title and description are passed on untranslated, in contrast to the radio texts.
 */
export interface BleFeatureInlineNotificationProps {
  title?: string;
  description?: string;
  type?: InlineNotificationType;
  icon?: SvgIcon;
  imageSource?: PictureSource | SvgIcon;
  buttonRight?: InlineNotificationButton;
  style?: ViewStyle;
}

/**
 * Tells the two picture kinds apart by their runtime form. An icon has to be a plain function
 * component: wrapped in memo it would be an object and end up in Image.
 */
const isSvgIcon = (source: PictureSource | SvgIcon): source is SvgIcon => typeof source === 'function';

export const BleFeatureInlineNotification = memo(
  ({ title, description, type = 'info', icon, imageSource, buttonRight, style }: BleFeatureInlineNotificationProps) => {
    const { styles } = useRadioButtonStyles();
    // The capital letter lets JSX treat the icon as a component. For an ordinary picture source
    // this stays undefined and the Image branch is used; without any source neither is drawn.
    const Picture = imageSource && isSvgIcon(imageSource) ? imageSource : undefined;
    return (
      <InlineNotification
        type={type}
        title={title}
        description={description}
        buttonRight={buttonRight}
        icon={icon}
        hideIcon={!icon}
        style={style}
      >
        {Picture ? (
          <View style={styles.image} testID="notificationImage">
            <Picture width={240} height={160} />
          </View>
        ) : imageSource && !isSvgIcon(imageSource) ? (
          <Image source={imageSource} fadeDuration={0} style={styles.image} testID="notificationImage" />
        ) : null}
      </InlineNotification>
    );
  },
);

/**
 * Brings its own background and vertical padding, so it fills a strip of the screen rather than
 * just the size of the spinner.
 */
export const BleFeatureLoading = () => {
  const { styles } = useRadioButtonStyles();
  return (
    <View style={styles.loading}>
      <LoadingSpinner />
    </View>
  );
};
