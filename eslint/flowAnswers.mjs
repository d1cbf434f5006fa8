// A flow's answer is taken only through the check of its flow: its maker has no type or match that a
// reducer or chain could take it by (the compiler holds that), so what is left is its type's text, and the
// test helper that hands a maker's type and match to tests. This rule keeps both away from the app.
import fs from 'node:fs';
import path from 'node:path';

import { isTestFile } from '../src/testing/testFiles.mjs';

import { fixedText, variableOf } from './bindings.mjs';
import { SRC } from './sourceTree.mjs';
import { unwrapExpression as unwrap } from './typedValues.mjs';

// `answerOf<…>('cart/failed')` or `flowAnswerAction<'cart'>()<…>('cart/failed')`: the text that follows the maker's making.
const DECLARED = /\b(?:answerOf|flowAnswerAction<'[^']+'>\(\))\s*(?:<(?:=>|[^()<>]|\([^()]*\)|<[^<>]*>)*>)?\(\s*'([^']+)'/g;

const sourceFiles = (folder) =>
  fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !isTestFile(file) ? [file] : [];
  });

// Read once a lint run: the app's flow answers, by the text of their types.
let appTypes;
const appAnswerTypes = () => {
  if (!appTypes) {
    appTypes = new Set();
    for (const file of sourceFiles(SRC)) {
      for (const [, type] of fs.readFileSync(file, 'utf8').matchAll(DECLARED)) appTypes.add(type);
    }
  }
  return appTypes;
};

const calleeNameOf = (callee) => {
  const node = unwrap(callee);
  if (node?.type === 'Identifier') return node.name;
  return node?.type === 'CallExpression' ? calleeNameOf(node.callee) : undefined;
};

/** Whether a call makes a flow answer's maker: `flowAnswerAction<K>()(…)`, or a maker of a kind (`answerOf`) made by it. */
const makesMaker = (context, call) => {
  const callee = unwrap(call.callee);
  if (callee?.type === 'CallExpression') return calleeNameOf(callee.callee) === 'flowAnswerAction';
  if (callee?.type !== 'Identifier') return false;
  const init = variableOf(context, callee, callee.name)?.defs[0]?.node.init;
  return unwrap(init)?.type === 'CallExpression' && calleeNameOf(unwrap(init).callee) === 'flowAnswerAction';
};

const TEXT_NODES = new Set(['Literal', 'TemplateLiteral', 'BinaryExpression']);

const flowAnswerByCheck = {
  meta: {
    type: 'problem',
    messages: {
      text: "The answer {{type}} of a flow is taken only through its flow's check (withFlowAnswers, ofFlowAnswer), never by the text of its type.",
      matcher:
        "answerMatcher hands on a maker's type and match, which reach every flow's answers: it is for tests; the app takes an answer through its flow's check.",
    },
    schema: [],
  },
  create: (context) => {
    if (isTestFile(context.filename)) return {};
    const types = new Set(appAnswerTypes());
    const declaredHere = new Set();
    return {
      // The file's own makers count too: one made here is known before any other file has been read.
      CallExpression(node) {
        const [first] = node.arguments;
        if (first?.type === 'Literal' && typeof first.value === 'string' && makesMaker(context, node)) {
          types.add(first.value);
          declaredHere.add(first);
        }
      },
      ImportDeclaration: (node) => {
        if (/(^|\/)testing\/answerMatcher$/.test(String(node.source.value))) context.report({ node, messageId: 'matcher' });
      },
      'Program:exit': () => {
        const walk = (node) => {
          if (!node || typeof node.type !== 'string') return;
          if (TEXT_NODES.has(node.type) && !declaredHere.has(node)) {
            const text = fixedText(context, node);
            if (text !== undefined && types.has(text)) {
              context.report({ node, messageId: 'text', data: { type: text } });
              return;
            }
          }
          for (const [key, value] of Object.entries(node)) {
            if (key === 'parent') continue;
            if (Array.isArray(value)) value.forEach(walk);
            else if (value && typeof value.type === 'string') walk(value);
          }
        };
        walk(context.sourceCode.ast);
      },
    };
  },
};

export const rules = { 'flow-answer-by-check': flowAnswerByCheck };
