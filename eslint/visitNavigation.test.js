import { RuleTester } from 'eslint';

import plugin from './index.mjs';
import { typedTester } from './typedTester';

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const raw = [{ messageId: 'raw' }];

// Outcome callbacks passed by place rather than under an outcome key.
const OUTCOMES_BY_PLACE = [
  'stream.subscribe(() => navigation.goBack());',
  'stream.subscribe({ next: () => navigation.goBack(), error: () => undefined });',
  'const next = () => navigation.goBack(); stream.subscribe(next);',
  'const onSuccess = useCallback(() => navigation.navigate("Landing"), [navigation]); validateProductNumber(number, onSuccess);',
  'const remove = (id, onRemoveSuccess) => api(id).then(onRemoveSuccess); remove(id, () => navigation.goBack());',
  'const { deleteEmployee } = useEmployee(); deleteEmployee(id, () => navigation.goBack());',
  'const { getDeviceFromCode } = output; getDeviceFromCode(type, code, () => navigation.goBack());',
  'setTimeout(() => navigation.goBack(), 300);',
  'requestAnimationFrame(() => dispatch(goBackAction()));',
];

// A raw navigator known by where it comes from, whatever its name.
const NAVIGATORS_BY_ORIGIN = [
  'save({ onSuccess: () => nav.goBack() });',
  'save({ onSuccess: () => navigator.goBack() });',
  'const n = useNavigation(); save({ onSuccess: () => n.goBack() });',
  'save({ onSuccess: () => useNavigation().goBack() });',
  'const { goBack } = navigation; save({ onSuccess: () => goBack() });',
  'const { goBack: back } = useNavigation(); save({ onSuccess: back });',
  'save({ onSuccess: navigation.goBack });',
  'function Screen({ navigation: n }) { save({ onSuccess: () => n.goBack() }); }',
  'function Screen(props) { const { navigation: n } = props; save({ onSuccess: () => n.pop() }); }',
  'const backToList = useCallback(() => navigation.goBack(), [navigation]); remove(id, { onSuccess: backToList });',
];

// Inside whileShown, a function that runs later: by then the visit may be gone.
const LATER_INSIDE_WHILE_SHOWN = [
  'save({ onSuccess: () => visitNavigation.whileShown(() => setTimeout(() => navigation.goBack(), 300)) });',
  'save({ onSuccess: () => visitNavigation.whileShown(() => requestAnimationFrame(() => navigation.goBack())) });',
  'save({ onSuccess: () => visitNavigation.whileShown(() => load().then(() => navigation.goBack())) });',
];

tester.run('visit-navigation', plugin.rules['visit-navigation'], {
  valid: [
    // A press navigates at once: the screen is shown.
    'const open = () => navigation.navigate("Details");',
    'save({ onSuccess: () => visitNavigation.goBack() });',
    'save({ onSuccess: () => visitNavigation.whileShown(() => onExitFlow()) });',
    'save({ onSuccess: () => visitNavigation.whileShown(() => navigation.navigate("Next")) });',
    'load().then(() => setDone(true));',
    'dispatch(saveAction({ onSuccess: () => toast() }));',
    // The visit navigator under any name, and its methods taken off it.
    'const nav = useVisitNavigation(); save({ onSuccess: () => nav.goBack() });',
    'const { goBack } = useVisitNavigation(); save({ onSuccess: goBack }); load().then(() => goBack());',
    // What a navigator tells is no navigation.
    'load().then(() => setShown(navigation.isFocused()));',
    // A callback by place that is no outcome, and the user's own answer.
    'items.forEach((item) => navigation.navigate(item));',
    'const onMarketingDone = () => navigation.goBack(); finish(onMarketingDone);',
    // Before the first await the screen is still the one pressed.
    'const open = async () => { navigation.navigate("Scanner"); await askPermission(); };',
    'const open = async () => { await askPermission(); visitNavigation.whileShown(() => navigation.navigate("Scanner")); };',
    // A timer asked again when it fires, and a handler handed to the next screen, which is that screen's press.
    'save({ onSuccess: () => visitNavigation.whileShown(() => setTimeout(() => visitNavigation.whileShown(() => navigation.goBack()), 300)) });',
    'save({ onSuccess: () => visitNavigation.whileShown(() => navigation.navigate("Scanner", { onClose: () => navigation.goBack() })) });',
    'setTimeout(() => setShown(true), 300);',
  ],
  invalid: [
    { code: 'save({ onSuccess: () => navigation.goBack() });', errors: raw },
    { code: 'save({ onFailure() { navigation.navigate("Help"); } });', errors: raw },
    { code: 'load().then(() => dispatch(goBackAction()));', errors: raw },
    { code: 'load().catch(() => navigation.dispatch(StackActions.pop()));', errors: raw },
    // Handed to a chain in an action's payload, under any name.
    { code: 'dispatch(deleteAction({ id, done: () => dispatch(replaceScreenAction({ routeName: "List" })) }));', errors: raw },
    // Passed by name, and through a local helper.
    { code: 'const backToList = () => navigation.goBack(); remove(id, { onSuccess: backToList });', errors: raw },
    {
      code: 'const moveOn = () => resetStackTo(navigation, "Kit"); const onSuccess = () => moveOn(); register({ onSuccess });',
      errors: raw,
    },
    { code: 'save({ onSuccess: () => props.navigation.goBack() });', errors: raw },
    // A callback a screen hook's operation hands to its chain.
    { code: 'const backToList = () => navigation.goBack(); output.deleteEmployee(id, backToList);', errors: raw },
    ...OUTCOMES_BY_PLACE.map((code) => ({ code, errors: raw })),
    ...NAVIGATORS_BY_ORIGIN.map((code) => ({ code, errors: raw })),
    ...LATER_INSIDE_WHILE_SHOWN.map((code) => ({ code, errors: raw })),
    // What follows an await runs after an outcome too.
    { code: 'const open = async () => { await askPermission(); navigation.navigate("Scanner"); };', errors: raw },
    { code: 'async function scan() { await askPermission(); dispatch(navigateScreenAction({ routeName: "Scanner" })); }', errors: raw },
  ],
});

// An effect runs after a render, when an outcome may have landed.
const IN_EFFECTS = [
  'useEffect(() => { if (saved) navigation.goBack(); }, [saved]);',
  'useLayoutEffect(() => navigation.replace("List"));',
  'useFocusEffect(useCallback(() => { if (done) navigation.navigate("List"); }, [done]));',
  // An alias, a name taken off the navigator, and a local function around it.
  'const nav = navigation; useEffect(() => { if (saved) nav.goBack(); }, [saved, nav]);',
  'const { navigate } = useNavigation(); useEffect(() => { if (saved) navigate("List"); }, [saved, navigate]);',
  'const leave = () => navigation.goBack(); useEffect(() => { if (saved) leave(); }, [saved]);',
];

// A callback under any name, handed to a chain, a hook or a screen hook's operation.
const HANDED_CALLBACKS = [
  'createOrder({ successCallback: () => navigation.navigate("Done") });',
  'register(tool, { done: () => navigation.popToTop() });',
  'const onRegistered = useCallback(() => navigation.navigate("PurchaseDate"), [navigation]); useAddAssetToService({ toolCategory, onRegistered });',
  'useTransfer({ whenMoved: () => navigation.goBack() });',
  'useTransfer(() => navigation.goBack());',
  'cartOutput.createOrderService({ afterwards: () => navigation.goBack() });',
  'const remove = (id, done) => api(id).then(done); remove(id, () => navigation.goBack());',
  'remove(id).then(() => navigation.getParent()?.dispatch({ type: "POP_TO_TOP" }));',
];

// A flow's exit called after an outcome moves as a navigation does.
const FLOW_EXITS = [
  'save({ onSuccess: () => onExitFlow() });',
  'save({ onSuccess: () => (onFinish ?? onExitFlow)?.() });',
  'const complete = () => props.onFinish?.(); createOrder({ successCallback: () => complete() });',
  'useEffect(() => { if (bought) handleApplyService(); }, [bought]);',
];

// A callback handed down as a prop, which the component may call after its own request.
const AS_PROPS = [
  '<ConfirmationOptions handleApplyService={() => navigation.navigate("Review")} />;',
  'const handleApplyService = () => navigation.navigate("Review"); <Options handleApplyService={handleApplyService} />;',
  '<EditClient onDeleted={() => navigation.getParent()?.dispatch({ type: "POP_TO_TOP" })} />;',
  '<Registration.Step onRegistered={() => navigation.navigate("PurchaseDate")} />;',
];

const jsx = { languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } } };

tester.run('visit-navigation (effects, callbacks, flow exits, props)', plugin.rules['visit-navigation'], {
  valid: [
    // The user's own presses, on a component or in an alert's buttons, and callbacks run at once.
    { code: '<Button onPress={() => navigation.navigate("Details")} />;', ...jsx },
    { code: 'useHeader({ onClose: () => navigation.goBack(), onHelp: () => navigation.navigate("Help") });', ...jsx },
    {
      code: 'useEffect(() => navigation.setOptions({ headerLeft: () => <Back onPress={() => navigation.goBack()} /> }), [navigation]);',
      ...jsx,
    },
    'useEffect(() => { visitNavigation.whileShown(() => onExitFlow()); }, [saved]);',
    // What an effect makes runs on its own occasion: the hardware back button is the user's.
    'useEffect(() => { const listener = BackHandler.addEventListener("hardwareBackPress", () => navigation.goBack()); return () => listener.remove(); }, []);',
    {
      code: 'const open = useCallback((asset) => navigation.navigate("Details", asset), [navigation]); <AssetList onItemPress={open} onContinue={open} />;',
      ...jsx,
    },
    'const onRegistered = useCallback(() => visitNavigation.navigate("PurchaseDate"), [visitNavigation]); useAddAssetToService({ onRegistered });',
    'const labels = useMemo(() => routes.map((route) => route.name), [routes]);',
    // An effect that clears its own params, or hands the navigator to what drives it.
    'useEffect(() => { if (triggerShare) navigation.setParams({ triggerShare: false }); }, [navigation, triggerShare]);',
    'useEffect(() => { service.setTopLevelNavigator(navigation); }, [service, navigation]);',
    {
      code: 'const handleAddAssetToService = () => navigation.navigate("AddAsset"); <Review handleAddAssetToService={handleAddAssetToService} />;',
      ...jsx,
    },
    'useEffect(() => { items.forEach((item) => setShown(item)); }, [items]);',
    // The screen's own navigator and its route's callbacks act only while the screen is shown.
    'const navigation = useScreenNavigation(); useEffect(() => { if (saved) navigation.goBack(); }, [saved]);',
    'const { params } = useScreenRoute(); const { onExitFlow, onFinish } = params ?? {}; save({ onSuccess: () => (onFinish ?? onExitFlow)?.() });',
    'const route = useScreenRoute(); const { onExitFlow } = route.params; save({ successCallback: () => onExitFlow() });',
    // Each part set apart by the rule's options.
    { code: IN_EFFECTS[0], options: [{ effects: false }] },
    { code: HANDED_CALLBACKS[0], options: [{ callbacks: false }] },
    { code: FLOW_EXITS[0], options: [{ flowExits: false }] },
  ],
  invalid: [
    ...IN_EFFECTS,
    ...HANDED_CALLBACKS,
    ...FLOW_EXITS,
    ...AS_PROPS,
    // A flow exit from anywhere but the screen's route is not gated.
    'function Screen({ onExitFlow }) { save({ onSuccess: () => onExitFlow() }); }',
    'const { onExitFlow } = useFlow(); save({ onSuccess: () => onExitFlow() });',
  ].map((code) => ({ code, ...jsx, errors: raw })),
});

// A test's awaits are its own steps: what it navigates then is the user's doing.
tester.run('visit-navigation (tests)', plugin.rules['visit-navigation'], {
  valid: [
    { code: 'it("opens", async () => { await render(); navigation.navigate("Scanner"); });', filename: 'src/inventory/Scanner.test.tsx' },
    {
      code: 'const Details = () => { useEffect(() => navigation.navigate("Pairing"), []); return null; };',
      filename: 'src/inventory/Scanner.test.tsx',
    },
  ],
  invalid: [
    { code: 'it("saves", () => save({ onSuccess: () => navigation.goBack() }));', filename: 'src/inventory/Scanner.test.tsx', errors: raw },
  ],
});

// With type information a navigator is known by its type: under any name, imported through a re-export.
const typed = typedTester({
  'nav/index.ts': [
    "export { useNavigation as useScreenNavigation } from '@react-navigation/native';",
    "export { useVisitNavigation as useShownNavigation } from '@/core/navigation/screenVisit';",
    "export { useScreenNavigation as useGatedNavigation, useScreenRoute as useGatedRoute } from '@/core/navigation/screenNavigation';",
  ].join('\n'),
});
const screen = (body) => ({
  code: [
    "import { useRoute } from '@react-navigation/native';",
    "import { useEffect } from 'react';",
    "import { useGatedNavigation, useGatedRoute, useScreenNavigation, useShownNavigation } from './nav';",
    'declare const setShown: (shown: unknown) => void;',
    `export const Screen = ({ saved }: { saved: boolean }) => {\n${body}\nreturn null;\n};`,
  ].join('\n'),
  filename: typed.at('Screen.tsx'),
});

typed.tester.run('visit-navigation (typed)', plugin.rules['visit-navigation'], {
  valid: [
    screen('const navigation = useShownNavigation();\nuseEffect(() => { if (saved) navigation.goBack(); }, [saved, navigation]);'),
    // The screen module's own navigator and route callbacks, under other names, move only while shown.
    screen('const go = useGatedNavigation();\nuseEffect(() => { if (saved) go.goBack(); }, [saved, go]);'),
    screen(
      'const { params } = useGatedRoute();\nconst { onExitFlow } = params ?? {};\nuseEffect(() => { if (saved) onExitFlow?.(); }, [saved]);',
    ),
    // A route of the same package is no navigator.
    screen('const route = useRoute();\nuseEffect(() => { if (saved) setShown(route); }, [saved, route]);'),
  ],
  invalid: [
    screen('const go = useScreenNavigation();\nuseEffect(() => { if (saved) go.goBack(); }, [saved, go]);'),
    screen(
      'const { goBack: back } = useScreenNavigation();\nconst leave = () => back();\nuseEffect(() => { if (saved) leave(); }, [saved]);',
    ),
  ].map((item) => ({ ...item, errors: raw })),
});
