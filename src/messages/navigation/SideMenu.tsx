import { type DrawerContentComponentProps, DrawerContentScrollView, DrawerItem } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { selectIsFeatureEnabled } from '@/account/selectors';
import { lowerFirst } from '@/core/i18n/formatters';

import { getUnreadMessageCountAction, registerFCMAction } from '../actions';

const selectIsMessageEnabled = selectIsFeatureEnabled('message');

/**
 * Stand-in side menu: one entry per drawer route, until the real one arrives. Like the real one it
 * registers the device for push messages when it mounts and keeps the bell's count fresh.
 */
export function SideMenu({ state, navigation }: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const isMessageEnabled = useSelector(selectIsMessageEnabled);

  useEffect(() => {
    dispatch(registerFCMAction());
  }, [dispatch]);
  useEffect(() => {
    if (isMessageEnabled) dispatch(getUnreadMessageCountAction());
  }, [dispatch, isMessageEnabled]);

  return (
    <DrawerContentScrollView testID="sideMenu">
      {state.routes.map((route, index) => (
        <DrawerItem
          key={route.key}
          testID={`sideMenu${route.name}`}
          label={t(`sideMenu.items.${lowerFirst(route.name)}`)}
          focused={index === state.index}
          onPress={() => {
            navigation.navigate(route.name);
            if (isMessageEnabled) dispatch(getUnreadMessageCountAction());
          }}
        />
      ))}
    </DrawerContentScrollView>
  );
}
