/*
 * Exercises the text lookup on a small set of fragments: a tag resolves to a chain of catalogues,
 * each catalogue is tried with the plural and context forms of the key, and the text found gets
 * its placeholders filled. lookupIn builds a new store and lookup on each call, so a language
 * chosen in one test does not carry over to another. The last group compares the direct path of t
 * with i18next's own resolution, because both must give the same text.
 */
import { createCatalogueStore, type FragmentTable } from './catalogues';
import { resolveChain } from './locales';
import { createLookup } from './lookup';

/**
 * The gaps matter as much as the texts: de_AT has only helpCentre, so its other keys must come
 * from de_DE or en_GB. The fragments of one locale merge deeply, as en_GB fills the group shared
 * from both shared and guarantee. de_DE gives legal.title twice, and the one in the legal fragment
 * wins.
 */
const fragments: FragmentTable = {
  en_GB: {
    screen: {
      app: { version: 'Version {{versionNumber}}', spaced: 'Hi {{ name }}!' },
      legal: { title: 'Legal' },
      onlyEnglish: 'English only',
      emptyInGerman: 'From en-GB',
      item: '{{count}} item',
      item_plural: '{{count}} items',
      timeAgo_seconds: 'A few seconds ago',
      timeAgo_minutes: '{{count}} minute ago',
      timeAgo_minutes_plural: '{{count}} minutes ago',
      tapping: 'Tap',
      tapping_discovering: 'Hold your phone to the tool',
    },
    shared: { shared: { toast: 'Invited <strong>{{firstName}}</strong>' } },
    guarantee: { shared: { productData: { productTypes: { DRILL: 'Drill' } } } },
    legal: { legal: { dataPrivacyStatement: { content: '<p>Privacy for {{name}}</p>' } }, helpCentre: 'https://help.example/gb' },
  },
  en_US: { screen: { onlyUs: 'US only', item: '{{count}} thing', item_plural: '{{count}} things' } },
  de_DE: {
    screen: { emptyInGerman: '', legal: { title: 'Rechtliches' }, item: '{{count}} Teil', item_plural: '{{count}} Teile' },
    legal: { legal: { title: 'Rechtliches (Recht)' } },
  },
  de_AT: { legal: { helpCentre: 'https://help.example/at' } },
  es_ES: { screen: { onlySpanish: 'Solo español' }, supplement: { fromSupplement: 'suplemento' } },
  es_US: { legal: { helpCentre: 'https://help.example/us-es' } },
  fr_FR: { screen: { item: '{{count}} élément', item_plural: '{{count}} éléments' } },
  fr_CH: { legal: { helpCentre: 'https://help.example/ch-fr' }, supplement: { onlySwiss: 'Suisse' } },
  pl_PL: { screen: { item: '{{count}} element', item_plural: '{{count}} elementów' } },
  hr_HR: { screen: { item: '{{count}} stavka', item_plural: '{{count}} stavki' } },
  ja_JP: { screen: { item: '{{count}} 件 (1)', item_plural: '{{count}} 件' } },
  sq_MK: { screen: { albanian: 'nga sq-MK' } },
  sq_AL: { screen: { albanianOwn: 'nga sq-AL' } },
  lt_LT: { screen: { lithuanian: 'lietuviškai' } },
};

const lookupIn = (language: string) => createLookup(createCatalogueStore(fragments), language);

describe('lookup chains', () => {
  // A tag without a row of its own takes the row of its language part, then the default. de-IT
  // thus uses the row of de and is itself dropped, having no catalogue; mt-MT finds no row for mt
  // either and ends at en-GB. de-DE also uses the row of de, where its second mention is removed.
  it.each([
    ['de', ['de-DE', 'en-GB']],
    ['de-AT', ['de-AT', 'de-DE', 'en-GB']],
    ['de-DE', ['de-DE', 'en-GB']],
    ['de-IT', ['de-DE', 'en-GB']],
    ['es-US', ['es-US', 'es-ES', 'en-US', 'en-GB']],
    ['sq', ['sq-MK', 'en-GB']],
    ['sq-AL', ['sq-AL', 'sq-MK', 'en-GB']],
    ['lt', ['lt-LT', 'en-GB']],
    ['en', ['en-GB']],
    ['en-US', ['en-US', 'en-GB']],
    ['en-PH', ['en-GB']],
    ['mt-MT', ['en-GB']],
    ['xx', ['en-GB']],
  ])('%s reads %j', (tag, chain) => {
    expect(resolveChain(tag)).toEqual(chain);
    // createLookup overwrites i18next's languages with the resolved chain; without that step the
    // bare language would stay in the list.
    expect(lookupIn(tag).languages).toEqual(chain);
  });

  // The direct path resolves its chain from instance.language on a call without lng or lngs, so
  // the tag must survive there even when, like de, it has no catalogue.
  it('keeps the chosen tag itself as the language, bare or not', () => {
    expect(lookupIn('de').language).toBe('de');
    expect(lookupIn('de-AT').language).toBe('de-AT');
  });

  // A key that yields no text comes back as itself. That holds for legal, which names a group and
  // not a text, and for albanianOwn under sq, whose chain is sq-MK, en-GB and never reaches sq-AL.
  it.each([
    ['de', 'legal.title', 'Rechtliches (Recht)'],
    ['de', 'emptyInGerman', 'From en-GB'],
    ['de-AT', 'onlyEnglish', 'English only'],
    ['de-AT', 'helpCentre', 'https://help.example/at'],
    ['de', 'helpCentre', 'https://help.example/gb'],
    ['es-US', 'onlySpanish', 'Solo español'],
    ['es-US', 'fromSupplement', 'suplemento'],
    ['es-US', 'onlyUs', 'US only'],
    ['fr-CH', 'onlySwiss', 'Suisse'],
    ['fr-CH', 'helpCentre', 'https://help.example/ch-fr'],
    ['sq', 'albanianOwn', 'albanianOwn'],
    ['sq-AL', 'albanian', 'nga sq-MK'],
    ['lt', 'lithuanian', 'lietuviškai'],
    ['en-GB', 'shared.productData.productTypes.DRILL', 'Drill'],
    ['en-GB', 'legal', 'legal'],
    ['en-GB', 'nowhere.at.all', 'nowhere.at.all'],
  ])('in %s, %s reads %j', (language, key, text) => {
    expect(lookupIn(language).t(key)).toBe(text);
  });

  it('answers defaultValue only when no catalogue has a text', () => {
    const lookup = lookupIn('de');
    expect(lookup.t('nowhere', { defaultValue: 'DE' })).toBe('DE');
    // The empty de-DE text counts as missing, but en-GB still has one, and the whole chain is read
    // before defaultValue is considered.
    expect(lookup.t('emptyInGerman', { defaultValue: 'DE' })).toBe('From en-GB');
  });

  it('walks the chain of lng instead of the current one', () => {
    const lookup = lookupIn('en-GB');
    expect(lookup.t('helpCentre', { lng: 'de-AT' })).toBe('https://help.example/at');
    expect(lookup.t('legal.title', { lng: 'de-AT' })).toBe('Rechtliches (Recht)');
    expect(lookup.t('helpCentre', { lng: 'en-PH' })).toBe('https://help.example/gb');
  });

  // lngs is taken as the complete chain, with no fallbacks added. The legal-locale helper relies
  // on this, and on exists agreeing with t: exists remains i18next's own method and reaches the
  // catalogues through the format module, where an empty text is also no text.
  it('looks only in the catalogues of lngs', () => {
    const lookup = lookupIn('de-AT');
    expect(lookup.t('helpCentre', { lngs: ['de-AT'] })).toBe('https://help.example/at');
    expect(lookup.t('onlyEnglish', { lngs: ['de-AT'] })).toBe('onlyEnglish');
    expect(lookup.exists('onlyEnglish', { lngs: ['de-AT'] })).toBe(false);
    expect(lookup.exists('onlyEnglish')).toBe(true);
    expect(lookup.exists('emptyInGerman', { lngs: ['de-DE'] })).toBe(false);
  });
});

describe('plurals and context', () => {
  // Catalogues hold just two forms, so each language's rule only has to choose between item and
  // item_plural. French counts 0 as singular, Croatian 21 but not 11, and Polish uses the same
  // plural for 3 and 22. For de-AT the text and the rule both come from de-DE.
  it.each([
    ['en-GB', 0, '0 items'],
    ['en-GB', 1, '1 item'],
    ['en-GB', 2, '2 items'],
    ['en-GB', 1.5, '1.5 items'],
    ['en-US', 1, '1 thing'],
    ['fr', 0, '0 élément'],
    ['fr', 1, '1 élément'],
    ['fr', 2, '2 éléments'],
    ['pl', 1, '1 element'],
    ['pl', 3, '3 elementów'],
    ['pl', 22, '22 elementów'],
    ['hr', 21, '21 stavka'],
    ['hr', 11, '11 stavki'],
    ['hr', 3, '3 stavki'],
    ['ja', 1, '1 件 (1)'],
    ['ja', 4, '4 件'],
    ['de-AT', 1, '1 Teil'],
    ['de-AT', 7, '7 Teile'],
  ])('in %s, count %d reads %j', (language, count, text) => {
    expect(lookupIn(language).t('item', { count })).toBe(text);
  });

  // In fr-FR 0 is singular, so only timeAgo_minutes and timeAgo are tried there. In en-GB 0 is
  // plural and timeAgo_minutes_plural comes first; keeping the French choice would read '0 minute
  // ago'.
  it('uses the plural rule of the catalogue the text comes from', () => {
    // fr-FR lacks this key: the en-GB text follows the English rule, 0 → plural.
    expect(lookupIn('fr').t('timeAgo', { count: 0, context: 'minutes' })).toBe('0 minutes ago');
  });

  // With seconds and 42, timeAgo_seconds_plural is tried first and is absent, so timeAgo_seconds
  // answers. With weeks and 3, the forms timeAgo_weeks_plural, timeAgo_weeks, timeAgo_plural and
  // timeAgo all fail, which leaves the key.
  it.each([
    ['seconds', 42, 'A few seconds ago'],
    ['seconds', 1, 'A few seconds ago'],
    ['minutes', 1, '1 minute ago'],
    ['minutes', 5, '5 minutes ago'],
    ['weeks', 3, 'timeAgo'],
  ])('context %s with count %d reads %j', (context, count, text) => {
    expect(lookupIn('en-GB').t('timeAgo', { context, count })).toBe(text);
  });

  it('falls back from a context form to the plain key', () => {
    const lookup = lookupIn('en-GB');
    expect(lookup.t('tapping', { context: 'discovering' })).toBe('Hold your phone to the tool');
    expect(lookup.t('tapping', { context: 'discovered' })).toBe('Tap');
  });
});

describe('placeholders', () => {
  const lookup = lookupIn('en-GB');

  it('fills names with or without blanks inside the braces and leaves unknown ones standing', () => {
    expect(lookup.t('app.version', { versionNumber: '4.2.0' })).toBe('Version 4.2.0');
    expect(lookup.t('app.spaced', { name: 'Ada' })).toBe('Hi Ada!');
    expect(lookup.t('app.version')).toBe('Version {{versionNumber}}');
  });

  it('inserts values unescaped into plain texts', () => {
    expect(lookup.t('app.spaced', { name: '<b>Ada</b> & co' })).toBe('Hi <b>Ada</b> & co!');
  });

  // Escaping is switched on in two ways: by the key, when it is known to hold HTML, or by
  // escapeValue in the call. Only the inserted value is escaped; the markup of the text itself
  // stays.
  it('escapes values in texts shown as HTML', () => {
    const name = '<a href="https://evil.example">Ada</a>';
    expect(lookup.t('legal.dataPrivacyStatement.content', { name })).toBe(
      '<p>Privacy for &lt;a href=&quot;https://evil.example&quot;&gt;Ada&lt;/a&gt;</p>',
    );
    expect(lookup.t('shared.toast', { firstName: "O'Brien <i>", interpolation: { escapeValue: true } })).toBe(
      'Invited <strong>O&#39;Brien &lt;i&gt;</strong>',
    );
  });

  // Values may sit directly in the options or under replace, which then supplies all names except
  // count. In HTML texts the items are escaped too, while the joining commas stay as they are.
  it.each<[string, Record<string, unknown>, string]>([
    ['app.spaced', { name: ['Ada', 'Grace'] }, 'Hi Ada, Grace!'],
    ['app.spaced', { replace: { name: ['Ada', 'Grace'] } }, 'Hi Ada, Grace!'],
    ['legal.dataPrivacyStatement.content', { name: ['<i>Ada</i>', 'B & C'] }, '<p>Privacy for &lt;i&gt;Ada&lt;/i&gt;, B &amp; C</p>'],
  ])('shows a list given for %s joined by commas', (key, options, text) => {
    expect(lookup.t(key, options)).toBe(text);
    // The added postProcess repeats the check through i18next, so both paths must join lists
    // alike.
    expect(lookup.t(key, { ...options, postProcess: [] })).toBe(text);
  });
});

describe('the direct path and i18next', () => {
  // `postProcess: []` changes nothing but sends the call through i18next's own resolution.
  const viaI18next = (options: Record<string, unknown>) => ({ ...options, postProcess: [] });

  // Equality alone does not show that a text is right; the groups above pin the wording. The rows
  // cover spots where the paths could drift apart: an empty defaultValue, which gives the key, the
  // order of context and plural forms, and a foreign prefix, which leaves {{versionNumber}}
  // standing.
  it.each<[string, string, Record<string, unknown>]>([
    ['de', 'legal.title', {}],
    ['de', 'emptyInGerman', {}],
    ['de', 'nowhere', { defaultValue: 'DE' }],
    ['de', 'nowhere', { defaultValue: '' }],
    ['de-AT', 'helpCentre', { lngs: ['de-AT'] }],
    ['de-AT', 'onlyEnglish', { lngs: ['de-AT'] }],
    ['en-GB', 'helpCentre', { lng: 'es-US' }],
    ['en-GB', 'helpCentre', { lng: 'en-PH' }],
    ['es-US', 'onlyUs', {}],
    ['pl', 'item', { count: 3 }],
    ['fr', 'item', { count: 0 }],
    ['fr', 'timeAgo', { count: 0, context: 'minutes' }],
    ['en-GB', 'timeAgo', { count: 42, context: 'seconds' }],
    ['en-GB', 'tapping', { context: 'discovered' }],
    ['en-GB', 'app.spaced', { name: '<b>Ada</b>' }],
    ['en-GB', 'app.version', { replace: { versionNumber: '1.0' } }],
    ['en-GB', 'legal.dataPrivacyStatement.content', { name: '<script>' }],
    ['en-GB', 'shared.toast', { firstName: '<i>', interpolation: { escapeValue: true } }],
    ['en-GB', 'app.version', { versionNumber: '2', interpolation: { prefix: '#$?' } }],
  ])('in %s, %s with %j reads the same', (language, key, options) => {
    const lookup = lookupIn(language);
    expect(lookup.t(key, options)).toBe(lookup.t(key, viaI18next(options)));
  });

  it('serves the translation hook through the same lookup', () => {
    const lookup = lookupIn('de-AT');
    // null fixes no language, so the lookup's own de-AT applies. The namespace 'translation'
    // counts as the ordinary one and does not by itself send a call to i18next's path.
    const fixed = lookup.getFixedT(null, 'translation');
    expect(fixed('helpCentre')).toBe('https://help.example/at');
    expect(fixed('item', { count: 2 })).toBe('2 Teile');
  });
});
