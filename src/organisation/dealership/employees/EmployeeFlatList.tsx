import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { DealershipEmployee } from '../../types';
import { EmployeeListItem } from './EmployeeListItem';

export interface EmployeeFlatListProps {
  employees: DealershipEmployee[];
  isLoading?: boolean;
  handleRefresh?: () => void;
  onRowClick?: (employeeId: string) => void;
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: '#d9d9d9' },
});

/** The dealer employees by first name; the sub-store tab passes no row action. */
export const EmployeeFlatList = ({ employees, isLoading = false, handleRefresh, onRowClick }: EmployeeFlatListProps) => (
  <FlatList
    data={employees}
    keyExtractor={(employee) => employee.id}
    ItemSeparatorComponent={() => <View style={styles.separator} />}
    renderItem={({ item }) => <EmployeeListItem employee={item} onPress={onRowClick} />}
    refreshControl={<RefreshControl refreshing={isLoading} onRefresh={handleRefresh} />}
  />
);
