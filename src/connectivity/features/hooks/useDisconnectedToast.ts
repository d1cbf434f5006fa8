/*
 * Shows one and the same disconnected warning in two variants: for a single tool, where pressing
 * the button is also reported, and for a group, where it is not.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import { clickedDisconnectedNavigateToAdp } from '../actions';

/**
 * Builds the action without dispatching it, so both variants share texts and layout. Texts are
 * translated at the time of the call.
 */
const disconnectedToast = (onPress: () => void) =>
  addNewToastNotificationAction({
    title: t('bleFeatureScreen.toast.disconnected.title'),
    message: t('bleFeatureScreen.toast.disconnected.message'),
    messageType: 'warning',
    isClosable: true,
    buttonRight: { title: t('bleFeatureScreen.toast.disconnected.button'), onPress },
  });

/** The warning that a sheet's tool is no longer connected; its button leads back to asset details. */
export const useDisconnectedToast = () => {
  const dispatch = useDispatch();
  const showDisconnectedToast = useCallback(
    (bleAsset: BleAsset | undefined, bleFeature: string, onButtonPress: () => void) =>
      dispatch(
        disconnectedToast(() => {
          // The report needs a tool and is skipped without one; the caller's handler runs in
          // either case, after the report.
          if (bleAsset) dispatch(clickedDisconnectedNavigateToAdp({ bleAsset, bleFeature }));
          onButtonPress();
        }),
      ),
    [dispatch],
  );
  const showGroupDisconnectedToast = useCallback(
    ({ onButtonPress }: { onButtonPress: () => void }) => dispatch(disconnectedToast(onButtonPress)),
    [dispatch],
  );
  return { showDisconnectedToast, showGroupDisconnectedToast };
};
