/*
 * Draws the offline strip at the top of the screen and reports its bottom edge as the `offline`
 * cover, apart from the `toast` cover the banner reports. Each layout of the strip updates the
 * value, and unmounting sets it back to 0 so that sheets can use the full height again.
 */
import { useEffect } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { platform } from '@/platform';
import { OfflineIcon } from '@/shared/img/icons';
import { styles as textStyles } from '@/shared/theme/fonts';
import { palette } from '@/shared/theme/palette';

import { reportToastCover } from '../toastCover';
import { TOAST_TOP_PADDING, TOAST_TOP_PADDING_WITH_NOTCH } from './toastStyles';

export const OfflineToast = () => {
  const paddingTop = platform.deviceInfo.hasNotch() ? TOAST_TOP_PADDING_WITH_NOTCH : TOAST_TOP_PADDING;
  // The sheets start below the strip; the space under it lets touches through and covers nothing.
  useEffect(() => () => reportToastCover('offline', 0), []);
  // `layout.y` counts from the container, which starts at the screen's top, so it already holds
  // the top padding. Without a notch, a strip 40 high reports 24 + 40 = 64.
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => reportToastCover('offline', layout.y + layout.height);
  return (
    // Only the strip takes touches; the rest of the screen stays usable.
    <View style={[styles.container, { paddingTop }]} pointerEvents="box-none" testID="offlineToast">
      <View style={styles.strip} onLayout={onLayout} testID="offlineStrip">
        <OfflineIcon width={24} height={24} fill={palette.white} style={styles.icon} />
        <Text style={textStyles.linkSmallWhite}>{t('app.noInternetConnection')}</Text>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: 40, paddingHorizontal: 16 },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.slateGray, padding: 8 },
  icon: { marginHorizontal: 4 },
});
