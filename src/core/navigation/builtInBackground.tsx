import type { ReactNode } from 'react';

import { useAfterFirstDrawing } from '@/shared/hooks';

/**
 * Builds its children in the background once it has been drawn: a press that brings in a whole screen
 * returns at once, the drawer closes meanwhile, and the screen is built in slices between the frames
 * and shows when it is complete.
 */
export function BuiltInBackground({ children }: { children: ReactNode }) {
  return useAfterFirstDrawing() ? children : null;
}
