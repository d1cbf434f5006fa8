import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/shared/theme/getStylesHook';

export interface HelpPictureProps {
  /** The alternative text. */
  label: string;
  style?: ViewStyle;
}

/** Where a help picture of the product's markings stands; the drawings themselves come with the artwork. */
export const HelpPicture = ({ label, style }: HelpPictureProps) => {
  const theme = useAppTheme();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.frame, { borderColor: theme.colors.secondaryBackground.fine.enabledFrontDefault }, style]}
    />
  );
};

const styles = StyleSheet.create({
  frame: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 4 },
});
