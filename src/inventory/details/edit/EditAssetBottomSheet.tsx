/*
 * Lets the user correct the product data of the asset whose details are open, inside a full-screen
 * sheet. The stored asset fills the form, a save turns the form's values into one update request,
 * and the outcome closes the sheet with a toast, marks a field or shows a failure. Sheet and form
 * share the leave ref: the form writes its own way out into it, and the sheet's onClose calls it.
 * One table of fields decides both what is drawn and which names are reported as present when a
 * save fails.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import type { IntentId } from '@/core/intents/intents';
import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import {
  InventoryNumberField,
  ManufacturingDateField,
  OrvaneSerialNumberField,
  ProductNameField,
  PurchaseDateField,
  SerialNumberField,
} from '@/inventory/registration/screens/asset/manual/components';
import { ProductCategoryField } from '@/inventory/registration/screens/asset/manual/components/ProductCategoryField';
import { selectIsUpdatingAssetDetails } from '@/inventory/selectors';
import { platform } from '@/platform';
import { type BottomSheetHandle, Button, FullScreenBottomSheet, Separator, Text } from '@/shared/components';
import { keyboardScrollable } from '@/shared/components/accessibility';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { isOrvaneBrand } from '@/tools/catalogue/brand';

import { type EditAssetFormValues, fillFromAsset, toEditedAssetDetails } from './editForm';
import { GuaranteeNotice, GuaranteeTermsAndConditions } from './GuaranteeTexts';
import { PrefixField } from './PrefixField';
import { setGeneralFieldErrors } from './setGeneralFieldErrors';
import { useEditAsset } from './useEditAsset';

/**
 * Form values handed to the category field as kept while a guarantee is registered. The same three
 * fields are not drawn in that state, so the user could not type them again.
 */
const GUARANTEE_KEPT_VALUES: readonly string[] = ['serialNumber', 'manufacturingDate', 'purchaseDate'];

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    headline: { ...theme.fonts.Bold.TextL, marginVertical: theme.spacings.medium },
    content: { paddingHorizontal: theme.spacings.medium, paddingBottom: theme.spacings.medium, gap: theme.spacings.small },
    form: { flex: 1 },
    footer: { flexDirection: 'row', gap: theme.spacings.medium, padding: theme.spacings.medium },
    footerButton: { flex: 1 },
  }),
);

/**
 * The caller creates the ref; the code here closes the sheet through the same handle.
 */
export interface EditAssetBottomSheetProps {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  background?: BackgroundKind;
}

/**
 * Corrects the product data of the open asset and sends them as one update. Cancel, the close button,
 * Escape and the back key ask before they drop a change, as the other edit sheets do.
 */
export const EditAssetBottomSheet = ({ bottomSheetRef, background = 'secondaryBackground' }: EditAssetBottomSheetProps) => {
  // The open form's own leaving: the sheet's header and back key reach the form through it.
  const leave = useRef<(() => void) | null>(null);
  // With a form mounted, the form decides, since only it knows of unsaved changes. Without one the
  // ref is null and the sheet closes at once.
  const onClose = () => {
    if (leave.current) leave.current();
    else bottomSheetRef.current?.closeBottomSheet();
  };
  return (
    <FullScreenBottomSheet ref={bottomSheetRef} background={background} stackBehavior="push" dismissKeyboardOnOpen onClose={onClose}>
      <EditAssetForm bottomSheetRef={bottomSheetRef} background={background} leave={leave} />
    </FullScreenBottomSheet>
  );
};

/**
 * Required makes background mandatory here, because the outer component has already applied the
 * default.
 */
interface EditAssetFormProps extends Required<EditAssetBottomSheetProps> {
  leave: RefObject<(() => void) | null>;
}

// Mounted with each opening of the sheet: the form starts from the stored asset, and a closed sheet runs none of it.
const EditAssetForm = ({ bottomSheetRef, background, leave }: EditAssetFormProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const { input, output } = useEditAsset();
  const { asset, isEditable, isGuaranteeEligible, isGuaranteeRegistered, isGuaranteeAvailable, isUpdatingAssetDetails } = input;
  const saving = useDecisionWhile(selectIsUpdatingAssetDetails);
  // With onChange the rules run at each change, so formState.isValid, which the Save button reads,
  // follows the typing.
  const methods = useForm<EditAssetFormValues>({ mode: 'onChange' });
  const { reset, handleSubmit, setError, formState } = methods;
  // The category as picked now, not the stored one: choosing CHARGER for an Orvane asset without a
  // registered guarantee swaps the serial number for the manufacturing date at once.
  const category = useWatch({ control: methods.control, name: 'productCategory' });

  // A changed stored asset (a save, a reload) refills the form.
  useEffect(() => {
    // reset also makes these values the new defaults, so isDirty is false again afterwards and
    // edits not yet saved are replaced.
    if (asset) reset(fillFromAsset(asset));
  }, [asset, reset]);

  const close = () => bottomSheetRef.current?.closeBottomSheet();
  // Read on every render: the form reports only the flags a render has read.
  const { isDirty } = formState;
  // Serves the Cancel button directly and the sheet's own closing through leave, so both follow
  // the same rule.
  const discard = () => {
    if (!isDirty) {
      close();
      return;
    }
    // Only the OK choice closes. The cancel choice has no handler, so the form stays open with its
    // values.
    platform.alerts.alert(t('app.unsavedChanges.title'), t('app.unsavedChanges.text'), [
      { text: t('shared.labels.ok'), style: 'destructive', onPress: close },
      { text: t('shared.labels.cancel'), style: 'cancel' },
    ]);
  };
  // Every render: the question reads the form as it is now.
  useEffect(() => {
    // A closure kept from an earlier render would still see that render's isDirty, for example
    // false after the first edit, and would close without asking.
    leave.current = discard;
  });
  // On unmount the ref is emptied, so that a later onClose closes the sheet directly instead of
  // calling the discard of a form that is gone.
  useEffect(
    () => () => {
      leave.current = null;
    },
    [leave],
  );

  // Must stay below the hooks, as React needs the same hooks in each render. From here on asset is
  // set, which send relies on.
  if (!asset) return null;
  const isOrvane = isOrvaneBrand(asset.brand);
  const showMakerDate = !isGuaranteeRegistered && isOrvane && category === 'CHARGER';
  // Pairs of field name and whether it is shown. An Orvane asset with CHARGER picked and no
  // registered guarantee gives manufacturingDate true and serialNumber false; with a registered
  // guarantee both are false, and so is purchaseDate. The last row looks at the stored category,
  // so picking another one does not change it.
  const fields: [string, boolean][] = [
    ['productName', !isGuaranteeEligible],
    ['productCategory', true],
    ['inventoryNumber', true],
    ['manufacturingDate', showMakerDate],
    ['serialNumber', !isGuaranteeRegistered && !(isOrvane && category === 'CHARGER')],
    ['purchaseDate', !isGuaranteeRegistered],
    ['additionalProductInformation', asset.productCategory === 'BATTERY' && !asset.additionalProductInformation],
  ];
  // Read by the drawing below and passed on by send as registeredFields, so that a failure with an
  // unknown reason marks only a field the user can see.
  const shown = new Set(fields.filter(([, isShown]) => isShown).map(([name]) => name));

  // Busy in the press itself: a second tap while the form is checked or the save runs sends nothing.
  const save = () => {
    // Taken before the check starts: handleSubmit is asynchronous, and a second tap could come
    // before its callbacks run.
    const intentId = saving.press();
    if (!intentId) return;
    // handleSubmit calls the first function with valid values and the second when a rule fails.
    // The second gives the press back, so the user can correct the field and tap Save again.
    void handleSubmit(
      (values) => {
        send(values, intentId);
        saving.dispatched();
      },
      () => saving.release(),
    )();
  };
  const send = (values: EditAssetFormValues, intentId: IntentId) =>
    output.updateAssetDetails({
      intentId,
      editedAssetDetails: toEditedAssetDetails(values, asset),
      // Calls close and not discard: the form may still count as changed at this point, and a
      // successful save must not ask about unsaved changes.
      onSuccess: () => {
        close();
        output.addNewToastNotification();
      },
      onFailure: (error) =>
        setGeneralFieldErrors({
          error,
          registeredFields: [...shown],
          // The reported names are plain strings and can include productNumber, which is not a key
          // of this form's values, hence the cast.
          setError: (name, fieldError) => setError(name as keyof EditAssetFormValues, fieldError),
          handleUnknownError: () => output.getNetworkRequestFailed(error),
          // The values were typed on top of an outdated version. The failure is shown, the asset
          // is fetched again and the sheet closes, so that the next opening can start from the
          // reloaded data and its version.
          handleVersionConflictError: () => {
            output.getNetworkRequestFailed(error);
            output.fetchAssetDetails();
            close();
          },
        }),
    });

  // Cancel is disabled and Save shows loading from the press until the update has ended. Save also
  // needs a valid form that differs from the stored values.
  const footer = (
    <View>
      <Separator />
      <View style={styles.footer}>
        <Button
          type="tertiary"
          background={background}
          title={t('shared.labels.cancel')}
          onPress={discard}
          disabled={isUpdatingAssetDetails || saving.isBusy}
          containerStyle={styles.footerButton}
        />
        <Button
          type="primary"
          background={background}
          title={t('shared.labels.save')}
          onPress={save}
          disabled={!formState.isValid || !formState.isDirty}
          isLoading={isUpdatingAssetDetails || saving.isBusy}
          containerStyle={styles.footerButton}
          testID="editAssetSave"
        />
      </View>
    </View>
  );

  // FormProvider offers the form's methods by context, which is why no field gets them as a prop.
  // Brand picks one of the two serial number fields. The guarantee texts exclude each other: the
  // terms need an unregistered guarantee, the notice a registered one, and both need a guarantee
  // to be available in the user's country.
  return (
    <>
      {/* Longer than the sheet with the guarantee's texts or a long language: the footer stays below it. */}
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled" {...keyboardScrollable()}>
        <FormProvider {...methods}>
          <View style={styles.content}>
            <Text style={styles.headline}>{t('editAssetDetailsScreen.title')}</Text>
            {shown.has('productName') ? <ProductNameField editable={isEditable} background={background} /> : null}
            <ProductCategoryField
              items={input.categories}
              disabled={!isEditable}
              isMandatory={isOrvane}
              background={background}
              keptValues={isGuaranteeRegistered ? GUARANTEE_KEPT_VALUES : undefined}
            />
            <InventoryNumberField editable={isEditable} background={background} />
            {shown.has('manufacturingDate') ? <ManufacturingDateField editable={isEditable} background={background} /> : null}
            {shown.has('serialNumber') && isOrvane ? <OrvaneSerialNumberField editable={isEditable} background={background} /> : null}
            {shown.has('serialNumber') && !isOrvane ? <SerialNumberField editable={isEditable} background={background} /> : null}
            {shown.has('purchaseDate') ? <PurchaseDateField editable={isEditable} background={background} /> : null}
            {!isGuaranteeRegistered && isOrvane && isGuaranteeAvailable ? (
              <GuaranteeTermsAndConditions userCountry={input.userCountry} userLegalLocale={input.userLegalLocale} />
            ) : null}
            {shown.has('additionalProductInformation') ? (
              <PrefixField productCategory={asset.productCategory} editable={isEditable} background={background} />
            ) : null}
            {isGuaranteeRegistered && isGuaranteeAvailable ? <GuaranteeNotice userLegalLocale={input.userLegalLocale} /> : null}
          </View>
        </FormProvider>
      </ScrollView>
      {footer}
    </>
  );
};
