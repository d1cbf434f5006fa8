/*
 * Draws an asset's note as one pressable block, with a heading and an edit icon above the note's
 * text. The note is tested before anything is drawn, so a tile without one takes up no space. What
 * a press does is settled once by the shared press rule, and the colours come from the theme sets
 * of the surface named in `background`.
 */
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { EditIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { useAppTheme } from '@/shared/theme/getStylesHook';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';

import { contentName } from '../accessibility';
import { Text } from '../Text';
import { getTilePressHandler } from './pressRule';
import { useTileStyles } from './tileStyles';

export interface NoteTileProps {
  note?: string | null;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Takes effect only while `disabled` is set, and only if `onPress` is given as well.
   */
  disabledOnPress?: () => void;
  background?: BackgroundKind;
}

/** An asset's note; a press opens the note editor. */
export const NoteTile = ({ note, disabled = false, onPress, disabledOnPress, background = 'primaryBackground' }: NoteTileProps) => {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { styles } = useTileStyles();
  // The hooks stay above this return because React needs the same hooks on every render. An empty
  // string counts as no note, just like null.
  if (!note) return null;
  const sets = theme.colors[background];
  const press = getTilePressHandler(onPress, disabled, disabledOnPress);
  return (
    <Pressable
      accessibilityRole="button"
      {...contentName(t('notes.openBottomSheet'))}
      disabled={!press}
      onPress={press}
      style={[styles.block, { backgroundColor: getUnderlyingBackgroundColor(theme, background) }]}
    >
      <View style={[styles.spread, styles.below]}>
        <Text numberOfLines={1} style={{ ...theme.fonts.Regular.TextM, color: sets.fine.enabledFrontDefault }}>
          {`${t('assetDetailsScreen.notes')}:`}
        </Text>
        <EditIcon width={24} height={24} fill={disabled ? sets.minorAccent.disabledFrontDefault : sets.minorAccent.enabledFrontDefault} />
      </View>
      <Text style={{ color: disabled ? sets.neutral.disabledFrontDefault : sets.plain.enabledFrontDefault }}>{note}</Text>
    </Pressable>
  );
};
