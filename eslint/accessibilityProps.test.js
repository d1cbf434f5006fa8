/*
 * Runs both accessibility rules, taken from the plugin's index, over small JSX snippets.
 * RuleTester fails a valid snippet that gets any report, and an invalid one whose reports differ
 * in number or order from its `errors`. The snippets are only parsed and never run, so names such
 * as `selected` or `ariaState` need no definition.
 */
import { RuleTester } from 'eslint';

import plugin from './index.mjs';

/**
 * JSX has to be switched on, as ESLint's default parser rejects it otherwise.
 */
const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});

// The `chip` and `pill` case holds the rule to one report for each prop, in the order
// `accessibilityRole`, then `role`.
tester.run('valid-role', plugin.rules['valid-role'], {
  valid: [
    '<Pressable accessibilityRole="button" />',
    '<View role="slider" />',
    "<View accessibilityRole={'switch'} />",
    // A role from a variable is the component's business, not the rule's.
    '<View accessibilityRole={role} />',
  ],
  invalid: [
    { code: '<Pressable accessibilityRole="buton" />', errors: [{ messageId: 'unknown', data: { role: 'buton' } }] },
    { code: "<View role={'toggle'} />", errors: [{ messageId: 'unknown', data: { role: 'toggle' } }] },
    {
      code: '<View accessibilityRole="chip" role="pill" />',
      errors: [
        { messageId: 'unknown', data: { role: 'chip' } },
        { messageId: 'unknown', data: { role: 'pill' } },
      ],
    },
  ],
});

// The `disabled` case shows that having an `accessibilityState` is not enough without `checked` in
// it. The last case leaves out `data`, so only its message id is compared.
tester.run('choice-state', plugin.rules['choice-state'], {
  valid: [
    '<Pressable accessibilityRole="checkbox" accessibilityState={{ checked: true }} />',
    '<Pressable accessibilityRole="radio" aria-checked={selected} />',
    '<Pressable role="switch" accessibilityState={state} />',
    // The state may come with the spread props.
    '<Pressable accessibilityRole="checkbox" {...ariaState({ checked })} />',
    '<Pressable accessibilityRole="button" />',
  ],
  invalid: [
    { code: '<Pressable accessibilityRole="checkbox" />', errors: [{ messageId: 'noState', data: { role: 'checkbox' } }] },
    {
      code: '<Pressable role="switch" accessibilityState={{ disabled: true }} />',
      errors: [{ messageId: 'noState', data: { role: 'switch' } }],
    },
    { code: '<Pressable accessibilityRole="radio" accessibilityLabel="Metric" />', errors: [{ messageId: 'noState' }] },
  ],
});
