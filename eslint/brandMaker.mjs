// A branded type (a screen visit, an intent, an answer token, a request path, a session chain) is a value
// only its maker can build: that is what lets the compiler find every place that lacks one. A cast to it
// anywhere else forges one. A type is branded when the module that declares it declares a
// `unique symbol` and the type uses it as a key (`readonly [brand]: …`), or is built of such types
// (`type Visits = ScreenVisit[]`); the rule reads the imported modules to find out, so a new brand needs
// no entry anywhere.
import fs from 'node:fs';
import path from 'node:path';

import { parse } from '@typescript-eslint/typescript-estree';
import ts from 'typescript';

import { importTarget, SRC } from './sourceTree.mjs';
import {
  calledDeclaration,
  fileOf,
  isDefaultLibrary,
  isFromPackage,
  returnedExpressions,
  typeInfo,
  unwrapExpression,
} from './typedValues.mjs';

const SUFFIXES = ['', '.ts', '.tsx', '.d.ts', '.web.ts', '.native.ts', '/index.ts', '/index.tsx'];

const isFile = (file) => {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

const moduleFile = (from, specifier) => {
  const target = importTarget(from, specifier);
  if (target === undefined) return undefined;
  for (const suffix of SUFFIXES) {
    if (isFile(target + suffix)) return target + suffix;
  }
  return undefined;
};

const isUniqueSymbol = (declarator) => {
  const type = declarator.id.typeAnnotation?.typeAnnotation;
  return type?.type === 'TSTypeOperator' && type.operator === 'unique' && type.typeAnnotation?.type === 'TSSymbolKeyword';
};

/** What a module declares, imports and exports of types, read from its top level. */
const describeModule = (file, program) => {
  const module = {
    file,
    symbols: new Set(),
    types: new Map(),
    imports: new Map(),
    namespaces: new Map(),
    exported: new Map(),
    reexported: new Map(),
    starExports: [],
  };
  const declare = (node) => {
    if (node.type === 'TSTypeAliasDeclaration' || node.type === 'TSInterfaceDeclaration') {
      module.types.set(node.id.name, node);
      return node.id.name;
    }
    if (node.type === 'VariableDeclaration') {
      for (const declarator of node.declarations) {
        if (declarator.id.type === 'Identifier' && isUniqueSymbol(declarator)) module.symbols.add(declarator.id.name);
      }
    }
    return undefined;
  };
  const nameOf = (node) => (node.type === 'Identifier' ? node.name : String(node.value));
  for (const statement of program.body) {
    if (statement.type === 'ImportDeclaration') {
      for (const specifier of statement.specifiers) {
        const local = specifier.local.name;
        if (specifier.type === 'ImportNamespaceSpecifier') module.namespaces.set(local, statement.source.value);
        else {
          const imported = specifier.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(specifier.imported);
          module.imports.set(local, { source: statement.source.value, imported });
        }
      }
    } else if (statement.type === 'ExportNamedDeclaration') {
      if (statement.declaration) {
        const name = declare(statement.declaration);
        if (name !== undefined) module.exported.set(name, name);
      }
      for (const specifier of statement.specifiers) {
        const exported = nameOf(specifier.exported);
        if (statement.source) module.reexported.set(exported, { source: statement.source.value, imported: nameOf(specifier.local) });
        else module.exported.set(exported, nameOf(specifier.local));
      }
    } else if (statement.type === 'ExportAllDeclaration') {
      if (!statement.exported) module.starExports.push(statement.source.value);
    } else {
      declare(statement);
    }
  }
  return module;
};

// Each module is read and parsed once for as long as its file stays as it was.
const modules = new Map();
// Per declaration: the brand it is made of, or null; `false` while it is being judged (a type that refers to itself).
let judged = new WeakMap();

const moduleAt = (file) => {
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return undefined;
  }
  const cached = modules.get(file);
  if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached.module;
  let module;
  try {
    const program = parse(fs.readFileSync(file, 'utf8'), { jsx: file.endsWith('x'), comment: false, loc: false, range: false });
    module = describeModule(file, program);
  } catch {
    // A module that does not parse declares no brand; its own lint run reports why.
    module = undefined;
  }
  // What was judged of other modules' types may have rested on what this one said before.
  if (cached) judged = new WeakMap();
  modules.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, module });
  return module;
};

/** Where the type `name` seen in `module` is declared: the module and its declaration. */
const resolveLocal = (module, name, depth = 0) => {
  if (!module || depth > 20) return undefined;
  const declaration = module.types.get(name);
  if (declaration) return { module, declaration };
  const imported = module.imports.get(name);
  if (!imported) return undefined;
  const file = moduleFile(module.file, imported.source);
  return file ? resolveExport(moduleAt(file), imported.imported, depth + 1) : undefined;
};

/** Where the type a module exports as `name` is declared, through re-exports. */
const resolveExport = (module, name, depth = 0) => {
  if (!module || depth > 20) return undefined;
  if (module.exported.has(name)) return resolveLocal(module, module.exported.get(name), depth + 1);
  const reexported = module.reexported.get(name);
  if (reexported) {
    const file = moduleFile(module.file, reexported.source);
    return file ? resolveExport(moduleAt(file), reexported.imported, depth + 1) : undefined;
  }
  for (const source of module.starExports) {
    const file = moduleFile(module.file, source);
    const found = file ? resolveExport(moduleAt(file), name, depth + 1) : undefined;
    if (found) return found;
  }
  return undefined;
};

const resolveReference = (module, typeName) => {
  if (typeName.type === 'Identifier') return resolveLocal(module, typeName.name);
  if (typeName.type === 'TSQualifiedName' && typeName.left.type === 'Identifier') {
    const source = module.namespaces.get(typeName.left.name);
    const file = source === undefined ? undefined : moduleFile(module.file, source);
    return file ? resolveExport(moduleAt(file), typeName.right.name) : undefined;
  }
  return undefined;
};

/** The module that declares the unique symbol `name` as seen in `module`. */
const symbolModule = (module, name) => {
  if (module.symbols.has(name)) return module;
  const imported = module.imports.get(name);
  const file = imported ? moduleFile(module.file, imported.source) : undefined;
  const target = file ? moduleAt(file) : undefined;
  return target?.symbols.has(imported.imported) ? target : undefined;
};

const SKIPPED_KEYS = new Set(['parent', 'loc', 'range']);
// A type that holds a branded value (a record's member, a function's result) is no brand itself.
const HOLDER_TYPES = new Set([
  'TSPropertySignature',
  'TSMethodSignature',
  'TSIndexSignature',
  'TSCallSignatureDeclaration',
  'TSConstructSignatureDeclaration',
  'TSMappedType',
  'TSFunctionType',
  'TSConstructorType',
]);

/**
 * The brand a type node is made of, as `{ name, module }` (the branded type, the module that declares its
 * symbol). `owner` is the type being declared; without one the node is a cast's own written type, where a
 * record that holds a branded value forges it as well.
 */
const brandIn = (module, node, owner) => {
  let found;
  const walk = (current) => {
    if (found || !current || typeof current.type !== 'string') return;
    const computedKey = current.computed && current.key?.type === 'Identifier' ? current.key.name : undefined;
    const declaring = computedKey === undefined ? undefined : symbolModule(module, computedKey);
    if (declaring) {
      found = { name: owner ?? computedKey, module: declaring };
      return;
    }
    if (owner && HOLDER_TYPES.has(current.type)) return;
    if (current.type === 'TSTypeReference' || current.type === 'TSInterfaceHeritage') {
      const resolved = resolveReference(module, current.type === 'TSTypeReference' ? current.typeName : current.expression);
      found = resolved ? brandOf(resolved) : undefined;
      if (found) return;
    }
    for (const [key, value] of Object.entries(current)) {
      if (SKIPPED_KEYS.has(key)) continue;
      if (Array.isArray(value)) value.forEach(walk);
      else walk(value);
    }
  };
  walk(node);
  return found;
};

const brandOf = ({ module, declaration }) => {
  if (judged.has(declaration)) return judged.get(declaration) || undefined;
  judged.set(declaration, false);
  const parts =
    declaration.type === 'TSInterfaceDeclaration' ? [declaration.body, ...(declaration.extends ?? [])] : [declaration.typeAnnotation];
  let brand;
  for (const part of parts) {
    brand = brandIn(module, part, declaration.id.name);
    if (brand) break;
  }
  judged.set(declaration, brand ?? null);
  return brand;
};

/**
 * The brand a checked type carries, as `{ name, file }` (the brand's key, the module that declares it):
 * a member keyed by a `unique symbol` the app declares. `holding` also looks into members and elements,
 * for a value that fills a slot whole (`as never`, an `any`), where a record that holds a brand forges it.
 */
const brandOfType = (info, type, holding, depth = 0, seen = new Set()) => {
  if (!type || depth > (holding ? 3 : 1) || seen.has(type)) return undefined;
  seen.add(type);
  const { checker } = info;
  if (type.isUnionOrIntersection()) {
    for (const member of type.types) {
      const found = brandOfType(info, member, holding, depth, seen);
      if (found) return found;
    }
    return undefined;
  }
  if (!(type.flags & ts.TypeFlags.Object)) return undefined;
  const properties = type.getProperties();
  for (const property of properties) {
    const declaration = property.valueDeclaration ?? property.declarations?.[0];
    if (!declaration?.name || !ts.isComputedPropertyName(declaration.name)) continue;
    const key = checker.getTypeAtLocation(declaration.name.expression);
    const keyDeclaration = key.flags & ts.TypeFlags.UniqueESSymbol ? key.symbol?.declarations?.[0] : undefined;
    // The language's own symbols (`Symbol.iterator`) key every list: only the app's are brands.
    if (keyDeclaration && !isFromPackage(keyDeclaration) && !isDefaultLibrary(info, keyDeclaration)) {
      return { name: key.symbol.name, file: fileOf(keyDeclaration) };
    }
  }
  if (checker.isArrayType(type) || checker.isTupleType(type)) {
    for (const element of checker.getTypeArguments(type)) {
      const found = brandOfType(info, element, holding, depth + 1, seen);
      if (found) return found;
    }
    return undefined;
  }
  if (!holding || type.getCallSignatures().length > 0) return undefined;
  for (const property of properties) {
    const declaration = property.valueDeclaration ?? property.declarations?.[0];
    if (!declaration || isFromPackage(declaration)) continue;
    const found = brandOfType(info, checker.getTypeOfSymbol(property), holding, depth + 1, seen);
    if (found) return found;
  }
  return undefined;
};

/**
 * Whether an object's type is declared, not inferred (an import, a namespace, a global such as `JSON`):
 * its members are then found without checking the code around.
 */
const isDeclaredObject = (info, identifier) => {
  const symbol = info.checker.getSymbolAtLocation(identifier);
  if (!symbol) return false;
  if (symbol.flags & (ts.SymbolFlags.Alias | ts.SymbolFlags.Module)) return true;
  return (symbol.declarations ?? []).some((declaration) => declaration.getSourceFile().isDeclarationFile);
};

/**
 * What a function's result can forge, read off its declaration without inferring it: 'fromAny' (it is
 * declared to return `any`), 'never' (it returns a cast to `never`, as a forging wrapper does),
 * 'unchecked' (a bare type parameter none of its parameters names: `<T>(…) => T`).
 */
const unsafeResult = (fn, whole, info) => {
  // A signature counts as well as a body: `JSON.parse` is declared, not written.
  if (!fn || !ts.isFunctionLike(fn)) return undefined;
  if (fn.type?.kind === ts.SyntaxKind.AnyKeyword) return 'fromAny';
  const isNeverCast = (node) =>
    (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) && node.type.kind === ts.SyntaxKind.NeverKeyword;
  if (
    fn.type?.kind === ts.SyntaxKind.NeverKeyword ||
    (!fn.type && returnedExpressions(fn).some((result) => isNeverCast(unwrapParentheses(result))))
  )
    return 'never';
  // Without a written result type, the one the checker gives the function (`<T>(x: unknown) => x as T`).
  const inferred = !fn.type && info && fn.typeParameters ? info.checker.getSignatureFromDeclaration(fn)?.getReturnType() : undefined;
  const returned =
    fn.type && ts.isTypeReferenceNode(fn.type) && ts.isIdentifier(fn.type.typeName)
      ? fn.type.typeName.text
      : inferred && inferred.flags & ts.TypeFlags.TypeParameter
        ? inferred.symbol?.name
        : undefined;
  if (!whole || !returned || !fn.typeParameters?.some((parameter) => parameter.name.text === returned)) return undefined;
  let named = false;
  const walk = (node) => {
    if (named) return;
    if (ts.isTypeReferenceNode(node) && ts.isIdentifier(node.typeName) && node.typeName.text === returned) named = true;
    else ts.forEachChild(node, walk);
  };
  for (const parameter of fn.parameters) if (parameter.type) walk(parameter.type);
  return named ? undefined : 'unchecked';
};

// Only parentheses: unwrapTs would strip the cast looked for.
const unwrapParentheses = (node) => (ts.isParenthesizedExpression(node) ? unwrapParentheses(node.expression) : node);

const unwrap = (node) =>
  node && (node.type === 'ChainExpression' || node.type === 'TSNonNullExpression' || node.type === 'TSSatisfiesExpression')
    ? unwrap(node.expression)
    : node;

// The calls that change a value in place or copy it with other fields, by the object they belong to.
const CHANGING_CALLS = {
  Object: new Set(['assign', 'defineProperty', 'defineProperties', 'setPrototypeOf']),
  Reflect: new Set(['set', 'defineProperty', 'setPrototypeOf']),
};

/** Whether a branded type is a record (a token, a maker), not a text or number with a brand. */
const isRecordBrand = (type) => {
  const parts = type.isIntersection() ? type.types : [type];
  return parts.every((part) => !(part.flags & (ts.TypeFlags.StringLike | ts.TypeFlags.NumberLike | ts.TypeFlags.BooleanLike)));
};

const isMatcher = (callee) => {
  let node = unwrap(callee);
  while (node?.type === 'MemberExpression') node = unwrap(node.object);
  return node?.type === 'Identifier' && node.name === 'expect';
};

const makerName = (file) => {
  const relative = path.relative(SRC, file);
  if (relative.startsWith('..')) return path.relative(process.cwd(), file);
  return `@/${relative.replace(/\\/g, '/').replace(/(\/index)?(\.web|\.native)?(\.d)?\.tsx?$/, '')}`;
};

const brandMaker = {
  meta: {
    type: 'problem',
    messages: {
      forged:
        'A {{brand}} is made only by its maker in {{maker}}: a cast elsewhere forges one. Use the maker, or in tests a testing helper beside it.',
      never: 'An `as never` fits a slot that holds a brand ({{brand}}, made in {{maker}}) and forges it: use the maker.',
      fromAny:
        'An untyped value (`any`) fills a slot that holds a brand ({{brand}}, made in {{maker}}): read it with a schema and the maker.',
      unchecked:
        'This call returns a type none of its arguments holds (`<T>(…) => T`), so it fills a slot that holds a brand ({{brand}}, made in {{maker}}) unchecked: use the maker.',
      declared:
        'A declaration without a body says it gives a {{brand}} (made in {{maker}}) and nothing checks that it does: use the maker.',
      spread:
        'A record of any keys spread here fills a slot that holds a brand ({{brand}}, made in {{maker}}) unchecked: spread a record of known fields, each brand from its maker.',
      changed:
        'A {{brand}} (made in {{maker}}) is taken as its maker made it: one changed or rebuilt with other fields is a forged one. Use the maker.',
      dropped:
        'A cast drops the brand of a {{brand}} (made in {{maker}}): what the brand keeps out of reach is reached only through its maker.',
    },
    schema: [],
  },
  create: (context) => {
    const file = path.resolve(context.filename);
    // The file as the editor holds it now, not as it was saved.
    let own;
    const ownModule = () => (own ??= describeModule(file, context.sourceCode.ast));
    const info = typeInfo(context);
    const report = (node, messageId, brand, maker) => context.report({ node, messageId, data: { brand, maker: makerName(maker) } });
    const check = (node, type) => {
      if (!type) return;
      const brand = brandIn(ownModule(), type, undefined);
      if (brand) {
        if (path.resolve(brand.module.file) !== file) report(node, 'forged', brand.name, brand.module.file);
        return;
      }
      // What only the checker sees: a utility type, an indexed or inferred one, a brand's copy under another name.
      if (!info || type.type === 'TSNeverKeyword') return;
      const written = info.checker.getTypeFromTypeNode(info.tsNode(type));
      const typed = brandOfType(info, written, false);
      if (typed && typed.file !== file) report(node, 'forged', info.checker.typeToString(written), typed.file);
    };
    // A value that takes any shape, `as never` or an `any`, forges whatever brand its slot holds.
    const slotBrand = (node) => {
      const contextual = info.checker.getContextualType(info.tsNode(node));
      const brand = contextual && brandOfType(info, contextual, true);
      return brand && brand.file !== file ? brand : undefined;
    };
    const checkNever = (node) => {
      if (!info || node.typeAnnotation.type !== 'TSNeverKeyword') return;
      const brand = slotBrand(node);
      if (brand) report(node, 'never', brand.name, brand.file);
    };
    // Read off the declaration of the function a value comes from (`JSON.parse(text).visit` is the
    // parse's), found by its callee's symbol: resolving every call would type-check each file whole. A call
    // off a longer chain (`a.b.c()`) is not followed.
    const checkAny = (node) => {
      if (!info || !node) return;
      let root = unwrap(node);
      while (root?.type === 'MemberExpression') root = unwrap(root.object);
      if (root?.type !== 'CallExpression' || isMatcher(root.callee)) return;
      const callee = unwrap(root.callee);
      const followed =
        callee.type === 'Identifier' ||
        (callee.type === 'MemberExpression' &&
          !callee.computed &&
          unwrap(callee.object).type === 'Identifier' &&
          isDeclaredObject(info, info.tsNode(callee.object)));
      if (!followed) return;
      const messageId = unsafeResult(calledDeclaration(info, info.tsNode(root)), root === unwrap(node), info);
      const brand = messageId && slotBrand(node);
      if (brand) report(node, messageId, brand.name, brand.file);
    };
    // A type named where no value is checked against it: a bodiless declaration's result, a declared constant.
    const checkDeclared = (node, type) => {
      if (!type) return;
      const brand = brandIn(ownModule(), type, undefined);
      if (brand) {
        if (path.resolve(brand.module.file) !== file) report(node, 'declared', brand.name, brand.module.file);
        return;
      }
      if (!info) return;
      const written = info.checker.getTypeFromTypeNode(info.tsNode(type));
      const typed = brandOfType(info, written, true);
      if (typed && typed.file !== file) report(node, 'declared', info.checker.typeToString(written), typed.file);
    };
    // `cast<VisibleText>(raw)`: a brand chosen by the caller for a result no argument gives.
    const checkTypeArguments = (node) => {
      const params = node.typeArguments?.params ?? [];
      if (!info || params.length === 0 || unsafeResult(calledDeclaration(info, info.tsNode(node)), true, info) !== 'unchecked') return;
      for (const param of params) {
        const brand = brandOfType(info, info.checker.getTypeFromTypeNode(info.tsNode(param)), false);
        if (brand && brand.file !== file) report(param, 'unchecked', brand.name, brand.file);
      }
    };
    // `{ ...extra }` where `extra` is a record of any keys: an index signature is never held against a
    // branded field the slot declares, so it could bring one unchecked, unless a field written after it
    // sets that key.
    const checkSpread = (node) => {
      if (!info || node.parent.type !== 'ObjectExpression') return;
      const spread = info.tsNode(node.argument);
      const type = info.checker.getTypeAtLocation(spread);
      const open =
        type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown) ||
        info.checker.getIndexInfosOfType(type).some((index) => index.keyType.flags & ts.TypeFlags.String);
      if (!open) return;
      const object = node.parent;
      const slot = info.checker.getContextualType(info.tsNode(object));
      if (!slot) return;
      const after = object.properties.slice(object.properties.indexOf(node) + 1);
      const written = new Set(
        after
          .filter((property) => property.type === 'Property' && !property.computed)
          .map((property) => property.key.name ?? String(property.key.value)),
      );
      for (const property of slot.getProperties()) {
        if (written.has(property.name)) continue;
        const brand = brandOfType(info, info.checker.getTypeOfSymbol(property), false);
        if (brand && brand.file !== file) {
          report(node, 'spread', brand.name, brand.file);
          return;
        }
      }
    };
    // The brand of a value of another module, as the checker types it here.
    const valueBrand = (node) => {
      // Casts and non-null marks around it left out: the value's own type is judged.
      const tsNode = node && info.tsNode(unwrapExpression(node));
      const brand = tsNode && brandOfType(info, info.checker.getTypeAtLocation(tsNode), false);
      return brand && brand.file !== file ? brand : undefined;
    };
    // `Object.assign(token, { id })`, `Reflect.set(token, 'id', …)`: a branded value changed in place or copied with other fields.
    const checkChanging = (node) => {
      const callee = unwrap(node.callee);
      if (callee?.type !== 'MemberExpression' || callee.computed || unwrap(callee.object)?.type !== 'Identifier') return;
      const changing = CHANGING_CALLS[unwrap(callee.object).name];
      if (!changing?.has(callee.property.name)) return;
      for (const argument of node.arguments) {
        const brand = valueBrand(argument);
        if (brand) {
          report(argument, 'changed', brand.name, brand.file);
          return;
        }
      }
    };
    // `{ ...token, id }`: a branded value rebuilt with a field of another value.
    const checkRebuilt = (node) => {
      if (node.properties.length < 2) return;
      for (const member of node.properties) {
        const brand = member.type === 'SpreadElement' ? valueBrand(member.argument) : undefined;
        if (brand) {
          report(member, 'changed', brand.name, brand.file);
          return;
        }
      }
    };
    // `(token as { id: string }).id = …`: a field of a branded value written.
    const checkWritten = (node) => {
      const target = unwrap(node.left);
      if (target?.type !== 'MemberExpression') return;
      const brand = valueBrand(target.object);
      if (brand) report(node, 'changed', brand.name, brand.file);
    };
    // `creator as unknown as { match }`: a record brand cast to a type without it, whose members the brand hid.
    const checkDropped = (node) => {
      const inner = node.expression;
      if (inner.type === 'TSAsExpression' || inner.type === 'TSTypeAssertion') return;
      const tsInner = info.tsNode(inner);
      const from = tsInner && info.checker.getTypeAtLocation(tsInner);
      const brand = from && isRecordBrand(from) ? brandOfType(info, from, false) : undefined;
      if (!brand || brand.file === file) return;
      const to = info.checker.getTypeFromTypeNode(info.tsNode(node.typeAnnotation));
      if (!brandOfType(info, to, false)) report(node, 'dropped', brand.name, brand.file);
    };
    const typedChecks = info
      ? {
          CallExpression: (node) => {
            node.arguments.forEach(checkAny);
            checkTypeArguments(node);
            checkChanging(node);
          },
          ObjectExpression: checkRebuilt,
          'AssignmentExpression[left.type="MemberExpression"]': checkWritten,
          SpreadElement: checkSpread,
          NewExpression: (node) => node.arguments.forEach(checkAny),
          VariableDeclarator: (node) => checkAny(node.init),
          AssignmentExpression: (node) => checkAny(node.right),
          ReturnStatement: (node) => checkAny(node.argument),
          'ArrowFunctionExpression[expression=true]': (node) => checkAny(node.body),
          Property: (node) => node.parent.type === 'ObjectExpression' && checkAny(node.value),
          ArrayExpression: (node) => node.elements.forEach(checkAny),
          JSXExpressionContainer: (node) => node.expression.type !== 'JSXEmptyExpression' && checkAny(node.expression),
        }
      : {};
    return {
      ...typedChecks,
      TSAsExpression: (node) => {
        check(node, node.typeAnnotation);
        checkNever(node);
        if (info) checkDropped(node);
      },
      TSTypeAssertion: (node) => {
        check(node, node.typeAnnotation);
        checkNever(node);
      },
      // `(value): value is ScreenVisit => …` says the same as a cast.
      TSTypePredicate: (node) => check(node, node.typeAnnotation?.typeAnnotation),
      // An overload, a `declare function` or a bodiless method promises its result to every caller.
      TSDeclareFunction: (node) => checkDeclared(node, node.returnType?.typeAnnotation),
      TSEmptyBodyFunctionExpression: (node) => checkDeclared(node, node.returnType?.typeAnnotation),
      VariableDeclaration: (node) => {
        if (!node.declare) return;
        for (const declarator of node.declarations) checkDeclared(declarator, declarator.id.typeAnnotation?.typeAnnotation);
      },
    };
  },
};

export const rules = { 'brand-maker': brandMaker };
