/*
 * Checks legal texts at three depths: the raw catalogue fragments, one locale read without
 * fallback, and the normal lookup with its whole chain. Comparing the depths shows whether a text
 * is a locale's own, is borrowed from another locale, or replaces a shared text under the same
 * key. All strings of the legal modules are flattened once at load, and the scans for link hosts
 * and provisional wording read that list. Further cases cover how country, language and app
 * language choose the legal locale.
 */
import { i18n, resolveLegalLocale, t, translationForLocaleWithoutFallback } from '@/core/i18n';

import { fragments } from './index';

const TERMS = 'legal.assetList.legal.assetRegistration.guarantee.main.terms.links';
const STATEMENT = 'legal.dataPrivacyStatement.content';
/**
 * There are three text blocks but two checkboxes, because the connectivity and service
 * prolongations share one box.
 */
const KOREAN_KEYS = {
  blocks: [
    'shared.marketingOptIn.ZENTORY.additional.text.korean',
    'shared.marketingOptIn.prolongation.connectivity.additional.text.korean',
    'shared.marketingOptIn.prolongation.service.additional.text.korean',
  ],
  boxes: ['shared.marketingOptIn.ZENTORY.additional.checkbox.korean', 'shared.marketingOptIn.prolongation.additional.checkbox.korean'],
};

const inLocale = (locale: string, key: string) => t(key, { lng: locale });
/**
 * Shows what a locale holds itself. A missing text comes back as undefined instead of another
 * locale's wording, so tests about ownership must use this and not inLocale.
 */
const ownOnly = (locale: string, key: string) => translationForLocaleWithoutFallback(i18n, key, locale);
/**
 * Walks the tree one dotted name at a time. A missing step gives undefined instead of throwing,
 * while a null at the end of the path is returned as null, which the fr_LU link test depends on.
 */
const textAt = (tree: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], tree);
/**
 * Takes the catalogue name with an underscore, such as fr_LU, unlike the lookups above, which take
 * fr-LU. Paths still start with legal or shared, because a legal module can carry keys of both
 * trees.
 */
const moduleText = (catalogue: string, path: string) => textAt(fragments[catalogue]?.legal, path);
/** Every text of every legal module, each named "<catalogue>.<key path>". */
const valuesOf = (tree: unknown, prefix: string): [string, string][] =>
  typeof tree === 'string'
    ? [[prefix, tree]]
    : tree !== null && typeof tree === 'object'
      ? Object.entries(tree).flatMap(([name, value]) => valuesOf(value, `${prefix}.${name}`))
      : [];
/**
 * A title in the French Luxembourg module becomes the pair fr_LU.legal.title and its text. Nulls
 * and other values that are neither strings nor objects are dropped, and a catalogue without a
 * legal module adds nothing.
 */
const moduleValues = Object.entries(fragments).flatMap(([catalogue, kinds]) => valuesOf(kinds.legal, catalogue));

describe('legal locales of the other languages', () => {
  // Country and language do not always settle the result: English in Switzerland gives fr-CH under
  // a French app but de-CH under an English one, and German in Malta likewise depends on the app
  // language.
  it.each([
    ['Belgium, German, app English', 'nl-BE', 'BE', 'de', 'en-GB'],
    ['Belgium, French', 'fr-BE', 'BE', 'fr', 'en-GB'],
    ['Switzerland, English, app French', 'fr-CH', 'CH', 'en', 'fr-FR'],
    ['Switzerland, English, app English', 'de-CH', 'CH', 'en', 'en-GB'],
    ['Malta, German, app German', 'mt-MT', 'MT', 'de', 'de-DE'],
    ['Malta, German, app English', 'en-MT', 'MT', 'de', 'en-GB'],
    ['Luxembourg, French', 'fr-LU', 'LU', 'fr', 'de-DE'],
    ['Thailand', 'th-TH', 'TH', 'th', 'en-GB'],
  ])('%s reads %s', (_case, expected, country, language, appLanguage) => {
    expect(resolveLegalLocale(country, language, appLanguage)).toBe(expected);
  });
});

describe('the development values of every legal module', () => {
  const hostsOf = (text: string) => [...text.matchAll(/https?:\/\/([^/"'\s<>?#]+)/g)].map(([, host]) => host!.replace(/\.+$/, ''));

  it('link reserved hosts only, the store pages in every country included', () => {
    const real = moduleValues.flatMap(([where, text]) =>
      hostsOf(text)
        .filter((host) => !/(\.example|^www\.example\.com)$/.test(host))
        .map((host) => `${where}: ${host}`),
    );
    expect(real).toEqual([]);
    const stores = moduleValues.filter(([where]) => /\.app\.download\.(ios|android)\.url$/.test(where)).map(([, url]) => url);
    // Guards the uniqueness check, which an empty list would pass. Equal sizes then mean that no
    // two store entries share an address.
    expect(stores.length).toBeGreaterThan(10);
    expect(new Set(stores).size).toBe(stores.length);
  });
});

describe('the documents of every legal module', () => {
  // "Provisional version" as each language writes it, on the date line or in the first sentence.
  const PROVISIONAL =
    /provisional|vorläufig|vorl&auml;ufig|provisoire|provvisori|foreløpig|foreløbig|pagaidu|ideiglenes|předběžné|predbežné|provizori|привремена|предварителна|προσωριν|暫定|임시|esialgne|alustava|privremena|voorlopige|përkohshëm/i;
  // Matches full key paths, so ko_KR.shared.marketingOptIn.ZENTORY.additional.text.korean counts
  // as a document, while the checkbox.korean entry beside it does not.
  const DOCUMENT =
    /^[a-z]{2}_[A-Z]{2}\.(legal\.eula\.content\.(android|ios)|legal\.dataPrivacyStatement\.content|shared\.marketingOptIn\..*text(\.korean)?)$/;
  // en-US's Android entry is a link to a web page, not a document.
  const documents = moduleValues.filter(([where, text]) => DOCUMENT.test(where) && !/^https:/.test(text));

  it('say, each in its language, that they are provisional versions', () => {
    // Without a lower bound, a renamed key could empty the list and the next check would pass on
    // nothing.
    expect(documents.length).toBeGreaterThan(60);
    expect(documents.filter(([, text]) => !PROVISIONAL.test(text)).map(([where]) => where)).toEqual([]);
  });

  it.each(['en-US', 'es-US'])('%s: the privacy notice says so on its effective date', (locale) => {
    // The m flag lets the date line stand anywhere in the notice, but it must fill its line.
    // Reading without fallback proves that each locale carries the line itself.
    expect(ownOnly(locale, STATEMENT)).toMatch(/^Effective date: March 1, 2026 \(provisional version\)$/m);
  });
});

describe("the repair service centre's address", () => {
  it('is one address in every language, and names no country', () => {
    // Reads the shared fragments, not the legal ones, and skips catalogues that hold no address of
    // their own.
    const addresses = Object.values(fragments)
      .map((kinds) => textAt(kinds.shared, 'shared.embeddedRepair.customerSupport.email'))
      .filter(Boolean);
    expect(addresses.length).toBeGreaterThan(20);
    expect(new Set(addresses)).toEqual(new Set([inLocale('en-GB', 'shared.embeddedRepair.customerSupport.email')]));
    // Rejects a country code right before the at sign, as in service-uk@.
    expect(inLocale('en-GB', 'shared.embeddedRepair.customerSupport.email')).not.toMatch(/[.-](gb|uk|ie|us)@/i);
  });
});

describe("the screen texts' guarantee-terms documents", () => {
  const DOCUMENTS = ['legal.guaranteeTerms&Conditions.url.SIX_YEAR', 'legal.guaranteeTerms&Conditions.url.TWO_YEAR'];

  it.each([
    ['no-NO', true],
    ['sv-SE', true],
    ['en-US', true],
    ['nl-NL', false],
    ['pl-PL', false],
  ])("%s holds en-GB's addresses: %s", (locale, british) => {
    for (const key of DOCUMENTS) {
      const own = ownOnly(locale, key);
      // Needed for the rows marked false: a missing address would be undefined, differ from
      // en-GB's and pass the comparison below.
      expect(own).toMatch(/^https:\/\//);
      expect(own === ownOnly('en-GB', key)).toBe(british);
    }
  });
});

describe('the legal modules, read with their chains', () => {
  it('sends fr-LU’s hand-tool link, a null, on to fr-FR', () => {
    // The null is asserted first, because the point is that a null entry falls through to fr-FR
    // just as an absent one would.
    expect(moduleText('fr_LU', `${TERMS}.TWENTY_YEAR`)).toBeNull();
    expect(inLocale('fr-LU', `${TERMS}.TWENTY_YEAR`)).toBe(inLocale('fr-FR', `${TERMS}.TWENTY_YEAR`));
    expect(inLocale('fr-LU', `${TERMS}.TWENTY_YEAR`)).toMatch(/^https:\/\/.*\/fr\//);
  });

  it.each([
    // A country variant reads the screen texts of its main locale.
    ['de-AT', 'legal.imprint.label', 'de-DE'],
    ['fr-LU', 'legal.title', 'fr-FR'],
    // Without a statement of its own a variant shows its main locale's, a main locale en-GB's.
    ['de-AT', STATEMENT, 'de-DE'],
    ['it-CH', STATEMENT, 'it-IT'],
    ['bg-BG', STATEMENT, 'en-GB'],
    ['hr-BA', STATEMENT, 'en-GB'],
    ['sq-AL', 'legal.oss.label', 'sq-AL'],
    // A locale without a catalogue reads en-GB throughout.
    ['th-TH', STATEMENT, 'en-GB'],
    ['th-TH', 'legal.imprint.content', 'en-GB'],
  ])('%s reads %s as %s does', (locale, key, source) => {
    expect(inLocale(locale, key)).toBe(inLocale(source, key));
    // A key found nowhere is returned as the key itself, so two failed lookups would compare as
    // equal. This line rules that out, and it is the one that counts for sq-AL, which is compared
    // with itself.
    expect(inLocale(locale, key)).not.toBe(key);
  });

  // th-TH reads en-GB through the chain in the cases above, yet on its own it must yield
  // undefined.
  it.each(['th-TH', 'id-ID', ''])('finds nothing in "%s" alone', (locale) => {
    for (const key of [
      'shared.helpCenter.url',
      'shared.customerSupport.email.url',
      'assetDetails.externalAppService.badge.ROTIX.link.android',
    ]) {
      expect(ownOnly(locale, key)).toBeUndefined();
    }
  });

  it('shows fr-LU’s own French statement under a German app, headed in German', () => {
    // Body and heading are separate lookups: the statement follows the legal locale fr-LU, the
    // heading the app's de-DE. The two inequalities show that the body was not borrowed from
    // either neighbour.
    const statement = inLocale('fr-LU', STATEMENT);
    expect(statement).toBe(moduleText('fr_LU', STATEMENT));
    expect(statement).not.toBe(inLocale('fr-FR', STATEMENT));
    expect(statement).not.toBe(inLocale('de-DE', STATEMENT));
    expect(inLocale('de-DE', 'legal.dataPrivacyStatement.label')).toBe('Datenschutzhinweise');
  });

  it('gives a Korean account the Korean block and box in all three consents', () => {
    const [block, ...otherBlocks] = KOREAN_KEYS.blocks.map((key) => inLocale('ko-KR', key));
    const [sentence, otherSentence] = KOREAN_KEYS.boxes.map((key) => inLocale('ko-KR', key));
    expect(otherBlocks).toEqual([block, block]);
    expect(otherSentence).toBe(sentence);
    expect(block).toMatch(/^<p>/);
    expect(block).toMatch(/[\uac00-\ud7a3]/);
    // The box text must be a single line without markup and contain at least one Hangul syllable.
    expect(sentence).toMatch(/^[^<>\n]*[\uac00-\ud7a3][^<>\n]*$/);
    // The Korean module's block replaces the general text the shared catalogues carry under the same key.
    expect(block).toBe(moduleText('ko_KR', KOREAN_KEYS.blocks[0]!));
    expect(block).not.toBe(inLocale('en-GB', KOREAN_KEYS.blocks[0]!));
  });

  it.each([
    ['hr-BA', 'hr-HR', 'shared.marketingOptIn.ZENTORY.text'],
    ['el-CY', 'el-GR', 'legal.imprint.content'],
    ['fr-LU', 'fr-BE', 'legal.imprint.content'],
    ['nl-BE', 'nl-NL', 'legal.dataPrivacyStatement.label'],
    ['sr-XK', 'sr-RS', 'shared.guaranteeTerms&Conditions.url'],
  ])('%s holds %s’s %s as its own', (locale, twin, key) => {
    // Two missing texts would be equal as undefined, so the key must first be shown to exist.
    expect(ownOnly(locale, key)).toBeDefined();
    expect(ownOnly(locale, key)).toBe(ownOnly(twin, key));
  });

  it('puts the country consent document of a main locale in place of the shared one', () => {
    const key = 'shared.marketingOptIn.ZENTORY.text';
    const sharedText = textAt(fragments.da_DK?.shared, key);
    // Confirms that the shared catalogue really has a text under this key; otherwise differing
    // from it would prove nothing about which one wins.
    expect(typeof sharedText).toBe('string');
    expect(inLocale('da-DK', key)).toBe(moduleText('da_DK', key));
    expect(inLocale('da-DK', key)).not.toBe(sharedText);
    expect(inLocale('da-DK', key)).toContain('<ul>');
    expect(inLocale('da-DK', key)).not.toMatch(/<a\b/);
  });
});
