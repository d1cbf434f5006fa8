// Keeps the house's floors apart: the base (core, shared, platform, tools) imports no feature, and only the
// app's composition (src/app) sees every feature. Types that every slice needs may come down as types.
// Between features there is a door: one feature reaches another only through that one's front.
import path from 'node:path';

import { isTestFile } from '../src/testing/testFiles.mjs';
import { namedImport, SRC } from './sourceTree.mjs';

const BASE = new Set(['core', 'shared', 'platform', 'tools']);
const OTHERS = new Set(['app', 'simulation', 'testing', 'translations']);
// The simulated back end and the test helpers import features themselves.
const TOOLING = new Set(['simulation', 'testing']);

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

// What an alias expression names at its root: `x`, `x.y`, `x['y']`, `x as T`, `x!`.
const aliasRoot = (node) => {
  if (!node) return undefined;
  if (node.type === 'Identifier') return node.name;
  if (['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression', 'ChainExpression'].includes(node.type)) {
    return aliasRoot(node.expression);
  }
  if (node.type === 'MemberExpression' && (!node.computed || node.property.type === 'Literal')) return aliasRoot(node.object);
  return undefined;
};

// The same for a type: `T`, `ns.T` (a type made of others, `T<U>` or `T[]`, is a type of its own).
const typeAliasRoot = (node) => {
  if (node?.type !== 'TSTypeReference' || node.typeArguments || node.typeParameters) return undefined;
  let name = node.typeName;
  while (name.type === 'TSQualifiedName') name = name.left;
  return name.type === 'Identifier' ? name.name : undefined;
};

const boundNames = (pattern) => {
  if (!pattern) return [];
  if (pattern.type === 'Identifier') return [pattern.name];
  if (pattern.type === 'ObjectPattern')
    return pattern.properties.flatMap((p) => boundNames(p.type === 'RestElement' ? p.argument : p.value));
  if (pattern.type === 'ArrayPattern') return pattern.elements.flatMap((e) => boundNames(e?.type === 'RestElement' ? e.argument : e));
  if (pattern.type === 'AssignmentPattern') return boundNames(pattern.left);
  return [];
};

const unwrap = (node) =>
  node && ['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression', 'AwaitExpression'].includes(node.type)
    ? unwrap(node.argument ?? node.expression)
    : node;

const isRequire = (node) => node?.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'require';

const isModuleExports = (node) =>
  node.type === 'MemberExpression' &&
  ((node.object.type === 'Identifier' && node.object.name === 'module' && node.property.name === 'exports') ||
    (node.object.type === 'Identifier' && node.object.name === 'exports') ||
    isModuleExports(node.object));

const frontRule = {
  meta: {
    type: 'problem',
    messages: {
      frontDefines: "A feature's front only re-exports what the feature gives the others: define this inside the feature.",
      passesOn:
        "'{{from}}' passes on what '{{to}}' gives ('{{specifier}}'): import it where it is used, from that feature's front, so that each export has one way in.",
      insideAnother:
        "'{{from}}' reaches into the feature '{{to}}' ('{{specifier}}'): import it from that feature's front (@/{{to}}, or its views, combined or hosts), and name it there if it is missing.",
      testingImport:
        "'{{specifier}}' is test tooling: the app never loads it. Move what the app runs (a simulation, a demo) out of the testing folder, into a folder named by what it holds.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = roomOf(file);
    // The composition, the simulation, test helpers and tests may reach inside; tooling may load tooling.
    if (from === undefined || isTestFile(file)) return {};
    const feature = isFeature(from);
    const ownFront = feature && isFront(from, file);
    /** Another feature's module that `source` names, if it does. */
    const otherFeature = (source) => {
      const named = namedImport(file, source);
      if (!named) return undefined;
      const to = roomOf(named.target);
      return feature && to !== from && isFeature(to) ? { ...named, to } : undefined;
    };
    // The names this file binds to another feature's exports, by how they were imported.
    const passed = new Map();
    const check = (node, source, reExport = false) => {
      const named = namedImport(file, source);
      if (!named) return;
      if (isTestFile(named.target)) {
        context.report({ node, messageId: 'testingImport', data: { specifier: named.specifier } });
        return;
      }
      const other = otherFeature(source);
      if (!other) return;
      const { to, specifier } = other;
      if (reExport) {
        context.report({ node, messageId: 'passesOn', data: { from, to, specifier } });
        return;
      }
      // A path made at run time may name any file of the feature: only a front named whole passes.
      if (named.whole && isFront(to, named.target)) return;
      context.report({ node, messageId: 'insideAnother', data: { from, to, specifier } });
    };
    const passesOn = (node, name) => {
      const other = name !== undefined && passed.get(name);
      if (other) context.report({ node, messageId: 'passesOn', data: { from, to: other.to, specifier: other.specifier } });
    };
    // Every way a module gives on a name it was given: `export { x }`, renamed or as a type, `export default x`,
    // `export const y = x` (also through a constant of its own), `export type T = X`, `export = x`, `module.exports`.
    const passOns = (program) => {
      for (const statement of program.body) {
        if (statement.type === 'ImportDeclaration') {
          const other = otherFeature(statement.source);
          if (other) for (const specifier of statement.specifiers) passed.set(specifier.local.name, other);
        }
        const declarations =
          statement.type === 'VariableDeclaration'
            ? statement.declarations
            : statement.type === 'ExportNamedDeclaration' && statement.declaration?.type === 'VariableDeclaration'
              ? statement.declaration.declarations
              : [];
        for (const declarator of declarations) {
          const init = unwrap(declarator.init);
          const required =
            isRequire(init) || init?.type === 'ImportExpression' ? otherFeature(init.arguments?.[0] ?? init.source) : undefined;
          const alias = passed.get(aliasRoot(init));
          for (const name of boundNames(declarator.id)) if (required || alias) passed.set(name, required || alias);
        }
        if (
          statement.type === 'TSTypeAliasDeclaration' ||
          (statement.type === 'ExportNamedDeclaration' && statement.declaration?.type === 'TSTypeAliasDeclaration')
        ) {
          const alias = statement.declaration ?? statement;
          const other = passed.get(typeAliasRoot(alias.typeAnnotation));
          if (other) passed.set(alias.id.name, other);
        }
      }
      for (const statement of program.body) {
        if (statement.type === 'ExportNamedDeclaration' && !statement.source) {
          for (const specifier of statement.specifiers) passesOn(specifier, specifier.local.name);
          const declaration = statement.declaration;
          if (declaration?.type === 'VariableDeclaration') {
            for (const declarator of declaration.declarations) for (const name of boundNames(declarator.id)) passesOn(declarator, name);
          }
          if (declaration?.type === 'TSTypeAliasDeclaration') passesOn(declaration, declaration.id.name);
        }
        if (statement.type === 'ExportDefaultDeclaration') passesOn(statement, aliasRoot(statement.declaration));
        if (statement.type === 'TSExportAssignment') passesOn(statement, aliasRoot(statement.expression));
        const assigned =
          statement.type === 'ExpressionStatement' && statement.expression.type === 'AssignmentExpression'
            ? statement.expression
            : undefined;
        if (assigned && isModuleExports(assigned.left)) {
          const values =
            assigned.right.type === 'ObjectExpression' ? assigned.right.properties.map((p) => p.value ?? p.argument) : [assigned.right];
          for (const value of values) passesOn(value ?? assigned, aliasRoot(value));
        }
      }
    };
    return {
      Program: (program) => {
        if (feature) passOns(program);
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
        if (isRequire(node)) check(node, node.arguments[0]);
      },
      TSImportType: (node) => check(node, importTypeSource(node)),
    };
  },
};

export const rules = { 'room-boundaries': rule, 'feature-fronts': frontRule };
