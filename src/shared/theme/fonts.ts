/*
 * Defines the app's typography in two independent forms. The themed form expands one table of
 * sizes into groups of text styles, one group per family and decoration, and theme.ts merges the
 * result into lightTheme.fonts. The fixed form is a set of ready-made styles with literal sizes,
 * most of them with a palette colour, which work without a theme. Both take their family names
 * from FONT_FAMILIES, so a renamed family reaches both.
 */
import type { TextStyle } from 'react-native';

import { palette } from './palette';

/** Brand font families; a font file registered under one of these names replaces the platform sans. */
export const FONT_FAMILIES = {
  regular: 'OrvaneSans-Regular',
  bold: 'OrvaneSans-Bold',
  black: 'OrvaneSans-Black',
  medium: 'OrvaneSans-Medium',
  light: 'OrvaneSans-Light',
  lightItalic: 'OrvaneSans-LightItalic',
  regularItalic: 'OrvaneSans-RegularItalic',
  mediumItalic: 'OrvaneSans-MediumItalic',
  boldItalic: 'OrvaneSans-BoldItalic',
  blackItalic: 'OrvaneSans-BlackItalic',
  digital: 'E1234',
} as const;

/**
 * The union of the family names themselves, not of the short keys, and the key type of the font
 * file table. registerFonts derives the web weight and slant from parts of these names, so "Bold"
 * or "Italic" in a name has an effect.
 */
export type FontFamilyName = (typeof FONT_FAMILIES)[keyof typeof FONT_FAMILIES];

export interface ThemeTextStyle {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  letterSpacing: 0;
  textTransform: 'none' | 'uppercase';
  textDecorationLine: 'none' | 'underline';
}

/**
 * Pairs of font size and line height, in that order; group reads them by position.
 */
const SIZES = {
  TextS: [12, 18],
  TextSM: [14, 22],
  TextM: [16, 24],
  TextL: [20, 30],
  TextXL: [24, 34],
  Text2XL: [32, 43],
  Text3XL: [40, 52],
  Text4XL: [48, 60],
  Text5XL: [64, 77],
  Text6XL: [80, 92],
} as const;

export type TextSize = keyof typeof SIZES;
export type FontGroup = Record<TextSize, ThemeTextStyle>;

/**
 * Makes one style per entry of SIZES, with the same family, transform and decoration throughout:
 * TextM becomes fontSize 16 with lineHeight 24. A size added to the table therefore appears in
 * every group. The cast restores the key names that Object.fromEntries loses.
 */
const group = (
  fontFamily: string,
  textTransform: ThemeTextStyle['textTransform'],
  textDecorationLine: ThemeTextStyle['textDecorationLine'],
): FontGroup =>
  Object.fromEntries(
    (Object.keys(SIZES) as TextSize[]).map((size) => [
      size,
      {
        fontFamily,
        fontSize: SIZES[size][0],
        lineHeight: SIZES[size][1],
        letterSpacing: 0,
        textTransform,
        textDecorationLine,
      },
    ]),
  ) as FontGroup;

export interface ThemeFonts {
  /**
   * Holds the plain sizes and, beside them, a second full group: Regular.TextM is plain,
   * Regular.Underlined.TextM has the line.
   */
  Regular: FontGroup & { Underlined: FontGroup };
  Bold: FontGroup;
  Emphasised: FontGroup;
  Digital: { fontFamily: string; fontSize: number; lineHeight: number };
}

export const themeFonts: ThemeFonts = {
  Regular: {
    ...group(FONT_FAMILIES.regular, 'none', 'none'),
    Underlined: group(FONT_FAMILIES.regular, 'none', 'underline'),
  },
  Bold: group(FONT_FAMILIES.bold, 'none', 'none'),
  Emphasised: group(FONT_FAMILIES.black, 'uppercase', 'none'),
  Digital: { fontFamily: FONT_FAMILIES.digital, fontSize: 34, lineHeight: 38 },
};

/** The fixed typography that screens read directly. */
export const families = {
  regular: FONT_FAMILIES.regular,
  medium: FONT_FAMILIES.medium,
  light: FONT_FAMILIES.light,
  bold: FONT_FAMILIES.bold,
  e1234: FONT_FAMILIES.digital,
} as const;

/**
 * Repeats the font sizes of the first five entries of SIZES and of styles. Nothing ties the three
 * tables together, so a changed size has to be changed in each.
 */
export const sizes = { xsmall: 12, small: 14, normal: 16, large: 20, xlarge: 24 } as const;

/**
 * Declared before styles because the button styles there spread it and add a colour. The satisfies
 * clause checks it against TextStyle while the literal types are kept.
 */
export const button = {
  fontFamily: families.medium,
  fontSize: 16,
  fontWeight: '500',
  lineHeight: 24,
  letterSpacing: 0,
} as const satisfies TextStyle;

/**
 * This and the next four records leave out the colour, so that the dark, white and blue variants
 * in styles can share one set of metrics.
 */
const caption = { fontFamily: families.regular, fontSize: 14, lineHeight: 19, letterSpacing: 0 } as const;
const body = { fontFamily: families.regular, fontSize: 16, lineHeight: 24, letterSpacing: 0 } as const;
/**
 * The family has to follow the spread, or body's regular face would overwrite the bold one.
 */
const bodyBold = { ...body, fontFamily: families.bold } as const;
const headline = { fontFamily: families.bold, fontSize: 24, lineHeight: 29, letterSpacing: -0.2 } as const;
const subHeadline = { fontFamily: families.regular, fontSize: 24, lineHeight: 29, letterSpacing: 0 } as const;

/**
 * The entries from xsmall to xlarge set no colour, so a component using them has to supply its own
 * where the default does not suit. In the others the colour comes from the palette, where white is
 * the name "white" and not a hex string.
 */
export const styles = {
  xsmall: { fontFamily: families.regular, fontSize: 12, lineHeight: 16 },
  small: { fontFamily: families.regular, fontSize: 14, lineHeight: 21 },
  normal: { fontFamily: families.regular, fontSize: 16, lineHeight: 24 },
  large: { fontFamily: families.regular, fontSize: 20, lineHeight: 24 },
  xlarge: { fontFamily: families.regular, fontSize: 24, lineHeight: 29 },
  largeHeadlineBlack: { ...headline, color: palette.fancyBlack },
  largeHeadlineWhite: { ...headline, color: palette.white },
  subHeadlineBlack: { ...subHeadline, color: palette.fancyBlack },
  subHeadlineWhite: { ...subHeadline, color: palette.white },
  bodyTitle: { ...bodyBold, color: palette.fancyBlack },
  bodyTitleWhite: { ...bodyBold, color: palette.white },
  body: { ...body, color: palette.fancyBlack },
  bodyWhite: { ...body, color: palette.white },
  // Full strength: three quarters of it fell below 4.5:1 on the grey of content pages.
  bodySecondary: { ...body, color: palette.darkGray100 },
  subTitle: { ...body, color: palette.fancyBlack },
  // The brand's dark blue: its light blue stays below 4.5:1 as text on white and on grey.
  link: { ...body, color: palette.orvaneBlue },
  linkWhite: { ...body, color: palette.white },
  linkSmall: { fontFamily: families.regular, fontSize: 14, lineHeight: 21, letterSpacing: 0, color: palette.orvaneBlue },
  linkSmallWhite: { ...caption, color: palette.white },
  placeholderSearch: { ...body, color: palette.darkGray100 },
  captionLabel: { ...caption, color: palette.darkGray100 },
  captionLabelWhite: { ...caption, color: palette.white },
  captionLabelBlack: { ...caption, color: palette.fancyBlack, opacity: 1 },
  tertiaryButtonInverted: { ...button, color: palette.white },
  tertiaryButtonBlue: { ...button, color: palette.orvaneBlue },
  secondaryButtonBlue: { ...button, color: palette.orvaneBlue },
} as const satisfies Record<string, TextStyle>;
