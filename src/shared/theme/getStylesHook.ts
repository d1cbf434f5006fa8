import { ThemeContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { lightTheme, type Theme } from './theme';

/**
 * The theme of the nearest navigation container. Every container carries `lightTheme`; a component
 * drawn outside any container (a test, a root overlay) gets `lightTheme` too instead of failing.
 */
export const useAppTheme = (): Theme => (useContext(ThemeContext) as Theme | undefined) ?? lightTheme;

/**
 * Makes a style hook from a factory. Without properties the styles are made once per theme and shared by
 * every component that uses the hook (a screen or a list mounts hundreds of them); with properties they
 * are made again when the theme or the properties record changes, compared by identity.
 */
export const getStylesHook = <S, P = undefined>(factory: (theme: Theme, props: P) => S) => {
  const byTheme = new WeakMap<Theme, S>();
  const sharedFor = (theme: Theme): S => {
    const made = byTheme.get(theme);
    if (made !== undefined) return made;
    const styles = factory(theme, undefined as P);
    byTheme.set(theme, styles);
    return styles;
  };
  return (props?: P): { styles: S } => {
    const theme = useAppTheme();
    const styles = useMemo(() => (props === undefined ? sharedFor(theme) : factory(theme, props)), [theme, props]);
    return { styles };
  };
};
