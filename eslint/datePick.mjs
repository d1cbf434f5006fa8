// A date field takes a day only from a pick: it opens and answers the platform's picker through
// useDatePick and DateFieldPicker (@/shared/components/form/datePick), whose opening only shows it. The
// rule judges an import by the file it reaches (as the compiler resolves it: an alias, `src/…`, a
// relative path, `…/index`, the simulated or native module, the picker package), in every form that
// loads a module (import, `import * as`, re-export, require, `import()`, `import x = require()`), and
// refuses a focus handler that writes a day: what a field fills in on focus nobody picked.
import path from 'node:path';

import ts from 'typescript';

import { namedImport, SRC } from './sourceTree.mjs';
import { ownFunction, typeInfo } from './typedValues.mjs';

const REPO = path.resolve(SRC, '..');
const PLATFORM = path.join(SRC, 'platform');
const FACILITY = path.join(PLATFORM, 'dateTimePicker');
const TYPES_FILE = path.join(FACILITY, 'types.ts');
const PICK_HOOK = path.join(SRC, 'shared', 'components', 'form', 'datePick.tsx');
const PICKER_PACKAGE = '@react-native-community/datetimepicker';
const WAY = 'open and answer its picker with useDatePick and DateFieldPicker from @/shared/components/form/datePick';

const inside = (folder, file) => {
  const relative = path.relative(folder, file);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
};

let repoOptions;
/** The compiler's options of the repository, for files linted without type information. */
const repositoryOptions = () => {
  if (repoOptions) return repoOptions;
  const configFile = path.join(REPO, 'tsconfig.json');
  const read = ts.readConfigFile(configFile, ts.sys.readFile);
  repoOptions = ts.parseJsonConfigFileContent(read.config ?? {}, ts.sys, REPO, undefined, configFile).options;
  return repoOptions;
};

const packageOf = (resolved) => {
  if (resolved.packageId?.name) return resolved.packageId.name;
  const parts =
    resolved.resolvedFileName
      .split(/[\\/]node_modules[\\/]/)
      .at(-1)
      ?.split(/[\\/]/) ?? [];
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
};

/**
 * What an import of `specifier` from `file` reaches, as the compiler resolves it: the picker's facility
 * ('facility', or 'types' for its types alone), the picker package ('package'), or nothing of the picker.
 */
const reachedBy = (specifier, file, options) => {
  if (specifier === PICKER_PACKAGE || specifier.startsWith(`${PICKER_PACKAGE}/`)) return 'package';
  const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule;
  if (resolved) {
    if (resolved.isExternalLibraryImport || /[\\/]node_modules[\\/]/.test(resolved.resolvedFileName)) {
      return packageOf(resolved) === PICKER_PACKAGE ? 'package' : undefined;
    }
    const target = path.resolve(resolved.resolvedFileName);
    if (!inside(FACILITY, target)) return undefined;
    return target === TYPES_FILE ? 'types' : 'facility';
  }
  // What the compiler cannot resolve is judged by the path it names.
  const named = namedImport(file, { type: 'Literal', value: specifier });
  return named && inside(FACILITY, named.target) ? 'facility' : undefined;
};

const isTypeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));

const FOCUS_HANDLER = /^on(Focus|FocusCapture|Focusin|FocusIn)$/;
const FOCUS_EVENT = new Set(['focus', 'focusin']);

const isDateType = (info, type) => {
  if (!type) return false;
  if (type.isUnion()) return type.types.some((member) => isDateType(info, member));
  const declaration = type.getSymbol()?.declarations?.[0];
  return type.getSymbol()?.getName() === 'Date' && !!declaration && info.program.isSourceFileDefaultLibrary(declaration.getSourceFile());
};

/** Whether a function (a TypeScript node) writes a day: hands a date on to a call, or assigns one. */
const writesDayTyped = (info, fn, depth = 0, seen = new Set()) => {
  if (!fn || seen.has(fn) || depth > 4) return false;
  seen.add(fn);
  const holdsDate = (node) => {
    let found = false;
    const walk = (current) => {
      if (found) return;
      if (ts.isExpression(current) && isDateType(info, info.checker.getTypeAtLocation(current))) found = true;
      else ts.forEachChild(current, walk);
    };
    walk(node);
    return found;
  };
  let writes = false;
  const walk = (node) => {
    if (writes) return;
    if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
      if ((node.arguments ?? []).some(holdsDate)) {
        // `new Date(…)` itself only makes a day; handing it on is the write.
        if (!(ts.isNewExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'Date')) {
          writes = true;
          return;
        }
      }
      if (ts.isCallExpression(node) && writesDayTyped(info, ownFunction(info, node), depth + 1, seen)) {
        writes = true;
        return;
      }
    } else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken && holdsDate(node.right)) {
      writes = true;
      return;
    }
    ts.forEachChild(node, walk);
  };
  if (fn.body) walk(fn.body);
  return writes;
};

const SKIPPED_KEYS = new Set(['parent', 'loc', 'range']);
const walkTree = (node, visit) => {
  if (!node || typeof node.type !== 'string') return;
  if (visit(node) === false) return;
  for (const [key, value] of Object.entries(node)) {
    if (SKIPPED_KEYS.has(key)) continue;
    if (Array.isArray(value)) value.forEach((child) => walkTree(child, visit));
    else if (value && typeof value === 'object') walkTree(value, visit);
  }
};

const isFunction = (node) =>
  node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression' || node?.type === 'FunctionDeclaration';

/** Without type information: a date made in the code (`new Date`, `Date.now()`) handed to a call or assigned. */
const writesDayPlain = (fn, functionNamed, depth = 0, seen = new Set()) => {
  if (!fn || seen.has(fn) || depth > 4) return false;
  seen.add(fn);
  const makesDate = (node) => {
    let found = false;
    walkTree(node, (current) => {
      if (found) return false;
      const callee = current.type === 'NewExpression' || current.type === 'CallExpression' ? current.callee : undefined;
      if (callee?.type === 'Identifier' && callee.name === 'Date') found = true;
      else if (callee?.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'Date') found = true;
      return !found;
    });
    return found;
  };
  let writes = false;
  walkTree(fn.body, (node) => {
    if (writes) return false;
    if (node.type === 'CallExpression' && !(node.callee.type === 'Identifier' && node.callee.name === 'Date')) {
      if (node.arguments.some(makesDate)) writes = true;
      else if (node.callee.type === 'Identifier' && writesDayPlain(functionNamed(node.callee), functionNamed, depth + 1, seen))
        writes = true;
    } else if (node.type === 'AssignmentExpression' && makesDate(node.right)) {
      writes = true;
    }
    return !writes;
  });
  return writes;
};

const rule = {
  meta: {
    type: 'problem',
    messages: {
      picker: "A date field takes a day only from a pick: {{way}} ('{{specifier}}' is the platform's date picker).",
      passesOn: "The platform's date picker is not handed on ('{{specifier}}'): a date field reaches it only through {{module}}.",
      fillsOnFocus:
        "A focus only opens a date field's picker: a day written on focus is one nobody picked. {{way}}, whose opening writes nothing.",
    },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.filename);
    const info = typeInfo(context);
    const options = info?.program.getCompilerOptions() ?? repositoryOptions();
    // The facility itself, and the one hook that renders its picker, may import it.
    const mayImport = inside(FACILITY, file) || file === PICK_HOOK;

    const check = (node, source, { typeOnly = false, reExport = false } = {}) => {
      if (typeOnly) return;
      let reached;
      let specifier;
      if (source?.type === 'Literal' && typeof source.value === 'string') {
        specifier = source.value;
        reached = reachedBy(specifier, file, options);
      } else if (source?.type === 'TemplateLiteral') {
        // A path made at run time may name the picker when its fixed start is the facility or the platform's
        // folder of facilities.
        const named = namedImport(file, source);
        specifier = source.quasis[0]?.value.cooked ?? '';
        if (named?.whole) reached = reachedBy(specifier, file, options);
        else if (named && (inside(FACILITY, named.target) || (inside(PLATFORM, named.target) && inside(named.target, FACILITY)))) {
          reached = 'facility';
        }
      }
      if (reached === undefined || reached === 'types') return;
      if (reExport && !inside(FACILITY, file)) {
        context.report({ node, messageId: 'passesOn', data: { specifier, module: '@/shared/components/form/datePick' } });
      } else if (!mayImport || (reached === 'package' && !inside(FACILITY, file))) {
        context.report({ node, messageId: 'picker', data: { specifier, way: WAY } });
      }
    };

    const functionNamed = (identifier) => {
      let scope = context.sourceCode.getScope(identifier);
      while (scope) {
        const variable = scope.set.get(identifier.name);
        if (variable) {
          const definition = variable.defs[0];
          if (!definition) return undefined;
          if (definition.type === 'FunctionName') return definition.node;
          if (definition.type === 'Variable' && isFunction(definition.node.init)) return definition.node.init;
          return undefined;
        }
        scope = scope.upper;
      }
      return undefined;
    };

    const handlerFunction = (expression) => {
      if (isFunction(expression)) return expression;
      if (expression?.type === 'Identifier') return functionNamed(expression);
      return undefined;
    };

    const writesDay = (expression) => {
      if (!expression) return false;
      if (info) {
        const tsNode = info.tsNode(expression);
        if (tsNode && (ts.isArrowFunction(tsNode) || ts.isFunctionExpression(tsNode))) return writesDayTyped(info, tsNode);
        if (tsNode && ts.isExpression(tsNode)) {
          // A named handler: the function it stands for, wherever it is declared.
          const symbol = info.checker.getSymbolAtLocation(ts.isPropertyAccessExpression(tsNode) ? tsNode.name : tsNode);
          const target = symbol && symbol.flags & ts.SymbolFlags.Alias ? info.checker.getAliasedSymbol(symbol) : symbol;
          for (const declaration of target?.declarations ?? []) {
            const fn = ts.isVariableDeclaration(declaration) && declaration.initializer ? declaration.initializer : declaration;
            if ((ts.isArrowFunction(fn) || ts.isFunctionExpression(fn) || ts.isFunctionDeclaration(fn)) && writesDayTyped(info, fn)) {
              return true;
            }
          }
          return false;
        }
      }
      return writesDayPlain(handlerFunction(expression), functionNamed);
    };

    const checkHandler = (node, expression) => {
      if (writesDay(expression)) context.report({ node, messageId: 'fillsOnFocus', data: { way: WAY } });
    };

    return {
      ImportDeclaration: (node) => check(node, node.source, { typeOnly: isTypeOnly(node) }),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source, { typeOnly: isTypeOnly(node), reExport: true }),
      ExportAllDeclaration: (node) => check(node, node.source, { typeOnly: node.exportKind === 'type', reExport: true }),
      ImportExpression: (node) => check(node, node.source),
      TSImportEqualsDeclaration: (node) =>
        node.moduleReference.type === 'TSExternalModuleReference' &&
        check(node, node.moduleReference.expression, { typeOnly: node.importKind === 'type' }),
      CallExpression: (node) => {
        const { callee } = node;
        const isRequire =
          (callee.type === 'Identifier' && callee.name === 'require') ||
          // jest.requireActual and jest.mock load or stand in for the module as well.
          (callee.type === 'MemberExpression' &&
            callee.object.type === 'Identifier' &&
            callee.object.name === 'jest' &&
            callee.property.type === 'Identifier' &&
            ['requireActual', 'requireMock', 'mock', 'doMock'].includes(callee.property.name));
        if (isRequire) check(node, node.arguments[0]);
        // element.addEventListener('focus', handler)
        if (
          callee.type === 'MemberExpression' &&
          callee.property.type === 'Identifier' &&
          callee.property.name === 'addEventListener' &&
          node.arguments[0]?.type === 'Literal' &&
          FOCUS_EVENT.has(node.arguments[0].value)
        ) {
          checkHandler(node, node.arguments[1]);
        }
      },
      JSXAttribute: (node) => {
        if (node.name.type !== 'JSXIdentifier' || !FOCUS_HANDLER.test(node.name.name)) return;
        if (node.value?.type === 'JSXExpressionContainer') checkHandler(node, node.value.expression);
      },
      // Props handed on in a record: `{ onFocus: fill }`, spread into a field.
      Property: (node) => {
        if (node.parent.type !== 'ObjectExpression' || node.computed) return;
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (typeof key === 'string' && FOCUS_HANDLER.test(key)) checkHandler(node, node.value);
      },
    };
  },
};

export const rules = { 'date-pick': rule };
