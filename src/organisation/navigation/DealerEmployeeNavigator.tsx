/*
 * Joins the dealer employee list and detail screens in one stack that opens on the list, with
 * shared dealer options and error layout.
 */
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';

import { DealerEmployeeDetailScreen } from '../dealership/employees/DealerEmployeeDetailScreen';
import { EmployeeListScreen } from '../dealership/employees/EmployeeListScreen';
import { DEALER_EMPLOYEE_DETAIL_SCREEN, DEALER_EMPLOYEE_LIST_SCREEN } from '../dealership/routes';
import { DEALER_STACK_OPTIONS } from '../dealership/stackOptions';

/**
 * Created once at module level; a stack made during render would be a new component type each time
 * and remount its screens, losing their state.
 */
const Stack = createStackNavigator();

export const DealerEmployeeNavigator = () => (
  <Stack.Navigator screenLayout={screenErrorLayout} initialRouteName={DEALER_EMPLOYEE_LIST_SCREEN} screenOptions={DEALER_STACK_OPTIONS}>
    <Stack.Screen name={DEALER_EMPLOYEE_LIST_SCREEN} component={EmployeeListScreen} />
    <Stack.Screen name={DEALER_EMPLOYEE_DETAIL_SCREEN} component={DealerEmployeeDetailScreen} />
  </Stack.Navigator>
);
