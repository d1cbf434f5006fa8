import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/shared/theme/palette';

import { BleMarketingOptIn } from './BleMarketingOptIn';

export interface BleMarketingOptInScreenParams {
  /** Continues the action the consent interrupted. */
  onMarketingDone?: () => void;
}

const DragHandle = () => <View style={styles.handle} testID="dragHandle" />;

/** The data-usage consent as a card over the calling screen; swiping it away records nothing. */
export function BleMarketingOptInScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Record<string, BleMarketingOptInScreenParams | undefined>, string>>();

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => null, headerTitle: DragHandle, headerShadowVisible: false });
  }, [navigation]);

  return <BleMarketingOptIn onMarketingFinish={params?.onMarketingDone} canGoBack />;
}

const styles = StyleSheet.create({
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: palette.darkGray75 },
});
