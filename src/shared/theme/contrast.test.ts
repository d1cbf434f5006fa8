/*
 * Computes contrast ratios between colours of the light theme and checks them against 4.5:1 for
 * text and 3:1 for controls. One helper turns a hex colour into a relative luminance, the other
 * divides two luminances, and the cases feed them pairs read from lightTheme. Nothing is rendered,
 * so a retuned palette tone or a set pointed at another tone is enough to make a case fail.
 */
import { MODAL_BODY_COLOR } from '@/shared/components/modal/ModalWindow';

import type { BackgroundKind } from './colors';
import { lightTheme } from './theme';

/**
 * Expects the six-digit form #rrggbb. A name such as "white" or a short #fff parses to NaN, and a
 * NaN ratio fails the comparison instead of slipping through.
 */
const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5]
    .map((at) => parseInt(hex.slice(at, at + 2), 16) / 255)
    .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  // Sorting the brighter colour first makes the order of the arguments irrelevant and keeps the
  // ratio at 1 or above.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // White on black gives 1.05 / 0.05 = 21, and two equal colours give 1.
  return (light + 0.05) / (dark + 0.05);
};

const TEXT_BACKGROUNDS: BackgroundKind[] = ['primaryBackground', 'secondaryBackground', 'floatingBackground'];

describe('theme contrast', () => {
  it.each(TEXT_BACKGROUNDS)('blue text and links on %s reach 4.5:1', (background) => {
    const sets = lightTheme.colors[background];
    // A surface's base colour is stored under the surface's own name, so the same key is applied
    // twice.
    const page = (sets as unknown as Record<BackgroundKind, string>)[background];
    expect(contrast(sets.minorAccent.enabledFrontDefault, page)).toBeGreaterThanOrEqual(4.5);
  });

  it('blue text of content surfaces stays legible on the grey of the secondary background', () => {
    const page = lightTheme.colors.secondaryBackground.secondaryBackground;
    expect(contrast(lightTheme.colors.primaryBackground.minorAccent.enabledFrontDefault, page)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['primaryBackground', 'secondaryBackground', 'contrastBackground', 'floatingBackground'] as const)(
    'white text on the neutral signal fill of %s reaches 4.5:1',
    (background) => {
      const set = lightTheme.colors[background].majorSignalNeutral;
      expect(contrast(set.enabledFrontDefault, set.enabledFillDefault)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(TEXT_BACKGROUNDS)('an unselected control on %s stands out from its white thumb by 3:1', (background) => {
    const set = lightTheme.colors[background].small;
    expect(contrast(set.enabledFrontDefault, set.enabledFillDefault)).toBeGreaterThanOrEqual(3);
  });

  const SIGNALS = ['majorSignalError', 'majorSignalSuccess', 'minorSignalSuccess', 'minorSignalError'] as const;
  const ALL_BACKGROUNDS = ['primaryBackground', 'secondaryBackground', 'contrastBackground', 'floatingBackground'] as const;
  it.each(ALL_BACKGROUNDS.flatMap((background) => SIGNALS.map((signal) => [background, signal] as const)))(
    'text on the %s %s fill reaches 4.5:1',
    (background, signal) => {
      const set = lightTheme.colors[background][signal];
      expect(contrast(set.enabledFrontDefault, set.enabledFillDefault)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // The grey a white surface takes when a light layer dims it, as under a closing sheet.
  it.each(['minorAccent', 'fine'] as const)('%s text stays at 4.5:1 on a dimmed white surface', (set) => {
    // This grey has a luminance of about 0.753, so the text may reach about 0.128 at most, against
    // 0.183 on pure white.
    expect(contrast(lightTheme.colors.primaryBackground[set].enabledFrontDefault, '#e1e1e1')).toBeGreaterThanOrEqual(4.5);
  });

  it('the body text of a modal window reaches 4.5:1 on its white card', () => {
    expect(contrast(MODAL_BODY_COLOR, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });

  it('white text on an unselected control of the contrast background reaches 4.5:1', () => {
    const set = lightTheme.colors.contrastBackground.small;
    expect(contrast(set.enabledFrontDefault, set.enabledFillDefault)).toBeGreaterThanOrEqual(4.5);
  });
});
