// One way for an address to leave the app: the link rule's openers in src/core/links/openableAddress.ts.
// Elsewhere no code calls the platform's URL openers or browsers, imports the libraries that open pages,
// or hands a picture or a web view a `source={{ uri }}` that the link rule has not judged.
import path from 'node:path';

import ts from 'typescript';

import { SRC } from './sourceTree.mjs';
import {
  calledDeclaration,
  declarationsOf,
  fileOf,
  isFromPackage,
  memberDeclarations,
  nameOf,
  originsOf,
  ownFunction,
  returnedExpressions,
  typeInfo,
  unwrapTs,
  valueExpressions,
} from './typedValues.mjs';

const LINK_RULE = '@/core/links/openableAddress';
const LINK_RULE_FILE = path.join(SRC, 'core', 'links', 'openableAddress.ts');
// The platform's adapters are what the openers call, and tests drive the simulated ones.
const isExempt = (file) =>
  file === LINK_RULE_FILE ||
  path.relative(path.join(SRC, 'platform'), file).split(path.sep)[0] !== '..' ||
  /\.(test|bench)\.[jt]sx?$/.test(file);

const OPENER_METHODS = new Set(['openURL', 'canOpenURL', 'openBrowserAsync', 'openAuthSessionAsync', 'openInApp']);
const BROWSER_METHODS = new Set(['open', 'canOpen']);
const OPENER_MODULES = new Set(['expo-web-browser', 'expo-linking', 'react-native-inappbrowser-reborn']);
const BROWSER_TYPES = path.join(SRC, 'platform', 'browser');
const URL_OPENER_TYPES = path.join(SRC, 'platform', 'urlOpener');
const REACT_NATIVE = new Set(['react-native']);
const MESSAGE_WAY = `open addresses through ${LINK_RULE} (openLink, openLinkIfPossible, openWebPage)`;

const propertyName = (member) =>
  member.type === 'MemberExpression' && !member.computed && member.property.type === 'Identifier' ? member.property.name : undefined;
const isBrowser = (object) =>
  (object.type === 'Identifier' && object.name === 'browser') || propertyName(object) === 'browser';

/** Whether an expression is an address the link rule gave, or a text fixed in the code. */
function isJudged(expression, scope, judges, seen = new Set()) {
  switch (expression.type) {
    case 'Literal':
      return true;
    case 'TemplateLiteral':
      return expression.expressions.length === 0;
    case 'ConditionalExpression':
      return isJudged(expression.consequent, scope, judges, seen) && isJudged(expression.alternate, scope, judges, seen);
    case 'LogicalExpression':
      return isJudged(expression.left, scope, judges, seen) && isJudged(expression.right, scope, judges, seen);
    case 'CallExpression':
      return expression.callee.type === 'Identifier' && judges.has(expression.callee.name);
    case 'Identifier': {
      if (expression.name === 'undefined') return true;
      if (seen.has(expression.name)) return false;
      seen.add(expression.name);
      for (let at = scope; at; at = at.upper) {
        const variable = at.set.get(expression.name);
        if (!variable) continue;
        const declarator = variable.defs.length === 1 ? variable.defs[0].node : undefined;
        const constant = declarator?.type === 'VariableDeclarator' && declarator.parent.kind === 'const' && declarator.init;
        return Boolean(constant) && declarator.id.type === 'Identifier' && isJudged(declarator.init, at, judges, seen);
      }
      return false;
    }
    default:
      return false;
  }
}

const isIn = (folder, declaration) => !path.relative(folder, fileOf(declaration)).startsWith('..');

/**
 * Whether a declaration is an opener, by where it is declared: the platform's URL opener or browser,
 * React Native's Linking, or a page-opening library.
 */
const isOpener = (declaration) => {
  if (!declaration) return false;
  if (isFromPackage(declaration, OPENER_MODULES)) return true;
  const name = nameOf(declaration);
  if (OPENER_METHODS.has(name)) return isIn(URL_OPENER_TYPES, declaration) || isFromPackage(declaration, REACT_NATIVE);
  return BROWSER_METHODS.has(name) && isIn(BROWSER_TYPES, declaration);
};

const isLinking = (declaration) => nameOf(declaration) === 'Linking' && isFromPackage(declaration, REACT_NATIVE);

/** Whether a name stands for an opener: an alias, a destructured or imported one, a member taken off its owner. */
const namesOpener = (info, identifier) =>
  originsOf(info, identifier).some(({ declaration, member, object }) => {
    if (declaration) return isOpener(declaration);
    const declared = memberDeclarations(info, member, unwrapTs(object));
    // Off a value of no known type (a destructured parameter's) the name is all there is to go by.
    return declared.length > 0 ? declared.some(isOpener) : OPENER_METHODS.has(member);
  });

/** The typed form of isJudged: through imports, re-exports, aliases and the app's functions that return a judged address. */
function isJudgedValue(info, expression, depth = 0) {
  const node = unwrapTs(expression);
  if (!node || depth > 6) return false;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return true;
  if (ts.isIdentifier(node) && node.text === 'undefined') return true;
  if (ts.isConditionalExpression(node)) return isJudgedValue(info, node.whenTrue, depth + 1) && isJudgedValue(info, node.whenFalse, depth + 1);
  if (ts.isBinaryExpression(node) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken, ts.SyntaxKind.AmpersandAmpersandToken].includes(node.operatorToken.kind)) {
    return isJudgedValue(info, node.left, depth + 1) && isJudgedValue(info, node.right, depth + 1);
  }
  if (ts.isCallExpression(node)) {
    const declaration = calledDeclaration(info, node);
    if (declaration && fileOf(declaration) === LINK_RULE_FILE) return true;
    const wrapper = ownFunction(info, node);
    const results = wrapper ? returnedExpressions(wrapper) : [];
    return results.length > 0 && results.every((result) => isJudgedValue(info, result, depth + 1));
  }
  if (ts.isIdentifier(node) || ts.isPropertyAccessExpression(node)) {
    const values = valueExpressions(info, node);
    return values.length > 0 && values.every((value) => isJudgedValue(info, value, depth + 1));
  }
  return false;
}

const oneOpener = {
  meta: {
    type: 'problem',
    messages: {
      opener: `Call no URL opener or browser here: ${MESSAGE_WAY}.`,
      module: `Import no page-opening library here ({{name}}): ${MESSAGE_WAY}.`,
      linking: `Linking opens addresses past the link rule: ${MESSAGE_WAY}.`,
      source: `A source uri from outside the code is judged first: pass it through webPageAddress from ${LINK_RULE}.`,
    },
    schema: [],
  },
  create(context) {
    if (isExempt(path.resolve(context.filename))) return {};
    const info = typeInfo(context);
    const judges = new Set();
    const reported = new Set();
    const report = (node, messageId, data) => {
      if (reported.has(node)) return;
      reported.add(node);
      context.report({ node, messageId, data });
    };
    // An opener handed on as a value (`run(Linking.openURL, url)`) is called elsewhere, past this rule.
    const checkHanded = (value) => {
      if (!info) return;
      const method = propertyName(value);
      if (OPENER_METHODS.has(method) || (BROWSER_METHODS.has(method) && isBrowser(value.object))) report(value, 'opener');
      else if (value.type === 'Identifier' && namesOpener(info, info.tsNode(value))) report(value, 'opener');
    };
    const checkReexport = (node) => {
      if (!node.source) return;
      const from = node.source.value;
      if (OPENER_MODULES.has(from)) report(node, 'module', { name: from });
      if (from === 'react-native' && node.type === 'ExportNamedDeclaration') {
        for (const specifier of node.specifiers) if (specifier.local.name === 'Linking') report(specifier, 'linking');
      }
    };
    return {
      ExportNamedDeclaration: checkReexport,
      ExportAllDeclaration: checkReexport,
      ImportDeclaration(node) {
        const from = node.source.value;
        if (from === LINK_RULE || from === './openableAddress') {
          for (const specifier of node.specifiers) if (specifier.type === 'ImportSpecifier') judges.add(specifier.local.name);
        }
        if (OPENER_MODULES.has(from)) report(node, 'module', { name: from });
        for (const specifier of node.specifiers) {
          if (from === 'react-native' && specifier.type === 'ImportSpecifier' && specifier.imported.name === 'Linking') report(specifier, 'linking');
          // The same, re-exported by another module.
          const declarations = info ? declarationsOf(info, info.tsNode(specifier).name) : [];
          if (declarations.some(isLinking)) report(specifier, 'linking');
          else if (declarations.some((declaration) => isFromPackage(declaration, OPENER_MODULES))) report(node, 'module', { name: from });
        }
      },
      CallExpression(node) {
        const method = propertyName(node.callee);
        if (OPENER_METHODS.has(method) || (BROWSER_METHODS.has(method) && isBrowser(node.callee.object))) report(node, 'opener');
        // Whatever the opener is called here: an alias, a name taken off its owner, a re-export.
        else if (info && node.callee.type === 'Identifier' && namesOpener(info, info.tsNode(node.callee))) report(node, 'opener');
        if (info) node.arguments.forEach(checkHanded);
      },
      Property: (node) => node.parent.type === 'ObjectExpression' && checkHanded(node.value),
      JSXExpressionContainer: (node) => checkHanded(node.expression),
      'JSXAttribute[name.name="source"] > JSXExpressionContainer > ObjectExpression > Property[key.name="uri"]'(node) {
        const judged = info ? isJudgedValue(info, info.tsNode(node).initializer ?? info.tsNode(node).name) : isJudged(node.value, context.sourceCode.getScope(node), judges);
        if (!judged) report(node, 'source');
      },
    };
  },
};

export const rules = { 'one-opener': oneOpener };
