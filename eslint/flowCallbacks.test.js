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
  // The state held in a variable the callback fills, a ref's getter, a ref of the latest state.
  'purchase({ onSuccess: () => { const state = store.getState(); end(selectServiceFlow(state)); } });',
  'purchase({ onSuccess: () => end(selectServiceFlow(stateRef.current())) });',
  'purchase({ onSuccess: () => end(selectServiceFlow(latest.current)) });',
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
    // The state held at the press, and a hook's output made with the flow of its render.
    'const state = store.getState(); purchase({ onSuccess: () => end(selectServiceFlow(state)) });',
    // A press handler a hook hands out takes the flow as the request is made.
    'const useSubmit = () => { const store = useStore(); return { submit: () => dispatch(submitAction({ flow: selectIdLabelFlow(store.getState()) })) }; };',
    // A test's steps are the user's.
    { code: READ_WHEN_ANSWERED[0], filename: 'src/warranty/onDemand/onDemand.test.ts' },
  ],
  invalid: READ_WHEN_ANSWERED.map((code) => ({ code, errors: current })),
});

// With type information, a reader is known by the token it returns, whatever it is called, and a helper
// of another file by what its body reads.
const { tester: typed, at } = typedTester({
  'flows/token.ts': [
    'declare const flowBrand: unique symbol;',
    'export interface FlowToken<K extends string = string> { readonly kind: K; readonly id: string; readonly [flowBrand]: K }',
    "export const nowOf = (state: { flow: FlowToken<'cart'> }): FlowToken<'cart'> => state.flow;",
    'export const countOf = (state: { count: number }): number => state.count;',
  ].join('\n'),
  // The service hook as a change could make it (the form the rendered suite holds): its clearing takes
  // the flow current when it is called; and the same through useCallback and a shorthand.
  'flows/hooks.ts': [
    "import { type FlowToken, nowOf } from './token';",
    'declare function useCallback<T>(callback: T, deps: readonly unknown[]): T;',
    'declare const store: { getState(): { flow: never } };',
    'declare const dispatch: (action: object) => void;',
    "declare const clearAction: (payload: { flow: FlowToken<'cart'> }) => object;",
    'export const useClearingOfCurrentFlow = () => ({',
    '  output: {',
    '    clearPurchaseTenuraState: ({ clearTenuraInfo }: { clearTenuraInfo: boolean }) => {',
    '      const flow = nowOf(store.getState());',
    '      return clearTenuraInfo ? dispatch(clearAction({ flow })) : undefined;',
    '    },',
    '  },',
    '});',
    'export const useClearing = () => {',
    '  const clear = useCallback(() => dispatch(clearAction({ flow: nowOf(store.getState()) })), []);',
    '  return { clear };',
    '};',
    "export const useClearingOfRender = (flow: FlowToken<'cart'>) => ({ clear: () => dispatch(clearAction({ flow })) });",
  ].join('\n'),
  'flows/helpers.ts': [
    "import { type FlowToken, nowOf } from './token';",
    'declare const store: { getState(): { flow: never } };',
    'export const flowNow = () => nowOf(store.getState());',
    "export const flowOf = (flow: FlowToken<'cart'>) => flow;",
  ].join('\n'),
});
const DECLARED = 'declare const purchase: (o: object) => void; declare const end: (flow: unknown) => void;';

typed.run('no-current-flow-in-callback (typed)', plugin.rules['no-current-flow-in-callback'], {
  valid: [
    `import { countOf } from './flows/token'; declare const store: { getState(): { count: number } }; ${DECLARED} purchase({ onSuccess: () => countOf(store.getState()) });`,
    // A helper that hands on the flow it was given, the request's own.
    `import { type FlowToken } from './flows/token'; import { flowOf } from './flows/helpers'; declare const payload: { flow: FlowToken<'cart'> }; ${DECLARED} purchase({ onSuccess: () => end(flowOf(payload.flow)) });`,
    // A ref holding something else than a flow.
    `declare const countRef: { current: number }; ${DECLARED} purchase({ onSuccess: () => end(countRef.current) });`,
    // A hook's clearing made with the flow of its render, called once the answer has landed.
    `import { useClearingOfRender } from './flows/hooks'; import type { FlowToken } from './flows/token'; declare const flow: FlowToken<'cart'>; ${DECLARED} const { clear } = useClearingOfRender(flow); purchase({ onSuccess: () => clear() });`,
  ].map((code) => ({ code, filename: at('screen.ts') })),
  invalid: [
    `import { nowOf } from './flows/token'; declare const store: { getState(): { flow: never } }; ${DECLARED} purchase({ onSuccess: () => nowOf(store.getState()) });`,
    // A helper in another file that reads the store itself.
    `import { flowNow } from './flows/helpers'; ${DECLARED} purchase({ onSuccess: () => end(flowNow()) });`,
    // A ref holding the flow of the last render.
    `import type { FlowToken } from './flows/token'; declare const flowRef: { current: FlowToken<'cart'> }; ${DECLARED} purchase({ onSuccess: () => end(flowRef.current) });`,
    // A hook's output that takes the current flow, called once the answer has landed: as the add-on
    // screen's Finish calls the service hook's clearing, through useCallback, and by its name taken off.
    `import { useClearingOfCurrentFlow } from './flows/hooks'; ${DECLARED} const pressed = useClearingOfCurrentFlow(); purchase({ onSuccess: () => pressed.output.clearPurchaseTenuraState({ clearTenuraInfo: true }) });`,
    `import { useClearing } from './flows/hooks'; ${DECLARED} const hook = useClearing(); purchase({ onSuccess: () => hook.clear() });`,
    `import { useClearing } from './flows/hooks'; ${DECLARED} const { clear } = useClearing(); purchase({ onSuccess: () => clear() });`,
  ].map((code) => ({ code, filename: at('screen.ts'), errors: current })),
});
