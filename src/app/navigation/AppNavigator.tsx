/*
 * Builds the side drawer from the account type and the feature toggles. One pure function turns
 * those conditions into an ordered list of route records, and another picks the route to open on.
 * Both test the same conditions, so the chosen name is always in the list built from the same
 * input. The component takes state and dispatching callbacks from useAppNavigator and renders a
 * screen per record. Its effects check the Bluetooth permission, restore the sign-in, load product
 * numbers and start or stop status tracking.
 */
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { UserProfileNavigator } from '@/account/navigation/UserProfileNavigator';
import { services } from '@/app/services';
import { BuiltInBackground } from '@/core/navigation/builtInBackground';
import { discardOnBlur } from '@/core/navigation/discardOnBlur';
import {
  CUSTOMER_LIST_NAVIGATOR,
  DEALER_EMPLOYEE_NAVIGATOR,
  EMPLOYEE_NAVIGATOR,
  EXPLORE_NAVIGATOR,
  HOMEPAGE_NAVIGATOR,
  LEGAL_BAR_NAVIGATOR,
  SUB_STORE_NAVIGATOR,
  USER_PROFILE_NAVIGATOR,
} from '@/core/navigation/routes';
import { AppPermission } from '@/core/services/permissions';
import { ExploreNavigator } from '@/home/navigation/ExploreNavigator';
import { HomepageNavigator } from '@/home/navigation/HomepageNavigator';
import { PromotionNavigator } from '@/home/navigation/PromotionNavigator';
import { PROMOTION_NAVIGATOR } from '@/home/navigation/routes';
import { AssetListNavigator } from '@/inventory/navigation/AssetListNavigator';
import { ASSET_LIST_NAVIGATOR } from '@/inventory/navigation/routes';
import { LegalBarNavigator } from '@/messages/navigation/LegalBarNavigator';
import { SideMenu } from '@/messages/navigation/SideMenu';
import { CustomerListNavigator } from '@/organisation/navigation/CustomerListNavigator';
import { DealerEmployeeNavigator } from '@/organisation/navigation/DealerEmployeeNavigator';
import { EmployeeNavigator } from '@/organisation/navigation/EmployeeNavigator';
import { SubStoreNavigator } from '@/organisation/navigation/SubStoreNavigator';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';
import { TASK_LIST_NAVIGATOR } from '@/tasks/navigation/routes';
import { TaskListNavigator } from '@/tasks/navigation/TaskListNavigator';
import { SHOPPING_CART_NAVIGATOR } from '@/warranty/navigation/routes';
import { ShoppingCartNavigator } from '@/warranty/navigation/ShoppingCartNavigator';

import { DrawerFocusScope } from './DrawerFocusScope';
import { useAppNavigator } from './useAppNavigator';

/** What decides which drawer routes exist. */
export interface DrawerRouteConditions {
  /**
   * Also decides the opening route in firstDrawerRouteOf, not just whether the homepage route
   * exists.
   */
  isHomepageEnabled: boolean;
  /**
   * Counts for dealers only; with another account type the sub-store route stays out even when
   * this is true.
   */
  isSubStoreEnabled: boolean;
  /**
   * Ignored for dealers, who get no task route whatever the toggle says.
   */
  isTaskEnabled: boolean;
  /**
   * Null and undefined match neither 'DEALER' nor 'COMPANY', so such a user gets the asset list
   * and no employee route.
   */
  userAccountType: string | null | undefined;
}

export interface DrawerRoute {
  /**
   * Doubles as the React key of the rendered screen, so it must be unique within one list.
   */
  name: string;
  component: ComponentType;
  /** Thrown away when another drawer route is focused. */
  discard?: boolean;
  options?: DrawerNavigationOptions;
}

/** The drawer's routes, in order, each present only while its condition holds. */
export const drawerRoutesOf = ({
  isHomepageEnabled,
  isSubStoreEnabled,
  isTaskEnabled,
  userAccountType,
}: DrawerRouteConditions): DrawerRoute[] => {
  const isDealer = userAccountType === 'DEALER';
  // A failed condition leaves false in its place, so the order written here is the order of the
  // drawer. For a dealer with homepage and task on and sub-store off, the result is homepage,
  // customer list, dealer employees, then the five unconditional routes from the user profile to
  // the shopping cart.
  const routes: (DrawerRoute | false)[] = [
    isHomepageEnabled && { name: HOMEPAGE_NAVIGATOR, component: HomepageNavigator, discard: true },
    isDealer
      ? // Dealers land on their customers: build it at once so the first switch to it is instant.
        { name: CUSTOMER_LIST_NAVIGATOR, component: CustomerListNavigator, options: { lazy: false } }
      : { name: ASSET_LIST_NAVIGATOR, component: AssetListNavigator, discard: true },
    isDealer && { name: DEALER_EMPLOYEE_NAVIGATOR, component: DealerEmployeeNavigator, discard: true },
    isDealer &&
      isSubStoreEnabled && {
        name: SUB_STORE_NAVIGATOR,
        component: SubStoreNavigator,
        discard: true,
        options: { swipeEnabled: false },
      },
    isTaskEnabled && !isDealer && { name: TASK_LIST_NAVIGATOR, component: TaskListNavigator },
    userAccountType === 'COMPANY' && { name: EMPLOYEE_NAVIGATOR, component: EmployeeNavigator, discard: true },
    { name: USER_PROFILE_NAVIGATOR, component: UserProfileNavigator },
    { name: LEGAL_BAR_NAVIGATOR, component: LegalBarNavigator },
    { name: EXPLORE_NAVIGATOR, component: ExploreNavigator },
    { name: PROMOTION_NAVIGATOR, component: PromotionNavigator },
    { name: SHOPPING_CART_NAVIGATOR, component: ShoppingCartNavigator },
  ];
  // The type predicate narrows the element type as well as dropping the false entries; the
  // declared return type depends on it.
  return routes.filter((route): route is DrawerRoute => route !== false);
};

/**
 * Must name a route that drawerRoutesOf yields for the same input, so change the two together.
 * With the homepage off, 'DEALER' gives the customer list, while 'COMPANY' or a missing type gives
 * the asset list.
 */
export const firstDrawerRouteOf = ({
  isHomepageEnabled,
  userAccountType,
}: Pick<DrawerRouteConditions, 'isHomepageEnabled' | 'userAccountType'>): string => {
  if (isHomepageEnabled) {
    return HOMEPAGE_NAVIGATOR;
  }
  return userAccountType === 'DEALER' ? CUSTOMER_LIST_NAVIGATOR : ASSET_LIST_NAVIGATOR;
};

/**
 * Created once at module level: a navigator created during render would be a new component type
 * each time, and React would remount the whole drawer.
 */
const Drawer = createDrawerNavigator();

// A route kept once shown is built in the background the first time, like a discarded one every time.
const keptRouteLayout: typeof screenErrorLayout = ({ children, ...rest }) =>
  screenErrorLayout({ ...rest, children: <BuiltInBackground>{children}</BuiltInBackground> });

/** The side drawer of the signed-in app; its routes follow the account type and the toggles. */
export function AppNavigator() {
  const { input, output } = useAppNavigator();
  const { isBleAllowed, isConnectivityEnabled, isOnline, isSignedIn } = input;
  const { checkPermission, fetchBleSupportedProductNumbers, initializeAuth, trackBleStatus, stopTrackingBleStatus } = output;
  const { width } = useWindowDimensions();
  const isFocused = useIsFocused();
  // Decided when the drawer is created; later changes only alter the set of routes.
  const [initialRouteName] = useState(() => firstDrawerRouteOf(input));

  // The focus is that of the drawer as a screen of the root stack, so the permission is checked
  // again when the user comes back from another root screen, not just on mount.
  useEffect(() => {
    if (isConnectivityEnabled && isFocused) {
      checkPermission(AppPermission.BLUETOOTH);
    }
  }, [checkPermission, isConnectivityEnabled, isFocused]);

  // The credentials are looked up at the moment the effect runs and are not a dependency, so
  // losing them while online does not trigger it; a change of the online state does.
  useEffect(() => {
    // A user who reached the drawer offline gets the sign-in restored once the phone is online.
    if (isOnline && services.authService.areCredentialsMissing()) {
      initializeAuth();
    }
  }, [initializeAuth, isOnline]);

  // Needs both conditions, in whichever order they come true, and runs again after the phone has
  // been offline and returns.
  useEffect(() => {
    if (isOnline && isSignedIn) {
      fetchBleSupportedProductNumbers();
    }
  }, [fetchBleSupportedProductNumbers, isOnline, isSignedIn]);

  useEffect(() => {
    if (isConnectivityEnabled && isBleAllowed) {
      trackBleStatus();
    }
    // Returned outside the condition, so the stop actions also go out when tracking was not
    // started. When a dependency changes, React runs this cleanup before the next effect body, so
    // a restart is dispatched as stop, then track.
    return stopTrackingBleStatus;
  }, [isBleAllowed, isConnectivityEnabled, stopTrackingBleStatus, trackBleStatus]);

  return (
    <Drawer.Navigator
      screenLayout={keptRouteLayout}
      initialRouteName={initialRouteName}
      drawerContent={(props) => (
        <DrawerFocusScope onClose={props.navigation.closeDrawer}>
          <SideMenu {...props} />
        </DrawerFocusScope>
      )}
      screenOptions={{ headerShown: false, drawerStyle: { width } }}
    >
      {drawerRoutesOf(input).map(({ name, component, discard, options }) => (
        <Drawer.Screen key={name} name={name} component={component} options={options} {...(discard ? discardOnBlur : {})} />
      ))}
    </Drawer.Navigator>
  );
}
