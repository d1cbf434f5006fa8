import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/** Runs `close` when the navigator screen that hosts the caller stops being focused. */
export const useCloseOnBlur = (close: () => void) => {
  const navigation = useContext(NavigationContext);
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => navigation?.addListener('blur', () => latest.current()), [navigation]);
};
