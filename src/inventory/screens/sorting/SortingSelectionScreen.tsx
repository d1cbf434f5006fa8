/*
 * Lets the user pick how the asset list is sorted, with one section for the criterion and one for
 * the direction. Both values live in the store: a press dispatches the new value, the selectors
 * return it, and the rows render again with the check moved. There is no confirm step, so each
 * press takes effect at once. Rows are generated from the enum values, which also serve as
 * translation keys and as part of the test ids. The header is set up by the screen and opens the
 * legal menu through the store.
 */
import { memo, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { setLegalMenuVisibleAction } from '@/core/lifecycle/actions';
import { useScreenNavigation } from '@/core/navigation/screenNavigation';
import { LegalMenu } from '@/messages/views';
import { ImageSvg, NavigationButton, Text } from '@/shared/components';
import { convertSelectionOptionToTestId } from '@/shared/components/testProps';
import { BackArrowIcon, CheckMarkIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { setSortingCriteriaAction, setSortingOrderAction } from '../../actions';
import { MoreActionsIcon } from '../../components/inventoryIcons';
import { selectSortingCriteria, selectSortingOrder } from '../../selectors';
import { SortingCriteria, SortingOrder } from '../../types';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondaryBackground.secondaryBackground },
    section: {
      ...theme.fonts.Bold.TextS,
      marginTop: theme.spacings.large,
      marginHorizontal: theme.spacings.medium,
      marginBottom: theme.spacings.smallX,
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.spacings.medium, paddingVertical: theme.spacings.small },
    check: { width: 24, height: 24, marginRight: theme.spacings.small },
    selected: { ...theme.fonts.Bold.TextM },
  }),
);

/**
 * One row serves both sections, so the value is a plain string here; each section casts it back to
 * its own enum when it dispatches.
 */
export interface SortingSelectionItemProps {
  isSelected: boolean;
  sortingSelection: string;
  onSelectedItem: (value: string) => void;
}

export const SortingSelectionItem = memo(({ isSelected, sortingSelection, onSelectedItem }: SortingSelectionItemProps) => {
  const theme = useAppTheme();
  const { styles } = useStyles();
  // The value becomes part of the translation key, so a new enum value needs a matching text under
  // assetListScreen.sorting. For example, the descending order 'desc' reads
  // assetListScreen.sorting.desc.
  const label = t(`assetListScreen.sorting.${sortingSelection}`);
  // The check mark is rendered for unselected rows too, with opacity 0. It keeps its 24 points of
  // width, so the labels stay aligned and do not jump when the selection moves. The selected state
  // tells screen readers what the check mark shows.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      testID={convertSelectionOptionToTestId('sort', sortingSelection)}
      onPress={() => onSelectedItem(sortingSelection)}
      style={styles.row}
    >
      <ImageSvg
        icon={CheckMarkIcon}
        tintColor={theme.colors.secondaryBackground.minorAccent.enabledFrontDefault}
        style={[styles.check, { opacity: isSelected ? 1 : 0 }]}
      />
      <Text style={isSelected ? styles.selected : undefined}>{label}</Text>
    </Pressable>
  );
});
// memo wraps an anonymous function, so the name has to be set by hand to appear in developer tools
// and warnings.
SortingSelectionItem.displayName = 'SortingSelectionItem';

/** The choice of sort criterion and order; the screen stays open while the user chooses. */
export function SortingSelectionScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useDispatch();
  const { styles } = useStyles();
  // Null means that the user has not chosen a criterion yet. The rows below then mark creation
  // time without writing it to the store.
  const criterion = useSelector(selectSortingCriteria);
  // Has no such fallback: a row is marked only if the store holds exactly its value. The reset
  // state holds 'desc', so a direction is marked from the start.
  const order = useSelector(selectSortingOrder);

  // Runs before painting, so the header does not first flash with its default title and buttons.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => (
        <NavigationButton
          iconSVG={BackArrowIcon}
          label={t('app.back')}
          accessibilityLabel={t('app.back')}
          testID="back"
          onPress={() => navigation.goBack()}
        />
      ),
      // The button only sets a flag in the store; the LegalMenu at the end of this screen is what
      // appears. Without that element the press would have no visible effect here.
      headerRight: () => (
        <NavigationButton
          iconSVG={MoreActionsIcon}
          accessibilityLabel={t('shared.labels.moreActions')}
          onPress={() => dispatch(setLegalMenuVisibleAction(true))}
        />
      ),
    });
  }, [navigation, dispatch]);

  // Comparing by value keeps one mark per section, as the store holds a single criterion and a
  // single order. With criterion null the creation-time row is marked; once CATEGORY is stored,
  // the null test fails and the mark moves to that row alone.
  return (
    <ScrollView style={styles.page} testID="sortingSelectionScreen">
      <Text style={styles.section}>{t('assetListScreen.sorting.sortBy')}</Text>
      {Object.values(SortingCriteria).map((value) => (
        <SortingSelectionItem
          key={value}
          sortingSelection={value}
          isSelected={value === criterion || (criterion === null && value === SortingCriteria.CREATION_TIME)}
          onSelectedItem={(selection) => dispatch(setSortingCriteriaAction(selection as SortingCriteria))}
        />
      ))}
      <Text style={styles.section}>{t('assetListScreen.sorting.order')}</Text>
      {Object.values(SortingOrder).map((value) => (
        <SortingSelectionItem
          key={value}
          sortingSelection={value}
          isSelected={value === order}
          onSelectedItem={(selection) => dispatch(setSortingOrderAction(selection as SortingOrder))}
        />
      ))}
      <LegalMenu />
    </ScrollView>
  );
}
