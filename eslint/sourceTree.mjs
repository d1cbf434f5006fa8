// Where the app's sources are, and what an import of them names: the rules that follow imports share it.
import path from 'node:path';

// The rules' tests load these files through Babel as CommonJS, where import.meta carries no path.
const HERE = typeof __dirname === 'string' ? __dirname : import.meta.dirname;
export const SRC = path.resolve(HERE, '..', 'src');

/** The path an import of the app's own code names (without its extension); none for a package. */
export const importTarget = (file, specifier) => {
  if (specifier.startsWith('@/')) return path.join(SRC, specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(file), specifier);
  return undefined;
};
