/*
 * Lints short snippets with the plugin's `brand-maker` rule: some get hold of a branded type
 * without its maker and must be reported, the others must pass. Most snippets import from a small
 * tree of modules given to `typedTester`; `at` names files in that tree, and `write` changes a
 * module between two runs. A plain `RuleTester` and `typedRuleTester` share the tree, the second
 * for brands that only type information shows. The app's own brands are linted under a file name
 * inside `src`. Expected errors come mostly from small helpers that pair a message id with the
 * brand and its maker's path.
 */
import path from 'node:path';

import { describe, expect, it } from '@jest/globals';
import { Linter, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import plugin from './index.mjs';
import { typedTester } from './typedTester';

/**
 * Resolved from this test's own folder, so it does not depend on the working directory. It only
 * builds the file name the app's cases are linted under.
 */
const SRC = path.resolve(__dirname, '..', 'src');

/**
 * Serves twice: as the content of `brands/visit.ts` in the tree and as the code linted under that
 * same name, so the two cannot drift apart. `visitBrand` is not exported, and the `key as Visit`
 * inside `visitOf` is the very cast that is reported in another file.
 */
const VISIT_MODULE = [
  'declare const visitBrand: unique symbol;',
  "export type Visit = string & { readonly [visitBrand]: 'Visit' };",
  'export const visitOf = (key: string): Visit => key as Visit;',
  'export type Visits = readonly Visit[];',
  'export interface Holder { visit: Visit }',
  'export type VisitMaker = () => Visit;',
].join('\n');

// One small tree for the cases with type information and without: brands, a look-alike and re-exports.
const {
  tester: typedRuleTester,
  at,
  write,
} = typedTester({
  'brands/visit.ts': VISIT_MODULE,
  'brands/path.ts': 'declare const pathBrand: unique symbol;\nexport interface Path { readonly [pathBrand]: true; readonly text: string }',
  'brands/index.ts': [
    "export * from './visit';",
    "export { type Path as ApiPath } from './path';",
    "export { visitOf as openedVisit, type Visit as Opening } from './visit';",
  ].join('\n'),
  'brands/helpers.ts':
    "import type { Visit } from './visit';\nexport const keep = (visit: Visit) => visit;\nexport interface Request { visit: Visit; name: string }",
  // The same name without a brand, and a unique symbol that is a value, not a key.
  'plain.ts':
    "export type Visit = string & { readonly tag: 'Visit' };\nexport const NOT_READ: unique symbol = Symbol('notRead');\nexport type NotRead = typeof NOT_READ;",
});
/**
 * One entry in the list means exactly one report: `RuleTester` compares the number of errors, so a
 * snippet reported twice fails as well. `data` makes it check the brand and the maker filled into
 * the message, not the message id alone.
 */
const forged = (brand, maker) => [{ messageId: 'forged', data: { brand, maker } }];
/**
 * The expected path is relative to the working directory, taken once when this module loads, and
 * has the platform's own separators.
 */
const VISIT_MAKER = path.relative(process.cwd(), at('brands/visit.ts'));
/**
 * Names `path.ts`, although one case imports `ApiPath` from `./brands`: the report must follow the
 * re-export back to the declaring module and give the declared name, `Path`.
 */
const PATH_MAKER = path.relative(process.cwd(), at('brands/path.ts'));

/**
 * Only the parser is set, with no project, so the rule gets no type information here and has to
 * find brands from the imports and the modules they lead to.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });

/**
 * Each row is an array of one snippet, hence `([code])` and `visitCasts[0][0]` below. Every row
 * must give a single report naming `Visit`, whatever the snippet calls it: `key as Opening` and
 * `key as Mine` both count as `Visit`, and the double cast `key as unknown as Visit` counts once.
 * The last row has no cast at all; its type predicate does the same work. `key` and `keys` stay
 * undeclared, since the snippets are parsed but not type-checked.
 */
const visitCasts = [
  ["import type { Visit } from './brands/visit'; const v = key as Visit;"],
  ["import type { Visit } from './brands/visit'; const v = <Visit>key;"],
  ["import type { Visit } from './brands/visit'; const v = key as unknown as Visit;"],
  ["import type { Visit } from './brands/visit'; const v = key as Visit | undefined;"],
  ["import type { Visits } from './brands/visit'; const v = keys as Visits;"],
  ["import type { Visit as Opening } from './brands/visit'; const v = key as Opening;"],
  ["import type { Visit } from './brands'; const v = key as Visit;"],
  ["import * as brands from './brands/visit'; const v = key as brands.Visit;"],
  ["import type { Visit } from './brands/visit'; type Mine = Visit; const v = key as Mine;"],
  ["import type { Visit } from './brands/visit'; const held = { visit: key } as { visit: Visit };"],
  ["import type { Visit } from './brands/visit'; const isVisit = (value: string): value is Visit => value !== '';"],
];

// Snippets are passed as text; `filename` is what their relative imports start from, so
// `deeper/screen.ts` needs `../brands/path`. Note the line drawn for holders: a cast to the
// imported `Holder` passes, while the written-out `{ visit: Visit }` among `visitCasts` is
// reported.
tester.run('brand-maker', plugin.rules['brand-maker'], {
  valid: [
    // The maker itself.
    { code: VISIT_MODULE, filename: at('brands/visit.ts') },
    // The same name without a brand, a unique symbol used as a value, and types that only hold a brand.
    { code: "import type { Visit } from './plain'; const v = key as Visit;", filename: at('screen.ts') },
    { code: "import { type NotRead } from './plain'; const v = marker as NotRead;", filename: at('screen.ts') },
    { code: "import type { Holder } from './brands/visit'; const h = record as Holder;", filename: at('screen.ts') },
    { code: "import type { VisitMaker } from './brands/visit'; const make = f as VisitMaker;", filename: at('screen.ts') },
    { code: "import type { Visit } from 'some-package'; const v = key as Visit;", filename: at('screen.ts') },
    { code: 'const keys = ["a"] as const; const v = value as unknown;', filename: at('screen.ts') },
    { code: "import { visitOf } from './brands/visit'; const v = visitOf(key);", filename: at('screen.ts') },
  ],
  invalid: [
    ...visitCasts.map(([code]) => ({ code, filename: at('screen.ts'), errors: forged('Visit', VISIT_MAKER) })),
    // A test forges as much as a screen does.
    { code: visitCasts[0][0], filename: at('screen.test.ts'), errors: forged('Visit', VISIT_MAKER) },
    {
      code: "import { type ApiPath } from './brands'; const p = { text: '/a' } as ApiPath;",
      filename: at('screen.ts'),
      errors: forged('Path', PATH_MAKER),
    },
    {
      code: "import type { Path } from '../brands/path'; interface LongPath extends Path { more: true } const p = raw as LongPath;",
      filename: at('deeper/screen.ts'),
      errors: forged('Path', PATH_MAKER),
    },
  ],
});

// The app's brands, found by what their modules declare.
const APP_BRANDS = [
  ['SessionChain', '@/account/sessionChains', 'epic as SessionChain'],
  ['ScreenVisit', '@/core/navigation/screenVisit', 'key as ScreenVisit'],
  ['IntentId', '@/core/intents/intents', 'key as IntentId'],
  ['RequestPath', '@/core/api/requestPath', '({ text, shape }) as RequestPath'],
  ['PathQuery', '@/core/api/requestPath', '({ text }) as PathQuery'],
  ['AnswerToken', '@/core/store/answerToken', "({ kind: 'codeInfo', key }) as unknown as AnswerToken<'codeInfo'>"],
  ['FlowToken', '@/core/store/flowToken', "({ kind: 'registration', id }) as unknown as FlowToken<'registration'>"],
];

// The maker expected here is the `@/…` specifier itself, not a path relative to the working
// directory as in `VISIT_MAKER`. Import and expected error are built from the same row, so a brand
// that moves needs only its row changed. The brand is reported bare: `AnswerToken<'codeInfo'>` as
// `AnswerToken`. `RuleTester` asks for both lists, so the empty one has to stay.
tester.run('brand-maker (the app)', plugin.rules['brand-maker'], {
  valid: [],
  invalid: APP_BRANDS.map(([brand, maker, cast]) => ({
    code: `import type { ${brand} } from '${maker}'; const forgedOne = ${cast};`,
    filename: path.join(SRC, 'inventory', 'screens', 'Forging.tsx'),
    errors: forged(brand, maker),
  })),
});

// Both runs share one process, so whatever the rule remembers of a module from the first run must
// not outlive a save of that module.
describe('brand-maker, as a module changes', () => {
  it('reads a module again once it was saved with a brand', () => {
    // A `Linter` is used directly because the module has to be rewritten between two runs of one
    // test. `cwd` is the tree's root: flat config matches `files` from there, and `reader.ts` must
    // lie under it to be linted.
    const linter = new Linter({ configType: 'flat', cwd: at('.') });
    // The rule id has to begin with the key the plugin is registered under. No project is given,
    // so this covers the reading done without type information.
    const config = [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser },
        plugins: { zentory: plugin },
        rules: { 'zentory/brand-maker': 'error' },
      },
    ];
    // The linted text is the same on each call, so a different result can only come from
    // `changing.ts`. A parse error would not pass for a clean run: it has no message id and would
    // give `[undefined]`, not `[]`.
    const lint = () =>
      linter.verify("import type { Tag } from './changing'; const t = raw as Tag;", config, at('reader.ts')).map((m) => m.messageId);
    write('changing.ts', 'export type Tag = string;');
    // This run has to come before the second write. Without it nothing would have been read
    // earlier, and the last check would pass even if the rule never read a module again.
    expect(lint()).toEqual([]);
    // The two texts must keep different lengths: the first has 25 characters, this one 97.
    write('changing.ts', "declare const tagBrand: unique symbol;\nexport type Tag = string & { readonly [tagBrand]: 'Tag' };");
    // Saved within the same instant as before, it still differs in size.
    expect(lint()).toEqual(['forged']);
  });
});

// With type information: brands the written type hides (a utility type, an inferred one), `as never`
// and untyped values that fill a slot holding one.
const typedScreen = at('screen.ts');
/**
 * These import lines end in a line break because the snippet's own code follows directly in the
 * template. `TEXT` and `EDITED` reach the app's modules.
 */
const TEXT = "import { readVisibleText, type VisibleText } from '@/core/text/invisibleText';\n";
/**
 * Stands for a record with a brand somewhere inside. Spreading `known`, whose only key is `notes`,
 * into it passes; spreading `extra`, which may hold any key, is reported as `spread`.
 */
const EDITED = "import type { EditedAssetDetails } from '@/inventory/actions';\n";
/**
 * The relative path fits only snippets named at the tree's root, as `typedScreen` is.
 */
const VISIT = "import type { Visit } from './brands/visit';\n";
/**
 * Callers pass `visitBrand`, the name of the unique symbol, where `forged` takes the type's name
 * `Visit`. The maker is fixed, so this fits only snippets about that one brand.
 */
const NEVER = (brand) => [{ messageId: 'never', data: { brand, maker: VISIT_MAKER } }];
/**
 * For values typed `any`, such as the result of `JSON.parse`, which the compiler accepts for a
 * `Visit` without a cast.
 */
const FROM_ANY = (brand) => [{ messageId: 'fromAny', data: { brand, maker: VISIT_MAKER } }];

// A bare string is linted as `typedScreen`; an object keeps its own file name, which the maker's
// cases need. The same overload form passes in `brands/visit.ts` and is reported as `declared` in
// a screen. For generics the argument decides: `first([visitOf('a')])` gets its `T` from a real
// `Visit` and passes, while in `forge('a')` only the awaited result sets `T`, which gives
// `unchecked`. Cases that list just a message id leave brand and maker unchecked.
typedRuleTester.run('brand-maker (typed)', plugin.rules['brand-maker'], {
  valid: [
    "import { openedVisit } from './brands';\nimport { keep } from './brands/helpers';\nkeep(openedVisit('a'));",
    "import { keep } from './brands/helpers';\nimport type { Visit } from './brands/visit';\nconst held: Visit[] = [];\nheld.forEach(keep);",
    // `as never` and `any` where no brand is asked for.
    "const list = [] as never[];\nconst read: number = JSON.parse('1');\nconst say = (text: string) => text;\nsay(JSON.parse('\"a\"'));",
    "import { keep } from './brands/helpers';\nimport { visitOf } from './brands/visit';\nconst first = <T,>(items: readonly T[]): T => items[0];\nkeep(first([visitOf('a')]));",
    { code: VISIT_MODULE, filename: at('brands/visit.ts') },
    // Declared, generic and spread forms that give no brand unchecked.
    'declare const raw: string;\ndeclare function parseCount(text: string): number;',
    `${VISIT}import { visitOf } from './brands/visit';\nconst first = <T,>(value: T): T => value;\nexport const v = first<Visit>(visitOf('a'));`,
    `${TEXT}type Named = { version: number; productName?: VisibleText };\ndeclare const extra: Record<string, unknown>;\nexport const details: Named = { ...extra, version: 1, productName: readVisibleText('Saw') };`,
    `${EDITED}declare const known: { notes: string };\nexport const details: EditedAssetDetails = { ...known, version: 1 };`,
    {
      code: `${VISIT_MODULE}\nexport function visitAgain(key: string): Visit;\nexport function visitAgain(key: string) { return visitOf(key); }`,
      filename: at('brands/visit.ts'),
    },
  ].map((code) => (typeof code === 'string' ? { code, filename: typedScreen } : code)),
  invalid: [
    ...[
      "import { visitOf } from './brands/visit';\nconst v = key as ReturnType<typeof visitOf>;",
      "import { keep } from './brands/helpers';\nconst v = key as Parameters<typeof keep>[0];",
      "import type { Request } from './brands/helpers';\nconst v = key as Request['visit'];",
      "import type { Opening } from './brands';\ntype Again = NonNullable<Opening | undefined>;\nconst v = key as Again;",
    ].map((code) => ({ code, filename: typedScreen, errors: [{ messageId: 'forged' }] })),
    ...[
      "import { keep } from './brands/helpers';\nkeep('a' as never);",
      `${VISIT}const v: Visit = key as never;`,
      "import type { Request } from './brands/helpers';\nconst request: Request = { visit: 'a', name: 'b' } as never;",
      `${VISIT}const visits = (): Visit[] => raw as never;`,
    ].map((code) => ({ code, filename: typedScreen, errors: NEVER('visitBrand') })),
    ...[
      "import { keep } from './brands/helpers';\nkeep(JSON.parse(stored));",
      `${VISIT}const v: Visit = JSON.parse(stored);`,
      "import type { Request } from './brands/helpers';\nconst request: Request = { visit: JSON.parse(stored), name: 'b' };",
      "import type { Request } from './brands/helpers';\nconst read = (): Request => JSON.parse(stored);",
      `${VISIT}const parse = JSON.parse;\nconst v: Visit = parse(stored);`,
      `${VISIT}const { parse } = JSON;\nconst v: Visit = parse(stored);`,
    ].map((code) => ({ code, filename: typedScreen, errors: FROM_ANY('visitBrand') })),
    // Wrappers: a cast to `never` returned, and a result typed by the caller alone.
    {
      code: "import { keep } from './brands/helpers';\nconst forge = (key: string) => key as never;\nkeep(forge('a'));",
      filename: typedScreen,
      errors: NEVER('visitBrand'),
    },
    {
      code: `${VISIT}const forge = <T,>(key: string): T => key as unknown as T;\nconst v: Visit = forge('a');`,
      filename: typedScreen,
      errors: [{ messageId: 'unchecked' }],
    },
    // A result promised without a body: an overload, a declared function or method, a declared constant.
    ...[
      `${TEXT}export function named(text: string): VisibleText;\nexport function named(text: string) { return text; }`,
      `${TEXT}declare function named(text: string): VisibleText;\nexport const n = named('a');`,
      `${TEXT}export class Names {\n  read(text: string): VisibleText;\n  read(text: string) { return text; }\n}`,
      `${TEXT}declare const name: VisibleText;\nexport { name };`,
      `${TEXT}declare const names: { first: VisibleText };\nexport { names };`,
      `${VISIT}declare let visit: Visit;\nexport { visit };`,
    ].map((code) => ({ code, filename: typedScreen, errors: [{ messageId: 'declared' }] })),
    // A brand chosen by the caller for a result no argument gives.
    ...[
      `${TEXT}const cast = <T,>(value: unknown) => value as T;\nexport const n = cast<VisibleText>(' ');`,
      `${TEXT}function cast<T>(value: unknown): T { return value as T; }\nexport const n = cast<VisibleText>(' ');`,
    ].map((code) => ({ code, filename: typedScreen, errors: [{ messageId: 'unchecked' }] })),
    // A record of any keys spread into a record that holds a brand.
    ...[
      `${EDITED}declare const extra: Record<string, unknown>;\nexport const details: EditedAssetDetails = { ...extra, version: 1 };`,
      `${EDITED}declare const extra: { [key: string]: string };\nexport const details: EditedAssetDetails = { version: 1, ...extra };`,
      `${EDITED}declare const extra: any;\nexport const send = (details: EditedAssetDetails) => details;\nsend({ version: 1, ...extra });`,
    ].map((code) => ({ code, filename: typedScreen, errors: [{ messageId: 'spread' }] })),
  ],
});

// A token changed or rebuilt with another's fields, and a maker's brand cast away: the forms a token of
// the app's flows (or any record brand) is forged in without a cast to it.
const FLOW = "import { startFlow } from '@/core/store/flowToken';\n";
/**
 * Declares `failed`, so a snippet that starts with this must not declare that name again.
 */
const ANSWERS =
  "import { flowAnswerAction } from '@/core/store/flowAnswer';\nconst failed = flowAnswerAction<'cart'>()('cart/failedForTest');\n";

typedRuleTester.run('brand-maker (changed tokens)', plugin.rules['brand-maker'], {
  valid: [
    // Copied whole, handed on, read.
    `${FLOW}export const copy = { ...startFlow('cart') };\nexport const held = { flow: startFlow('cart'), at: 1 };`,
    `${FLOW}const token = startFlow('cart');\nexport const same = Object.assign({}, { id: token.id });`,
    `${FLOW}${ANSWERS}export const answer = failed({ flow: startFlow('cart') });`,
  ].map((code) => ({ code, filename: typedScreen })),
  invalid: [
    [`${FLOW}declare const id: string;\nexport const forged = Object.assign(startFlow('cart'), { id });`, 'changed'],
    [
      `${FLOW}const token = startFlow('cart'); declare const id: string;\nexport const forged = Object.assign({}, token, { id });`,
      'changed',
    ],
    [
      `${FLOW}const token = startFlow('cart'); const other = startFlow('cart');\nexport const forged = { ...token, id: other.id };`,
      'changed',
    ],
    [
      `${FLOW}const token = startFlow('cart'); declare const more: { id: string };\nexport const forged = { ...token, ...more };`,
      'changed',
    ],
    // Written through a cast, which drops the brand as well.
    [`${FLOW}const token = startFlow('cart');\n(token as { id: string }).id = 'cart-0';`, ['changed', 'dropped']],
    [`${FLOW}const token = startFlow('cart');\nReflect.set(token, 'id', 'cart-0');`, 'changed'],
    // What a flow answer's maker keeps out of reach (its type and match), reached by a cast.
    [`${ANSWERS}export const open = failed as unknown as { type: string };`, 'dropped'],
  ].map(([code, ids]) => ({ code, filename: typedScreen, errors: [ids].flat().map((messageId) => ({ messageId })) })),
});
