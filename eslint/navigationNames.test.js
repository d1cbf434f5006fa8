/*
 * Tests the two navigation rules: one wants creators used under their own names and no
 * hand-written move actions, the other refuses to re-export a whole navigation package. The first
 * rule runs twice, because it has two ways to trace a name: through the bindings within the
 * snippet, and through the type checker when there is one. The second reads only the module name
 * of an export, so one run without types covers it.
 */
import { RuleTester } from 'eslint';

import plugin from './index.mjs';
import { typedTester } from './typedTester';

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

/**
 * One entry means exactly one report. The creator's name in the message is not compared, as no
 * `data` is given.
 */
const alias = [{ messageId: 'alias' }];
const plain = [{ messageId: 'plain' }];

// An action's type is compared whole once its text is worked out: `navigation/${part}` with `part`
// as `GO_BACK` gives `navigation/GO_BACK`, a known move, whereas `GO_BACK_LATER` matches none.
// Reading `goBackAction.type` is fine until it becomes the `type` of an object. The case with a
// test file's name passes because the rule leaves such files alone.
tester.run('navigation-by-own-name', plugin.rules['navigation-by-own-name'], {
  valid: [
    "import { goBackAction } from '@/core/navigation/actions'; dispatch(goBackAction({ visit }));",
    "import * as moves from '@/core/navigation/actions'; dispatch(moves.goBackAction({ visit }));",
    'const { goBackAction } = moves; dispatch(goBackAction({ visit }));',
    // Matching a move is no move.
    'action$.pipe(ofAction(goBackAction)); const type = goBackAction.type; if (goBackAction.match(action)) done();',
    "dispatch({ type: 'tasks/fetch' });",
    "const wanted = { type: 'GO_BACK_LATER' };",
    { code: "dispatch({ type: 'navigation/GO_BACK' });", filename: 'src/core/navigation/navigation.test.ts' },
  ],
  invalid: [
    { code: "import { goBackAction as back } from '@/core/navigation/actions'; dispatch(back({ visit }));", errors: alias },
    { code: 'const back = goBackAction; dispatch(back({ visit }));', errors: alias },
    { code: 'const back = moves.replaceScreenAction; dispatch(back({ visit, routeName }));', errors: alias },
    { code: 'const { goBackAction: back } = moves; dispatch(back({ visit }));', errors: alias },
    { code: "dispatch({ type: 'navigation/GO_BACK', payload: { visit } });", errors: plain },
    { code: 'dispatch({ type: goBackAction.type, payload: { visit } });', errors: plain },
    { code: "navigation.dispatch({ type: 'POP', payload: { count: 1 } });", errors: plain },
    { code: "const move = { type: 'RESET', payload: { index: 0, routes } }; later(() => navigation.dispatch(move));", errors: plain },
    // A creator handed on under another name, and a move's type through a constant or a template.
    { code: "export { goBackAction as back } from '@/core/navigation/actions';", errors: alias },
    { code: "import { goBackAction } from '@/core/navigation/actions'; export { goBackAction as back };", errors: alias },
    { code: "const GO_BACK = 'navigation/GO_BACK'; dispatch({ type: GO_BACK, payload: { visit } });", errors: plain },
    { code: "dispatch({ type: `navigation/${'GO_BACK'}`, payload: { visit } });", errors: plain },
    { code: "const part = 'GO_BACK'; dispatch({ type: `navigation/${part}`, payload: { visit } });", errors: plain },
    { code: "dispatch({ type: 'navigation/' + 'REPLACE_SCREEN', payload: { visit, routeName } });", errors: plain },
  ],
});

// With type information: a creator re-exported under another name elsewhere, a move's type known only by its type.
const { tester: typed, at } = typedTester({
  'moves.ts': "export { goBackAction as back } from '@/core/navigation/actions';",
});
/**
 * `never` fits any parameter type, so `visit` can be handed to a creator without building a real
 * one.
 */
const DISPATCH = 'declare const dispatch: (action: object) => void; declare const visit: never;';

// A template type turns into a pattern: `navigation/${string}` becomes `^navigation/.*$`, which
// fits `navigation/GO_BACK`, while `^tasks/.*$` fits no known move. The expected message is picked
// by the code itself: only the case that calls `back(` is an alias, as `MOVES.back` is followed by
// a comma.
typed.run('navigation-by-own-name (typed)', plugin.rules['navigation-by-own-name'], {
  valid: [
    `${DISPATCH} declare const kind: 'tasks/fetch' | 'tasks/save'; dispatch({ type: kind });`,
    `${DISPATCH} declare const name: string; dispatch({ type: \`tasks/\${name}\` });`,
    `import { goBackAction } from '@/core/navigation/actions'; ${DISPATCH} dispatch(goBackAction({ visit }));`,
  ].map((code) => ({ code, filename: at('screen.ts') })),
  invalid: [
    `import { back } from './moves'; ${DISPATCH} dispatch(back({ visit }));`,
    `${DISPATCH} declare const MOVES: { readonly back: 'navigation/GO_BACK' }; dispatch({ type: MOVES.back, payload: { visit } });`,
    `${DISPATCH} declare const move: \`navigation/\${string}\`; dispatch({ type: move, payload: { visit } });`,
  ].map((code) => ({ code, filename: at('screen.ts'), errors: [{ messageId: /back\(/.test(code) ? 'alias' : 'plain' }] })),
});

const all = [{ messageId: 'all' }];

// `export * as navigation` parses to the same kind of node as a bare `export *`, so it is refused
// too. Named re-exports are another kind, which this rule does not visit.
tester.run('no-navigation-export-all', plugin.rules['no-navigation-export-all'], {
  valid: [
    "export { useIsFocused } from '@react-navigation/native';",
    "export * from './screenVisit';",
    "export * from '@/core/navigation/actions';",
  ],
  invalid: [
    { code: "export * from '@react-navigation/core';", errors: all },
    { code: "export * from '@react-navigation/native';", errors: all },
    { code: "export * as navigation from '@react-navigation/stack';", errors: all },
  ],
});
