import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// `createAction` keeps the later of two creators of one type without a word (and Fast Refresh re-runs
// modules, so it may not refuse at run time): the source is read instead.
const SRC = path.resolve(__dirname, '..', '..');
// The app's creators of action types: the shared createAction and the decided actions made with it.
const CREATORS: Record<string, readonly string[]> = {
  '@/core/store/action': ['createAction'],
  '@/core/intents/intents': ['decidedAction'],
};

const isTestFile = (file: string) => /\.(test|bench)\.tsx?$/.test(file) || /[\\/]testing([\\/]|\.tsx?$)/.test(file);

const sourceFiles = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !isTestFile(full) ? [full] : [];
  });

const moduleOf = (file: string, specifier: string) =>
  specifier.startsWith('.')
    ? `@/${path
        .relative(SRC, path.resolve(path.dirname(file), specifier))
        .split(path.sep)
        .join('/')}`
    : specifier;

/** Each action type made with a literal, and where: `file:line`. */
export const actionTypesIn = (sources: Record<string, string>): Map<string, string[]> => {
  const made = new Map<string, string[]>();
  for (const [file, text] of Object.entries(sources)) {
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    // The names the creators go by in this file, renamed imports included.
    const creators = new Set<string>();
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
      const names = CREATORS[moduleOf(file, statement.moduleSpecifier.text)] ?? [];
      const bindings = statement.importClause?.namedBindings;
      if (!bindings || !ts.isNamedImports(bindings)) continue;
      for (const element of bindings.elements) {
        if (names.includes((element.propertyName ?? element.name).text)) creators.add(element.name.text);
      }
    }
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && creators.has(node.expression.text)) {
        const [type] = node.arguments;
        if (type && ts.isStringLiteralLike(type)) {
          const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
          made.set(type.text, [...(made.get(type.text) ?? []), `${path.relative(SRC, file)}:${line}`]);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return made;
};

const twice = (made: Map<string, string[]>) => [...made].filter(([, places]) => places.length > 1);

describe('action types', () => {
  it('are each made by one creator in the whole source', () => {
    const files = sourceFiles(SRC);
    const made = actionTypesIn(Object.fromEntries(files.map((file) => [file, fs.readFileSync(file, 'utf8')])));
    expect(made.size).toBeGreaterThan(0);
    expect(twice(made)).toEqual([]);
  });

  it.each([
    [
      'two modules, one through a renamed import',
      {
        'a/actions.ts': "import { createAction } from '@/core/store/action';\nexport const doneAction = createAction('scan/done');",
        'b/actions.ts':
          "import { createAction as make } from '@/core/store/action';\nexport const done = make<{ id: string }>('scan/done');",
      },
      [['scan/done', ['a/actions.ts:2', 'b/actions.ts:2']]],
    ],
    [
      'a decided action and a plain one, by a relative import',
      {
        'core/intents/other.ts': "import { decidedAction } from './intents';\nexport const saveAction = decidedAction('item/save');",
        'c/actions.ts': "import { createAction } from '../core/store/action';\nexport const saveAction = createAction(`item/save`);",
      },
      [['item/save', ['core/intents/other.ts:2', 'c/actions.ts:2']]],
    ],
    [
      'two types alike but for case, and a call of another function',
      {
        'd/actions.ts':
          "import { createAction } from '@/core/store/action';\nexport const a = createAction('item/Save');\nexport const b = createAction('item/save');",
        'e/actions.ts': "import { createAction } from 'elsewhere';\nexport const c = createAction('item/save');",
      },
      [],
    ],
  ])('finds the types made twice in %s', (_label, sources, expected) => {
    const at = Object.fromEntries(Object.entries(sources).map(([file, text]) => [path.join(SRC, file), text]));
    expect(twice(actionTypesIn(at))).toEqual(expected);
  });
});
