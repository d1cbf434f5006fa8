/*
 * Binds inputs for employee, location and notes to the surrounding react-hook-form form and draws
 * a row of product images. The three fields take their control from useFormContext, so they must
 * be rendered below a form provider, and they read and write the keys 'employee', 'location' and
 * 'notes'. Text or a choice goes to the form through field.onChange and comes back as the
 * displayed value. The location field also keeps local state, which decides what it suggests.
 */
import { useMemo, useState } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { Dropdown, type DropdownItem, type DropdownProps, MultiLineTextField, ProductImage, WriteableDropdown } from '@/shared/components';
import { LocationIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { filterProductData } from '@/tools/catalogue/productCategories';

/**
 * The field test expects 280 both as the input's maxLength and in the counter text, so a new limit
 * has to be changed there too.
 */
export const NOTES_MAX_LENGTH = 280;
const IMAGE_SIZE = 45;

/**
 * items, value and onSelect are taken out because the field handles them itself. The remaining
 * dropdown props are spread last, so a caller's label or testID replaces the default.
 */
export interface EmployeeFieldProps extends Partial<Omit<DropdownProps, 'items' | 'onSelect' | 'value'>> {
  items: DropdownItem[];
}

/** Once chosen, an employee can only be swapped for another: no entry removes the assignment. */
export const EmployeeField = ({ items, background = 'secondaryBackground', ...props }: EmployeeFieldProps) => {
  const { control } = useFormContext();
  // The form holds the value of the chosen item, not the whole item.
  const { field } = useController({ control, name: 'employee' });
  return (
    <Dropdown
      items={items}
      value={field.value as DropdownItem['value'] | undefined}
      label={t('editAssetDetailsScreen.notAssigned')}
      isPushContent
      background={background}
      testID="employee"
      onSelect={(item: DropdownItem) => field.onChange(item.value)}
      {...props}
    />
  );
};

/**
 * Without locations the field suggests nothing until a text is typed, as the list falls back to an
 * empty array.
 */
export interface LocationFieldProps {
  locations?: readonly string[];
  background?: BackgroundKind;
  editable?: boolean;
}

export const LocationField = ({ locations, background = 'secondaryBackground', editable }: LocationFieldProps) => {
  const { control } = useFormContext();
  const { field } = useController({ control, name: 'location' });
  // Kept apart from the form value on purpose: a form already filled with 'Yard' leaves this
  // undefined, so the field still offers all locations instead of only the matches for 'Yard'. An
  // emptied text counts the same as nothing typed.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  // The list follows the locations as they arrive, also after the sheet opened.
  const results = useMemo(() => (typed ? filterProductData(typed, locations) : (locations ?? [])), [typed, locations]);
  return (
    <WriteableDropdown
      value={typeof field.value === 'string' ? field.value : ''}
      label={t('editAssetDetailsScreen.location')}
      leftIcon={LocationIcon}
      suggestionIcon={LocationIcon}
      results={results}
      showChooseSearchValue
      isPushContent
      background={background}
      editable={editable}
      inputFieldTestId="location"
      onChangeText={(text) => {
        // Both calls are needed: the first narrows the suggestions, the second stores the text in
        // the form, which is also what the input shows.
        setTyped(text);
        field.onChange(text);
      }}
      onSearchResultSelected={(value) => {
        // A picked suggestion is treated like typed text, so the list is then filtered by the
        // picked name.
        setTyped(value);
        field.onChange(value);
      }}
    />
  );
};

export interface NotesFieldProps {
  background?: BackgroundKind;
  editable?: boolean;
}

/**
 * A null or missing form value is shown as an empty text, but the form keeps its null until the
 * user types.
 */
export const NotesField = ({ background = 'secondaryBackground', editable }: NotesFieldProps) => {
  const { control } = useFormContext();
  const { field } = useController({ control, name: 'notes' });
  return (
    <MultiLineTextField
      value={typeof field.value === 'string' ? field.value : ''}
      label={t('assetDetailsScreen.notes')}
      maxLength={NOTES_MAX_LENGTH}
      background={background}
      editable={editable}
      testID="notes"
      onChangeText={field.onChange}
    />
  );
};

const useImageStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: theme.spacings.medium },
    image: { marginRight: theme.spacings.small },
  }),
);

/**
 * A null product category is turned into undefined before it is passed on, and an asset without an
 * image gives an undefined source.
 */
export const ProductImagesList = ({ assets }: { assets: readonly Asset[] }) => {
  const { styles } = useImageStyles();
  return (
    <View style={styles.row}>
      {assets.map((asset) => (
        <ProductImage
          key={`${asset.serialNumber ?? ''}${asset.productNumber ?? ''}`}
          size={IMAGE_SIZE}
          containerStyle={styles.image}
          backgroundColor="transparent"
          source={asset.image?.url}
          productCategory={asset.productCategory ?? undefined}
        />
      ))}
    </View>
  );
};
