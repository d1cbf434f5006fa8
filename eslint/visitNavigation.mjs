// Navigation after an outcome goes through the screen visit's navigator (`useVisitNavigation`), which
// acts only while the screen that asked is shown: by the time a request answers, an await resumes or a
// timer fires, the user may have left, and a raw pop or replace hits whatever screen is shown then.
import path from 'node:path';

import { isTestFile } from '../src/testing/testFiles.mjs';
import { SRC } from './sourceTree.mjs';
import { calledDeclaration, fileOf, isFromPackage, nameOf, typeInfo, unwrapExpression as unwrap } from './typedValues.mjs';

// A callback named as an outcome (`onSuccess`, `onReadSuccess`, `onConsentFailed`, …), as a key or an argument.
// Not `…Done` nor `onSlidingComplete`: those name the end of the user's own gesture or answer.
const OUTCOME_NAME = /^on(Complete|([A-Z]\w*)?(Success|Succeeded|Failure|Failed|Error|Finished))$/;
// A callback that leaves a flow or hands an outcome on: calling it late moves as a navigation does.
const FLOW_EXIT_NAME = /^(on(ExitFlow|Exit|Finish)|exitFlow|endFlow|handleApply\w*)$/;
// The user's own gestures and answers, which a screen that is shown receives: no outcome.
const USER_GESTURE =
  /^on\w*(Press|Change|Submit|Select|Toggle|Tap|Click|KeyPress|Scroll|Swipe|Gesture|Drag|Open|Close|Dismiss|Cancel|Back|Help|Show|Hide|Focus|Blur|Refresh|EndReached|Layout|Load|Momentum|Content|Text|Tab|Viewable|Sliding)\w*$|^on\w+Done$|^(render\w*|header\w*|tabBar\w*|children|keyExtractor|getItemLayout|List\w*Component|ItemSeparatorComponent)$/;
// Callbacks run at once, while the call that takes them runs.
const AT_ONCE = new Set([
  'forEach',
  'map',
  'filter',
  'reduce',
  'reduceRight',
  'some',
  'every',
  'find',
  'findIndex',
  'findLast',
  'flatMap',
  'sort',
  'from',
]);
// Hooks whose function is the caller's own definition, or a value computed at once.
const DEFINING_HOOKS = new Set([
  'useCallback',
  'useMemo',
  'useState',
  'useRef',
  'useReducer',
  'useImperativeHandle',
  'useSyncExternalStore',
  'useSelector',
]);
const EFFECT_HOOKS = new Set(['useEffect', 'useLayoutEffect', 'useInsertionEffect', 'useFocusEffect']);
const HANDED_OUTCOME = /^(\w*Callback|done|resolve|on[A-Z]\w*ed)$/;
// What an observer handed to `subscribe` is called with.
const OBSERVER_KEYS = new Set(['next', 'error', 'complete']);
const NAVIGATION_CREATORS = new Set(['navigateScreenAction', 'replaceScreenAction', 'goBackAction', 'resetNavigationStackAction']);
const NAVIGATION_NAMESPACES = new Set(['CommonActions', 'StackActions', 'DrawerActions']);
// What a navigator does, as against what it tells (`getState`, `isFocused`, `canGoBack`, `addListener`).
const NAVIGATOR_METHODS = new Set([
  'navigate',
  'navigateDeprecated',
  'replace',
  'goBack',
  'reset',
  'dispatch',
  'push',
  'pop',
  'popTo',
  'popToTop',
  'jumpTo',
  'setParams',
]);
// A value of unknown origin is taken for a navigator by its name.
const NAVIGATOR_NAMES = /^(navigation|nav|navigator|\w+Navigation|\w+Navigator)$/;
// …and what useVisitNavigation() returns, handed down, by its own name.
const VISIT_NAVIGATOR_NAMES = /[vV]isitNavigat(ion|or)$/;
// Callbacks that run later by themselves.
const TIMERS = new Set([
  'setTimeout',
  'setInterval',
  'requestAnimationFrame',
  'queueMicrotask',
  'requestIdleCallback',
  'runAfterInteractions',
]);
const PROMISE_OUTCOMES = new Set(['then', 'catch', 'finally']);

const NAVIGATION_PACKAGES = new Set([
  '@react-navigation/core',
  '@react-navigation/native',
  '@react-navigation/stack',
  '@react-navigation/drawer',
  '@react-navigation/bottom-tabs',
  '@react-navigation/material-top-tabs',
]);
const VISIT_MODULE = path.join(SRC, 'core', 'navigation', 'screenVisit.ts');
const SCREEN_NAVIGATION_MODULE = path.join(SRC, 'core', 'navigation', 'screenNavigation.ts');

// A call of the screen module's hook `name`: by its declaration where types are known, else by its name.
const isScreenHookCall = (context, node, name) => {
  if (node?.type !== 'CallExpression') return false;
  const info = typeInfo(context);
  const tsNode = info?.tsNode(node);
  if (!tsNode) return calleeName(node.callee) === name;
  const declaration = calledDeclaration(info, tsNode);
  return Boolean(declaration) && fileOf(declaration) === SCREEN_NAVIGATION_MODULE && nameOf(declaration) === name;
};

/** A navigator known by its type, whatever it is called or wherever it was imported from. */
const typedNavigatorKind = (info, node) => {
  const tsNode = info.tsNode(node);
  if (!tsNode) return undefined;
  const type = info.checker.getTypeAtLocation(tsNode);
  const declarations = [type, ...(type.isUnionOrIntersection() ? type.types : [])].flatMap((each) => [
    ...(each.aliasSymbol?.declarations ?? []),
    ...(each.symbol?.declarations ?? []),
  ]);
  if (declarations.some((declaration) => fileOf(declaration) === VISIT_MODULE)) return 'visit';
  // A route or an action of the same packages is no navigator.
  const navigates = type.getProperty('goBack') && type.getProperty('dispatch');
  return navigates && declarations.some((declaration) => isFromPackage(declaration, NAVIGATION_PACKAGES)) ? 'raw' : undefined;
};

const isFunction = (node) => node && (node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression');
const isFunctionNode = (node) => isFunction(node) || node?.type === 'FunctionDeclaration';
const keyName = (property) =>
  property.key.type === 'Identifier' ? property.key.name : property.key.type === 'Literal' ? String(property.key.value) : undefined;
const calleeName = (callee) =>
  callee.type === 'Identifier' ? callee.name : callee.type === 'MemberExpression' && !callee.computed ? callee.property.name : undefined;
const isHookCall = (node, name) => node?.type === 'CallExpression' && calleeName(node.callee) === name;

const variableOf = (context, node, name) => {
  for (let scope = context.sourceCode.getScope(node); scope; scope = scope.upper) {
    const variable = scope.set.get(name);
    if (variable) return variable;
  }
  return undefined;
};

// The key a destructured name was taken under, and its pattern: `goBack` in `const { goBack: back } = …`.
const destructured = (identifier) => {
  let node = identifier.parent;
  if (node?.type === 'AssignmentPattern') node = node.parent;
  if (node?.type !== 'Property' || node.parent?.type !== 'ObjectPattern') return undefined;
  return { key: keyName(node), pattern: node.parent };
};

/**
 * What an expression is, by where it comes from: 'raw' (a navigator of React Navigation), 'rawMethod'
 * (one of its methods), 'visit' (the visit navigator) or 'visitMethod', or undefined.
 */
const navigatorKind = (context, expression, depth = 0) => {
  const node = unwrap(expression);
  if (!node || depth > 5) return undefined;
  if (isHookCall(node, 'useNavigation')) return 'raw';
  if (isHookCall(node, 'useVisitNavigation')) return 'visit';
  // The screen's own navigator moves only while its screen is shown, as the visit's does.
  if (isScreenHookCall(context, node, 'useScreenNavigation')) return 'visit';
  // `navigation.getParent()` is the raw navigator of the screens around.
  if (
    node.type === 'CallExpression' &&
    calleeName(unwrap(node.callee)) === 'getParent' &&
    unwrap(node.callee).type === 'MemberExpression'
  ) {
    return navigatorKind(context, unwrap(node.callee).object, depth + 1) === 'raw' ? 'raw' : undefined;
  }
  if (node.type === 'MemberExpression' && !node.computed) {
    if (node.property.name === 'navigation') return 'raw';
    const owner = navigatorKind(context, node.object, depth + 1);
    return owner === 'raw' && NAVIGATOR_METHODS.has(node.property.name) ? 'rawMethod' : undefined;
  }
  // A hook's result under another name (`useNavigation` re-exported) is known by its type.
  if (node.type === 'CallExpression') {
    const info = /^use[A-Z]/.test(calleeName(unwrap(node.callee)) ?? '') ? typeInfo(context) : undefined;
    return info ? typedNavigatorKind(info, node) : undefined;
  }
  if (node.type !== 'Identifier') return undefined;
  const definition = variableOf(context, node, node.name)?.defs[0];
  let init;
  if (definition?.type === 'Variable' || definition?.type === 'Parameter') {
    const taken = destructured(definition.name);
    init = definition.type === 'Variable' ? definition.node.init : undefined;
    if (taken) {
      // `const { goBack } = navigation`, `({ navigation: nav }) =>`
      const source = taken.pattern === definition.node.id ? navigatorKind(context, init, depth + 1) : undefined;
      if (source === 'raw' || source === 'visit') return NAVIGATOR_METHODS.has(taken.key) ? `${source}Method` : undefined;
      return NAVIGATOR_NAMES.test(taken.key) ? 'raw' : undefined;
    }
    const source = definition.node.id === definition.name ? navigatorKind(context, init, depth + 1) : undefined;
    if (source) return source;
  }
  // A parameter, an import: known by its type. A constant's value was judged by where it comes from.
  const info = init ? undefined : typeInfo(context);
  const typed = info && typedNavigatorKind(info, node);
  if (typed) return typed;
  return VISIT_NAVIGATOR_NAMES.test(node.name) ? 'visit' : NAVIGATOR_NAMES.test(node.name) ? 'raw' : undefined;
};

// A name taken off the screen's route (`const { onExitFlow } = useScreenRoute().params`): its callbacks
// act only while the screen is shown.
const fromScreenRoute = (context, identifier, depth = 0) => {
  if (identifier?.type !== 'Identifier' || depth > 4) return false;
  const definition = variableOf(context, identifier, identifier.name)?.defs[0];
  if (definition?.type !== 'Variable') return false;
  let init = unwrap(definition.node.init);
  while (init?.type === 'LogicalExpression' || init?.type === 'MemberExpression') {
    init = unwrap(init.type === 'LogicalExpression' ? init.left : init.object);
  }
  if (isScreenHookCall(context, init, 'useScreenRoute')) return true;
  return init?.type === 'Identifier' && fromScreenRoute(context, init, depth + 1);
};

// The local function a name stands for: `const moveOn = () => …`, `function moveOn() {…}`, `useCallback(() => …)`.
const functionOf = (context, node, identifier) => {
  const definition = variableOf(context, node, identifier.name)?.defs[0];
  if (!definition) return undefined;
  if (definition.type === 'FunctionName') return definition.node;
  if (definition.type !== 'Variable' || definition.node.id.type !== 'Identifier') return undefined;
  const init = unwrap(definition.node.init);
  if (isFunction(init)) return init;
  if (isHookCall(init, 'useCallback') && isFunction(init.arguments[0])) return init.arguments[0];
  return undefined;
};

// A function handed on to run later by itself: a timer's, a promise's, an observer's, a chain's outcome.
const isDeferred = (context, fn) => {
  const { parent } = fn;
  if (parent?.type === 'CallExpression' && parent.arguments.includes(fn)) {
    const name = calleeName(unwrap(parent.callee));
    return TIMERS.has(name) || PROMISE_OUTCOMES.has(name) || name === 'subscribe' || isOperation(context, parent.callee);
  }
  return parent?.type === 'Property' && parent.value === fn && OUTCOME_NAME.test(keyName(parent) ?? '');
};

// A call is the visit navigator's business inside `x.whileShown(() => …)`, unless a function between the
// two runs later (a timer's, a promise's): by then the visit may be gone. A handler handed on to the next
// screen is that screen's press.
const insideWhileShown = (context, node, root) => {
  for (let current = node.parent; current && current !== root.parent; current = current.parent) {
    if (!isFunctionNode(current)) continue;
    const call = current.parent;
    if (
      call?.type === 'CallExpression' &&
      call.arguments.includes(current) &&
      call.callee.type === 'MemberExpression' &&
      call.callee.property.name === 'whileShown'
    ) {
      return true;
    }
    if (isDeferred(context, current)) return false;
  }
  return false;
};

// An operation of a screen hook, which a chain calls back: `output.save(…)`, or a name taken off one
// (`const { save } = output`, `const { save } = useEmployee()`).
const OUTPUT_NAMES = /^(output|\w+Output)$/;
const isOperation = (context, callee) => {
  const node = unwrap(callee);
  if (node.type === 'MemberExpression') return node.object.type === 'Identifier' && OUTPUT_NAMES.test(node.object.name);
  if (node.type !== 'Identifier') return false;
  const definition = variableOf(context, node, node.name)?.defs[0];
  if (definition?.type !== 'Variable' || !destructured(definition.name)) return false;
  const init = unwrap(definition.node.init);
  return (
    (init?.type === 'Identifier' && OUTPUT_NAMES.test(init.name)) ||
    (init?.type === 'CallExpression' && /^use[A-Z]/.test(calleeName(init.callee) ?? '') && !isHookCall(init, 'useVisitNavigation'))
  );
};

// The name of a local function's parameter at `index`: `remove(id, onDeleted)` declares what its callback is.
const parameterName = (fn, index) => {
  const parameter = fn?.params[index];
  const node = parameter?.type === 'AssignmentPattern' ? parameter.left : parameter;
  return node?.type === 'Identifier' ? node.name : undefined;
};

// Where an async function first waits: what follows runs after an outcome.
const firstAwait = (fn) => {
  let first;
  const walk = (node) => {
    if (!node || typeof node.type !== 'string' || (node !== fn.body && isFunctionNode(node))) return;
    if (node.type === 'AwaitExpression' || (node.type === 'ForOfStatement' && node.await)) {
      first = Math.min(first ?? Infinity, node.range[1]);
    }
    for (const [key, value] of Object.entries(node)) {
      if (key === 'parent') continue;
      if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value.type === 'string') walk(value);
    }
  };
  walk(fn.body);
  return first;
};

// A function handed to a JSX prop or an object key named for the user's gesture.
const isGestureHandler = (fn) => {
  const holder = fn.parent?.type === 'JSXExpressionContainer' ? fn.parent.parent : fn.parent;
  if (holder?.type === 'JSXAttribute') return USER_GESTURE.test(holder.name.name ?? '');
  return holder?.type === 'Property' && holder.value === fn && USER_GESTURE.test(keyName(holder) ?? '');
};

const isComponentElement = (name) => (name.type === 'JSXIdentifier' && /^[A-Z]/.test(name.name)) || name.type === 'JSXMemberExpression';

const visitNavigation = {
  meta: {
    type: 'problem',
    messages: {
      raw: 'Navigation after an outcome goes through useVisitNavigation(): it acts only while the screen that asked is shown.',
    },
    // Each part of the rule's reach can be set apart while the code it finds is being moved to the visit.
    schema: [
      {
        type: 'object',
        properties: { effects: { type: 'boolean' }, callbacks: { type: 'boolean' }, flowExits: { type: 'boolean' } },
        additionalProperties: false,
      },
    ],
  },
  create: (context) => {
    const { effects = true, callbacks = true, flowExits = true } = context.options[0] ?? {};
    // Named as an outcome handed on (`successCallback`, `done`, `onRegistered`), or as a flow's exit.
    const isHandedOutcome = (name) =>
      Boolean(name) &&
      !USER_GESTURE.test(name) &&
      (OUTCOME_NAME.test(name) || (callbacks && (HANDED_OUTCOME.test(name) || FLOW_EXIT_NAME.test(name))));
    const isFlowExit = (callee) => {
      const node = unwrap(callee);
      if (!node) return false;
      if (node.type === 'LogicalExpression') return isFlowExit(node.left) || isFlowExit(node.right);
      if (fromScreenRoute(context, node)) return false;
      const name =
        node.type === 'Identifier' ? node.name : node.type === 'MemberExpression' && !node.computed ? node.property.name : undefined;
      return FLOW_EXIT_NAME.test(name ?? '');
    };
    const reported = new Set();
    const report = (node) => {
      if (reported.has(node)) return;
      reported.add(node);
      context.report({ node, messageId: 'raw' });
    };
    const navigates = (node, inEffect) => {
      const callee = unwrap(node.callee);
      // An effect that clears its own screen's params moves nowhere.
      if (inEffect && calleeName(callee) === 'setParams') return false;
      if (callee.type === 'MemberExpression' && !callee.computed && NAVIGATOR_METHODS.has(callee.property.name)) {
        if (navigatorKind(context, callee.object) === 'raw') return true;
      }
      // Handing a navigator over to what drives it (`setTopLevelNavigator(navigation)`) is no move.
      if (/^(set|register)\w*Navigator$/.test(calleeName(callee) ?? '')) return false;
      if (callee.type === 'Identifier' && NAVIGATION_CREATORS.has(callee.name)) return true;
      if (navigatorKind(context, callee) === 'rawMethod') return true;
      if (callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && NAVIGATION_NAMESPACES.has(callee.object.name)) {
        return true;
      }
      if (flowExits && isFlowExit(callee)) return true;
      return node.arguments.some((argument) => navigatorKind(context, argument) === 'raw');
    };
    // Each function once, from the earliest place checked: all of it as an outcome's, or what follows its first await.
    const checked = new Map();
    // `shallow`: the functions an effect makes (a listener, a header) run on their own occasions, which are judged where they are handed on.
    const check = (fn, depth = 0, from = -Infinity, shallow = false) => {
      if (!fn || (checked.has(fn) && checked.get(fn) <= from) || depth > 3) return;
      checked.set(fn, from);
      const walk = (node) => {
        if (!node || typeof node.type !== 'string') return;
        // A press handler made inside runs on the user's own press, while its screen is shown.
        if (isFunction(node) && node !== fn && (shallow || isGestureHandler(node))) return;
        if (node.type === 'CallExpression' && node.range[0] >= from && !insideWhileShown(context, node, fn)) {
          // One report per navigation: what it navigates with is part of it.
          if (navigates(node, shallow)) {
            report(node);
            return;
          }
          if (node.callee.type === 'Identifier') check(functionOf(context, node, node.callee), depth + 1);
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
      const callback = unwrap(value);
      if (isFunction(callback)) check(callback);
      // `{ onSuccess: navigation.goBack }`, `{ onSuccess: goBack }` with `goBack` taken off the navigator
      else if (navigatorKind(context, callback) === 'rawMethod') report(callback);
      else if (callback?.type === 'Identifier') check(functionOf(context, node, callback));
    };
    // A test's awaits are its own steps, and what it navigates then is the user's doing.
    const isTest = isTestFile(context.filename);
    const checkAsync = (fn) => {
      if (!fn.async || isTest) return;
      const from = firstAwait(fn);
      if (from !== undefined) check(fn, 0, from);
    };
    const isActionCall = (call) =>
      call?.type === 'CallExpression' &&
      ((call.callee.type === 'Identifier' && /Action$/.test(call.callee.name)) ||
        (call.callee.type === 'MemberExpression' && /Action$/.test(call.callee.property.name ?? '')));
    return {
      Property: (node) => {
        const name = keyName(node);
        const owner = node.parent.type === 'ObjectExpression' ? node.parent.parent : undefined;
        // Outcome callbacks, every callback handed to a chain in an action's payload, and an observer's.
        const observer = owner?.type === 'CallExpression' && calleeName(owner.callee) === 'subscribe' && OBSERVER_KEYS.has(name);
        if (isHandedOutcome(name) || observer || (node.parent.type === 'ObjectExpression' && isActionCall(owner))) {
          checkValue(node, node.value);
        }
      },
      // A callback handed down as a prop, named as an outcome or a flow's exit: the component may call it after its own request.
      JSXAttribute: (node) => {
        if (!callbacks || node.value?.type !== 'JSXExpressionContainer' || !isComponentElement(node.parent.name)) return;
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : undefined;
        // By its name: a prop's caller cannot be seen from here, and most props are the user's presses.
        if (isHandedOutcome(name)) checkValue(node, node.value.expression);
      },
      CallExpression: (node) => {
        const { callee } = node;
        const name = calleeName(unwrap(callee));
        // An effect runs after a render, when a request's outcome may have landed.
        // A test's components are its own set-up.
        if (effects && EFFECT_HOOKS.has(name) && !isTest) {
          const effect = unwrap(node.arguments[0]);
          const body = unwrap(isHookCall(effect, 'useCallback') ? effect.arguments[0] : effect);
          check(isFunction(body) ? body : body?.type === 'Identifier' ? functionOf(context, node, body) : undefined, 0, -Infinity, true);
          return;
        }
        // Whatever a hook or a screen hook's operation is handed, it may call once its request answers.
        if (
          callbacks &&
          ((/^use[A-Z]/.test(name ?? '') && !DEFINING_HOOKS.has(name) && !EFFECT_HOOKS.has(name)) || isOperation(context, callee))
        ) {
          for (const argument of node.arguments) {
            const value = unwrap(argument);
            if (value?.type !== 'ObjectExpression') checkValue(node, argument);
            else {
              for (const property of value.properties) {
                if (property.type === 'Property' && !USER_GESTURE.test(keyName(property) ?? '')) checkValue(property, property.value);
              }
            }
          }
          return;
        }
        if (AT_ONCE.has(name)) return;
        // A timer's callback runs later by itself, as do a promise's and an observer's; a screen hook's
        // operation hands its callbacks to a chain.
        if (TIMERS.has(name) || PROMISE_OUTCOMES.has(name) || name === 'subscribe' || isOperation(context, callee)) {
          node.arguments.forEach((argument) => checkValue(node, argument));
          return;
        }
        // A callback passed by place: named as an outcome, or where the local function it goes to names it so.
        const local = callee.type === 'Identifier' ? functionOf(context, node, callee) : undefined;
        node.arguments.forEach((argument, index) => {
          const value = unwrap(argument);
          if ((value.type === 'Identifier' && isHandedOutcome(value.name)) || isHandedOutcome(parameterName(local, index))) {
            checkValue(node, argument);
          }
        });
      },
      ArrowFunctionExpression: checkAsync,
      FunctionExpression: checkAsync,
      FunctionDeclaration: checkAsync,
    };
  },
};

export const rules = { 'visit-navigation': visitNavigation };
