/*
 * Draws the head row of a sheet and ties the Escape key to its first button. `canGoBack` picks
 * back or close for that button, and the same choice is handed to the Escape hook, so key and
 * press lead to the same handler. The row's fill and the colour of its buttons both follow
 * `background`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { BackArrowIcon, CloseIcon, HelpIcon, RefreshIcon, type SvgIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';

import { Text } from '../Text';
import { useEscapeAsHeaderButton } from './sheetHeaderEscape';

/**
 * Leaving out `onHelp` or `onRefresh` removes that button. The first button is drawn even without
 * a handler, and pressing it then does nothing.
 */
export interface BottomSheetHeaderProps {
  background?: BackgroundKind;
  canGoBack?: boolean;
  onClose?: () => void;
  onGoBack?: () => void;
  onHelp?: () => void;
  onRefresh?: () => void;
}

/**
 * `space-between` holds the first button at the start; the `end` group is rendered even when
 * empty.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: theme.spacings.medium,
    },
    end: { flexDirection: 'row', alignItems: 'center' },
    button: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacings.smallX },
    spaced: { marginLeft: theme.spacings.medium },
    label: { marginRight: theme.spacings.small2X },
  }),
);

/**
 * `label` is required even for an icon-only button, since it is also the name a screen reader
 * reads.
 */
interface HeaderButtonProps {
  label: string;
  Icon: SvgIcon;
  color: string;
  onPress?: () => void;
  showLabel?: boolean;
  /**
   * Adds a left margin. Refresh sets it only when help stands before it; alone, it needs no gap.
   */
  spaced?: boolean;
}

/**
 * The style is a function so that the button can dim to half opacity while pressed. `color` goes
 * to both text and icon, which keeps them alike.
 */
const HeaderButton = ({ label, Icon, color, onPress, showLabel = false, spaced = false }: HeaderButtonProps) => {
  const { styles } = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, spaced && styles.spaced, { opacity: pressed ? 0.5 : 1 }]}
    >
      {showLabel ? <Text style={[styles.label, { color }]}>{label}</Text> : null}
      <Icon width={24} height={24} fill={color} />
    </Pressable>
  );
};

/** The head row of a full-screen sheet: close or back at the start, help and refresh at the end. */
export const BottomSheetHeader = ({
  background = 'secondaryBackground',
  canGoBack = false,
  onClose,
  onGoBack,
  onHelp,
  onRefresh,
}: BottomSheetHeaderProps) => {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { styles } = useStyles();
  const color = theme.colors[background].minorAccent.enabledFrontDefault;
  // Must choose by the same condition as the first button below. With `canGoBack` true, Escape
  // gets `onGoBack` even if that is undefined; it does not fall back to `onClose`.
  useEscapeAsHeaderButton(canGoBack ? onGoBack : onClose);
  return (
    <View style={[styles.row, { backgroundColor: getUnderlyingBackgroundColor(theme, background) }]} testID="bottomSheetHeader">
      {canGoBack ? (
        <HeaderButton label={t('app.back')} Icon={BackArrowIcon} color={color} onPress={onGoBack} />
      ) : (
        <HeaderButton label={t('shared.labels.close')} Icon={CloseIcon} color={color} onPress={onClose} />
      )}
      <View style={styles.end}>
        {onHelp ? <HeaderButton label={t('shared.help.label')} Icon={HelpIcon} color={color} onPress={onHelp} showLabel /> : null}
        {onRefresh ? (
          <HeaderButton
            label={t('shared.refresh.label')}
            Icon={RefreshIcon}
            color={color}
            onPress={onRefresh}
            showLabel
            spaced={!!onHelp}
          />
        ) : null}
      </View>
    </View>
  );
};
