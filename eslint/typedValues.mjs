// What a value is, by the type checker: the declaration a call reaches and where a name's value comes
// from, through aliases, imports, re-exports, destructuring and the results of the app's own functions.
// Rules that judge a function or a value by its name use it when the lint run has type information.
import path from 'node:path';

import ts from 'typescript';

// Per file: rules ask for it at many nodes.
const infos = new WeakMap();

/** The checker and the node maps of a typed lint run, or undefined without type information. */
export const typeInfo = (context) => {
  const { sourceCode } = context;
  if (infos.has(sourceCode)) return infos.get(sourceCode);
  const services = sourceCode.parserServices;
  const info =
    services?.program && services.esTreeNodeToTSNodeMap
      ? {
          checker: services.program.getTypeChecker(),
          program: services.program,
          tsNode: (node) => services.esTreeNodeToTSNodeMap.get(node),
        }
      : undefined;
  infos.set(sourceCode, info);
  return info;
};

/** An ESTree expression without the casts, non-null marks and optional chains around it. */
export const unwrapExpression = (node) =>
  node &&
  (node.type === 'TSAsExpression' ||
    node.type === 'TSTypeAssertion' ||
    node.type === 'TSNonNullExpression' ||
    node.type === 'TSSatisfiesExpression' ||
    node.type === 'ChainExpression')
    ? unwrapExpression(node.expression)
    : node;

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

/**
 * The declaration a call or tagged template reaches, whatever the callee was called here: found by the
 * callee's symbol, as resolving each call's signature would type-check every file whole.
 */
export const calledDeclaration = (info, call) => {
  const callee = unwrapTs(ts.isTaggedTemplateExpression(call) ? call.tag : call.expression);
  if (!callee) return undefined;
  if (ts.isIdentifier(callee)) {
    for (const { declaration, member, object } of originsOf(info, callee)) {
      const reached = declaration ?? memberDeclarations(info, member, object)[0];
      if (reached) return functionOf(reached) ?? reached;
    }
    return undefined;
  }
  const declaration = declarationsOf(info, callee)[0];
  return declaration && (functionOf(declaration) ?? declaration);
};

/** What `object.member` declares: `JSON.parse` behind `const { parse } = JSON`. */
export const memberDeclarations = (info, member, object) =>
  object && (ts.isIdentifier(object) || ts.isPropertyAccessExpression(object)) ? propertyDeclarations(info, object, member) : [];

/** What the type of `holder` declares as `key`, aliases followed. */
const propertyDeclarations = (info, holder, key) =>
  resolved(info, info.checker.getTypeAtLocation(holder).getProperty(key))?.declarations ?? [];

/** The function a constant holds (`const apiPath = (…) => …`), or the declaration itself. */
const functionOf = (declaration) => {
  const value = ts.isVariableDeclaration(declaration) && declaration.initializer ? unwrapTs(declaration.initializer) : declaration;
  return value && isFunctionLike(value) ? value : undefined;
};

const resolved = (info, symbol) => (symbol && symbol.flags & ts.SymbolFlags.Alias ? info.checker.getAliasedSymbol(symbol) : symbol);

/** The symbol a name or a member stands for: a shorthand `{ id }` names the value it takes, not its own key. */
const symbolOf = (info, node) =>
  ts.isShorthandPropertyAssignment(node.parent) && node.parent.name === node
    ? info.checker.getShorthandAssignmentValueSymbol(node.parent)
    : info.checker.getSymbolAtLocation(ts.isPropertyAccessExpression(node) ? node.name : node);

/** What a name or a member names: its declarations, imports and re-exports followed. */
export const declarationsOf = (info, expression) => {
  const node = unwrapTs(expression);
  if (!node) return [];
  return resolved(info, symbolOf(info, node))?.declarations ?? [];
};

/** The declarations a destructured name was taken from: `string` in `const { string } = z`. */
const destructuredFrom = (info, element) => {
  const pattern = element.parent;
  if (!ts.isObjectBindingPattern(pattern)) return [];
  const key = element.propertyName ?? element.name;
  return ts.isIdentifier(key) ? propertyDeclarations(info, pattern, key.text) : [];
};

const isConstant = (declaration) =>
  ts.isVariableDeclaration(declaration) && (ts.getCombinedNodeFlags(declaration) & ts.NodeFlags.Const) !== 0;

/**
 * The expressions a name's value is written as: a constant's initializer, the member a destructured name
 * was taken from, an object member's value. A parameter or a `let` has no one value: none.
 */
export const valueExpressions = (info, expression) => {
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
  const declaration = calledDeclaration(info, call);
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

/**
 * What a name stands for, by symbols alone (no expression is type-checked, so it is cheap to ask of every
 * call): through imports and re-exports, constants that hold another name or a member (`const open =
 * Linking.openURL`) and destructured names (`const { openURL } = Linking`). Each origin is
 * `{ declaration }` (where the chain ends) or `{ member, object }` (a member taken off an object).
 */
export const originsOf = (info, identifier, depth = 0) => {
  if (!identifier || !ts.isIdentifier(identifier) || depth > 6) return [];
  const origins = [];
  for (const declaration of resolved(info, symbolOf(info, identifier))?.declarations ?? []) {
    if (isConstant(declaration) && declaration.initializer) {
      const value = unwrapTs(declaration.initializer);
      if (ts.isIdentifier(value)) origins.push(...originsOf(info, value, depth + 1));
      else if (ts.isPropertyAccessExpression(value)) origins.push({ member: value.name.text, object: value.expression });
      else origins.push({ declaration });
    } else if (ts.isBindingElement(declaration) && ts.isObjectBindingPattern(declaration.parent)) {
      const key = declaration.propertyName ?? declaration.name;
      const holder = declaration.parent.parent;
      const object = ts.isVariableDeclaration(holder) && holder.initializer ? unwrapTs(holder.initializer) : undefined;
      if (ts.isIdentifier(key)) origins.push({ member: key.text, object });
    } else origins.push({ declaration });
  }
  return origins;
};
