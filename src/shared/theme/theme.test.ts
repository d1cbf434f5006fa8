/*
 * Pins the light theme to named palette tones and checks the helpers that read or convert its
 * colours. The expectations go through tone, so changing a tone's hex value leaves them intact,
 * while pointing a set at another tone breaks them. Further cases cover the number of states per
 * set, the order of the tones, the merge with the navigation defaults and the fixed row height.
 */
import { BACKGROUND_KINDS, orvaneColors } from './colors';
import { orvaneColorPalette } from './palette';
import { ITEM_HEIGHT, ITEM_SEPARATOR_HEIGHT } from './sizes';
import { colorWithOpacity, getUnderlyingBackgroundColor, lightTheme } from './theme';

const tone = (name: keyof typeof orvaneColorPalette) => orvaneColorPalette[name];
const { colors } = lightTheme;

/**
 * A plain weighted sum of the channels from 0 to 255, without gamma correction. It is good enough
 * to order tones of one hue but not to compute contrast ratios.
 */
const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

describe('lightTheme colours', () => {
  // The last two rows cover the default branch: a missing or unknown kind gets the secondary
  // surface's grey.
  it.each([
    ['primaryBackground', tone('White')],
    ['floatingBackground', tone('White')],
    ['contrastBackground', tone('Blue 25')],
    ['secondaryBackground', tone('Gray 95')],
    [undefined, tone('Gray 95')],
    ['somethingElse', tone('Gray 95')],
  ])('getUnderlyingBackgroundColor(%s)', (kind, expected) => {
    expect(getUnderlyingBackgroundColor(lightTheme, kind)).toBe(expected);
  });

  it('gives floating surfaces exactly the sets of content surfaces', () => {
    // Takes the base colour out first, because it is stored under a different key in the two
    // records and would make the comparison of the remaining sets fail.
    const { floatingBackground, ...floatingSets } = colors.floatingBackground;
    const { primaryBackground, ...primarySets } = colors.primaryBackground;
    expect(floatingBackground).toBe(primaryBackground);
    expect(floatingSets).toEqual(primarySets);
  });

  it.each([
    [
      'contrast majorAccent is inverted',
      colors.contrastBackground.majorAccent,
      {
        enabledFrontDefault: tone('Blue 25'),
        enabledFillDefault: tone('White'),
        enabledFrontPressed: tone('White'),
        enabledFillPressed: tone('Blue 40'),
      },
    ],
    [
      'contrast majorSignalWarning lightens',
      colors.contrastBackground.majorSignalWarning,
      {
        enabledFillDefault: tone('Yellow 85'),
        enabledFillHovered: tone('Yellow 95'),
        enabledFillPressed: tone('White'),
      },
    ],
    [
      'primary majorSignalWarning darkens',
      colors.primaryBackground.majorSignalWarning,
      {
        enabledFillDefault: tone('Yellow 85'),
        enabledFillHovered: tone('Yellow 75'),
        enabledFillPressed: tone('Yellow 65'),
      },
    ],
    [
      'secondary fine text',
      colors.secondaryBackground.fine,
      {
        enabledFrontDefault: tone('Gray 35'),
        enabledFrontHovered: tone('Gray 40'),
        enabledFrontPressed: tone('Gray 30'),
      },
    ],
    [
      'primary plain',
      colors.primaryBackground.plain,
      {
        enabledFrontDefault: tone('Black'),
        enabledFillDefault: 'transparent',
        focusedFillDefault: tone('Blue 95'),
        disabledFrontDefault: tone('Gray 80'),
      },
    ],
  ])('%s', (_name, set, expected) => {
    // Matches a subset, so the states a row leaves out are not checked.
    expect(set).toMatchObject(expected);
  });

  it('has no focused or disabled colours on signal sets and no focused ones on accents', () => {
    BACKGROUND_KINDS.forEach((kind) => {
      const sets = orvaneColors[kind];
      // Front and fill in three enabled states make 6 colours; a disabled pair brings accents to
      // 8, and a focused pair brings plain to 10.
      expect(Object.keys(sets.majorSignalError)).toHaveLength(6);
      expect(Object.keys(sets.minorAccent)).toHaveLength(8);
      expect(Object.keys(sets.plain)).toHaveLength(10);
    });
  });

  it('orders every hue from dark to light', () => {
    // Purple is left out: it has a single tone, so there is no order to check.
    (['Gray', 'Blue', 'Red', 'Green', 'Yellow'] as const).forEach((hue) => {
      const tones = Object.entries(orvaneColorPalette)
        .filter(([name]) => name.startsWith(`${hue} `))
        .sort(([a], [b]) => Number(a.split(' ')[1]) - Number(b.split(' ')[1]))
        .map(([, hex]) => luminance(hex));
      // The copy matters: sort works in place, so without it tones would be sorted too and the
      // check would pass for any order.
      expect([...tones].sort((a, b) => a - b)).toEqual(tones);
    });
  });

  it('keeps the navigation defaults underneath and adds the backdrop', () => {
    // These values belong to the navigation library, so just their presence is checked; they would
    // vanish if the theme stopped spreading DefaultTheme.colors.
    expect(colors.text).toEqual(expect.any(String));
    expect(colors.background).toEqual(expect.any(String));
    expect(colors.backdrop).toBe('#71767CBF');
    expect(lightTheme.fonts.Regular.TextM).toEqual({
      fontFamily: 'OrvaneSans-Regular',
      fontSize: 16,
      lineHeight: 24,
      letterSpacing: 0,
      textTransform: 'none',
      textDecorationLine: 'none',
    });
    expect(lightTheme.fonts.Emphasised.TextS).toMatchObject({ fontFamily: 'OrvaneSans-Black', textTransform: 'uppercase' });
    expect(lightTheme.fonts.Regular.Underlined.TextL).toMatchObject({ textDecorationLine: 'underline', fontSize: 20 });
  });
});

describe('colorWithOpacity', () => {
  // An alpha in the colour is multiplied by the opacity: 80 in hex is 128 / 255 = 0.502, times 0.5
  // gives 0.251 after rounding to three places. The opacity is limited to the range 0 to 1, so 2
  // counts as 1.
  it.each([
    ['#000000', 0.6, 'rgba(0, 0, 0, 0.6)'],
    ['#005691', 0.8, 'rgba(0, 86, 145, 0.8)'],
    ['#fff', 0, 'rgba(255, 255, 255, 0)'],
    ['#00000080', 0.5, 'rgba(0, 0, 0, 0.251)'],
    ['white', 1, 'rgba(255, 255, 255, 1)'],
    ['transparent', 0.5, 'rgba(0, 0, 0, 0)'],
    ['rgb(1, 2, 3)', 2, 'rgba(1, 2, 3, 1)'],
  ])('%s at %s', (color, opacity, expected) => {
    expect(colorWithOpacity(color, opacity)).toBe(expected);
  });
});

// Nine rows of 92 with a separator of 1 each lie above the tenth: 93 * 9 = 837.
it('places the tenth fixed-height row at 837', () => {
  expect((ITEM_HEIGHT + ITEM_SEPARATOR_HEIGHT) * 9).toBe(837);
});
