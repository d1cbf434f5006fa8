import { ThemeContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { lightTheme, type Theme } from './theme';

/**
 * The theme of the nearest navigation container. Every container carries `lightTheme`; a component
 * drawn outside any container (a test, a root overlay) gets `lightTheme` too instead of failing.
 */
export const useAppTheme = (): Theme => (useContext(ThemeContext) as Theme | undefined) ?? lightTheme;

/**
 * Makes a style hook from a factory. The hook recomputes only when the theme or the properties
 * record changes, compared by identity.
 */
export const getStylesHook =
  <S, P = undefined>(factory: (theme: Theme, props: P) => S) =>
  (props?: P): { styles: S } => {
    const theme = useAppTheme();
    const styles = useMemo(() => factory(theme, props as P), [theme, props]);
    return { styles };
  };
