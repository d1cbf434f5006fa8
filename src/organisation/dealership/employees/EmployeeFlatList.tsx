import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Bold, Text } from '@/shared/components';

import type { DealershipEmployee } from '../../types';

export interface EmployeeFlatListProps {
  employees: DealershipEmployee[];
  isLoading?: boolean;
  handleRefresh?: () => void;
  onPress?: (employeeId: string) => void;
}

const styles = StyleSheet.create({
  row: { padding: 16, gap: 4 },
  separator: { height: 1, backgroundColor: '#d9d9d9' },
});

const fullName = (employee: DealershipEmployee) => [employee.firstName, employee.lastName].filter(Boolean).join(' ');

/** The dealer employees by first name; the sub-store tab passes no row action. */
export const EmployeeFlatList = ({ employees, isLoading = false, handleRefresh, onPress }: EmployeeFlatListProps) => (
  <FlatList
    data={employees}
    keyExtractor={(employee) => employee.id}
    ItemSeparatorComponent={() => <View style={styles.separator} />}
    renderItem={({ item }) => (
      <Pressable
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={fullName(item)}
        disabled={!onPress}
        onPress={() => onPress?.(item.id)}
        style={styles.row}
      >
        <Bold>{fullName(item) || '-'}</Bold>
        {item.email ? <Text>{item.email}</Text> : null}
      </Pressable>
    )}
    refreshControl={<RefreshControl refreshing={isLoading} onRefresh={handleRefresh} />}
  />
);
