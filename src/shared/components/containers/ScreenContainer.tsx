/*
 * Nests two flexible views: the outer one takes the surface colour and the caller's style, the
 * inner one holds the children and takes the remaining view props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BackgroundKind } from '@/shared/theme/colors';
import { useAppTheme } from '@/shared/theme/getStylesHook';
import { spacings } from '@/shared/theme/sizes';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';

export interface ScreenContainerProps extends ViewProps {
  background?: BackgroundKind;
  style?: ViewStyle;
  /**
   * Counted in layout units above the children. Left out, it falls back to spacings.smallX; 0 is
   * kept as no padding, because the fallback applies only to null and undefined.
   */
  contentTopPadding?: number;
  children?: ReactNode;
}

/** The outermost frame of a screen: clear of the bottom safe area only, filled with its surface colour. */
export const ScreenContainer = ({
  background = 'secondaryBackground',
  style,
  contentTopPadding,
  children,
  ...contentProps
}: ScreenContainerProps) => {
  const theme = useAppTheme();
  return (
    <SafeAreaView edges={['bottom']} style={[styles.frame, { backgroundColor: getUnderlyingBackgroundColor(theme, background) }, style]}>
      <View {...contentProps} style={[styles.frame, { paddingTop: contentTopPadding ?? spacings.smallX }]}>
        {children}
      </View>
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({ frame: { flex: 1 } });
