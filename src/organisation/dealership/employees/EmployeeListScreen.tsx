/*
 * Shows the dealer's employee list and, for users with the permission, a button that opens the
 * sheet for adding one. Mounting requests the list data, and pulling to refresh calls the same
 * function. A row press goes through the dealership hook to the detail screen, which clears the
 * selection when it is left, so the sheet here returns to create mode.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { type ScreenProps, type StackScreenNavigationProp, useScreenNavigation } from '@/core/navigation/screenNavigation';
import { LegalMenu, MessageBellIcon } from '@/messages/views';
import { type BottomSheetHandle, BrandStrip, Button, ScreenHeaderTitle } from '@/shared/components';
import { MenuIcon, PlusIcon } from '@/shared/img/icons';

import { useDealershipHook } from '../useDealershipHook';
import { EmployeeFlatList } from './EmployeeFlatList';
import { ManageEmployeeBottomSheet } from './ManageEmployeeBottomSheet';

export type DealerEmployeeStackParams = {
  /**
   * The parameters as a whole may be undefined, which is why the screen reads them with optional
   * chaining.
   */
  DealerEmployeeListScreen: { triggerAddEmployeeOnMount?: boolean } | undefined;
  /**
   * Lets the navigator hold other routes without listing them, at the price of unchecked route
   * names and loosely typed parameters.
   */
  [route: string]: object | undefined;
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: { padding: 16 },
});

export const EmployeeListScreen = ({ route }: ScreenProps<DealerEmployeeStackParams, 'DealerEmployeeListScreen'>) => {
  const navigation = useScreenNavigation<StackScreenNavigationProp<DealerEmployeeStackParams, 'DealerEmployeeListScreen'>>();
  const { input, output } = useDealershipHook();
  // Shared by the footer button and the mount effect, so both open the same sheet.
  const sheet = useRef<BottomSheetHandle>(null);
  const triggerAdd = Boolean(route.params?.triggerAddEmployeeOnMount);
  const canAdd = Boolean(input.userPermissions?.ADD_DEALERSHIP_EMPLOYEE);

  // Runs after the sheet has mounted, so the ref is set by the time it is used. A change of
  // triggerAdd or of the output object runs it again and repeats the request, so output needs a
  // stable identity.
  useEffect(() => {
    output.getEmployeesListData();
    if (triggerAdd) sheet.current?.openBottomSheet();
  }, [output, triggerAdd]);

  // Sets the header before paint, and again if navigation or output changes, since the menu button
  // holds a function taken from output.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <ScreenHeaderTitle>{t('app.employees')}</ScreenHeaderTitle>,
      headerTitleAlign: 'center',
      headerLeft: () => <Button type="tertiary" icon={MenuIcon} accessibilityLabel={t('app.menu')} onPress={output.toggleSideMenu} />,
      headerRight: () => <MessageBellIcon />,
    });
  }, [navigation, output]);

  return (
    <View style={styles.screen} testID="dealerEmployeeListScreen">
      <BrandStrip />
      <EmployeeFlatList
        employees={input.dealershipEmployees}
        isLoading={input.isLoading}
        handleRefresh={output.getEmployeesListData}
        onRowClick={output.navigateToDetailScreen}
      />
      {canAdd ? (
        <View style={styles.footer}>
          <Button
            type="primary"
            icon={PlusIcon}
            title={t('employeeListScreen.addEmployee')}
            onPress={() => sheet.current?.openBottomSheet()}
            testID="addDealerEmployee"
          />
        </View>
      ) : null}
      <ManageEmployeeBottomSheet bottomSheetRef={sheet} />
      <LegalMenu />
    </View>
  );
};
