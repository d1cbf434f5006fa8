import { useDispatch } from 'react-redux';

import { signOutAction } from '@/account/actions';
import { NavigationButton } from '@/shared/components/NavigationButton';
import type { SvgIcon } from '@/shared/img/icons';

export interface SignOutNavigationButtonProps {
  icon: SvgIcon;
  /** Without one the button is hidden from assistive technologies. */
  accessibilityLabel?: string;
}

/** Leaving onboarding means signing out. */
export const SignOutNavigationButton = ({ icon, accessibilityLabel = '' }: SignOutNavigationButtonProps) => {
  const dispatch = useDispatch();
  return (
    <NavigationButton iconSVG={icon} accessibilityLabel={accessibilityLabel} onPress={() => dispatch(signOutAction())} />
  );
};
