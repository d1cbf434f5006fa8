// Where the app's sources are, and what an import of them names: the rules that follow imports share it.
import path from 'node:path';

// The rules' tests load these files through Babel as CommonJS, where import.meta carries no path.
const HERE = typeof __dirname === 'string' ? __dirname : import.meta.dirname;
export const SRC = path.resolve(HERE, '..', 'src');

/** The path an import of the app's own code names (without its extension); none for a package. */
export const importTarget = (file, specifier) => {
  if (specifier.startsWith('@/')) return path.join(SRC, specifier.slice(2));
  // tsc and Metro resolve a bare `src/…` through the project's baseUrl.
  if (specifier.startsWith('src/')) return path.join(SRC, specifier.slice(4));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(file), specifier);
  return undefined;
};

/**
 * What the source of an import or require names: `whole` for a string or a template without substitutions,
 * otherwise the path as far as the template's fixed start names it (a folder when that ends in a slash).
 */
export const namedImport = (file, source) => {
  if (source?.type === 'Literal' && typeof source.value === 'string') {
    const target = importTarget(file, source.value);
    return target && { target, whole: true, specifier: source.value };
  }
  if (source?.type === 'TemplateLiteral') {
    const start = source.quasis[0]?.value.cooked ?? '';
    const whole = source.expressions.length === 0;
    // Only a whole folder name says where a partial path goes.
    const known = whole ? start : start.slice(0, start.lastIndexOf('/') + 1);
    const target = known ? importTarget(file, known) : undefined;
    return target && { target, whole, specifier: start };
  }
  return undefined;
};
