import { RuleTester } from 'eslint';

import plugin from './index.mjs';

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const raw = [{ messageId: 'raw' }];

tester.run('visit-navigation', plugin.rules['visit-navigation'], {
  valid: [
    // A press navigates at once: the screen is shown.
    'const open = () => navigation.navigate("Details");',
    'save({ onSuccess: () => visitNavigation.goBack() });',
    'save({ onSuccess: () => visitNavigation.whileShown(() => onExitFlow()) });',
    'save({ onSuccess: () => visitNavigation.whileShown(() => navigation.navigate("Next")) });',
    'load().then(() => setDone(true));',
    'dispatch(saveAction({ onSuccess: () => toast() }));',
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
  ],
});
