import { memo, useEffect } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import { getStylesHook, spacings, windowWidth } from '@/shared/theme';
import type { ToolSnapshot } from '@/tools/bluetooth';

import { PressPicture, pressPictureOf } from './pressPictures';

export interface BleFeatureAccessPopUpContentProps {
  title: string;
  description: string;
  duration: number;
  startCountdown: () => void;
  tool?: ToolSnapshot;
  containerStyle?: ViewStyle;
}

const PICTURE_WIDTH = windowWidth - 2 * spacings.medium;

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    container: { paddingVertical: spacings.medium },
    title: { ...theme.fonts.Bold.TextL, marginBottom: spacings.smallX },
    description: { ...theme.fonts.Regular.TextM, marginBottom: spacings.medium },
    picture: { alignItems: 'center' },
    countdown: { ...theme.fonts.Bold.TextL, fontSize: 32, lineHeight: 40, textAlign: 'center', marginTop: spacings.medium },
  }),
);

/** What to do at the tool while the phone waits, with the seconds left. */
export const BleFeatureAccessPopUpContent = memo(
  ({ title, description, duration, startCountdown, tool, containerStyle }: BleFeatureAccessPopUpContentProps) => {
    const { styles } = useStyles();
    // Once per showing: a new step mounts a new view, which starts its own countdown. Braced: the
    // starter may hand back what it dispatched, which is no clean-up.
    useEffect(() => {
      startCountdown();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a new callback identity must not restart the countdown
    }, []);
    return (
      <View style={[styles.container, containerStyle]}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
        <View
          style={styles.picture}
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('bleFeatureScreen.bleAccessPopUp.pressImage')}
          accessibilityIgnoresInvertColors
        >
          <PressPicture picture={pressPictureOf(tool)} width={PICTURE_WIDTH} />
        </View>
        <Text style={styles.countdown}>{t('bleFeatureScreen.bleAccessPopUp.countdown', { duration })}</Text>
      </View>
    );
  },
);
BleFeatureAccessPopUpContent.displayName = 'BleFeatureAccessPopUpContent';
