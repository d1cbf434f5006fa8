/*
 * Walks the app's source with the TypeScript checker and fails when two creator calls make the
 * same action type, or when a type cannot be worked out from the source. `actionTypesIn` visits
 * the files it is given, `creatorOf` decides whether a call counts, and `evaluate` turns the
 * call's first argument into text. The results gather in one map from type to places, which
 * `twice` reduces to the entries that break the rule. The same pass also runs over small fixture
 * programs with known findings, so that an empty result for the real source means something.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { isTestFile } from '@/testing/testFiles.mjs';
import { fixtureProgram, projectProgram } from '@/testing/typeProgram';

// `createAction` keeps the later of two creators of one type without a word (and Fast Refresh re-runs
// modules, so it may not refuse at run time): the source is read instead, each creator's type as it
// evaluates, through constants and templates.
const SRC = path.resolve(__dirname, '..', '..');
// The app's makers of action types, by the module that defines them: a call reaches them by any name.
const CREATORS: readonly (readonly [string, string])[] = [
  ['core/store/action.ts', 'createAction'],
  ['core/intents/intents.ts', 'decidedAction'],
];
// Makers of makers: `flowAnswerAction<K>()` makes the maker of a flow's answers, called with the type.
const MAKERS_OF_CREATORS: readonly (readonly [string, string])[] = [['core/store/flowAnswer.ts', 'flowAnswerAction']];

/**
 * Goes down through the folders and returns full paths, since `dir` starts absolute and each level
 * joins onto it. `actionTypesIn` later looks the files up in the program by these same paths.
 */
const sourceFiles = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // The pattern takes `a.ts`, `b.tsx` and `c.mjs` but not `d.json`. A `.d.ts` name matches it
    // too, so declarations need their own exclusion.
    return /\.[cm]?[jt]sx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !isTestFile(full) ? [full] : [];
  });

/** What a type argument evaluates to, or undefined when it is not known before the app runs. */
const evaluate = (checker: ts.TypeChecker, node: ts.Expression, seen = new Set<ts.Node>()): string | undefined => {
  // Constants that refer to each other would recurse without end, so a node met a second time
  // counts as unknown. The set has to be passed on in each recursive call for this to hold.
  if (seen.has(node)) return undefined;
  seen.add(node);
  if (ts.isStringLiteralLike(node)) return node.text;
  // These wrappers do not change the value at run time: `('item/save' as const)` is still
  // `item/save`.
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
    return evaluate(checker, node.expression, seen);
  }
  if (ts.isTemplateExpression(node)) {
    let text = node.head.text;
    for (const span of node.templateSpans) {
      const part = evaluate(checker, span.expression, seen);
      // One unknown part makes the whole text unknown; a partial text could pass for a different
      // type. With an `ITEM` of `item`, `${ITEM}/${'save'}` grows from the empty head to `item/`
      // and then to `item/save`.
      if (part === undefined) return undefined;
      text += part + span.literal.text;
    }
    return text;
  }
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const left = evaluate(checker, node.left, seen);
    const right = evaluate(checker, node.right, seen);
    // Compared with undefined rather than tested for truth, because an empty string is a known
    // value.
    return left === undefined || right === undefined ? undefined : left + right;
  }
  if (ts.isIdentifier(node) || ts.isPropertyAccessExpression(node)) {
    let symbol = checker.getSymbolAtLocation(node);
    // An imported name resolves to its import first, and only the aliased symbol has the
    // declaration with the initializer. `getAliasedSymbol` may be called only on an alias, hence
    // the flag check.
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    const declaration = symbol?.valueDeclaration;
    // Only a `const` keeps its initializer's value; a `let` may hold something else by the time of
    // the call. The const flag sits on the declaration list, not on the declaration, so the
    // combined flags are read.
    if (
      declaration &&
      ts.isVariableDeclaration(declaration) &&
      declaration.initializer &&
      ts.getCombinedNodeFlags(declaration) & ts.NodeFlags.Const
    ) {
      return evaluate(checker, declaration.initializer, seen);
    }
  }
  // What is left is judged by its type. `TYPES.save` ends here, as its declaration is a property
  // and not a variable: `as const` gives it the literal type `item/save`. A plain `string` or a
  // union of several literals stays unknown.
  const type = checker.getTypeAtLocation(node);
  return type.isStringLiteral() ? type.value : undefined;
};

/**
 * Compares where the callee is declared, not how the call spells it. With aliases followed, `make`
 * from `createAction as make` has the symbol name `createAction` again, and a re-export leads to
 * the defining module. A function of the same name in another module does not match.
 */
const isNamed = (checker: ts.TypeChecker, root: string, callee: ts.Expression, among: readonly (readonly [string, string])[]) => {
  let symbol = checker.getSymbolAtLocation(callee);
  if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
  const declaration = symbol?.valueDeclaration;
  if (!symbol || !declaration) return false;
  // The tables use forward slashes, so the platform's separator is replaced before comparing.
  const file = path.relative(root, declaration.getSourceFile().fileName).split(path.sep).join('/');
  return among.some(([module, name]) => module === file && name === symbol.name);
};

// A call of a maker of makers: `flowAnswerAction<K>()`.
const makesCreator = (checker: ts.TypeChecker, root: string, node: ts.Expression | undefined): boolean =>
  !!node && ts.isCallExpression(node) && isNamed(checker, root, node.expression, MAKERS_OF_CREATORS);

/**
 * Accepts a listed creator, the direct form `flowAnswerAction<K>()('…')`, whose callee is itself a
 * call, and a variable initialised with such a call. The bare `flowAnswerAction<K>()` is not
 * counted, as it carries no action type yet.
 */
const creatorOf = (checker: ts.TypeChecker, root: string, callee: ts.Expression): boolean => {
  if (isNamed(checker, root, callee, CREATORS) || makesCreator(checker, root, callee)) return true;
  // `const answerOf = flowAnswerAction<K>()`, then `answerOf('…')`.
  const declaration = ts.isIdentifier(callee) ? checker.getSymbolAtLocation(callee)?.valueDeclaration : undefined;
  return !!declaration && ts.isVariableDeclaration(declaration) && makesCreator(checker, root, declaration.initializer);
};

/** Each action type the creators make, and where (`file:line`); a type not known before the app runs as `?`. */
export const actionTypesIn = (program: ts.Program, root: string, files: readonly string[]): Map<string, string[]> => {
  const checker = program.getTypeChecker();
  const made = new Map<string, string[]>();
  for (const file of files) {
    const source = program.getSourceFile(file);
    // Skipping the file instead would let its duplicates go unnoticed while the test passes.
    if (!source) throw new Error(`${file} is not in the program`);
    const place = path.relative(root, file).split(path.sep).join('/');
    // A maker passes on the type it was given.
    if ([...CREATORS, ...MAKERS_OF_CREATORS].some(([module]) => module === place)) continue;
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && creatorOf(checker, root, node.expression)) {
        const [type] = node.arguments;
        // A call without an argument also ends as `?`. The `??` keeps an empty string as a type of
        // its own.
        const value = (type && evaluate(checker, type)) ?? '?';
        // `getStart` leaves out the comments and blanks before the call, and the position counts
        // lines from 0, so a call on a file's second line is reported as `:2`.
        const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
        made.set(value, [...(made.get(value) ?? []), `${place}:${line}`]);
      }
      // Runs for matched calls too, so a creator call nested in another's arguments is found.
      // `visit` must return nothing: a truthy result would stop `forEachChild` at that child.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return made;
};

/**
 * A `?` is reported even from a single place, since an unknown type cannot be shown to differ from
 * the others.
 */
const twice = (made: Map<string, string[]>) => [...made].filter(([type, places]) => type === '?' || places.length > 1);

/**
 * Passed as `root` for the fixtures, so that the module paths in `CREATORS` match the small makers
 * below instead of the app's own.
 */
const FIXTURE_ROOT = path.join(SRC, '__fixture__');
// The makers as the app declares them, in small.
const FIXTURE_MAKERS = {
  'core/store/action.ts':
    'export const createAction = <P = void, T extends string = string>(type: T) => Object.assign((payload: P) => ({ type, payload }), { type });',
  'core/intents/intents.ts':
    "import { createAction } from '../store/action';\nexport const decidedAction = <P extends object>(type: string) => createAction<P>(type);",
  'core/store/index.ts': "export { createAction } from './action';",
  'core/store/flowAnswer.ts':
    "import { createAction } from './action';\nexport const flowAnswerAction = <K extends string>() => <O = void>(type: string) => createAction<O>(type);",
};

const fixtureOf = (sources: Record<string, string>) => {
  const { program } = fixtureProgram(FIXTURE_ROOT, { ...FIXTURE_MAKERS, ...sources });
  // Only the case's own sources are scanned; the makers are in the program just to be resolved.
  return { program, files: Object.keys(sources).map((file) => path.join(FIXTURE_ROOT, file)) };
};

describe('action types', () => {
  // Builds a program over the whole source, so it gets a limit of two minutes in place of Jest's
  // default of five seconds.
  it('are each made by one creator in the whole source, and each known before the app runs', () => {
    const files = sourceFiles(SRC);
    const program = projectProgram(files);
    const made = actionTypesIn(program, SRC, files);
    // If no call were recognised, for instance after a maker moved to another module, the next
    // check would pass on an empty map.
    expect(made.size).toBeGreaterThan(0);
    expect(twice(made)).toEqual([]);
  }, 120_000);

  // Each row gives a label, the sources by path, and the expected pairs of type and places. The
  // `\n` in a source sets the line numbers: a call after the first one is at `:2`.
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
      'a decided action through a constant and a plain one through a template',
      {
        'a/actions.ts':
          "import { decidedAction } from '@/core/intents/intents';\nexport const SAVE = 'item/save';\nexport const saveAction = decidedAction<{ id: string }>(SAVE);",
        'b/actions.ts':
          "import { createAction } from '../core/store';\nimport { SAVE } from '../a/actions';\nconst ITEM = 'item';\nexport const saveAction = createAction(`${ITEM}/${'save'}`);\nexport const keep = SAVE;",
      },
      [['item/save', ['a/actions.ts:3', 'b/actions.ts:4']]],
    ],
    [
      'a constant of a namespace and a concatenation',
      {
        'a/types.ts': "export const TYPES = { save: 'item/save' } as const;\nexport const PREFIX = 'item/';",
        'b/actions.ts':
          "import * as store from '@/core/store';\nimport { PREFIX, TYPES } from '../a/types';\nexport const a = store.createAction(TYPES.save);\nexport const b = store.createAction(PREFIX + 'save');",
      },
      [['item/save', ['b/actions.ts:3', 'b/actions.ts:4']]],
    ],
    [
      "flow answers, through a maker of their flow's kind and made at once",
      {
        'c/actions.ts':
          "import { flowAnswerAction } from '@/core/store/flowAnswer';\nconst answerOf = flowAnswerAction<'cart'>();\nexport const failed = answerOf('cart/failed');\nexport const again = flowAnswerAction<'cart'>()<{ id: string }>('cart/failed');",
      },
      [['cart/failed', ['c/actions.ts:3', 'c/actions.ts:4']]],
    ],
    [
      'a type only known at run time',
      {
        'a/actions.ts': "import { createAction } from '@/core/store';\nexport const make = (name: string) => createAction(`item/${name}`);",
      },
      [['?', ['a/actions.ts:2']]],
    ],
    [
      'two types alike but for case, and a function of the same name from elsewhere',
      {
        'd/actions.ts':
          "import { createAction } from '@/core/store/action';\nexport const a = createAction('item/Save');\nexport const b = createAction('item/save');",
        'e/other.ts': 'export const createAction = (type: string) => type;',
        'e/actions.ts': "import { createAction } from './other';\nexport const c = createAction('item/save');",
      },
      [],
    ],
  ])('finds the types made twice in %s', (_label, sources, expected) => {
    const { program, files } = fixtureOf(sources);
    // The map and its lists keep insertion order, so the expected places follow the order in which
    // a row lists its files.
    expect(twice(actionTypesIn(program, FIXTURE_ROOT, files))).toEqual(expected);
  });
});
