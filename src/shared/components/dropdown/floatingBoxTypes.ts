import type { ReactNode, RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

export interface FloatingBoxProps {
  /** The field the box opens from: it floats `offsetTop` below that field's top, as wide as it. */
  anchor: RefObject<View | null>;
  offsetTop: number;
  /** A press beside the box, or the system's way back, closes it. */
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
