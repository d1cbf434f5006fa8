import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal } from '../modal/Modal';
import type { FloatingBoxProps } from './floatingBoxTypes';

interface Frame {
  x: number;
  y: number;
  width: number;
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
});

/**
 * An open list over whatever follows its field, on a phone: drawn in a layer of its own above the screen,
 * where the views after the field (each raised only among its siblings) cannot cover it. A press beside it
 * closes it, as the back key and the screen reader's escape do.
 */
export const FloatingBox = ({ anchor, offsetTop, onDismiss, style, testID, children }: FloatingBoxProps) => {
  const [frame, setFrame] = useState<Frame | null>(null);
  useLayoutEffect(() => {
    anchor.current?.measureInWindow((x, y, width) => setFrame({ x, y, width }));
  }, [anchor]);
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={onDismiss}>
      {/* Not a control of its own: the header's toggle names the closing; this only takes the stray press. */}
      <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} onResponderRelease={onDismiss} />
      <View
        testID={testID}
        accessibilityViewIsModal
        onAccessibilityEscape={onDismiss}
        style={[style, styles.box, frame && { top: frame.y + offsetTop, left: frame.x, width: frame.width }]}
      >
        {children}
      </View>
    </Modal>
  );
};
