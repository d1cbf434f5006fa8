/*
 * Chooses the small mark at the side of a message row from the message's level and status, and
 * draws an empty box when neither mark applies.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/shared/theme/getStylesHook';

import type { AppMessage } from '../types';
import { MessageActionIcon } from './icons';
import { useMessageStyles } from './useMessageStyles';

export interface MessageItemIconProps {
  messageLevel?: AppMessage['messageLevel'];
  status?: AppMessage['status'];
}

/** The action pictogram, or a dot while an informative message is unread. */
export const MessageItemIcon = memo(({ messageLevel, status }: MessageItemIconProps) => {
  const { styles } = useMessageStyles();
  const theme = useAppTheme();
  let content = null;
  // The level decides first: an ACTION message keeps its pictogram even when its status is READ,
  // while an INFO message loses its dot then.
  if (messageLevel === 'ACTION') {
    content = (
      <MessageActionIcon
        testID="messageActionIcon"
        width={24}
        height={24}
        fill={theme.colors.primaryBackground.minorAccent.enabledFrontDefault}
      />
    );
  } else if (messageLevel === 'INFO' && status !== 'READ') {
    content = <View testID="messageUnreadDot" style={styles.dot} />;
  }
  // The box is drawn even without content, so the layout does not depend on the mark. Two props
  // hide it from screen readers because each platform has its own: the first is for iOS, the
  // second for Android.
  return (
    <View style={styles.iconBox} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {content}
    </View>
  );
});
MessageItemIcon.displayName = 'MessageItemIcon';
