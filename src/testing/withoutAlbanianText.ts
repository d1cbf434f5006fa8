import type { FragmentTable, TextTree } from '@/core/i18n';
import { fragments } from '@/translations';

type Kind = 'shared' | 'screen';

/**
 * The shipped fragments with one sq-AL text emptied, and sq-MK's removed as well when asked: sq-AL
 * is complete, so a gap in its fallback chain has to be made.
 */
export const withoutAlbanianText = (kind: Kind, path: string, alsoInMacedonia: boolean): FragmentTable => {
  const drop = (tree: TextTree | undefined, value: '' | undefined): TextTree => {
    const copy = structuredClone(tree ?? {}) as Record<string, unknown>;
    const keys = path.split('.');
    let node = copy;
    for (const key of keys.slice(0, -1)) node = node[key] as Record<string, unknown>;
    if (value === undefined) delete node[keys[keys.length - 1]];
    else node[keys[keys.length - 1]] = value;
    return copy as TextTree;
  };
  const table: Record<string, (typeof fragments)[string]> = { ...fragments };
  table.sq_AL = { ...fragments.sq_AL, [kind]: drop(fragments.sq_AL[kind], '') };
  if (alsoInMacedonia) table.sq_MK = { ...fragments.sq_MK, [kind]: drop(fragments.sq_MK[kind], undefined) };
  return table;
};
