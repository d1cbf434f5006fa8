/*
 * Shows one message in a bottom sheet whose opening and closing go through the ref the parent
 * owns. The message's HTML body is rendered with a custom handler for links, which turns a pressed
 * anchor into a navigation target and passes it up instead of navigating here.
 */
import { type RefObject, useMemo } from 'react';
import { View } from 'react-native';

import { t } from '@/core/i18n';
import {
  type BottomSheetHandle,
  Button,
  ContentContainer,
  DynamicHeightBottomSheet,
  HtmlRenderer,
  type HtmlRendererSettings,
  Text,
} from '@/shared/components';

import { formatMessageCreateDatetime } from '../dates';
import { readLinkTarget } from '../links';
import type { NavigationTarget, PushedMessage } from '../types';
import { useMessageStyles } from './useMessageStyles';

export interface MessageDetailBottomSheetProps {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  /**
   * Null is allowed: the sheet stays mounted with an empty title and body and no date, so the ref
   * keeps its target between messages.
   */
  message: PushedMessage | null;
  onPressContentLink: (target: NavigationTarget) => void;
  onClose?: () => void;
}

export const MessageDetailBottomSheet = ({ bottomSheetRef, message, onPressContentLink, onClose }: MessageDetailBottomSheetProps) => {
  const { styles } = useMessageStyles();
  // The renderers are rebuilt only when the callback changes, so a parent that passes a new
  // function on each render loses the benefit of the memo.
  const renderers = useMemo<Record<string, HtmlRendererSettings>>(
    () => ({
      a: {
        // The target is looked up under the all-lower-case attribute name, with the href passed
        // along as the second source.
        onPress: (_event, href, attributes) => {
          // A link whose target cannot be read does nothing.
          const target = readLinkTarget(attributes.navigationtarget, href);
          if (target) onPressContentLink(target);
        },
      },
    }),
    [onPressContentLink],
  );
  return (
    <DynamicHeightBottomSheet ref={bottomSheetRef} onClose={onClose}>
      <ContentContainer style={styles.sheetContent} testID="messageDetail">
        {message ? <Text>{formatMessageCreateDatetime(message.createDatetime, true)}</Text> : null}
        <Text style={styles.sheetTitle}>{message?.title ?? ''}</Text>
        <View>
          <HtmlRenderer html={message?.content ?? ''} customRenderers={renderers} />
        </View>
        <Button
          type="secondary"
          background="secondaryBackground"
          title={t('shared.labels.close')}
          testID="close"
          onPress={() => bottomSheetRef.current?.closeBottomSheet()}
        />
      </ContentContainer>
    </DynamicHeightBottomSheet>
  );
};
