import { startTransition, useEffect, useState } from 'react';

/**
 * False while a component draws for the first time, true from the drawing after it. A screen draws what
 * is in view first and the rest of itself in a transition: React draws that in slices between frames,
 * so the press that opened the screen is answered before the whole screen is built.
 */
export const useAfterFirstDrawing = (): boolean => {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
};
