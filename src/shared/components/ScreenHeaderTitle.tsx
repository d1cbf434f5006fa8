import type { TextProps } from 'react-native';

import { Bold } from './Text';

/**
 * The title a screen puts in its navigation header, read as the screen's heading: a choice in the side menu
 * puts the focus on it, and a screen reader names the screen by it.
 */
export const ScreenHeaderTitle = (props: Omit<TextProps, 'accessibilityRole' | 'role'>) => <Bold {...props} accessibilityRole="header" />;
