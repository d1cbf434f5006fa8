/*
 * Draws a two-stop gradient behind its children, along one of two fixed directions.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colorWithOpacity } from '@/shared/theme';

export type GradientDirection = 'horizontal' | 'vertical';

/**
 * Points are fractions of the box. Vertical is solid at the bottom; horizontal is solid up to the
 * middle and keeps 37.5 % at the right edge: (1.3 - 1) / 0.8.
 */
const ENDS: Record<GradientDirection, { start: { x: number; y: number }; end: { x: number; y: number } }> = {
  horizontal: { start: { x: 0.5, y: 0 }, end: { x: 1.3, y: 0 } },
  vertical: { start: { x: 0, y: 1 }, end: { x: 0, y: 0 } },
};

/** A colour fading to transparent over the whole box. */
export const Gradient = ({ color, direction, children }: { color: string; direction: GradientDirection; children?: ReactNode }) => (
  <LinearGradient colors={[color, colorWithOpacity(color, 0)]} {...ENDS[direction]} style={StyleSheet.absoluteFill}>
    {children}
  </LinearGradient>
);
