import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';

import { lightTheme } from '@/shared/theme/theme';

export interface BackdropProps extends BottomSheetBackdropProps {
  onPress?: () => void;
}

export const BACKDROP_OPACITY = 0.75;

/** The cover behind every kit sheet; it shows from the first open position and swallows touches. */
export const Backdrop = ({ onPress, style, ...sheetProps }: BackdropProps) => (
  <BottomSheetBackdrop
    // The sheet hands its own placement style; merged, so it cannot wipe out the cover's colour.
    style={[styles.cover, style]}
    opacity={BACKDROP_OPACITY}
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    enableTouchThrough={false}
    // A touch area, no control: without a role it is no button (and no tab stop) in a browser either.
    accessible={false}
    accessibilityRole={null}
    accessibilityLabel={null}
    onPress={onPress}
    {...sheetProps}
  />
);

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: lightTheme.colors.backdrop,
  },
});
