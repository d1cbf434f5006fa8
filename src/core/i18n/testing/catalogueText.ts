import { catalogueStore } from '../i18n';

/**
 * Puts one text (or a null leaf) into a merged catalogue for a test; the returned function takes it
 * out again. The catalogues are read at every lookup, so the change shows at once.
 */
export const setCatalogueText = (tag: string, key: string, value: string | null): (() => void) => {
  const path = key.split('.');
  const last = path.pop() as string;
  let node = catalogueStore.get(tag) as Record<string, unknown> | undefined;
  if (!node) throw new Error(`No catalogue for ${tag}`);
  for (const member of path) {
    if (typeof node[member] !== 'object' || node[member] === null) node[member] = {};
    node = node[member] as Record<string, unknown>;
  }
  const target = node;
  const had = Object.prototype.hasOwnProperty.call(target, last);
  const before = target[last];
  target[last] = value;
  return () => {
    if (had) target[last] = before;
    else delete target[last];
  };
};

/** Several texts at once, each as `setCatalogueText`; the returned function takes them all out. */
export const setCatalogueTexts = (texts: readonly (readonly [string, string, string | null])[]): (() => void) => {
  const undo = texts.map(([tag, key, value]) => setCatalogueText(tag, key, value));
  return () => undo.reverse().forEach((restore) => restore());
};
