// What a name is bound to where it is used: the variable, the name a value had where it was made
// (through imports, aliases and destructuring), and the text a value spells when it is fixed. The rules
// that follow values by name without type information share these.
import { unwrapExpression as unwrap } from './typedValues.mjs';

export const isFunction = (node) =>
  node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression' || node?.type === 'FunctionDeclaration';

export const keyName = (property) =>
  property.key.type === 'Identifier' ? property.key.name : property.key.type === 'Literal' ? String(property.key.value) : undefined;

export const calleeName = (callee) => {
  const node = unwrap(callee);
  if (node?.type === 'Identifier') return node.name;
  return node?.type === 'MemberExpression' && !node.computed ? node.property.name : undefined;
};

export const variableOf = (context, node, name) => {
  for (let scope = context.sourceCode.getScope(node); scope; scope = scope.upper) {
    const variable = scope.set.get(name);
    if (variable) return variable;
  }
  return undefined;
};

/** The name a value is known by where it was made: through imports under another name, aliases and destructuring. */
export const originalName = (context, node, depth = 0) => {
  const value = unwrap(node);
  if (!value || depth > 5) return undefined;
  if (value.type === 'MemberExpression' && !value.computed) return value.property.name;
  if (value.type !== 'Identifier') return undefined;
  const definition = variableOf(context, value, value.name)?.defs[0];
  if (definition?.type === 'ImportBinding' && definition.node.type === 'ImportSpecifier') {
    return definition.node.imported.name ?? definition.node.imported.value;
  }
  if (definition?.type === 'Variable') {
    const { id, init } = definition.node;
    if (id.type === 'Identifier') return originalName(context, init, depth + 1) ?? value.name;
    if (id.type === 'ObjectPattern') {
      const property = id.properties.find((each) => each.type === 'Property' && unwrap(each.value)?.name === value.name);
      return property ? keyName(property) : value.name;
    }
  }
  return value.name;
};

/**
 * The text a value always spells, where the file alone fixes it: a string, a template whose parts are
 * fixed, a constant holding one of those. Undefined where it is not fixed here.
 */
export const fixedText = (context, node, depth = 0) => {
  const value = unwrap(node);
  if (!value || depth > 5) return undefined;
  if (value.type === 'Literal') return typeof value.value === 'string' ? value.value : undefined;
  if (value.type === 'TemplateLiteral') {
    let text = value.quasis[0]?.value.cooked ?? '';
    for (let index = 0; index < value.expressions.length; index += 1) {
      const part = fixedText(context, value.expressions[index], depth + 1);
      if (part === undefined) return undefined;
      text += part + (value.quasis[index + 1]?.value.cooked ?? '');
    }
    return text;
  }
  if (value.type === 'BinaryExpression' && value.operator === '+') {
    const left = fixedText(context, value.left, depth + 1);
    const right = left === undefined ? undefined : fixedText(context, value.right, depth + 1);
    return right === undefined ? undefined : left + right;
  }
  if (value.type === 'Identifier') {
    const definition = variableOf(context, value, value.name)?.defs[0];
    if (definition?.type === 'Variable' && definition.parent?.kind === 'const' && definition.node.id.type === 'Identifier') {
      return fixedText(context, definition.node.init, depth + 1);
    }
  }
  return undefined;
};
