/*
 * Renders the header row of a search screen and links its text field to the store. Each non-empty
 * text the user types is dispatched as the search query; the query then comes back through a
 * selector and can start an asset search from the effect. Submitting hands the caller the query
 * held in the store, not the text in the field. The form state is local and exists only to drive
 * the field.
 */
import { useEffect } from 'react';
import { type Control, type FieldValues, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { t } from '@/core/i18n';
import { setLegalMenuVisibleAction } from '@/core/lifecycle/actions';
import { goBackAction } from '@/core/navigation/actions';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import type { RootState } from '@/core/store/types';
import { NavigationButton, SearchField } from '@/shared/components';
import { BackArrowIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { navigationButtonWidth, windowWidth } from '@/shared/theme/sizes';

import { searchAssetsAction, setSearchQueryAction, setSearchTypeAction } from '../../actions';
import { selectFilteredCustomers, selectSearchQuery } from '../../selectors';
import { SearchType } from '../../types';
import { MoreActionsIcon } from '../inventoryIcons';

export interface SearchHeaderProps {
  background?: BackgroundKind;
  placeholder?: string;
  onSubmitEditing?: (query: string) => void;
  shouldFocusTextField?: boolean;
  searchType?: SearchType;
  testID?: string;
}

/**
 * The field takes the window width less one button on either side: a 400 wide window with 50 wide
 * buttons leaves 300.
 */
const useStyles = getStylesHook(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    field: { width: windowWidth - 2 * navigationButtonWidth },
  }),
);

/** Back, the search field and more actions; the typed text goes to the store, never back into the field. */
export const SearchHeader = ({
  background = 'secondaryBackground',
  placeholder,
  onSubmitEditing,
  shouldFocusTextField = false,
  searchType,
  testID,
}: SearchHeaderProps) => {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  // Gives the submit handler the store itself, so it reads the query at the moment of submitting,
  // not the one from the last render.
  const store = useStore<RootState>();
  const { styles } = useStyles();
  const query = useSelector(selectSearchQuery);
  const filteredCustomers = useSelector(selectFilteredCustomers);
  // The field starts empty even when the store already holds a query.
  const { control, setValue } = useForm<{ query: string }>({ defaultValues: { query: '' } });

  // Runs on mount and again whenever the query or the filtered customers change. Assets are
  // searched by serial number only in a global search that matches no customer; one matching
  // customer is enough to hold the request back.
  useEffect(() => {
    if (searchType === SearchType.GLOBAL && filteredCustomers.length === 0) {
      dispatch(searchAssetsAction({ query, searchFields: ['serialNumber'] }));
    }
    // Without a searchType the type already in the store stays in force.
    if (searchType) dispatch(setSearchTypeAction(searchType));
  }, [dispatch, searchType, query, filteredCustomers]);

  return (
    <View style={styles.row}>
      <NavigationButton
        iconSVG={BackArrowIcon}
        testID="back"
        accessibilityLabel={t('app.back')}
        onPress={() => dispatch(goBackAction({ visit }))}
      />
      <View style={styles.field}>
        <SearchField
          control={control as unknown as Control<FieldValues>}
          background={background}
          testID={testID}
          placeholder={placeholder ?? t('searchScreen.searchPlaceholder')}
          focusTextField={shouldFocusTextField}
          onChangeText={(text) => {
            // The form value follows every change, also to an empty text; only the dispatch below
            // is conditional.
            setValue('query', text);
            // An emptied field keeps the last text in the store, so submitting searches it again.
            if (text.length > 0) dispatch(setSearchQueryAction(text));
          }}
          onSubmitEditing={() => onSubmitEditing?.(selectSearchQuery(store.getState()))}
        />
      </View>
      <NavigationButton
        iconSVG={MoreActionsIcon}
        accessibilityLabel={t('shared.labels.moreActions')}
        onPress={() => dispatch(setLegalMenuVisibleAction(true))}
      />
    </View>
  );
};

/** Options of a screen whose whole header row is a search header. */
export const searchScreenHeaderOptions = {
  title: '',
  gestureEnabled: true,
  headerShadowVisible: false,
  headerLeftContainerStyle: { flex: 1 },
  headerRightContainerStyle: { flex: 0 },
  headerTitleContainerStyle: { flex: 0 },
};
