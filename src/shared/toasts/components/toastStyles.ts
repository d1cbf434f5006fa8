import { StyleSheet } from 'react-native';

import { palette } from '@/shared/theme/palette';

export const TOAST_TOP_PADDING_WITH_NOTCH = 40;
export const TOAST_TOP_PADDING = 24;

/** Shared by the normal and the hero toast. */
export const toastStyles = StyleSheet.create({
  shadow: {
    elevation: 7,
    shadowColor: palette.trueBlack,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.18,
    shadowRadius: 4.65,
  },
});
