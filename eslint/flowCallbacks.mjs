// A flow's callbacks act for the flow that asked: one made for an answer takes the flow when the request
// is made, never the current one when the answer lands (by then another start may be current).
import ts from 'typescript';

import { isTestFile } from '../src/testing/testFiles.mjs';

import { calleeName, isFunction, keyName, originalName, variableOf } from './bindings.mjs';
import { calledDeclaration, typeInfo, unwrapExpression as unwrap } from './typedValues.mjs';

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

const isFlowType = (type) =>
  [type, ...(type.isUnion() ? type.types : [])].some((each) => (each.aliasSymbol?.name ?? each.symbol?.name) === 'FlowToken');

const typeOfNode = (info, node) => {
  const tsNode = info?.tsNode(node);
  return tsNode ? info.checker.getTypeAtLocation(tsNode) : undefined;
};

// A call whose value is a flow token: by its type where known, else by what it was called where made.
const readsFlow = (context, call) => {
  const type = typeOfNode(typeInfo(context), call);
  if (type) return isFlowType(type);
  return FLOW_READER.test(originalName(context, call.callee) ?? '');
};

const isStoreValue = (node) =>
  node.type === 'MemberExpression' &&
  !node.computed &&
  node.property.name === 'value' &&
  unwrap(node.object)?.type === 'Identifier' &&
  unwrap(node.object).name.endsWith('$');

// A React ref's `current`: what it holds is what was put in last, by the time the callback runs.
const isRefCurrent = (node) => node.type === 'MemberExpression' && !node.computed && node.property.name === 'current';

const within = (node, fn) => fn && node.range[0] >= fn.range[0] && node.range[1] <= fn.range[1];

/**
 * Whether an expression reads what is current now: `store.getState()`, a `getState` taken off it, an
 * epic's `state$.value`, a ref's `current`, or a variable the callback `fn` fills with one of those.
 */
const readsNow = (context, node, fn, seen = new Set()) => {
  let found = false;
  const walk = (current) => {
    if (found || !current || typeof current.type !== 'string' || isFunction(current)) return;
    if (current.type === 'CallExpression' && originalName(context, current.callee) === 'getState') found = true;
    if (isStoreValue(current) || isRefCurrent(current)) found = true;
    if (current.type === 'Identifier' && !seen.has(current.name)) {
      seen.add(current.name);
      const definition = variableOf(context, current, current.name)?.defs[0];
      // State held in a variable the callback itself fills when it runs.
      if (definition?.type === 'Variable' && within(definition.node, fn) && definition.node.init) walk(definition.node.init);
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

// The same in what a function of another file (a helper, a hook's output) reads when it is called.
const tsReadsNow = (root) => {
  let found = false;
  const walk = (node) => {
    if (found) return;
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const name = ts.isPropertyAccessExpression(callee) ? callee.name.text : ts.isIdentifier(callee) ? callee.text : undefined;
      if (name === 'getState') found = true;
    }
    if (ts.isPropertyAccessExpression(node)) {
      const { name, expression } = node;
      if (name.text === 'current' || (name.text === 'value' && ts.isIdentifier(expression) && expression.text.endsWith('$'))) found = true;
    }
    ts.forEachChild(node, walk);
  };
  if (root) walk(root);
  return found;
};

const isOwnCode = (node) => !node.getSourceFile().isDeclarationFile && !node.getSourceFile().fileName.includes('node_modules');

/**
 * The body of the function a declaration holds: a function, or a constant, object member or shorthand
 * whose value is one (`clear: () => …`, `const clear = useCallback(() => …)`, `{ clear }`).
 */
const ownBody = (declaration, info, depth = 0) => {
  if (!declaration || depth > 3 || !isOwnCode(declaration)) return undefined;
  if (declaration.body && ts.isFunctionLike(declaration)) return declaration.body;
  if (info && ts.isShorthandPropertyAssignment(declaration)) {
    return ownBody(info.checker.getShorthandAssignmentValueSymbol(declaration)?.declarations?.[0], info, depth + 1);
  }
  let value = ts.isPropertyAssignment(declaration) || ts.isVariableDeclaration(declaration) ? declaration.initializer : undefined;
  while (value && (ts.isAsExpression(value) || ts.isParenthesizedExpression(value) || ts.isSatisfiesExpression(value)))
    value = value.expression;
  if (value && ts.isCallExpression(value) && ts.isIdentifier(value.expression) && value.expression.text === 'useCallback')
    value = value.arguments[0];
  return value && (ts.isArrowFunction(value) || ts.isFunctionExpression(value)) ? value.body : undefined;
};

/** Whether a function's body takes the flow current when it runs: a flow read off the store or a ref then. */
const bodyReadsCurrentFlow = (info, declaration) => {
  const body = ownBody(declaration, info);
  if (!body) return false;
  let found = false;
  const walk = (node) => {
    if (found) return;
    const isFlowValue =
      (ts.isCallExpression(node) || ts.isPropertyAccessExpression(node)) && isFlowType(info.checker.getTypeAtLocation(node));
    if (isFlowValue) {
      if (ts.isPropertyAccessExpression(node) ? node.name.text === 'current' : node.arguments.some(tsReadsNow)) found = true;
    }
    ts.forEachChild(node, walk);
  };
  walk(body);
  return found;
};

/** Whether an expression hands on the flow current when it is evaluated. */
const readsCurrentFlow = (context, node, fn) => {
  const info = typeInfo(context);
  if (node.type === 'CallExpression') {
    if (node.arguments.some((argument) => readsNow(context, argument, fn))) return true;
    // A helper that reads the store or a ref itself, in this file or another.
    const declaration = info ? calledDeclaration(info, info.tsNode(node)) : undefined;
    return tsReadsNow(ownBody(declaration, info));
  }
  // A ref holding the flow of the last render.
  if (isRefCurrent(node)) {
    const type = typeOfNode(info, node);
    return !!type && isFlowType(type);
  }
  return false;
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

// Per function, once per file: most calls a rule meets sit in the same few functions.
const judgedLater = new WeakMap();

/** Whether `fn` runs once an answer has landed or a time has passed: as an outcome, deferred, or called by one. */
const runsLater = (context, fn, depth = 0) => {
  if (depth > 3) return false;
  if (judgedLater.has(fn)) return judgedLater.get(fn);
  judgedLater.set(fn, false);
  const { parent } = fn;
  const direct =
    (parent?.type === 'Property' && parent.value === fn && OUTCOME_NAME.test(keyName(parent) ?? '')) ||
    (parent?.type === 'CallExpression' && parent.arguments.includes(fn) && DEFERRING.has(calleeName(parent.callee)));
  const name = direct ? undefined : boundName(fn);
  const variable = name ? variableOf(context, fn, name) : undefined;
  const later =
    direct ||
    (variable?.references ?? []).some(({ identifier }) => {
      const use = identifier.parent;
      if (use?.type === 'Property' && use.value === identifier) return OUTCOME_NAME.test(keyName(use) ?? '');
      if (use?.type === 'CallExpression' && use.arguments.includes(identifier)) return DEFERRING.has(calleeName(use.callee));
      if (use?.type === 'CallExpression' && use.callee === identifier) {
        return enclosingFunctions(use).some((caller) => runsLater(context, caller, depth + 1));
      }
      return false;
    });
  judgedLater.set(fn, later);
  return later;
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
    const info = typeInfo(context);
    const laterOf = (node) => enclosingFunctions(node).find((fn) => runsLater(context, fn));
    return {
      CallExpression: (node) => {
        if (readsFlow(context, node)) {
          const later = laterOf(node);
          if (later && readsCurrentFlow(context, node, later)) context.report({ node, messageId: 'current' });
          return;
        }
        // A function called once the answer has landed that takes the current flow itself: a hook's
        // output, a helper of another file.
        if (!info || !laterOf(node)) return;
        const call = info.tsNode(node);
        // By the symbols first; a function taken off what a call returned is known by its signature.
        const declaration = calledDeclaration(info, call);
        const reached = ownBody(declaration, info) ? declaration : info.checker.getResolvedSignature(call)?.getDeclaration();
        if (bodyReadsCurrentFlow(info, reached)) context.report({ node, messageId: 'current' });
      },
      MemberExpression: (node) => {
        if (!isRefCurrent(node)) return;
        const later = laterOf(node);
        if (later && readsCurrentFlow(context, node, later)) context.report({ node, messageId: 'current' });
      },
    };
  },
};

export const rules = { 'no-current-flow-in-callback': noCurrentFlowInCallback };
