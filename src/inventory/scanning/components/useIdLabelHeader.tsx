/*
 * Sets a screen's header from inside the screen through React Navigation options, with no title
 * and a button on either side. The left button's icon, label and action come from the caller; the
 * right one dispatches the action that shows the legal menu.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { useDispatch } from 'react-redux';

import { useTranslation } from '@/core/i18n';
import { setLegalMenuVisibleAction } from '@/core/lifecycle/actions';
import { type ParamListBase, type StackScreenNavigationProp } from '@/core/navigation/screenNavigation';
import { NavigationButton } from '@/shared/components/NavigationButton';
import type { SvgIcon } from '@/shared/img/icons';
import { MenuIcon } from '@/shared/img/icons';

export interface IdLabelHeaderOptions {
  navigation: StackScreenNavigationProp<ParamListBase>;
  leftIcon: SvgIcon;
  leftLabelKey: string;
  onLeftPress: () => void;
}

/** The untitled header of the ID-label screens: a way out on the left, the legal menu on the right. */
export function useIdLabelHeader({ navigation, leftIcon, leftLabelKey, onLeftPress }: IdLabelHeaderOptions): void {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // A layout effect sets the options before the screen is painted, so no other header flashes up
  // first. It runs again when a dependency changes; an onLeftPress created anew on each render
  // would set the options each time.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      gestureEnabled: true,
      cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
      title: '',
      headerLeft: () => <NavigationButton iconSVG={leftIcon} accessibilityLabel={t(leftLabelKey)} onPress={onLeftPress} />,
      headerRight: () => (
        <NavigationButton
          iconSVG={MenuIcon}
          accessibilityLabel={t('shared.labels.moreActions')}
          onPress={() => dispatch(setLegalMenuVisibleAction(true))}
        />
      ),
    });
  }, [dispatch, leftIcon, leftLabelKey, navigation, onLeftPress, t]);
}
