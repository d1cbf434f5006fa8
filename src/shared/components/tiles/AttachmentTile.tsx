/*
 * Draws a document row inside a swipeable wrapper: a main touch area, an optional right icon with
 * its own press, option buttons uncovered by a swipe, and the caller's children below the row.
 * What the user can do is settled before drawing, in `actions`, `mainActive` and `rightActive`,
 * and the markup only reads these. With `disabled` set all three are off, so the tile's own
 * presses and its swipe stop together.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useTranslation } from '@/core/i18n';
import { shownText } from '@/core/text/invisibleText';
import type { SvgIcon } from '@/shared/img/icons';
import type { BackgroundKind, InteractionColorSetName } from '@/shared/theme/colors';
import { useAppTheme } from '@/shared/theme/getStylesHook';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';

import { contentName } from '../accessibility';
import { Text } from '../Text';
import { useTileStyles } from './tileStyles';

/**
 * One button behind the row. Options appear in array order, and the position also serves as the
 * React key.
 */
export interface SwipeOption {
  icon: SvgIcon;
  onPress: () => void;
  scheme: InteractionColorSetName;
  /**
   * Lets a button use the colours of another background; left out, the tile's own `background`
   * applies.
   */
  backgroundColor?: BackgroundKind;
}

export interface AttachmentTileProps {
  icon: SvgIcon;
  title?: string;
  text?: string;
  /**
   * Counts only while the tile is enabled; a disabled tile draws the text in the disabled colour
   * of `minorAccent`.
   */
  textScheme?: InteractionColorSetName;
  rightIcon?: SvgIcon;
  rightIconScheme?: InteractionColorSetName;
  rightIconAccessibilityHint?: string;
  onPress?: () => void;
  /**
   * Without it a given `rightIcon` is still drawn, but its touch area is disabled and carries no
   * hint.
   */
  onPressRightIcon?: () => void;
  swipeOptions?: SwipeOption[];
  disabled?: boolean;
  /**
   * Placed inside the swipeable, so they move sideways together with the row.
   */
  children?: ReactNode;
  background?: BackgroundKind;
}

/** A document of an asset; swiping it to the left reveals its actions. */
export const AttachmentTile = ({
  icon: Icon,
  title: givenTitle,
  text,
  textScheme = 'fine',
  rightIcon: RightIcon,
  rightIconScheme = 'majorSignalNeutral',
  rightIconAccessibilityHint = '',
  onPress,
  onPressRightIcon,
  swipeOptions,
  disabled = false,
  children,
  background = 'primaryBackground',
}: AttachmentTileProps) => {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // A document's name comes from whoever named the file: shown as it is, an override cannot turn its extension.
  const title = givenTitle === undefined ? undefined : shownText(givenTitle);
  const { styles } = useTileStyles();
  const sets = theme.colors[background];
  // Used for the outer view and again for the row, because the row slides over the option buttons
  // and needs a fill of its own to cover them.
  const base = getUnderlyingBackgroundColor(theme, background);
  // An empty list is treated like a missing one: the length 0 is falsy, so `actions` is undefined,
  // the swipe is switched off and no render function is passed. Two options on a disabled tile end
  // the same way.
  const actions = !disabled && swipeOptions?.length ? swipeOptions : undefined;
  // Needs both a handler and an enabled tile. The handler itself is still passed on below; the
  // `disabled` flag of the `Pressable` keeps it from being called.
  const mainActive = !!onPress && !disabled;
  const rightActive = !!onPressRightIcon && !disabled;

  // Handed to the swipeable only when `actions` exists; the `?.` inside satisfies the type
  // checker, which does not carry that condition into the function.
  const renderRightActions = () => (
    <View style={{ flexDirection: 'row', alignSelf: 'stretch' }}>
      {actions?.map((option, index) => {
        // Fill and icon colour come from the same set, so they stay a matching pair. An option
        // with scheme "minorAccent" and no background of its own, on a "primaryBackground" tile,
        // takes the `minorAccent` set of `primaryBackground`.
        const set = theme.colors[option.backgroundColor ?? background][option.scheme];
        const OptionIcon = option.icon;
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={t('invoice.deletion.form.title')}
            onPress={option.onPress}
            style={{ justifyContent: 'center', paddingHorizontal: 16, backgroundColor: set.enabledFillDefault }}
          >
            <OptionIcon width={32} height={32} fill={set.enabledFrontDefault} />
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <View style={{ backgroundColor: base }}>
      <ReanimatedSwipeable enabled={!!actions} renderRightActions={actions ? renderRightActions : undefined}>
        <View style={[styles.row, { backgroundColor: base }]}>
          <Pressable
            accessibilityRole="button"
            {...contentName(title)}
            accessibilityHint={t('mobile.button.swipeOptions')}
            disabled={!mainActive}
            onPress={onPress}
            style={[styles.row, { flex: 1, paddingVertical: 16 }]}
          >
            <Icon
              width={32}
              height={32}
              fill={disabled ? sets.neutral.disabledFrontDefault : sets.plain.enabledFrontDefault}
              style={styles.leftIconBoth}
            />
            <View style={styles.column}>
              {title ? <Text style={[styles.title, { color: sets.plain.enabledFrontDefault }]}>{title}</Text> : null}
              {text ? (
                <Text style={{ color: disabled ? sets.minorAccent.disabledFrontDefault : sets[textScheme].enabledFrontDefault }}>
                  {text}
                </Text>
              ) : null}
            </View>
          </Pressable>
          {RightIcon ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={title}
              accessibilityHint={onPressRightIcon ? rightIconAccessibilityHint : undefined}
              disabled={!rightActive}
              onPress={onPressRightIcon}
              style={{ padding: 16 }}
              testID="attachmentRightIcon"
            >
              <RightIcon
                width={24}
                height={24}
                fill={disabled ? sets.minorAccent.disabledFrontDefault : sets[rightIconScheme].enabledFillDefault}
              />
            </Pressable>
          ) : null}
        </View>
        {children}
      </ReanimatedSwipeable>
    </View>
  );
};
