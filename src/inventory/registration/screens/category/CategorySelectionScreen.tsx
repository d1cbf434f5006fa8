/*
 * Shows the custom and standard categories as rows and hands the pressed one to the opener through
 * a callback in the route params. The custom categories come from the store and are merged and
 * sorted before drawing. The screen sets up its own stack header, with a back button that leaves
 * without a choice and a menu button that opens the legal menu through the store.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';
import { useLayoutEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { t, useTranslation } from '@/core/i18n';
import { setLegalMenuVisibleAction } from '@/core/lifecycle/actions';
import {
  type ParamListBase,
  type ScreenRoute,
  type StackScreenNavigationProp,
  useScreenNavigation,
  useScreenRoute,
} from '@/core/navigation/screenNavigation';
import { LegalMenu } from '@/messages/views';
import { FormContainer, Header, NavigationButton, ScreenContainer } from '@/shared/components';
import { BackArrowIcon, MenuIcon } from '@/shared/img/icons';
import { getUnderlyingBackgroundColor, lightTheme } from '@/shared/theme/theme';
import { PRODUCT_CATEGORY_OTHER, productCategoryToString, SORTABLE_PRODUCT_CATEGORIES } from '@/tools/catalogue/productCategories';

import { selectCustomCategories } from '../../selectors';
import { CategoryListItem } from './CategoryListItem';

/**
 * Both are optional, and the params as a whole may be missing too: the list then marks no row, and
 * a press only goes back.
 */
export interface CategorySelectionParams {
  selectedProductCategory?: string;
  onProductCategorySelected?: (choice: { productCategory: string }) => void;
}

/**
 * One shared array, so the fallback stays the same object between renders and the memoised order
 * is not worked out again.
 */
const NO_CATEGORIES: string[] = [];

/** The list's own and the standard categories by their label, "OTHER" always last. */
export const orderCategories = (customCategories: readonly string[]): string[] => [
  ...[...customCategories, ...SORTABLE_PRODUCT_CATEGORIES].sort((a, b) =>
    String(productCategoryToString(a)).localeCompare(String(productCategoryToString(b))),
  ),
  PRODUCT_CATEGORY_OTHER,
];

/** Every category an asset can have; the choice goes back to the screen that opened it. */
export const CategorySelectionScreen = () => {
  const navigation = useScreenNavigation<StackScreenNavigationProp<ParamListBase>>();
  const { params } = useScreenRoute<ScreenRoute<Record<string, CategorySelectionParams | undefined>, string>>();
  const { t: translate } = useTranslation();
  const dispatch = useDispatch();
  const customCategories = useSelector(selectCustomCategories) ?? NO_CATEGORIES;
  // The sort works on a new array and leaves the one from the store untouched. 'Aardvark tools'
  // lands first, while "OTHER" is added after sorting and so stays last whatever its label is.
  const categories = useMemo(() => orderCategories(customCategories), [customCategories]);

  // A layout effect sets the options before the screen is painted, so the header does not appear
  // first in another form. The title is empty because the page draws its own heading.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      gestureEnabled: true,
      cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
      title: '',
      headerStyle: {
        backgroundColor: getUnderlyingBackgroundColor(lightTheme, 'secondaryBackground'),
        borderBottomWidth: 0,
        elevation: 0,
        shadowOpacity: 0,
      },
      // Goes back without the callback, so the opener keeps the category it had.
      headerLeft: () => (
        <NavigationButton iconSVG={BackArrowIcon} accessibilityLabel={translate('app.back')} onPress={() => navigation.goBack()} />
      ),
      headerRight: () => (
        <NavigationButton
          iconSVG={MenuIcon}
          accessibilityLabel={translate('app.menu')}
          onPress={() => dispatch(setLegalMenuVisibleAction(true))}
        />
      ),
    });
  }, [dispatch, navigation, translate]);

  // The callback runs before going back, so the opener has the new category by the time it shows
  // again.
  const choose = (productCategory: string) => {
    params?.onProductCategorySelected?.({ productCategory });
    navigation.goBack();
  };

  // Rows are keyed and compared by the raw category, so the values in the list need to be
  // distinct.
  return (
    <ScreenContainer>
      <FormContainer>
        <Header title={t('categorySelectionScreen.title')} />
        {categories.map((category) => (
          <CategoryListItem
            key={category}
            productCategory={category}
            isSelected={category === params?.selectedProductCategory}
            onSelectedProductCategory={choose}
          />
        ))}
      </FormContainer>
      <LegalMenu />
    </ScreenContainer>
  );
};
