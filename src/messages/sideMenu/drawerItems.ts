/*
 * Decides which entries the side menu has, in what order, and whether each is shown. Both builders
 * depend only on their arguments and return hidden entries too, flagged by isVisible, which
 * ItemList filters out later. An entry's key is a navigator name used for focus, for navigation
 * and, in the main list, for the accessibility lookup, so one constant ties these together.
 */
import {
  CUSTOMER_LIST_NAVIGATOR,
  DEALER_EMPLOYEE_NAVIGATOR,
  EMPLOYEE_NAVIGATOR,
  EXPLORE_NAVIGATOR,
  HOMEPAGE_NAVIGATOR,
  SUB_STORE_NAVIGATOR,
  USER_PROFILE_NAVIGATOR,
} from '@/core/navigation/routes';
import { PROMOTION_NAVIGATOR } from '@/home';
import { ASSET_LIST_NAVIGATOR } from '@/inventory';
import type { SvgIcon } from '@/shared/img/icons';
import { TASK_LIST_NAVIGATOR } from '@/tasks';

import {
  AssetsIcon,
  ClientsIcon,
  EmployeesIcon,
  ExploreIcon,
  HomeIcon,
  PromotionIcon,
  SettingsIcon,
  SubStoreIcon,
  TasksIcon,
} from './icons';

export interface DrawerItem {
  key: string;
  isVisible: boolean;
  /**
   * A translation key, resolved at render, so a built list holds no text in a particular language.
   */
  textKey: string;
  Icon: SvgIcon;
  /** Shown with an external-link mark: the item leaves the app. */
  target?: '_blank';
}

export interface DrawerItemConditions {
  userType: string | null | undefined;
  userRole: string | null | undefined;
  isTaskEnabled: boolean;
  isSubStoreEnabled: boolean;
  isHomepageEnabled: boolean;
  isDealershipMainStore: boolean;
}

/**
 * The values match the textKey of the same items in getDrawerItems, so a changed text key has to
 * be changed here as well. A main item without an entry has its visible text read out.
 */
const ACCESSIBILITY_KEYS: Readonly<Record<string, string>> = {
  [CUSTOMER_LIST_NAVIGATOR]: 'app.clients',
  [DEALER_EMPLOYEE_NAVIGATOR]: 'app.employees',
  [SUB_STORE_NAVIGATOR]: 'dealership.subStore.title',
  [ASSET_LIST_NAVIGATOR]: 'app.assets',
  [TASK_LIST_NAVIGATOR]: 'app.tasks',
  [EMPLOYEE_NAVIGATOR]: 'app.employees',
  [USER_PROFILE_NAVIGATOR]: 'app.settings',
};

/** The accessibility text key of a main item; none for the home item, whose text is read. */
export const getLabelByMenuItemKey = (key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(ACCESSIBILITY_KEYS, key) ? ACCESSIBILITY_KEYS[key] : undefined;

/** The main items in menu order; an unknown or missing user type counts as not a dealer. */
export const getDrawerItems = ({
  userType,
  userRole,
  isTaskEnabled,
  isSubStoreEnabled,
  isHomepageEnabled,
  isDealershipMainStore,
}: DrawerItemConditions): DrawerItem[] => {
  // A strict match, so null, undefined or another spelling takes the non-dealer branch and gets
  // the asset list.
  const isDealer = userType === 'DEALER';
  // A dealer sees clients and dealer employees, a company sees assets and employees, and a private
  // user sees assets; settings are shown to everyone. The two employee entries cannot appear
  // together, as their user types exclude each other. The sub-store entry needs four things at
  // once: a dealer, the feature, the ADMIN role and a main store.
  return [
    { key: HOMEPAGE_NAVIGATOR, textKey: 'shared.labels.home', Icon: HomeIcon, isVisible: isHomepageEnabled },
    { key: CUSTOMER_LIST_NAVIGATOR, textKey: 'app.clients', Icon: ClientsIcon, isVisible: isDealer },
    { key: DEALER_EMPLOYEE_NAVIGATOR, textKey: 'app.employees', Icon: EmployeesIcon, isVisible: isDealer },
    {
      key: SUB_STORE_NAVIGATOR,
      textKey: 'dealership.subStore.title',
      Icon: SubStoreIcon,
      isVisible: isDealer && isSubStoreEnabled && userRole === 'ADMIN' && isDealershipMainStore,
    },
    { key: ASSET_LIST_NAVIGATOR, textKey: 'app.assets', Icon: AssetsIcon, isVisible: !isDealer },
    { key: TASK_LIST_NAVIGATOR, textKey: 'app.tasks', Icon: TasksIcon, isVisible: isTaskEnabled && !isDealer },
    { key: EMPLOYEE_NAVIGATOR, textKey: 'app.employees', Icon: EmployeesIcon, isVisible: userType === 'COMPANY' },
    { key: USER_PROFILE_NAVIGATOR, textKey: 'app.settings', Icon: SettingsIcon, isVisible: true },
  ];
};

export interface BottomItemConditions {
  userType: string | null | undefined;
  isPromotionEnabled: boolean;
  isPointSystemEnabled: boolean;
  isExploreEnabled: boolean;
}

/**
 * The promotion is hidden from dealers even when its feature is on, while a missing user type does
 * not hide it. With the point system off, the spread adds the _blank target; with it on, the
 * property is absent and no link mark is drawn.
 */
export const getBottomDrawerItems = ({
  userType,
  isPromotionEnabled,
  isPointSystemEnabled,
  isExploreEnabled,
}: BottomItemConditions): DrawerItem[] => [
  {
    key: PROMOTION_NAVIGATOR,
    textKey: 'app.promotion',
    Icon: PromotionIcon,
    isVisible: isPromotionEnabled && userType !== 'DEALER',
    ...(isPointSystemEnabled ? {} : { target: '_blank' as const }),
  },
  { key: EXPLORE_NAVIGATOR, textKey: 'shared.labels.explore', Icon: ExploreIcon, isVisible: isExploreEnabled },
];

/** A dealership is a main store unless it names a parent; no record counts as one. */
export const isMainStore = (dealership: { parentId?: string | null } | null | undefined): boolean => !dealership?.parentId;
