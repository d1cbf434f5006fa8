import { useEffect, useRef } from 'react';

/** The value passed at the previous drawing; nothing at the first one. */
export const usePrevious = <T>(value: T): T | undefined => {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  // Reading during render is the point: the ref still holds the value of the drawing before.

  return previous.current;
};
