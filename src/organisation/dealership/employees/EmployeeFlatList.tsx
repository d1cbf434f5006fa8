/*
 * Displays the dealer employees under a sorting bar that shows their number and reverses their
 * order. The incoming list is first put in ascending order with the own record on top, and a
 * reversal is kept in local state together with the ordered list it was made from. While data is
 * loading, placeholder rows take the place of the employees.
 */
import { useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { SortingBar } from '@/inventory/views';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { ITEM_HEIGHT, ITEM_SEPARATOR_HEIGHT } from '@/shared/theme/sizes';

import type { DealershipEmployee } from '../../types';
import { useDealershipHook } from '../useDealershipHook';
import { EmployeeListItem } from './EmployeeListItem';
import { orderEmployees, reverseEmployees } from './employeeOrder';

export interface EmployeeFlatListProps {
  employees?: DealershipEmployee[];
  /**
   * Swaps the employees for placeholders and also drives the refresh spinner.
   */
  isLoading?: boolean;
  handleRefresh?: () => void;
  /**
   * When absent, a row can be pressed but nothing happens.
   */
  onRowClick?: (employeeId: string) => void;
}

/**
 * Created once at module level so the array and its ids stay the same across renders. An id is the
 * one field needed, since rows show no employee data while loading.
 */
const PLACEHOLDER_ROWS: DealershipEmployee[] = Array.from({ length: 10 }, (_, index) => ({ id: String(index) }));

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    list: { flex: 1 },
    spacer: { height: theme.spacings.smallX },
    separator: {
      height: ITEM_SEPARATOR_HEIGHT,
      marginHorizontal: theme.spacings.medium,
      marginVertical: theme.spacings.smallX,
      backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault,
    },
  }),
);

// Fixed rows: the list never measures one.
const ROW_LENGTH = ITEM_HEIGHT + ITEM_SEPARATOR_HEIGHT;
const getItemLayout = (_data: ArrayLike<DealershipEmployee> | null | undefined, index: number) => ({
  length: ITEM_HEIGHT,
  offset: ROW_LENGTH * index,
  index,
});

/** The dealer employees, own row first; the sub-store tab passes no row action. */
export const EmployeeFlatList = ({ employees, isLoading = false, handleRefresh, onRowClick }: EmployeeFlatListProps) => {
  const { styles } = useStyles();
  const ownId = useDealershipHook().input.userAccount?.userId;
  // Memoised for more than speed: the reversal below is recognised by this array's identity. A
  // fresh array on each render would discard the reversal at once.
  const ordered = useMemo(() => orderEmployees(employees, ownId), [employees, ownId]);
  // A new list or user brings back the ascending order, discarding a reversal.
  const [reversed, setReversed] = useState<{ from: DealershipEmployee[]; list: DealershipEmployee[] } | null>(null);
  // Reversing starts from what is displayed, so presses alternate: the first turns A, B, C into C,
  // B, A and the second turns that back. If ordered has changed since, the stored list is ignored
  // and the new order shows.
  const displayed = reversed?.from === ordered ? reversed.list : ordered;
  return (
    <View style={styles.list}>
      <SortingBar
        countText={t('employeeListScreen.employeeCount', { employeeCount: employees?.length ?? 0, count: employees?.length ?? 0 })}
        sortText={t('dealership.employee.sort')}
        onSort={() => setReversed({ from: ordered, list: reverseEmployees(displayed, ownId) })}
      />
      <FlatList
        data={isLoading ? PLACEHOLDER_ROWS : displayed}
        keyExtractor={(employee) => employee.id}
        getItemLayout={getItemLayout}
        ListHeaderComponent={<View style={styles.spacer} />}
        ListFooterComponent={<View style={styles.spacer} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => <EmployeeListItem employee={item} onPress={onRowClick} />}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={handleRefresh} />}
      />
    </View>
  );
};
