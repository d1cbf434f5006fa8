// A flow's callbacks act for the flow that asked: one made for an answer takes the flow when the request
// is made, never the current one when the answer lands (by then another start may be current). And the
// app moves only through its navigation creators by their own names, never a navigation package's
// context re-exported: a move made any other way escapes the rule that keeps moves to the screen shown.
import { isTestFile } from '../src/testing/testFiles.mjs';
import { typeInfo, unwrapExpression as unwrap } from './typedValues.mjs';

// A callback named as an answer's outcome, as a key: `onSuccess`, `onReadSuccess`, `successCallback`, `onRegistered`.
const OUTCOME_NAME = /^(on([A-Z]\w*)?(Success|Succeeded|Failure|Failed|Error|Finished|Complete|Done|ed)|\w*Callback)$/;
// Calls whose function argument runs later by itself, once something has answered or a time has passed.
const DEFERRING = new Set([
  'then',
  'catch',
  'finally',
  'subscribe',
  'setTimeout',
  'setInterval',
  'requestAnimationFrame',
  'queueMicrotask',
]);
// What reads the flow current now, by name where no types are known.
const FLOW_READER = /^(select\w*Flow|requestIn)$/;

const isFunction = (node) =>
  node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression' || node?.type === 'FunctionDeclaration';
const keyName = (property) =>
  property.key.type === 'Identifier' ? property.key.name : property.key.type === 'Literal' ? String(property.key.value) : undefined;
const calleeName = (callee) => {
  const node = unwrap(callee);
  if (node?.type === 'Identifier') return node.name;
  return node?.type === 'MemberExpression' && !node.computed ? node.property.name : undefined;
};

const variableOf = (context, node, name) => {
  for (let scope = context.sourceCode.getScope(node); scope; scope = scope.upper) {
    const variable = scope.set.get(name);
    if (variable) return variable;
  }
  return undefined;
};

/** The name a value is known by where it was made: through imports under another name, aliases and destructuring. */
const originalName = (context, node, depth = 0) => {
  const value = unwrap(node);
  if (!value || depth > 5) return undefined;
  if (value.type === 'MemberExpression' && !value.computed) return value.property.name;
  if (value.type !== 'Identifier') return undefined;
  const definition = variableOf(context, value, value.name)?.defs[0];
  if (definition?.type === 'ImportBinding' && definition.node.type === 'ImportSpecifier') {
    return definition.node.imported.name ?? definition.node.imported.value;
  }
  if (definition?.type === 'Variable') {
    const { id, init } = definition.node;
    if (id.type === 'Identifier') return originalName(context, init, depth + 1) ?? value.name;
    if (id.type === 'ObjectPattern') {
      const property = id.properties.find((each) => each.type === 'Property' && unwrap(each.value)?.name === value.name);
      return property ? keyName(property) : value.name;
    }
  }
  return value.name;
};

// A call whose value is a flow token: by its type where known, else by what it was called where made.
const readsFlow = (context, call) => {
  const info = typeInfo(context);
  const tsNode = info?.tsNode(call);
  if (tsNode) {
    const type = info.checker.getTypeAtLocation(tsNode);
    const names = [type, ...(type.isUnion() ? type.types : [])].map((each) => each.aliasSymbol?.name ?? each.symbol?.name);
    if (names.includes('FlowToken')) return true;
  }
  return FLOW_READER.test(originalName(context, call.callee) ?? '');
};

// What the store holds now: `store.getState()`, a `getState` taken off it, an epic's `state$.value`.
const readsStoreNow = (context, node) => {
  let found = false;
  const walk = (current) => {
    if (found || !current || typeof current.type !== 'string' || isFunction(current)) return;
    if (current.type === 'CallExpression' && originalName(context, current.callee) === 'getState') found = true;
    if (
      current.type === 'MemberExpression' &&
      !current.computed &&
      current.property.name === 'value' &&
      unwrap(current.object)?.type === 'Identifier' &&
      unwrap(current.object).name.endsWith('$')
    ) {
      found = true;
    }
    for (const [key, value] of Object.entries(current)) {
      if (key === 'parent') continue;
      if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value.type === 'string') walk(value);
    }
  };
  walk(node);
  return found;
};

const enclosingFunctions = (node) => {
  const functions = [];
  for (let current = node.parent; current; current = current.parent) if (isFunction(current)) functions.push(current);
  return functions;
};

// The name a function is bound to: `const clear = () => …`, `const clear = useCallback(() => …)`, `function clear() {}`.
const boundName = (fn) => {
  if (fn.type === 'FunctionDeclaration') return fn.id?.name;
  let holder = fn.parent;
  if (holder?.type === 'CallExpression' && calleeName(holder.callee) === 'useCallback') holder = holder.parent;
  return holder?.type === 'VariableDeclarator' && holder.id.type === 'Identifier' ? holder.id.name : undefined;
};

/** Whether `fn` runs once an answer has landed or a time has passed: as an outcome, deferred, or called by one. */
const runsLater = (context, fn, depth = 0) => {
  if (depth > 3) return false;
  const { parent } = fn;
  if (parent?.type === 'Property' && parent.value === fn && OUTCOME_NAME.test(keyName(parent) ?? '')) return true;
  if (parent?.type === 'CallExpression' && parent.arguments.includes(fn) && DEFERRING.has(calleeName(parent.callee))) return true;
  const name = boundName(fn);
  const variable = name ? variableOf(context, fn, name) : undefined;
  return (variable?.references ?? []).some(({ identifier }) => {
    const use = identifier.parent;
    if (use?.type === 'Property' && use.value === identifier) return OUTCOME_NAME.test(keyName(use) ?? '');
    if (use?.type === 'CallExpression' && use.arguments.includes(identifier)) return DEFERRING.has(calleeName(use.callee));
    if (use?.type === 'CallExpression' && use.callee === identifier) {
      return enclosingFunctions(use).some((caller) => runsLater(context, caller, depth + 1));
    }
    return false;
  });
};

const noCurrentFlowInCallback = {
  meta: {
    type: 'problem',
    messages: {
      current:
        "A callback that runs once an answer has landed reads no current flow: take the flow when the request is made (the hook's selector at render, the request's own payload).",
    },
    schema: [],
  },
  create: (context) => {
    if (isTestFile(context.filename)) return {};
    return {
      CallExpression: (node) => {
        if (!readsFlow(context, node) || !node.arguments.some((argument) => readsStoreNow(context, argument))) return;
        if (enclosingFunctions(node).some((fn) => runsLater(context, fn))) context.report({ node, messageId: 'current' });
      },
    };
  },
};

// The app's navigation: its creators, and the types of their actions and of React Navigation's own.
const NAVIGATION_CREATORS = new Set(['navigateScreenAction', 'replaceScreenAction', 'goBackAction', 'resetNavigationStackAction']);
const NAVIGATION_TYPES = new Set([
  'navigation/NAVIGATE_SCREEN',
  'navigation/REPLACE_SCREEN',
  'navigation/GO_BACK',
  'navigation/RESET_NAVIGATION_STACK',
  'NAVIGATE',
  'NAVIGATE_DEPRECATED',
  'GO_BACK',
  'RESET',
  'REPLACE',
  'PUSH',
  'POP',
  'POP_TO',
  'POP_TO_TOP',
  'JUMP_TO',
  'SET_PARAMS',
  'PRELOAD',
]);

const isCreator = (context, node) => NAVIGATION_CREATORS.has(originalName(context, node) ?? '');

const navigationByOwnName = {
  meta: {
    type: 'problem',
    messages: {
      alias: 'Move with the navigation creator by its own name ({{name}}), so that the rules on moves see it.',
      plain: 'Move with a navigation creator, not a plain action object: the rules on moves see only the creators.',
    },
    schema: [],
  },
  create: (context) => {
    if (isTestFile(context.filename)) return {};
    return {
      ImportSpecifier: (node) => {
        const imported = node.imported.name ?? node.imported.value;
        if (NAVIGATION_CREATORS.has(imported) && node.local.name !== imported) {
          context.report({ node, messageId: 'alias', data: { name: imported } });
        }
      },
      VariableDeclarator: (node) => {
        const { id, init } = node;
        if (id.type === 'Identifier' && init && isCreator(context, init) && unwrap(init).type !== 'CallExpression') {
          context.report({ node, messageId: 'alias', data: { name: originalName(context, init) } });
        }
        if (id.type === 'ObjectPattern') {
          for (const property of id.properties) {
            const key = property.type === 'Property' ? keyName(property) : undefined;
            if (NAVIGATION_CREATORS.has(key ?? '') && unwrap(property.value)?.name !== key) {
              context.report({ node: property, messageId: 'alias', data: { name: key } });
            }
          }
        }
      },
      ObjectExpression: (node) => {
        const type = node.properties.find((property) => property.type === 'Property' && keyName(property) === 'type');
        const value = type && unwrap(type.value);
        const plainType = value?.type === 'Literal' && NAVIGATION_TYPES.has(String(value.value));
        const creatorType =
          value?.type === 'MemberExpression' && !value.computed && value.property.name === 'type' && isCreator(context, value.object);
        if (plainType || creatorType) context.report({ node, messageId: 'plain' });
      },
    };
  },
};

const NAVIGATION_PACKAGE = /^@react-navigation\//;

const noNavigationExportAll = {
  meta: {
    type: 'problem',
    messages: {
      all: "Re-export of all of {{source}}: name what is handed on, so that the navigation context and its raw moves stay behind the app's own navigation.",
    },
    schema: [],
  },
  create: (context) => ({
    ExportAllDeclaration: (node) => {
      const source = String(node.source.value);
      if (NAVIGATION_PACKAGE.test(source)) context.report({ node, messageId: 'all', data: { source } });
    },
  }),
};

export const rules = {
  'no-current-flow-in-callback': noCurrentFlowInCallback,
  'navigation-by-own-name': navigationByOwnName,
  'no-navigation-export-all': noNavigationExportAll,
};
