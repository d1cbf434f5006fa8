/*
 * Shows the company's employees with a count, an order switch, and sheets for adding and editing.
 * On mount the screen requests employees and pending invitations; the employees in the store are
 * then sorted with the user's own entry first and handed to the list, or the empty view takes its
 * place. Rows do not open the edit sheet themselves: they set the selected id in the store, and
 * SelectedEmployeeSheet reacts to it. List, empty view and sheet share one loading flag, which
 * swaps rows for placeholders and holds back the opening of the edit sheet.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectUserId, selectUserPermissions } from '@/account';
import { t } from '@/core/i18n';
import { toggleSideMenuAction } from '@/core/navigation/actions';
import { type ScreenProps, type StackScreenNavigationProp, useScreenNavigation } from '@/core/navigation/screenNavigation';
import { MessageBellIcon } from '@/messages/views';
import { Bold, type BottomSheetHandle, BrandStrip, Button, ITEM_SEPARATOR_HEIGHT, ScreenHeaderTitle, Text } from '@/shared/components';
import { MenuIcon, PlusIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { palette } from '@/shared/theme/palette';

import { fetchCompanyEmployeesAction, fetchPendingInvitationsAction } from '../actions';
import { EmployeesIcon, SortIcon } from '../components/icons';
import { selectCompanyEmployees, selectIsLoading, selectSelectedCompanyEmployee, selectSelectedCompanyEmployeeId } from '../selectors';
import type { CompanyEmployee } from '../types';
import { orderEmployees, reverseOrder } from './displayOrder';
import { EmployeeListItem, ITEM_HEIGHT } from './EmployeeListItem';
import { CreateEmployeeFormBottomSheet, EditDeleteEmployeeFormBottomSheet } from './EmployeeSheets';
import { InvitingInfoBox } from './InfoBoxes';

/**
 * The parameter asks the screen to open the add sheet on arrival. The index signature lets other
 * routes of the stack go by the same type.
 */
export type EmployeeStackParams = {
  EmployeeListScreen: { triggerAddEmployeeOnMount?: boolean } | undefined;
  [route: string]: object | undefined;
};

const SPACER = 8;
/**
 * Ten records with the ids "0" to "9" and nothing else, which is enough for the list's keys, since
 * rows draw blanks while loading. Built once, so the list receives the same array on each render.
 */
const PLACEHOLDERS: CompanyEmployee[] = Array.from({ length: 10 }, (_, index) => ({ id: String(index) }));

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    // Takes what the hint and the add button leave, and scrolls within it.
    list: { flex: 1 },
    counterRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      padding: theme.spacings.medium,
      borderBottomWidth: 1,
      borderColor: theme.colors.secondaryBackground.neutral.enabledFillDefault,
    },
    order: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.small2X },
    spacer: { height: SPACER, backgroundColor: theme.colors.secondaryBackground.secondaryBackground },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacings.largeX },
    emptyText: { textAlign: 'center' },
    footer: { padding: theme.spacings.medium },
  }),
);

/**
 * While loading, the given employees are set aside for the placeholders. Rows are keyed by id, so
 * the real rows unmount and come back afterwards, losing any state kept inside them. Pulling down
 * requests the employees again, but not the invitations.
 */
export const EmployeeFlatList = ({ employees }: { employees: CompanyEmployee[] }) => {
  const { styles } = useStyles();
  const dispatch = useDispatch();
  const loading = useSelector(selectIsLoading);
  return (
    <FlatList
      style={styles.list}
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

/**
 * A ScrollView rather than a plain View, so that pulling down can request the employees even when
 * there are no rows. As soon as the loading flag goes up, the screen puts the placeholder list in
 * its place.
 */
export const EmptyEmployeesView = () => {
  const { styles } = useStyles();
  const dispatch = useDispatch();
  const loading = useSelector(selectIsLoading);
  return (
    <ScrollView
      contentContainerStyle={styles.empty}
      refreshControl={
        <RefreshControl
          refreshing={loading}
          tintColor={palette.orvaneBlue}
          colors={[palette.orvaneBlue]}
          onRefresh={() => dispatch(fetchCompanyEmployeesAction())}
          importantForAccessibility="no-hide-descendants"
        />
      }
    >
      <View accessible={false} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <EmployeesIcon testID="emptyEmployeesIcon" width={72} height={72} fill={palette.darkGray75} />
      </View>
      <Bold>{t('app.employee.emptyTitle')}</Bold>
      <Text style={styles.emptyText}>{t('app.employee.emptySubtitle')}</Text>
    </ScrollView>
  );
};

/**
 * The edit sheet of the selected employee. It lives beside the list, not in a row: the list swaps its rows
 * for placeholders while any employee request runs, and a sheet inside a row would go with them, taking
 * the user's unsaved input along.
 */
const SelectedEmployeeSheet = () => {
  const sheet = useRef<BottomSheetHandle>(null);
  const selectedId = useSelector(selectSelectedCompanyEmployeeId);
  const selected = useSelector(selectSelectedCompanyEmployee);
  const loading = useSelector(selectIsLoading);
  // The id the sheet was last opened for. A ref is enough, as a change to it needs no new render.
  const openedFor = useRef<string | null>(null);
  const ready = Boolean(selected) && !loading;

  // A request turns ready off and on again, which runs this effect once more. With "e-002"
  // selected, the second run finds "e-002" in openedFor and does not open the sheet again.
  useEffect(() => {
    if (selectedId === null) {
      // Forgetting the id when the selection is cleared lets the same employee be opened again
      // afterwards.
      openedFor.current = null;
      return;
    }
    // A selection made before the list arrived (as the homepage does) opens once its row is there.
    if (ready && openedFor.current !== selectedId) {
      openedFor.current = selectedId;
      sheet.current?.openBottomSheet();
    }
  }, [selectedId, ready]);

  return <EditDeleteEmployeeFormBottomSheet bottomSheetRef={sheet} />;
};

export const EmployeeListScreen = ({ route }: ScreenProps<EmployeeStackParams, 'EmployeeListScreen'>) => {
  const navigation = useScreenNavigation<StackScreenNavigationProp<EmployeeStackParams, 'EmployeeListScreen'>>();
  const { styles } = useStyles();
  const dispatch = useDispatch();
  const employees = useSelector(selectCompanyEmployees);
  const loading = useSelector(selectIsLoading);
  const userId = useSelector(selectUserId);
  const canAdd = Boolean(useSelector(selectUserPermissions).ADD_EMPLOYEE);
  // Local to this mount: a dismissed hint comes back when the screen is mounted anew.
  const [showHint, setShowHint] = useState(true);
  const addSheet = useRef<BottomSheetHandle>(null);
  // The memo does more than save work: a reversal is recognised by the reference of this array, so
  // it has to stay the same between renders while employees and user do.
  const sorted = useMemo(() => orderEmployees(employees, userId), [employees, userId]);
  // Keeps the reversed list together with the sorted list it was made from. Comparing the two
  // during render drops an outdated reversal at once, without an effect that clears it a render
  // later.
  const [reversed, setReversed] = useState<{ from: CompanyEmployee[]; list: CompanyEmployee[] } | null>(null);
  // A new list or user ends any reversal.
  const ordered = reversed?.from === sorted ? reversed.list : sorted;
  const triggerAdd = Boolean(route.params?.triggerAddEmployeeOnMount);

  // Runs on mount, and again if the parameter changes, which repeats both requests as well.
  useEffect(() => {
    dispatch(fetchCompanyEmployeesAction());
    dispatch(fetchPendingInvitationsAction());
    if (triggerAdd) addSheet.current?.openBottomSheet();
  }, [dispatch, triggerAdd]);

  // A layout effect sets the header before the screen is painted, so the stack's default header
  // does not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <ScreenHeaderTitle>{t('app.employees')}</ScreenHeaderTitle>,
      headerTitleAlign: 'center',
      headerLeft: () => (
        <Button type="tertiary" icon={MenuIcon} accessibilityLabel={t('app.menu')} onPress={() => dispatch(toggleSideMenuAction())} />
      ),
      headerRight: () => <MessageBellIcon />,
    });
  }, [navigation, dispatch]);

  const toggleOrder = () => {
    if (ordered.length === 0) return;
    // Reverses what is shown, not the base order, so a second press restores it: Jamie (own), Ada,
    // Owen, Priya becomes Jamie, Priya, Owen, Ada, and then the first order again. The sorted list
    // stays the reference in both directions.
    setReversed({ from: sorted, list: reverseOrder(ordered, userId) });
  };

  // The count comes from the store's employees, so placeholders are not counted. The list is also
  // chosen while loading with no employees, which keeps the empty view for the case where nothing
  // is loading and there are none.
  return (
    <View style={styles.screen} testID="employeeListScreen">
      <BrandStrip />
      <View style={styles.counterRow}>
        <Text>{t('employeeListScreen.employeeCount', { employeeCount: employees.length, count: employees.length })}</Text>
        <Pressable style={styles.order} accessibilityRole="button" accessibilityLabel={t('employeeListScreen.order')} onPress={toggleOrder}>
          <SortIcon width={20} height={20} fill={palette.orvaneBlue} />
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
      <SelectedEmployeeSheet />
    </View>
  );
};
