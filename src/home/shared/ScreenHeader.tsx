import { useDispatch } from 'react-redux';

import { t } from '@/core/i18n';
import { toggleSideMenuAction } from '@/core/navigation/actions';
import { NavigationButton } from '@/shared/components';
import { MenuIcon } from '@/shared/img/icons';

/** The header's menu button, which opens or closes the side drawer. */
export const MenuButton = () => {
  const dispatch = useDispatch();
  return (
    <NavigationButton
      iconSVG={MenuIcon}
      testID="hamburgerMenu"
      accessibilityLabel={t('app.menu')}
      onPress={() => dispatch(toggleSideMenuAction())}
    />
  );
};
