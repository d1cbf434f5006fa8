// Navigation after an outcome goes through the screen visit's navigator (`useVisitNavigation`), which
// acts only while the screen that asked is shown: by the time a request answers, the user may have left,
// and a raw pop or replace hits whatever screen is shown then.
const OUTCOME_KEYS = new Set(['onSuccess', 'onFailure', 'onComplete', 'onError', 'onFinished', 'onReadSuccess']);
const NAVIGATION_CREATORS = new Set(['navigateScreenAction', 'replaceScreenAction', 'goBackAction', 'resetNavigationStackAction']);
const NAVIGATION_NAMESPACES = new Set(['CommonActions', 'StackActions', 'DrawerActions']);
const NAVIGATORS = /^(navigation|\w+Navigation)$/;
// What useVisitNavigation() returns is named after it: it is the way, not a raw navigator.
const VISIT_NAVIGATORS = /[vV]isitNavigation$/;

const isFunction = (node) => node && (node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression');
const keyName = (property) =>
  property.key.type === 'Identifier' ? property.key.name : property.key.type === 'Literal' ? String(property.key.value) : undefined;
const isNavigatorNode = (node) =>
  (node.type === 'Identifier' && NAVIGATORS.test(node.name) && !VISIT_NAVIGATORS.test(node.name)) ||
  (node.type === 'MemberExpression' && !node.computed && node.property.name === 'navigation');

// The local function a name stands for: `const moveOn = () => …` or `function moveOn() {…}`.
const functionOf = (context, node, identifier) => {
  let scope = context.sourceCode.getScope(node);
  while (scope) {
    const variable = scope.set.get(identifier.name);
    if (variable) {
      const definition = variable.defs[0];
      if (!definition) return undefined;
      if (definition.type === 'FunctionName') return definition.node;
      if (definition.type === 'Variable' && isFunction(definition.node.init)) return definition.node.init;
      return undefined;
    }
    scope = scope.upper;
  }
  return undefined;
};

// A call inside `x.whileShown(() => …)` is the visit navigator's business.
const insideWhileShown = (node, root) => {
  for (let current = node.parent; current && current !== root.parent; current = current.parent) {
    const call = current.parent;
    if (
      isFunction(current) &&
      call?.type === 'CallExpression' &&
      call.arguments.includes(current) &&
      call.callee.type === 'MemberExpression' &&
      call.callee.property.name === 'whileShown'
    ) {
      return true;
    }
  }
  return false;
};

const visitNavigation = {
  meta: {
    type: 'problem',
    messages: {
      raw: 'Navigation after an outcome goes through useVisitNavigation(): it acts only while the screen that asked is shown.',
    },
    schema: [],
  },
  create: (context) => {
    const checked = new Set();
    const reported = new Set();
    const report = (node) => {
      if (reported.has(node)) return;
      reported.add(node);
      context.report({ node, messageId: 'raw' });
    };
    const check = (fn, depth = 0) => {
      if (!fn || checked.has(fn) || depth > 3) return;
      checked.add(fn);
      const walk = (node) => {
        if (!node || typeof node.type !== 'string') return;
        if (node.type === 'CallExpression' && !insideWhileShown(node, fn)) {
          const { callee } = node;
          const navigates =
            (callee.type === 'MemberExpression' && isNavigatorNode(callee.object)) ||
            (callee.type === 'Identifier' && NAVIGATION_CREATORS.has(callee.name)) ||
            (callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && NAVIGATION_NAMESPACES.has(callee.object.name)) ||
            node.arguments.some(isNavigatorNode);
          // One report per navigation: what it navigates with is part of it.
          if (navigates) {
            report(node);
            return;
          }
          if (callee.type === 'Identifier') check(functionOf(context, node, callee), depth + 1);
        }
        for (const [key, value] of Object.entries(node)) {
          if (key === 'parent') continue;
          if (Array.isArray(value)) value.forEach(walk);
          else if (value && typeof value.type === 'string') walk(value);
        }
      };
      walk(fn.body);
    };
    const checkValue = (node, value) => {
      if (isFunction(value)) check(value);
      else if (value?.type === 'Identifier') check(functionOf(context, node, value));
    };
    const isActionCall = (call) =>
      call?.type === 'CallExpression' &&
      ((call.callee.type === 'Identifier' && /Action$/.test(call.callee.name)) ||
        (call.callee.type === 'MemberExpression' && /Action$/.test(call.callee.property.name ?? '')));
    return {
      Property: (node) => {
        const name = keyName(node);
        // Outcome callbacks, and every callback handed to a chain in an action's payload.
        if (OUTCOME_KEYS.has(name) || (node.parent.type === 'ObjectExpression' && isActionCall(node.parent.parent))) {
          checkValue(node, node.value);
        }
      },
      CallExpression: (node) => {
        const { callee } = node;
        if (callee.type !== 'MemberExpression') return;
        // A promise's outcome, and a callback handed to a screen hook's operation, which a chain calls back.
        const outcome = ['then', 'catch', 'finally'].includes(callee.property.name);
        const operation = callee.object.type === 'Identifier' && /^(output|\w+Output)$/.test(callee.object.name);
        if (outcome || operation) node.arguments.forEach((argument) => checkValue(node, argument));
      },
    };
  },
};

export const rules = { 'visit-navigation': visitNavigation };
