import { Platform } from 'react-native';

const isNode = (value: unknown): value is Node => typeof Node !== 'undefined' && value instanceof Node;

/**
 * Whether a blur moves the focus out of `view`. A browser's blur event says where the focus went and draws
 * the view as an element; the phones' events do not say, so there the focus always leaves.
 */
export function focusLeaves(view: unknown, event: unknown): boolean {
  const next: unknown = typeof event === 'object' && event !== null && 'relatedTarget' in event ? event.relatedTarget : undefined;
  return !(Platform.OS === 'web' && isNode(view) && isNode(next) && view.contains(next));
}
