import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { type ScreenRoute, useScreenRoute } from '@/core/navigation/screenNavigation';
import { palette } from '@/shared/theme/palette';

import { BleMarketingOptIn } from './BleMarketingOptIn';

export interface BleMarketingOptInScreenParams {
  /** Continues the action the consent interrupted. */
  onMarketingDone?: () => void;
}

const DragHandle = () => <View style={styles.handle} testID="dragHandle" />;

/**
 * A card that slides up over the calling screen and is swiped down to leave; the stack that holds
 * the screen registers it with these options, since the way in is chosen before the screen renders.
 */
export const bleMarketingOptInScreenOptions: StackNavigationOptions = {
  presentation: 'modal',
  gestureEnabled: true,
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forModalPresentationIOS,
  headerLeft: () => null,
  headerTitle: DragHandle,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
};

/** The data-usage consent as a card over the calling screen; swiping it away records nothing. */
export function BleMarketingOptInScreen() {
  const { params } = useScreenRoute<ScreenRoute<Record<string, BleMarketingOptInScreenParams | undefined>, string>>();
  return <BleMarketingOptIn onMarketingFinish={params?.onMarketingDone} canGoBack />;
}

const styles = StyleSheet.create({
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: palette.darkGray75 },
});
