import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { type BackgroundKind, type OrvaneColors, orvaneColors } from './colors';
import { type ThemeFonts, themeFonts } from './fonts';
import { spacings } from './sizes';

export interface BezierCurve {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export const animations = {
  easing: {
    linear: { x1: 0, y1: 0, x2: 1, y2: 1 },
    ease: { x1: 0.4, y1: 0, x2: 0.6, y2: 1 },
    heavy: { x1: 0.75, y1: 0, x2: 0.25, y2: 1 },
    kick: { x1: 0.3, y1: 0, x2: 0, y2: 1 },
  } satisfies Record<string, BezierCurve>,
  timing: { quick: 200, normal: 400, slow: 600 },
} as const;

export const radii = { round: 999, none: 0 } as const;

const shadow = (elevation: number, shadowRadius: number) => ({
  elevation,
  shadowColor: '#00000040',
  shadowOffset: { width: 0, height: 0 },
  shadowRadius,
  shadowOpacity: 1,
});

export const shadows = {
  boxShadowSmall: shadow(7, 8),
  boxShadowLarge: shadow(14, 16),
} as const;

export type ThemeColors = NavigationTheme['colors'] & OrvaneColors & { backdrop: string };

export type Theme = Omit<NavigationTheme, 'colors' | 'fonts'> & {
  colors: ThemeColors;
  // The navigation facility's own font entries stay underneath: its headers read them.
  fonts: NavigationTheme['fonts'] & ThemeFonts;
  animations: typeof animations;
  radii: typeof radii;
  shadows: typeof shadows;
  spacings: typeof spacings;
};

/** The one theme of the app, built once from the navigation facility's default light theme. */
export const lightTheme: Theme = {
  ...DefaultTheme,
  animations,
  radii,
  shadows,
  spacings,
  fonts: { ...DefaultTheme.fonts, ...themeFonts },
  colors: {
    ...DefaultTheme.colors,
    ...orvaneColors,
    // #71767C at 75 % opacity
    backdrop: '#71767CBF',
  },
};

/** The base colour of a surface; anything that is not a known kind counts as the secondary surface. */
export const getUnderlyingBackgroundColor = (theme: Theme, background?: BackgroundKind | string): string => {
  switch (background) {
    case 'primaryBackground':
      return theme.colors.primaryBackground.primaryBackground;
    case 'contrastBackground':
      return theme.colors.contrastBackground.contrastBackground;
    case 'floatingBackground':
      return theme.colors.floatingBackground.floatingBackground;
    default:
      return theme.colors.secondaryBackground.secondaryBackground;
  }
};

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The colour with the given opacity as an `rgba()` string. Takes hexadecimal colours (#rgb, #rgba,
 * #rrggbb, #rrggbbaa, whose own alpha is multiplied in), "transparent" and `rgb()`/`rgba()` strings.
 */
export const colorWithOpacity = (color: string, opacity: number): string => {
  const alpha = clamp(opacity, 0, 1);
  const value = color.trim();
  if (value === 'transparent') {
    return 'rgba(0, 0, 0, 0)';
  }
  const named: Record<string, string> = { white: '#ffffff', black: '#000000' };
  const hex = named[value.toLowerCase()] ?? value;
  if (hex.startsWith('#')) {
    let digits = hex.slice(1);
    if (digits.length === 3 || digits.length === 4) {
      digits = digits
        .split('')
        .map((d) => d + d)
        .join('');
    }
    if (/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(digits)) {
      const r = parseInt(digits.slice(0, 2), 16);
      const g = parseInt(digits.slice(2, 4), 16);
      const b = parseInt(digits.slice(4, 6), 16);
      const own = digits.length === 8 ? parseInt(digits.slice(6, 8), 16) / 255 : 1;
      return `rgba(${r}, ${g}, ${b}, ${+(own * alpha).toFixed(3)})`;
    }
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(hex);
  if (rgb) {
    const own = rgb[4] === undefined ? 1 : Number(rgb[4]);
    return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${+(own * alpha).toFixed(3)})`;
  }
  return value;
};
