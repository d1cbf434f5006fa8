/*
 * Lists messages and appends a page of placeholder rows while a load is running. It holds no
 * paging state: reaching the end, refreshing and opening a message are all passed to the parent
 * through props.
 */
import { type ReactElement, useMemo } from 'react';
import { FlatList, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { getStylesHook } from '@/shared/theme/getStylesHook';

import { type AppMessage, MESSAGE_LIMIT } from '../types';
import { MessageListRow } from './MessageListRow';
import type { MessageRowRecord } from './useMessageListRow';

export interface MessageListProps {
  messages: AppMessage[];
  isLoading: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  onEndReached: () => void;
  handleOpenMessageDetail: () => void;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    separator: { height: 1, backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault },
    footer: { height: theme.spacings.large },
  }),
);

/**
 * Placeholders have an id and nothing else. The index keeps the ids, which serve as list keys,
 * distinct: a limit of 3 would give emptyMessage_0 to emptyMessage_2.
 */
const makePlaceholders = (): MessageRowRecord[] =>
  Array.from({ length: MESSAGE_LIMIT }, (_unused, index) => ({ id: `emptyMessage_${index}` }));

export const MessageList = ({ messages, isLoading, refreshControl, onEndReached, handleOpenMessageDetail }: MessageListProps) => {
  const { styles } = useStyles();
  // Made once per list and reused by every load.
  const placeholders = useMemo(makePlaceholders, []);
  // Loaded messages stay in front while more are fetched, so with 20 messages and a limit of 10
  // the list has 30 rows until loading ends. Otherwise the messages array itself is passed on
  // without a copy.
  const rows = useMemo<MessageRowRecord[]>(
    () => (isLoading ? [...messages, ...placeholders] : messages),
    [isLoading, messages, placeholders],
  );
  // The threshold of 0.5 asks for more once the end is within half a visible list length. The
  // loading flag goes to each row as isSkeleton, loaded messages included.
  return (
    <FlatList
      testID="messageList"
      data={rows}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <MessageListRow message={item} isSkeleton={isLoading} handleOpenMessageDetail={handleOpenMessageDetail} />}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      ListFooterComponent={<View style={styles.footer} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={MESSAGE_LIMIT}
      refreshControl={refreshControl}
    />
  );
};
