import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { isTestFile } from '@/testing/testFiles.mjs';

// An export that no code names is a leftover: this finds each one by its name, which is all a reader
// has to go on too. A name shared with something else hides it, so this errs on the side of keeping.
const ROOT = path.resolve(__dirname, '..', '..');
const SRC = path.join(ROOT, 'src');
// Where code that names the app's exports lives, besides src.
const READERS = ['jest', 'eslint', 'e2e', 'bench', 'scripts', 'index.tsx', 'app.config.ts', 'app.config.test.ts'];

const isSource = (name: string) => /\.[cm]?[jt]sx?$/.test(name) && !name.endsWith('.d.ts');
const filesIn = (at: string): string[] => {
  if (!fs.existsSync(at)) return [];
  if (!fs.statSync(at).isDirectory()) return isSource(at) ? [at] : [];
  return fs
    .readdirSync(at, { withFileTypes: true })
    .flatMap((entry) => (entry.name === 'node_modules' ? [] : filesIn(path.join(at, entry.name))));
};

const exportedDeclarations = (source: ts.SourceFile): ts.Identifier[] =>
  source.statements.flatMap((statement) => {
    if (!ts.canHaveModifiers(statement) || !ts.getModifiers(statement)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) return [];
    if (ts.getModifiers(statement)?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)) return [];
    if (ts.isVariableStatement(statement)) {
      return statement.declarationList.declarations.flatMap((d) => (ts.isIdentifier(d.name) ? [d.name] : []));
    }
    const named = statement as ts.Statement & { name?: ts.Node };
    return named.name && ts.isIdentifier(named.name) ? [named.name] : [];
  });

/** Each export declared in `subjects` that no identifier of `sources` names but its own declaration, as `file:line name`. */
export const unusedExportsIn = (sources: Record<string, string>, subjects: readonly string[]): string[] => {
  const parsed = Object.entries(sources).map(([file, text]) => ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true));
  const named = new Map<string, number>();
  const count = (node: ts.Node) => {
    if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node)) named.set(node.text, (named.get(node.text) ?? 0) + 1);
    // Code written as text (a lint rule's cases, a module loaded by a name) names exports in its words.
    if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) {
      for (const [word] of node.text.matchAll(/[A-Za-z_$][\w$]*/g)) named.set(word, (named.get(word) ?? 0) + 1);
    }
    ts.forEachChild(node, count);
  };
  parsed.forEach(count);
  return parsed
    .filter((source) => subjects.includes(source.fileName))
    .flatMap((source) =>
      exportedDeclarations(source)
        .filter((name) => named.get(name.text) === 1)
        .map((name) => `${source.fileName}:${source.getLineAndCharacterOfPosition(name.getStart(source)).line + 1} ${name.text}`),
    );
};

// A platform variant (`x.web.ts` beside `x.ts`) gives what its base file gives, whoever imports it.
const isPlatformVariant = (file: string) => {
  const base = file.replace(/\.(web|native|ios|android)(\.[cm]?[jt]sx?)$/, '$2');
  return base !== file;
};

describe('exports', () => {
  it('are each named somewhere else than where they are made', () => {
    const files = [...filesIn(SRC), ...READERS.flatMap((reader) => filesIn(path.join(ROOT, reader)))];
    const sources = Object.fromEntries(files.map((file) => [path.relative(ROOT, file), fs.readFileSync(file, 'utf8')]));
    const subjects = files
      .filter((file) => file.startsWith(SRC + path.sep) && !isTestFile(file) && !isPlatformVariant(file))
      .map((file) => path.relative(ROOT, file));
    expect(unusedExportsIn(sources, subjects)).toEqual([]);
  }, 60_000);

  it.each([
    [
      'an export nobody names',
      { 'a.ts': 'export const leftOver = 1;\nexport const used = 2;', 'b.ts': "import { used } from './a';" },
      ['a.ts:1 leftOver'],
    ],
    [
      'a type and a function nobody names',
      { 'a.ts': 'export type Kind = string;\nexport function make() {}' },
      ['a.ts:1 Kind', 'a.ts:2 make'],
    ],
    [
      'an export used in its own file only',
      { 'a.ts': 'export const inner = 1;\nexport const outer = inner + 1;', 'b.ts': "import { outer } from './a';" },
      [],
    ],
    [
      'an export a mock names as a key',
      { 'a.ts': 'export const load = () => 1;', 'a.test.ts': "jest.mock('./a', () => ({ load: () => 2 }));" },
      [],
    ],
    ['a re-export and a default export', { 'a.ts': "export { b } from './b';\nexport default 1;", 'b.ts': 'export const b = 1;' }, []],
  ])('finds %s', (_label, sources, expected) => {
    expect(
      unusedExportsIn(
        sources,
        Object.keys(sources).filter((file) => !isTestFile(file)),
      ),
    ).toEqual(expected);
  });
});
