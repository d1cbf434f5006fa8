import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FloatingBoxProps } from './floatingBoxTypes';

/** Above every sibling a view of the page draws with the default stacking (react-native-web gives each view 0). */
const RAISED = 10;

// Shared by the boxes open at once: an ancestor goes back only when the last of them has closed.
const raisedBy = new Map<HTMLElement, { count: number; before: string }>();

const clipsAlong = (overflow: string) => overflow !== '' && overflow !== 'visible';
const clips = (style: CSSStyleDeclaration) => clipsAlong(style.overflowX) || clipsAlong(style.overflowY);

/**
 * Raises each view from the box up to the first one that clips it (a scroll view, a sheet, a screen) above
 * the views drawn after it, so that the fields after the one that opened the box draw under it; beyond
 * the clipping view nothing of the box shows. Gives the undoing.
 */
export function raiseAncestors(element: HTMLElement): () => void {
  const raised: HTMLElement[] = [];
  const view = element.ownerDocument.defaultView;
  for (let node = element.parentElement; node && node !== element.ownerDocument.body; node = node.parentElement) {
    const style = view?.getComputedStyle(node);
    if (!style || clips(style)) break;
    const held = raisedBy.get(node);
    if (held) {
      held.count += 1;
    } else if (style.position !== 'static' && (style.zIndex === 'auto' || Number(style.zIndex) < RAISED)) {
      raisedBy.set(node, { count: 1, before: node.style.zIndex });
      node.style.zIndex = String(RAISED);
    } else {
      continue;
    }
    raised.push(node);
  }
  return () => {
    for (const node of raised) {
      const held = raisedBy.get(node);
      if (!held) continue;
      held.count -= 1;
      if (held.count > 0) continue;
      raisedBy.delete(node);
      node.style.zIndex = held.before;
    }
  };
}

const isElement = (node: unknown): node is HTMLElement => typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0 },
});

/**
 * An open list over whatever follows its field, in a browser: it stays where it is in the page (so Tab,
 * the screen reader and the overlay that holds the focus reach it as before), and the views it sits in are
 * raised above the ones drawn after them while it is open.
 */
export const FloatingBox = ({ offsetTop, style, testID, children }: FloatingBoxProps) => {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const element: unknown = box.current;
    return isElement(element) ? raiseAncestors(element) : undefined;
  }, []);
  return (
    <View ref={box} testID={testID} style={[style, styles.box, { top: offsetTop }]}>
      {children}
    </View>
  );
};
