/*
 * Builds the two changing parts of the asset list's header, the title and the left button, and
 * switches both on whether the stored user type is 'DEALER'. A dealer sees the company or customer
 * name with a back button, while other users see the general assets title with a button that
 * toggles the side menu. Both components read the user type from the store themselves, so they
 * change together.
 */
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectUserType } from '@/account';
import { t } from '@/core/i18n';
import { toggleSideMenuAction } from '@/core/navigation/actions';
import { type ParamListBase, type ScreenNavigationProp } from '@/core/navigation/screenNavigation';
import { selectCompany, selectSelectedCustomer } from '@/organisation';
import { NavigationButton, Text } from '@/shared/components';
import { BackArrowIcon, MenuIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { navigationButtonWidth, windowWidth } from '@/shared/theme/sizes';

/**
 * Taking off a button's width on both sides keeps the centred title clear of the buttons: a 400
 * wide window with 50 wide buttons leaves 300.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    title: { ...theme.fonts.Bold.TextM, textAlign: 'center', width: windowWidth - 2 * navigationButtonWidth },
  }),
);

export const AssetListScreenTitle = () => {
  const { styles } = useStyles();
  const isDealer = useSelector(selectUserType) === 'DEALER';
  const company = useSelector(selectCompany);
  const customer = useSelector(selectSelectedCustomer);
  // With `||` an empty company name also falls through to the customer's; an empty result selects
  // the general title below.
  const name = isDealer ? String(company?.name || customer?.name || '') : '';
  return (
    <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
      {name || t('app.assets')}
    </Text>
  );
};

export const AssetListScreenLeftHeader = ({ navigation }: { navigation: ScreenNavigationProp<ParamListBase> }) => {
  const dispatch = useDispatch();
  const isDealer = useSelector(selectUserType) === 'DEALER';
  return isDealer ? (
    <NavigationButton
      iconSVG={BackArrowIcon}
      accessibilityLabel={t('app.back')}
      testID="hamburgerMenu"
      onPress={() => navigation.goBack()}
    />
  ) : (
    <NavigationButton
      iconSVG={MenuIcon}
      accessibilityLabel={t('app.menu')}
      testID="hamburgerMenu"
      onPress={() => dispatch(toggleSideMenuAction())}
    />
  );
};
