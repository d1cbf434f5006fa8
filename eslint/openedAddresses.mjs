// One way for an address to leave the app: the link rule's openers in src/core/links/openableAddress.ts.
// Elsewhere no code calls the platform's URL openers or browsers, imports the libraries that open pages,
// or hands a picture or a web view a `source={{ uri }}` that the link rule has not judged.
import path from 'node:path';

import ts from 'typescript';

import { isTestFile } from '../src/testing/testFiles.mjs';
import { SRC } from './sourceTree.mjs';
import {
  calledDeclaration,
  declarationsOf,
  fileOf,
  isDefaultLibrary,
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
  file === LINK_RULE_FILE || path.relative(path.join(SRC, 'platform'), file).split(path.sep)[0] !== '..' || isTestFile(file);

const OPENER_METHODS = new Set(['openURL', 'canOpenURL', 'openBrowserAsync', 'openAuthSessionAsync', 'openInApp']);
const BROWSER_METHODS = new Set(['open', 'canOpen']);
const OPENER_MODULES = new Set(['expo-web-browser', 'expo-linking', 'react-native-inappbrowser-reborn']);
const BROWSER_TYPES = path.join(SRC, 'platform', 'browser');
const URL_OPENER_TYPES = path.join(SRC, 'platform', 'urlOpener');
const REACT_NATIVE = new Set(['react-native']);
const MESSAGE_WAY = `open addresses through ${LINK_RULE} (openLink, openLinkIfPossible, openWebPage)`;

/** The member a member expression takes, written as a name or as a fixed text (`Linking['openURL']`). */
const propertyName = (member) => {
  if (member.type !== 'MemberExpression') return undefined;
  const { property } = member;
  if (!member.computed) return property.type === 'Identifier' ? property.name : undefined;
  if (property.type === 'Literal' && typeof property.value === 'string') return property.value;
  return property.type === 'TemplateLiteral' && property.expressions.length === 0 ? property.quasis[0].value.cooked : undefined;
};
const isBrowser = (object) => (object.type === 'Identifier' && object.name === 'browser') || propertyName(object) === 'browser';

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
  if (ts.isConditionalExpression(node))
    return isJudgedValue(info, node.whenTrue, depth + 1) && isJudgedValue(info, node.whenFalse, depth + 1);
  if (
    ts.isBinaryExpression(node) &&
    [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken, ts.SyntaxKind.AmpersandAmpersandToken].includes(
      node.operatorToken.kind,
    )
  ) {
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

// The elements that load a picture or a page themselves, and the attributes and keys that give them an address.
const PICTURE_PACKAGES = new Set(['react-native', 'expo-image', 'react-native-webview']);
const PICTURE_ELEMENTS = new Set(['Image', 'ImageBackground', 'WebView']);
const PAGE_TAGS = new Set(['img', 'iframe', 'video', 'audio', 'source', 'embed', 'object']);
const SOURCE_ATTRIBUTES = new Set(['source', 'src', 'srcSet', 'defaultSource', 'loadingIndicatorSource', 'placeholder', 'poster', 'data']);
const ADDRESS_KEYS = new Set(['uri', 'baseUrl', 'url', 'src']);

/** Whether a JSX element loads pictures or pages itself: React Native's, expo-image's or the web view's, or a page tag. */
const isPictureElement = (info, opening) => {
  const { name } = opening;
  if (name.type === 'JSXIdentifier' && /^[a-z]/.test(name.name)) return PAGE_TAGS.has(name.name);
  const last = name.type === 'JSXMemberExpression' ? name.property.name : name.type === 'JSXIdentifier' ? name.name : undefined;
  if (!info) return PICTURE_ELEMENTS.has(last);
  const tag = info.tsNode(opening).tagName;
  const declared = declarationsOf(info, tag);
  // A tag the types cannot place (or place only in the language's own lib) is judged by its name.
  if (declared.every((declaration) => isDefaultLibrary(info, declaration))) return PICTURE_ELEMENTS.has(last);
  return declared.some((declaration) => isFromPackage(declaration, PICTURE_PACKAGES) && PICTURE_ELEMENTS.has(nameOf(declaration) ?? last));
};

/** Whether a type could carry an address: a text, or a record or list with an address key. */
const isJudgedBrand = (type) => (type.getSymbol()?.declarations ?? []).some((declaration) => fileOf(declaration) === LINK_RULE_FILE);
const carriesAddress = (checker, type, depth = 0) => {
  if (depth > 4) return true;
  // The link rule's own judged picture, which only its maker returns.
  if (type.isIntersection() && type.types.some(isJudgedBrand)) return false;
  if (type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown | ts.TypeFlags.StringLike)) return true;
  if (type.isUnion() || type.isIntersection()) return type.types.some((part) => carriesAddress(checker, part, depth + 1));
  if (checker.isArrayType(type) || checker.isTupleType(type)) {
    return checker.getTypeArguments(type).some((part) => carriesAddress(checker, part, depth + 1));
  }
  if (!(type.flags & ts.TypeFlags.Object) || type.getCallSignatures().length > 0) return false;
  return [...ADDRESS_KEYS].some((key) => type.getProperty(key) !== undefined);
};

const keyOf = (name) =>
  name && (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNoSubstitutionTemplateLiteral(name)) ? name.text : undefined;

/**
 * Whether a picture's or a page's source is judged, however it is written: a text, a record (`uri`,
 * `baseUrl`), a list of them, through constants and the app's functions, past `as` and `satisfies`.
 * A spread hides which keys it brings, so it is never judged; a value of no known writing is judged by
 * its type (a bundled picture's number carries no address).
 */
function isJudgedSource(info, expression, depth = 0) {
  const node = unwrapTs(expression);
  if (!node || depth > 6) return false;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return true;
  if (ts.isArrayLiteralExpression(node)) return node.elements.every((element) => isJudgedSource(info, element, depth + 1));
  if (ts.isObjectLiteralExpression(node)) {
    return node.properties.every((property) => {
      if (ts.isSpreadAssignment(property)) return false;
      if (!ADDRESS_KEYS.has(keyOf(property.name))) return !ts.isComputedPropertyName(property.name);
      if (ts.isShorthandPropertyAssignment(property)) return isJudgedValue(info, property.name, depth + 1);
      return ts.isPropertyAssignment(property) && isJudgedValue(info, property.initializer, depth + 1);
    });
  }
  if (ts.isConditionalExpression(node))
    return isJudgedSource(info, node.whenTrue, depth + 1) && isJudgedSource(info, node.whenFalse, depth + 1);
  if (
    ts.isBinaryExpression(node) &&
    [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken, ts.SyntaxKind.AmpersandAmpersandToken].includes(
      node.operatorToken.kind,
    )
  ) {
    return isJudgedSource(info, node.left, depth + 1) && isJudgedSource(info, node.right, depth + 1);
  }
  if (ts.isCallExpression(node)) {
    // A bundled picture: the module the bundler gives for a file of the app.
    if (
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    )
      return true;
    const declaration = calledDeclaration(info, node);
    if (declaration && fileOf(declaration) === LINK_RULE_FILE) return true;
    const wrapper = ownFunction(info, node);
    const results = wrapper ? returnedExpressions(wrapper) : [];
    if (results.length > 0) return results.every((result) => isJudgedSource(info, result, depth + 1));
  }
  if (ts.isIdentifier(node) || ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) {
    const values = ts.isElementAccessExpression(node) ? [] : valueExpressions(info, node);
    if (values.length > 0) return values.every((value) => isJudgedSource(info, value, depth + 1));
  }
  return !carriesAddress(info.checker, info.checker.getTypeAtLocation(node));
}

/** Whether a member expression takes React Native's Linking, off whatever holds it (`RN.Linking`, `(await import('react-native')).Linking`). */
const takesLinking = (info, node, namespaces) => {
  if (propertyName(node) !== 'Linking') return false;
  if (!info) {
    const { object } = node;
    if (object.type === 'Identifier') return namespaces.has(object.name);
    const imported = object.type === 'AwaitExpression' ? object.argument : object;
    return imported.type === 'ImportExpression' && imported.source.type === 'Literal' && imported.source.value === 'react-native';
  }
  const member = info.tsNode(node);
  const symbol = info.checker.getTypeAtLocation(member.expression).getProperty('Linking');
  const target = symbol && symbol.flags & ts.SymbolFlags.Alias ? info.checker.getAliasedSymbol(symbol) : symbol;
  return (target?.declarations ?? []).some(isLinking);
};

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
    // Names that hold the whole of react-native: `import * as RN`, its default.
    const namespaces = new Set();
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
          if (from === 'react-native' && specifier.type !== 'ImportSpecifier') namespaces.add(specifier.local.name);
          if (from === 'react-native' && specifier.type === 'ImportSpecifier' && specifier.imported.name === 'Linking')
            report(specifier, 'linking');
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
      ImportExpression(node) {
        if (node.source.type === 'Literal' && OPENER_MODULES.has(node.source.value)) report(node, 'module', { name: node.source.value });
      },
      MemberExpression(node) {
        if (takesLinking(info, node, namespaces)) report(node, 'linking');
      },
      Property: (node) => node.parent.type === 'ObjectExpression' && checkHanded(node.value),
      JSXExpressionContainer: (node) => checkHanded(node.expression),
      'JSXAttribute[name.name="source"] > JSXExpressionContainer > ObjectExpression > Property[key.name="uri"]'(node) {
        if (info) return;
        if (!isJudged(node.value, context.sourceCode.getScope(node), judges)) report(node, 'source');
      },
      // With types, every way of writing a picture's or a page's address is followed to its value.
      JSXOpeningElement(node) {
        if (!info || !isPictureElement(info, node)) return;
        for (const attribute of node.attributes) {
          if (attribute.type === 'JSXSpreadAttribute') {
            const spread = info.tsNode(attribute).expression;
            const type = info.checker.getTypeAtLocation(spread);
            const keys = [...SOURCE_ATTRIBUTES].filter((key) => type.getProperty(key));
            const literal = unwrapTs(spread);
            const judged = ts.isObjectLiteralExpression(literal)
              ? literal.properties.every(
                  (property) =>
                    !SOURCE_ATTRIBUTES.has(keyOf(property.name)) ||
                    (ts.isPropertyAssignment(property) && isJudgedSource(info, property.initializer)),
                )
              : keys.every((key) => !carriesAddress(info.checker, info.checker.getTypeOfSymbolAtLocation(type.getProperty(key), spread)));
            if (!judged) report(attribute, 'source');
            continue;
          }
          const name = attribute.name.type === 'JSXIdentifier' ? attribute.name.name : undefined;
          if (!SOURCE_ATTRIBUTES.has(name) || !attribute.value) continue;
          const value =
            attribute.value.type === 'JSXExpressionContainer' ? info.tsNode(attribute.value.expression) : info.tsNode(attribute.value);
          if (!isJudgedSource(info, value)) report(attribute, 'source');
        }
      },
    };
  },
};

export const rules = { 'one-opener': oneOpener };
