/*
 * Draws the bell for the header from two store values: the unread count and whether the message
 * feature is on. A press dispatches a navigation action and changes no message state, so the count
 * stays as it is until other actions update it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectIsFeatureEnabled } from '@/account';
import { t } from '@/core/i18n';
import { navigateScreenAction } from '@/core/navigation/actions';
import { MESSAGE_NAVIGATOR_ROUTE } from '@/core/navigation/routes';
import { useMoveAsker } from '@/core/navigation/screenVisit';
import { Badge } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { MESSAGE_LIST_SCREEN } from '../navigation/routes';
import { selectUnreadMessageCount } from '../selectors';
import { BellIcon } from './icons';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({ bell: { justifyContent: 'center', alignItems: 'center', marginHorizontal: theme.spacings.medium } }),
);

/**
 * Built once at module level, so that each render hands useSelector the same function.
 */
const selectIsMessageEnabled = selectIsFeatureEnabled('message');

/** The header bell with the unread count; it opens the message list. */
export const MessageBellIcon = memo(() => {
  const dispatch = useDispatch();
  const count = useSelector(selectUnreadMessageCount);
  const isEnabled = useSelector(selectIsMessageEnabled);
  const { styles } = useStyles();
  const asker = useMoveAsker();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the feature is switched on or off while mounted.
  if (!isEnabled) return null;
  return (
    <View style={styles.bell}>
      <Badge
        icon={BellIcon}
        count={count}
        accessibilityLabel={t('app.messages')}
        testID="message"
        onPress={() =>
          dispatch(navigateScreenAction({ ...asker, routeName: MESSAGE_NAVIGATOR_ROUTE, params: { screen: MESSAGE_LIST_SCREEN } }))
        }
      />
    </View>
  );
});
MessageBellIcon.displayName = 'MessageBellIcon';
