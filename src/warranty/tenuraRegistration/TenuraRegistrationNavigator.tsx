import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentType, memo, type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';

import { selectUserType as selectAccountType } from '@/account/selectors';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import { REGISTRATION_SECONDARY_FLOW_BACKGROUND } from '@/inventory/registration/constants';
import { FirstPartyRegistrationScreen } from '@/inventory/registration/screens/asset/manual/FirstPartyRegistrationScreen';
import { selectAssetsById } from '@/inventory/selectors';
import {
  type BottomSheetHandle,
  BottomSheetStackContainer,
  createBottomSheetContext,
  FullScreenBottomSheet,
} from '@/shared/components';
import { getUnderlyingBackgroundColor, lightTheme } from '@/shared/theme/theme';
import { TENURA_ON_DEMAND_SCREEN } from '@/warranty/navigation/routes';
import { useOnDemandHook } from '@/warranty/onDemand/useOnDemandHook';

import { TENURA_OVERVIEW_SCREEN, TENURA_REGISTRATION_SCREEN, TENURA_SCANNER_SCREEN } from './routes';
import { TenuraOverviewScreen, TenuraRegistrationScreen, TenuraScannerScreen } from './TenuraScreens';


/** The paid-service flow's own sheet context, apart from the registration flow's. */
export const TenuraRegistrationBottomSheetContext = createBottomSheetContext();

const Stack = createStackNavigator();

const standIn = (name: string): ComponentType => {
  const StandIn = () => <PlaceholderScreen titleKey={name} testID={name} />;
  StandIn.displayName = name;
  return StandIn;
};

// Screens of other features hold their place with the route's name until they arrive.
const SCREENS: { name: string; component: ComponentType; extra?: object }[] = [
  { name: TENURA_REGISTRATION_SCREEN, component: TenuraRegistrationScreen },
  { name: TENURA_ON_DEMAND_SCREEN, component: standIn(TENURA_ON_DEMAND_SCREEN) },
  { name: 'TenuraOnDemandReviewScreen', component: standIn('TenuraOnDemandReviewScreen'), extra: { finishes: true } },
  { name: TENURA_OVERVIEW_SCREEN, component: TenuraOverviewScreen },
  { name: TENURA_SCANNER_SCREEN, component: TenuraScannerScreen },
  { name: 'FirstPartyRegistrationScreen', component: FirstPartyRegistrationScreen, extra: { brand: 'ORVANE' } },
  { name: 'TypePlateScannerScreen', component: standIn('TypePlateScannerScreen') },
  { name: 'ScannerLandingScreen', component: standIn('ScannerLandingScreen') },
  { name: 'PackageScannerScreen', component: standIn('PackageScannerScreen') },
  { name: 'PlenaraCodeValidationScreen', component: standIn('PlenaraCodeValidationScreen') },
  { name: 'PlenaraOverviewScreen', component: standIn('PlenaraOverviewScreen') },
  { name: 'PurchaseDateScreen', component: standIn('PurchaseDateScreen') },
  { name: 'AddAssetToServiceCodeScreen', component: standIn('AddAssetToServiceCodeScreen') },
];

export interface TenuraRegistrationNavigatorProps {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  initialRoute: string;
}

export const TenuraRegistrationNavigator = ({ bottomSheetRef, initialRoute }: TenuraRegistrationNavigatorProps) => {
  const close = useCallback(() => bottomSheetRef.current?.closeBottomSheet(), [bottomSheetRef]);
  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({
      gestureDirection: 'horizontal',
      headerStyle: {
        backgroundColor: getUnderlyingBackgroundColor(lightTheme, REGISTRATION_SECONDARY_FLOW_BACKGROUND),
        borderBottomWidth: 0,
        elevation: 0,
        shadowOpacity: 0,
      },
    }),
    [],
  );
  return (
    <BottomSheetStackContainer sheetRef={bottomSheetRef} context={TenuraRegistrationBottomSheetContext}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={screenOptions}>
        {SCREENS.map(({ name, component, extra }) => {
          const { finishes, ...rest } = (extra ?? {}) as { finishes?: boolean; brand?: string };
          const initialParams =
            name === 'AddAssetToServiceCodeScreen' ? undefined : { onExitFlow: close, ...rest, ...(finishes ? { onFinish: close } : {}) };
          return <Stack.Screen key={name} name={name} component={component} initialParams={initialParams} />;
        })}
      </Stack.Navigator>
    </BottomSheetStackContainer>
  );
};

/** Category order descending: a stable ascending sort, reversed. */
const leadAssetOf = <T extends { productCategory?: string | null }>(assets: readonly T[]): T | undefined =>
  [...assets].sort((a, b) => (a.productCategory ?? '').localeCompare(b.productCategory ?? '')).reverse()[0];

export interface TenuraRegistrationBottomSheetProps {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  initialRoute: string;
  onBottomSheetClose?: () => void;
}

export const TenuraRegistrationBottomSheet = memo(({ bottomSheetRef, initialRoute, onBottomSheetClose }: TenuraRegistrationBottomSheetProps) => {
  const userType = useSelector(selectAccountType);
  const registrationAssets = useSelector(selectAssetsById);
  const { input, output } = useOnDemandHook();
  const lead = leadAssetOf(registrationAssets);
  const firstScreen = input.activatedByDealer && lead && input.eligibleTenuras.length > 0 ? TENURA_ON_DEMAND_SCREEN : initialRoute;

  const { getAllowedByOrvane, getEligibleTenura } = output;
  useEffect(() => {
    if (userType === 'DEALER') getAllowedByOrvane();
  }, [userType, getAllowedByOrvane]);
  const leadProductNumber = useRef(lead?.productNumber);
  useEffect(() => {
    if (leadProductNumber.current) getEligibleTenura([leadProductNumber.current]);
  }, [getEligibleTenura]);

  return (
    <FullScreenBottomSheet
      ref={bottomSheetRef}
      background={REGISTRATION_SECONDARY_FLOW_BACKGROUND}
      hideHeader
      stackBehavior="push"
      onSheetClose={onBottomSheetClose}
    >
      <TenuraRegistrationNavigator bottomSheetRef={bottomSheetRef} initialRoute={firstScreen} />
    </FullScreenBottomSheet>
  );
});
TenuraRegistrationBottomSheet.displayName = 'TenuraRegistrationBottomSheet';
