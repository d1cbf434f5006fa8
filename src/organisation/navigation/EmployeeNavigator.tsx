/*
 * Stacks the company employee list with its role and position pickers and the asset search,
 * opening on the list.
 */
import { t } from '@/core/i18n';
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { ASSET_SEARCH_SCREEN } from '@/inventory';
import { AssetSearchScreen } from '@/inventory/views';
import { SelectionScreen } from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';

import { EmployeeListScreen } from '../company/EmployeeListScreen';
import { EMPLOYEE_LIST_SCREEN, EMPLOYEE_POSITION_SELECTION_SCREEN, EMPLOYEE_ROLE_SELECTION_SCREEN } from '../company/routes';

const Stack = createStackNavigator();

/**
 * Both picker routes render the same SelectionScreen and differ by their initial title. The titles
 * are translated while this component renders, not when the module loads, so they follow the
 * language set at that time. Params passed on navigation are merged over the initial ones, so a
 * title given there wins.
 */
export const EmployeeNavigator = () => (
  <Stack.Navigator
    screenLayout={screenErrorLayout}
    initialRouteName={EMPLOYEE_LIST_SCREEN}
    screenOptions={{ gestureDirection: 'horizontal' }}
  >
    <Stack.Screen name={EMPLOYEE_LIST_SCREEN} component={EmployeeListScreen as never} />
    <Stack.Screen
      name={EMPLOYEE_ROLE_SELECTION_SCREEN}
      component={SelectionScreen}
      initialParams={{ title: t('shared.company.employees.role.title') }}
    />
    <Stack.Screen
      name={EMPLOYEE_POSITION_SELECTION_SCREEN}
      component={SelectionScreen}
      initialParams={{ title: t('app.employee.roles') }}
    />
    <Stack.Screen name={ASSET_SEARCH_SCREEN} component={AssetSearchScreen} />
  </Stack.Navigator>
);
