import { RuleTester } from 'eslint';

import plugin from './index.mjs';
import { typedTester } from './typedTester';

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const current = [{ messageId: 'current' }];

// The clearing of a flow made when its answer lands, reading the flow current then: every form it takes.
const READ_WHEN_ANSWERED = [
  // The hook's clearing, as the fault that emptied the next flow had it.
  'const clear = () => dispatch(clearAction({ flow: selectServiceFlow(store.getState()) })); purchase({ onSuccess: clear });',
  'purchase({ onSuccess: () => dispatch(clearAction({ flow: selectServiceFlow(store.getState()) })) });',
  'purchase({ successCallback: () => dispatch(clearAction({ flow: selectServiceFlow(store.getState()) })) });',
  'purchase({ onRegistered: () => end(selectRegistrationFlow(store.getState())) });',
  // An alias, an import under another name, destructuring and the store's reader taken off it.
  'const pick = selectServiceFlow; purchase({ onSuccess: () => end(pick(store.getState())) });',
  "import { selectServiceFlow as flowNow } from '@/warranty/onDemand/selectors'; purchase({ onSuccess: () => end(flowNow(store.getState())) });",
  'const { selectServiceFlow: flowNow } = selectors; purchase({ onSuccess: () => end(flowNow(store.getState())) });',
  'const { getState } = store; purchase({ onSuccess: () => end(selectServiceFlow(getState())) });',
  'const { getState: read } = store; purchase({ onSuccess: () => end(selectServiceFlow(read())) });',
  'purchase({ onSuccess: () => end(requestIn(store.getState().tenuraOnDemand.flow)) });',
  // A wrapper called by the outcome, in a useCallback, or by a promise, a subscription or a timer.
  'const flowNow = () => selectServiceFlow(store.getState()); purchase({ onSuccess: () => end(flowNow()) });',
  'const clear = useCallback(() => end(selectServiceFlow(store.getState())), [store]); purchase({ onFailure: clear });',
  'load().then(() => end(selectServiceFlow(store.getState())));',
  'answer$.subscribe(() => end(selectTheftClaimFlow(store.getState())));',
  'setTimeout(() => end(selectServiceFlow(store.getState())), 0);',
  // An epic's callback that takes the state of when it runs.
  'const epic = (action$, state$) => action$.pipe(tap(() => load().then(() => end(selectServiceFlow(state$.value)))));',
];

tester.run('no-current-flow-in-callback', plugin.rules['no-current-flow-in-callback'], {
  valid: [
    // The flow of the render, kept by the callback made then.
    'const flow = useSelector(selectServiceFlow); purchase({ onSuccess: () => end(flow) });',
    // Read at the press, where the request is made.
    'const press = () => dispatch(submitAction({ flow: selectIdLabelFlow(store.getState()) })); render({ onPress: press });',
    'const save = useCallback(() => dispatch(startAction({ flow: selectTheftClaimFlow(store.getState()) })), [store]);',
    // The flow the request carried, and a check of whether an answer belongs to the current one.
    'purchase({ onSuccess: () => end(payload.flow) });',
    'load().then(() => isAskedInCurrent(flow, store.getState().assetsRegistration.flow) && end(flow));',
    // What else a callback reads of the store now.
    'purchase({ onSuccess: () => dispatch(fetchAction(selectTaskFilter(store.getState()))) });',
    // A test's steps are the user's.
    { code: READ_WHEN_ANSWERED[0], filename: 'src/warranty/onDemand/onDemand.test.ts' },
  ],
  invalid: READ_WHEN_ANSWERED.map((code) => ({ code, errors: current })),
});

// With type information, a reader is known by the token it returns, whatever it is called.
const { tester: typed, at } = typedTester({
  'flows/token.ts': [
    'declare const flowBrand: unique symbol;',
    'export interface FlowToken<K extends string = string> { readonly kind: K; readonly id: string; readonly [flowBrand]: K }',
    "export const nowOf = (state: { flow: FlowToken<'cart'> }): FlowToken<'cart'> => state.flow;",
    'export const countOf = (state: { count: number }): number => state.count;',
  ].join('\n'),
});

typed.run('no-current-flow-in-callback (typed)', plugin.rules['no-current-flow-in-callback'], {
  valid: [
    {
      code: "import { countOf } from './flows/token'; declare const store: { getState(): { count: number } }; declare const purchase: (o: object) => void; purchase({ onSuccess: () => countOf(store.getState()) });",
      filename: at('screen.ts'),
    },
  ],
  invalid: [
    {
      code: "import { nowOf } from './flows/token'; declare const store: { getState(): { flow: never } }; declare const purchase: (o: object) => void; purchase({ onSuccess: () => nowOf(store.getState()) });",
      filename: at('screen.ts'),
      errors: current,
    },
  ],
});

const alias = [{ messageId: 'alias' }];
const plain = [{ messageId: 'plain' }];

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
  ],
});

const all = [{ messageId: 'all' }];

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
