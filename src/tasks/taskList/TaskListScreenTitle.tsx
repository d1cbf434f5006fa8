/*
 * Draws the menu button and the tasks title side by side as one header element; a press on the
 * button dispatches the side-menu toggle.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { t } from '@/core/i18n';
import { toggleSideMenuAction } from '@/core/navigation/actions';
import { NavigationButton, Text } from '@/shared/components';
import { MenuIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { navigationButtonWidth, windowWidth } from '@/shared/theme/sizes';

/**
 * The title leaves one button's width free on its right to match the button on its left, so its
 * centred text sits mid-window if the row starts at the window's edge. A window of 400 and a
 * button of 50 give a title of 300, from 50 to 350.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    title: { ...theme.fonts.Bold.TextM, textAlign: 'center', width: windowWidth - 2 * navigationButtonWidth },
  }),
);

export const TaskListScreenTitle = () => {
  const dispatch = useDispatch();
  const { styles } = useStyles();
  return (
    <View style={styles.row}>
      <NavigationButton
        iconSVG={MenuIcon}
        testID="hamburgerMenu"
        accessibilityLabel={t('app.menu')}
        onPress={() => dispatch(toggleSideMenuAction())}
      />
      <Text style={styles.title} accessibilityRole="header">
        {t('app.tasks')}
      </Text>
    </View>
  );
};
