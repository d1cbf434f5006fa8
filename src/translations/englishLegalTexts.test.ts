/*
 * Pins the wording, links and structure of the English catalogues, and the rules their development
 * values keep. A value is read through the fallback chain with inLocale, from the locale's own
 * catalogue alone with withoutChain, or from the raw fragments with textsOf, which keeps their
 * order. Setting the first two side by side tells an owned value from an inherited one. The
 * closing group flattens all fragment kinds of all seven locales into one list and scans it for
 * hosts, numbers and postcodes.
 */
import { i18n, legalLocaleOf, t, type TextTree, translationForLocaleWithoutFallback } from '@/core/i18n';
import { parseHtml } from '@/shared/components';
import { isPlainText } from '@/shared/components/html/HtmlView';

import { fragments } from './index';

/**
 * Fragments are keyed with an underscore, the catalogues with a hyphen. Tests that start from this
 * list and read a catalogue must turn en_GB into en-GB first.
 */
const ENGLISH = ['en_GB', 'en_IE', 'en_AU', 'en_IS', 'en_MT', 'en_NZ', 'en_US'] as const;
const TERMS = 'legal.assetList.legal.assetRegistration.guarantee.main.terms.links';
/**
 * Read while the module loads, because the it.each tables below use it and are built before any
 * test runs. The translations therefore have to be available on import.
 */
const AU_WARRANTY_TERMS = t(`${TERMS}.SIX_YEAR`, { lngs: ['en-AU'] });

const inLocale = (locale: string, key: string) => t(key, { lng: locale });
/**
 * Gives undefined where the locale itself holds nothing, even if en-GB has a value.
 */
const withoutChain = (locale: string, key: string) => translationForLocaleWithoutFallback(i18n, key, locale);

/**
 * Flattens a tree depth first into path and value pairs: { a: { b: 'x' }, c: null } becomes
 * ['a.b', 'x'] and ['c', null]. An undefined tree gives an empty list.
 */
const textsOf = (tree: TextTree | undefined, prefix = ''): [string, string | null][] =>
  Object.entries(tree ?? {}).flatMap(([name, value]) => {
    const path = prefix ? `${prefix}.${name}` : name;
    // The null check matters because typeof null is 'object'; without it a null entry would be
    // descended into and its path would vanish from the list.
    return value !== null && typeof value === 'object' ? textsOf(value, path) : [[path, value] as [string, string | null]];
  });
/**
 * Joins with a blank, so the last word of one element does not fuse with the first of the next.
 * Splitting on \s also treats no-break spaces as separators, and the filter drops the empty
 * strings at either end.
 */
const wordsOf = (html: string) => {
  const text = (node: ReturnType<typeof parseHtml> | string): string =>
    typeof node === 'string' ? node : node.children.map(text).join(' ');
  return text(parseHtml(html)).split(/\s+/).filter(Boolean);
};

describe('composed English catalogues, read with their chains', () => {
  it.each([
    ['en-GB', 'legal.title', 'Legal'],
    ['en-GB', 'shared.productData.productTypes.DRILL', 'Drill'],
    ['en-GB', 'legal.dataPrivacyStatement.label', 'Privacy policy'],
    ['en-IE', 'legal.dataPrivacyStatement.label', 'Privacy Statement'],
    ['en-IS', 'legal.dataPrivacyStatement.label', 'Privacy Statement'],
    ['en-MT', 'legal.dataPrivacyStatement.label', 'Privacy Statement'],
    ['en-US', 'legal.dataPrivacyStatement.label', 'Privacy Statement'],
    ['en-IS', 'legal.oss.label', 'Þriðja aðila hugbúnaður'],
    ['en-GB', 'legal.oss.label', 'Third-party software'],
    ['en-IE', 'legal.imprint.label', 'Imprint'],
    ['en-AU', 'guarantee.certificate.title.3yg', '6 Years Warranty'],
    ['en-AU', 'guarantee.certificate.expiration.3yg', '6 years warranty valid until %s'],
    ['en-AU', 'guarantee.certificate.title.6yg', '6 Years Guarantee'],
    ['en-AU', 'shared.productData.productTypes.VACUUM_CLEANER', 'Vacuum cleaner'],
    ['en-US', 'shared.productData.productTypes.VACUUM_CLEANER', 'Vacuum Cleaner'],
    ['en-US', 'shared.productData.productTypes.HAND_TOOL', 'Hand Tool'],
    ['en-IE', 'guarantee.certificate.title.20yg', '20 Year Guarantee'],
    ['en-IS', 'guarantee.certificate.title.20yg', '20 ára trygging'],
    ['en-MT', 'guarantee.certificate.title.20yg', 'Garanzija ta’ 20 sena'],
    ['en-MT', 'guarantee.certificate.title.tenura_miro_2y', 'Tenura MIRO 2 snin'],
    ['en-US', 'guarantee.certificate.device.additionalProductInformation', 'Prefix'],
    // Tags without a catalogue read en-GB.
    ['mt-MT', 'legal.dataPrivacyStatement.label', 'Privacy policy'],
    ['id-ID', 'legal.oss.label', 'Third-party software'],
  ])('%s: %s is "%s"', (locale, key, text) => {
    // Exact comparison, since some variants differ only in case: en-AU has "Vacuum cleaner" where
    // en-US has "Vacuum Cleaner".
    expect(inLocale(locale, key)).toBe(text);
  });

  it.each([
    ['en-AU reads app.version from en-GB', 'en-AU', 'app.version'],
    ['en-US reads the iOS licence from en-GB', 'en-US', 'legal.eula.content.ios'],
    ['en-NZ reads en-GB’s screen label of the imprint', 'en-NZ', 'legal.imprint.label'],
  ])('%s', (_case, locale, key) => {
    // A lookup that finds nothing can return the key itself. If both locales did so, the next
    // comparison would hold without any text behind it.
    expect(inLocale(locale, key)).not.toBe(key);
    expect(inLocale(locale, key)).toBe(inLocale('en-GB', key));
  });

  it('each locale’s own imprint names its company; the rest comes through the chain', () => {
    expect(inLocale('en-IE', 'legal.imprint.content')).toContain('Orvane Tools Ireland Ltd');
    // Rules out that the Irish imprint is merely inherited.
    expect(inLocale('en-IE', 'legal.imprint.content')).not.toBe(inLocale('en-GB', 'legal.imprint.content'));
    // Blank lines separate the blocks and the first line of each is its heading, so this pins the
    // headings and their order and leaves the values beneath them open.
    expect(
      inLocale('en-IS', 'legal.imprint.content')
        .split('\n\n')
        .map((block) => block.split('\n')[0]),
    ).toEqual([
      'Responsible for these web pages',
      'Name and address',
      'Member of the board of management',
      'Contact at Orvane',
      'Headquarters',
      'Value-added tax identification number',
    ]);
  });
});

describe('values read in the legal locale alone', () => {
  it.each([
    ['en-GB', 'shared.helpCenter.url', 'https://help.zentory.example/gb'],
    ['en-IE', 'shared.helpCenter.url', 'https://help.zentory.example/ie'],
    ['en-US', 'shared.customerSupport.phone.url', '+1 800 000 0000'],
    ['en-AU', 'shared.customerSupport.email.url', 'support-au@orvane.example'],
    ['en-NZ', 'shared.customerSupport.openingHours', 'Monday to Friday: 8:30 to 17:00'],
    ['en-IS', 'shared.termsAndConditions.url', 'https://www.zentory.example/is/terms'],
    ['en-AU', 'shared.assetList.details.warrantyConditions.url', AU_WARRANTY_TERMS],
    // Iceland and Malta have no help centre or support line of their own.
    ['en-IS', 'shared.helpCenter.url', undefined],
    ['en-IS', 'shared.customerSupport.phone.url', undefined],
    ['en-MT', 'shared.helpCenter.url', undefined],
    ['en-MT', 'shared.termsAndConditions.url', undefined],
    // Without a catalogue there is nothing, though en-GB holds a value.
    ['mt-MT', 'shared.helpCenter.url', undefined],
    ['mt-MT', 'legal.dataPrivacyStatement.label', undefined],
    ['id-ID', 'shared.customerSupport.email.url', undefined],
  ])('%s: %s is %s', (locale, key, value) => {
    // The undefined rows are strict: neither an empty string nor the key nor en-GB's value would
    // pass.
    expect(withoutChain(locale, key)).toBe(value);
  });

  it('a variant without a help centre still shows en-GB’s imprint', () => {
    expect(withoutChain('en-MT', 'shared.helpCenter.url')).toBeUndefined();
    expect(inLocale('en-MT', 'legal.imprint.content')).toContain('Orvane Tools Malta Ltd');
    // mt-MT has no catalogue, so its whole imprint is en-GB's, whereas en-MT names the Maltese
    // company.
    expect(inLocale('mt-MT', 'legal.imprint.content')).toBe(inLocale('en-GB', 'legal.imprint.content'));
  });

  // Columns are the account country, the account language, the app language and the expected legal
  // locale. For Malta, English in either language column leads to en-MT, and only German in both
  // gives mt-MT. For Australia, German in both still gives en-AU.
  it.each([
    ['MT', 'de', 'de', 'mt-MT'],
    ['MT', 'en', 'de', 'en-MT'],
    ['MT', 'de', 'en-GB', 'en-MT'],
    ['AU', 'de', 'de', 'en-AU'],
    ['IS', 'fr', 'fr', 'en-IS'],
    ['NZ', 'de', 'de', 'en-NZ'],
    ['GB', 'de', 'de', 'en-GB'],
    ['IE', 'en', 'en-GB', 'en-IE'],
  ])('a user in %s with account language %s on a %s device reads %s', (country, language, appLanguage, legalLocale) => {
    expect(legalLocaleOf({ accountCountryCode: country, accountPreferredLanguage: language }, appLanguage)).toBe(legalLocale);
  });
});

describe('links and documents that the variants share', () => {
  it('en-IS: TWO_YEAR and THREE_YEAR are one page, SIX_YEAR is the Australian document', () => {
    expect(inLocale('en-IS', `${TERMS}.TWO_YEAR`)).toBe(inLocale('en-IS', `${TERMS}.THREE_YEAR`));
    expect(inLocale('en-IS', `${TERMS}.SIX_YEAR`)).toBe(AU_WARRANTY_TERMS);
    expect(AU_WARRANTY_TERMS).toMatch(/^https:\/\/\S+\.pdf$/);
    // The last line of the instructions has to be the bare address, with no full stop after it.
    expect(inLocale('en-AU', 'guarantee.certificate.instructions').split('\n').at(-1)).toBe(AU_WARRANTY_TERMS);
  });

  it('en-US: the Android licence entry is a web address and no iOS licence of its own', () => {
    expect(withoutChain('en-US', 'legal.eula.content.android')).toMatch(/^https:\/\/\S+$/);
    // Read without the chain on purpose: through the chain the same key yields en-GB's licence, as
    // checked further up.
    expect(withoutChain('en-US', 'legal.eula.content.ios')).toBeUndefined();
  });

  // en-IS is not in the list because its imprint opens with a heading, "Responsible for these web
  // pages", and not with the sentence naming the company.
  it.each(['en-GB', 'en-IE', 'en-AU', 'en-MT', 'en-NZ', 'en-US'])(
    '%s: the imprint is plain text, a line naming the company, then blocks of a heading and one to four values',
    (locale) => {
      const imprint = withoutChain(locale, 'legal.imprint.content') ?? '';
      expect(isPlainText(imprint)).toBe(true);
      // Splits at blank lines into blocks and each block into lines; the company sentence comes
      // off first and the headed blocks remain.
      const [first, ...blocks] = imprint.split('\n\n').map((block) => block.split('\n'));
      expect(first).toEqual([expect.stringMatching(/^These pages are provided by Orvane .+\.$/)]);
      // The added one counts the company line again, so five to seven blocks in total means four
      // to six with a heading.
      expect(blocks.length + 1).toBeGreaterThanOrEqual(5);
      expect(blocks.length + 1).toBeLessThanOrEqual(7);
      // Subtracting one leaves out the heading: a block of three lines holds two values. A heading
      // with nothing under it fails here.
      blocks.forEach((lines) => expect(lines.length - 1).toBeGreaterThanOrEqual(1));
      blocks.forEach((lines) => expect(lines.length - 1).toBeLessThanOrEqual(4));
    },
  );

  it('en-GB’s privacy statement links 7 web pages, 4 mail addresses and 3 telephone numbers, each in a new window', () => {
    const html = inLocale('en-GB', 'legal.dataPrivacyStatement.content');
    // Works on the raw markup rather than the parsed nodes, because the exact spelling and order
    // of the attributes are checked below.
    const links = [...html.matchAll(/<a ([^>]*)>/g)].map(([, attributes]) => attributes);
    // Takes the word before the first colon of the href, such as mailto; an address without a
    // scheme gives undefined and upsets the counts.
    const scheme = (attributes: string) => /href="(\w+):/.exec(attributes)?.[1];
    // Both sides are sorted, so only the numbers per scheme count, 14 links in all, and not where
    // they stand in the statement.
    expect(links.map(scheme).sort()).toEqual([...Array(7).fill('https'), ...Array(4).fill('mailto'), ...Array(3).fill('tel')].sort());
    links.forEach((attributes) => expect(attributes).toMatch(/target="_blank" rel="noreferrer noopener"/));
    // The number must start with a plus and write its blanks as %20; a raw blank would end the
    // match before the closing quote.
    links.filter((attributes) => scheme(attributes) === 'tel').forEach((attributes) => expect(attributes).toMatch(/href="tel:\+[\d%20]+"/));
  });

  it('en-US: the privacy notice is one plain text of 44,736 characters, sections up to XXV', () => {
    const notice = withoutChain('en-US', 'legal.dataPrivacyStatement.content') ?? '';
    expect(notice).toHaveLength(44736);
    expect(isPlainText(notice)).toBe(true);
    expect(notice).not.toMatch(/[<>]/);
    // The m flag lets ^ match at the start of any line. Together with the next check it makes XXV
    // the last numbered section.
    expect(notice).toMatch(/^XXV\. /m);
    expect(notice).not.toMatch(/^XXVI\. /m);
    expect(notice).toMatch(/^•\t/m);
  });

  it.each([
    ['en-IE Android', 'en-IE', 'legal.eula.content.android'],
    ['en-IS Android', 'en-IS', 'legal.eula.content.android'],
    ['en-AU Android', 'en-AU', 'legal.eula.content.android'],
  ])('the %s licence has the words of en-GB’s', (_case, locale, key) => {
    // Compares words only, so these licences may differ from en-GB's in tags, entities and spacing
    // but not in wording or word order.
    expect(wordsOf(withoutChain(locale, key) ?? '')).toEqual(wordsOf(inLocale('en-GB', key)));
  });

  it('en-GB’s and en-IE’s markup differ only as the Irish editions do', () => {
    const gb = (key: string) => inLocale('en-GB', key);
    const ie = (key: string) => withoutChain('en-IE', key) ?? '';
    // A single trailing line break is the whole difference between the two iOS licences.
    expect(ie('legal.eula.content.ios')).toBe(`${gb('legal.eula.content.ios')}\n`);
    expect(gb('legal.eula.content.android')).toMatch(/<span|<b>|class="MsoNormal"|§/);
    expect(ie('legal.eula.content.android')).not.toMatch(/<span|<b>|class=|§/);
    // [^]* also runs across line breaks, which a dot would not. The licence has to open with a
    // blank paragraph, write the section sign as an entity and end with a line break.
    expect(ie('legal.eula.content.android')).toMatch(/^<p>&nbsp;<\/p>\n[^]*&sect;[^]*\n$/);
    // With the g flag, match returns every occurrence, or null when there is none, which counts as
    // 0. A pattern without that flag would not count correctly.
    const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0;
    expect(count(gb('legal.eula.content.android'), /&nbsp;/g) - count(ie('legal.eula.content.android'), /&nbsp;/g)).toBe(3);
    // The privacy statement: no-break spaces where en-GB ends a paragraph with a blank, no picture.
    const irishAsBritish = ie('legal.dataPrivacyStatement.content')
      .replaceAll('\u00a0</p>', ' </p>')
      .replace('<div><div></div></div>', gb('legal.dataPrivacyStatement.content').match(/<div><img [^>]*><\/div>/)?.[0] ?? '?');
    // After the two replacements the texts must be identical to the character. If en-GB's picture
    // were not found, the "?" put in its place would make this comparison fail.
    expect(irishAsBritish).toBe(gb('legal.dataPrivacyStatement.content'));
  });
});

describe('the guarantee-certificate fragments of the English locales', () => {
  const fragmentOf = (locale: string) => textsOf(fragments[locale].guarantee);

  it.each(ENGLISH)('%s carries 54 certificate texts and 37 product types, in en-GB’s order', (locale) => {
    const paths = fragmentOf(locale).map(([path]) => path);
    expect(paths.filter((path) => path.startsWith('guarantee.certificate.'))).toHaveLength(54);
    expect(paths.filter((path) => path.startsWith('shared.productData.productTypes.'))).toHaveLength(37);
    // Order counts in this comparison. For en_GB it compares the list with itself, so there the
    // counts and the last path carry the test.
    expect(paths).toEqual(fragmentOf('en_GB').map(([path]) => path));
    expect(paths.at(-1)).toBe('shared.productData.productTypes.HAND_TOOL');
  });

  // The doubled percent sign in the title prints a literal %s; a single one would be taken as a
  // placeholder and swallow an argument.
  it.each(ENGLISH)('%s: %%s stands once in every expiry line but 2yg, and nowhere else', (locale) => {
    // Splitting at %s gives one piece more than there are placeholders: "valid until %s" yields
    // two pieces, so the expected 2 means exactly one.
    const printf = fragmentOf(locale)
      .filter(([, text]) => text?.includes('%s'))
      .map(([path, text]) => [path, text?.split('%s').length ?? 0]);
    expect(printf).toEqual(
      fragmentOf('en_GB')
        .map(([path]) => path)
        .filter((path) => path.startsWith('guarantee.certificate.expiration.') && !path.endsWith('.2yg'))
        .map((path) => [path, 2]),
    );
    // The 2yg line has no placeholder and must stop right after "until", without even a trailing
    // blank.
    expect(withoutChain(locale.replace('_', '-'), 'guarantee.certificate.expiration.2yg')).toMatch(/valid until$/);
  });

  it('the footnote links one page about the app in every English locale', () => {
    const footnotes = ENGLISH.map((locale) => withoutChain(locale.replace('_', '-'), 'guarantee.certificate.footnote.url'));
    expect(new Set(footnotes).size).toBe(1);
    // Seven undefined values would also make a set of size one; requiring an address here excludes
    // that.
    expect(footnotes[0]).toMatch(/^https:\/\/\S+$/);
  });

  it.each([
    ['en-GB', 3, 'https://www.orvane.example/gb/en/guarantee-terms.'],
    ['en-IE', 3, 'https://www.orvane.example/ie/en/guarantee-terms.'],
    ['en-IS', 3, 'https://www.orvane.example/dk/da/garantibetingelser.'],
    ['en-AU', 4, AU_WARRANTY_TERMS],
    ['en-MT', 4, 'https://www.orvane.example/mt/en'],
    ['en-NZ', 4, 'https://www.orvane.example/nz/en/guarantee-terms'],
    ['en-US', 4, 'https://www.orvane.example/us/en/warranty.'],
  ])('%s: the instructions run over %i lines and end with its link', (locale, lines, end) => {
    const instructions = withoutChain(locale, 'guarantee.certificate.instructions') ?? '';
    expect(instructions.split('\n')).toHaveLength(lines);
    // The comparison includes the last character: some rows expect a full stop after the address
    // and others none.
    expect(instructions.endsWith(end)).toBe(true);
    // In the four-line versions each of the first three lines ends with exactly one blank before
    // the line break. The three-line versions are not held to this.
    if (lines === 4)
      instructions
        .split('\n')
        .slice(0, 3)
        .forEach((line) => expect(line).toMatch(/\S $/));
  });
});

describe('the legal and country fragments of the English locales', () => {
  // The order of this list is itself under test, so a new member belongs at the position it has in
  // the fragments. The flatMap adds six badge links: web, ios and android for DOMIRA, then the
  // same for ROTIX.
  const KIND_MEMBERS = [
    'legal.eula.content.android',
    'legal.eula.content.ios',
    'legal.dataPrivacyStatement.content',
    'legal.dataPrivacyStatement.label',
    'legal.imprint.content',
    'legal.oss.label',
    `${TERMS}.TWENTY_YEAR`,
    `${TERMS}.SIX_YEAR`,
    `${TERMS}.TWO_YEAR`,
    `${TERMS}.THREE_YEAR`,
    'legal.dealership.legal.tenuraOnDemand.termsAndConditions',
    'app.download.ios.url',
    'app.download.android.url',
    ...['DOMIRA', 'ROTIX'].flatMap((line) =>
      ['web', 'ios', 'android'].map((os) => `assetDetails.externalAppService.badge.${line}.link.${os}`),
    ),
    'app-footer-help-text',
    'onboarding.userRegistration.dataPrivacy.text',
    'onboarding.userRegistration.termsConditions.text',
    'onboarding.userRegistration.additionalTermsAndConditionsFrance.company',
  ];

  it.each(ENGLISH)('%s holds the members of the kind in their order, its country values before the store links', (locale) => {
    const paths = textsOf(fragments[locale].legal).map(([path]) => path);
    // en_US holds no iOS licence of its own, so that path is taken out of its expected list.
    const expected = locale === 'en_US' ? KIND_MEMBERS.filter((path) => path !== 'legal.eula.content.ios') : KIND_MEMBERS;
    // Filtering by the list keeps the fragment's own order and ignores paths outside the kind,
    // such as the country values.
    expect(paths.filter((path) => KIND_MEMBERS.includes(path))).toEqual(expected);
    const countryValues = paths.filter((path) => path.startsWith('shared.'));
    // Everything between the dealership terms and the first store link has to equal the full list
    // of shared paths. A country value placed elsewhere fails, and so does a foreign path in
    // between.
    expect(
      paths.slice(paths.indexOf('legal.dealership.legal.tenuraOnDemand.termsAndConditions') + 1, paths.indexOf('app.download.ios.url')),
    ).toEqual(countryValues);
  });
});

describe('development values of the English catalogues', () => {
  const kinds = ['screen', 'shared', 'guarantee', 'legal', 'supplement'] as const;
  // Each text carries its locale, kind and path, so a failing scan names the place. Null values
  // become empty strings, which the pattern scans can run over.
  const allTexts = ENGLISH.flatMap((locale) =>
    kinds.flatMap((kind) => textsOf(fragments[locale][kind]).map(([path, text]) => [`${locale} ${kind} ${path}`, text ?? ''] as const)),
  );
  // Reserved hosts only, the store pages included.
  const RESERVED_HOST = /(\.example|^www\.example\.com)$/;

  it('link only reserved hosts and mail domains', () => {
    // Offenders are collected and compared with an empty list, so one failure prints all of them
    // instead of stopping at the first.
    const real = allTexts.flatMap(([where, text]) => [
      ...[...text.matchAll(/https?:\/\/([^/"'\s<>?#]+)/g)]
        .filter(([, host]) => !RESERVED_HOST.test(host!))
        .map(([url]) => `${where}: ${url}`),
      ...[...text.matchAll(/[\w.+-]+@([\w-]+(?:\.[\w-]+)+)/g)]
        .filter(([, domain]) => !domain!.endsWith('.example'))
        .map(([address]) => `${where}: ${address}`),
    ]);
    expect(real).toEqual([]);
  });

  it('give telephone numbers that end in zeros', () => {
    // %20 is removed before the other non-digits, otherwise its 2 and 0 would count as digits of
    // the number. "+1 800 000 0000" becomes 18000000000.
    const numbers = allTexts.flatMap(([where, text]) =>
      [...text.matchAll(/(?:tel:|\+)\d[\d %20-]{6,}\d/g)].map(
        ([number]) => [where, number, number.replace(/%20/g, '').replace(/\D/g, '')] as const,
      ),
    );
    // Without this the scan would pass when its pattern matched nothing at all.
    expect(numbers.length).toBeGreaterThan(0);
    // The last two digits are free and the four before them must be zeros, so numbers can still
    // differ from one another.
    expect(numbers.filter(([, , digits]) => !/0000\d\d$/.test(digits)).map(([where, number]) => `${where}: ${number}`)).toEqual([]);
  });

  it('give British postcodes and Irish Eircodes of zeros, the supervisory authorities’ included', () => {
    // The first alternative takes British forms such as "AB0 0CD", the second Irish ones such as
    // "D00 X000".
    const codes = allTexts.flatMap(([where, text]) =>
      [...text.matchAll(/\b(?:[A-Z]{1,2}\d[A-Z\d]? \d[A-Z]{2}|[A-Z]\d{2} [A-Z\d]{4})\b/g)].map(([code]) => [where, code] as const),
    );
    expect(codes.length).toBeGreaterThan(0);
    // Any digit from 1 to 9 is an offence; letters are left alone, so the area part of a code may
    // stay realistic.
    expect(codes.filter(([, code]) => /[1-9]/.test(code)).map(([where, code]) => `${where}: ${code}`)).toEqual([]);
  });

  it.each([
    ['Australian', /\b(?:NSW|VIC|QLD|ACT|WA|SA|TAS|NT) (\d{4})\b/g],
    ['New Zealand', /\b(?:Wellington|Auckland|Christchurch) (\d{4})\b/g],
    ['Icelandic', /\b(\d{3}) Reykjavík\b/g],
    ['US', /\b(?:[A-Z]{2}) (\d{5})\b/g],
  ])('give %s postcodes of zeros on invented streets, the supervisory authorities’ included', (_country, postcode) => {
    // The first capture is the code alone and the full match keeps the place name for the message.
    // matchAll works on a copy of the pattern, so the g flag carries no position over.
    const codes = allTexts.flatMap(([where, text]) => [...text.matchAll(postcode)].map(([place, code]) => [where, place, code!] as const));
    expect(codes.length).toBeGreaterThan(0);
    expect(codes.filter(([, , code]) => /[1-9]/.test(code)).map(([where, place]) => `${where}: ${place}`)).toEqual([]);
    // Does not depend on the row's pattern: it bars post-office boxes and one street name from
    // every text.
    expect(allTexts.filter(([, text]) => /GPO Box|PO Box|Laugavegur/.test(text)).map(([where]) => where)).toEqual([]);
  });

  it('carry the Tenura support contacts as links the phone opens', () => {
    expect(inLocale('en-GB', 'shared.tenura.support.emailUrl')).toMatch(/^mailto:[^?&\s]+@[\w.-]+\.example$/);
    // The link has to be derivable from the displayed number by dropping its blanks, so the two
    // entries must be changed together.
    expect(inLocale('en-US', 'shared.tenura.support.phoneNumberUrl')).toBe(
      `tel:${inLocale('en-US', 'shared.tenura.support.phoneNumber').replace(/\s/g, '')}`,
    );
  });

  it.each([
    ['en-GB', 'GB'],
    ['en-IE', 'IE'],
  ])('%s shows a VAT example of its own country', (locale, prefix) => {
    // The country prefix must be followed directly by a digit, so en-GB's example inherited by
    // en-IE would not pass.
    expect(withoutChain(locale, 'shared.vat.countryFormat')).toMatch(new RegExp(`^${prefix}\\d`));
  });

  it('the en-US imprint names its company with one full stop', () => {
    // The company name already ends in a full stop. The looser pattern used for all imprints would
    // accept a second one, so this line is compared exactly.
    expect(inLocale('en-US', 'legal.imprint.content').split('\n')[0]).toBe('These pages are provided by Orvane Tools Inc.');
  });
});
