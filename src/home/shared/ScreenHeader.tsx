import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { t } from '@/core/i18n';
import { toggleSideMenuAction } from '@/core/navigation/actions';
import { NavigationButton } from '@/shared/components';
import { MenuIcon } from '@/shared/img/icons';

import { brandStripPicture } from '../homepage/components/pictures';

/** The header's menu button, which opens or closes the side drawer. */
export const MenuButton = () => {
  const dispatch = useDispatch();
  return (
    <NavigationButton
      iconSVG={MenuIcon}
      testID="hamburgerMenu"
      accessibilityLabel={t('app.menu')}
      onPress={() => dispatch(toggleSideMenuAction())}
    />
  );
};

/** The thin full-width strip under the header; decoration only. */
export const BrandStrip = () => (
  <View accessible={false} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
    <Image source={brandStripPicture} style={styles.strip} resizeMode="stretch" />
  </View>
);

const styles = StyleSheet.create({ strip: { width: '100%', height: 4 } });
