import { type StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { lightTheme } from '@/shared/theme';

// The header melts into the screen: its background, no divider, no shadow, no title.
const styles = StyleSheet.create({
  header: {
    backgroundColor: lightTheme.colors.secondaryBackground.secondaryBackground,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
});

export const formHeaderOptions: StackNavigationOptions = {
  title: '',
  headerStyle: styles.header,
  headerShadowVisible: false,
};
