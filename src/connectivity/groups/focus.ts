import { AccessibilityInfo, findNodeHandle, Platform, type View } from 'react-native';

/** Moves the screen reader to a view; the browser preview has no node handles and no reader to move. */
export const moveAccessibilityFocusTo = (view: View | null) => {
  if (!view || Platform.OS === 'web') return;
  const node = findNodeHandle(view);
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
};
