/*
 * Draws the hero toast as a white card: a fixed translated title, the caller's text and a picture
 * below them. It keeps no state and handles no presses; the gesture wrapper the banner puts around
 * it does that.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import { HeroPicture } from '@/shared/img/icons';
import { families, styles as textStyles } from '@/shared/theme/fonts';
import { palette } from '@/shared/theme/palette';

import { toastStyles } from './toastStyles';

export interface HeroToastProps {
  text?: string;
  /**
   * Applies to the picture's frame, not to the card, and comes last there, so it can override the
   * width or aspect ratio.
   */
  containerStyle?: ViewStyle;
}

export const HeroToast = ({ text, containerStyle }: HeroToastProps) => {
  const title = t('pairingScreen.toast.hero.title');
  return (
    <View style={[styles.card, toastStyles.shadow]} testID="heroToast">
      <View style={styles.textBlock}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text ?? ''}</Text>
      </View>
      <View style={[styles.picture, containerStyle]} accessible accessibilityRole="image" accessibilityLabel={title}>
        <HeroPicture width="100%" height="100%" />
      </View>
    </View>
  );
};

/**
 * The picture frame takes its height from `aspectRatio`: a card 320 wide gives a picture about 240
 * high.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white },
  textBlock: { marginHorizontal: 16, marginBottom: 16, marginTop: 8 },
  title: {
    ...textStyles.large,
    fontFamily: families.bold,
    fontWeight: '700',
    lineHeight: 30,
    color: palette.text,
    paddingBottom: 4,
  },
  text: { ...textStyles.normal, color: palette.slateGray, fontWeight: '400', lineHeight: 25, paddingBottom: 4 },
  picture: { width: '100%', aspectRatio: 1.333 },
});
