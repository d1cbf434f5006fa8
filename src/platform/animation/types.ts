import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation in the JSON animation format that Lottie players read. */
export interface AnimationDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  /** The document's own name; the simulation reports by it. */
  nm: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
}

export interface VectorAnimationHandle {
  /** Plays on from the frame it stands at. */
  play(): void;
  /** Back to the first frame, standing still. */
  reset(): void;
}

export interface VectorAnimationProps {
  source: AnimationDocument;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VectorAnimationHandle>;
}

/** Draws vector animations that the caller drives through the handle. */
export interface VectorAnimations {
  VectorAnimation: ComponentType<VectorAnimationProps>;
}
