import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Button as NativeButton } from 'react-native';

import { ReviewScreen } from '@/afterSales/theftClaim/screens/steps';
import { TheftClaimBottomSheet } from '@/afterSales/theftClaim/screens/TheftClaimBottomSheet';
import { AsScreen, type StandInNavigation } from '@/core/navigation/testing/screenContexts';
import type { BottomSheetHandle } from '@/shared/components';

const OPEN_CLAIM = 'open claim';

/** A screen that holds the theft claim sheet, opened by its "open claim" button. */
export const TheftClaimHost = () => {
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <>
      <NativeButton title={OPEN_CLAIM} onPress={() => sheet.current?.openBottomSheet()} />
      <TheftClaimBottomSheet bottomSheetRef={sheet} />
    </>
  );
};

/** The review step as its stack shows it: its own navigation, and its opening. */
export const ReviewStepAsShown = ({ navigation }: { navigation: StandInNavigation }) => (
  <AsScreen navigation={navigation} routeKey="review-1" routeName="ReviewScreen">
    <ReviewScreen />
  </AsScreen>
);

export const openClaimSheet = async () => act(async () => fireEvent.press(screen.getByText(OPEN_CLAIM)));
export const pressButton = async (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
export const policeReport = { uri: 'file:///report.pdf', name: 'report.pdf', size: 10, type: 'application/pdf' };
