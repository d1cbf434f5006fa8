/** The named values shared by the registration and asset edit forms. */
export interface RegistrationFormValues {
  productNumber?: string;
  productName?: string;
  productCategory?: string;
  serialNumber?: string;
  /** "MM/YYYY" as typed; turned into the stored form on submit. */
  manufacturingDate?: string;
  purchaseDate?: string;
  inventoryNumber?: string;
  additionalProductInformation?: string;
  chargerOldPlatePrefix?: string;
  chargerOldPlateSuffix?: string;
  chargerNewPlatePrefix?: string;
  chargerNewPlateSuffix?: string;
  isOldCharger?: boolean;
}

/** The values a category change keeps; every other value is emptied. */
export const VALUES_KEPT_ON_CATEGORY_CHANGE: readonly string[] = ['productName', 'productNumber', 'productCategory'];
