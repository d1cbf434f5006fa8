/*
 * Shows the filter and sort dropdowns of the asset list in a full-screen sheet; useAssetFilter
 * supplies the form, the options and the operations behind the buttons. A choice goes into the
 * form, and the options are fetched again when a filter menu closes with something chosen or a
 * filter is emptied. Apply calls applyFilters, and an effect closes the sheet once no list request
 * is running. Clear resets and leaves the sheet open.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Controller } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { trackTealiumEvent } from '@/core/analytics/track';
import { t } from '@/core/i18n';
import {
  type BottomSheetHandle,
  Button,
  Dropdown,
  type DropdownHandle,
  type DropdownItem,
  FullScreenBottomSheet,
  Text,
} from '@/shared/components';
import { convertSelectionOptionToTestId } from '@/shared/components/testProps';
import { RefreshIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import type { AssetFilterType, FilterOptionItem } from '../../types';
import { useAssetFilter } from './useAssetFilter';

export const AssetFilterAnalyticsEvents = { AssetFilterOption: 'assetList.filter.option' } as const;

/**
 * The order of the filter dropdowns from top to bottom.
 */
const FILTER_ORDER: readonly AssetFilterType[] = ['brand', 'category', 'status', 'assignee', 'location', 'dealer'];
const SORT_FIELDS = ['sortingCriteria', 'sortingOrder'] as const;
/**
 * One name serves as form field and as key of the dropdown handle.
 */
type FieldName = AssetFilterType | (typeof SORT_FIELDS)[number];
/**
 * The Record type makes a sort field without a label a compile error.
 */
const SORT_LABELS: Record<(typeof SORT_FIELDS)[number], string> = {
  sortingCriteria: 'assetListScreen.sorting.sortBy',
  sortingOrder: 'assetListScreen.sorting.order',
};
const DROPDOWN_HEIGHT = 300;

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    blank: { height: theme.spacings.medium },
    column: { paddingHorizontal: theme.spacings.medium },
    title: { ...theme.fonts.Bold.TextL, marginBottom: theme.spacings.medium },
    dropdown: { marginBottom: theme.spacings.small },
    footer: { padding: theme.spacings.medium, gap: theme.spacings.smallX },
  }),
);

/** The filter and sort choices of the asset list; a selection takes effect on Apply. */
export const FilterBottomSheet = ({ bottomSheetRef }: { bottomSheetRef: RefObject<BottomSheetHandle | null> }) => {
  const { styles } = useStyles();
  const { input, output } = useAssetFilter();
  const { methods, filterOptions, userType, sortingOptions, isFetchingList } = input;
  // Filled by the ref callbacks of the dropdowns. React passes null when one unmounts, hence the
  // optional calls on each handle.
  const dropdowns = useRef<Partial<Record<FieldName, DropdownHandle | null>>>({});
  const openField = useRef<FieldName | null>(null);
  // Tells handleFilterClosed that a choice was made while the menu was open. A ref is enough, as
  // nothing on screen depends on it.
  const selectionChanged = useRef(false);
  // True from the press on Apply until the effect below closes the sheet.
  const [isApplying, setApplying] = useState(false);

  // Only 'PRIVATE' hides the dealer filter, leaving five of six; a user type not known yet still
  // shows it.
  const filterTypes = FILTER_ORDER.filter((type) => type !== 'dealer' || userType !== 'PRIVATE');

  // Gathers the choices of one opening: ticking two brands sets the flag twice, but closing the
  // menu gives one setLatestFilterType('brand') and one fetchOptions.
  const handleFilterClosed = (type: AssetFilterType) => {
    if (selectionChanged.current) {
      output.setLatestFilterType(type);
      selectionChanged.current = false;
    }
    // Independent of the flag: a menu closed untouched fetches too if its filter holds a choice.
    // An empty filter is skipped, since onSelect has fetched already when it was emptied.
    if ((methods.getValues(type)?.length ?? 0) > 0) output.fetchOptions();
  };

  const closeAll = () => {
    Object.values(dropdowns.current).forEach((dropdown) => dropdown?.closeDropdown());
  };

  // Closes the other menus so that one at most stays open; the menu just opened is left out, or it
  // would be closed again at once.
  const handleExpand = (name: FieldName) => {
    Object.entries(dropdowns.current).forEach(([other, dropdown]) => other !== name && dropdown?.closeDropdown());
    openField.current = name;
    trackTealiumEvent(AssetFilterAnalyticsEvents.AssetFilterOption, { input: name });
  };

  // Waits for the list after Apply. While isFetchingList is true the sheet stays open with its
  // button loading; if applyFilters started no request, the sheet closes straight away. Only the
  // flag counts, not the outcome, so a request that ends in an error closes the sheet as well.
  useEffect(() => {
    if (isApplying && !isFetchingList) {
      // Without this reset, a later list request that ends would close a sheet the user has opened
      // again.
      setApplying(false);
      output.onSheetClose();
      bottomSheetRef.current?.closeBottomSheet();
    }
  }, [isApplying, isFetchingList, output, bottomSheetRef]);

  // The sheet's own way of closing: the same two steps as after Apply, but without applyFilters.
  const closeWithSort = () => {
    output.onSheetClose();
    bottomSheetRef.current?.closeBottomSheet();
  };

  return (
    <FullScreenBottomSheet
      ref={bottomSheetRef}
      onOpenAsked={output.onOpenAsked}
      onClose={closeWithSort}
      footerChildren={
        <View style={styles.footer}>
          <Button
            type="tertiary"
            icon={RefreshIcon}
            title={t('shared.filter.customize.reset')}
            testID="clearFilters"
            disabled={isFetchingList}
            onPress={() => {
              closeAll();
              // isApplying stays false here, so the effect does not close the sheet after a reset.
              output.resetFilters();
            }}
          />
          <Button
            type="primary"
            title={t('shared.filter.customize.apply')}
            testID="applyFilters"
            isLoading={isFetchingList}
            onPress={() => {
              // React renders after the whole press handler, so a request that applyFilters marks
              // as running at once is already visible when the effect first sees isApplying.
              setApplying(true);
              output.applyFilters();
              closeAll();
            }}
          />
        </View>
      }
    >
      <Pressable style={styles.blank} accessibilityRole="button" accessibilityLabel={t('shared.labels.close')} onPress={closeAll} />
      <ScrollView style={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{t('shared.labels.filters')}</Text>
        {filterTypes.map((type) => (
          <Controller
            key={type}
            control={methods.control}
            name={type}
            render={({ field }) => (
              <View style={styles.dropdown} testID={convertSelectionOptionToTestId('filter', type)}>
                <Dropdown
                  ref={(handle) => {
                    dropdowns.current[type] = handle;
                  }}
                  label={t(`shared.filter.customize.${type}`)}
                  alwaysShowLabel
                  isMultiSelect
                  stayOpenOnSelect
                  isPushContent
                  maxHeight={DROPDOWN_HEIGHT}
                  background="secondaryBackground"
                  items={filterOptions[type] as DropdownItem[]}
                  value={(field.value ?? []).map((item: FilterOptionItem) => item.value)}
                  onExpand={() => handleExpand(type)}
                  onMenuClose={() => handleFilterClosed(type)}
                  onSelect={(items: DropdownItem[]) => {
                    // Turns the dropdown's items back into the options of the form by their value.
                    // The result follows the order of the options, not of the ticks: with options
                    // a, b, c, ticking c and then a stores a, c. A value no longer among the
                    // options drops out.
                    const chosen = filterOptions[type].filter((option) => items.some((item) => item.value === option.value));
                    field.onChange(chosen);
                    // A choice that still holds items waits for the menu to close before the
                    // options are fetched; an emptied one fetches now, because handleFilterClosed
                    // passes over empty filters.
                    if (chosen.length > 0) selectionChanged.current = true;
                    else output.fetchOptions();
                  }}
                />
              </View>
            )}
          />
        ))}
        {SORT_FIELDS.map((name) => (
          <Controller
            key={name}
            control={methods.control}
            name={name}
            render={({ field }) => (
              <View style={styles.dropdown} testID={convertSelectionOptionToTestId('sort', name)}>
                <Dropdown
                  ref={(handle) => {
                    dropdowns.current[name] = handle;
                  }}
                  label={t(SORT_LABELS[name])}
                  alwaysShowLabel
                  isPushContent
                  maxHeight={DROPDOWN_HEIGHT}
                  background="secondaryBackground"
                  items={sortingOptions[name]}
                  value={field.value}
                  onExpand={() => handleExpand(name)}
                  onSelect={(item: DropdownItem) => {
                    // A sort field keeps the bare value, unlike the filters, which keep lists of
                    // whole options.
                    field.onChange(item.value);
                    // One choice settles a sort field, so its menu closes; the filter menus stay
                    // open for more ticks.
                    dropdowns.current[name]?.closeDropdown();
                  }}
                />
              </View>
            )}
          />
        ))}
      </ScrollView>
    </FullScreenBottomSheet>
  );
};
