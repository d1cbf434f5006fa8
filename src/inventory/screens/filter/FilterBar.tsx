/*
 * Shows a count text beside a button that calls onFilter and carries a badge with a number. It
 * keeps no state: text, number and handler come in as props. The layout styles come from the
 * sorting bar's module, so a change to useBarStyles there shows here too.
 */
import { Pressable, View } from 'react-native';

import { t } from '@/core/i18n';
import { Badge, Text } from '@/shared/components';
import { contentName } from '@/shared/components/accessibility';
import { useAppTheme } from '@/shared/theme/getStylesHook';

import { FilterIcon } from '../../components/inventoryIcons';
import { useBarStyles } from '../sorting/SortingBar';

export interface FilterBarProps {
  /**
   * Shown exactly as given, so wording and plural forms are up to the caller.
   */
  countText: string;
  /**
   * Handed to the badge unchanged, zero included.
   */
  badgeCount: number;
  onFilter: () => void;
}

/** The count of the list and the button that opens the filter sheet, with the number of active filter types. */
export const FilterBar = ({ countText, badgeCount, onFilter }: FilterBarProps) => {
  const theme = useAppTheme();
  const { styles } = useBarStyles();
  return (
    <View style={styles.bar}>
      <Text style={styles.count}>{countText}</Text>
      <Pressable accessibilityRole="button" {...contentName(t('shared.labels.filters'))} onPress={onFilter} style={styles.button}>
        <Text style={styles.buttonText}>{t('shared.labels.filters')}</Text>
        <Badge
          icon={FilterIcon}
          tintColor={theme.colors.primaryBackground.minorAccent.enabledFrontDefault}
          count={badgeCount}
          testID="filter"
          accessible={false}
        />
      </Pressable>
    </View>
  );
};
