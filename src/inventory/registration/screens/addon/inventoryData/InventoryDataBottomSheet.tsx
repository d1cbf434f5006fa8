/*
 * Shows a full-screen sheet whose single form edits the inventory data of one or several new
 * assets at once. Each opening fills the form from the first asset; saving collects the changes
 * and passes them to updateAssets with a callback for either outcome. Success and a version
 * conflict close the sheet, while other failures are left to setGeneralFieldErrors, which can put
 * them on the fields. isSingleAssetFlow and the user type decide which fields exist.
 */
import type { RefObject } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getFailureDetails } from '@/core/api/errors';
import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { setGeneralFieldErrors } from '@/inventory/details/edit/setGeneralFieldErrors';
import { type BottomSheetHandle, Button, type DropdownItem, FullScreenBottomSheet, Separator, Text } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';
import { REGISTRATION_SECONDARY_FLOW_BACKGROUND } from '@/shared/theme/flowBackgrounds';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { InventoryNumberField } from '../../asset/manual/components';
import { EmployeeField, LocationField, NotesField, ProductImagesList } from './fields';
import type { InventoryDataChanges } from './inventoryDataUpdates';

interface InventoryDataValues {
  employee?: string;
  inventoryNumber?: string;
  location?: string;
  notes?: string;
}

/**
 * For notes, location and employee, an absent key means the user left the field alone, while null
 * means there is no value.
 */
export interface UpdateAssetsParams extends InventoryDataChanges {
  onSuccess: () => void;
  onFailure: (error: unknown) => void;
}

export interface InventoryDataBottomSheetProps {
  assets: readonly Asset[];
  background?: BackgroundKind;
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  employees: DropdownItem[];
  fetchAssetDetails: (assetId: string) => void;
  isEditable: boolean;
  isSingleAssetFlow: boolean;
  isUpdatingAssetDetails: boolean;
  locations?: readonly string[];
  updateAssets: (params: UpdateAssetsParams) => void;
  userType: string | undefined;
}

/**
 * Text inputs get '' instead of null, while location and employee use undefined for nothing
 * chosen. An empty asset list passes undefined here and gives an empty form.
 */
const valuesOf = (asset: Asset | undefined): InventoryDataValues => ({
  employee: asset?.assignedEmployee?.id,
  inventoryNumber: asset?.inventoryNumber ?? '',
  location: asset?.location ?? undefined,
  notes: asset?.notes ?? '',
});

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    content: { padding: theme.spacings.medium },
    section: { ...theme.fonts.Bold.TextL, marginTop: theme.spacings.large },
    footer: { flexDirection: 'row', gap: theme.spacings.small, padding: theme.spacings.medium },
    button: { flex: 1 },
  }),
);

/** Notes, location, employee and, for one asset, inventory number of the assets just registered. */
export const InventoryDataBottomSheet = ({
  assets,
  background = REGISTRATION_SECONDARY_FLOW_BACKGROUND,
  bottomSheetRef,
  employees,
  fetchAssetDetails,
  isEditable,
  isSingleAssetFlow,
  isUpdatingAssetDetails,
  locations,
  updateAssets,
  userType,
}: InventoryDataBottomSheetProps) => {
  const { styles } = useStyles();
  // The first asset's values are also the baseline for what counts as changed: with several assets
  // a field is dirty when it differs from assets[0], whatever the others hold. Validating on
  // change keeps isValid current for the save button.
  const methods = useForm<InventoryDataValues>({ mode: 'onChange', defaultValues: valuesOf(assets[0]) });
  const { formState, handleSubmit, reset, setError } = methods;
  const isCompany = userType === 'COMPANY';

  const close = () => bottomSheetRef.current?.closeBottomSheet();

  // Names of the form fields a server error may be attached to. One asset of a company gives
  // inventoryNumber, notes, location and employee; several assets of a private user give notes and
  // location. Keep this in step with the fields rendered below.
  const fieldNames = [...(isSingleAssetFlow ? ['inventoryNumber'] : []), 'notes', 'location', ...(isCompany ? ['employee'] : [])];

  const save = handleSubmit((values) => {
    // Only what the user touched goes to every asset; the rest stays each asset's own.
    const dirty = formState.dirtyFields;
    // With two assets and just the notes retyped as 'checked', this yields { notes: 'checked' }
    // and no location key. The inventory number is sent in the single-asset flow even when
    // untouched, and otherwise not at all, since one number cannot serve several assets.
    const changes: InventoryDataChanges = {
      ...(dirty.employee ? { assignedEmployeeId: values.employee ?? null } : {}),
      ...(dirty.location ? { location: values.location ?? null } : {}),
      ...(dirty.notes ? { notes: values.notes ?? null } : {}),
      ...(isSingleAssetFlow ? { inventoryNumber: values.inventoryNumber ?? null } : {}),
    };
    updateAssets({
      ...changes,
      // Drops the typed values and dirty marks before closing, so nothing counts as changed any
      // more.
      onSuccess: () => {
        reset();
        close();
      },
      onFailure: (error) =>
        setGeneralFieldErrors({
          error,
          registeredFields: fieldNames,
          setError: (name, fieldError) => setError(name as keyof InventoryDataValues, fieldError),
          // The form started from outdated data, so the named asset is reloaded and the sheet
          // closes; the next opening starts from the assets as they are by then. If the failure
          // details hold no string id, the sheet closes without a reload.
          handleVersionConflictError: () => {
            const assetId = getFailureDetails(error)?.assetId;
            if (typeof assetId === 'string') fetchAssetDetails(assetId);
            close();
          },
        }),
    });
  });

  // onOpenAsked refills the form when opening is requested, not when the sheet reports being open,
  // so early typing survives. It also lets cancel simply close, as leftovers vanish at the next
  // opening. Cancel is disabled while an update runs.
  return (
    <FullScreenBottomSheet
      ref={bottomSheetRef}
      background={background}
      dismissKeyboardOnOpen
      onOpenAsked={() => reset(valuesOf(assets[0]))}
      footerChildren={
        <View>
          <Separator />
          <View style={styles.footer}>
            <View style={styles.button}>
              <Button
                type="tertiary"
                background={background}
                title={t('shared.labels.cancel')}
                disabled={isUpdatingAssetDetails}
                onPress={close}
              />
            </View>
            <View style={styles.button}>
              <Button
                type="primary"
                background={background}
                title={t('shared.labels.save')}
                disabled={!formState.isValid}
                isLoading={isUpdatingAssetDetails}
                onPress={() => void save()}
              />
            </View>
          </View>
        </View>
      }
    >
      <FormProvider {...methods}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.section}>{t('inventoryDataScreen.header')}</Text>
          <Text>{t('inventoryDataScreen.description', { count: assets.length })}</Text>
          {isSingleAssetFlow ? null : <ProductImagesList assets={assets} />}
          <Text style={styles.section}>{t('inventoryDataScreen.header')}</Text>
          {isSingleAssetFlow ? <InventoryNumberField editable={isEditable} background={background} /> : null}
          <NotesField editable={isEditable} />
          <Text style={styles.section}>{t('inventoryDataScreen.assignments')}</Text>
          <LocationField locations={locations} editable={isEditable} />
          {isCompany ? <EmployeeField items={employees} disabled={!isEditable} /> : null}
        </ScrollView>
      </FormProvider>
    </FullScreenBottomSheet>
  );
};
