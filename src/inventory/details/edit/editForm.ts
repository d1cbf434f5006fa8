import type { Asset } from '@/core/domain';
import { manufacturingDateToStringDate, stringDateToManufacturingDate } from '@/core/i18n/dates';
import { readSentText, readVisibleText } from '@/core/text/invisibleText';
import type { EditedAssetDetails } from '@/inventory/actions';
import type { RegistrationFormValues } from '@/inventory/registration/screens/asset/manual/components/formValues';

export type EditAssetFormValues = Pick<
  RegistrationFormValues,
  | 'productName'
  | 'productCategory'
  | 'inventoryNumber'
  | 'serialNumber'
  | 'manufacturingDate'
  | 'purchaseDate'
  | 'additionalProductInformation'
>;

/** The form's values from the stored asset; what the asset lacks stays unset. */
export const fillFromAsset = (asset: Asset): EditAssetFormValues => ({
  productName: asset.productName ?? '',
  productCategory: asset.productCategory ?? '',
  inventoryNumber: asset.inventoryNumber ?? '',
  serialNumber: asset.serialNumber ?? undefined,
  manufacturingDate: stringDateToManufacturingDate(asset.manufacturingDate),
  purchaseDate: asset.purchaseDate ?? undefined,
  additionalProductInformation: undefined,
});

/**
 * The update a save sends: every value that was set, each typed text as the visible-text rule reads it,
 * the kept brand and the version. A name that shows nothing is none.
 */
export const toEditedAssetDetails = (values: EditAssetFormValues, asset: Asset): EditedAssetDetails => {
  const { manufacturingDate, productName: typedName, ...rest } = values;
  // The fields of the form that were set, as the form types them: no key outside it.
  const set = readSentText(Object.fromEntries(Object.entries(rest).filter(([, value]) => value !== undefined)) as Partial<typeof rest>, [
    'purchaseDate',
  ]);
  const productName = readVisibleText(typedName);
  return {
    ...set,
    ...(productName === undefined ? {} : { productName }),
    ...(manufacturingDate === undefined
      ? {}
      : { manufacturingDate: manufacturingDate === '' ? '' : (manufacturingDateToStringDate(manufacturingDate) ?? '') }),
    brand: asset.brand,
    version: asset.version ?? 1,
  };
};
