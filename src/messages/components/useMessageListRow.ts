/*
 * Prepares what a message list row shows and what a press on it does. The record is first sorted
 * into placeholder or message; the date text, the label and the press handler all build on that
 * result, so a placeholder gets an empty label and ignores presses.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { setSelectedMessageAction, updateMessageStatusAsReadAction } from '../actions';
import { formatMessageCreateDatetime } from '../dates';
import type { AppMessage } from '../types';

/** A row's record: a message, or a placeholder that holds nothing but its `id`. */
export type MessageRowRecord = AppMessage | { id: string };

export interface MessageListRowProps {
  message: MessageRowRecord;
  isSkeleton: boolean;
  handleOpenMessageDetail: () => void;
}

/**
 * Exactly one key, `id`, makes a placeholder: `{ id: 'm1' }` is one, `{ id: 'm1', title: '' }` is
 * not.
 */
const isPlaceholder = (record: MessageRowRecord): boolean => Object.keys(record).length === 1 && 'id' in record;

export function useMessageListRow({ message, isSkeleton, handleOpenMessageDetail }: MessageListRowProps) {
  const dispatch = useDispatch();
  const { t, i18n } = useTranslation();
  // Both conditions are needed, so a loaded message is shown as itself even while `isSkeleton` is
  // still true.
  const skeleton = isSkeleton && isPlaceholder(message);
  const real = isPlaceholder(message) ? null : (message as AppMessage);

  const dateText = useMemo(() => formatMessageCreateDatetime(real?.createDatetime), [real?.createDatetime]);
  // Worked out again only when the message or the language changes.
  const label = useMemo(
    () =>
      real
        ? t('message.messageList.template.text', {
            title: real.title ?? '',
            creationDate: dateText,
            messageStatus: t(real.status === 'READ' ? 'message.messageList.template.read' : 'message.messageList.template.unread'),
          })
        : '',
    // The language is part of the text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [real, dateText, t, i18n.language],
  );

  const handleOnPress = useCallback(() => {
    if (skeleton || !real) return;
    dispatch(setSelectedMessageAction(real));
    // A message already read is selected and opened without another request to the back end.
    if (real.status !== 'READ') dispatch(updateMessageStatusAsReadAction(real.id));
    handleOpenMessageDetail();
  }, [dispatch, handleOpenMessageDetail, real, skeleton]);

  return { input: { isSkeleton: skeleton, message: real, dateText, label }, output: { handleOnPress } };
}
