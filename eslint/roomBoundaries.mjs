// Keeps the house's floors apart: the base (core, shared, platform, tools) imports no feature, and only the
// app's composition (src/app) sees every feature. Types that every slice needs may come down as types.
// Between features there is a door: one feature reaches another only through that one's front.
import path from 'node:path';

import { namedImport, SRC } from './sourceTree.mjs';

const BASE = new Set(['core', 'shared', 'platform', 'tools']);
const OTHERS = new Set(['app', 'simulation', 'testing', 'translations']);
// The simulated back end and the test helpers import features themselves.
const TOOLING = new Set(['simulation', 'testing']);

const isTestFile = (file) => /\.(test|bench)\.[cm]?[jt]sx?$/.test(file) || /[\\/]testing([\\/]|\.[cm]?[jt]sx?$)/.test(file);

export const roomOf = (file) => {
  const relative = path.relative(SRC, file);
  if (relative === '' || relative.startsWith('..')) return undefined;
  return relative.split(path.sep)[0];
};

const isFeature = (room) => room !== undefined && !BASE.has(room) && !OTHERS.has(room) && !room.includes('.');

const isTypeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));

// Newer parsers name the specifier of import('…') types `source` and warn on the older `argument`.
const importTypeSource = (node) => ('source' in node ? node.source : (node.argument?.literal ?? node.argument));

const rule = {
  meta: {
    type: 'problem',
    messages: {
      baseImportsFeature:
        "'{{from}}' is part of the base and may not import the feature '{{to}}': move the shared piece down, or let the app compose it.",
      baseImportsTooling:
        "'{{from}}' is part of the base and may not import '{{to}}', which imports the features: pass what it needs in from the app or the test.",
      importsApp: "Only types come from the app's composition here ('{{specifier}}'): import it as a type.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = roomOf(file);
    if (from === undefined || isTestFile(file) || from === 'app') return {};
    const check = (node, source, typeOnly) => {
      const named = namedImport(file, source);
      if (!named) return;
      const to = roomOf(named.target);
      if (to === undefined || to === from) return;
      if (BASE.has(from) && isFeature(to)) {
        context.report({ node, messageId: 'baseImportsFeature', data: { from, to } });
      } else if (BASE.has(from) && TOOLING.has(to)) {
        context.report({ node, messageId: 'baseImportsTooling', data: { from, to } });
      } else if (to === 'app' && !typeOnly && (BASE.has(from) || isFeature(from))) {
        context.report({ node, messageId: 'importsApp', data: { specifier: named.specifier } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source, isTypeOnly(node)),
      ExportNamedDeclaration: (node) => check(node, node.source, isTypeOnly(node)),
      ExportAllDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
      ImportExpression: (node) => check(node, node.source, false),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node, node.arguments[0], false);
      },
      TSImportType: (node) => check(node, importTypeSource(node), true),
    };
  },
};

// A feature's front: what it gives the others, split by kind: state, hooks and types (index), the views others
// host (views), and apart from those what imports other features in turn: state combined with theirs (combined)
// and views that host theirs (hosts), so that no import runs in a circle through the fronts.
const FRONT_FILE = /^(index|views|combined\d*|hosts\d*)?$/;

const isFront = (room, target) => {
  const inside = path.relative(path.join(SRC, room), target).replace(/\.[cm]?[jt]sx?$/, '');
  return !inside.includes(path.sep) && FRONT_FILE.test(inside);
};

const frontRule = {
  meta: {
    type: 'problem',
    messages: {
      frontDefines: "A feature's front only re-exports what the feature gives the others: define this inside the feature.",
      passesOn:
        "'{{from}}' passes on what '{{to}}' gives ('{{specifier}}'): import it where it is used, from that feature's front, so that each export has one way in.",
      insideAnother:
        "'{{from}}' reaches into the feature '{{to}}' ('{{specifier}}'): import it from that feature's front (@/{{to}}, or its views, combined or hosts), and name it there if it is missing.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = roomOf(file);
    // The composition, the simulation, test helpers and tests may reach inside.
    if (!isFeature(from) || isTestFile(file)) return {};
    const ownFront = isFront(from, file);
    const check = (node, source, reExport = false) => {
      const named = namedImport(file, source);
      if (!named) return;
      const to = roomOf(named.target);
      if (to === from || !isFeature(to)) return;
      if (reExport) {
        context.report({ node, messageId: 'passesOn', data: { from, to, specifier: named.specifier } });
        return;
      }
      // A path made at run time may name any file of the feature: only a front named whole passes.
      if (named.whole && isFront(to, named.target)) return;
      context.report({ node, messageId: 'insideAnother', data: { from, to, specifier: named.specifier } });
    };
    return {
      Program: (program) => {
        if (!ownFront) return;
        for (const statement of program.body) {
          const reExport = (statement.type === 'ExportNamedDeclaration' && statement.source) || statement.type === 'ExportAllDeclaration';
          if (!reExport) context.report({ node: statement, messageId: 'frontDefines' });
        }
      },
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source, true),
      ExportAllDeclaration: (node) => check(node, node.source, true),
      ImportExpression: (node) => check(node, node.source),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node, node.arguments[0]);
      },
      TSImportType: (node) => check(node, importTypeSource(node)),
    };
  },
};

export const rules = { 'room-boundaries': rule, 'feature-fronts': frontRule };
