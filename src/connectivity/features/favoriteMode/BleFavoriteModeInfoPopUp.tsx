/*
 * Shows a titled modal with one paragraph and a picture, both worded from the same translation
 * group. It keeps no state: closing and the "not again" choice are passed straight to the caller's
 * two callbacks, so remembering that choice is the caller's job.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { DismissibleModalWindowContent, Text } from '@/shared/components';
import { favoriteMode as FavoriteModePicture } from '@/shared/img/images';
import { spacings } from '@/shared/theme';

export interface BleFavoriteModeInfoPopUpProps {
  onDismiss: () => void;
  notAgainButtonOnPress: () => void;
}

/**
 * Width divided by height; the height is derived from it, so changing the width alone cannot
 * distort the picture.
 */
const PICTURE_ASPECT_RATIO = 2;

/** What favourite modes are, shown over the favourite-mode settings until the user turns it off. */
export const BleFavoriteModeInfoPopUp = ({ onDismiss, notAgainButtonOnPress }: BleFavoriteModeInfoPopUpProps) => {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const title = t('bleFeatureScreen.favoriteMode.info.title');
  // Follows the window, so rotation resizes the picture: 390 wide gives 358 by 179. The clamp
  // keeps a window narrower than 32 from producing a negative size.
  const pictureWidth = Math.max(0, width - 32);
  return (
    <DismissibleModalWindowContent title={title} onDismiss={onDismiss} notAgainButtonOnPress={notAgainButtonOnPress}>
      <Text>{t('bleFeatureScreen.favoriteMode.info.text')}</Text>
      <View style={styles.picture} accessible accessibilityRole="image" accessibilityLabel={title} testID="favoriteModeInfoPicture">
        <FavoriteModePicture width={pictureWidth} height={pictureWidth / PICTURE_ASPECT_RATIO} style={styles.drawing} />
      </View>
    </DismissibleModalWindowContent>
  );
};

const styles = StyleSheet.create({
  picture: { marginTop: spacings.medium, alignItems: 'center' },
  // the card's own margins may leave less room than the window
  drawing: { maxWidth: '100%' },
});
