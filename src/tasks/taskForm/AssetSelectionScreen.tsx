/*
 * Lets the user search the assets and pick one for the task form. The search state, results and
 * handlers come from useAssetSelection; the screen starts a search from the current query and
 * shows either the list or a no-results view. Picking an asset records its id first and then pops
 * back, so the selection is made before the form is in front again.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { type Control, type FieldValues, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { type ParamListBase, type ScreenNavigationProp, useScreenNavigation } from '@/core/navigation/screenNavigation';
import { type UiAsset } from '@/inventory';
import { AssetList, SearchNoResults } from '@/inventory/views';
import { Button, SearchField, Text } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { CREATE_TASK_FORM } from './types';
import { useAssetSelection } from './useAssetSelection';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    header: { paddingHorizontal: theme.spacings.medium },
    headline: { ...theme.fonts.Bold.TextL, marginVertical: theme.spacings.small },
    rule: { height: 1, backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault },
    list: { flex: 1 },
  }),
);

export interface AssetSelectionHeaderProps {
  handleChangeText: (text: string) => void;
  searchQuery: string;
}

/**
 * The small form exists to give SearchField the control it needs. `searchQuery` is only its
 * default value, so a later change of the prop does not rewrite what is in the field; typed text
 * leaves through `handleChangeText`.
 */
export const AssetSelectionHeader = ({ handleChangeText, searchQuery }: AssetSelectionHeaderProps) => {
  const { styles } = useStyles();
  const { control } = useForm({ defaultValues: { query: searchQuery } });
  return (
    <View style={styles.header}>
      <Text style={styles.headline}>{t('assetSelectionScreen.header', { defaultValue: 'Select asset' })}</Text>
      <SearchField
        control={control as unknown as Control<FieldValues>}
        placeholder={t('assetSearchScreen.searchAsset')}
        autoFocus={false}
        testID="assetSelectionSearch"
        onChangeText={handleChangeText}
      />
    </View>
  );
};

export const AssetSelectionScreen = () => {
  const navigation = useScreenNavigation<ScreenNavigationProp<ParamListBase>>();
  const { styles } = useStyles();
  const { input, output } = useAssetSelection();
  const { handleSearchAsset, resetSearch, selectAsset } = output;
  // Back to the form beneath, which keeps what the user has filled in: `navigate` would push an empty one.
  const backToForm = useCallback(() => navigation.dispatch(StackActions.popTo(CREATE_TASK_FORM)), [navigation]);

  // Runs on mount and again whenever the query changes. A missing query is searched as an empty
  // string.
  useEffect(() => {
    handleSearchAsset(input.searchQuery ?? '');
  }, [handleSearchAsset, input.searchQuery]);
  // Returns `resetSearch` itself as the cleanup, so the search is reset when the screen unmounts,
  // not when it opens. A `resetSearch` with a new identity would trigger the cleanup early.
  useEffect(() => resetSearch, [resetSearch]);

  // One handler for the screen's life: a new one would draw every row again whenever a tool reports.
  const pick = useCallback(
    (asset: UiAsset) => {
      selectAsset(asset.id);
      backToForm();
    },
    [selectAsset, backToForm],
  );

  return (
    <View style={styles.page}>
      <AssetSelectionHeader handleChangeText={output.handleChangeText} searchQuery={input.searchQuery ?? ''} />
      {input.noResults ? (
        <SearchNoResults />
      ) : (
        <View style={styles.list}>
          <AssetList assetList={input.assets} userCountry={input.userCountry} isLoading={input.isSearching} onItemPress={pick} />
        </View>
      )}
      <View style={styles.rule} />
      <Button type="tertiary" title={t('shared.labels.goBack')} onPress={backToForm} />
    </View>
  );
};
