/*
 * Runs the paid-service registration as a stack of screens inside its own full-screen bottom
 * sheet. The sheet component reads the account type and the assets from the store, asks for
 * eligible services and picks the screen the stack opens with. The navigator below it turns a
 * table of routes into stack screens and hands all but one of them a shared close callback, so a
 * screen can end the flow without knowing about the sheet. The sheet ref ties the two together:
 * the parent passes it in, the sheet attaches to it, and the callback closes through it.
 */
import { type ComponentType, memo, type RefObject, useCallback, useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { selectUserType as selectAccountType } from '@/account';
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import {
  ADD_ASSET_TO_SERVICE_CODE_SCREEN,
  FIRST_PARTY_REGISTRATION_SCREEN,
  PACKAGE_SCANNER_SCREEN,
  PLENARA_OVERVIEW_SCREEN,
  PURCHASE_DATE_SCREEN,
  SCANNER_LANDING_SCREEN,
  selectAssetsById,
  TENURA_ON_DEMAND_REVIEW_SCREEN,
  TENURA_OVERVIEW_SCREEN,
  TYPE_PLATE_SCANNER_SCREEN,
} from '@/inventory';
import {
  FirstPartyRegistrationScreen,
  PackageScannerScreen,
  PurchaseDateScreen,
  ScannerLandingScreen,
  TypePlateScannerScreen,
} from '@/inventory/views';
import { type BottomSheetHandle, BottomSheetStackContainer, createBottomSheetContext, FullScreenBottomSheet } from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';
import { REGISTRATION_SECONDARY_FLOW_BACKGROUND } from '@/shared/theme/flowBackgrounds';
import { REGISTRATION_FLOW_SCREEN_OPTIONS } from '@/shared/theme/flowScreenOptions';
import { TENURA_ON_DEMAND_SCREEN } from '@/warranty/navigation/routes';
import { AddAssetToServiceCodeScreen } from '@/warranty/onDemand/screens/AddAssetToServiceCodeScreen';
import { TenuraOnDemandReviewScreen } from '@/warranty/onDemand/screens/TenuraOnDemandReviewScreen';
import { TenuraOnDemandScreen } from '@/warranty/onDemand/screens/TenuraOnDemandScreen';
import { useOnDemandHook } from '@/warranty/onDemand/useOnDemandHook';
import { PlenaraOverviewScreen, PlenaraRegistrationScreen } from '@/warranty/plenara/PlenaraScreens';

import { PLENARA_CODE_VALIDATION_SCREEN, TENURA_REGISTRATION_SCREEN, TENURA_SCANNER_SCREEN } from './routes';
import { TenuraOverviewScreen, TenuraRegistrationScreen, TenuraScannerScreen } from './TenuraScreens';

/** The paid-service flow's own sheet context, apart from the registration flow's. */
export const TenuraRegistrationBottomSheetContext = createBottomSheetContext();

/**
 * Made once at module level: a stack created during render would be a new component type each
 * time, and React would throw away its mounted screens.
 */
const Stack = createStackNavigator();

// Built when the stack renders: several of these screens' modules import this one in turn.
const screens = (): { name: string; component: ComponentType; extra?: object }[] => [
  { name: TENURA_REGISTRATION_SCREEN, component: TenuraRegistrationScreen },
  { name: TENURA_ON_DEMAND_SCREEN, component: TenuraOnDemandScreen },
  { name: TENURA_ON_DEMAND_REVIEW_SCREEN, component: TenuraOnDemandReviewScreen, extra: { finishes: true } },
  { name: TENURA_OVERVIEW_SCREEN, component: TenuraOverviewScreen },
  { name: TENURA_SCANNER_SCREEN, component: TenuraScannerScreen },
  { name: FIRST_PARTY_REGISTRATION_SCREEN, component: FirstPartyRegistrationScreen, extra: { brand: 'ORVANE' } },
  { name: TYPE_PLATE_SCANNER_SCREEN, component: TypePlateScannerScreen },
  { name: SCANNER_LANDING_SCREEN, component: ScannerLandingScreen },
  { name: PACKAGE_SCANNER_SCREEN, component: PackageScannerScreen },
  { name: PLENARA_CODE_VALIDATION_SCREEN, component: PlenaraRegistrationScreen },
  { name: PLENARA_OVERVIEW_SCREEN, component: PlenaraOverviewScreen },
  { name: PURCHASE_DATE_SCREEN, component: PurchaseDateScreen },
  { name: ADD_ASSET_TO_SERVICE_CODE_SCREEN, component: AddAssetToServiceCodeScreen },
];

export interface TenuraRegistrationNavigatorProps {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  /**
   * Has to be one of the names in `screens()`, or the stack has no such screen to open.
   */
  initialRoute: string;
}

export const TenuraRegistrationNavigator = ({ bottomSheetRef, initialRoute }: TenuraRegistrationNavigatorProps) => {
  // The ref is read when the flow closes, not when the callback is made, so this does nothing if
  // no sheet is mounted by then.
  const close = useCallback(() => bottomSheetRef.current?.closeBottomSheet(), [bottomSheetRef]);
  return (
    <BottomSheetStackContainer sheetRef={bottomSheetRef} context={TenuraRegistrationBottomSheetContext}>
      <Stack.Navigator screenLayout={screenErrorLayout} initialRouteName={initialRoute} screenOptions={REGISTRATION_FLOW_SCREEN_OPTIONS}>
        {screens().map(({ name, component, extra }) => {
          // `finishes` is only a marker and is taken out before the rest becomes params. The
          // review screen thus gets `onExitFlow` and `onFinish`, both closing the sheet, while the
          // first-party screen gets `onExitFlow` and `brand: 'ORVANE'`.
          const { finishes, ...rest } = (extra ?? {}) as { finishes?: boolean; brand?: string };
          // The add-asset screen gets nothing here, so whoever navigates to it has to pass
          // `onExitFlow`, as the overview screen does along with its own close handler.
          const initialParams =
            name === ADD_ASSET_TO_SERVICE_CODE_SCREEN
              ? undefined
              : { onExitFlow: close, ...rest, ...(finishes ? { onFinish: close } : {}) };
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

export const TenuraRegistrationBottomSheet = memo(
  ({ bottomSheetRef, initialRoute, onBottomSheetClose }: TenuraRegistrationBottomSheetProps) => {
    const userType = useSelector(selectAccountType);
    const registrationAssets = useSelector(selectAssetsById);
    const { input, output } = useOnDemandHook();
    // Reversing also flips ties: with the categories 'a', 'b', 'b' the last asset leads. A missing
    // category sorts behind the named ones, and an empty list gives undefined.
    const lead = leadAssetOf(registrationAssets);
    // The on-demand screen comes first only when a dealer activated the service, there is a lead
    // asset and at least one eligible service is known. If one of these is lacking, the caller's
    // route stands.
    const firstScreen = input.activatedByDealer && lead && input.eligibleTenuras.length > 0 ? TENURA_ON_DEMAND_SCREEN : initialRoute;

    const { getAllowedByOrvane, getEligibleTenura } = output;
    useEffect(() => {
      if (userType === 'DEALER') getAllowedByOrvane();
    }, [userType, getAllowedByOrvane]);
    // Holds the product number of the first render. The effect below reads it from the ref, so a
    // later change of lead asset sets off no further request, and without a number at the start
    // none is sent.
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
  },
);
TenuraRegistrationBottomSheet.displayName = 'TenuraRegistrationBottomSheet';
