import type { FontFamilyName } from './fonts';

/** A bundled font asset: the module id of a `require('…ttf')`, or a web address. */
export type FontSource = number | string;

/**
 * The font files the app bundles, by family name. The brand faces are not in the repository yet;
 * add a line per file as it arrives, e.g. `'OrvaneSans-Regular': require('@/shared/img/fonts/OrvaneSans-Regular.ttf')`.
 * Families without a file are drawn in the platform sans.
 */
export const fontFiles: Partial<Record<FontFamilyName, FontSource>> = {};
