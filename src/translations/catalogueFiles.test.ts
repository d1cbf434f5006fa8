/*
 * Holds the catalogue files on disk against the form that the checker defines, then tests the
 * checker itself. All files are checked once while the module loads, because the test rows are
 * built from the results. The first group compares folders, registered fragments and rules files
 * with the form and gives each written file its own test. The second group runs the checker again
 * with one file replaced in memory, so nothing on disk changes.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import type { FragmentKind } from '@/core/i18n/catalogues';
import { toCatalogueName } from '@/core/i18n/locales';

import { checkCatalogueFiles, fileOf, type ReadSource } from './checker/checkFiles';
import { KINDS, LOCALES_OF_KIND, REFERENCE_LOCALE } from './checker/form';
import { rulesFilesOf } from './checker/localeRules';

const HERE = __dirname;
/**
 * A file that does not exist is reported as undefined instead of throwing, so the checker can run
 * over locales that have no file.
 */
const readSource: ReadSource = (file) => (existsSync(join(HERE, file)) ? readFileSync(join(HERE, file), 'utf8') : undefined);

const results = checkCatalogueFiles(readSource);
const written = results.filter((result) => !result.empty || (result.locale === REFERENCE_LOCALE && result.kind !== 'supplement'));
const notWritten = results.filter((result) => !written.includes(result));

describe('the text catalogue files', () => {
  it('are exactly one file per kind and locale of the form, each registered for its locale', () => {
    // Required here: a file that is no JSON fails this test alone, the others name it.
    const { fragments } = jest.requireActual<typeof import('./index')>('./index');
    // Each kind is compared in three ways: files the form expects but the folder lacks, files the
    // folder has beyond the form, and files whose content differs from what the index registers.
    // The third step skips absent files, which the first has already named and which would have no
    // source to parse.
    const faults = KINDS.flatMap((kind) => {
      const expected = new Set(LOCALES_OF_KIND[kind].map((locale) => `${toCatalogueName(locale)}.json`));
      const folder = join(HERE, kind);
      const present = existsSync(folder) ? readdirSync(folder) : [];
      return [
        ...[...expected].filter((name) => !present.includes(name)).map((name) => `${kind}/${name}: missing`),
        ...present.filter((name) => !expected.has(name)).map((name) => `${kind}/${name}: not a file of the form`),
        ...LOCALES_OF_KIND[kind]
          .filter((locale) => existsSync(join(folder, `${toCatalogueName(locale)}.json`)))
          .filter((locale) => !isSameTree(fragments[toCatalogueName(locale)]?.[kind], JSON.parse(readSource(fileOf(kind, locale))!)))
          .map((locale) => `${fileOf(kind, locale)}: not registered under ${toCatalogueName(locale)}`),
      ];
    });
    // Only directories count here, so test and source files lying beside the kind folders are
    // ignored.
    const otherFolders = readdirSync(HERE).filter(
      (name) => statSync(join(HERE, name)).isDirectory() && !KINDS.includes(name as FragmentKind) && name !== 'checker',
    );
    // Looks from the index towards the form, which the file comparison above cannot do: a fragment
    // registered under a locale or kind outside the form has no expected file to miss. The
    // optional chain covers a kind the form does not know at all, which is reported too.
    const extraKinds = Object.entries(fragments).flatMap(([name, kinds]) =>
      (Object.keys(kinds) as FragmentKind[])
        .filter((kind) => !LOCALES_OF_KIND[kind]?.some((locale) => toCatalogueName(locale) === name))
        .map((kind) => `${name}: registers a ${kind} fragment the form does not have`),
    );
    const strayRules = KINDS.flatMap((kind) =>
      rulesFilesOf(kind)
        .filter((name) => !LOCALES_OF_KIND[kind].some((locale) => toCatalogueName(locale) === name))
        .map((name) => `checker/locales/${kind}/${name}.ts: rules for no ${kind} file`),
    );
    // Comparing one joined list with an empty one makes a failure print all the faults together,
    // not just the first.
    expect([...faults, ...otherFolders.map((name) => `${name}/: not a kind of fragment`), ...extraKinds, ...strayRules]).toEqual([]);
  });

  it.each(written.map((result) => [result.file, result] as const))('%s follows the form', (_file, result) => {
    // For an empty result a message of its own is put in, because the mismatches alone might not
    // say why an empty reference fails.
    expect(result.empty ? [`${result.file}: the reference fragment is empty`] : result.mismatches).toEqual([]);
  });

  // An empty fragment is a valid start: its locale reads every text through its fallback chain.
  for (const { file } of notWritten) it.todo(`${file} is not written yet`);
});

describe('the checker, given one bad file among the real ones', () => {
  // Replaces the source of a single file and reads the rest from disk, so rules that compare a
  // text with en-GB still find the real counterpart.
  const withFile =
    (file: string, source: string): ReadSource =>
    (name) =>
      name === file ? source : readSource(name);
  // A string is passed on unchanged, which lets a row supply broken JSON; anything else is
  // serialised first.
  const faultsOf = (file: string, fragment: unknown) => {
    const source = typeof fragment === 'string' ? fragment : JSON.stringify(fragment, null, 2);
    // A file name that the checker does not list gives an empty array, so a mistyped name in a
    // refusal row fails instead of passing unnoticed.
    return checkCatalogueFiles(withFile(file, source)).find((result) => result.file === file)?.mismatches ?? [];
  };
  const guaranteeTitle = (text: string) => ({ guarantee: { certificate: { title: { '1yg': text } } } });
  // Wraps the link in numbered headings and a closing date, so that the rows using it differ only
  // in the link.
  const statement = (link: string) => ({
    legal: { dataPrivacyStatement: { content: `<p>1. Uvod</p>\n<p>${link}</p>\n<p>2. Kontakt</p>\n<p>01.03.2026</p>` } },
  });
  // Takes null as well as an address because the rule depends on the locale: null is required in
  // fr-LU and refused elsewhere, and one row covers each side.
  const handToolLink = (link: string | null) => ({
    legal: { assetList: { legal: { assetRegistration: { guarantee: { main: { terms: { links: { TWENTY_YEAR: link } } } } } } } },
  });
  const LINK_PATH = 'legal.assetList.legal.assetRegistration.guarantee.main.terms.links.TWENTY_YEAR';

  it.each<[string, string, unknown, string]>([
    ['an empty screen text', 'screen/de_DE.json', { app: { version: '' } }, 'screen/de_DE.json: app.version: empty text'],
    ['a blank legal text', 'legal/de_AT.json', { legal: { oss: { label: '  ' } } }, 'legal/de_AT.json: legal.oss.label: empty text'],
    [
      'an empty supplement text, which would replace the locale’s own',
      'supplement/de_AT.json',
      { app: { menu: '' } },
      'supplement/de_AT.json: app.menu: empty text',
    ],
    [
      'a placeholder in three braces',
      'screen/de_DE.json',
      { app: { version: 'Version {{{versionNumber}}}' } },
      'screen/de_DE.json: app.version: a placeholder in three braces, which the lookup never fills',
    ],
    [
      'a numbered tag holding a blank',
      'shared/de_DE.json',
      { shared: { idLabel: { help: { text: 'Mehr auf <2> </2>' } } } },
      'shared/de_DE.json: shared.idLabel.help.text: <2></2> is empty',
    ],
    [
      '%d in a certificate text',
      'guarantee/de_DE.json',
      guaranteeTitle('Garantie %d'),
      'guarantee/de_DE.json: guarantee.certificate.title.1yg: a % other than %s, which the certificate cannot fill',
    ],
    [
      'a bare % in a certificate text',
      'guarantee/de_AT.json',
      guaranteeTitle('100 % Garantie'),
      'guarantee/de_AT.json: guarantee.certificate.title.1yg: a % other than %s, which the certificate cannot fill',
    ],
    [
      'an http link among the country values',
      'legal/de_DE.json',
      { shared: { helpCenter: { url: 'http://help.zentory.example/de' } } },
      'legal/de_DE.json: shared.helpCenter.url: a http: address; only https, mailto and tel are opened',
    ],
    [
      'a javascript link in a country text',
      'legal/de_DE.json',
      { shared: { local: { data: { privacy: { statement: { label: '<a href="javascript:void(0)">Datenschutz</a>' } } } } } },
      'legal/de_DE.json: shared.local.data.privacy.statement.label: a javascript: address; only https, mailto and tel are opened',
    ],
    [
      'a telephone link with blanks in a statement',
      'legal/ro_MD.json',
      statement('<a href="tel:+373 22 000 000">+373 22 000 000</a>'),
      'legal/ro_MD.json: legal.dataPrivacyStatement.content: the link tel:+373 22 000 000 holds a blank; a telephone link writes its blanks %20',
    ],
    [
      'an http page in a statement',
      'legal/ro_MD.json',
      statement('<a href="http://www.orvane.example/md">Orvane</a>'),
      'legal/ro_MD.json: legal.dataPrivacyStatement.content: a link to a http: address; links open only https:, mailto: and tel: addresses',
    ],
    [
      'an imprint with markup',
      'legal/fr_BE.json',
      { legal: { imprint: { content: '<p>Orvane Outillage SA</p>' } } },
      'legal/fr_BE.json: legal.imprint.content: the imprint is plain text: no markup, no entities',
    ],
    [
      'a table in a consent document',
      'legal/da_DK.json',
      { shared: { marketingOptIn: { ZENTORY: { text: '<p>Samtykke</p><table><tr><td>x</td></tr></table>' } } } },
      'legal/da_DK.json: shared.marketingOptIn.ZENTORY.text: <table> is not an element of the consent document',
    ],
    [
      'a licence agreement in a module without one',
      'legal/hu_HU.json',
      { legal: { eula: { content: { android: '<p>Licenc</p>' } } } },
      'legal/hu_HU.json: legal.eula: the hu-HU module has no licence agreement',
    ],
    [
      'the imprint before the privacy statement',
      'legal/ko_KR.json',
      { legal: { imprint: { content: 'Orvane' }, dataPrivacyStatement: { label: '개인정보' } } },
      "legal/ko_KR.json: legal.imprint: out of the module's order; legal.dataPrivacyStatement stands here",
    ],
    [
      'the Korean suffix in capitals',
      'legal/ko_KR.json',
      { shared: { marketingOptIn: { ZENTORY: { additional: { text: { Korean: '<p>동의</p>' } } } } } },
      'legal/ko_KR.json: shared.marketingOptIn.ZENTORY.additional.text.Korean: the country suffix is "korean", in lower case',
    ],
    [
      'fr-LU’s hand-tool link written out',
      'legal/fr_LU.json',
      handToolLink('https://legal.orvane.example/fr/hand-tools'),
      `legal/fr_LU.json: ${LINK_PATH}: null in fr-LU, whose lookup reaches fr-FR's hand-tool conditions`,
    ],
    [
      'a null hand-tool link outside fr-LU',
      'legal/fr_BE.json',
      handToolLink(null),
      `legal/fr_BE.json: ${LINK_PATH}: null, which only fr-LU's hand-tool guarantee link holds`,
    ],
    [
      'a Dutch text that is the English one with an article added',
      'screen/nl_NL.json',
      { assetListScreen: { addAsset: 'Add an asset' } },
      "screen/nl_NL.json: assetListScreen.addAsset: en-GB's English text but for one word; translate it, or list it with its reason among the texts equal to en-GB",
    ],
    [
      'a file that is no JSON',
      'screen/de_DE.json',
      '{\n  "app": {\n    "version": "Version\n  }\n}\n',
      'screen/de_DE.json: app.version: Unterminated string on line 3: not valid JSON',
    ],
  ])('refuses %s, naming the file and the key path', (_name, file, fragment, fault) => {
    // Looks for one fault in the list and does not compare the whole of it, since such a small
    // fragment may break other rules as well.
    expect(faultsOf(file, fragment)).toContain(fault);
  });

  it("accepts en-GB's complete guarantee texts in another locale's file", () => {
    // en-GB's texts stand in for Serbian ones here: only the form is in question.
    const formFaults = faultsOf('guarantee/sr_RS.json', readSource('guarantee/en_GB.json')).filter(
      (fault) => !fault.includes('the English text of en-GB'),
    );
    expect(formFaults).toEqual([]);
  });
});

/**
 * Compares the serialised text, so key order counts as well as content. An unregistered fragment
 * serialises to undefined, which never equals the text of a parsed file, so even an empty {} on
 * disk must be registered.
 */
function isSameTree(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
