import { type EffectCallback, useEffect, useRef } from 'react';

/** Runs the step once after the first drawing; its clean-up runs when the component goes. */
export const useComponentDidMount = (step: EffectCallback): void => {
  const first = useRef(step);
  useEffect(() => first.current(), []);
};
