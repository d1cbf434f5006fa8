import type { FragmentKind } from '@/core/i18n/catalogues';
import { CATALOGUE_TAGS, COUNTRY_VARIANTS, MAIN_LOCALES } from '@/core/i18n/locales';

import type { MarkerRule } from './markers';

export const KINDS: readonly FragmentKind[] = ['screen', 'shared', 'guarantee', 'legal', 'supplement'];

/** Kinds whose fragments carry en-GB's members in en-GB's order in every language. */
export const ALIGNED_KINDS: ReadonlySet<FragmentKind> = new Set(['screen', 'shared', 'guarantee']);

const NO_SUPPLEMENT: ReadonlySet<string> = new Set(['tr-TR', 'es-US']);

/** The locales that have a file of each kind. */
export const LOCALES_OF_KIND: Readonly<Record<FragmentKind, readonly string[]>> = {
  screen: MAIN_LOCALES,
  shared: MAIN_LOCALES,
  guarantee: CATALOGUE_TAGS,
  legal: CATALOGUE_TAGS,
  supplement: [...MAIN_LOCALES, ...COUNTRY_VARIANTS].filter((tag) => !NO_SUPPLEMENT.has(tag)),
};

export const REFERENCE_LOCALE = 'en-GB';

/**
 * tr-TR has no supplement file: its screen texts carry its texts of en-GB's supplement keys, at the
 * same paths, so that none of its screens falls back to English.
 */
export const SUPPLEMENT_IN_SCREEN: Readonly<Record<string, readonly string[]>> = {
  'tr-TR': [
    'offlineNotification',
    'invitation.dealership.customer.shareLink.title',
    'invitation.dealership.customer.shareLink.message',
    'app.menu',
    'app.selectedCategory',
    'assetDetailsScreen.connectivity.lastSeen.timeAgo',
    'assetSearchScreen.suggestions.selectSuggestion',
    'manualAssetRegistrationScreen.chargerHelpContent.togglePlate',
    'shared.footer.terms',
  ],
};

/** Member names: letters, digits, underscores, hyphens and ampersands. */
export const MEMBER_NAME = /^[A-Za-z0-9_&-]+$/;
/** Top-level groups of the screen texts: one per screen or area, in lower camel case. */
export const SCREEN_GROUP_NAME = /^[a-z][A-Za-z0-9]*$/;
/** Plural suffixes of other lookups that these catalogues never use: a counted text is `key` and `key_plural`. */
export const FOREIGN_PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;

/** Where each kind may hold members: a path must start with one of these (a group, or a text itself). */
export const ROOTS_OF_KIND: Partial<Record<FragmentKind, readonly string[]>> = {
  shared: ['shared', 'notification_app_crash_iphone_15'],
  guarantee: ['guarantee.certificate', 'shared.productData.productTypes'],
};

/** Top-level groups that belong to other kinds: the shared and certificate texts fill `shared` and `guarantee`. */
export const FOREIGN_ROOTS_OF_KIND: Partial<Record<FragmentKind, readonly string[]>> = {
  screen: ['shared', 'guarantee'],
};

/** Kinds whose texts may carry the printf marker `%s`. */
export const PRINTF_KINDS: ReadonlySet<FragmentKind> = new Set(['guarantee']);

export interface MarkerException {
  locale: string;
  kind: FragmentKind;
  path: string;
  rules: readonly MarkerRule[];
  reason: string;
}

/** Texts whose markers may differ from en-GB's, each with why. */
export const MARKER_EXCEPTIONS: readonly MarkerException[] = [
  ...['36MPLService.advantages.text', '36MPLService.how.text', 'FGService.how.text', 'Tenura.how.text'].map((member): MarkerException => ({
    locale: 'en-US',
    kind: 'screen',
    path: `assetServiceSelectionScreen.helpModal.${member}`,
    rules: ['markup', 'lineBreaks'],
    reason: 'the American wording separates its steps with <br> instead of line breaks',
  })),
  ...['en-AU', 'en-MT', 'en-NZ', 'en-US'].map((locale): MarkerException => ({
    locale,
    kind: 'guarantee',
    path: 'guarantee.certificate.instructions',
    rules: ['lineBreaks'],
    reason: 'these variants break the instructions into four lines, the link alone on the last',
  })),
];

export interface PathException {
  locale: string;
  kind: FragmentKind;
  path: string;
  reason: string;
}

/** Members of en-GB that a locale's fragment leaves out on purpose; the lookup finds them in en-GB. */
export const MISSING_PATH_EXCEPTIONS: readonly PathException[] = [];
