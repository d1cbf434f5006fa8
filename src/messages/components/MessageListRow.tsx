/*
 * Renders one row of the message list, either as a real message or as grey bars in its place. The
 * hook prepares the message, label, date text and press handler; this component only lays them
 * out.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { PulseAnimation, Text } from '@/shared/components';

import { MessageItemIcon } from './MessageItemIcon';
import { type MessageListRowProps, useMessageListRow } from './useMessageListRow';
import { useMessageStyles } from './useMessageStyles';

/**
 * The memo compares props shallowly, so a handler that is recreated on each parent render makes
 * the row render again.
 */
export const MessageListRow = memo((props: MessageListRowProps) => {
  const { input, output } = useMessageListRow(props);
  const { styles } = useMessageStyles();
  // This message can be missing for a placeholder, which selects the bars. The test id is
  // therefore taken from the props, whose record has an id in both cases.
  const { message } = input;
  return (
    <PulseAnimation animate={input.isSkeleton}>
      <Pressable
        testID={`messageRow-${props.message.id}`}
        accessibilityRole="button"
        accessibilityLabel={input.label}
        onPress={output.handleOnPress}
        style={({ pressed }) => [styles.row, pressed && { opacity: 0.5 }]}
      >
        <View style={styles.rowText}>
          {message ? (
            <>
              <Text numberOfLines={3} style={message.status === 'READ' ? styles.readTitle : styles.unreadTitle}>
                {message.title}
              </Text>
              <Text style={styles.date}>{input.dateText}</Text>
            </>
          ) : (
            <>
              <View style={styles.titleBar} />
              <View style={styles.dateBar} />
            </>
          )}
        </View>
        <MessageItemIcon messageLevel={message?.messageLevel} status={message?.status} />
      </Pressable>
    </PulseAnimation>
  );
});
MessageListRow.displayName = 'MessageListRow';
