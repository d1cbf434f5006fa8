// One way for an address to leave the app: the link rule's openers in src/core/links/openableAddress.ts.
// Elsewhere no code calls the platform's URL openers or browsers, imports the libraries that open pages,
// or hands a picture or a web view a `source={{ uri }}` that the link rule has not judged.
import path from 'node:path';

import { SRC } from './sourceTree.mjs';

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
    const judges = new Set();
    return {
      ImportDeclaration(node) {
        const from = node.source.value;
        if (from === LINK_RULE || from === './openableAddress') {
          for (const specifier of node.specifiers) if (specifier.type === 'ImportSpecifier') judges.add(specifier.local.name);
        }
        if (OPENER_MODULES.has(from)) context.report({ node, messageId: 'module', data: { name: from } });
        if (from === 'react-native') {
          for (const specifier of node.specifiers) {
            if (specifier.type === 'ImportSpecifier' && specifier.imported.name === 'Linking') context.report({ node: specifier, messageId: 'linking' });
          }
        }
      },
      CallExpression(node) {
        const method = propertyName(node.callee);
        if (method === undefined) return;
        if (OPENER_METHODS.has(method) || (BROWSER_METHODS.has(method) && isBrowser(node.callee.object))) {
          context.report({ node, messageId: 'opener' });
        }
      },
      'JSXAttribute[name.name="source"] > JSXExpressionContainer > ObjectExpression > Property[key.name="uri"]'(node) {
        if (!isJudged(node.value, context.sourceCode.getScope(node), judges)) context.report({ node, messageId: 'source' });
      },
    };
  },
};

export const rules = { 'one-opener': oneOpener };
