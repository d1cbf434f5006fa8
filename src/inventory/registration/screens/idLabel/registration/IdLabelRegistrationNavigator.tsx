/*
 * Hosts the two ID-label screens as a small stack inside a full-screen bottom sheet. The sheet
 * hands its own ref to the navigator, which wraps it in a close callback and gives that to both
 * screens as their initial onExitFlow. A screen can therefore end the flow without knowing that it
 * lives in a sheet.
 */
import { memo, type RefObject, useCallback } from 'react';

import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { type BottomSheetHandle, BottomSheetStackContainer, createBottomSheetContext, FullScreenBottomSheet } from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';
import { REGISTRATION_SECONDARY_FLOW_BACKGROUND } from '@/shared/theme/flowBackgrounds';

import { ScannerRegistrationScreen, SingleAssetManualRegistrationScreen } from '.';
import { ID_LABEL_NAVIGATOR, type IdLabelParamList, SCANNER_REGISTRATION_SCREEN, SINGE_ASSET_MANUAL_REGISTRATION_SCREEN } from './routes';

/** The ID-label flow's own sheet context, apart from the registration sheet's. */
export const IdLabelBottomSheetContext = createBottomSheetContext();

const Stack = createStackNavigator<IdLabelParamList>();

export interface IdLabelRegistrationNavigatorProps {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  initialRoute: string;
}

/**
 * Narrows a plain string to a key of the param list, so that initialRouteName only gets a screen
 * declared below. The sheet passes 'IdLabelNavigator', which matches neither name, so the stack
 * receives undefined.
 */
const isStackScreen = (route: string): route is keyof IdLabelParamList =>
  route === SINGE_ASSET_MANUAL_REGISTRATION_SCREEN || route === SCANNER_REGISTRATION_SCREEN;

export const IdLabelRegistrationNavigator = ({ bottomSheetRef, initialRoute }: IdLabelRegistrationNavigatorProps) => {
  // The ref is read when the callback runs and not while rendering, because the sheet is attached
  // only after the first render. With no sheet attached the call does nothing.
  const close = useCallback(() => bottomSheetRef.current?.closeBottomSheet(), [bottomSheetRef]);
  const params = { onExitFlow: close };
  return (
    <BottomSheetStackContainer sheetRef={bottomSheetRef} context={IdLabelBottomSheetContext}>
      {/* The sheet names the stack itself, which is no screen of it: the stack opens on its first. */}
      <Stack.Navigator screenLayout={screenErrorLayout} initialRouteName={isStackScreen(initialRoute) ? initialRoute : undefined}>
        <Stack.Screen
          name={SINGE_ASSET_MANUAL_REGISTRATION_SCREEN}
          component={SingleAssetManualRegistrationScreen}
          initialParams={params}
        />
        <Stack.Screen name={SCANNER_REGISTRATION_SCREEN} component={ScannerRegistrationScreen} initialParams={params} />
      </Stack.Navigator>
    </BottomSheetStackContainer>
  );
};

export interface IdLabelBottomSheetProps {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  onBottomSheetClose: () => void;
}

/** The ID-label flow over the registration sheet; its screens draw their own headers. */
export const IdLabelBottomSheet = memo(({ bottomSheetRef, onBottomSheetClose }: IdLabelBottomSheetProps) => (
  <FullScreenBottomSheet
    ref={bottomSheetRef}
    background={REGISTRATION_SECONDARY_FLOW_BACKGROUND}
    hideHeader
    stackBehavior="push"
    onSheetClose={onBottomSheetClose}
  >
    <IdLabelRegistrationNavigator bottomSheetRef={bottomSheetRef} initialRoute={ID_LABEL_NAVIGATOR} />
  </FullScreenBottomSheet>
));
// An arrow function passed straight to memo has no name to infer, so the name for developer tools
// is set by hand.
IdLabelBottomSheet.displayName = 'IdLabelBottomSheet';
