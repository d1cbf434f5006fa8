/*
 * Builds a typed program and lists the exports under `src` that nothing refers to, failing when
 * the list is not empty. `unusedExportsIn` first collects the declared symbols, then marks as used
 * what library surfaces give on, what is read off modules loaded by a computed path, and what
 * identifiers resolve to. What remains unmarked is reported with its place. The same function runs
 * on the real project and on small fixtures given as text, which show what counts as a use and
 * what does not.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { isTestFile } from '@/testing/testFiles.mjs';
import { fixtureProgram, projectProgram } from '@/testing/typeProgram';

// An export that no code uses is a leftover. A use is found by what a name refers to, as the compiler
// resolves it through imports, re-exports, namespaces and renames: a name spelt alike elsewhere (a local, a
// property, a word in a text) is no use, and neither is passing an export on through a front.
const ROOT = path.resolve(__dirname, '..', '..');
const SRC = path.join(ROOT, 'src');
// Where code that uses the app's exports lives, besides src.
const READERS = ['jest', 'eslint', 'e2e', 'bench', 'scripts', 'index.tsx', 'app.config.ts', 'app.config.test.ts'];

/**
 * Takes endings such as '.ts', '.tsx', '.mjs' and '.cjs'. A '.d.ts' file is left out because it
 * only describes types.
 */
const isSource = (name: string) => /\.[cm]?[jt]sx?$/.test(name) && !name.endsWith('.d.ts');
/**
 * Takes a file or a directory. A path that does not exist gives an empty list, so an entry of
 * `READERS` may be absent, and `node_modules` is skipped at every depth.
 */
const filesIn = (at: string): string[] => {
  if (!fs.existsSync(at)) return [];
  if (!fs.statSync(at).isDirectory()) return isSource(at) ? [at] : [];
  return fs
    .readdirSync(at, { withFileTypes: true })
    .flatMap((entry) => (entry.name === 'node_modules' ? [] : filesIn(path.join(at, entry.name))));
};

/**
 * Looks at top-level statements that carry the `export` keyword as a modifier. `export { b } from
 * './b'` and `export default 1` carry none, so they declare nothing here. It returns the name
 * nodes rather than strings, since the caller needs both their symbol and their position.
 */
const exportedDeclarations = (source: ts.SourceFile): ts.Identifier[] =>
  source.statements.flatMap((statement) => {
    if (!ts.canHaveModifiers(statement) || !ts.getModifiers(statement)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) return [];
    // Importers pick their own name for a default export, so `export default function f` is not
    // followed by name.
    if (ts.getModifiers(statement)?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)) return [];
    if (ts.isVariableStatement(statement)) {
      // One statement can declare several names: `export const a = 1, b = 2` gives both. A
      // destructuring pattern gives none.
      return statement.declarationList.declarations.flatMap((d) => (ts.isIdentifier(d.name) ? [d.name] : []));
    }
    // `ts.Statement` has no `name` in its type, though functions, classes, interfaces, type
    // aliases and enums do. The identifier test drops a module declared by a string.
    const named = statement as ts.Statement & { name?: ts.Node };
    return named.name && ts.isIdentifier(named.name) ? [named.name] : [];
  });

// Names that declare, import or give on an export rather than use it.
const isNoUse = (node: ts.Identifier): boolean => {
  const { parent } = node;
  if (ts.isImportSpecifier(parent) || ts.isExportSpecifier(parent) || ts.isImportClause(parent) || ts.isNamespaceImport(parent))
    return true;
  if (ts.isNamespaceExport(parent) || ts.isImportEqualsDeclaration(parent)) return true;
  // The comparison with `parent.name` matters: in `const b = a` both identifiers have the
  // declaration as parent, but only `b` is its name, and `a` is a real use.
  return (
    (ts.isVariableDeclaration(parent) ||
      ts.isFunctionDeclaration(parent) ||
      ts.isClassDeclaration(parent) ||
      ts.isInterfaceDeclaration(parent) ||
      ts.isTypeAliasDeclaration(parent) ||
      ts.isEnumDeclaration(parent) ||
      ts.isModuleDeclaration(parent)) &&
    parent.name === node
  );
};

/**
 * An imported name has an alias symbol of its own. Following it to the end gives the symbol of the
 * declaration, the one `declared` is keyed by, even through several fronts. `getAliasedSymbol`
 * expects an alias, hence the flag test.
 */
const resolved = (checker: ts.TypeChecker, symbol: ts.Symbol): ts.Symbol =>
  symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;

/**
 * Climbs out of wrappers that do not change which value is meant. For `(require(p) as T).rules` it
 * goes from the call to the `as` and then to the parentheses, whose parent is the property access.
 */
const unwrapped = (node: ts.Node): ts.Node =>
  ts.isParenthesizedExpression(node.parent) ||
  ts.isAsExpression(node.parent) ||
  ts.isAwaitExpression(node.parent) ||
  ts.isNonNullExpression(node.parent) ||
  ts.isSatisfiesExpression(node.parent)
    ? unwrapped(node.parent)
    : node;

/** The names read off a module loaded by a path made at run time (`require(path)`, `import(path)`): no import names its exports. */
const namesReadOffLoads = (source: ts.SourceFile): string[] => {
  const names: string[] = [];
  const visit = (node: ts.Node) => {
    // Only a computed path counts: `./${name}` in a template qualifies, while a plain string or a
    // template without substitutions does not.
    const loads =
      ts.isCallExpression(node) &&
      ((ts.isIdentifier(node.expression) && node.expression.text === 'require') || node.expression.kind === ts.SyntaxKind.ImportKeyword) &&
      node.arguments[0] !== undefined &&
      !ts.isStringLiteralLike(node.arguments[0]);
    if (loads) {
      const value = unwrapped(node);
      const { parent } = value;
      if (ts.isPropertyAccessExpression(parent) && parent.expression === value) names.push(parent.name.text);
      if (ts.isVariableDeclaration(parent) && ts.isObjectBindingPattern(parent.name)) {
        // In `const { rules: r } = require(p)` the export is called `rules` and `r` is just the
        // local name, so `propertyName` goes first.
        for (const element of parent.name.elements) names.push((element.propertyName ?? element.name).getText(source));
      }
      if (ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) {
        // The loaded module is kept in a variable, so the whole file is searched for
        // `held.something`. The match is by spelling and ignores scope: a different variable of
        // the same name adds its reads too, which can only mark more exports as used.
        const held = parent.name.text;
        const reads = (inner: ts.Node) => {
          if (ts.isPropertyAccessExpression(inner) && ts.isIdentifier(inner.expression) && inner.expression.text === held)
            names.push(inner.name.text);
          ts.forEachChild(inner, reads);
        };
        reads(source);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
};

/**
 * Each export declared in `subjects` that no code of the program uses, as `file:line name` relative to
 * `root`. What the `surfaces` give on counts as used: a library's public surface is offered whole.
 */
export const unusedExportsIn = (
  program: ts.Program,
  root: string,
  subjects: readonly string[],
  surfaces: readonly string[] = [],
): string[] => {
  const checker = program.getTypeChecker();
  // Keyed by symbol, not by name, so that two exports called `Header` in different files stay
  // apart. The map keeps insertion order, which gives the report its order.
  const declared = new Map<ts.Symbol, string>();
  for (const file of subjects) {
    const source = program.getSourceFile(file);
    // A subject left out of the program could not be checked, and skipping it quietly would look
    // like a file without leftovers.
    if (!source) throw new Error(`${file} is not in the program`);
    for (const name of exportedDeclarations(source)) {
      const symbol = checker.getSymbolAtLocation(name);
      // The compiler counts lines from zero, hence the `+ 1`. `getStart` skips comments and blanks
      // before the name.
      const line = source.getLineAndCharacterOfPosition(name.getStart(source)).line + 1;
      // A type and a value exported under one name share a symbol, so they make one entry, placed
      // at the later declaration.
      if (symbol) declared.set(symbol, `${path.relative(root, file).split(path.sep).join('/')}:${line} ${name.text}`);
    }
  }
  // Test files are not filtered out here, so an export used by a test alone counts as used.
  const sources = program
    .getSourceFiles()
    .filter((source) => !source.isDeclarationFile && !program.isSourceFileFromExternalLibrary(source));
  const used = new Set<ts.Symbol>();
  for (const file of surfaces) {
    const source = program.getSourceFile(file);
    if (!source) throw new Error(`${file} is not in the program`);
    for (const statement of source.statements) {
      if (!ts.isExportDeclaration(statement)) continue;
      // A list such as `export { offered } from './enums'` marks only the names it holds. `export
      // *` and `export * as name` both reach the other branch and mark everything the module
      // exports.
      if (statement.exportClause && ts.isNamedExports(statement.exportClause)) {
        for (const specifier of statement.exportClause.elements) {
          const symbol = checker.getSymbolAtLocation(specifier.name);
          if (symbol) used.add(resolved(checker, symbol));
        }
      } else if (statement.moduleSpecifier) {
        const module = checker.getSymbolAtLocation(statement.moduleSpecifier);
        for (const symbol of module ? checker.getExportsOfModule(module) : []) used.add(resolved(checker, symbol));
      }
    }
  }
  const loadedByName = new Set(sources.flatMap(namesReadOffLoads));
  // The path is known only at run time, so the match is by name, whatever file declares it. In the
  // last fixture `.rules` clears `rules` of `rules/de.ts`, while `other` stays a leftover.
  for (const symbol of declared.keys()) if (loadedByName.has(symbol.name)) used.add(symbol);
  // Only names spelt like an export, or like a name it is imported or given on as, can refer to one.
  const names = new Set([...declared.keys()].map((symbol) => symbol.name));
  const renames: [string, string][] = [];
  for (const source of sources) {
    const visit = (node: ts.Node) => {
      // `propertyName` is present only when there is an `as`: `{ one as first }` records the pair
      // from 'one' to 'first'.
      if ((ts.isImportSpecifier(node) || ts.isExportSpecifier(node)) && node.propertyName)
        renames.push([node.propertyName.text, node.name.text]);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  // Renames can chain across files and be found in any order, so passes repeat until one adds
  // nothing. With the pairs b→c and a→b and the export `a`, the first pass adds `b`, the second
  // adds `c` and the third ends the loop.
  for (let grown = true; grown;) {
    grown = false;
    for (const [from, to] of renames) {
      if (names.has(from) && !names.has(to)) {
        names.add(to);
        grown = true;
      }
    }
  }
  for (const source of sources) {
    const visit = (node: ts.Node) => {
      // The lookup by text comes first because it is cheap; the checker is asked only about
      // identifiers that could refer to an export.
      if (ts.isIdentifier(node) && names.has(node.text) && !isNoUse(node)) {
        // In `{ five }` the one identifier names both a property and the value put in it. The
        // ordinary lookup does not give the value, so the shorthand lookup is needed to reach the
        // variable.
        const symbol = ts.isShorthandPropertyAssignment(node.parent)
          ? checker.getShorthandAssignmentValueSymbol(node.parent)
          : checker.getSymbolAtLocation(node);
        if (symbol) used.add(resolved(checker, symbol));
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return [...declared].filter(([symbol]) => !used.has(symbol)).map(([, place]) => place);
};

// A platform variant (`x.web.ts` beside `x.ts`) gives what its base file gives, whoever imports it.
const isPlatformVariant = (file: string) => {
  // 'x.web.ts' becomes 'x.ts' and so differs from the input, while 'x.ts' stays the same. Variants
  // are dropped only as subjects: they remain in the program, and what they use still counts.
  const base = file.replace(/\.(web|native|ios|android)(\.[cm]?[jt]sx?)$/, '$2');
  return base !== file;
};

// The tool libraries' and the telemetry client's indexes, and the theme's fixed tables: each offers a whole
// surface its callers may use, whether or not the app uses all of it.
const LIBRARY_SURFACES = [
  'shared/theme/index.ts',
  'tools/bluetooth/index.ts',
  'tools/nfc/index.ts',
  'tools/nfc/tag/index.ts',
  'tools/nfc/protocol/index.ts',
  'connectivity/telemetry/index.ts',
].map((file) => path.join(SRC, file));

const FIXTURE_ROOT = path.join(SRC, '__fixture__');

describe('exports', () => {
  it('are each used somewhere', () => {
    const files = [...filesIn(SRC), ...READERS.flatMap((reader) => filesIn(path.join(ROOT, reader)))];
    // The separator after `SRC` keeps a sibling whose name merely begins with 'src' from matching.
    // Files of `READERS` are in the program for what they use, and their own exports are not
    // judged.
    const subjects = files.filter((file) => file.startsWith(SRC + path.sep) && !isTestFile(file) && !isPlatformVariant(file));
    // Comparing with an empty array makes a failure print each leftover with its place. The long
    // timeout leaves room to build and check the whole project.
    expect(unusedExportsIn(projectProgram(files), ROOT, subjects, LIBRARY_SURFACES)).toEqual([]);
  }, 180_000);

  // A bare statement such as `used;` is enough to count as a use. It is there because the
  // importing fixtures are subjects too: without `c.ts` naming `all`, the export of `b.ts` would
  // be reported itself.
  it.each([
    [
      'an export nobody names',
      { 'a.ts': 'export const leftOver = 1;\nexport const used = 2;', 'b.ts': "import { used } from './a';\nused;" },
      ['a.ts:1 leftOver'],
    ],
    [
      'a type and a function nobody names',
      { 'a.ts': 'export type Kind = string;\nexport function make() {}' },
      ['a.ts:1 Kind', 'a.ts:2 make'],
    ],
    [
      'an export used in its own file only',
      { 'a.ts': 'export const inner = 1;\nexport const outer = inner + 1;', 'b.ts': "import { outer } from './a';\nouter;" },
      [],
    ],
    [
      'uses through a renamed import, a namespace, a front, a type query and a shorthand property',
      {
        'a.ts': 'export const one = 1;\nexport const two = 2;\nexport const three = 3;\nexport type Four = number;\nexport const five = 5;',
        'front.ts': "export { three } from './a';\nexport * from './a';",
        'b.ts':
          "import { one as first } from './a';\nimport * as a from './a';\nimport { three, type Four } from './front';\nconst four: Four = first + a.two + three;\nexport const all = { four, five: (null as unknown as typeof import('./a')).five };",
        'c.ts': "import { all } from './b';\nall;",
      },
      [],
    ],
    // The kinds of leftover a count of names missed: each name spelt alike elsewhere, or only passed on.
    [
      'exports whose names are also a local, a property, a word of a text, the export of another module and of a front',
      {
        'combinators.ts': 'export const either = 1;\nexport const end = 2;\nexport const util = 3;',
        'selectors.ts': 'export const selectLoading = 1;',
        'sheet/Header.tsx': 'export const SheetHeader = 1;\nexport const Header = SheetHeader;',
        'containers/Header.tsx': 'export const Header = 2;',
        'index.ts': "export { util } from './combinators';",
        'user.ts': [
          "import { SheetHeader } from './sheet/Header';",
          "import { Header } from './containers/Header';",
          'const selectLoading = 4;',
          "const parser = { end: () => 'either way' };",
          'export const shown = [SheetHeader, Header, selectLoading, parser.end()];',
        ].join('\n'),
        'app.ts': "import { shown } from './user';\nshown;",
      },
      [
        'combinators.ts:1 either',
        'combinators.ts:2 end',
        'combinators.ts:3 util',
        'selectors.ts:1 selectLoading',
        'sheet/Header.tsx:2 Header',
      ],
    ],
    ['a re-export and a default export', { 'a.ts': "export { b } from './b';\nexport default 1;", 'b.ts': 'export const b = 1;\nb;' }, []],
    [
      'an export only a mock and a lint case name',
      {
        'a.ts': 'export const load = () => 1;\nexport const keep = 2;',
        'a.test.ts': "jest.mock('./a', () => ({ load: () => 2 }));\nconst code = 'import { keep } from \"./a\";';",
      },
      ['a.ts:1 load', 'a.ts:2 keep'],
    ],
    [
      "what a library's surface offers, and what is read off a module loaded by a name",
      {
        'library/index.ts': "export { offered } from './enums';\nexport * from './errors';",
        'library/enums.ts': 'export const offered = 1;\nexport const inner = 2;',
        'library/errors.ts': 'export class Failure {}',
        'rules/de.ts': 'export const rules = 1;\nexport const other = 2;',
        'rules/read.ts': 'export const read = (name: string) => (require(`./${name}`) as { rules?: number }).rules;',
        'app.ts': "import { read } from './rules/read';\nread;",
      },
      ['library/enums.ts:2 inner', 'rules/de.ts:2 other'],
    ],
  ])('finds %s', (_label, sources, expected) => {
    const { program, files } = fixtureProgram(FIXTURE_ROOT, sources);
    const subjects = files.filter((file) => !isTestFile(file));
    // Only the fixture with a `library/index.ts` gets a surface; for the others this list is empty
    // and re-exports clear nothing.
    const surfaces = files.filter((file) => file === path.join(FIXTURE_ROOT, 'library/index.ts'));
    expect(unusedExportsIn(program, FIXTURE_ROOT, subjects, surfaces)).toEqual(expected);
  });
});
