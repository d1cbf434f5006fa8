// What a value is, by the type checker: the declaration a call reaches and where a name's value comes
// from, through aliases, imports, re-exports, destructuring and the results of the app's own functions.
// Rules that judge a function or a value by its name use it when the lint run has type information.
import path from 'node:path';

import ts from 'typescript';

/** The checker and the node maps of a typed lint run, or undefined without type information. */
export const typeInfo = (context) => {
  const services = context.sourceCode.parserServices;
  if (!services?.program || !services.esTreeNodeToTSNodeMap) return undefined;
  return { checker: services.program.getTypeChecker(), program: services.program, tsNode: (node) => services.esTreeNodeToTSNodeMap.get(node) };
};

export const unwrapTs = (node) => {
  let current = node;
  while (
    current &&
    (ts.isParenthesizedExpression(current) ||
      ts.isAsExpression(current) ||
      ts.isNonNullExpression(current) ||
      ts.isSatisfiesExpression(current) ||
      ts.isTypeAssertionExpression(current))
  ) {
    current = current.expression;
  }
  return current;
};

export const fileOf = (declaration) => path.resolve(declaration.getSourceFile().fileName);

export const nameOf = (declaration) => {
  // `const apiPath = (…) => …` names its function.
  const named =
    declaration && (ts.isArrowFunction(declaration) || ts.isFunctionExpression(declaration)) && ts.isVariableDeclaration(declaration.parent)
      ? declaration.parent
      : declaration;
  const name = named?.name;
  return name && (ts.isIdentifier(name) || ts.isStringLiteral(name)) ? name.text : undefined;
};

/** Whether a declaration comes from an installed package (`packages` names some), not from the app. */
export const isFromPackage = (declaration, packages) => {
  const file = fileOf(declaration);
  const at = file.lastIndexOf(`${path.sep}node_modules${path.sep}`);
  if (at < 0) return false;
  if (!packages) return true;
  const rest = file.slice(at + 14).split(path.sep);
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  return packages.has(name);
};

/** The declaration a call or tagged template reaches, whatever the callee was called here. */
export const calledDeclaration = (info, call) => {
  const signature = info.checker.getResolvedSignature(call);
  const declaration = signature?.getDeclaration();
  if (declaration) return declaration;
  return declarationsOf(info, ts.isTaggedTemplateExpression(call) ? call.tag : call.expression)[0];
};

const resolved = (info, symbol) => (symbol && symbol.flags & ts.SymbolFlags.Alias ? info.checker.getAliasedSymbol(symbol) : symbol);

/** What a name or a member names: its declarations, imports and re-exports followed. */
export const declarationsOf = (info, expression) => {
  const node = unwrapTs(expression);
  if (!node) return [];
  const at = ts.isPropertyAccessExpression(node) ? node.name : node;
  const symbol =
    ts.isShorthandPropertyAssignment(node.parent) && node.parent.name === node
      ? info.checker.getShorthandAssignmentValueSymbol(node.parent)
      : info.checker.getSymbolAtLocation(at);
  return resolved(info, symbol)?.declarations ?? [];
};

/** The declarations a destructured name was taken from: `string` in `const { string } = z`. */
const destructuredFrom = (info, element) => {
  const pattern = element.parent;
  if (!ts.isObjectBindingPattern(pattern)) return [];
  const key = element.propertyName ?? element.name;
  if (!ts.isIdentifier(key)) return [];
  const property = info.checker.getTypeAtLocation(pattern).getProperty(key.text);
  return resolved(info, property)?.declarations ?? [];
};

const isConstant = (declaration) => ts.isVariableDeclaration(declaration) && (ts.getCombinedNodeFlags(declaration) & ts.NodeFlags.Const) !== 0;

/**
 * The expressions a name's value is written as: a constant's initializer, the member a destructured name
 * was taken from, an object member's value. A parameter or a `let` has no one value: none.
 */
export const valueExpressions = (info, expression, depth = 0) => {
  if (depth > 6) return [];
  const found = [];
  for (const declaration of declarationsOf(info, expression)) {
    if (isConstant(declaration) && declaration.initializer) found.push(declaration.initializer);
    else if (ts.isBindingElement(declaration) && isConstant(ts.walkUpBindingElementsAndPatterns(declaration))) {
      for (const source of destructuredFrom(info, declaration)) {
        if (isConstant(source) && source.initializer) found.push(source.initializer);
        else if (ts.isPropertyAssignment(source)) found.push(source.initializer);
        else if (isFunctionLike(source)) found.push(source);
      }
    } else if (ts.isPropertyAssignment(declaration)) found.push(declaration.initializer);
    else if (isFunctionLike(declaration)) found.push(declaration);
  }
  return found;
};

const isFunctionLike = (node) =>
  ts.isFunctionDeclaration(node) || ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isMethodDeclaration(node);

/**
 * The function a call reaches when it is one of the app's own (a wrapper, not a package's or the
 * language's): its body can be read.
 */
export const ownFunction = (info, call) => {
  let declaration = calledDeclaration(info, call);
  if (declaration && ts.isVariableDeclaration(declaration)) declaration = declaration.initializer && unwrapTs(declaration.initializer);
  if (!declaration || !isFunctionLike(declaration) || !declaration.body || isFromPackage(declaration)) return undefined;
  return declaration.getSourceFile().isDeclarationFile ? undefined : declaration;
};

/** What a function returns: its expression body, or each `return` of its own (not of functions inside it). */
export const returnedExpressions = (fn) => {
  if (!fn.body) return [];
  if (!ts.isBlock(fn.body)) return [fn.body];
  const found = [];
  const walk = (node) => {
    if (isFunctionLike(node) || ts.isClassLike(node)) return;
    if (ts.isReturnStatement(node) && node.expression) found.push(node.expression);
    ts.forEachChild(node, walk);
  };
  ts.forEachChild(fn.body, walk);
  return found;
};

/** Whether a declaration is one of the language's own (`encodeURIComponent`, `String`). */
export const isDefaultLibrary = (info, declaration) => info.program.isSourceFileDefaultLibrary(declaration.getSourceFile());
