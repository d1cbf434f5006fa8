// An id is read by one schema, `idText`, which refuses what cannot name a record. A field named as an id
// (`id`, `…Id`, `…Ids`) whose schema is built from plain text schemas would take empty, invisible and
// ill-formed ids: this finds them, also behind a constant of the same file.
import path from 'node:path';

import ts from 'typescript';

import { SRC } from './sourceTree.mjs';
import {
  calledDeclaration,
  declarationsOf,
  fileOf,
  isDefaultLibrary,
  isFromPackage,
  nameOf,
  ownFunction,
  returnedExpressions,
  typeInfo,
  unwrapTs,
  valueExpressions,
} from './typedValues.mjs';

const SCHEMA_FILE = path.join(SRC, 'core', 'api', 'schema.ts');
const REQUEST_PATH_FILE = path.join(SRC, 'core', 'api', 'requestPath.ts');
const ID_NAME = /^(id|.+Id|.+Ids)$/;
// Text schemas that are no id rule; `z.string()` and its kin are found by their call.
const TEXT_SCHEMAS = new Set(['anyText', 'optionalText', 'textTable']);
const ZOD = new Set(['z', 'zod']);

const keyName = (property) => {
  if (property.computed) return property.key.type === 'Literal' ? String(property.key.value) : undefined;
  if (property.key.type === 'Identifier') return property.key.name;
  return property.key.type === 'Literal' ? String(property.key.value) : undefined;
};

/** `z.string`, `zod.string` or `z.coerce.string`. */
const isTextSchemaCallee = (callee) => {
  if (callee.type !== 'MemberExpression' || callee.computed || callee.property.name !== 'string') return false;
  const object = callee.object;
  if (object.type === 'Identifier') return ZOD.has(object.name);
  return (
    object.type === 'MemberExpression' &&
    !object.computed &&
    object.property.name === 'coerce' &&
    object.object.type === 'Identifier' &&
    ZOD.has(object.object.name)
  );
};

const initOf = (context, identifier) => {
  let scope = context.sourceCode.getScope(identifier);
  while (scope) {
    const variable = scope.set.get(identifier.name);
    if (variable) {
      const definition = variable.defs[0];
      return definition?.type === 'Variable' && definition.parent.kind === 'const' ? definition.node.init : undefined;
    }
    scope = scope.upper;
  }
  return undefined;
};

/** The plain text schema inside an id field's value, if any: nested objects are judged by their own keys. */
const findTextSchema = (context, node, seen) => {
  if (!node || typeof node.type !== 'string' || seen.has(node)) return undefined;
  seen.add(node);
  if (node.type === 'ObjectExpression') return undefined;
  if (node.type === 'CallExpression' && isTextSchemaCallee(node.callee)) return node;
  if (node.type === 'Identifier') {
    if (TEXT_SCHEMAS.has(node.name)) return node;
    const init = initOf(context, node);
    return init ? findTextSchema(context, init, seen) && node : undefined;
  }
  for (const key of Object.keys(node)) {
    if (key === 'parent') continue;
    const child = node[key];
    const children = Array.isArray(child) ? child : [child];
    for (const each of children) {
      if (each && typeof each.type === 'string') {
        // A property name of a member (`.optional`) is no reference to a constant.
        if (node.type === 'MemberExpression' && key === 'property' && !node.computed) continue;
        const found = findTextSchema(context, each, seen);
        if (found) return found;
      }
    }
  }
  return undefined;
};

const ZOD_PACKAGE = new Set(['zod']);
const isTextSchemaMaker = (declaration) => declaration && nameOf(declaration) === 'string' && isFromPackage(declaration, ZOD_PACKAGE);
const isSchemaModule = (declaration, names) => fileOf(declaration) === SCHEMA_FILE && names.has(nameOf(declaration));
const ID_RULE = new Set(['idText']);

/**
 * The typed form of findTextSchema: a plain text schema the value is built of, through constants of any
 * module, re-exports, destructuring, aliases of `z.string` and the app's functions that return one.
 */
const findTextSchemaTyped = (info, node, seen, depth = 0) => {
  const expression = unwrapTs(node);
  if (!expression || seen.has(expression) || depth > 12) return false;
  seen.add(expression);
  if (ts.isObjectLiteralExpression(expression) || ts.isFunctionLike(expression)) return false;
  if (ts.isCallExpression(expression)) {
    if (isTextSchemaMaker(calledDeclaration(info, expression))) return true;
    const wrapper = ownFunction(info, expression);
    if (wrapper && returnedExpressions(wrapper).some((result) => findTextSchemaTyped(info, result, seen, depth + 1))) return true;
  } else if (ts.isIdentifier(expression) || ts.isPropertyAccessExpression(expression)) {
    const declarations = declarationsOf(info, expression);
    if (declarations.some((declaration) => isSchemaModule(declaration, ID_RULE))) return false;
    if (declarations.some((declaration) => isSchemaModule(declaration, TEXT_SCHEMAS))) return true;
    if (valueExpressions(info, expression).some((value) => findTextSchemaTyped(info, value, seen, depth + 1))) return true;
    if (ts.isIdentifier(expression)) return false;
  }
  return Boolean(ts.forEachChild(expression, (child) => findTextSchemaTyped(info, child, seen, depth + 1) || undefined));
};

const idSchema = {
  meta: {
    type: 'problem',
    messages: {
      plainText:
        "'{{key}}' names an id: read it with idText from @/core/api/schema (lenient(idText), listOf(idText, …)), which refuses empty, invisible and ill-formed ids.",
    },
    schema: [],
  },
  create: (context) => {
    const info = typeInfo(context);
    return {
      Property: (property) => {
        if (property.parent.type !== 'ObjectExpression') return;
        const key = keyName(property);
        if (key === undefined || !ID_NAME.test(key)) return;
        const found = findTextSchema(context, property.value, new Set());
        if (found) context.report({ node: found, messageId: 'plainText', data: { key } });
        else if (info && findTextSchemaTyped(info, info.tsNode(property.value), new Set())) {
          context.report({ node: property.value, messageId: 'plainText', data: { key } });
        }
      },
    };
  },
};

// Each value of an `apiPath` template is one id, encoded by the tag. Text built beforehand (a path, a query,
// an encoded value) would be encoded once more into a single segment.
const BUILT_TEXT = new Set(['TemplateLiteral', 'BinaryExpression']);
const ENCODERS = new Set(['encodeURIComponent', 'encodeURI', 'String']);

const isApiPath = (declaration) => declaration && nameOf(declaration) === 'apiPath' && fileOf(declaration) === REQUEST_PATH_FILE;
const OWN_ENCODERS = new Set(['encodeUriText', 'encodePathSegment']);

/** Whether a value is text built or encoded beforehand, followed through constants, aliases and the app's functions. */
const isBuiltText = (info, node, depth = 0) => {
  const expression = unwrapTs(node);
  if (!expression || depth > 8) return false;
  if (ts.isTemplateExpression(expression)) return true;
  if (ts.isBinaryExpression(expression) && expression.operatorToken.kind === ts.SyntaxKind.PlusToken) return true;
  // A text fixed in the code is a path piece where it is written; behind a constant it may be an id with a slash.
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) return depth === 0 && expression.text.includes('/');
  if (ts.isConditionalExpression(expression))
    return isBuiltText(info, expression.whenTrue, depth) || isBuiltText(info, expression.whenFalse, depth);
  if (ts.isCallExpression(expression)) {
    const declaration = calledDeclaration(info, expression);
    const name = declaration && nameOf(declaration);
    if (declaration && ENCODERS.has(name) && isDefaultLibrary(info, declaration)) return true;
    if (declaration && OWN_ENCODERS.has(name) && fileOf(declaration) === REQUEST_PATH_FILE) return true;
    const wrapper = ownFunction(info, expression);
    return Boolean(wrapper) && returnedExpressions(wrapper).some((result) => isBuiltText(info, result, depth + 1));
  }
  if (ts.isIdentifier(expression) || ts.isPropertyAccessExpression(expression)) {
    return valueExpressions(info, expression).some((value) => isBuiltText(info, value, depth + 1));
  }
  return false;
};

const pathValue = {
  meta: {
    type: 'problem',
    messages: {
      builtText: 'An apiPath value is one id, which the tag encodes: write the path around it, and a query with pathQuery(…).',
    },
    schema: [],
  },
  create: (context) => {
    const info = typeInfo(context);
    return {
      TaggedTemplateExpression: (node) => {
        const spelled = node.tag.type === 'Identifier' && node.tag.name === 'apiPath';
        // The tag under any name, and a value built before it was handed over.
        if (info) {
          if (!spelled && !isApiPath(calledDeclaration(info, info.tsNode(node)))) return;
          for (const value of node.quasi.expressions)
            if (isBuiltText(info, info.tsNode(value))) context.report({ node: value, messageId: 'builtText' });
          return;
        }
        if (!spelled) return;
        for (const value of node.quasi.expressions) {
          const isEncoded = value.type === 'CallExpression' && value.callee.type === 'Identifier' && ENCODERS.has(value.callee.name);
          const isLiteralText = value.type === 'Literal' && typeof value.value === 'string' && value.value.includes('/');
          if (BUILT_TEXT.has(value.type) || isEncoded || isLiteralText) context.report({ node: value, messageId: 'builtText' });
        }
      },
    };
  },
};

export const rules = { 'id-schema': idSchema, 'path-value': pathValue };
