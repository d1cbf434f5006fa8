/*
 * Draws a tile with two separate touch areas side by side: the main part with icon, title and
 * message, and a narrow one with the right icon. Both handlers go through `getTilePressHandler`
 * with the same `disabled` and `disabledOnPress`, and a side that gets no handler back is switched
 * off. Apart from the layout, `disabled` decides the colours of the icons and the message.
 */
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { RemoveIcon, type SvgIcon } from '@/shared/img/icons';
import type { BackgroundKind, BackgroundKindColors, InteractionColorSetName } from '@/shared/theme/colors';
import { useAppTheme } from '@/shared/theme/getStylesHook';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';

import { contentName } from '../accessibility';
import { Text } from '../Text';
import { capitalizeWords, getTilePressHandler } from './pressRule';
import { useTileStyles } from './tileStyles';

export interface AssignmentTileProps {
  icon: SvgIcon;
  /**
   * Also the source of the main area's spoken name; an empty title draws no text line.
   */
  title?: string;
  message?: string;
  rightIcon?: SvgIcon;
  /**
   * Chooses a colour set within `background`; it has no effect while the tile is disabled.
   */
  rightIconScheme?: InteractionColorSetName;
  onPressTile?: () => void;
  onPressRightIcon?: () => void;
  disabled?: boolean;
  /**
   * One callback for both sides: it is handed to the press rule for the main area and for the
   * right icon alike.
   */
  disabledOnPress?: () => void;
  accessibilityHint?: string;
  background?: BackgroundKind;
}

/** The right icon's colour: the front colour for `minorAccent`, the fill colour of any other set. */
export const getAssignmentRightIconColor = (sets: BackgroundKindColors, scheme: InteractionColorSetName, disabled: boolean): string => {
  // Checked first, so a disabled icon looks the same whatever the scheme: "majorSignalNeutral" and
  // "minorAccent" both end with this colour.
  if (disabled) return sets.minorAccent.disabledFrontDefault;
  return scheme === 'minorAccent' ? sets[scheme].enabledFrontDefault : sets[scheme].enabledFillDefault;
};

/** Who or where an asset is assigned to, with an icon that removes the assignment. */
export const AssignmentTile = ({
  icon: Icon,
  title,
  message,
  rightIcon: RightIcon = RemoveIcon,
  rightIconScheme = 'minorAccent',
  onPressTile,
  onPressRightIcon,
  disabled = false,
  disabledOnPress,
  accessibilityHint = '',
  background = 'primaryBackground',
}: AssignmentTileProps) => {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { styles } = useTileStyles();
  const sets = theme.colors[background];
  // The `Pressable`s below look at whether a handler came back, not at `disabled`. A disabled tile
  // can thus still react to a press if the rule returns a handler for it, while an enabled tile
  // without `onPressTile` depends on the same answer.
  const onLeft = getTilePressHandler(onPressTile, disabled, disabledOnPress);
  const onRight = getTilePressHandler(onPressRightIcon, disabled, disabledOnPress);
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', backgroundColor: getUnderlyingBackgroundColor(theme, background) }}>
      <Pressable
        accessibilityRole="button"
        {...contentName(title)}
        disabled={!onLeft}
        onPress={onLeft}
        style={[styles.row, { flex: 1, paddingVertical: 16 }]}
      >
        <Icon
          width={32}
          height={32}
          fill={disabled ? sets.plain.disabledFrontDefault : sets.plain.enabledFrontDefault}
          style={styles.leftIconBoth}
        />
        <View style={styles.column}>
          {title ? <Text style={[styles.title, { color: sets.plain.enabledFrontDefault }]}>{title}</Text> : null}
          {message ? (
            <Text style={{ color: disabled ? sets.fine.disabledFrontDefault : sets.fine.enabledFrontDefault }}>
              {capitalizeWords(message)}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('shared.labels.delete')}
        accessibilityHint={accessibilityHint}
        disabled={!onRight}
        onPress={onRight}
        style={{ justifyContent: 'center', paddingHorizontal: 16, alignSelf: 'stretch' }}
      >
        <RightIcon
          width={24}
          height={24}
          fill={getAssignmentRightIconColor(sets, rightIconScheme, disabled)}
          testID="assignmentRightIcon"
        />
      </Pressable>
    </View>
  );
};
