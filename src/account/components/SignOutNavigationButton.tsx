import { useDispatch } from 'react-redux';

import { signOutAction } from '@/account/actions';
import { useTranslation } from '@/core/i18n';
import { NavigationButton } from '@/shared/components/NavigationButton';
import { CloseIcon, type SvgIcon } from '@/shared/img/icons';

export interface SignOutNavigationButtonProps {
  icon?: SvgIcon;
  accessibilityLabel?: string;
}

/** Header button of the onboarding screens: leaving onboarding means signing out. */
export function SignOutNavigationButton({ icon = CloseIcon, accessibilityLabel }: SignOutNavigationButtonProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  return (
    <NavigationButton
      iconSVG={icon}
      accessibilityLabel={accessibilityLabel ?? t('shared.labels.close')}
      testID="signOut"
      onPress={() => dispatch(signOutAction())}
    />
  );
}
