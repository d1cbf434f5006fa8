/*
 * Connects the pushed message in the store with the detail sheet: a message opens the sheet and is
 * marked as read, and closing the sheet sets it back to null.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectIsOnboardingDone } from '@/account';
import type { BottomSheetHandle } from '@/shared/components';

import { onPressMessageLinkAction, setPushMessageAction, updateMessageStatusAsReadAction } from '../actions';
import { MessageDetailBottomSheet } from '../components/MessageDetailBottomSheet';
import { selectPushMessage } from '../selectors';
import type { NavigationTarget } from '../types';

/** Shows a pushed message wherever the user is, once onboarding is done. */
export function MessageBttomSheet() {
  const dispatch = useDispatch();
  const pushMessage = useSelector(selectPushMessage);
  const isOnboardingDone = useSelector(selectIsOnboardingDone);
  const sheet = useRef<BottomSheetHandle>(null);

  useEffect(() => {
    // A message that comes before onboarding is done is neither opened nor marked; the effect runs
    // again once the flag turns true.
    if (!pushMessage || !isOnboardingDone) return;
    sheet.current?.openBottomSheet();
    dispatch(updateMessageStatusAsReadAction(pushMessage.id));
  }, [dispatch, pushMessage, isOnboardingDone]);

  const onPressContentLink = useCallback((target: NavigationTarget) => dispatch(onPressMessageLinkAction(target)), [dispatch]);
  // Without this reset, the store would keep the closed message, and setting that same object
  // again would not rerun the effect.
  const onClose = useCallback(() => dispatch(setPushMessageAction(null)), [dispatch]);

  return (
    <MessageDetailBottomSheet bottomSheetRef={sheet} message={pushMessage} onPressContentLink={onPressContentLink} onClose={onClose} />
  );
}
