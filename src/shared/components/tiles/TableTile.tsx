/*
 * Draws a titled table of label and value rows as a single pressable block. One spoken label is
 * built from the title and all rows and passed through `contentName`, so assistive technology can
 * meet the table as one element. Whether the tile counts as a button depends on `onPress` alone,
 * while its reaction to a press also depends on `disabled`.
 */
import { Pressable, View } from 'react-native';

import { ArrowRightIcon, type SvgIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { useAppTheme } from '@/shared/theme/getStylesHook';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';

import { contentName } from '../accessibility';
import { Text } from '../Text';
import { useTileStyles } from './tileStyles';

export interface TableRow {
  /**
   * Drawn on one line and at most half the row wide; the content takes the rest, aligned to the
   * right.
   */
  title: string;
  content: string;
}

export interface TableTileProps {
  title: string;
  /**
   * May be empty: the heading is then drawn alone, still with its space below.
   */
  rows: TableRow[];
  LeftIcon?: SvgIcon;
  rightIcon?: SvgIcon;
  /**
   * The right icon does not depend on `onPress`, so a table that opens nothing has to hide it
   * through this prop.
   */
  hideRightIcon?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  background?: BackgroundKind;
}

/** What a screen reader reads for the whole table. */
export const getTableTileAccessibilityLabel = (title: string, rows: readonly TableRow[]): string =>
  `${title}. ${rows.map((row) => `${row.title} ${row.content}`).join('. ')}`;

/** Editable details of an asset as label and value rows. */
export const TableTile = ({
  title,
  rows,
  LeftIcon,
  rightIcon: RightIcon = ArrowRightIcon,
  hideRightIcon = false,
  onPress,
  disabled = false,
  background = 'primaryBackground',
}: TableTileProps) => {
  const theme = useAppTheme();
  const { styles } = useTileStyles();
  const sets = theme.colors[background];
  // A disabled tile with an `onPress` keeps the button role and only stops reacting. Among the
  // rows, each but the last gets space below: with three rows, indexes 0 and 1 are under
  // `rows.length - 1` (2) and get it, and index 2 does not.
  return (
    <Pressable
      // A tile that opens nothing (the loan tool's) is read as its text, not as a button that does nothing.
      accessibilityRole={onPress ? 'button' : 'none'}
      {...contentName(getTableTileAccessibilityLabel(title, rows))}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={[styles.block, { backgroundColor: getUnderlyingBackgroundColor(theme, background) }]}
    >
      <View style={[styles.spread, styles.below]}>
        <View style={[styles.row, styles.column]}>
          {LeftIcon ? <LeftIcon width={32} height={32} fill={sets.plain.enabledFrontDefault} style={styles.leftIcon} /> : null}
          <Text numberOfLines={1} style={[styles.title, { color: sets.plain.enabledFrontDefault }]}>
            {title}
          </Text>
        </View>
        {hideRightIcon ? null : (
          <RightIcon
            width={24}
            height={24}
            fill={disabled ? sets.minorAccent.disabledFrontDefault : sets.minorAccent.enabledFrontDefault}
            testID="tableRightIcon"
          />
        )}
      </View>
      {rows.map((row, index) => (
        <View key={index} style={[styles.spread, index < rows.length - 1 && styles.below]} testID="tableRow">
          <Text numberOfLines={1} style={{ color: sets.fine.enabledFrontDefault, marginRight: 8, maxWidth: '50%' }}>
            {row.title}
          </Text>
          <Text numberOfLines={1} style={{ color: sets.plain.enabledFrontDefault, textAlign: 'right', flex: 1 }}>
            {row.content}
          </Text>
        </View>
      ))}
    </Pressable>
  );
};
