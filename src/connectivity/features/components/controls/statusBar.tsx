/*
 * Turns a ratio and a warning threshold into the segments and colours of a status bar, and draws
 * that bar with optional tips above it. The functions that compute segments and colours are plain
 * and keep no state, so a caller runs them first and passes the results to the bar as data, image
 * and tips. The bar picks its styles by segment type, so type names and style names must agree.
 * The icons, buttons, confirmation window and read-failure notice beside it are thin wrappers that
 * leave state and actions to the caller.
 */
import type { ReactNode } from 'react';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { t } from '@/core/i18n';
import { Button, type ButtonType } from '@/shared/components/Button';
import type { Icon } from '@/shared/components/ImageSvg';
import { InlineNotification } from '@/shared/components/InlineNotification';
import { ModalWindow } from '@/shared/components/modal/ModalWindow';
import { testProps } from '@/shared/components/testProps';
import { Text } from '@/shared/components/Text';
import { Svg } from '@/shared/img/accessibleSvg';
import type { SvgIcon } from '@/shared/img/icons';
import { getStylesHook, orvaneColors } from '@/shared/theme';
import type { BackgroundKind } from '@/shared/theme/colors';

import { BleFeatureRow, useBleFeatureRowStyles } from './rows';

export type StatusBarSegmentType = 'info' | 'warning' | 'error' | 'disabled' | 'verticalLine';

/**
 * A verticalLine carries no style, since its width is fixed in the style sheet; the other types
 * bring their share of the bar as a percentage.
 */
export interface StatusBarSegment {
  type: StatusBarSegmentType;
  style?: { width: string; opacity?: number };
}

export interface StatusBarTip {
  percent: string;
  icon: ReactNode;
}

/** Halves go up. */
export const decimalToPercent = (fraction: number): string => `${Math.floor(fraction * 100 + 0.5)}%`;

/**
 * Faded segments stand for the part of the bar that the ratio has not reached.
 */
const segment = (type: StatusBarSegmentType, fraction: number, faded = false): StatusBarSegment => ({
  type,
  style: faded ? { width: decimalToPercent(fraction), opacity: 0.2 } : { width: decimalToPercent(fraction) },
});
const LINE: StatusBarSegment = { type: 'verticalLine' };

/**
 * The cases are tested in order, and each later one relies on the earlier ones having returned. In
 * the two partly filled cases the line sits between the full-strength part and the faded part, and
 * so marks the current ratio.
 */
export const generateStatusBarData = (
  ratio: number,
  warningRatio: number,
  disabled = false,
  fullType?: 'disabled' | 'warning' | 'error',
): StatusBarSegment[] => {
  // The disabled flag changes the result just for a ratio of 0. A warningRatio of 0.8 then gives
  // 80% at full strength and 20% faded, without a line.
  if (ratio === 0 && disabled) return [segment('disabled', warningRatio), segment('disabled', 1 - warningRatio, true)];
  if (ratio === 0) return [LINE, segment('info', warningRatio, true), segment('warning', 1 - warningRatio, true)];
  // For ratio 0.5 and warningRatio 0.8 this gives info 50%, the line, info faded 30% and warning
  // faded 20%, together 100%.
  if (ratio < warningRatio) {
    return [segment('info', ratio), LINE, segment('info', warningRatio - ratio, true), segment('warning', 1 - warningRatio, true)];
  }
  // Once the threshold is reached the whole filled part turns to warning: ratio 0.9 gives warning
  // 90%, the line and warning faded 10%.
  if (ratio >= warningRatio && ratio < 1) return [segment('warning', ratio), LINE, segment('warning', 1 - ratio, true)];
  // A ratio of 1 or more fills the bar once, so 1.3 looks the same as 1. The fullType replaces the
  // error colour where a full bar means something else.
  return [{ type: fullType ?? 'error', style: { width: '100%' } }, LINE];
};

export const getColorWithType = (kind?: string): string => {
  // Reads the palette directly and not through a style hook, so it can be called outside a
  // component. A missing or unknown kind falls through to the neutral colour.
  const colors = orvaneColors.primaryBackground;
  if (kind === 'warning') return colors.majorSignalWarning.enabledFillDefault;
  if (kind === 'error') return colors.majorSignalError.enabledFillDefault;
  if (kind === 'success') return colors.majorSignalSuccess.enabledFillDefault;
  return colors.neutral.disabledFrontDefault;
};

/**
 * Both bounds of the warning range are strict: with warningRatio 0.8, a ratio of 0.8 still gets
 * the disabled colour, 0.81 the warning colour and 1 the full colour.
 */
export const getImageColor = (ratio: number, warningRatio: number, warningType?: string, fullType?: string): string => {
  if (warningRatio < ratio && ratio < 1) return getColorWithType(warningType || 'warning');
  // NaN needs its own test because NaN < 1 is false, which would otherwise lead to the full
  // colour.
  if (ratio < 1 || Number.isNaN(ratio)) return getColorWithType('disabled');
  return getColorWithType(fullType || 'error');
};

/**
 * Gives one colour per point, in the same order. The points must rise, because a point counts as
 * passed when the ratio is beyond the one after it.
 */
export const getTipColor = (ratio: number, points: readonly number[], maxRatio?: number, confirmedRatio?: number): string[] => {
  // A maxRatio of 0 or none at all becomes 1.
  const max = maxRatio || 1;
  return points.map((point, index) => {
    // Written as a negated comparison so that a NaN ratio also ends here, as does a ratio exactly
    // on the point.
    if (!(ratio > point)) return getColorWithType('disabled');
    const next = points[index + 1];
    // With points 0.25, 0.5, 0.75 and ratio 0.6, the first is success because 0.6 is past 0.5, the
    // second is warning and the third disabled. The last point has no successor, so it needs a
    // ratio above max or a confirmation.
    if ((next !== undefined && ratio > next) || ratio > max) return getColorWithType('success');
    // In the same example a confirmedRatio of 0.5 turns the second point to success as well.
    if (confirmedRatio && confirmedRatio >= point) return getColorWithType('success');
    return getColorWithType('warning');
  });
};

/**
 * The names info, warning, error, disabled and verticalLine are looked up by segment type and must
 * not be renamed alone. The line is 16 high against 8 for the segments, so it stands out above and
 * below them. The tip box is 32 wide with a left margin of -16, which centres it on its
 * percentage.
 */
export const useStatusBarStyles = getStylesHook((theme) => {
  const sets = theme.colors.primaryBackground;
  return StyleSheet.create({
    container: { alignItems: 'flex-end' },
    statusBarContainer: { flexDirection: 'row', height: 16, alignItems: 'center', width: '100%' },
    info: { height: 8, backgroundColor: sets.majorAccent.enabledFillDefault },
    warning: { height: 8, backgroundColor: sets.majorSignalWarning.enabledFillDefault },
    error: { height: 8, backgroundColor: sets.majorSignalError.enabledFillDefault },
    disabled: { height: 8, backgroundColor: sets.neutral.disabledFrontDefault },
    disabledText: { color: sets.neutral.disabledFrontDefault },
    labelBold: { ...theme.fonts.Bold.TextM },
    tipImageBox: { position: 'absolute', bottom: 12, marginLeft: -16, width: 32, alignItems: 'center', zIndex: 1, elevation: 1 },
    tipLine: { height: 4, width: 1, backgroundColor: sets.neutral.disabledFrontDefault },
    verticalLine: { height: 16, width: 1, backgroundColor: sets.neutral.disabledFrontDefault },
  });
});

export interface BleFeatureStatusBarProps {
  title: string;
  disabled?: boolean;
  data: readonly StatusBarSegment[];
  image?: ReactNode;
  tipConfigs?: readonly StatusBarTip[];
}

export const BleFeatureStatusBar = memo(({ title, disabled = false, data, image, tipConfigs }: BleFeatureStatusBarProps) => {
  const { styles } = useStatusBarStyles();
  return (
    <BleFeatureRow>
      <Text style={[styles.labelBold, disabled && styles.disabledText]}>{title}</Text>
      <View style={styles.container}>
        {image}
        <View style={styles.statusBarContainer} testID="statusBar">
          {data.map((entry, index) => {
            // Handled before the type check below, which would drop it.
            if (entry.type === 'verticalLine') return <View key={index} style={styles.verticalLine} testID="statusBarLine" />;
            // A type outside this list could otherwise pick up an unrelated style, such as
            // container, through the lookup by name.
            if (!['info', 'warning', 'error', 'disabled'].includes(entry.type)) return null;
            return (
              <View
                key={index}
                testID={`statusBarSegment-${entry.type}`}
                style={[styles[entry.type], { width: entry.style?.width as `${number}%`, opacity: entry.style?.opacity ?? 1 }]}
              />
            );
          })}
          {tipConfigs?.map((tip, index) => (
            <View key={index} style={[styles.tipImageBox, { left: tip.percent as `${number}%` }]} testID="statusBarTip">
              {tip.icon}
              <View style={styles.tipLine} />
            </View>
          ))}
        </View>
      </View>
    </BleFeatureRow>
  );
});

interface StatusIconProps {
  fill: string;
  stroke: string;
}

/**
 * Makes an icon component from a path. Call it at module level: a call during rendering would give
 * a new component type each time, and React would remount the icon. The name also serves as the
 * test id, and the drawing is hidden from screen readers.
 */
const statusIcon = (glyph: string, name: string) => {
  // The frame starts at 0.5 and is 31 wide, so its stroke of 1 lies wholly inside the 32 by 32
  // box.
  const StatusIcon = ({ fill, stroke }: StatusIconProps) => (
    <Svg
      width={32}
      height={32}
      viewBox="0 0 32 32"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={name}
    >
      <Rect x={0.5} y={0.5} width={31} height={31} rx={3.5} stroke={stroke} fill="none" />
      <Path d={glyph} fill={fill} />
    </Svg>
  );
  // Without this the icons would share one name in React's developer tools.
  StatusIcon.displayName = name;
  return StatusIcon;
};

export const ElvRemainingTimeIcon = statusIcon(
  'M13 9a1.5 1.5 0 0 1 3 0v6h1v-7a1.5 1.5 0 0 1 3 0v8h1v-5a1.5 1.5 0 0 1 3 0v8a7 7 0 0 1-7 7h-1a6 6 0 0 1-5-3l-3-5a1.5 1.5 0 0 1 2.5-1.6L13 18V9zM5 10l2 2-2 2 2 2-2 2M27 10l-2 2 2 2-2 2 2 2',
  'ElvRemainingTimeIcon',
);
export const JawsRivetCountClearIcon = statusIcon(
  'M8 8h6v4l-2 2v4h8v-4l-2-2V8h6v6l-3 3v7H11v-7l-3-3V8zm7 10h2v6h-2z',
  'JawsRivetCountClearIcon',
);
export const MaintenanceRemainingTimeIcon = statusIcon(
  'M21 7a5 5 0 0 0-4.6 6.9L8 22.3a1.8 1.8 0 0 0 2.6 2.6l8.4-8.4A5 5 0 0 0 25.8 11l-2.9 2.9-2.2-.6-.6-2.2L23 8.2A5 5 0 0 0 21 7z',
  'MaintenanceRemainingTimeIcon',
);

export interface BleFeatureBottomButtonProps {
  title: string;
  buttonType: ButtonType;
  icon?: Icon;
  disabled?: boolean;
  disabledOnPress?: () => void;
  onPress: () => void;
  testId?: string;
  background?: BackgroundKind;
  isMultiLines?: boolean;
}

/**
 * Spreads the test props just when a testId is given, so a button without one gets no such props
 * at all.
 */
export const BleFeatureBottomButton = memo(
  ({
    title,
    buttonType,
    icon,
    disabled = false,
    disabledOnPress,
    onPress,
    testId,
    background = 'primaryBackground',
    isMultiLines,
  }: BleFeatureBottomButtonProps) => (
    <Button
      title={title}
      type={buttonType}
      icon={icon}
      disabled={disabled}
      disabledOnPress={disabledOnPress}
      onPress={onPress}
      background={background}
      isMultiLines={isMultiLines}
      {...(testId ? testProps(testId) : {})}
    />
  ),
);

export interface BleFeatureButtonProps extends BleFeatureBottomButtonProps {
  isInRow?: boolean;
}

/**
 * Takes isInRow out before passing the rest on, and wraps the button in a padded row unless the
 * caller turns that off.
 */
export const BleFeatureButton = memo(({ isInRow = true, ...button }: BleFeatureButtonProps) =>
  isInRow ? (
    <BleFeatureRow>
      <BleFeatureBottomButton {...button} />
    </BleFeatureRow>
  ) : (
    <BleFeatureBottomButton {...button} />
  ),
);

export interface BleFeatureModalProps {
  visible: boolean;
  title: string;
  text: string;
  topSVG?: SvgIcon;
  leftButtonAction: () => void;
  rightButtonAction: () => void;
}

/**
 * Holds no visibility of its own: both actions must lead the caller to set visible to false, or
 * the window stays open.
 */
export const BleFeatureModal = ({ visible, title, text, topSVG, leftButtonAction, rightButtonAction }: BleFeatureModalProps) => (
  <ModalWindow
    visible={visible}
    title={title}
    text={text}
    topSVG={topSVG}
    leftButtonLabel={t('shared.labels.cancel')}
    leftButtonAction={leftButtonAction}
    rightButtonLabel={t('shared.labels.confirm')}
    rightButtonAction={rightButtonAction}
  />
);

export const BleFeatureReadFailureNotification = ({ onButtonPress }: { onButtonPress: () => void }) => {
  // Borrows the heading style for its bottom margin, which separates the notice from what follows.
  const { styles } = useBleFeatureRowStyles();
  return (
    <View style={styles.heading}>
      <InlineNotification
        type="error"
        background="primaryBackground"
        useBackground
        title={t('bleFeatureScreen.notifications.readFailed.heading')}
        description={t('bleFeatureScreen.notifications.readFailed.text')}
        buttonRight={{ title: t('bleFeatureScreen.notifications.readFailed.link'), onPress: onButtonPress }}
      />
    </View>
  );
};
