import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import type { FragmentKind } from '@/core/i18n/catalogues';
import { toCatalogueName } from '@/core/i18n/locales';

import { checkCatalogueFiles, fileOf, type ReadSource } from './checker/checkFiles';
import { KINDS, LOCALES_OF_KIND, REFERENCE_LOCALE } from './checker/form';
import { rulesFilesOf } from './checker/localeRules';

const HERE = __dirname;
const readSource: ReadSource = (file) => (existsSync(join(HERE, file)) ? readFileSync(join(HERE, file), 'utf8') : undefined);

const results = checkCatalogueFiles(readSource);
const written = results.filter((result) => !result.empty || (result.locale === REFERENCE_LOCALE && result.kind !== 'supplement'));
const notWritten = results.filter((result) => !written.includes(result));

describe('the text catalogue files', () => {
  it('are exactly one file per kind and locale of the form, each registered for its locale', () => {
    // Required here: a file that is no JSON fails this test alone, the others name it.
    const { fragments } = jest.requireActual<typeof import('./index')>('./index');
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
    const otherFolders = readdirSync(HERE).filter(
      (name) => statSync(join(HERE, name)).isDirectory() && !KINDS.includes(name as FragmentKind) && name !== 'checker',
    );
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
    expect([...faults, ...otherFolders.map((name) => `${name}/: not a kind of fragment`), ...extraKinds, ...strayRules]).toEqual([]);
  });

  it.each(written.map((result) => [result.file, result] as const))('%s follows the form', (_file, result) => {
    expect(result.empty ? [`${result.file}: the reference fragment is empty`] : result.mismatches).toEqual([]);
  });

  // An empty fragment is a valid start: its locale reads every text through its fallback chain.
  for (const { file } of notWritten) it.todo(`${file} is not written yet`);
});

describe('the checker, given one bad file among the real ones', () => {
  const withFile = (file: string, source: string): ReadSource => (name) => (name === file ? source : readSource(name));
  const faultsOf = (file: string, fragment: unknown) => {
    const source = typeof fragment === 'string' ? fragment : JSON.stringify(fragment, null, 2);
    return checkCatalogueFiles(withFile(file, source)).find((result) => result.file === file)?.mismatches ?? [];
  };
  const guaranteeTitle = (text: string) => ({ guarantee: { certificate: { title: { '1yg': text } } } });

  it.each<[string, string, unknown, string]>([
    ['an empty screen text', 'screen/de_DE.json', { app: { version: '' } }, 'screen/de_DE.json: app.version: empty text'],
    ['a blank legal text', 'legal/de_AT.json', { legal: { oss: { label: '  ' } } }, 'legal/de_AT.json: legal.oss.label: empty text'],
    ['an empty supplement text, which would replace the locale’s own', 'supplement/de_AT.json', { app: { menu: '' } }, 'supplement/de_AT.json: app.menu: empty text'],
    ['a placeholder in three braces', 'screen/de_DE.json', { app: { version: 'Version {{{versionNumber}}}' } }, 'screen/de_DE.json: app.version: a placeholder in three braces, which the lookup never fills'],
    ['a numbered tag holding a blank', 'shared/de_DE.json', { shared: { idLabel: { help: { text: 'Mehr auf <2> </2>' } } } }, 'shared/de_DE.json: shared.idLabel.help.text: <2></2> is empty'],
    ['%d in a certificate text', 'guarantee/de_DE.json', guaranteeTitle('Garantie %d'), 'guarantee/de_DE.json: guarantee.certificate.title.1yg: a % other than %s, which the certificate cannot fill'],
    ['a bare % in a certificate text', 'guarantee/de_AT.json', guaranteeTitle('100 % Garantie'), 'guarantee/de_AT.json: guarantee.certificate.title.1yg: a % other than %s, which the certificate cannot fill'],
    ['an http link among the country values', 'legal/de_DE.json', { shared: { helpCenter: { url: 'http://help.zentory.example/de' } } }, 'legal/de_DE.json: shared.helpCenter.url: a http: address; only https, mailto and tel are opened'],
    ['a javascript link in a country text', 'legal/de_DE.json', { shared: { local: { data: { privacy: { statement: { label: '<a href="javascript:void(0)">Datenschutz</a>' } } } } } }, 'legal/de_DE.json: shared.local.data.privacy.statement.label: a javascript: address; only https, mailto and tel are opened'],
    ['a file that is no JSON', 'screen/de_DE.json', '{\n  "app": {\n    "version": "Version\n  }\n}\n', 'screen/de_DE.json: app.version: Unterminated string on line 3: not valid JSON'],
  ])('refuses %s, naming the file and the key path', (_name, file, fragment, fault) => {
    expect(faultsOf(file, fragment)).toContain(fault);
  });

  it("accepts en-GB's complete guarantee texts in another locale's file", () => {
    // en-GB's texts stand in for Serbian ones here: only the form is in question.
    const formFaults = faultsOf('guarantee/sr_RS.json', readSource('guarantee/en_GB.json')).filter((fault) => !fault.includes('the English text of en-GB'));
    expect(formFaults).toEqual([]);
  });
});

function isSameTree(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
