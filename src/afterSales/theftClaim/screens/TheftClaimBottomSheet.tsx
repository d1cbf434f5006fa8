/*
 * Shows the claim's steps as a stack inside a full-screen sheet and guards its closing. One ref
 * ties the parts together: the owner opens the sheet through it, the navigator recolours the sheet
 * through it as the steps change, and the close handling ends the sheet through it. Whether
 * closing asks first depends on the police report in the store, not on the step that is shown.
 */
import type { NavigationState } from '@react-navigation/native';
import { CardStyleInterpolators } from '@react-navigation/stack';
import { type RefObject, useState } from 'react';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { type BottomSheetHandle, BottomSheetStackContainer, FullScreenBottomSheet, ModalWindow } from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';

import { selectPoliceReport } from '../selectors';
import {
  INTRODUCTION_SCREEN,
  INVOICE_SCREEN,
  POLICE_REPORT_UPLOAD_SCREEN,
  REVIEW_SCREEN,
  SEARCH_ASSETS_SCREEN,
  SUCCESS_SCREEN,
  TheftClaimBottomSheetContext,
  TOOL_SELECTION_SCREEN,
} from './parts';
import {
  IntroductionScreen,
  InvoiceScreen,
  PoliceReportUploadScreen,
  ReviewScreen,
  SearchAssetsScreen,
  SuccessScreen,
  ToolSelectionScreen,
} from './steps';

const Stack = createStackNavigator();

/**
 * `state.index` points at the route in view. Without a state the name is undefined, which leads to
 * the secondary background.
 */
const topRouteOf = (state: NavigationState | undefined): string | undefined => state?.routes[state.index]?.name;

/**
 * The steps live in a navigator of their own, and each state change sets the sheet's background
 * again: primary for the asset search, secondary for the other steps. The sheet context is handed
 * in here so that a step can close the sheet without getting the ref as a prop.
 */
export const TheftClaimNavigator = ({ bottomSheetRef }: { bottomSheetRef: RefObject<BottomSheetHandle | null> }) => (
  <BottomSheetStackContainer
    sheetRef={bottomSheetRef}
    context={TheftClaimBottomSheetContext}
    onStateChange={(state) =>
      bottomSheetRef.current?.setBackground(topRouteOf(state) === SEARCH_ASSETS_SCREEN ? 'primaryBackground' : 'secondaryBackground')
    }
  >
    <Stack.Navigator
      screenLayout={screenErrorLayout}
      initialRouteName={INTRODUCTION_SCREEN}
      screenOptions={{ headerShown: false, gestureDirection: 'horizontal' }}
    >
      <Stack.Screen name={INTRODUCTION_SCREEN} component={IntroductionScreen} />
      <Stack.Screen name={POLICE_REPORT_UPLOAD_SCREEN} component={PoliceReportUploadScreen} />
      <Stack.Screen name={TOOL_SELECTION_SCREEN} component={ToolSelectionScreen} />
      <Stack.Screen
        name={SEARCH_ASSETS_SCREEN}
        component={SearchAssetsScreen}
        options={{ cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS, headerStatusBarHeight: 0 }}
      />
      <Stack.Screen name={INVOICE_SCREEN} component={InvoiceScreen} />
      <Stack.Screen name={REVIEW_SCREEN} component={ReviewScreen} />
      <Stack.Screen name={SUCCESS_SCREEN} component={SuccessScreen} />
    </Stack.Navigator>
  </BottomSheetStackContainer>
);

/** The theft claim flow in a full-screen sheet; closing with a police report held asks first. */
export const TheftClaimBottomSheet = ({ bottomSheetRef }: { bottomSheetRef: RefObject<BottomSheetHandle | null> }) => {
  const policeReport = useSelector(selectPoliceReport);
  const [isDialogShown, setIsDialogShown] = useState(false);
  // Serves both ways out, with and without the dialog. Hiding the dialog here keeps it from still
  // being up when the sheet is opened again.
  const close = () => {
    bottomSheetRef.current?.closeBottomSheet();
    setIsDialogShown(false);
  };
  // With no report held the sheet closes at once. With one, only the dialog opens; cancelling it
  // leaves the sheet and the claim as they are.
  const handleConfirmClose = () => {
    if (!policeReport) close();
    else setIsDialogShown(true);
  };
  return (
    <>
      <FullScreenBottomSheet ref={bottomSheetRef} onClose={handleConfirmClose}>
        <TheftClaimNavigator bottomSheetRef={bottomSheetRef} />
      </FullScreenBottomSheet>
      <ModalWindow
        visible={isDialogShown}
        title={t('theft.close.modal.title')}
        text={t('theft.close.modal.description')}
        leftButtonLabel={t('shared.labels.cancel')}
        leftButtonAction={() => setIsDialogShown(false)}
        rightButtonLabel={t('shared.labels.closeWithoutSaving')}
        rightButtonWarning
        rightButtonAction={close}
      />
    </>
  );
};
