import { type ReactNode, startTransition, useEffect, useState } from 'react';

/**
 * Builds its children in the background once it has been drawn: a press that brings in a whole screen
 * returns at once, the drawer closes meanwhile, and the screen is built in short slices between the
 * frames and shows when it is complete.
 */
export function BuiltInBackground({ children }: { children: ReactNode }) {
  const [isBuilt, setBuilt] = useState(false);
  useEffect(() => startTransition(() => setBuilt(true)), []);
  return isBuilt ? children : null;
}
