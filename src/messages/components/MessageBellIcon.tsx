import { useDispatch } from 'react-redux';

import { t } from '@/core/i18n';
import { navigateScreenAction } from '@/core/navigation/actions';
import { MESSAGE_NAVIGATOR_ROUTE } from '@/core/navigation/routes';
import { NavigationButton } from '@/shared/components';
import { InfoIcon } from '@/shared/img/icons';

// Stand-in until the messages feature brings its unread count.
export const MessageBellIcon = () => {
  const dispatch = useDispatch();
  return (
    <NavigationButton
      iconSVG={InfoIcon}
      accessibilityLabel={t('shared.labels.messages')}
      testID="messageBell"
      onPress={() => dispatch(navigateScreenAction({ routeName: MESSAGE_NAVIGATOR_ROUTE }))}
    />
  );
};
