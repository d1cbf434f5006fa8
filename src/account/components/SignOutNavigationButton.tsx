import { useDispatch } from 'react-redux';

import { signOutAction } from '@/account/actions';
import { useTranslation } from '@/core/i18n';
import { NavigationButton } from '@/shared/components';
import { CloseIcon } from '@/shared/img/icons';

/** Left header button of the onboarding screens: leaving onboarding means signing out. */
export function SignOutNavigationButton() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  return (
    <NavigationButton
      iconSVG={CloseIcon}
      accessibilityLabel={t('shared.labels.close')}
      testID="signOut"
      onPress={() => dispatch(signOutAction())}
    />
  );
}
