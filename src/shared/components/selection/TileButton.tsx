/*
 * Renders a square-edged feature tile whose label must fit into a narrow box. The content box
 * reports its width on layout, the width gives the longest word allowed unbroken, and longer words
 * get soft hyphens so that the text engine can break them at any character. Until the first layout
 * the smallest limit applies. Colours follow the pressed and disabled states, and the caller's
 * styles are applied last.
 */
import { type Ref, useRef, useState } from 'react';
import {
  type ImageStyle,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { currentLanguage } from '@/core/i18n';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { ariaState } from '../accessibility';
import { type Icon, ImageSvg } from '../ImageSvg';
import { Text } from '../Text';

export interface TileButtonItem {
  text: string;
  icon?: Icon;
  onPress?: () => void;
  style?: {
    pressable?: ViewStyle;
    container?: ViewStyle;
    /**
     * A tint given here replaces the state colour of the icon, so the icon then looks the same
     * when pressed or disabled.
     */
    icon?: ImageStyle & { tintColor?: string };
    text?: TextStyle;
  };
}

export interface TileButtonProps {
  item: TileButtonItem;
  disabled?: boolean;
  /**
   * Two lines when omitted. Exactly 3 also raises the tile from 96 to 120.
   */
  numberOfLines?: number;
  /**
   * Receives the tile's native view on each press, just before the item's own onPress.
   */
  setCurrentTileRef?: (tile: View) => void;
}

/**
 * Invisible unless a line breaks at it, when it shows as a hyphen.
 */
export const SOFT_HYPHEN = '\u00ad';
/**
 * Lower bound of the limit, which keeps very narrow or not yet measured boxes from breaking short
 * words.
 */
export const MIN_WORD_LENGTH_LIMIT = 8;

/** The longest word that may stand unbroken in a content box of the given width. */
export const wordLengthLimit = (width: number): number => Math.max(Math.floor((width - 32) / 8) - 3, MIN_WORD_LENGTH_LIMIT);

const NO_HYPHENATION = new Set(['ko', 'ja']);

/** Breaks words above the limit with soft hyphens between all their characters; Korean and Japanese stay as they are. */
export const hyphenateLongWords = (text: string, limit: number, language: string): string => {
  // Compares the part before the first dash in lower case, so ja-JP counts as ja.
  if (NO_HYPHENATION.has(language.split('-')[0].toLowerCase())) return text;
  return text
    .split(' ')
    .map((word) => {
      // Array.from splits by code point, so a character stored as two code units is counted once
      // and not torn apart by a hyphen.
      const characters = Array.from(word);
      // A word exactly as long as the limit stays whole: at limit 8, eight letters pass and nine
      // get eight soft hyphens.
      return characters.length > limit ? characters.join(SOFT_HYPHEN) : word;
    })
    .join(' ');
};

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    tile: { height: 96, justifyContent: 'center', alignItems: 'center' },
    tall: { height: 120 },
    content: {
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: theme.spacings.medium,
      paddingVertical: theme.spacings.smallX,
    },
    icon: { width: 32, height: 32 },
    text: { ...theme.fonts.Regular.TextM, textAlign: 'center' },
  }),
);

/** A pressable feature tile with an icon and a short text whose long words break with soft hyphens. */
export const TileButton = ({ item, disabled = false, numberOfLines, setCurrentTileRef }: TileButtonProps) => {
  const theme = useAppTheme();
  const { styles } = useStyles();
  const [limit, setLimit] = useState(MIN_WORD_LENGTH_LIMIT);
  const tile = useRef<View>(null);
  const set = theme.colors.primaryBackground.minorAccent;
  const own = theme.colors.primaryBackground.primaryBackground;

  // A width of 160 gives floor(128 / 8) - 3 = 13. Setting an unchanged limit causes no further
  // update, so measuring does not loop.
  const onLayout = (event: LayoutChangeEvent) => setLimit(wordLengthLimit(event.nativeEvent.layout.width));

  // The reference goes out before the item's action, so that an action which relies on the current
  // tile, such as one that opens something beside it, finds it already set.
  const onPress = () => {
    if (tile.current && setCurrentTileRef) setCurrentTileRef(tile.current);
    item.onPress?.();
  };

  return (
    <Pressable
      ref={tile as Ref<View>}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={item.text}
      {...ariaState({ disabled })}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        numberOfLines === 3 && styles.tall,
        { backgroundColor: !disabled && pressed ? set.enabledFillPressed : own },
        item.style?.pressable,
      ]}
    >
      {({ pressed }) => {
        // Disabled is tested first. Text and icon share this colour unless the item's style brings
        // its own.
        const front = disabled ? set.disabledFrontDefault : pressed ? set.enabledFrontPressed : set.enabledFrontDefault;
        return (
          <View style={[styles.content, item.style?.container]} onLayout={onLayout}>
            <ImageSvg icon={item.icon} tintColor={item.style?.icon?.tintColor ?? front} style={[styles.icon, item.style?.icon]} />
            <Text
              numberOfLines={numberOfLines ?? 2}
              style={[styles.text, { color: front }, item.style?.text]}
              {...(Platform.OS === 'android' && { android_hyphenationFrequency: 'full', textBreakStrategy: 'simple' })}
            >
              {hyphenateLongWords(item.text, limit, currentLanguage())}
            </Text>
          </View>
        );
      }}
    </Pressable>
  );
};
