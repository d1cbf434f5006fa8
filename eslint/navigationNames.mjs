// The app moves only through its navigation creators by their own names, never a navigation package's
// context re-exported: a move made any other way escapes the rule that keeps moves to the screen shown.
import ts from 'typescript';

import { isTestFile } from '../src/testing/testFiles.mjs';

import { fixedText, keyName, originalName } from './bindings.mjs';
import { typeInfo, unwrapExpression as unwrap } from './typedValues.mjs';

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

/** The name a value's symbol has where it is declared, through imports and re-exports under other names. */
const declaredName = (context, node) => {
  const info = typeInfo(context);
  const tsNode = info && unwrap(node)?.type === 'Identifier' ? info.tsNode(unwrap(node)) : undefined;
  let symbol = tsNode ? info.checker.getSymbolAtLocation(tsNode) : undefined;
  if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = info.checker.getAliasedSymbol(symbol);
  return symbol?.declarations?.length ? symbol.name : undefined;
};

const isCreator = (context, node) =>
  NAVIGATION_CREATORS.has(declaredName(context, node) ?? '') || NAVIGATION_CREATORS.has(originalName(context, node) ?? '');

// A template type's pattern: its fixed texts around holes any text may fill.
const templatePattern = (type) => {
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${type.texts.map(escape).join('.*')}$`);
};

/** Whether a type's values may be a navigation action's type: a literal among them, or a template one fits. */
const mayBeNavigationType = (type) => {
  if (type.isUnion()) return type.types.some(mayBeNavigationType);
  if (type.isStringLiteral()) return NAVIGATION_TYPES.has(type.value);
  if (type.flags & ts.TypeFlags.TemplateLiteral) {
    const pattern = templatePattern(type);
    return [...NAVIGATION_TYPES].some((known) => pattern.test(known));
  }
  return false;
};

/** Whether the value of an action's `type` names a move: written here, a constant, or by its type. */
const namesMove = (context, node) => {
  const value = unwrap(node);
  if (!value) return false;
  const text = fixedText(context, value);
  if (text !== undefined) return NAVIGATION_TYPES.has(text);
  if (value.type === 'MemberExpression' && !value.computed && value.property.name === 'type' && isCreator(context, value.object)) {
    return true;
  }
  const info = typeInfo(context);
  const tsNode = info?.tsNode(value);
  return tsNode ? mayBeNavigationType(info.checker.getTypeAtLocation(tsNode)) : false;
};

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
    const alias = (node, name) => context.report({ node, messageId: 'alias', data: { name } });
    return {
      ImportSpecifier: (node) => {
        const imported = node.imported.name ?? node.imported.value;
        // A creator handed on under another name elsewhere is the creator all the same.
        const original = NAVIGATION_CREATORS.has(imported) ? imported : declaredName(context, node.local);
        if (NAVIGATION_CREATORS.has(original ?? '') && node.local.name !== original) alias(node, original);
      },
      ExportSpecifier: (node) => {
        const exported = node.exported.name ?? node.exported.value;
        const local = node.local.name ?? node.local.value;
        const original = node.parent.source ? local : (declaredName(context, node.local) ?? originalName(context, node.local));
        if (NAVIGATION_CREATORS.has(original ?? '') && exported !== original) alias(node, original);
      },
      VariableDeclarator: (node) => {
        const { id, init } = node;
        if (id.type === 'Identifier' && init && unwrap(init).type !== 'CallExpression' && isCreator(context, init)) {
          alias(node, declaredName(context, init) ?? originalName(context, init));
        }
        if (id.type === 'ObjectPattern') {
          for (const property of id.properties) {
            const key = property.type === 'Property' ? keyName(property) : undefined;
            if (NAVIGATION_CREATORS.has(key ?? '') && unwrap(property.value)?.name !== key) alias(property, key);
          }
        }
      },
      ObjectExpression: (node) => {
        const type = node.properties.find((property) => property.type === 'Property' && keyName(property) === 'type');
        if (type && namesMove(context, type.value)) context.report({ node, messageId: 'plain' });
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
  'navigation-by-own-name': navigationByOwnName,
  'no-navigation-export-all': noNavigationExportAll,
};
