import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectUserId, selectUserPermissions } from '@/account/selectors';
import { t } from '@/core/i18n';
import { toggleSideMenuAction } from '@/core/navigation/actions';
import { Bold, type BottomSheetHandle, Button, ITEM_SEPARATOR_HEIGHT, Text } from '@/shared/components';
import { MenuIcon, PlusIcon } from '@/shared/img/icons';

import { fetchCompanyEmployeesAction, fetchPendingInvitationsAction } from '../actions';
import { selectCompanyEmployees, selectIsLoading } from '../selectors';
import type { CompanyEmployee } from '../types';
import { orderEmployees, reverseOrder } from './displayOrder';
import { EmployeeListItem, ITEM_HEIGHT } from './EmployeeListItem';
import { CreateEmployeeFormBottomSheet } from './EmployeeSheets';
import { InvitingInfoBox } from './InfoBoxes';

export type EmployeeStackParams = {
  EmployeeListScreen: { triggerAddEmployeeOnMount?: boolean } | undefined;
  [route: string]: object | undefined;
};

const SPACER = 8;
const PLACEHOLDERS: CompanyEmployee[] = Array.from({ length: 10 }, (_, index) => ({ id: String(index) }));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  counterRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 16, borderBottomWidth: 1, borderColor: '#d9d9d9' },
  spacer: { height: SPACER },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  footer: { padding: 16 },
});

export const EmployeeFlatList = ({ employees }: { employees: CompanyEmployee[] }) => {
  const dispatch = useDispatch();
  const loading = useSelector(selectIsLoading);
  return (
    <FlatList
      data={loading ? PLACEHOLDERS : employees}
      keyExtractor={(employee) => employee.id}
      renderItem={({ item }) => <EmployeeListItem employee={item} />}
      ItemSeparatorComponent={() => <View style={styles.spacer} />}
      ListHeaderComponent={<View style={styles.spacer} />}
      ListFooterComponent={<View style={styles.spacer} />}
      getItemLayout={(_, index) => ({ length: ITEM_HEIGHT, offset: index * (ITEM_HEIGHT + ITEM_SEPARATOR_HEIGHT), index })}
      refreshControl={
        <RefreshControl
          refreshing={loading}
          onRefresh={() => dispatch(fetchCompanyEmployeesAction())}
          importantForAccessibility="no-hide-descendants"
        />
      }
    />
  );
};

export const EmptyEmployeesView = () => {
  const dispatch = useDispatch();
  const loading = useSelector(selectIsLoading);
  return (
    <ScrollView
      contentContainerStyle={styles.empty}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={() => dispatch(fetchCompanyEmployeesAction())} />}
    >
      <Bold>{t('app.employee.emptyTitle')}</Bold>
      <Text>{t('app.employee.emptySubtitle')}</Text>
    </ScrollView>
  );
};

export const EmployeeListScreen = ({ navigation, route }: StackScreenProps<EmployeeStackParams, 'EmployeeListScreen'>) => {
  const dispatch = useDispatch();
  const employees = useSelector(selectCompanyEmployees);
  const loading = useSelector(selectIsLoading);
  const userId = useSelector(selectUserId);
  const canAdd = Boolean(useSelector(selectUserPermissions).ADD_EMPLOYEE);
  const [showHint, setShowHint] = useState(true);
  const addSheet = useRef<BottomSheetHandle>(null);
  const sorted = useMemo(() => orderEmployees(employees, userId), [employees, userId]);
  const [reversed, setReversed] = useState<{ from: CompanyEmployee[]; list: CompanyEmployee[] } | null>(null);
  // A new list or user ends any reversal.
  const ordered = reversed?.from === sorted ? reversed.list : sorted;
  const triggerAdd = Boolean(route.params?.triggerAddEmployeeOnMount);

  useEffect(() => {
    dispatch(fetchCompanyEmployeesAction());
    dispatch(fetchPendingInvitationsAction());
    if (triggerAdd) addSheet.current?.openBottomSheet();
  }, [dispatch, triggerAdd]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <Bold>{t('app.employees')}</Bold>,
      headerTitleAlign: 'center',
      headerLeft: () => (
        <Button type="tertiary" icon={MenuIcon} accessibilityLabel={t('app.menu')} onPress={() => dispatch(toggleSideMenuAction())} />
      ),
    });
  }, [navigation, dispatch]);

  const toggleOrder = () => {
    if (ordered.length === 0) return;
    setReversed({ from: sorted, list: reverseOrder(ordered, userId) });
  };

  return (
    <View style={styles.screen} testID="employeeListScreen">
      <View style={styles.counterRow}>
        <Text>{t('employeeListScreen.employeeCount', { employeeCount: employees.length })}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t('employeeListScreen.order')} onPress={toggleOrder}>
          <Text>{t('employeeListScreen.order')}</Text>
        </Pressable>
      </View>
      {showHint ? <InvitingInfoBox onClear={() => setShowHint(false)} /> : null}
      {loading || employees.length > 0 ? <EmployeeFlatList employees={ordered} /> : <EmptyEmployeesView />}
      <View style={styles.footer}>
        <Button
          type="primary"
          icon={PlusIcon}
          title={t('employeeListScreen.addEmployee')}
          accessibilityLabel={t('employeeListScreen.addEmployee')}
          disabled={!canAdd}
          onPress={() => addSheet.current?.openBottomSheet()}
        />
      </View>
      <CreateEmployeeFormBottomSheet bottomSheetRef={addSheet} />
    </View>
  );
};
