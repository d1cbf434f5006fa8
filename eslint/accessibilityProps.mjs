// Accessibility props that a screen reader cannot use: an unknown role, and a choice control that never says
// whether it is checked.
const ROLES = new Set([
  'none',
  'button',
  'togglebutton',
  'link',
  'search',
  'image',
  'keyboardkey',
  'text',
  'adjustable',
  'imagebutton',
  'header',
  'summary',
  'alert',
  'checkbox',
  'combobox',
  'menu',
  'menubar',
  'menuitem',
  'progressbar',
  'radio',
  'radiogroup',
  'scrollbar',
  'spinbutton',
  'switch',
  'tab',
  'tabbar',
  'tablist',
  'timer',
  'list',
  'toolbar',
  'grid',
  'dialog',
  'listitem',
  'img',
  'presentation',
  'group',
  'heading',
  'navigation',
  'region',
  'main',
  'article',
  'banner',
  'contentinfo',
  'form',
  'complementary',
  'option',
  'listbox',
  'row',
  'cell',
  'columnheader',
  'rowheader',
  'table',
  'tabpanel',
  'textbox',
  'searchbox',
  'status',
  'log',
  'marquee',
  'meter',
  'separator',
  'slider',
  'term',
  'definition',
  'document',
  'feed',
  'figure',
  'math',
  'note',
  'tree',
  'treegrid',
  'treeitem',
]);
/**
 * Each of these is also in ROLES, so a choice role passes valid-role and is then judged by
 * choice-state alone.
 */
const CHOICE_ROLES = new Set(['checkbox', 'radio', 'switch']);

/**
 * Spread attributes have no name and namespaced ones hold a node there, so both type checks must
 * come before the name is compared. Gives undefined when the prop is absent.
 */
const attribute = (node, name) =>
  node.attributes.find((a) => a.type === 'JSXAttribute' && a.name.type === 'JSXIdentifier' && a.name.name === name);
/**
 * Reads `role="tab"` and `role={'tab'}` alike. An absent prop, one without a value, or any other
 * expression, such as a variable or a template, gives undefined, which both rules take as nothing
 * to judge.
 */
const literal = (attr) =>
  attr?.value?.type === 'Literal'
    ? attr.value.value
    : attr?.value?.type === 'JSXExpressionContainer' && attr.value.expression.type === 'Literal'
      ? attr.value.expression.value
      : undefined;
const hasSpread = (node) => node.attributes.some((a) => a.type === 'JSXSpreadAttribute');
const statesChecked = (node) => {
  if (attribute(node, 'aria-checked')) return true;
  const state = attribute(node, 'accessibilityState');
  const expression = state?.value?.type === 'JSXExpressionContainer' ? state.value.expression : undefined;
  if (!expression) return false;
  // A variable or call can't be looked into here, so it counts as stating the choice.
  if (expression.type !== 'ObjectExpression') return true;
  // A spread inside the object may bring `checked`, so it passes too: `{ disabled: true }` fails,
  // `{ ...state }` does not.
  return expression.properties.some((p) => p.type !== 'Property' || p.key.name === 'checked');
};

const validRole = {
  meta: { type: 'problem', messages: { unknown: 'The role "{{role}}" is not one the platforms know.' }, schema: [] },
  create: (context) => ({
    JSXOpeningElement: (node) => {
      // Both props are judged on their own, so one element can get two reports.
      for (const name of ['accessibilityRole', 'role']) {
        const role = literal(attribute(node, name));
        if (typeof role === 'string' && !ROLES.has(role)) {
          context.report({ node: attribute(node, name), messageId: 'unknown', data: { role } });
        }
      }
    },
  }),
};

const choiceState = {
  meta: { type: 'problem', messages: { noState: 'A {{role}} must say whether it is checked.' }, schema: [] },
  create: (context) => ({
    JSXOpeningElement: (node) => {
      // `accessibilityRole` wins when both are literal; `role` is read only when the first gives
      // undefined or null.
      const role = literal(attribute(node, 'accessibilityRole')) ?? literal(attribute(node, 'role'));
      // An undefined role is not in the set, so elements without a literal role stop here.
      if (CHOICE_ROLES.has(role) && !statesChecked(node) && !hasSpread(node)) {
        context.report({ node, messageId: 'noState', data: { role } });
      }
    },
  }),
};

export const rules = { 'valid-role': validRole, 'choice-state': choiceState };
