import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import { headerContainersAligned } from '@/shared/components';

import { EmployeeListScreen } from '../dealership/employees/EmployeeListScreen';
import { DEALER_EMPLOYEE_LIST_SCREEN } from '../dealership/routes';

const Stack = createStackNavigator();

export const DealerEmployeeNavigator = () => (
  <Stack.Navigator
    initialRouteName={DEALER_EMPLOYEE_LIST_SCREEN}
    screenOptions={{
      ...headerContainersAligned,
      headerTitleAlign: 'center',
      gestureEnabled: true,
      gestureDirection: 'horizontal',
      cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    }}
  >
    <Stack.Screen name={DEALER_EMPLOYEE_LIST_SCREEN} component={EmployeeListScreen} />
  </Stack.Navigator>
);
