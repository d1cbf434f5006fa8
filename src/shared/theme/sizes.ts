import { Dimensions, Platform } from 'react-native';

/** The one spacing scale; the theme's `spacings` is this very table. */
export const spacings = {
  small2X: 4,
  smallX: 8,
  small: 12,
  medium: 16,
  large: 20,
  largeX: 24,
  large2X: 32,
  large3X: 40,
  large4X: 48,
  large5X: 64,
  large6X: 96,
  large7X: 120,
} as const;

export const navigationBarHeight = Platform.OS === 'android' ? 56 : 44;
export const navigationButtonWidth = 60;
export const ITEM_HEIGHT = 92;
export const ITEM_SEPARATOR_HEIGHT = 1;

// Read once on load on purpose: screens size their style sheets from it when they load.
const window = Dimensions.get('window');
export const windowWidth = window.width;
export const windowHeight = window.height;

export const margin = {
  xxSmall: 2,
  xSmall: 4,
  small: 8,
  smallX: 10,
  normal: 16,
  large: 24,
  xLarge: 32,
  xxLarge: 40,
  xxxLarge: 48,
} as const;

export const elementSize = { orvaneBar: 8, xSmall: 16, small: 24, normal: 60, large: 96 } as const;
