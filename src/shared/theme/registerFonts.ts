import { Platform } from 'react-native';

import { fontFiles, type FontSource } from './fontFiles';
import { FONT_FAMILIES, type FontFamilyName } from './fonts';

/** Loads the given files under their family names (e.g. expo-font's `loadAsync`). */
export type FontLoader = (files: Partial<Record<FontFamilyName, FontSource>>) => Promise<void>;

const FALLBACK_SANS = ['system-ui', '-apple-system', 'Segoe UI', 'Roboto', 'Helvetica Neue', 'Arial'];

const webWeight = (family: FontFamilyName): { weight: number; style: 'normal' | 'italic' } => {
  const style = family.endsWith('Italic') ? 'italic' : 'normal';
  if (family.includes('Light')) return { weight: 300, style };
  if (family.includes('Medium')) return { weight: 500, style };
  if (family.includes('Bold')) return { weight: 700, style };
  if (family.includes('Black')) return { weight: 900, style };
  return { weight: 400, style };
};

const resolveWebUrl = (source: FontSource): string | undefined => {
  if (typeof source === 'string') return source;
  // On the web, bundlers turn `require('x.ttf')` into a URL string or an asset record with `uri`.
  const asset = source as unknown as { uri?: string; default?: string };
  return asset.uri ?? asset.default;
};

/** @font-face rules so the brand names resolve on the web: to their file, else to the platform sans. */
export const buildWebFontFaces = (files: Partial<Record<FontFamilyName, FontSource>>): string =>
  Object.values(FONT_FAMILIES)
    .map((family) => {
      const { weight, style } = webWeight(family);
      const file = files[family];
      const url = file === undefined ? undefined : resolveWebUrl(file);
      const sources = [...(url ? [`url("${url}")`] : []), ...FALLBACK_SANS.map((name) => `local("${name}")`)].join(', ');
      return `@font-face { font-family: "${family}"; src: ${sources}; font-weight: ${weight}; font-style: ${style}; font-display: swap; }`;
    })
    .join('\n');

let registration: Promise<void> | undefined;

/**
 * Registers the brand families once. Call it at start-up before the first screen draws; it never
 * fails: a family whose file is missing or does not load is drawn in the platform sans.
 */
export const registerFonts = (loader?: FontLoader): Promise<void> => {
  registration ??= (async () => {
    if (Platform.OS === 'web') {
      if (typeof document === 'undefined') return;
      const element = document.createElement('style');
      element.setAttribute('data-fonts', 'zentory');
      element.textContent = buildWebFontFaces(fontFiles);
      document.head.appendChild(element);
      return;
    }
    if (loader && Object.keys(fontFiles).length > 0) {
      try {
        await loader(fontFiles);
      } catch (error) {
        console.warn('registerFonts: falling back to the platform sans', error);
      }
    }
  })();
  return registration;
};
