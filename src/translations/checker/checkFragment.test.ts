/*
 * Pins down the faults reported for a catalogue fragment, mostly by their exact wording and order.
 * Small fragments are turned into JSON, read by `readFragment` and checked against hand-made en-GB
 * references, so no catalogue file is needed. The first group covers form, markers, keys,
 * translation and the rules of single locales, with references modelled on a tiny screen file. The
 * second group puts one value at a chosen path and looks at that value's faults alone: links,
 * characters that show nothing and English left untranslated.
 */
import type { FragmentKind } from '@/core/i18n/catalogues';

import { checkFragment, type References } from './checkFragment';
import { isLanguageNeutral, type LocaleRules } from './localeRules';
import { readFragment, textsOf } from './readFragment';

/**
 * Kept as JSON text because `readFragment` takes the source, not a tree. Its few texts carry one
 * sort of marker or more each: a placeholder, a numbered tag, a line break and a plural pair, so a
 * test can break one marker and leave the others intact.
 */
const EN_GB_SCREEN = JSON.stringify({
  app: {
    version: 'Release version {{versionNumber}}.',
    terms: '<1>Terms</1> apply.',
    dialog: 'First line\nSecond line',
    count: '{{count}} asset',
    count_plural: '{{count}} assets',
  },
  assetServiceSelectionScreen: { helpModal: { Tenura: { how: { text: 'Step one\nStep two' } } } },
});

/**
 * The screen texts are what a screen fragment is compared with key by key. The catalogue stands
 * for the composed en-GB texts, against which a supplement is checked; shared.greeting is found
 * there and not among the screen texts.
 */
const references: References = {
  texts: { screen: textsOf(readFragment(EN_GB_SCREEN).entries) },
  catalogue: new Map([
    ['app.version', 'Release version {{versionNumber}}.'],
    ['shared.greeting', 'Hello {{name}}'],
  ]),
};

/**
 * A string goes in unchanged, while other values are stringified first. The string form is needed
 * for a member that stands twice in its group, since a JavaScript object would keep just the last
 * one and the fault would be lost before the reader saw it.
 */
const check = (kind: FragmentKind, locale: string, fragment: unknown, rules?: LocaleRules) =>
  checkFragment(
    { kind, locale, fragment: readFragment(typeof fragment === 'string' ? fragment : JSON.stringify(fragment)), rules },
    references,
  );

/**
 * A complete, faithful copy of the en-GB fragment with changes to `app`. An overridden member
 * keeps its place in the object and a new one goes to the end, so overriding a text does not cause
 * a fault about the order of keys.
 */
const withApp = (app: Record<string, unknown>) => ({
  app: {
    version: 'Release version {{versionNumber}}.',
    terms: '<1>Terms</1> apply.',
    dialog: 'First line\nSecond line',
    count: '{{count}} asset',
    count_plural: '{{count}} assets',
    ...app,
  },
  assetServiceSelectionScreen: { helpModal: { Tenura: { how: { text: 'Step one\nStep two' } } } },
});

describe('checking a catalogue fragment', () => {
  it('takes {} for a fragment not written yet and passes a faithful one', () => {
    // No key is reported as missing here, although en-GB has several: an empty fragment is marked
    // as empty instead of being compared.
    expect(check('screen', 'de-DE', {})).toEqual({ empty: true, mismatches: [] });
    // The wording differs from en-GB in one capital and the remaining texts are identical to it.
    // Both are fine in en-US, because an English locale is not asked to translate.
    expect(check('screen', 'en-US', withApp({ version: 'Release Version {{versionNumber}}.' }))).toEqual({
      empty: false,
      mismatches: [],
    });
  });

  // These rows, with en-GB as their locale, test the form of a fragment by itself. The reference
  // locale is not compared with the reference texts, so a row can hold one or two members without
  // faults for the missing ones. One mistake may give two lines: in <1>x<2>y</2></1> the inner tag
  // is reported for opening inside <1>, and </1> is then reported because no <1> counts as open
  // any more.
  it.each<[string, FragmentKind, string, unknown, string[]]>([
    ['a member twice in a group', 'screen', 'en-GB', '{"app":{"a":"x","a":"y"}}', ['app.a: member stands twice in its group']],
    [
      'a list and a number',
      'screen',
      'en-GB',
      { app: { a: ['x'], b: 2 } },
      ['app.a: holds ["x"]; only groups and texts are allowed', 'app.b: holds 2; only groups and texts are allowed'],
    ],
    ['a null outside a legal link', 'screen', 'en-GB', { app: { a: null } }, ['app.a: null, which only a legal link may hold']],
    [
      'a name with a dot or a colon',
      'screen',
      'en-GB',
      { app: { 'a.b': 'x', 'c:d': 'y' } },
      [
        'app.a.b: member name "a.b" holds characters other than letters, digits, _, - and &',
        'app.c:d: member name "c:d" holds characters other than letters, digits, _, - and &',
      ],
    ],
    [
      'a text or an upper-case group at the top of the screen texts',
      'screen',
      'en-GB',
      { offline: 'x', App: { a: 'y' } },
      [
        'offline: top-level members of the screen texts are groups named in lower camel case',
        'App: top-level members of the screen texts are groups named in lower camel case',
      ],
    ],
    [
      'a group of the shared texts among the screen texts',
      'screen',
      'en-GB',
      { shared: { labels: { next: 'Next' } } },
      ['shared: a group of another kind of texts'],
    ],
    [
      'plural forms of another library',
      'screen',
      'en-GB',
      { app: { count_one: '1', count_other: 'n' } },
      ['app.count_one: plural form other than _plural', 'app.count_other: plural form other than _plural'],
    ],
    [
      'a plural without its singular',
      'screen',
      'en-GB',
      { app: { count_plural: 'n' } },
      ['app.count_plural: _plural without its singular member'],
    ],
    ['an empty text and an empty group', 'screen', 'en-GB', { app: { a: '', b: {} } }, ['app.a: empty text', 'app.b: empty group']],
    [
      'numbered tags nested, unclosed, stray or empty',
      'screen',
      'en-GB',
      { app: { a: '<1>x<2>y</2></1>', b: '<0>x', c: 'x</3>', d: '<1></1>' } },
      [
        'app.a: <2> opens inside <1>',
        'app.a: </1> closes no open <1>',
        'app.b: <0> is never closed',
        'app.c: </3> closes no open <3>',
        'app.d: <1></1> is empty',
      ],
    ],
    [
      '%s outside the certificate texts',
      'screen',
      'en-GB',
      { app: { a: 'until %s' } },
      ['app.a: %s outside the guarantee-certificate texts'],
    ],
    [
      'an HTML text whose values the lookup leaves raw',
      'screen',
      'en-GB',
      { app: { toast: 'Added <strong>{{name}}</strong>.' } },
      ['app.toast: HTML text with placeholders whose values the lookup would insert unescaped'],
    ],
    [
      'members of the shared texts outside their groups',
      'shared',
      'en-GB',
      { shared: { a: 'x' }, invitation: { b: { c: 'y' } } },
      ['invitation: no member of the shared texts'],
    ],
  ])('reports %s', (_name, kind, locale, fragment, mismatches) => {
    // The whole list is compared, so an additional fault or another order fails the row too.
    expect(check(kind, locale, fragment).mismatches).toEqual(mismatches);
  });

  it('finds the singular of a top-level plural beside it', () => {
    // Looks for the absence of one line instead of an empty list, because texts at the top of the
    // screen texts are faults in themselves and are still reported here.
    expect(check('screen', 'en-GB', { count: 'x', count_plural: 'y' }).mismatches).not.toContain(
      'count_plural: _plural without its singular member',
    );
  });

  it('compares each text of another locale with en-GB by its markers', () => {
    // Breaks one sort of marker per text: a renamed placeholder, a dropped numbered tag, a line
    // feed turned into a blank and added markup. The plural and the help text stay as they are and
    // must not appear among the faults.
    const fragment = withApp({
      version: 'Release version {{version}}.',
      terms: 'Terms apply.',
      dialog: 'First line Second line',
      count: '<b>{{count}}</b> asset',
    });
    // Markers are compared, not words. For app.dialog the line feeds are counted, 0 against 1 in
    // en-GB; for app.terms the tag <1> is named by its number.
    expect(check('screen', 'en-US', fragment).mismatches).toEqual([
      'app.version: placeholders {{version}} where en-GB has {{versionNumber}}',
      'app.terms: numbered tags none where en-GB has 1',
      'app.dialog: line breaks 0 where en-GB has 1',
      'app.count: markup <b> </b> where en-GB has none',
    ]);
  });

  it("keeps en-GB's spelling of a placeholder, blanks inside the braces included", () => {
    // The name inside the braces is the right one, so this is reported as a matter of spelling and
    // not as another placeholder, which has its own wording in the test above.
    expect(check('screen', 'en-US', withApp({ version: 'Release {{ versionNumber }}' })).mismatches).toEqual([
      'app.version: placeholders spelt {{ versionNumber }} where en-GB has {{versionNumber}}',
    ]);
  });

  // Translates every text of the en-GB fragment and keeps its markers and key order. It is
  // therefore free of faults by itself, and what a row below reports comes from the row's own
  // change or rules.
  const lithuanian = {
    ...withApp({
      version: 'Versija {{versionNumber}}.',
      terms: '<1>Sąlygos</1> taikomos.',
      dialog: 'Pirma\nAntra',
      count: '{{count}} įrankis',
      count_plural: '{{count}} įrankiai',
    }),
    assetServiceSelectionScreen: { helpModal: { Tenura: { how: { text: 'Pirmas žingsnis\nAntras žingsnis' } } } },
  };

  // Each row gives a fragment, the locale's rules if it has them, and the expected faults. Quoted
  // texts are compared character by character: a blank and U+00A0 look alike but differ, so the
  // message writes such spaces as escapes. An exception is itself checked. It is reported when its
  // text no longer equals en-GB, when its path is unknown to en-GB, or when its reason is blank,
  // so the single space in the last row counts as no reason.
  it.each<[string, unknown, LocaleRules | undefined, string[]]>([
    ['a translated fragment', lithuanian, undefined, []],
    [
      'a text left in English',
      { ...lithuanian, app: { ...lithuanian.app, dialog: 'First line\nSecond line' } },
      undefined,
      ['app.dialog: the English text of en-GB; translate it, or list it with its reason among the texts equal to en-GB'],
    ],
    [
      'a text equal to en-GB with its reason',
      { ...lithuanian, app: { ...lithuanian.app, dialog: 'First line\nSecond line' } },
      { quoted: {}, sameAsReference: { 'app.dialog': 'kept in English' } },
      [],
    ],
    [
      'a quoted text written otherwise',
      lithuanian,
      { quoted: { 'app.count': '{{count}} prietaisas' } },
      ['app.count: "{{count}} įrankis" where the locale\'s quoted text is "{{count}} prietaisas"'],
    ],
    [
      'a blank where the quoted text has a no-break space',
      lithuanian,
      { quoted: { 'app.count': '{{count}}\u00a0įrankis' } },
      ['app.count: "{{count}} įrankis" where the locale\'s quoted text is "{{count}}\\u00A0įrankis"'],
    ],
    [
      'a no-break space where the quoted text has a narrow one',
      { ...lithuanian, app: { ...lithuanian.app, count: '{{count}}\u00a0įrankis' } },
      { quoted: { 'app.count': '{{count}}\u202fįrankis' } },
      ['app.count: "{{count}}\\u00A0įrankis" where the locale\'s quoted text is "{{count}}\\u202Fįrankis"'],
    ],
    ['a quoted text the file lacks', lithuanian, { quoted: { 'app.missing': 'x' } }, ['app.missing: quoted for the locale but missing']],
    [
      'an exception that no longer applies',
      lithuanian,
      { quoted: {}, sameAsReference: { 'app.count': 'a term' } },
      ['app.count: listed as equal to en-GB but differs from it'],
    ],
    [
      'a fixed term in place of a placeholder',
      { ...lithuanian, app: { ...lithuanian.app, version: 'Versija 2.' } },
      { quoted: {}, markerExceptions: [{ path: 'app.version', rules: ['placeholders'], reason: 'a fixed term' }] },
      [],
    ],
    [
      'an exception without a reason',
      lithuanian,
      { quoted: {}, markerExceptions: [{ path: 'app.nothing', rules: ['markup'], reason: ' ' }] },
      ['app.nothing: a marker exception without a reason', 'app.nothing: a marker exception for a text en-GB does not have'],
    ],
  ])("holds another language's texts to its own rules: %s", (_name, fragment, rules, mismatches) => {
    // Uses a locale whose language is not English, so that a text left as en-GB has it counts as a
    // fault.
    expect(check('screen', 'lt-LT', fragment, rules).mismatches).toEqual(mismatches);
  });

  describe("a text that is en-GB's but for one word", () => {
    // Has its own references because the outcome depends on how many words a text has and on what
    // they are: two words, four words, and one ordinary word between a number and a name.
    const english: References = {
      texts: {
        screen: textsOf(
          readFragment(
            JSON.stringify({
              app: { retry: 'Try again', addAsset: 'Add asset', unlock: 'Unlock the tool now', plan: '36 Months Plenara' },
            }),
          ).entries,
        ),
      },
      catalogue: new Map(),
    };
    // None of these is near its English text by the rule under test. The last differs from en-GB
    // in one word, Months against maanden, and still passes, because what the two share is a
    // number and a name.
    const dutch = {
      retry: 'Probeer het opnieuw',
      addAsset: 'Machine toevoegen',
      unlock: 'Ontgrendel het gereedschap nu',
      plan: '36 maanden Plenara',
    };
    // Replaces single texts of the Dutch baseline, so the other three stay translated and the key
    // comparison finds nothing to report.
    const faultsOf = (app: Partial<typeof dutch>, rules?: LocaleRules) =>
      checkFragment(
        { kind: 'screen', locale: 'nl-NL', fragment: readFragment(JSON.stringify({ app: { ...dutch, ...app } })), rules },
        english,
      ).mismatches;
    const NEAR = "en-GB's English text but for one word; translate it, or list it with its reason among the texts equal to en-GB";

    // Words are compared without regard to case or punctuation. 'Try it again' adds one word to
    // 'Try again' and is reported; 'unlock the Tool soon' replaces just 'now'; 'Unlock the tool
    // now!' changes no word and gets the same fault. 'Unlock het tool nu' replaces two of four
    // words and passes. 'Add assets' passes although one word differs, since it has two words and
    // shares a single one with 'Add asset'.
    it.each<[string, Partial<typeof dutch>, string[]]>([
      ['a translated fragment', {}, []],
      ['a word added', { retry: 'Try it again' }, [`app.retry: ${NEAR}`]],
      ['an article added', { addAsset: 'Add an asset' }, [`app.addAsset: ${NEAR}`]],
      ['a word dropped', { unlock: 'Unlock the tool' }, [`app.unlock: ${NEAR}`]],
      ['a word replaced, whatever the case', { unlock: 'unlock the Tool soon' }, [`app.unlock: ${NEAR}`]],
      ['only the punctuation changed', { unlock: 'Unlock the tool now!' }, [`app.unlock: ${NEAR}`]],
      ['two words changed', { unlock: 'Unlock het tool nu' }, []],
      ['a text of two words', { addAsset: 'Add assets' }, []],
      ['names and numbers around one translated word', { plan: '36 Monate Plenara' }, []],
    ])('%s', (_name, app, mismatches) => {
      expect(faultsOf(app)).toEqual(mismatches);
    });

    it('passes one listed among the texts equal to en-GB, and still faults a listed text that is no copy', () => {
      // One listed text is a near copy and the other a real translation, which shows both sides of
      // the list. 'Try it again' is not equal to 'Try again' letter by letter, yet its entry
      // covers it. The entry for app.unlock has nothing to excuse, because the baseline text is
      // Dutch, so the entry itself is reported.
      const listed = {
        quoted: {},
        sameAsReference: { 'app.retry': 'the English label the locale keeps', 'app.unlock': 'kept in English' },
      };
      expect(faultsOf({ retry: 'Try it again' }, listed)).toEqual(['app.unlock: listed as equal to en-GB but differs from it']);
    });
  });

  // Neutral texts are those with nothing to translate once names, units, numbers, placeholders,
  // tags and addresses are set aside. One ordinary word is enough to end that: 'Orvane Zentory' is
  // neutral, 'Orvane Service' is not.
  it.each<[string, boolean]>([
    ['Orvane Zentory', true],
    ['{{count}} mm', true],
    ['NFC / BLE', true],
    ['<1>Tenura</1>', true],
    ['18 V · 5,0 Ah', true],
    ['https://zentory.example/help', true],
    ['Orvane Service', false],
    ['Next', false],
  ])('takes %j as language-neutral: %s', (text, neutral) => {
    expect(isLanguageNeutral(text)).toBe(neutral);
  });

  it('lets en-US separate the steps of a listed help text with <br>', () => {
    // Spread after the faithful copy, so it replaces the whole help group. The line feed of 'Step
    // one\nStep two' becomes <br>, which by the general rules would be both added markup and a
    // lost line break.
    const steps = { assetServiceSelectionScreen: { helpModal: { Tenura: { how: { text: 'Step one<br>Step two' } } } } };
    expect(check('screen', 'en-US', { ...withApp({}), ...steps }).mismatches).toEqual([]);
    // The same change at a path that is not listed gives both faults, so the allowance belongs to
    // the path and not to en-US as a whole.
    expect(check('screen', 'en-US', withApp({ dialog: 'First line<br>Second line' })).mismatches).toEqual([
      'app.dialog: markup <br> where en-GB has none',
      'app.dialog: line breaks 0 where en-GB has 1',
    ]);
  });

  it("names each of en-GB's keys that a locale lacks or adds, and the first out of order", () => {
    const { app } = withApp({});
    // Takes version and terms out so that they can be left away or swapped; `rest` keeps dialog,
    // count and count_plural in en-GB's order.
    const { version, terms, ...rest } = app;
    // Missing keys come first, in en-GB's order, then the added ones. The gap left by app.version
    // does not make the keys after it count as out of order.
    expect(check('screen', 'en-US', { app: { terms, ...rest, extra: 'x' } }).mismatches).toEqual([
      'app.version: missing; en-GB has it',
      'assetServiceSelectionScreen.helpModal.Tenura.how.text: missing; en-GB has it',
      'app.extra: not a key of en-GB',
    ]);
    // Swapping two members displaces both, but one line is reported, at the first place where the
    // orders part: en-GB has app.version there and the fragment has app.terms.
    expect(check('screen', 'en-US', { ...withApp({}), app: { terms, version, ...rest } }).mismatches).toEqual([
      "app.terms: out of en-GB's order; en-GB has app.version here",
    ]);
  });

  it("checks a supplement's keys and markers against the composed en-GB catalogue", () => {
    // A supplement may hold a part of the catalogue: app.version is in the references and absent
    // here, and it is not reported as missing. 'Servus' is faulted for the lost {{name}}, not for
    // its wording.
    expect(check('supplement', 'de-AT', { shared: { greeting: 'Servus', unknown: 'x' } }).mismatches).toEqual([
      'shared.greeting: placeholders none where en-GB has {{name}}',
      'shared.unknown: not a key of en-GB',
    ]);
  });

  describe("tr-TR's texts of en-GB's supplement keys, which it writes among its screen texts", () => {
    // The three added keys are in the composed catalogue and not among the screen texts. That is
    // how the checker can tell supplement keys from the screen's own.
    const withSupplement: References = {
      ...references,
      catalogue: new Map([
        ...references.catalogue,
        ['offlineNotification', 'You are offline.'],
        ['app.menu', 'Menu'],
        ['shared.footer.terms', 'Terms and conditions'],
      ]),
    };
    // Holds the supplement keys in three places: inside a screen group, as a text at the top, and
    // in the shared group. For another locale the last two break the form of screen texts as well.
    const turkish = {
      ...withApp({
        version: 'Sürüm {{versionNumber}}.',
        terms: '<1>Şartlar</1> geçerlidir.',
        dialog: 'Birinci\nİkinci',
        count: '{{count}} ürün',
        count_plural: '{{count}} ürün',
        menu: 'Menü',
      }),
      assetServiceSelectionScreen: { helpModal: { Tenura: { how: { text: 'Birinci adım\nİkinci adım' } } } },
      offlineNotification: 'Çevrimdışısınız.',
      shared: { footer: { terms: 'Şartlar ve koşullar' } },
    };
    const checkWith = (locale: string, fragment: unknown) =>
      checkFragment({ kind: 'screen', locale, fragment: readFragment(JSON.stringify(fragment)) }, withSupplement).mismatches;

    it('accepts them in tr-TR, held to the markers of en-GB’s supplement', () => {
      expect(checkWith('tr-TR', turkish)).toEqual([]);
      // The English sentence is found in the catalogue, as the screen references do not have this
      // key. The keys tr-TR may add are thus held to the translation rule too.
      expect(checkWith('tr-TR', { ...turkish, offlineNotification: 'You are offline.' })).toEqual([
        'offlineNotification: the English text of en-GB; translate it, or list it with its reason among the texts equal to en-GB',
      ]);
    });

    it('refuses them in a locale that has a supplement file, and any other key in tr-TR', () => {
      // Five lines for three keys: the form is judged first, then the keys. app.menu sits in a
      // proper group and gets one line, while the other two are wrong in their place and unknown
      // as keys.
      expect(checkWith('lt-LT', turkish)).toEqual([
        'offlineNotification: top-level members of the screen texts are groups named in lower camel case',
        'shared: a group of another kind of texts',
        'app.menu: not a key of en-GB',
        'offlineNotification: not a key of en-GB',
        'shared.footer.terms: not a key of en-GB',
      ]);
      // The group shared is accepted for the keys the catalogue knows, not as a whole: terms
      // passes and imprint beside it is reported.
      expect(checkWith('tr-TR', { ...turkish, shared: { footer: { terms: 'Şartlar', imprint: 'Künye' } } })).toEqual([
        'shared.footer.imprint: not a key of en-GB',
      ]);
    });
  });

  // These rows cover the form of legal members. The references have no legal texts, yet no row
  // expects a line about unknown keys. A null is worded in two ways: a conditions link gets the
  // message that names the one link allowed to be null, and a label gets the general one.
  it.each<[string, unknown, string[]]>([
    [
      'a null link other than fr-LU’s hand-tool conditions',
      { legal: { dealership: { legal: { tenuraOnDemand: { termsAndConditions: null } } } } },
      ["legal.dealership.legal.tenuraOnDemand.termsAndConditions: null, which only fr-LU's hand-tool guarantee link holds"],
    ],
    [
      'a link without https',
      { app: { download: { ios: { url: 'http://apps.example/zentory' } } } },
      ['app.download.ios.url: a link must be an https address or null'],
    ],
    ['a null label', { legal: { oss: { label: null } } }, ['legal.oss.label: null, which only a legal link may hold']],
    [
      'a label over two lines',
      { legal: { oss: { label: 'Open source\nlicences' } } },
      ['legal.oss.label: a label is one line of plain text'],
    ],
    [
      'a document with a placeholder',
      { legal: { imprint: { content: 'Orvane {{name}}' } } },
      ['legal.imprint.content: a document holds no placeholders or numbered tags'],
    ],
    [
      'a consent sentence without its span',
      { onboarding: { userRegistration: { dataPrivacy: { text: 'I have read it.' } } } },
      ['onboarding.userRegistration.dataPrivacy.text: the sentence holds its link in one <2>…</2> span'],
    ],
  ])('holds legal members to their form: %s', (_name, fragment, mismatches) => {
    expect(check('legal', 'en-IE', fragment).mismatches).toEqual(mismatches);
  });
});

describe('rules of every kind of catalogue', () => {
  // Builds the groups from the inside out: for a.b and the text x the reversed names are b, a,
  // which gives { b: x } and then { a: { b: x } }. A name that contains a dot cannot be written
  // this way.
  const nested = (path: string, text: string): Record<string, unknown> =>
    path
      .split('.')
      .reverse()
      .reduce<unknown>((inner, name) => ({ [name]: inner }), text) as Record<string, unknown>;
  // Holds a text for each source that the English check reads: screen, legal and, for supplements,
  // the composed catalogue. Two screen texts are ordinary words in capitals and two are a name and
  // an abbreviation, so that capitals alone do not decide the outcome.
  const english: References = {
    texts: {
      screen: new Map([
        ['assetDetails.title', 'MANAGE YOUR ASSET'],
        ['charging.title', 'CHARGING STATUS'],
        ['guaranteeScreen.name', 'Tenura VERDA'],
        ['deviceScreen.light', 'LED'],
      ]),
      legal: new Map([['legal.dataPrivacyStatement.label', 'Privacy policy']]),
    },
    catalogue: new Map([['shared.footer.terms', 'Terms and conditions']]),
  };
  // A fragment of one value lacks nearly everything en-GB has, and its path is often unknown
  // there. For app.text, the line saying that assetDetails.title is missing fails the test on the
  // path, and 'app.text: not a key of en-GB' is dropped by the pattern. A fault about the value
  // itself stays. An empty result therefore says nothing about keys.
  const faultsOf = (kind: FragmentKind, locale: string, path: string, text: string) =>
    checkFragment({ kind, locale, fragment: readFragment(JSON.stringify(nested(path, text))) }, english)
      // The small fragment stands alone: only the faults of its one value count here.
      .mismatches.filter((line) => line.startsWith(`${path}: `) && !/: (not a key of en-GB|missing; en-GB has it)$/.test(line));

  // The wording for a key known to hold a link. It does not repeat the address, unlike the wording
  // for links that are recognised by their shape.
  const OPENS = 'a link the app does not open as it stands (https, one plain mail address, a telephone number)';
  it.each<[FragmentKind, string, string, string | undefined]>([
    ['shared', 'shared.tenura.support.emailUrl', 'mailto:tenura-support@orvane.example', undefined],
    [
      'shared',
      'shared.tenura.support.emailUrl',
      'mailto:tenura-support@orvane.example?cc=desk@evil.example',
      'a mail link is mailto: followed by one e-mail address',
    ],
    [
      'shared',
      'shared.tenura.support.emailUrl',
      'mailto:tenura-support%40orvane.example%2Cdesk@evil.example',
      'a mail link is mailto: followed by one e-mail address',
    ],
    ['shared', 'shared.tenura.support.phoneNumberUrl', 'tel:+448000000001', undefined],
    [
      'shared',
      'shared.tenura.support.phoneNumberUrl',
      'tel:*21*0000%23',
      'a telephone link is tel: followed by the number, its blanks written %20',
    ],
    ['shared', 'shared.termsAndConditions.url', 'http://www.orvane.example/terms', 'a link must be an https address or null'],
    ['shared', 'shared.termsAndConditions.url', 'javascript:alert(1)', 'a link must be an https address or null'],
    ['screen', 'homepage.teaser.bargio.url', 'https://www.orvane.example/bargio', undefined],
    ['screen', 'homepage.teaser.promotions.url', 'mailto:deals@orvane.example', undefined],
    ['screen', 'homepage.teaser.promotions.url', 'mailto:deals@orvane.example?cc=desk@evil.example', OPENS],
    ['screen', 'deals.claims.defaultCampaignDescription.link', 'http://www.orvane.example/deals', OPENS],
    ['screen', 'deals.claims.defaultCampaignDescription.link', 'tel:*21*0000%23', OPENS],
    ['supplement', 'shared.idLabel.help.url', 'https://www.orvane.example/id-labels', undefined],
    ['supplement', 'shared.idLabel.help.url', 'https://user@evil.example/id-labels', OPENS],
    ['supplement', 'shared.idLabel.help.url', 'http://www.orvane.example/id-labels', 'a link must be an https address or null'],
    ['shared', 'shared.tenura.terms.link', 'https://192.168.1.1/x', OPENS],
    ['shared', 'shared.tenura.terms.link', 'https://0x7f.1/terms', OPENS],
  ])('holds a %s link %s of %p to the app’s rule', (kind, path, text, fault) => {
    // The path is put before the fault here, so the rows can state the fault alone.
    expect(faultsOf(kind, 'de-DE', path, text)).toEqual(fault ? [`${path}: ${fault}`] : []);
  });

  // For an address whose scheme is allowed but whose form is not, such as a numeric host or a user
  // name before the host. The link is named because a longer text may hold several.
  const notOpened = (link: string) => `the link ${link} is not one the app opens as it stands`;
  const HTTP = 'a link to a http: address; links open only https:, mailto: and tel: addresses';
  // A character that shows nothing inside an address gives this fault and a second one about the
  // link, in that order.
  const HIDDEN_SPACE = 'holds U+200B, which show nothing or change how the text reads';
  const JAVASCRIPT = 'a link to a javascript: address; links open only https:, mailto: and tel: addresses';
  // Keys that no list names as links: their values are links by their shape.
  it.each<[FragmentKind, string, string, string[]]>([
    ['screen', 'onlineRepairScreen.privacy.url', 'https://www.orvane.example/gb/en/data-privacy', []],
    ['screen', 'onlineRepairScreen.privacy.url', 'http://www.orvane.example/gb/en/data-privacy', [HTTP]],
    ['screen', 'onlineRepairScreen.privacy.url', 'https://192.168.1.1/x', [notOpened('https://192.168.1.1/x')]],
    [
      'shared',
      'shared.embeddedRepair.terms.link',
      'https://user@repair.orvane.example/terms',
      [notOpened('https://user@repair.orvane.example/terms')],
    ],
    [
      'shared',
      'shared.embeddedRepair.terms.link',
      'https://repair.orvane\u200b.example/terms',
      [HIDDEN_SPACE, notOpened('https://repair.orvane\u200b.example/terms')],
    ],
    ['shared', 'shared.tenura.terms.link', 'https://tenura\u200b.orvane.example/terms', [HIDDEN_SPACE, OPENS]],
    ['legal', 'legal.guaranteeTerms&Conditions.url.SIX_YEAR', 'https://10.0.0.1/conditions', [notOpened('https://10.0.0.1/conditions')]],
    [
      'legal',
      'legal.guaranteeTerms&Conditions.url.TWO_YEAR',
      'mailto:desk@orvane.example?subject=Hi%0D%0ABcc:%20x@evil.example',
      ['the link mailto:desk@orvane.example?subject=Hi%0D%0ABcc:%20x@evil.example is no complete mail address'],
    ],
    ['screen', 'deals.page.text', 'Read <a href="https://www.orvane.example/deals">the terms</a>.', []],
    ['screen', 'deals.page.text', 'Read <a href="https://192.168.1.1/x">the terms</a>.', [notOpened('https://192.168.1.1/x')]],
    ['screen', 'deals.page.text', "Read <a href='http://www.orvane.example/deals'>the terms</a>.", [HTTP]],
    [
      'screen',
      'deals.page.text',
      'Read <a href="javascript:alert(1)">the terms</a>.',
      ['a link to a javascript: address; links open only https:, mailto: and tel: addresses'],
    ],
    ['screen', 'deals.page.text', 'See https://user@www.orvane.example/deals.', [notOpened('https://user@www.orvane.example/deals')]],
    // An href without a scheme names what the screen does itself.
    ['screen', 'nfcFeatureScreen.help.text', '<p>Still no luck? <a href="support">Contact support.</a></p>', []],
    ['screen', 'app.time', 'Opens at 10:30. Note:bring the receipt', []],
    // Read as the app's parser reads them: references decoded, attributes in any quoting.
    ['screen', 'onlineRepairScreen.privacy.url', 'http&#x3A;//www.orvane.example/gb/en/data-privacy', [HTTP]],
    ['screen', 'deals.page.text', 'See https&#58;//192.168.1.1/x today.', [notOpened('https://192.168.1.1/x')]],
    [
      'screen',
      'deals.page.text',
      'See https&colon;&sol;&sol;user@www.orvane.example/deals.',
      [notOpened('https://user@www.orvane.example/deals')],
    ],
    ['screen', 'deals.page.text', 'Read <a href=javascript:alert(1)>the terms</a>.', [JAVASCRIPT]],
    ['screen', 'deals.page.text', "Read <a HREF='&#106;avascript:alert(1)'>the terms</a>.", [JAVASCRIPT]],
    ['screen', 'deals.page.text', 'Read <a href="&#x6A;ava&Tab;script&colon;alert(1)">the terms</a>.', [JAVASCRIPT]],
    ['screen', 'deals.page.text', 'Read <a href=https&#58;//www.orvane.example/deals>the terms</a>.', []],
    // A comment splits nothing the screen shows.
    ['screen', 'deals.page.text', 'See https:<!-- -->//192.168.1.1/x today.', [notOpened('https://192.168.1.1/x')]],
    ['screen', 'onlineRepairScreen.privacy.url', 'http<!-- x -->://www.orvane.example/gb/en/data-privacy', [HTTP]],
  ])('finds the links of a %s text %s by their shape: %p', (kind, path, text, faults) => {
    expect(faultsOf(kind, 'de-DE', path, text)).toEqual(faults.map((fault) => `${path}: ${fault}`));
  });

  it.each<[string, string, string[]]>([
    ['a Hangul filler alone', '\u3164', ['a text made only of characters that show nothing']],
    ['a zero-width space and a word joiner alone', '\u200b\u2060', ['a text made only of characters that show nothing']],
    ['a zero-width space inside', 'Rep\u200bair', ['holds U+200B, which show nothing or change how the text reads']],
    ['a direction override', 'Repair \u202eriapeR', ['holds U+202E, which show nothing or change how the text reads']],
    ['a tag character', 'Repair\u{e0041}', ['holds U+E0041, which show nothing or change how the text reads']],
    ['NUL', 'Repair\u0000', ['holds U+0000, which show nothing or change how the text reads']],
    [
      'a byte order mark and a soft hyphen',
      '\ufeffRe\u00adpair',
      ['holds U+FEFF, U+00AD, which show nothing or change how the text reads'],
    ],
    ['the no-break, narrow no-break and thin spaces', '4.1\u00a0Title\u202f: +44\u20090000', []],
    ['line feeds and tabs', 'First\n\u2022\tSecond', []],
    ['a direction override as a hex reference', 'Repair &#x202E;riapeR', ['holds U+202E, which show nothing or change how the text reads']],
    ['a zero-width space as a decimal reference', 'Rep&#8203;air', ['holds U+200B, which show nothing or change how the text reads']],
    [
      'a zero-width space as a named reference',
      'Rep&ZeroWidthSpace;air',
      ['holds U+200B, which show nothing or change how the text reads'],
    ],
    ['a reference without its semicolon', 'Rep&#8203air', ['holds U+200B, which show nothing or change how the text reads']],
    [
      'a reference inside an attribute',
      '<a title="x&#x202E;" href="https://www.orvane.example/">x</a>',
      ['holds U+202E, which show nothing or change how the text reads'],
    ],
    ['only references that show nothing', '&ZeroWidthSpace;&NoBreak;&#x3164;', ['a text made only of characters that show nothing']],
    ['named no-break spaces and an ampersand', '4.1&nbsp;Title &amp; more', []],
  ])('judges a text with %s', (_label, text, faults) => {
    // The references have no app.text, so no English copy can be found and the faults come from
    // the characters alone.
    expect(faultsOf('screen', 'de-DE', 'app.text', text)).toEqual(faults.map((fault) => `app.text: ${fault}`));
  });

  const COPY = 'the English text of en-GB; translate it, or list it with its reason among the texts equal to en-GB';
  // The last value says whether the text counts as left in English. The same words 'Privacy
  // policy' are a copy in de-DE and fine in en-IE, whose language is English. 'CHARGING STATUS' is
  // reported in spite of its capitals, while 'Tenura VERDA' and 'LED' may stay the same in any
  // language.
  it.each<[FragmentKind, string, string, string, boolean]>([
    ['supplement', 'de-DE', 'shared.footer.terms', 'Terms and conditions', true],
    ['supplement', 'de-DE', 'shared.footer.terms', 'Allgemeine Geschäftsbedingungen', false],
    ['legal', 'de-DE', 'legal.dataPrivacyStatement.label', 'Privacy policy', true],
    ['legal', 'de-DE', 'legal.dataPrivacyStatement.label', 'Datenschutzerklärung', false],
    ['legal', 'en-IE', 'legal.dataPrivacyStatement.label', 'Privacy policy', false],
    ['screen', 'de-DE', 'assetDetails.title', 'MANAGE YOUR ASSET', true],
    ['screen', 'fr-FR', 'charging.title', 'CHARGING STATUS', true],
    ['screen', 'fr-FR', 'guaranteeScreen.name', 'Tenura VERDA', false],
    ['screen', 'fr-FR', 'deviceScreen.light', 'LED', false],
  ])('finds en-GB’s English in %s texts of %s at %s (%p): %s', (kind, locale, path, text, copied) => {
    // A copy must give this one line and nothing else for the path, so the wording for near copies
    // may not appear beside it.
    expect(faultsOf(kind, locale, path, text)).toEqual(copied ? [`${path}: ${COPY}`] : []);
  });
});
