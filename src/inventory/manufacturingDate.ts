import { manufacturingDateToStringDate } from '@/core/i18n/dates';

const CHARGER = 'CHARGER';

/**
 * The manufacturing date to send with an edit: only chargers carry one, whether the category was
 * edited to charger or, unedited, the asset is one.
 */
export const getManufacturingDate = ({
  productCategory,
  editedProductCategory,
  editedManufacturingDate,
}: {
  productCategory?: string | null;
  editedProductCategory?: string | null;
  editedManufacturingDate?: string | null;
}): string | undefined => {
  const isCharger = editedProductCategory ? editedProductCategory === CHARGER : !!editedManufacturingDate && productCategory === CHARGER;
  return isCharger ? manufacturingDateToStringDate(editedManufacturingDate) : undefined;
};
