import { type DrawerContentComponentProps, DrawerContentScrollView, DrawerItem } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';

import { lowerFirst } from '@/core/i18n/formatters';


/** Stand-in side menu: one entry per drawer route, until the messages feature brings the real one. */
export function SideMenu({ state, navigation }: DrawerContentComponentProps) {
  const { t } = useTranslation();
  return (
    <DrawerContentScrollView testID="sideMenu">
      {state.routes.map((route, index) => (
        <DrawerItem
          key={route.key}
          testID={`sideMenu${route.name}`}
          label={t(`sideMenu.items.${lowerFirst(route.name)}`)}
          focused={index === state.index}
          onPress={() => navigation.navigate(route.name)}
        />
      ))}
    </DrawerContentScrollView>
  );
}
