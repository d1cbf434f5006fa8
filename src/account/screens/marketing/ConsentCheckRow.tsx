/*
 * Draws a pressable row with a checkbox and HTML text, and reports presses to the parent, which
 * owns the checked value. The inner box is hidden from accessibility, so the row is announced as
 * one element with the given label.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckBox, HtmlRenderer } from '@/shared/components';
import { ariaState, contentName, spaceToggles } from '@/shared/components/accessibility';
import { palette } from '@/shared/theme/palette';

export interface ConsentCheckRowProps {
  checked: boolean;
  onToggle: () => void;
  /** The row's accessibility label. */
  label: string;
  /** The HTML text beside the box. */
  html: string;
  /**
   * Decides how the state is exposed: a checkbox gets the aria state and toggling by the space
   * key, a button only the accessibility state.
   */
  role?: 'button' | 'checkbox';
  /**
   * Tints the box alone; the text keeps its look.
   */
  showError?: boolean;
  testID?: string;
}

/** A consent box with its HTML text; the row and the box both toggle it. */
export const ConsentCheckRow = ({ checked, onToggle, label, html, role = 'checkbox', showError = false, testID }: ConsentCheckRowProps) => (
  <Pressable
    style={styles.row}
    onPress={onToggle}
    accessibilityRole={role}
    {...contentName(label)}
    {...(role === 'checkbox' ? { ...ariaState({ checked }), ...spaceToggles(onToggle) } : { accessibilityState: { checked } })}
    testID={testID}
  >
    <CheckBox checked={checked} onChange={onToggle} accessible={false} style={showError ? styles.error : undefined} />
    <View style={styles.text}>
      <HtmlRenderer html={html} />
    </View>
  </Pressable>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  text: { flex: 1, marginLeft: 8 },
  error: { tintColor: palette.error },
});
